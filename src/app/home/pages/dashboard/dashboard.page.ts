/*
 * Runs the home screen. On creation it follows the session's roles and launches start(), which
 * sends the independent calls without waiting, awaits the summary and only then sets up the chat
 * and hides the splash screen. The roles and the evaluation answer may arrive in either order;
 * each is stored and tilesToShow() works out the grid from both, so a change to either must be
 * followed by that method. The chat details stored at start are what openChat() uses when the
 * button is tapped.
 */
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { firstValueFrom, takeUntil } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { AuthService } from '../../../core/auth/auth.service';
import { rolesAllow } from '../../../core/auth/roles';
import { DEFAULT_PICTURE } from '../../../core/constants/app.constants';
import { languageCode } from '../../../core/constants/settings.constants';
import { UserRole } from '../../../core/enums/user-role.enum';
import { toBaseUrl } from '../../../core/http/base-url';
import { ExternalBrowser } from '../../../core/platform/external-browser.service';
import { NativeShell } from '../../../core/platform/native-shell.service';
import { NotificationsDataService } from '../../../core/services/notifications-data.service';
import { ProfileDataService } from '../../../core/services/profile-data.service';
import { UiService } from '../../../core/services/ui.service';
import { BasePage } from '../../../shared/base/base-page';
import { RequestTypesMenuService } from '../../../workflow/components/request-types-popover';
import { AdPopoverComponent } from '../../components/ad-popover/ad-popover.component';
import { DashboardSummaryComponent } from '../../components/dashboard-summary/dashboard-summary.component';
import { ChatDetails, DashboardAd, DashboardSummary, EvaluationAbility } from '../../models';
import { DashboardDataService } from '../../services/dashboard-data.service';
import { GenesysChatService } from '../../services/genesys-chat.service';
import { PAGE_ICONS } from './dashboard-icons';
import { DASHBOARD_TILES, DashboardTile } from './dashboard-tiles';

/** Shown until the summary call has settled. */
function placeholderSummary(): DashboardSummary {
  return {
    documents: null,
    balances: { vacation: null, tickets: null, annualVacation: null, annualPermissions: null, permissionHours: null },
    requests: [],
    company: '',
  };
}

/** The home screen: banner, role-gated tiles or the summary view, chat, evaluation prompt and advertisements. */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrls: ['./dashboard.page.scss'],
  standalone: false,
})
export class DashboardPage extends BasePage implements OnInit {
  readonly data = inject(DashboardDataService);
  readonly notificationsData = inject(NotificationsDataService);
  readonly profileData = inject(ProfileDataService);
  private readonly ui = inject(UiService);
  private readonly router = inject(Router);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly requestMenu = inject(RequestTypesMenuService);
  private readonly externalBrowser = inject(ExternalBrowser);
  private readonly shell = inject(NativeShell);
  private readonly auth = inject(AuthService);
  private readonly chat = inject(GenesysChatService);

  /**
   * Undefined as long as the view holds no summary component; toggle() then skips the load.
   */
  @ViewChild(DashboardSummaryComponent) private summaryView?: DashboardSummaryComponent;

  readonly defaultPicture = DEFAULT_PICTURE;
  readonly icons = PAGE_ICONS;
  /**
   * The leading "!" asks for the role's absence. mayChat() makes the same test in code, so the two
   * must change together.
   */
  readonly notUldenEmployee = `!${UserRole.UldenEmployee}`;

  summary: DashboardSummary | null = placeholderSummary();
  showGridLayout = true;
  evaluationAbility?: EvaluationAbility;
  /**
   * Until the details arrive there is no deployment id, so openChat() would end in the connection
   * toast unless the script is already loaded.
   */
  chatDetails: ChatDetails = { enabled: false };
  /** Unknown until the session's first reading: till then a gated tile stays out. */
  private roles?: readonly string[];
  /**
   * The tiles the roles let through, the evaluation tile only while the check reports a completed end
   * of contract; in display order. Only these are built, so the grid shows sooner.
   */
  shownTiles: readonly DashboardTile[] = this.tilesToShow();

  override ngOnInit(): void {
    super.ngOnInit();
    // Subscribed before start(), so a stream that answers at once has set the roles by then. Later
    // values, such as an empty list after sign-out, rebuild the tiles too.
    this.auth.roles$.pipe(takeUntil(this.onDestroy)).subscribe((roles) => {
      this.roles = roles;
      this.shownTiles = this.tilesToShow();
    });
    void this.start();
  }

  /**
   * Keeps a tile when both its gate and its contract condition pass. Unknown roles fail a gated
   * tile, while an empty list is a real answer that a gate on a role's absence accepts. It also
   * runs as a field initializer, before ngOnInit, so it may read only fields declared above
   * shownTiles.
   */
  private tilesToShow(): readonly DashboardTile[] {
    const roles = this.roles;
    const contractEnded = !!this.evaluationAbility?.contractEndCompleteExist;
    return DASHBOARD_TILES.filter(
      (tile) => (!tile.gate || (roles !== undefined && rolesAllow(tile.gate, roles))) && (!tile.needsCompletedContract || contractEnded),
    );
  }

