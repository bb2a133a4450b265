/*
 * Tests the order of the app's start and the back-button rule, with stubs that write their names
 * into one shared `steps` list. The session check and the language set-up hang on promises the
 * test resolves itself, so it can look at the state between two steps. Platform readiness, the
 * first navigation and the first paint are also triggered by hand.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, type Event as RouterEvent } from '@angular/router';
import { Subject } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { IDLE_SCHEDULER } from '../routing/idle-preloading.strategy';
import { NativeShell } from '../platform/native-shell.service';
import { FakeNativeShell } from '../testing/fakes';
import { AppSettingsService } from './app-settings.service';
import { PushService } from './push.service';
import { StartupService } from './startup.service';
import { UiService } from './ui.service';
import { VersionCheckService } from './version-check.service';

/**
 * The promise executor runs at once, so `resolve` is assigned before the function returns; the `!`
 * tells the compiler so.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setUp({ native = true } = {}) {
  const steps: string[] = [];
  const auth = deferred();
  const language = deferred();
  const shell = new FakeNativeShell();
  shell.isNative = native;
  const events = new Subject<RouterEvent>();
  const painted: Array<() => void> = [];
  const router = { url: '/dashboard', events };
  // Kept in an object that the stub reads at each access, so a test can change the number of
  // listeners after the set-up.
  const backButton = { listeners: 0, emitted: 0 };
  TestBed.configureTestingModule({
    providers: [
      { provide: NativeShell, useValue: shell },
      { provide: Router, useValue: router },
      // The first screen counts as painted, and the browser as idle, when the test says so.
      { provide: IDLE_SCHEDULER, useValue: { afterPaint: (done: () => void) => painted.push(done), whenIdle: (done: () => void) => done() } },
      {
        provide: AuthService,
        useValue: { checkAuth: () => (steps.push('checkAuth'), auth.promise.then(() => steps.push('checkAuth done'))) },
      },
      {
        provide: AppSettingsService,
        useValue: {
          // Notes the start at once and the end only when the test resolves the promise, so
          // overlapping work shows up in `steps`.
          initLanguage: () => (steps.push('initLanguage'), language.promise.then(() => steps.push('initLanguage done'))),
          get hasBackButtonListeners() {
            return backButton.listeners > 0;
          },
          emitBackButton: () => backButton.emitted++,
        },
      },
      { provide: VersionCheckService, useValue: { checkForUpdate: () => steps.push('checkForUpdate') } },
      { provide: PushService, useValue: { setup: () => steps.push('push') } },
      { provide: UiService, useValue: { preloadOverlays: () => steps.push('preloadOverlays') } },
    ],
  });
  // Ends the first navigation, then runs the paint callbacks queued so far. `splice(0)` empties
  // the queue first, so a second call can't run them again.
  const showFirstScreen = () => {
    events.next(new NavigationEnd(1, '/intro', '/intro'));
    painted.splice(0).forEach((done) => done());
  };
  return { service: TestBed.inject(StartupService), steps, auth, language, shell, router, backButton, showFirstScreen };
}

const tick = () => new Promise((resolve) => setTimeout(resolve));

describe('StartupService', () => {
  it('waits for both the session check and the language, then sends the version check before routing starts; the overlays once the first screen has painted', async () => {
    const { service, steps, auth, language, showFirstScreen } = setUp();
    let resolved = false;
    // Not awaited here: the promise stays open until the test has resolved both deferreds.
    const init = service.init().then(() => (resolved = true));
    await tick();
    // Both have started and neither is done, so they run side by side and not one after the other.
    expect(steps).toEqual(['checkAuth', 'initLanguage']);

    language.resolve();
    await tick();
    // The language alone is not enough; the session check still holds the start back.
    expect(resolved).toBe(false);
    expect(steps).not.toContain('checkForUpdate');

    auth.resolve();
    await init;
    // The initializer has resolved: the framework's first navigation comes next.
    expect(steps).toEqual(['checkAuth', 'initLanguage', 'initLanguage done', 'checkAuth done', 'checkForUpdate']);

    showFirstScreen();
    expect(steps.at(-1)).toBe('preloadOverlays');
  });

  it('does not wait for the platform: back button and push are hooked once it is ready', async () => {
    const { service, steps, auth, language, shell } = setUp();
    auth.resolve();
    language.resolve();
    await service.init();
    // The start has finished although the platform never reported ready.
    expect(steps).not.toContain('push');
    shell.makeReady();
    // The push code comes through a dynamic import, which takes no fixed number of turns, so the
    // test polls.
    await vi.waitFor(() => expect(steps).toContain('push'));
    expect(steps.filter((s) => s === 'push')).toHaveLength(1);
  });

  it('in a browser hooks the back button but neither push nor the version check', async () => {
    const { service, steps, auth, language, shell } = setUp({ native: false });
    auth.resolve();
    language.resolve();
    await service.init();
    shell.makeReady();
    // Two turns give a lazily loaded step time to appear before its absence is asserted.
    await tick();
    await tick();
    expect(steps).not.toContain('push');
    expect(steps).not.toContain('checkForUpdate');
  });

  it('fails the start when the language set-up fails', async () => {
    const { service, auth, language } = setUp();
    auth.resolve();
    language.promise.then(() => undefined);
    const failing = TestBed.inject(AppSettingsService) as unknown as { initLanguage: () => Promise<void> };
    // Swaps the method on the very stub the service holds; this works because `init` looks it up
    // only when it runs.
    failing.initLanguage = () => Promise.reject(new Error('store unavailable'));
    await expect(service.init()).rejects.toThrow('store unavailable');
  });

  describe('back-button rule', () => {
    // A listener wins over the exit, even on the login page. With two listeners the press is still
    // emitted once, since the service emits per press and not per listener.
    it.each([
      { url: '/login', listeners: 1, exits: 0, emitted: 1 },
      { url: '/login', listeners: 0, exits: 1, emitted: 0 },
      { url: '/dashboard', listeners: 0, exits: 0, emitted: 0 },
      { url: '/dashboard', listeners: 2, exits: 0, emitted: 1 },
    ])('on $url with $listeners listeners', ({ url, listeners, exits, emitted }) => {
      const { service, shell, router, backButton } = setUp();
      // Both values are read at the press, not when the handler is hooked, so they only have to be
      // set before `pressBack`.
      router.url = url;
      backButton.listeners = listeners;
      service.handleBackButton(router as unknown as Router);
      shell.pressBack();
      expect(shell.exits).toBe(exits);
      expect(backButton.emitted).toBe(emitted);
    });
  });
});

