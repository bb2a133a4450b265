/*
 * Drives `MobileAuthService` through sign-in and sign-out on a phone without a real identity
 * server or browser. A sign-in case calls the service, passes an address to the `urlHandler` held
 * by the fake identity client, then fires in-app browser events by hand and checks what the fakes
 * recorded. Overlay steps, navigations and opened windows are kept as lists, so both order and
 * repetition show. A second sign-in within one case tests that the first released its running
 * state.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { SETTINGS } from '../constants/settings.constants';
import { Language } from '../enums/language.enum';
import { InAppBrowserLayer } from '../platform/in-app-browser.service';
import { NativeShell } from '../platform/native-shell.service';
import { KeyValueStore } from '../services/key-value-store.service';
import { LoggerService } from '../services/logger.service';
import { UiService } from '../services/ui.service';
import { FakeInAppBrowserLayer } from '../testing/fake-in-app-browser';
import { FakeOidcClient, provideFakeIdentityClient } from '../testing/fake-oidc';
import { FakeKeyValueStore, FakeNativeShell } from '../testing/fakes';
import { MobileAuthService, SIGN_IN_BROWSER, SIGN_IN_START_MS, SIGN_OUT_BROWSER } from './mobile-auth.service';

const AUTHORIZE = 'http://identity/auth?client_id=velmorant-app-code';
const CALLBACK = 'ziduvozododovod://callback?code=abc&state=xyz';
/**
 * A zero-delay timer fires after the promise callbacks already pending, so awaiting it lets the
 * service's async steps run on. Under fake timers it would wait until the clock is advanced.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve));

function setUp() {
  const oidc = new FakeOidcClient();
  const browsers = new FakeInAppBrowserLayer();
  const shell = new FakeNativeShell();
  shell.isNative = true;
  const store = new FakeKeyValueStore();
  const overlay: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      provideFakeIdentityClient(oidc),
      { provide: InAppBrowserLayer, useValue: browsers },
      { provide: NativeShell, useValue: shell },
      { provide: KeyValueStore, useValue: store },
      { provide: LoggerService, useValue: { log: () => undefined, error: () => undefined } },
      {
        provide: UiService,
        useValue: {
          showLoading: async () => void overlay.push('show'),
          hideLoading: async () => void overlay.push('hide'),
          showError: async (key: string) => void overlay.push(`error ${key}`),
        },
      },
    ],
  });
  const router = TestBed.inject(Router);
  const navigations: string[] = [];
  // Records the address and reports success without navigating, so route guards do not run; the
  // comma expression pushes first and then yields `true`.
  vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => (navigations.push(String(url)), true));
  return { service: TestBed.inject(MobileAuthService), oidc, browsers, shell, store, overlay, navigations };
}

/** Starts a sign-in and lets the identity client hand over its authorization address. */
async function startSignIn(context: ReturnType<typeof setUp>) {
  await context.service.login();
  // The fake keeps the handler instead of calling it, so the hand-over happens here at a chosen
  // moment; `at(-1)` picks the newest call when a case signs in twice.
  context.oidc.authorizeCalls.at(-1)?.urlHandler?.(AUTHORIZE);
  return context.browsers.last!;
}

