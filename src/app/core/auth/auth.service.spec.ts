/*
 * Runs AuthService against a fake identity client, store and platform sign-in, but with Angular's
 * own router and the page's own session storage and address. setUp() builds a new service for each
 * test and returns it with the fakes and two lists, steps and errors, that record what happened
 * and in which order. The return-address tests depend on order: the service starts to listen for
 * the dashboard only after a first check has finished, so they call checkAuth() before they
 * navigate.
 */
import { HttpRequest } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject, firstValueFrom } from 'rxjs';
import { RETURN_URL } from '../constants/app.constants';
import { NativeShell } from '../platform/native-shell.service';
import { AppSettingsService } from '../services/app-settings.service';
import { KeyValueStore } from '../services/key-value-store.service';
import { LoggerService } from '../services/logger.service';
import { FakeOidcClient, provideFakeIdentityClient } from '../testing/fake-oidc';
import { FakeKeyValueStore, FakeNativeShell } from '../testing/fakes';
import { ROLE_CLAIM } from './auth.constants';
import { AuthService } from './auth.service';
import { LocalSecurityStorage } from './local-security-storage';
import { MobileAuthService } from './mobile-auth.service';
import { WebAuthService } from './web-auth.service';

/**
 * Serves as both the web and the phone sign-in. Three of its methods write to the caller's steps
 * list, so their order can be compared with that of the settings reset and the signed-out event.
 */
function fakePlatform(steps: string[]) {
  return {
    isLeaving: false,
    checkAuth: vi.fn(async () => undefined),
    login: vi.fn(async () => void steps.push('platform login')),
    logout: vi.fn(async () => void steps.push('platform logout')),
    afterLogout: vi.fn(async () => void steps.push('after logout')),
  };
}

function setUp({ isNative = false } = {}) {
  const steps: string[] = [];
  const oidc = new FakeOidcClient();
  const shell = new FakeNativeShell();
  shell.isNative = isNative;
  const store = new FakeKeyValueStore();
  const platform = fakePlatform(steps);
  const errors: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      provideFakeIdentityClient(oidc),
      { provide: NativeShell, useValue: shell },
      { provide: KeyValueStore, useValue: store },
      { provide: AppSettingsService, useValue: { init: async () => void steps.push('settings init') } },
      { provide: LoggerService, useValue: { log: () => undefined, error: (...args: unknown[]) => errors.push(args) } },
      { provide: WebAuthService, useValue: platform },
      { provide: MobileAuthService, useValue: platform },
      // The session entries are the identity client's business; the check only waits for them.
      { provide: LocalSecurityStorage, useValue: { ready: async () => undefined } },
    ],
  });
  // Session storage outlives the TestBed, so a return address left by an earlier test would
  // otherwise show up in this one.
  sessionStorage.clear();
  return { auth: TestBed.inject(AuthService), router: TestBed.inject(Router), oidc, store, platform, steps, errors };
}

