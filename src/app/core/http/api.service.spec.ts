/*
 * Exercises the REST client and its base-address helper against Angular's in-memory HTTP backend,
 * so no call leaves the process. Each ApiService test builds its own client through setUp,
 * subscribes, picks up the request with expectOne, and then either inspects it or answers it with
 * flush or error. The order matters: the observable is cold, so nothing reaches the backend before
 * subscribe. Fakes for the shell, the error handler and the overlay record what the client does
 * besides sending.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TimeoutError } from 'rxjs';
import { ENVIRONMENT_FLAGS } from '../constants/utils.constants';
import { ErrorCode } from '../enums/error-code.enum';
import { AppError } from '../errors/app-error';
import { HttpError } from '../errors/http-error';
import { NativeShell } from '../platform/native-shell.service';
import { ErrHandlerService } from '../services/err-handler.service';
import { UiService } from '../services/ui.service';
import { FakeNativeShell } from '../testing/fakes';
import { ApiService } from './api.service';
import { toBaseUrl } from './base-url';
import { API_TIMEOUT_MS, HANDLE_LOADING } from './http.constants';

/**
 * Builds a fresh client on fakes and returns them for inspection. No interceptor is registered, so
 * headers arrive at the test backend just as the client set them. isDevelopment has to be chosen
 * here because the client picks its time-out once, on creation.
 */
function setUp(isDevelopment = false) {
  const shell = new FakeNativeShell();
  const handled: unknown[] = [];
  // Counts the closings of the overlay; `void` makes the promise resolve to undefined instead of
  // the old count.
  const ui = { hidden: 0, hideLoading: async () => void ui.hidden++ };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NativeShell, useValue: shell },
      { provide: ErrHandlerService, useValue: { handleError: (error: unknown) => handled.push(error) } },
      { provide: UiService, useValue: ui },
      { provide: ENVIRONMENT_FLAGS, useValue: { isDevelopment, isProduction: false } },
    ],
  });
  return { api: TestBed.inject(ApiService), http: TestBed.inject(HttpTestingController), shell, handled, ui };
}

// The slash belongs at the end of the path, before a query or fragment, and a doubled one shrinks
// to one: "/app//?tenant=1" becomes "/app/?tenant=1".
describe('toBaseUrl', () => {
  for (const [url, expected] of [
    ['http://server/app', 'http://server/app/'],
    ['http://server/app/', 'http://server/app/'],
    ['http://server', 'http://server/'],
    ['http://server/app?tenant=1', 'http://server/app/?tenant=1'],
    ['http://server/app//?tenant=1', 'http://server/app/?tenant=1'],
    ['http://server/app#top', 'http://server/app/#top'],
  ]) {
    it(`${url} gives ${expected}`, () => expect(toBaseUrl(url)).toBe(expected));
  }
});