describe('MobileAuthService', () => {
  describe('a sign-in the identity server cannot serve', () => {
    // Restores the real clock even after a failed case; otherwise later `tick` calls would hang.
    afterEach(() => vi.useRealTimers());

    it('when its page fails to load: closes it and the overlay, shows the error, and lets the user try again', async () => {
      const context = setUp();
      const browser = await startSignIn(context);
      browser.fire('loadstart', AUTHORIZE);
      browser.fire('loaderror', AUTHORIZE);
      expect(browser.closed).toBe(true);
      expect(context.overlay).toEqual(['show', 'hide', 'error Errors.CantReachTheServer']);
      // A second authorize call shows that the failure freed the service for another attempt; a
      // state left at running would ignore this login.
      await startSignIn(context);
      expect(context.oidc.authorizeCalls).toHaveLength(2);
    });

    it('when the identity client never hands the address over: gives up, and a late hand-over opens nothing', async () => {
      // Must come before `login`, so that the service's start limit is set on the fake clock.
      vi.useFakeTimers();
      const context = setUp();
      await context.service.login();
      // Advances by the whole limit and lets promise callbacks run in between, so the overlay and
      // error steps are finished before the check.
      await vi.advanceTimersByTimeAsync(SIGN_IN_START_MS);
      expect(context.overlay).toEqual(['show', 'hide', 'error Errors.CantReachTheServer']);
      // The handler belongs to the attempt that was given up; calling it now must not open a
      // window, so `last` stays undefined.
      context.oidc.authorizeCalls[0]?.urlHandler?.(AUTHORIZE);
      expect(context.browsers.last).toBeUndefined();
      await context.service.login();
      expect(context.oidc.authorizeCalls).toHaveLength(2);
    });

    it('offline: shows the offline error and starts nothing', async () => {
      const context = setUp();
      context.shell.online = false;
      await context.service.login();
      expect(context.oidc.authorizeCalls).toHaveLength(0);
      // No `show` or `hide` appears: offline, the overlay never goes up.
      expect(context.overlay).toEqual(['error Errors.Offline']);
      context.shell.online = true;
      await startSignIn(context);
      expect(context.oidc.authorizeCalls).toHaveLength(1);
    });
  });

  describe('sign-in hand-over', () => {
    it('asks for the stored language', async () => {
      const context = setUp();
      await context.store.set(SETTINGS, { language: Language.en });
      await context.service.login();
      expect(context.oidc.authorizeCalls[0]?.customParams).toEqual({ ui_locales: 'en' });
    });

    it('asks for "ar" without a settings record', async () => {
      const context = setUp();
      await context.service.login();
      expect(context.oidc.authorizeCalls[0]?.customParams).toEqual({ ui_locales: 'ar' });
    });

    it('opens the authorization address in a hidden browser without bars, zoom or wide view port, behind the overlay', async () => {
      const context = setUp();
      const browser = await startSignIn(context);
      expect(browser.url).toBe(AUTHORIZE);
      // `toBe` ties the window to the exported constant itself, and the next check pins the listed
      // options in it; options outside that list are not compared.
      expect(browser.options).toBe(SIGN_IN_BROWSER);
      expect(SIGN_IN_BROWSER).toMatchObject({ hidden: true, location: false, toolbar: false, zoom: false, useWideViewPort: false, hardwareback: false });
      expect(context.overlay).toEqual(['show']);
      expect(browser.visible).toBe(false);
    });

    it('shows each identity page once loaded and hides it while the next one loads', async () => {
      const context = setUp();
      const browser = await startSignIn(context);
      browser.load('http://identity/interaction/1');
      expect(browser.visible).toBe(true);
      expect(context.shell.splashHidden).toBe(1);
      browser.fire('loadstart', 'http://identity/interaction/1/login');
      expect(browser.visible).toBe(false);
    });

    for (const callback of [CALLBACK, 'http://ziduvozododovod/callback?code=abc']) {
      it(`closes the browser at the callback (${callback.split('?')[0]}), checks the answer, then opens the dashboard`, async () => {
        const context = setUp();
        const browser = await startSignIn(context);
        browser.load('http://identity/interaction/1');
        browser.fire('loadstart', callback);
        expect(browser.closed).toBe(true);
        // The browser is already closed within the event, but checking the answer and navigating
        // may still be pending, so they get a turn here.
        await tick();
        expect(context.oidc.checkAuthCalls).toEqual([callback]);
        expect(context.overlay).toEqual(['show', 'hide']);
        expect(context.navigations).toEqual(['/dashboard']);
      });
    }

    it('hands a forgotten password over to the app’s own page and never shows it', async () => {
      const context = setUp();
      const browser = await startSignIn(context);
      browser.fire('loadstart', 'http://identity/account/forgot-password/2456');
      // An ordinary page would become visible once loaded, so this event is fired as well to show
      // that the hand-over keeps the window hidden. The last path segment, `2456`, goes on into
      // the app's own route.
      browser.fire('loadstop', 'http://identity/account/forgot-password/2456');
      expect(browser.visible).toBe(false);
      expect(browser.closed).toBe(true);
      expect(context.navigations).toEqual(['/forgot-password/2456']);
      expect(context.oidc.checkAuthCalls).toEqual([]);
      expect(context.overlay).toEqual(['show', 'hide']);
    });

    it('when the user closes the browser, hides the overlay and lets a later sign-in start', async () => {
      const context = setUp();
      const browser = await startSignIn(context);
      browser.load('http://identity/interaction/1');
      browser.fire('exit', '');
      expect(context.overlay).toEqual(['show', 'hide']);
      expect(context.navigations).toEqual([]);
      await startSignIn(context);
      expect(context.browsers.windows).toHaveLength(2);
    });

    it('starts no second sign-in while one is running', async () => {
      const context = setUp();
      await startSignIn(context);
      await context.service.login();
      expect(context.oidc.authorizeCalls).toHaveLength(1);
      expect(context.browsers.windows).toHaveLength(1);
    });
  });

  describe('sign-out', () => {
    it('revokes, opens the end-session address in a browser that is never shown, and is done at its load error', async () => {
      const context = setUp();
      context.oidc.signIn();
      let done = false;
      // Not awaited: `logout` settles only after the browser events fired below, so awaiting it
      // here would hang.
      const signOut = context.service.logout().then(() => (done = true));
      await tick();
      const browser = context.browsers.last!;
      expect(browser.url).toBe(context.oidc.endSessionUrl);
      expect(browser.options).toBe(SIGN_OUT_BROWSER);
      expect(context.overlay).toEqual(['show']);
      browser.fire('loadstart', 'http://identity/session/end');
      browser.fire('loadstop', 'http://identity/session/end');
      expect(done).toBe(false);
      // The load error at the callback address is what ends the sign-out, unlike in a sign-in,
      // where a page that fails to load brings up an error.
      browser.fire('loaderror', CALLBACK);
      await signOut;
      expect(browser.visible).toBe(false);
      expect(browser.closed).toBe(true);
      expect(context.overlay).toEqual(['show', 'hide']);
    });

    it('fails without opening anything when revocation fails', async () => {
      const context = setUp();
      context.oidc.signIn();
      context.oidc.revocationFails = true;
      await expect(context.service.logout()).rejects.toThrow('revoke accessToken failed');
      expect(context.browsers.windows).toEqual([]);
    });

    it('ends on the sign-in route, whose guard starts the next sign-in', async () => {
      const context = setUp();
      await context.service.afterLogout();
      // Only the request for `/login` is checked; with `navigateByUrl` replaced, the guard does
      // not run here.
      expect(context.navigations).toEqual(['/login']);
    });
  });
});