  /** Once per creation of the page; coming back to it on the page stack runs nothing. */
  private async start(): Promise<void> {
    // Not awaited, like the calls below it, so a slow answer holds up neither the summary nor the
    // splash screen.
    void this.data.getAds(true, { handleError: false });
    this.data
      .checkEvaluationAbility()
      .pipe(takeUntil(this.onDestroy))
      .subscribe((ability) => void this.onEvaluationAbility(ability));
    void this.notificationsData.getNewNotificationsCount(true);
    void this.profileData.getProfile(true);
    this.openIntroOnFirstStart();
    // The steps below wait for this answer, so the splash screen stays up until the summary, or
    // null, has replaced the placeholder.
    this.summary = await this.data.getSummary(true, { handleError: false });
    this.setUpChat();
    this.shell.hideSplashScreen();
  }

  private openIntroOnFirstStart(): void {
    if (this.data.initialized) return;
    // Set before the first-launch test and kept on the data service, so another page created with
    // the same service returns early whatever the settings say.
    this.data.initialized = true;
    if (this.settings?.isFirstLaunch) void this.router.navigateByUrl('/intro');
  }

  toggle(): void {
    this.showGridLayout = !this.showGridLayout;
    // Loads on each switch to the summary view and not on the way back to the grid.
    if (!this.showGridLayout) this.summaryView?.load();
  }

  /**
   * The three named actions are tried before the route, so a tile that has both runs its action; a
   * tile with neither does nothing.
   */
  openTile(tile: DashboardTile): void {
    if (tile.action === 'showRequests') void this.showRequests();
    else if (tile.action === 'showUserGuide') this.showUserGuide();
    else if (tile.action === 'openEvaluationPage') this.openEvaluationPage();
    else if (tile.route) void this.router.navigateByUrl(tile.route);
  }

  open(path: string): void {
    void this.router.navigateByUrl(path);
  }

  /** The new-request menu with its lost-card entries only. */
  showRequests(): Promise<void> {
    return this.requestMenu.show(false);
  }

  async openAd(ad: DashboardAd): Promise<void> {
    await this.overlay.present(() =>
      this.popoverCtrl.create({
        component: AdPopoverComponent,
        componentProps: { ad },
        cssClass: 'wide-popover centered-popover',
      }),
    );
  }

  openEvaluationPage(): void {
    // The id travels as a matrix parameter: 17 gives /evaluation;requestId=17, and 0 is sent while
    // no answer to the check is known.
    void this.router.navigate(['/evaluation', { requestId: this.evaluationAbility?.evaluationRequestId ?? 0 }]);
  }

  /** The guide lies beside the API, not under "api/". */
  showUserGuide(): void {
    const language = languageCode(this.settings?.language ?? this.appSettings.defaultSettings.language);
    this.externalBrowser.open(`${toBaseUrl(environment.url)}documents/user-guide/${language}.pdf`);
  }

  private async onEvaluationAbility(ability: EvaluationAbility): Promise<void> {
    // Stored and applied to the tiles before the early returns, so the tile does not depend on the
    // prompt. A completed contract with id 17 gives the tile alone, with id 0 the tile and the
    // prompt; without a completed contract there is neither.
    this.evaluationAbility = ability;
    this.shownTiles = this.tilesToShow();
    if (!ability.contractEndCompleteExist || ability.evaluationRequestId !== 0) return;
    if (!(await this.ui.showConfirm(this.translation.Request.EvaluationRequest))) return;
    void this.router.navigate([
      '/evaluation',
      { contractEndCompleteExist: ability.contractEndCompleteExist, requestId: ability.evaluationRequestId },
    ]);
  }

  /** The vendor's script is fetched only for a user who is shown the chat button. */
  private setUpChat(): void {
    this.data
      .getGenesysChatDetails()
      .pipe(takeUntil(this.onDestroy))
      .subscribe(async (details) => {
        // Kept before the checks, so that openChat() has the deployment id and attributes even
        // when the script is not fetched here.
        this.chatDetails = details;
        if (!details.enabled || !details.deploymentId || !(await this.mayChat())) return;
        // A failure is logged by the loader; a tap on the button tries again.
        this.chat.loadGenesysScript(details.deploymentId).catch(() => undefined);
      });
  }

  private async mayChat(): Promise<boolean> {
    // Takes the first value and unsubscribes. A stream that ends without a value counts as no
    // roles, which permits the chat; without the default the promise would reject.
    const roles = await firstValueFrom(this.auth.getRoles(), { defaultValue: [] as string[] });
    return !roles.includes(UserRole.UldenEmployee);
  }

  async openChat(): Promise<void> {
    const attributes = this.chatDetails.customAttributes ?? {};
    if (this.chat.isGenesysScriptLoaded()) {
      this.chat.openChatWindow(attributes);
      return;
    }
    try {
      // Thrown only to reach the catch below, so a missing deployment id and a failed load give
      // the user the same message.
      if (!this.chatDetails.deploymentId) throw new Error('No chat deployment');
      await this.chat.loadGenesysScript(this.chatDetails.deploymentId);
    } catch {
      void this.ui.showToast(this.translation.Errors.ConnectionFailedPleaseTryAgain);
      return;
    }
    this.chat.whenReady(() => this.chat.openChatWindow(attributes));
  }
}
