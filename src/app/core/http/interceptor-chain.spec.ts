/*
 * Runs the loading, retry, headers and auth interceptors as one chain between a real HttpClient
 * and Angular's testing backend. Each test builds its own set-up, sends requests, answers them by
 * hand at the backend and then checks headers, overlay calls, sign-in and sign-out calls or the
 * errors that come back. The interceptors do part of their work in promises, so a test has to wait
 * for a request to be delivered before it looks for it, and wait again after an answer before it
 * checks the effects.
 */
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { EventTypes } from 'angular-auth-oidc-client';
import { ReplaySubject } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { Language } from '../enums/language.enum';
import { Settings } from '../models/settings.model';
import { NativeShell } from '../platform/native-shell.service';
import { AppSettingsService } from '../services/app-settings.service';
import { KeyValueStore } from '../services/key-value-store.service';
import { LoggerService } from '../services/logger.service';
import { UiService } from '../services/ui.service';
import { FakeOidcClient, provideFakeIdentityClient } from '../testing/fake-oidc';
import { FakeKeyValueStore, FakeNativeShell } from '../testing/fakes';
import { ApiService } from './api.service';
import { AuthInterceptor } from './auth.interceptor';
import { HeadersInterceptor } from './headers.interceptor';
import { HANDLE_LOADING } from './http.constants';
import { LoadingInterceptor } from './loading.interceptor';
import { RetryInterceptor } from './retry.interceptor';

const API = 'http://api.test/';
/**
 * Does not start with API, so the auth interceptor counts it as another server: no token goes out
 * and a 401 comes straight back.
 */
const IDENTITY = 'http://identity.test/.well-known/openid-configuration';
const settings: Settings = { language: Language.en, isFirstLaunch: false, dateFormat: 'dd-MMM-yyyy', dateTimeFormat: '' };

/**
 * Gives a test control over when a promise settles. The executor runs synchronously, so resolve is
 * already assigned when the function returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Builds the chain around the real AuthService with a signed-out user; a test that needs a session
 * calls oidc.signIn itself. With publishSettings false the settings stream stays empty, and every
 * request waits in the headers interceptor until the test publishes a value.
 */
function setUp({ publishSettings = true } = {}) {
  const oidc = new FakeOidcClient();
  // Replays the latest settings to late subscribers, as the headers interceptor subscribes anew
  // for each request, long after the value was published.
  const settings$ = new ReplaySubject<Settings>(1);
  if (publishSettings) settings$.next(settings);
  const overlay: string[] = [];
  // The order of the interceptor entries is the order of the chain: the first one listed is the
  // outermost. Retry therefore wraps headers and auth, and each resend passes through both again,
  // while loading wraps all resends in a single show and hide.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: HTTP_INTERCEPTORS, useClass: LoadingInterceptor, multi: true },
      { provide: HTTP_INTERCEPTORS, useClass: RetryInterceptor, multi: true },
      { provide: HTTP_INTERCEPTORS, useClass: HeadersInterceptor, multi: true },
      { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
      { provide: ApiService, useValue: { baseUrl: API } },
      provideFakeIdentityClient(oidc),
      { provide: NativeShell, useValue: new FakeNativeShell() },
      { provide: KeyValueStore, useValue: new FakeKeyValueStore() },
      { provide: AppSettingsService, useValue: { settings$, init: async () => settings } },
      { provide: LoggerService, useValue: { log: () => undefined, warn: () => undefined, error: () => undefined } },
      {
        provide: UiService,
        useValue: {
          // The trim turns a call without a message into plain "show", so an empty loading header
          // is recorded as "show" and one with a key as "show Common.Loading".
          showLoading: async (message?: string) => void overlay.push(`show ${message ?? ''}`.trim()),
          hideLoading: async () => void overlay.push('hide'),
        },
      },
    ],
  });
  // The interceptor looks up this same instance through the injector, so the spies on logout and
  // login see its calls. The service must exist before the event below is emitted.
  const auth = TestBed.inject(AuthService);
  const logout = vi.spyOn(auth, 'logout').mockResolvedValue(undefined);
  const login = vi.spyOn(auth, 'login').mockImplementation(() => undefined);
  // The first identity check has finished.
  oidc.events.next({ type: EventTypes.CheckingAuthFinished });
  return {
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    oidc,
    settings$,
    overlay,
    logout,
    login,
  };
}

