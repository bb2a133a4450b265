/*
 * Exercises the location view with the map service behind it, replacing the device position, the
 * platform shell, the error handler, the overlay and the vendor's map API with fakes. Each test
 * queues position attempts, creates a view, which starts loading at once, and then plays the map
 * script's part by hand: either its global callback or an error event on its tag. Results are read
 * from the emitted positions, the rendered address, the fake map and the alert and overlay
 * tallies. The script tag and the window globals outlive a test's injector, so they are cleared
 * after each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { defaultSettings } from '../../../core/constants/settings.constants';
import { ErrorCode } from '../../../core/enums/error-code.enum';
import { AppError } from '../../../core/errors';
import { Coordinates } from '../../../core/models/coordinates.model';
import { NativeShell } from '../../../core/platform/native-shell.service';
import { AppSettingsService } from '../../../core/services/app-settings.service';
import { ErrHandlerService } from '../../../core/services/err-handler.service';
import { UiService } from '../../../core/services/ui.service';
import { FakeNativeShell } from '../../../core/testing/fakes';
import { DeviceGeolocation, PositionFailure } from '../../map/device-geolocation.service';
import { MAP_CALLBACK_NAME, MAP_SCRIPT_CONFIG, MAP_SCRIPT_ID } from '../../map/map-script-loader.service';
import { COARSE_POSITION, PRECISE_POSITION } from '../../map/map.service';
import { FakeMapsApi } from '../../testing/fake-maps-api';
import { SharedModule } from '../../shared.module';
import { UserLocationComponent } from './user-location.component';

/**
 * Takes the request's options so that an attempt can depend on them, as the time-out below does
 * with `timeout`.
 */
type Attempt = (options: PositionOptions) => Promise<Coordinates>;

/** Answers each position request with the next scripted attempt; never answers when none is left. */
class FakeGeolocation extends DeviceGeolocation {
  readonly requests: PositionOptions[] = [];
  attempts: Attempt[] = [];

  getCurrentPosition(options: PositionOptions): Promise<Coordinates> {
    this.requests.push(options);
    // With the queue empty the promise stays pending, so a test that forgets to queue an attempt
    // leaves the view loading rather than failing it.
    return (this.attempts.shift() ?? (() => new Promise<Coordinates>(() => undefined)))(options);
  }