describe('ApiService', () => {
  // Fails a test that left a request unmatched. expectOne takes a request off the open list, so
  // tests that only inspect it need not answer it. Each test here must call setUp, which provides
  // the controller.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('puts the path under the base address and "api/"', () => {
    const { api, http } = setUp();
    api.get('profile').subscribe();
    http.expectOne(`${api.baseUrl}api/profile`).flush({});
    expect(api.baseUrl.endsWith('/')).toBe(true);
  });

  it('sends a path as given when told not to append the base address', () => {
    const { api, http } = setUp();
    // The flag drops "api/" as well as the base address, so the path has to be a complete address.
    api.get('http://elsewhere/file.json', { appendBaseUrl: false }).subscribe();
    http.expectOne('http://elsewhere/file.json').flush({});
  });

  it('asks for the overlay with the message key, and not at all when told not to', () => {
    const { api, http } = setUp();
    api.get('a', { loadingMessage: 'Common.Loading' }).subscribe();
    api.get('b').subscribe();
    api.get('c', { handleLoading: false }).subscribe();
    expect(http.expectOne(`${api.baseUrl}api/a`).request.headers.get(HANDLE_LOADING)).toBe('Common.Loading');
    // An empty text still means "show the overlay", without a message. Presence of the header is
    // the signal, which is why the next check uses has() and not the value.
    expect(http.expectOne(`${api.baseUrl}api/b`).request.headers.get(HANDLE_LOADING)).toBe('');
    expect(http.expectOne(`${api.baseUrl}api/c`).request.headers.has(HANDLE_LOADING)).toBe(false);
  });

  it('sends {} when no body is given, no body for null, and none with GET', () => {
    const { api, http } = setUp();
    api.post('a').subscribe();
    // A default parameter replaces undefined but not null, so null gets past the {} default and is
    // sent as no body.
    api.post('b', null).subscribe();
    api.delete('c').subscribe();
    api.get('d').subscribe();
    expect(http.expectOne(`${api.baseUrl}api/a`).request.body).toEqual({});
    expect(http.expectOne(`${api.baseUrl}api/b`).request.body).toBeNull();
    const deleted = http.expectOne(`${api.baseUrl}api/c`).request;
    expect([deleted.method, deleted.body]).toEqual(['DELETE', {}]);
    expect(http.expectOne(`${api.baseUrl}api/d`).request.body).toBeNull();
  });

  it('update sends a PUT', () => {
    const { api, http } = setUp();
    api.update('profile', { phone: '1' }).subscribe();
    expect(http.expectOne(`${api.baseUrl}api/profile`).request.method).toBe('PUT');
  });

  it('writes dates of the body as server text, in the caller’s own object', () => {
    const { api, http } = setUp();
    // Month 0 is January. The date is built from local parts and the expected text carries no
    // zone, so the two agree without fixing a time zone.
    const body = { from: new Date(2024, 0, 2, 3, 4, 5), note: 'x' };
    api.post('leave', body).subscribe();
    expect(http.expectOne(`${api.baseUrl}api/leave`).request.body).toEqual({ from: '2024-01-02T03:04:05', note: 'x' });
    // The dates are rewritten in place before sending: after the call the caller holds text where
    // it had a Date.
    expect(body.from).toBe('2024-01-02T03:04:05');
  });

  describe('offline', () => {
    for (const handleError of [true, false]) {
      it(`sends nothing, reports the offline error (handleError ${handleError}), closes the overlay and completes empty`, () => {
        const { api, shell, handled, ui } = setUp();
        // Must come before the call: request() asks for the connection when it is called, not on
        // subscription.
        shell.online = false;
        const seen: string[] = [];
        api.get('profile', { handleError }).subscribe({
          next: () => seen.push('next'),
          error: () => seen.push('error'),
          complete: () => seen.push('complete'),
        });
        expect(seen).toEqual(['complete']);
        // The handler gets the error even with handleError false; the flag travels on the error,
        // and the handler decides what to show.
        expect(handled).toHaveLength(1);
        const error = handled[0] as AppError;
        expect(error).toBeInstanceOf(AppError);
        expect([error.message, error.code, error.handleError]).toEqual(['No internet connection', ErrorCode.Offline, handleError]);
        expect(ui.hidden).toBe(1);
      });
    }
  });

  describe('a reply that must be a list', () => {
    it.each<[string, unknown, unknown[], number]>([
      ['a list', [{ id: 1 }], [{ id: 1 }], 0],
      ['an empty list', [], [], 0],
      ['an object', { items: [1] }, [], 1],
      ['a number', 42, [], 1],
      ['no body', null, [], 1],
    ])('%s gives %j and %i failure handled', (_, body, expected, failures) => {
      const { api, http, handled } = setUp();
      const seen: unknown[] = [];
      api.getList('offers', { handleError: true }).subscribe((list) => seen.push(list));
      http.expectOne(`${api.baseUrl}api/offers`).flush(body as object | null);
      // One emission and no stream error: a wrong reply reaches the caller as an empty list, while
      // the failure goes to the handler alone.
      expect(seen).toEqual([expected]);
      expect(handled).toHaveLength(failures);
      if (failures) expect(handled[0]).toMatchObject({ code: ErrorCode.Unknown, handleError: true });
    });
  });

  it('turns an error reply into HttpError carrying the options, url and body included', () => {
    const { api, http } = setUp();
    let failure: unknown;
    api.post('leave', { a: 1 }, { handleError: false }).subscribe({ error: (error) => (failure = error) });
    http.expectOne(`${api.baseUrl}api/leave`).flush({ code: 'X', message: 'no' }, { status: 400, statusText: 'Bad' });
    expect(failure).toBeInstanceOf(HttpError);
    const error = failure as HttpError;
    expect(error.response).toBeInstanceOf(HttpErrorResponse);
    // toMatchObject ignores further fields, so the merged defaults and headers may be present too.
    expect(error.options).toMatchObject({ url: `${api.baseUrl}api/leave`, body: { a: 1 }, handleError: false });
  });

  describe('a failure that may have come after the server acted', () => {
    // The last column is the expectation for calls that change data. A 500, 400 or 409 counts as
    // the server's own answer, so the outcome is known.
    const statuses: [string, number, boolean][] = [
      ['no answer', 0, true],
      ['a gateway 502', 502, true],
      ['a 503', 503, true],
      ['a gateway 504', 504, true],
      ['a 500', 500, false],
      ['a 400', 400, false],
      ['a 409', 409, false],
    ];
    for (const method of ['POST', 'PUT', 'DELETE', 'GET'] as const) {
      it.each(statuses)(`${method} after %s: outcome unknown only for a call that changes data`, (_, status, unknown) => {
        const { api, http } = setUp();
        let failure: HttpError | undefined;
        api.request(method, 'leave', {}).subscribe({ error: (error) => (failure = error) });
        const sent = http.expectOne(`${api.baseUrl}api/leave`);
        // error() imitates a lost connection, which Angular reports as an HttpErrorResponse with
        // status 0.
        if (status === 0) sent.error(new ProgressEvent('error'), { status: 0 });
        else sent.flush(null, { status, statusText: 'Failed' });
        expect(failure).toBeInstanceOf(HttpError);
        // POST with 502 gives true, GET with 502 gives false, and PUT with 409 gives false.
        expect(failure!.outcomeUnknown).toBe(unknown && method !== 'GET');
      });
    }

    it('the time-out and an unreadable 2xx reply leave a post unknown', () => {
      const { api } = setUp();
      // Angular reports a 2xx reply whose body cannot be parsed as an error that keeps its status;
      // 200 falls in the 200 to 299 range counted as unknown.
      const unreadable = new HttpErrorResponse({ status: 200, error: { text: '<html>' } });
      expect((api.wrapError(unreadable, {}, 'POST') as HttpError).outcomeUnknown).toBe(true);
      expect((api.wrapError(unreadable, {}, 'GET') as HttpError).outcomeUnknown).toBe(false);
      expect((api.wrapError(new TimeoutError(), {}, 'POST') as HttpError).outcomeUnknown).toBe(true);
      expect((api.wrapError(new TimeoutError(), {}, 'GET') as HttpError).outcomeUnknown).toBe(false);
    });
  });

  it('wraps anything but HTTP failures and time-outs as AppError', () => {
    const { api } = setUp();
    const cause = new TypeError('broken');
    const wrapped = api.wrapError(cause, { handleError: false }) as AppError;
    expect(wrapped).toBeInstanceOf(AppError);
    // The original error stays reachable as the first of args, so its own stack is not lost.
    expect([wrapped.message, wrapped.code, wrapped.handleError, wrapped.args[0]]).toEqual(['broken', ErrorCode.Unknown, false, cause]);
    // A thrown string has no message property, so its text is used instead.
    expect((api.wrapError('plain text', {}) as AppError).message).toBe('plain text');
  });

  describe('time-out', () => {
    // The fake clock must be in place before subscribing, since that is when the time-out timer
    // starts.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('ends an unanswered call after 120 s with HttpError and cancels the request', async () => {
      const { api, http } = setUp();
      expect(api.timeout).toBe(API_TIMEOUT_MS);
      let failure: unknown;
      api.get('slow').subscribe({ error: (error) => (failure = error) });
      const request = http.expectOne(`${api.baseUrl}api/slow`);
      // Stops one millisecond short of the limit, at 119,999 ms, to prove the call is not ended
      // early; the next step crosses it.
      await vi.advanceTimersByTimeAsync(API_TIMEOUT_MS - 1);
      expect(failure).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(failure).toBeInstanceOf(HttpError);
      expect((failure as HttpError).response).toBeInstanceOf(TimeoutError);
      // When the time-out fires it unsubscribes from the request, and that cancels it.
      expect(request.cancelled).toBe(true);
    });

    it('waits 15 minutes in development', () => {
      // 15 × 60 × 1000 ms = 900,000; the field is read directly, so no call is needed.
      expect(setUp(true).api.timeout).toBe(900_000);
    });
  });
});
