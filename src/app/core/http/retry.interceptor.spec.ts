/*
 * Tests the retry interceptor alone, against a handler that plays back a scripted list of outcomes
 * and notes the time of each send. A table of cases gives the method, the outcomes and the
 * expected send times, and two further tests cover the log entries and the exact end of a wait.
 * Everything runs on fake timers, so the waits take no real time and the send times are exact.
 */
import { HttpErrorResponse, HttpEvent, HttpHandler, HttpRequest, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, defer, of, throwError } from 'rxjs';
import { LoggerService } from '../services/logger.service';
import { RetryInterceptor } from './retry.interceptor';

/**
 * A number is the HTTP status of the reply, with 0 for no answer; "unreadable" is a 200 whose body
 * could not be parsed.
 */
type Outcome = number | 'unreadable';

/** A handler that answers each send with the next scripted outcome and notes when it was sent. */
function scriptedHandler(outcomes: Outcome[]) {
  const sentAt: number[] = [];
  const handler: HttpHandler = {
    // The deferred body runs on every subscription, so a resend counts as a new send even when the
    // interceptor subscribes to the same observable again.
    handle: () =>
      defer((): Observable<HttpEvent<unknown>> => {
        sentAt.push(Date.now());
        // The send just noted picks its own outcome: the first send takes index 0. Sends beyond
        // the end of the script get a 200, so one resend too many shows up as an extra time in
        // sentAt.
        const outcome = outcomes[sentAt.length - 1] ?? 200;
        if (outcome === 'unreadable') {
          // What the HTTP client reports for a 2xx reply whose body is not JSON.
          return throwError(() => new HttpErrorResponse({ status: 200, statusText: 'OK', error: { text: '<html>' } }));
        }
        // The body carries the number of the send that succeeded, so a test can tell which reply
        // reached the caller.
        if (outcome >= 200 && outcome < 300) return of(new HttpResponse({ status: outcome, body: { ok: sentAt.length } }));
        return throwError(() => new HttpErrorResponse({ status: outcome }));
      }),
  };
  return { handler, sentAt };
}

function setUp() {
  const logged: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [RetryInterceptor, { provide: LoggerService, useValue: { log: (...args: unknown[]) => logged.push(args) } }],
  });
  return { interceptor: TestBed.inject(RetryInterceptor), logged };
}

/**
 * Sends one request through the interceptor and lets every wait run out. Times are returned
 * relative to the start, so [0, 100, 300] means resends after 100 ms and then 200 ms more.
 */
async function run(method: string, outcomes: Outcome[]) {
  const { interceptor, logged } = setUp();
  const { handler, sentAt } = scriptedHandler(outcomes);
  const start = Date.now();
  let result: unknown;
  let failure: HttpErrorResponse | undefined;
  interceptor.intercept(new HttpRequest(method as 'GET', 'http://api/api/x', null), handler).subscribe({
    next: (event) => (result = (event as HttpResponse<unknown>).body),
    error: (error) => (failure = error),
  });
  await vi.runAllTimersAsync();
  return { sends: sentAt.map((at) => at - start), result, failure, logged };
}

describe('RetryInterceptor', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A row without "fails" expects success; otherwise "fails" is the status that must reach the
  // caller. In the generated rows the script goes on with a 200, so a wrongly resent POST, PUT or
  // DELETE would end in success and show a second send.
  const cases: { name: string; method: string; outcomes: Outcome[]; sends: number[]; fails?: number }[] = [
    { name: '503, 503, 200: two resends, 100 ms and then 200 ms later', method: 'GET', outcomes: [503, 503, 200], sends: [0, 100, 300] },
    { name: '500 is not resent', method: 'GET', outcomes: [500], sends: [0], fails: 500 },
    { name: '400 is not resent', method: 'GET', outcomes: [400], sends: [0], fails: 400 },
    { name: '404 is not resent', method: 'GET', outcomes: [404], sends: [0], fails: 404 },
    { name: '401 is not resent', method: 'GET', outcomes: [401], sends: [0], fails: 401 },
    { name: '408 is resent', method: 'GET', outcomes: [408, 200], sends: [0, 100] },
    { name: 'no answer (status 0) is resent', method: 'GET', outcomes: [0, 200], sends: [0, 100] },
    { name: '502 then 401: any failure of the first resend is sent once more', method: 'GET', outcomes: [502, 401, 200], sends: [0, 100, 300] },
    { name: 'three failures pass the last one on', method: 'GET', outcomes: [503, 502, 504], sends: [0, 100, 300], fails: 504 },
    { name: 'an unreadable 2xx reply to GET is resent twice, then fails', method: 'GET', outcomes: ['unreadable', 'unreadable', 'unreadable'], sends: [0, 100, 300], fails: 200 },
    // A call that changes data may have been carried out before its answer was lost: never sent twice.
    ...(['POST', 'PUT', 'DELETE'] as const).flatMap((method) =>
      ([0, 502, 503, 504, 408, 'unreadable'] as Outcome[]).map((outcome) => ({
        name: `${method} answered with ${outcome} is not resent`,
        method,
        outcomes: [outcome, 200],
        sends: [0],
        fails: outcome === 'unreadable' ? 200 : (outcome as number),
      })),
    ),
  ];

  for (const { name, method, outcomes, sends, fails } of cases) {
    it(name, async () => {
      const outcome = await run(method, outcomes);
      expect(outcome.sends).toEqual(sends);
      if (fails === undefined) {
        expect(outcome.failure).toBeUndefined();
        // For 503, 503, 200 there are three sends, so the body must be { ok: 3 }, the reply to the
        // last one.
        expect(outcome.result).toEqual({ ok: sends.length });
      } else {
        expect(outcome.failure?.status).toBe(fails);
      }
    });
  }

  it('logs each resend with its number', async () => {
    const { logged } = await run('GET', [503, 503, 200]);
    expect(logged).toEqual([['Retry #1'], ['Retry #2']]);
  });

  it('does not resend before its wait is over', async () => {
    const { interceptor } = setUp();
    const { handler, sentAt } = scriptedHandler([503, 200]);
    interceptor.intercept(new HttpRequest('GET', 'http://api/api/x'), handler).subscribe();
    // Stops 1 ms short of the first wait of 100 ms; the next step completes it, which pins the
    // resend to exactly 100 ms.
    await vi.advanceTimersByTimeAsync(99);
    expect(sentAt).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sentAt).toHaveLength(2);
  });
});
