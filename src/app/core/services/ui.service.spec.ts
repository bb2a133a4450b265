/*
 * Tests the dialogs, the toasts and the shared loading overlay against fake overlay controllers,
 * while the texts go through the real translation service with a small English dictionary. Each
 * controller keeps the overlays it made, so a test calls the service, takes `last`, and then
 * either reads its options or acts as the user by tapping. Dialogs that wait for an answer appear
 * only after a few promise steps, so those tests call `flush` before they touch the overlay.
 * Setting `hold` on a controller opens the gap between asking for an overlay and getting it.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { UiService } from './ui.service';

/**
 * A plain string is a button with neither role nor handler; the fake overlay has to cope with both
 * forms.
 */
type Button = string | { text: string; role?: string; cssClass?: string; handler?: () => unknown };
type OverlayOptions = Record<string, unknown> & { buttons?: Button[]; message?: string };

/** Behaves as an Ionic overlay does for the service: present, dismiss, button taps, backdrop taps. */
class FakeOverlay {
  presented = false;
  dismissals = 0;
  removed = false;
  /**
   * Starts as the message in the options but can change later, so it tells the text now shown from
   * the one given at creation.
   */
  message?: string;
  private resolveDismissed!: (detail: { data?: unknown; role?: string }) => void;
  /**
   * Must stay below `resolveDismissed`: with native class fields, a field declared further down
   * would be reset to undefined after the executor had filled it.
   */
  private readonly dismissed = new Promise<{ data?: unknown; role?: string }>((r) => (this.resolveDismissed = r));

  constructor(readonly options: OverlayOptions) {
    this.message = options.message;
  }

  async present(): Promise<void> {
    this.presented = true;
  }

  /**
   * Closes only an overlay that is up. A call before `present`, or a second one, returns false and
   * is not counted, so `dismissals` is the number of real closings.
   */
  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (!this.presented) return false;
    this.presented = false;
    this.dismissals++;
    this.resolveDismissed({ data, role });
    return true;
  }

  onDidDismiss() {
    return this.dismissed;
  }

  remove(): void {
    this.removed = true;
  }

  get buttonTexts(): string[] {
    return (this.options.buttons ?? []).map((b) => (typeof b === 'string' ? b : b.text));
  }

  /**
   * Follows Ionic's rule that a handler returning false keeps the overlay open. Any other result,
   * or no handler, closes it with the button's role.
   */
  tap(text: string): void {
    const button = (this.options.buttons ?? []).find((b) => (typeof b === 'string' ? b : b.text) === text)!;
    const handled = typeof button === 'object' ? button.handler?.() : undefined;
    if (handled !== false) void this.dismiss(undefined, typeof button === 'object' ? button.role : undefined);
  }

  tapOutside(): void {
    // Only an explicit false blocks the tap; a missing option means the backdrop closes the
    // overlay, as is Ionic's default.
    if (this.options['backdropDismiss'] !== false) void this.dismiss(undefined, 'backdrop');
  }
}

/** Creates overlays at once, or, while `hold` is set, only when `release` is called. */
class FakeOverlayController {
  readonly created: FakeOverlay[] = [];
  /**
   * Counts requests, whereas `created` holds finished overlays. While `hold` is set the two
   * differ: one request gives `creations` 1 and an empty `created`.
   */
  creations = 0;
  hold = false;
  private held: (() => void)[] = [];

  create(options: OverlayOptions): Promise<FakeOverlay> {
    this.creations++;
    const make = () => {
      const overlay = new FakeOverlay(options);
      this.created.push(overlay);
      return overlay;
    };
    if (!this.hold) return Promise.resolve(make());
    // The overlay itself is built at `release`, not now, so until then `last` finds nothing.
    return new Promise((resolve) => this.held.push(() => resolve(make())));
  }

  release(): void {
    // Takes the waiting requests out before serving them, so each is served once. `hold` stays
    // set, and later requests wait again.
    this.held.splice(0).forEach((create) => create());
  }

  get last(): FakeOverlay {
    return this.created[this.created.length - 1];
  }
}

const dictionary = {
  Common: { Close: 'Close', Dismiss: 'Dismiss', No: 'No', Yes: 'Yes', UpdateAvailable: 'An update is available. Update now?', UpdateToNewestVersion: 'Kindly update' },
  Errors: { Unknown: 'An error occurred', Offline: 'Kindly check your internet connection.' },
  Greeting: { Hello: 'Hello {{name}}' },
};

const flush = () => new Promise((resolve) => setTimeout(resolve));