  /**
   * Permission is granted up front, so a denial in these tests comes from the position attempt
   * itself, as code 1.
   */
  checkPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

const fix = (latitude: number, longitude: number): Attempt => () => Promise.resolve({ latitude, longitude });
/**
 * Rejects with a plain object rather than an Error; `satisfies` makes the compiler check it
 * against the shape of a position failure.
 */
const fails = (code: number, message: string): Attempt => () => Promise.reject({ code, message } satisfies PositionFailure);
/** The device's own time-out: fails with code 3 once the requested time has passed. */
const timesOut: Attempt = (options) =>
  new Promise((_, reject) => setTimeout(() => reject({ code: 3, message: 'Timeout expired' }), options.timeout));

type TestWindow = Window & { initMap?: () => void; google?: { maps?: unknown } };
const win = window as TestWindow;
const scripts = () => document.querySelectorAll(`script#${MAP_SCRIPT_ID}`);

/**
 * Builds a fresh set of fakes for one test. Call it after switching to fake timers, and before
 * creating a view, because the providers are fixed once the first component exists.
 */
function setUp() {
  const geolocation = new FakeGeolocation();
  const shell = new FakeNativeShell();
  const handled: unknown[] = [];
  const alerts: (string | undefined)[] = [];
  const overlay = { open: 0, shown: 0 };
  TestBed.configureTestingModule({
    imports: [SharedModule],
    providers: [
      provideTranslateService(),
      { provide: DeviceGeolocation, useValue: geolocation },
      { provide: NativeShell, useValue: shell },
      { provide: MAP_SCRIPT_CONFIG, useValue: { url: 'http://127.0.0.1:4201/api/static/fake-maps.js', key: '', timeoutMs: 20_000 } },
      { provide: AppSettingsService, useValue: { settings$: of({ ...defaultSettings }) } },
      { provide: ErrHandlerService, useValue: { handleError: (error: unknown) => handled.push(error) } },
      {
        provide: UiService,
        useValue: {
          // The body runs synchronously when called, so `open` is 1 as soon as a view is created
          // and waiting for 0 can't succeed too early. `open` is a flag, while `shown` counts
          // every call.
          showLoading: async () => void (overlay.open = 1, overlay.shown++),
          hideLoading: async () => void (overlay.open = 0),
          showError: async (key?: string) => void alerts.push(key),
        },
      },
    ],
  });

  function createView() {
    const fixture = TestBed.createComponent(UserLocationComponent);
    const emitted: Coordinates[] = [];
    // Subscribes before the first change detection, which runs ngOnInit: an EventEmitter doesn't
    // replay, so a later subscriber could miss a position.
    fixture.componentInstance.coordinates$.subscribe((c) => emitted.push(c));
    fixture.detectChanges();
    const address = () => (fixture.nativeElement as HTMLElement).querySelector('.address')!.textContent!.trim();
    return { fixture, view: fixture.componentInstance, emitted, address };
  }

  /** What the vendor's script does once it has loaded. */
  function scriptCallsBack(api = new FakeMapsApi()) {
    // The API has to be on window before the callback runs, since the callback announces it as
    // ready. Call this only after a view has been created, because starting a view is what puts
    // the callback on window.
    win.google = { maps: api };
    win[MAP_CALLBACK_NAME]!();
    return api;
  }

  /** One alert in all: what the error handler got and what the UI showed directly. */
  const alertCount = () => handled.length + alerts.length;
  return { geolocation, shell, handled, alerts, overlay, createView, scriptCallsBack, alertCount };
}

describe('UserLocationComponent', () => {
  // A leftover tag or `google` object would make the next test start with the script already
  // present, and leftover fake timers would stall its waits.
  afterEach(() => {
    document.querySelectorAll(`script#${MAP_SCRIPT_ID}`).forEach((script) => script.remove());
    delete win.google;
    delete win.initMap;
    vi.useRealTimers();
  });

  it('falls back to the coarse attempt after the precise one times out, without an alert', async () => {
    // Faked before the view exists, so that the attempt's own setTimeout is under the test's
    // control.
    vi.useFakeTimers();
    const { geolocation, createView, scriptCallsBack, alertCount, overlay } = setUp();
    geolocation.attempts = [timesOut, fix(24.7136, 46.6753)];
    const { view, emitted, address } = createView();
    const api = scriptCallsBack();

    // One millisecond short of the precise attempt's limit: at 29,999 ms only that request has
    // been made and the overlay is still open. The next millisecond rejects it and starts the
    // coarse one.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(geolocation.requests).toEqual([PRECISE_POSITION]);
    expect(emitted).toEqual([]);
    expect(overlay.open).toBe(1);

    await vi.advanceTimersByTimeAsync(1);
    expect(geolocation.requests).toEqual([PRECISE_POSITION, COARSE_POSITION]);
    const coarse = { latitude: 24.7136, longitude: 46.6753 };
    expect(emitted).toEqual([coarse]);
    expect(view.coordinates).toEqual(coarse);
    expect(api.markers).toHaveLength(1);
    expect(api.markers[0]!.position).toEqual({ lat: 24.7136, lng: 46.6753 });
    expect(api.maps[0]!).toMatchObject({ center: { lat: 24.7136, lng: 46.6753 }, zoom: 15, mapTypeId: 'roadmap' });
    expect(address()).toBe('24.7136, 46.6753 Street');
    expect(alertCount()).toBe(0);
    expect(overlay.open).toBe(0);
  });

  it.each([
    { title: 'permission denied', code: 1, errorCode: ErrorCode.LocationPermissionDenied },
    { title: 'no position', code: 2, errorCode: ErrorCode.GeolocationPositionError },
  ])('alerts once when both attempts fail ($title) and stops', async ({ code, errorCode }) => {
    const { geolocation, createView, scriptCallsBack, handled, alertCount, overlay } = setUp();
    // The two messages differ on purpose: the expected error text ends with the second one, which
    // shows that the last failure is reported and the first stays silent.
    geolocation.attempts = [fails(code, 'first'), fails(code, 'User denied Geolocation')];
    const { fixture, view, emitted } = createView();
    const api = scriptCallsBack();

    await vi.waitFor(() => expect(overlay.open).toBe(0));
    await fixture.whenStable();
    expect(alertCount()).toBe(1);
    expect(handled[0]).toBeInstanceOf(AppError);
    expect(handled[0]).toMatchObject({ code: errorCode, handleError: true, message: "Couldn't retrieve coordinates User denied Geolocation" });
    expect(emitted).toEqual([]);
    // The position is still the initial 0, 0 because the step stopped before settling on one. The
    // map exists, as it is created before the position is requested, but it has no marker and no
    // tap listener.
    expect(view.coordinates).toEqual({ latitude: 0, longitude: 0 });
    expect(api.maps).toHaveLength(1);
    expect(api.markers).toHaveLength(0);
    expect(api.maps[0]!.listeners).toBe(0);
  });

  it('alerts once and closes the overlay when the map script fails to load; a later view loads it', async () => {
    const { geolocation, createView, scriptCallsBack, handled, alertCount, overlay } = setUp();
    const first = createView();
    expect(overlay.open).toBe(1);
    // Plays a failed download. Initialising the map service then rejects, so the view never gets
    // as far as asking for a position.
    scripts()[0]!.dispatchEvent(new Event('error'));

    await vi.waitFor(() => expect(overlay.open).toBe(0));
    expect(alertCount()).toBe(1);
    expect(handled[0]).toMatchObject({ code: ErrorCode.Unknown, handleError: true });
    expect(geolocation.requests).toEqual([]);
    expect(first.emitted).toEqual([]);

    geolocation.attempts = [fix(21.5, 39.2)];
    const second = createView();
    // Still one tag: the failed one doesn't remain beside the one the second view relies on.
    expect(scripts()).toHaveLength(1);
    const api = scriptCallsBack();
    await vi.waitFor(() => expect(second.emitted).toEqual([{ latitude: 21.5, longitude: 39.2 }]));
    expect(api.markers).toHaveLength(1);
    // Both views share one set of fakes, so a total of 1 means that the successful second view
    // added no alert.
    expect(alertCount()).toBe(1);
  });

  it('shows the offline alert and loads nothing while the device is offline', async () => {
    const { shell, createView, alerts, handled, overlay } = setUp();
    // Set before the view is created, since loading starts in its ngOnInit.
    shell.online = false;
    createView();
    await vi.waitFor(() => expect(overlay.open).toBe(0));
    // Being offline is shown directly through the UI service, so the error handler receives
    // nothing.
    expect(alerts).toEqual(['Errors.Offline']);
    expect(handled).toEqual([]);
    expect(scripts()).toHaveLength(0);
  });

  it('moves the one marker on each tap, emits the tapped position and shows only its own address', async () => {
    const { geolocation, createView, scriptCallsBack, overlay, alertCount } = setUp();
    geolocation.attempts = [fix(24, 46)];
    const { fixture, view, emitted, address } = createView();
    const api = scriptCallsBack();
    await vi.waitFor(() => expect(address()).toBe('24, 46 Street'));
    const map = api.maps[0]!;

    map.tap(24.5, 46.5);
    await vi.waitFor(() => expect(address()).toBe('24.5, 46.5 Street'));
    expect(emitted.at(-1)).toEqual({ latitude: 24.5, longitude: 46.5 });
    expect(api.markers).toHaveLength(1);
    expect(api.markers[0]!.position).toEqual({ lat: 24.5, lng: 46.5 });
    expect(map.pans).toEqual([{ lat: 24.5, lng: 46.5 }]);
    // Two overlays so far: one for the initial load and one for the tap, both closed again.
    expect(overlay).toEqual({ open: 0, shown: 2 });

    // A position without an address shows none, not the previous one.
    api.addressOf = () => undefined;
    map.tap(25, 47);
    // Waits for the overlay to close rather than for the address, so that the whole tap step has
    // finished before the checks below.
    await vi.waitFor(() => expect(overlay).toEqual({ open: 0, shown: 3 }));
    expect(address()).toBe('');
    expect(view.coordinates).toEqual({ latitude: 25, longitude: 47 });
    // The first fix and two taps: a position without an address is emitted like the others.
    expect(emitted).toHaveLength(3);
    expect(alertCount()).toBe(0);

    // Destroying the view ends the tap subscription through takeUntil, which must also detach the
    // listener from the map.
    fixture.destroy();
    expect(map.listeners).toBe(0);
  });

  it('does not load the map script again for a second view', async () => {
    const { geolocation, createView, scriptCallsBack } = setUp();
    geolocation.attempts = [fix(1, 2), fix(3, 4)];
    const first = createView();
    const api = scriptCallsBack();
    await vi.waitFor(() => expect(first.emitted).toHaveLength(1));

    // The callback isn't played again, so this view can only finish by using the API that is
    // already loaded. It takes the second queued attempt, 3, 4.
    const second = createView();
    await vi.waitFor(() => expect(second.emitted).toEqual([{ latitude: 3, longitude: 4 }]));
    expect(scripts()).toHaveLength(1);
    // Each view draws its own map; only the script is shared.
    expect(api.maps).toHaveLength(2);
  });
});
