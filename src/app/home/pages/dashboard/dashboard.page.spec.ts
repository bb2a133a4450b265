/*
 * Renders the dashboard module against fake services and checks which tiles a role brings, what
 * runs at start and in which order, and how the chat and the user guide open. setUp() builds the
 * page and returns a call log that several fakes write to, so order is tested by comparing one
 * list. The summary call stays open until a test calls settle(), which splits the start sequence
 * into the part before the answer and the part after it. Navigation is recorded, not carried out.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { defaultSettings } from '../../../core/constants/settings.constants';
import { UserRole } from '../../../core/enums/user-role.enum';
import { ExternalBrowser } from '../../../core/platform/external-browser.service';
import { NativeShell } from '../../../core/platform/native-shell.service';
import { AppSettingsService } from '../../../core/services/app-settings.service';
import { LoggerService } from '../../../core/services/logger.service';
import { NotificationsDataService } from '../../../core/services/notifications-data.service';
import { ProfileDataService } from '../../../core/services/profile-data.service';
import { UiService } from '../../../core/services/ui.service';
import { FakeNativeShell } from '../../../core/testing/fakes';
import { ChatDetails, DashboardSummary, EvaluationAbility } from '../../models';
import { DashboardDataService } from '../../services/dashboard-data.service';
import { GenesysChatService } from '../../services/genesys-chat.service';
import { DashboardPageModule } from './dashboard.module';
import { DashboardPage } from './dashboard.page';

const { CorvaneEmployee, Manager, Workforce, UldenEmployee, Driver } = UserRole;

/**
 * What a test may vary. A field left out takes the default in setUp(): no roles, chat disabled,
 * not the first launch, no earlier start, and "no" as the answer to the dialog.
 */
interface Options {
  roles?: string[];
  /** The session's role stream, in place of one that gives `roles` at once. */
  roles$?: Observable<string[]>;
  /**
   * When left out, the check never emits, so neither the prompt nor the extra tile can appear.
   */
  evaluation?: EvaluationAbility;
  chat?: ChatDetails;
  isFirstLaunch?: boolean;
  /**
   * The data service's flag as the page finds it; true means that a dashboard has already started.
   */
  initialized?: boolean;
  /** The answer to a confirmation dialog. */
  confirm?: boolean;
}

/**
 * Creates the page and runs its first change detection, so on return ngOnInit has run and the
 * start calls up to the awaited summary have been made. TestBed cannot be configured again once it
 * has created something, so a second setUp() in one test needs resetTestingModule() first.
 */