describe('AuthService', () => {
  // login() without an argument reads the page's address, so a path set by one test must not reach
  // the next.
  afterEach(() => history.replaceState(null, '', '/'));

  describe('login and the return address', () => {
    it('stores the given address', () => {
      const { auth, platform } = setUp();
      auth.login('http://localhost:3000/leave');
      expect(sessionStorage.getItem(RETURN_URL)).toBe('http://localhost:3000/leave');
      // No waiting is needed in a browser: platform() reaches no await there, so login() finds the
      // platform object set and calls it in the same turn.
      expect(platform.login).toHaveBeenCalledTimes(1);
    });

    it('without an address keeps the current page, unless it is the origin', () => {
      const { auth } = setUp();
      history.replaceState(null, '', '/leave-details/4');
      auth.login();
      expect(sessionStorage.getItem(RETURN_URL)).toBe(`${location.origin}/leave-details/4`);
    });

    // At the origin href ends in a slash, which login() strips before it compares, so the address
    // equals the origin and nothing is stored.
    for (const path of ['/', '']) {
      it(`at the origin ("${path}") leaves an older return address in place`, () => {
        const { auth } = setUp();
        sessionStorage.setItem(RETURN_URL, 'http://older');
        history.replaceState(null, '', path || '/');
        auth.login();
        expect(sessionStorage.getItem(RETURN_URL)).toBe('http://older');
      });
    }

    it('on the phone before the session check: fetches the hand-over code, then signs in', async () => {
      const { auth, platform } = setUp({ isNative: true });
      auth.login('http://localhost:3000/leave');
      // The first call finds no platform object, because the phone's code is still being imported.
      // login() then returns and calls itself again with the same address once the import is done,
      // so both the sign-in and the stored address come later.
      expect(platform.login).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(platform.login).toHaveBeenCalledTimes(1));
      expect(sessionStorage.getItem(RETURN_URL)).toBe('http://localhost:3000/leave');
    });

    it('does nothing while the page is leaving for the identity server', () => {
      const { auth, platform } = setUp();
      platform.isLeaving = true;
      // From this page login() would normally store an address, so the null below shows that
      // isLeaving is tested before anything is written.
      history.replaceState(null, '', '/leave');
      auth.login();
      expect(sessionStorage.getItem(RETURN_URL)).toBeNull();
      expect(platform.login).not.toHaveBeenCalled();
    });
  });

  describe('logout', () => {
    it('signs out at the server, then clears the store, the settings and session storage, then hands back', async () => {
      const { auth, store, steps } = setUp();
      await store.set('SETTINGS', { language: 0 });
      await store.set('DASHBOARD_SUMMARY', {});
      sessionStorage.setItem(RETURN_URL, 'http://x');
      // The sizes are read at the moment signedOut$ fires, which proves that the store and session
      // storage are already empty when subscribers drop their own data.
      auth.signedOut$.subscribe(() => steps.push(`signed out (store: ${store.data.size}, session: ${sessionStorage.length})`));
      await auth.logout();
      expect(steps).toEqual(['platform logout', 'settings init', 'signed out (store: 0, session: 0)', 'after logout']);
    });

    it('clears nothing when revocation fails, and fails itself', async () => {
      const { auth, store, platform, steps } = setUp();
      await store.set('SETTINGS', { language: 0 });
      sessionStorage.setItem(RETURN_URL, 'http://x');
      // This replaces the fake's implementation, so not even "platform logout" is recorded. An
      // empty steps list then means that neither the settings reset nor afterLogout ran.
      platform.logout.mockRejectedValue(new Error('revoke accessToken failed'));
      await expect(auth.logout()).rejects.toThrow('revoke accessToken failed');
      expect(store.data.size).toBe(1);
      expect(sessionStorage.getItem(RETURN_URL)).toBe('http://x');
      expect(steps).toEqual([]);
    });
  });

  describe('checkAuth and readiness', () => {
    it('is not ready until a check has finished, then stays ready', async () => {
      const { auth, oidc, platform } = setUp();
      // The fake platform's own check does nothing, so this one passes the call on to the fake
      // identity client.
      platform.checkAuth.mockImplementation(() => firstValueFrom(oidc.checkAuth()) as never);
      let ready = 0;
      auth.isReady$.subscribe(() => ready++);
      expect(ready).toBe(0);
      await auth.checkAuth();
      // checkAuth() reports readiness itself only if it is still false at the end, so a check the
      // client has already announced is not counted twice.
      expect(ready).toBe(1);
      let late = false;
      auth.isReady$.subscribe(() => (late = true));
      // The last value is replayed to a late subscriber within subscribe(), so a guard that asks
      // after the check does not wait.
      expect(late).toBe(true);
    });

    it('never fails: a failing check is logged and the app goes on signed out', async () => {
      const { auth, platform, errors } = setUp();
      const failure = new Error('no discovery');
      platform.checkAuth.mockRejectedValue(failure);
      await expect(auth.checkAuth()).resolves.toBeUndefined();
      expect(errors).toEqual([['@auth: Failed to check auth', failure]]);
      // The rejected check never reached the client, so readiness can come only from the finally
      // block of checkAuth(). Without it this line would hang.
      expect(await firstValueFrom(auth.isReady$)).toBe(true);
      expect(await auth.isAuthenticated()).toBe(false);
    });
  });

  // In the first row the access token carries a different name, 9999, to show that the identity
  // token wins with 1001. In the last row neither token has a name, and the result is an empty
  // string rather than undefined.
  it.each([
    ['the identity token', { sub: 'user-1', preferred_username: '1001' }, { preferred_username: '9999' }, '1001'],
    ['the access token when the identity token lacks it', { sub: 'user-1' }, { sub: 'user-1', preferred_username: '1001' }, '1001'],
    ['neither token', { sub: 'user-1' }, { sub: 'user-1' }, ''],
  ])('reads the user name from %s', async (_, idClaims, accessClaims, expected) => {
    const { auth, oidc } = setUp();
    oidc.signIn('t');
    oidc.payload = accessClaims;
    oidc.userData.next({ userData: idClaims, allUserData: [] });
    expect(await firstValueFrom(auth.user$)).toEqual({ sub: 'user-1', preferred_username: expected });
  });

  it('reads the roles from the access token, none while signed out', async () => {
    const { auth, oidc } = setUp();
    expect(await firstValueFrom(auth.getRoles())).toEqual([]);
    oidc.signIn('t', ['MANAGER', 'CORVANE_EMPLOYEE']);
    expect(await firstValueFrom(auth.getRoles())).toEqual(['MANAGER', 'CORVANE_EMPLOYEE']);
  });

  describe('roles$', () => {
    it('reads the token once for all its subscribers, again on each change of the sign-in state', () => {
      const { auth, oidc } = setUp();
      const reads = vi.spyOn(oidc, 'getPayloadFromAccessToken');
      // One list for each of three subscribers, to compare what they receive.
      const seen: string[][][] = [[], [], []];
      const subscriptions = seen.map((values) => auth.roles$.subscribe((roles) => values.push(roles)));
      oidc.signIn('t', ['MANAGER']);
      oidc.signOutLocally();
      oidc.signIn('u', ['DRIVER']);
      // Each list starts with the signed-out state, then follows the sign-in, the sign-out and the
      // second sign-in.
      expect(seen).toEqual(Array(3).fill([[], ['MANAGER'], [], ['DRIVER']]));
      // Only the two sign-ins read the token, and the subscribers share each reading. Without the
      // sharing there would be 3 x 2 = 6 reads.
      expect(reads).toHaveBeenCalledTimes(2);
      subscriptions.forEach((subscription) => subscription.unsubscribe());
    });

    it('drops a read still under way when the sign-in state changes', () => {
      const { auth, oidc } = setUp();
      // A Subject stays silent until told to emit, which keeps the first read open across the
      // sign-out.
      const lateRead = new Subject<unknown>();
      vi.spyOn(oidc, 'getPayloadFromAccessToken').mockReturnValueOnce(lateRead);
      const seen: string[][] = [];
      auth.roles$.subscribe((roles) => seen.push(roles));
      oidc.signIn('t', ['MANAGER']);
      oidc.signOutLocally();
      lateRead.next({ [ROLE_CLAIM]: ['MANAGER'] });
      // The two empty lists come from the start and the sign-out. switchMap has dropped the open
      // read by then; if it had not, a signed-out user would get MANAGER back.
      expect(seen).toEqual([[], []]);
    });
  });

  describe('setAuthHeader', () => {
    // setAuthHeader() never looks at this URL: its second argument alone decides whether the
    // request counts as one for the REST server.
    const request = new HttpRequest('GET', 'http://api/api/profile');

    it('adds the bearer token to requests for the REST server', async () => {
      const { auth, oidc } = setUp();
      oidc.signIn('abc');
      expect((await firstValueFrom(auth.setAuthHeader(request, true))).headers.get('authorization')).toBe('Bearer abc');
      // toBe compares identity: the very same request object must come back, not an equal copy.
      expect(await firstValueFrom(auth.setAuthHeader(request, false))).toBe(request);
    });

    it('leaves the request as it is without a token', async () => {
      const { auth } = setUp();
      // An empty token must not produce a bare "Bearer" header.
      expect(await firstValueFrom(auth.setAuthHeader(request, true))).toBe(request);
    });
  });

  describe('following the return address', () => {
    it('on the phone opens it in the router once a signed-in user reaches the dashboard', async () => {
      const { auth, oidc, router } = setUp({ isNative: true });
      oidc.signIn();
      await auth.checkAuth();
      // The router takes paths, so the service cuts the origin off and navigates to
      // "/leave-details/3;canApprove=true", matrix parameter included.
      sessionStorage.setItem(RETURN_URL, `${location.origin}/leave-details/3;canApprove=true`);
      await router.navigateByUrl('/dashboard');
      // The service starts its own navigation without handing back a promise, so the test gives it
      // a turn of the event loop to finish.
      await new Promise((resolve) => setTimeout(resolve));
      expect(router.url).toBe('/leave-details/3;canApprove=true');
      expect(sessionStorage.getItem(RETURN_URL)).toBeNull();
    });

    it('on the phone waits for a signed-out user to be signed in, and is not followed on other pages', async () => {
      const { auth, oidc, router } = setUp({ isNative: true });
      await auth.checkAuth();
      sessionStorage.setItem(RETURN_URL, `${location.origin}/leave`);
      // This page does not match the dashboard filter, so the sign-in that follows has nothing to
      // complete and the address stays.
      await router.navigateByUrl('/about');
      oidc.signIn();
      expect(sessionStorage.getItem(RETURN_URL)).toBe(`${location.origin}/leave`);
      oidc.signOutLocally();
      // Now the dashboard has been reached while signed out: the service keeps waiting, and the
      // next sign-in alone sets off the navigation to "/leave".
      await router.navigateByUrl('/dashboard');
      expect(sessionStorage.getItem(RETURN_URL)).toBe(`${location.origin}/leave`);
      oidc.signIn();
      await new Promise((resolve) => setTimeout(resolve));
      expect(router.url).toBe('/leave');
    });

    it('on the phone is not followed on an arrival at the dashboard through a redirect', async () => {
      const { auth, oidc, router } = setUp({ isNative: true });
      router.resetConfig([{ path: '', redirectTo: 'dashboard', pathMatch: 'full' }, { path: '**', children: [] }]);
      oidc.signIn();
      await auth.checkAuth();
      sessionStorage.setItem(RETURN_URL, `${location.origin}/leave`);
      // The navigation starts with the URL "/", and the phone ignores where it ends, so neither
      // event counts as an arrival.
      await router.navigateByUrl('/');
      expect(router.url).toBe('/dashboard');
      expect(sessionStorage.getItem(RETURN_URL)).toBe(`${location.origin}/leave`);
    });

    it('in a browser drops an address equal to the current one without loading it again', async () => {
      const { auth, oidc, router } = setUp();
      oidc.signIn();
      await auth.checkAuth();
      history.replaceState(null, '', '/dashboard');
      // The stored address has to equal the current one: any other would be assigned to
      // location.href and load a new page in the middle of the test.
      sessionStorage.setItem(RETURN_URL, location.href);
      await router.navigateByUrl('/dashboard');
      // The entry is removed before the addresses are compared, so it goes even when nothing is
      // loaded. The end of this navigation matches the filter as well, but by then no address is
      // left to follow.
      expect(sessionStorage.getItem(RETURN_URL)).toBeNull();
      expect(location.pathname).toBe('/dashboard');
    });

    it('in a browser also follows it on arriving at the dashboard through the redirect of "/"', async () => {
      const { auth, oidc, router } = setUp();
      router.resetConfig([{ path: '', redirectTo: 'dashboard', pathMatch: 'full' }, { path: '**', children: [] }]);
      oidc.signIn();
      await auth.checkAuth();
      history.replaceState(null, '', '/dashboard');
      sessionStorage.setItem(RETURN_URL, location.href);
      // Here the start event carries "/", so only the end event, whose urlAfterRedirects is
      // "/dashboard", can set this off.
      await router.navigateByUrl('/');
      expect(sessionStorage.getItem(RETURN_URL)).toBeNull();
    });
  });
});
