import { Component, Injector, OnInit, Signal, inject } from '@angular/core';
import { Router, isActive } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { takeUntil } from 'rxjs';
import { BasePage } from '../../../shared/base/base-page';
import { dialogAttributes } from '../../../shared/base/dialog-attributes';
import { AuthService } from '../../auth/auth.service';
import { lazyFile } from '../../platform/lazy-file';
import { IdentityService } from '../../auth/identity.service';
import { ErrHandlerService } from '../../services/err-handler.service';
import { createOverlayController } from '../../services/overlay-controller';
import { UiService } from '../../services/ui.service';
import { MenuEntry, SIGN_OUT_CONFIRM, buildMenuEntries } from './menu-entries';
import { SideMenuState } from './side-menu-state';

/** Loaded on first use: the popover and the shared controls it shows are not needed at start. */
const languagePopoverCode = lazyFile('The language popover', () =>
  Promise.all([import('../../../shared/components/language-popover/language-popover.component'), import('@ionic/angular/popover-controller')]),
);

const ACTIVE_MATCH = { paths: 'subset', queryParams: 'exact', fragment: 'ignored', matrixParams: 'ignored' } as const;

/** The side menu's content: the entries for the signed-in user's roles, sign-out and the language. */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  standalone: false,
})
export class SideMenuComponent extends BasePage implements OnInit {
  private readonly ui = inject(UiService);
  private readonly auth = inject(AuthService);
  private readonly identity = inject(IdentityService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly injector = inject(Injector);
  private readonly errHandler = inject(ErrHandlerService);
  private readonly activeByUrl = new Map<string, Signal<boolean>>();

  private readonly state = inject(SideMenuState);

  pages: MenuEntry[] = [];

  /** Whether the employee-details group is open; kept across sign-out and sign-in, and when the menu is made anew. */
  get isRemainder(): boolean {
    return this.state.groupOpen;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // IdentityService took the roles from the same change before this runs.
    this.auth.isAuthenticated$
      .pipe(takeUntil(this.onDestroy))
      .subscribe((signedIn) => (signedIn ? this.initPages() : (this.pages = [])));
  }

  initPages(): void {
    this.pages = buildMenuEntries(this.identity.isUldenEmployee() || this.identity.isCorvaneEmployee());
  }

  /** The current address holds the entry's path segments; query parameters must match, the rest does not count. */
  isActive(url: string): boolean {
    let active = this.activeByUrl.get(url);
    if (!active) {
      active = isActive(url, this.router, ACTIVE_MATCH);
      this.activeByUrl.set(url, active);
    }
    return active();
  }

  /** Opens the entry as the new root of the page stack; the screen already shown stays as it is. */
  async open(entry: MenuEntry): Promise<void> {
    await this.menu.close();
    const shown = isActive(entry.url, this.router, { paths: 'exact', queryParams: 'exact' })();
    if (!shown) await this.nav.navigateRoot(entry.url);
  }

  toggleGroup(): void {
    this.state.groupOpen = !this.state.groupOpen;
  }

  async logout(): Promise<void> {
    await this.menu.close();
    const { message, no, yes } = SIGN_OUT_CONFIRM;
    const confirmed = await this.ui.showConfirm(message, undefined, undefined, no, yes);
    if (!confirmed) return;
    try {
      await this.auth.logout();
    } catch (error) {
      this.errHandler.handleError(error);
    }
  }

  async showLanguagePopover(): Promise<void> {
    await this.menu.close();
    const [{ LanguagePopoverComponent }, { PopoverController }] = await languagePopoverCode();
    const popover = await createOverlayController(PopoverController, this.injector).create({
      component: LanguagePopoverComponent,
      htmlAttributes: dialogAttributes(this.ui.translate, this.translation.LanguagePopover.ChangeLang),
    });
    await popover.present();
  }
}