function setUp({ roles = [], roles$ = of(roles), evaluation, chat = { enabled: false }, isFirstLaunch = false, initialized = false, confirm = false }: Options = {}) {
  const calls: string[] = [];
  // A plain Subject keeps no value: the page must have asked for the summary before settle() sends
  // one, or the promise from getSummary would stay pending.
  const summaryReply = new Subject<DashboardSummary | null>();
  const data = {
    initialized,
    summary$: new BehaviorSubject<DashboardSummary | null>(null),
    ads$: new BehaviorSubject([]),
    // The comma expression logs the call and then yields the promise; flag and options go into the
    // text, so an assertion on the log checks the arguments too.
    getAds: (force: boolean, options: object) => (calls.push(`ads ${force} ${JSON.stringify(options)}`), Promise.resolve([])),
    getSummary: (force: boolean, options: object) => {
      calls.push(`summary ${force} ${JSON.stringify(options)}`);
      return new Promise((resolve) => summaryReply.subscribe(resolve));
    },
    checkEvaluationAbility: () => (calls.push('evaluation'), evaluation ? of(evaluation) : new Observable()),
    getGenesysChatDetails: () => (calls.push('chat details'), of(chat)),
  };
  // loaded stays false unless a test changes it, so a tap on the chat button takes the loading
  // path. The functions are plain properties, which lets a test replace one halfway.
  const chatLayer = {
    loaded: false,
    // Logs before it rejects, so failed attempts can be counted as well.
    loadGenesysScript: (id: string): Promise<void> => (calls.push(`load script ${id}`), Promise.reject(new Error('offline'))),
    isGenesysScriptLoaded: () => chatLayer.loaded,
    openChatWindow: () => calls.push('open window'),
    // Runs the action at once, so "open window" is in the log as soon as openChat() has finished.
    whenReady: (action: () => void) => action(),
  };
  const shell = new FakeNativeShell();
  // Kept apart from the call log, so a dialog or toast does not shift the positions that tests
  // read there.
  const ui = { asked: [] as string[], toasts: [] as string[] };
  TestBed.configureTestingModule({
    imports: [DashboardPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: AppSettingsService, useValue: { settings$: of({ ...defaultSettings, isFirstLaunch }), backButton$: new Subject(), defaultSettings } },
      { provide: AuthService, useValue: { isAuthenticated$: of(true), roles$, getRoles: () => of(roles), signedOut$: new Subject() } },
      { provide: LoggerService, useValue: { log: () => undefined, warn: () => undefined, error: () => undefined } },
      { provide: DashboardDataService, useValue: data },
      { provide: GenesysChatService, useValue: chatLayer },
      { provide: NativeShell, useValue: shell },
      { provide: ExternalBrowser, useValue: { open: (url: string) => calls.push(`browser ${url}`) } },
      { provide: PopoverController, useValue: {} },
      {
        provide: NotificationsDataService,
        useValue: { newCount$: of(0), getNewNotificationsCount: (force: boolean) => (calls.push(`count ${force}`), Promise.resolve(0)) },
      },
      {
        provide: ProfileDataService,
        useValue: { profile$: of({ image: '' }), getProfile: (force: boolean) => (calls.push(`profile ${force}`), Promise.resolve({})) },
      },
      {
        provide: UiService,
        useValue: {
          showConfirm: async (key: string) => (ui.asked.push(key), confirm),
          showToast: async (key: string) => void ui.toasts.push(key),
        },
      },
    ],
  });
  const router = TestBed.inject(Router);
  const navigations: unknown[] = [];
  // Both spies must be in place before the component is created, because the introduction is
  // opened during the first change detection. Addresses are stored as strings and navigate()
  // commands as arrays, in one list.
  vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => (navigations.push(String(url)), true));
  vi.spyOn(router, 'navigate').mockImplementation(async (commands) => (navigations.push(commands), true));
  const fixture = TestBed.createComponent(DashboardPage);
  fixture.detectChanges();
  // Answers the summary and lets one timer turn pass, so that the promise steps waiting behind it
  // (storing the summary, chat set-up, splash screen) have run before the view is drawn again.
  // Only the first answer counts, since a promise resolves once.
  const settle = async (summary: DashboardSummary | null = null) => {
    summaryReply.next(summary);
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  // Gives the data-route values in display order, leaving out cells hidden by an inline style.
  // Tiles that run an action carry its name there, such as showUserGuide, instead of a path.
  const visibleTiles = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('[data-testid="tile"]')]
      .filter((cell) => cell.style.display !== 'none')
      .map((cell) => cell.querySelector('button')!.dataset['route']);
  return { fixture, page: fixture.componentInstance, calls, data, shell, ui, chatLayer, navigations, settle, visibleTiles };
}