function setUp() {
  // One controller per kind, so an overlay opened through the wrong one is missed where the test
  // looks for it.
  const alerts = new FakeOverlayController();
  const toasts = new FakeOverlayController();
  const loadings = new FakeOverlayController();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: AlertController, useValue: alerts },
      { provide: ToastController, useValue: toasts },
      { provide: LoadingController, useValue: loadings },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', dictionary);
  // The dictionary is loaded and chosen before the service is built, so the tests need no
  // translation loader.
  translate.use('en');
  const ui = TestBed.inject(UiService);
  return { ui, alerts, toasts, loadings };
}

describe('UiService', () => {
  describe('dialogs', () => {
    it('shows a message with translated texts and the default close button', async () => {
      const { ui, alerts } = setUp();
      await ui.showMessage('Greeting.Hello', 'Common.Yes', { name: 'Sara' });
      expect(alerts.last.options).toMatchObject({ header: 'Yes', message: 'Hello Sara', buttons: ['Close'] });
      expect(alerts.last.presented).toBe(true);
    });

    it('passes the advanced message record on, as a stream of the shown dialog', async () => {
      const { ui, alerts } = setUp();
      const shown = await firstValueFrom(ui.showMessageAdvanced({ messageKey: 'Errors.Offline', buttonText: 'Common.Dismiss' }));
      // The stream hands out the overlay itself, not a copy, so a caller can go on to dismiss it
      // or wait for its end.
      expect(shown).toBe(alerts.last);
      expect(alerts.last.options).toMatchObject({ header: '', message: 'Kindly check your internet connection.', buttons: ['Dismiss'] });
    });

    // A missing and an empty key share the general error text. A text that is no key passes
    // through unchanged, because the translation service returns an unknown key as it is.
    it.each([
      ['no key', undefined, 'An error occurred'],
      ['an empty key', '', 'An error occurred'],
      ['a dictionary key', 'Errors.Offline', 'Kindly check your internet connection.'],
      ['a server text that is no key', 'Password too short.', 'Password too short.'],
    ])('shows an error for %s', async (_, key, text) => {
      const { ui, alerts } = setUp();
      await ui.showError(key);
      expect(alerts.last.options).toMatchObject({ header: '', message: text, buttons: ['Dismiss'] });
    });

    it('names an alert without a header by its message, for screen readers', async () => {
      const { ui, alerts } = setUp();
      await ui.showError('Errors.Offline');
      expect(alerts.last.options['htmlAttributes']).toEqual({ 'aria-label': 'Kindly check your internet connection.' });
      await ui.showMessage('Greeting.Hello', 'Common.Yes', { name: 'Sara' });
      // The header names it already.
      expect(alerts.last.options['htmlAttributes']).toEqual({});
    });

    // Only the yes button gives true. Every other way out gives false, including a close with the
    // 'backdrop' role that no button caused.
    it.each<[string, (alert: FakeOverlay) => void, boolean]>([
      ['yes', (alert) => alert.tap('Yes'), true],
      ['no', (alert) => alert.tap('No'), false],
      ['a tap outside', (alert) => alert.tapOutside(), false],
      ['the back button', (alert) => void alert.dismiss(undefined, 'backdrop'), false],
    ])('confirm answered by %s resolves %s', async (_, answer, expected) => {
      const { ui, alerts } = setUp();
      const answered = ui.showConfirm('Common.UpdateAvailable');
      await flush();
      answer(alerts.last);
      expect(await answered).toBe(expected);
    });

    it('puts the no button first, with the cancel role', async () => {
      const { ui, alerts } = setUp();
      // After the parameters comes the text of the no button, then that of the yes button: 'Close'
      // refuses here and 'Dismiss' agrees. Nobody answers, so the promise is left alone.
      void ui.showConfirm('Greeting.Hello', undefined, { name: 'x' }, 'Common.Close', 'Common.Dismiss');
      await flush();
      expect(alerts.last.options.buttons).toEqual([
        expect.objectContaining({ text: 'Close', role: 'cancel', cssClass: 'cancel' }),
        expect.objectContaining({ text: 'Dismiss', cssClass: 'yes' }),
      ]);
    });

    it('asks about a recommended update', async () => {
      const { ui, alerts } = setUp();
      const answered = ui.showUpdateDialog(true);
      await flush();
      expect(alerts.last.options.message).toBe('An update is available. Update now?');
      alerts.last.tap('Yes');
      expect(await answered).toBe(true);
    });

    it('keeps a required update up after "Ok" and reports only the first tap', async () => {
      const { ui, alerts } = setUp();
      const reported = vi.fn();
      void ui.showUpdateDialog(false).then(reported);
      await flush();
      const alert = alerts.last;
      expect(alert.options).toMatchObject({ header: 'Kindly update', backdropDismiss: false });
      // Has no effect, because `backdropDismiss` is false. The two taps on "Ok" do run the
      // handler, and the alert can stay up only if that handler returns false each time.
      alert.tapOutside();
      alert.tap('Ok');
      alert.tap('Ok');
      await flush();
      expect(reported).toHaveBeenCalledTimes(1);
      expect(reported).toHaveBeenCalledWith(true);
      expect(alert.presented).toBe(true);
    });
  });

  describe('toasts', () => {
    // A footer left in the document would become the anchor of a toast in a later test.
    afterEach(() => document.body.replaceChildren());

    it('shows a toast for 3000 ms at the bottom by default', async () => {
      const { ui, toasts } = setUp();
      await ui.showToast('Errors.Offline');
      // No footer is in the document here, so an anchor among the options would fail the
      // comparison.
      expect(toasts.last.options).toEqual({ message: 'Kindly check your internet connection.', duration: 3000, position: 'bottom' });
      expect(toasts.last.presented).toBe(true);
    });

    it("stands above the shown page's footer, not above a hidden page's one", async () => {
      // The hidden page comes first, so taking the first footer in the document would pick the
      // wrong one.
      document.body.innerHTML = `
        <div class="ion-page ion-page-hidden"><ion-footer id="earlier"></ion-footer></div>
        <div class="ion-page"><ion-footer id="current"></ion-footer></div>`;
      // jsdom lays nothing out; the shown footer is the one with a box.
      const current = document.getElementById('current')!;
      // Only the length of the list matters: one box for this footer, none for the other.
      current.getClientRects = () => [{}] as unknown as DOMRectList;
      const { ui, toasts } = setUp();
      await ui.showToast('Errors.Offline');
      expect(toasts.last.options['positionAnchor']).toBe(current);
      await ui.showToast('Errors.Offline', undefined, 3000, 'top');
      // The same footer is still shown, but an anchor at the bottom makes no sense for a toast at
      // the top.
      expect(toasts.last.options['positionAnchor']).toBeUndefined();
    });
  });

  describe('the shared loading overlay', () => {
    it('opens one overlay for calls in a row, showing the latest message, and one hide closes it', async () => {
      const { ui, loadings } = setUp();
      await ui.showLoading('Common.Yes');
      await ui.showLoading('Common.No');
      expect(loadings.creations).toBe(1);
      expect(loadings.last.options).toMatchObject({ spinner: 'circles', showBackdrop: true });
      expect(loadings.last.message).toBe('No');
      // Two calls to show, one to hide: the calls are not counted against each other.
      await ui.hideLoading();
      expect(loadings.last.presented).toBe(false);
    });

    it('shares one overlay between calls made before it has been created', async () => {
      const { ui, loadings } = setUp();
      // Keeps the first request open, so the second call comes while there is no overlay to reuse
      // yet.
      loadings.hold = true;
      const first = ui.showLoading('Common.Yes');
      const second = ui.showLoading();
      await flush(); // the controller loads on first use
      loadings.release();
      await Promise.all([first, second]);
      expect(loadings.creations).toBe(1);
      expect(loadings.last.presented).toBe(true);
      // The latest call wins even without a message: the first asked for 'Yes', the second for
      // none, so no text is left.
      expect(loadings.last.message).toBeUndefined();
      await ui.hideLoading();
      expect(loadings.last.dismissals).toBe(1);
    });

    it('closes for every caller at the first hide; a later call opens a new one', async () => {
      const { ui, loadings } = setUp();
      await Promise.all([ui.showLoading(), ui.showLoading(), ui.showLoading()]);
      await ui.hideLoading();
      // Finds nothing open and must do nothing; `dismissals` stays at 1 after three shows and two
      // hides.
      await ui.hideLoading();
      expect(loadings.created).toHaveLength(1);
      expect(loadings.created[0].dismissals).toBe(1);
      await ui.showLoading(undefined, undefined, false);
      expect(loadings.created).toHaveLength(2);
      expect(loadings.last.options['showBackdrop']).toBe(false);
    });

    it('never shows an overlay that was hidden while being created', async () => {
      const { ui, loadings } = setUp();
      loadings.hold = true;
      const opening = ui.showLoading();
      // Has to finish although the overlay does not exist yet; if it waited for the creation, the
      // test would hang, as `release` comes later.
      await ui.hideLoading();
      await flush(); // the controller loads on first use
      loadings.release();
      await opening;
      expect(loadings.created[0].presented).toBe(false);
      // The overlay was still built after the hide, so it has to be taken away without ever having
      // been presented.
      expect(loadings.created[0].removed).toBe(true);
    });
  });

  it('runs the action on every language change', async () => {
    const { ui } = setUp();
    const seen: string[] = [];
    // Nothing runs until the stream is subscribed to. The switch to 'en' in the set-up came
    // earlier, so only 'ar' is seen.
    const subscription = ui.onLanguageChanged((event) => seen.push(event.lang)).subscribe();
    ui.translate.setTranslation('ar', {});
    ui.translate.use('ar');
    await flush();
    subscription.unsubscribe();
    expect(seen).toEqual(['ar']);
  });
});