/**
 * Waits for a timer task, which runs after all pending promise callbacks, including those they
 * queue in turn. Under fake timers it would not resolve by itself, so the resend test advances the
 * clock by 0 ms instead.
 */
const flushMicrotasks = () => new Promise((resolve) => setTimeout(resolve));
/** Requests reach the backend a microtask after subscribing: the headers interceptor looks the settings up first. */
const delivered = () => Promise.resolve().then(() => undefined);

describe('the interceptor chain', () => {
  it('gives API calls the language, the version and the bearer token, and keeps the overlay header from the server', async () => {
    const { http, backend, oidc, overlay } = setUp();
    oidc.signIn('token-1');
    http.get(`${API}api/profile`, { headers: { [HANDLE_LOADING]: 'Common.Loading' } }).subscribe();
    await delivered();
    const sent = backend.expectOne(`${API}api/profile`).request;
    expect(sent.headers.get('accept-language')).toBe('en');
    expect(sent.headers.get('version')).toBe('3.9');
    expect(sent.headers.get('authorization')).toBe('Bearer token-1');
    expect(sent.headers.has(HANDLE_LOADING)).toBe(false);
    // No "hide" yet, because the request has not been answered and the call is still open.
    expect(overlay).toEqual(['show Common.Loading']);
  });

  it('sends no token to any other server', async () => {
    const { http, backend, oidc } = setUp();
    oidc.signIn('token-1');
    http.get(IDENTITY).subscribe();
    await delivered();
    const sent = backend.expectOne(IDENTITY).request;
    expect(sent.headers.has('authorization')).toBe(false);
    expect(sent.headers.get('accept-language')).toBe('en');
  });

  it('holds requests back until the first settings are published', async () => {
    const { http, backend, settings$ } = setUp({ publishSettings: false });
    http.get(IDENTITY).subscribe();
    await delivered();
    // Nothing has gone out: the headers interceptor is still waiting for a first value from
    // settings$.
    backend.expectNone(IDENTITY);
    settings$.next({ ...settings, language: Language.ur });
    await delivered();
    expect(backend.expectOne(IDENTITY).request.headers.get('accept-language')).toBe('ur');
  });

  it('closes the overlay however the call ends', async () => {
    const { http, backend, overlay } = setUp();
    http.get(`${API}api/a`, { headers: { [HANDLE_LOADING]: '' } }).subscribe({ error: () => undefined });
    await delivered();
    backend.expectOne(`${API}api/a`).flush({}, { status: 400, statusText: 'Bad' });
    // The hide runs in a promise callback. Without this wait the second "show" would be recorded
    // before the first "hide".
    await flushMicrotasks();
    const cancelled = http.get(`${API}api/b`, { headers: { [HANDLE_LOADING]: '' } }).subscribe();
    // Cancels before the request has left the headers interceptor, so there is nothing to answer
    // at the backend. The overlay was opened on subscribing, and unsubscribing must still close
    // it.
    cancelled.unsubscribe();
    await delivered();
    await flushMicrotasks();
    expect(overlay).toEqual(['show', 'hide', 'show', 'hide']);
  });

  describe('a 401 from the REST server', () => {
    it('signs a signed-in user out once for several requests at once, and passes each error on after it', async () => {
      const { http, backend, oidc, logout } = setUp();
      oidc.signIn();
      const signedOut = deferred();
      // Keeps the sign-out pending while all three 401s arrive, so the later two find a handling
      // in progress and join it.
      logout.mockReturnValue(signedOut.promise);
      const failures: number[] = [];
      for (const path of ['a', 'b', 'c']) {
        http.get(`${API}api/${path}`).subscribe({ error: (error) => failures.push(error.status) });
        await delivered();
        backend.expectOne(`${API}api/${path}`).flush({}, { status: 401, statusText: 'Unauthorized' });
      }
      await flushMicrotasks();
      expect(logout).toHaveBeenCalledTimes(1);
      // The errors are held back until the shared handling ends; callers must not see a 401 while
      // the sign-out is still running.
      expect(failures).toEqual([]);
      signedOut.resolve();
      await flushMicrotasks();
      expect(failures).toEqual([401, 401, 401]);
    });

    it('swallows a failing sign-out and still passes the 401 on', async () => {
      const { http, backend, oidc, logout } = setUp();
      oidc.signIn();
      // If this rejection were not caught in the interceptor, the caller would get this Error,
      // which has no status, in place of the 401.
      logout.mockRejectedValue(new Error('revoke accessToken failed'));
      let status: number | undefined;
      http.get(`${API}api/a`).subscribe({ error: (error) => (status = error.status) });
      await delivered();
      backend.expectOne(`${API}api/a`).flush({}, { status: 401, statusText: 'Unauthorized' });
      await flushMicrotasks();
      expect(status).toBe(401);
    });

    it('starts one sign-in without a return address for a signed-out user', async () => {
      const { http, backend, login, logout } = setUp();
      http.get(`${API}api/a`).subscribe({ error: () => undefined });
      await delivered();
      http.get(`${API}api/b`).subscribe({ error: () => undefined });
      await delivered();
      // Both answers are given without a wait between them. The sign-in branch finishes within a
      // few promise callbacks, so a pause here could let the first handling end and the second 401
      // start another sign-in.
      backend.expectOne(`${API}api/a`).flush({}, { status: 401, statusText: 'Unauthorized' });
      backend.expectOne(`${API}api/b`).flush({}, { status: 401, statusText: 'Unauthorized' });
      await flushMicrotasks();
      expect(login).toHaveBeenCalledTimes(1);
      // Checks for a call with no arguments at all, which a bare call count would not show.
      expect(login).toHaveBeenCalledWith();
      expect(logout).not.toHaveBeenCalled();
    });
  });

  it('leaves a 401 of the identity server alone', async () => {
    const { http, backend, oidc, login, logout } = setUp();
    oidc.signIn();
    let status: number | undefined;
    http.post(IDENTITY, {}).subscribe({ error: (error) => (status = error.status) });
    await delivered();
    backend.expectOne(IDENTITY).flush({}, { status: 401, statusText: 'Unauthorized' });
    await flushMicrotasks();
    expect(status).toBe(401);
    expect(login).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
  });

  describe('with resends', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('502 then 401: the 401 is handled and the request is sent a third time, with the token current then', async () => {
      const { http, backend, oidc, logout } = setUp();
      oidc.signIn('old-token');
      // Swaps the token during the sign-out, so the next send shows whether the token was read
      // again or kept from the first send.
      logout.mockImplementation(async () => oidc.signIn('new-token'));
      let body: unknown;
      http.get(`${API}api/a`).subscribe((reply) => (body = reply));
      await vi.advanceTimersByTimeAsync(0);
      backend.expectOne(`${API}api/a`).flush({}, { status: 502, statusText: 'Bad Gateway' });
      // Passes the first resend wait of 100 ms, which puts the second send at the backend.
      await vi.advanceTimersByTimeAsync(100);
      backend.expectOne(`${API}api/a`).flush({}, { status: 401, statusText: 'Unauthorized' });
      await vi.advanceTimersByTimeAsync(0);
      expect(logout).toHaveBeenCalledTimes(1);
      // The 401 came from a resend, so it counts as one more failure and is followed by the second
      // wait of 200 ms. The third send leaves at 300 ms: 0, then 100, then 100 + 200.
      await vi.advanceTimersByTimeAsync(200);
      const third = backend.expectOne(`${API}api/a`);
      expect(third.request.headers.get('authorization')).toBe('Bearer new-token');
      third.flush({ ok: true });
      expect(body).toEqual({ ok: true });
    });
  });
});