describe('DashboardPage', () => {
  describe('tiles by role', () => {
    // The counts are exact: a new tile without a gate raises all five, a gated one only the rows
    // whose roles its gate lets through.
    it.each([
      {
        user: 'company employee',
        roles: [CorvaneEmployee],
        count: 33,
        shows: ['/overtime', '/employee-vacation', '/approvals', '/dashboard-contact-us/1'],
        hides: ['/delegation', '/worker-contract', 'showUserGuide', '/transportation'],
      },
      {
        user: 'manager',
        roles: [CorvaneEmployee, Manager],
        count: 33,
        shows: ['/delegation', '/approvals'],
        hides: ['/overtime', '/complaint'],
      },
      {
        user: 'worker',
        roles: [Workforce],
        count: 25,
        shows: ['/worker-contract', '/worker-vacation', '/complaint', 'showUserGuide', '/help'],
        hides: ['/employee-vacation', '/approvals', '/dashboard-offers', 'openEvaluationPage'],
      },
      {
        user: 'Ulden employee',
        roles: [UldenEmployee],
        count: 25,
        shows: ['/dashboard-offers', '/worker-contract'],
        hides: ['showUserGuide', '/approvals'],
      },
      {
        user: 'driver',
        roles: [Driver],
        count: 27,
        shows: ['/visits-tracking', 'showUserGuide'],
        hides: ['/approvals', '/dashboard-offers'],
      },
    ])('$user sees $count tiles', ({ roles, count, shows, hides }) => {
      const tiles = setUp({ roles }).visibleTiles();
      expect(tiles).toHaveLength(count);
      // The length alone cannot tell an employee from a manager: both see 33 tiles, but the
      // manager has /delegation where the employee has /overtime.
      expect(tiles).toEqual(expect.arrayContaining(shows));
      hides.forEach((hidden) => expect(tiles).not.toContain(hidden));
    });

    it('builds no tile the user may not see, and a gated one only once the roles are known', () => {
      // Emits nothing until next() is called, so the first rendering happens while the roles are
      // still unknown.
      const roles$ = new Subject<string[]>();
      const { fixture } = setUp({ roles$ });
      // Unlike visibleTiles(), this also lists buttons in hidden cells, so a tile that is built
      // and merely hidden fails the test.
      const built = () =>
        [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('[data-testid="tile"] button')].map((button) => button.dataset['route']);
      expect(built()).toContain('/vision/1');
      expect(built()).not.toContain('/overtime');
      // This gate needs a role to be absent, which an empty list would satisfy. Unknown roles must
      // still keep the tile out, so undefined and an empty list have to stay distinct in the page.
      expect(built()).not.toContain('/worker-contract');
      roles$.next([CorvaneEmployee]);
      fixture.detectChanges();
      expect(built()).toHaveLength(33);
      expect(built()).not.toContain('/worker-contract');
      // Signed out: the gates that need a role's absence let their tiles through again.
      roles$.next([]);
      fixture.detectChanges();
      expect(built()).toContain('/worker-contract');
      expect(built()).not.toContain('/overtime');
    });

    it('draws each tile icon from its file inside the tile, without the icon component', () => {
      const { fixture } = setUp({ roles: [CorvaneEmployee] });
      const grid = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="tiles"]')!;
      expect(grid.querySelector('ion-icon')).toBeNull();
      const loans = grid.querySelector('[data-route="/dashboard-loans"] .svg-icon svg')!;
      const bank = grid.querySelector('[data-route="/bank-details"] .svg-icon svg')!;
      expect(loans.getAttribute('viewBox')).toBe('0 0 512 512');
      expect(bank.outerHTML).toBe(loans.outerHTML);
      // Equal markup but separate nodes: a DOM node has one parent, so drawing the cached node
      // itself in the second tile would take it out of the first.
      expect(bank).not.toBe(loans);
    });

    it('puts the transportation tile first for a driver and the visits tile near the end', () => {
      const tiles = setUp({ roles: [Driver] }).visibleTiles();
      expect(tiles[0]).toBe('/transportation');
      // With the driver's 27 tiles this is index 24, the third from the end.
      expect(tiles.indexOf('/visits-tracking')).toBe(tiles.length - 3);
    });

    it('adds the company-evaluation tile for a worker whose contract has ended', () => {
      // The id 17 means that a request exists already, so the tile is added without the prompt.
      const { visibleTiles, fixture } = setUp({ roles: [Workforce], evaluation: { contractEndCompleteExist: true, evaluationRequestId: 17 } });
      fixture.detectChanges();
      // One more than the 25 tiles of the worker row above.
      expect(visibleTiles()).toHaveLength(26);
      expect(visibleTiles().at(-1)).toBe('openEvaluationPage');
    });
  });

  describe('start sequence', () => {
    it('makes each start call once, hides the splash screen only after the summary settles, then asks for the chat', async () => {
      const { calls, shell, settle, page } = setUp();
      // The summary is still pending here, so the list ends with its call; whatever start() does
      // after the await must not show up yet.
      expect(calls).toEqual([
        'ads true {"handleError":false}',
        'evaluation',
        'count true',
        'profile true',
        'summary true {"handleError":false}',
      ]);
      expect(shell.splashHidden).toBe(0);
      expect(page.summary!.company).toBe('');
      await settle({ company: 'Corvane', balances: {}, requests: [] });
      expect(page.summary!.company).toBe('Corvane');
      // The five start calls take indexes 0 to 4, so the slice holds only what the settled summary
      // set off.
      expect(calls.slice(5)).toEqual(['chat details']);
      expect(shell.splashHidden).toBe(1);
    });

    it.each([
      { isFirstLaunch: true, initialized: false, intro: true },
      { isFirstLaunch: true, initialized: true, intro: false },
      { isFirstLaunch: false, initialized: false, intro: false },
    ])('first launch $isFirstLaunch, started before $initialized: intro $intro', ({ isFirstLaunch, initialized, intro }) => {
      const { navigations, data } = setUp({ isFirstLaunch, initialized });
      expect(navigations.includes('/intro')).toBe(intro);
      // The flag is set in all three cases, also when no introduction opens, so a later creation
      // of the page does not open it either.
      expect(data.initialized).toBe(true);
    });

    it('asks for the company evaluation only when none was sent, and opens it on yes', async () => {
      const { ui, navigations } = setUp({ evaluation: { contractEndCompleteExist: true, evaluationRequestId: 0 } });
      // One timer turn is enough for the dialog's answer to reach the page; the summary, still
      // open, plays no part in the prompt.
      await new Promise((resolve) => setTimeout(resolve));
      expect(ui.asked).toEqual(['Request.EvaluationRequest']);
      expect(navigations).toEqual([]);

      TestBed.resetTestingModule();
      const again = setUp({ evaluation: { contractEndCompleteExist: true, evaluationRequestId: 0 }, confirm: true });
      await new Promise((resolve) => setTimeout(resolve));
      expect(again.navigations).toEqual([['/evaluation', { contractEndCompleteExist: true, requestId: 0 }]]);

      TestBed.resetTestingModule();
      // The fake check answers at once and the page asks within the same call, so the empty list
      // is already final without waiting.
      expect(setUp({ evaluation: { contractEndCompleteExist: true, evaluationRequestId: 17 } }).ui.asked).toEqual([]);
    });
  });

  describe('contact-centre chat', () => {
    const chat = { enabled: true, deploymentId: 'dep-1', customAttributes: {} };

    it.each([
      { roles: [CorvaneEmployee], loads: true },
      { roles: [UldenEmployee], loads: false },
    ])('loads the vendor script at start only for a user shown the button ($roles)', async ({ roles, loads }) => {
      const { calls, settle } = setUp({ roles, chat });
      // The chat is set up only after the summary, so without settle() the script would be missing
      // for both users and the first row would fail.
      await settle();
      expect(calls.includes('load script dep-1')).toBe(loads);
    });

    it('tells the user when the script cannot load, and tries again on the next tap', async () => {
      const { page, calls, ui, settle, chatLayer } = setUp({ roles: [CorvaneEmployee], chat });
      // Makes the first attempt, the one at start, which fails without a toast.
      await settle();
      await page.openChat();
      expect(ui.toasts).toEqual(['Errors.ConnectionFailedPleaseTryAgain']);
      chatLayer.loadGenesysScript = (id: string) => (calls.push(`load script ${id}`), Promise.resolve());
      await page.openChat();
      // One attempt at start and one for each of the two taps. The first tap alone shows a toast,
      // so the count of toasts stays at 1.
      expect(calls.filter((call) => call === 'load script dep-1')).toHaveLength(3);
      expect(calls.at(-1)).toBe('open window');
      expect(ui.toasts).toHaveLength(1);
    });
  });

  it('opens the user guide in the settings language beside the API', () => {
    const { page, calls } = setUp();
    page.showUserGuide();
    // The fake settings are the defaults, so the file name comes from the default language; the
    // documents folder follows the host directly, with no "api/" between them.
    expect(calls.at(-1)).toBe('browser http://127.0.0.1:4201/documents/user-guide/ar.pdf');
  });
});
