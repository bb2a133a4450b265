/*
 * Covers how the dashboard service caches, stores and restores the summary, and how it caches the
 * advertisements. setUp fills the fake store, queues API replies that are handed out in order, and
 * records calls, handled errors and each published company. Because the service starts reading the
 * store when it is created, stored data must be in place first, and one turn of the event loop is
 * allowed for the read. Two tests configure their own providers, as they need a foreign record or
 * a store that answers late.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, EMPTY, Observable, Subject, of, throwError } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { DASHBOARD_SUMMARY } from '../../core/constants/app.constants';
import { DocumentKind } from '../../core/enums/document-kind.enum';
import { ApiService } from '../../core/http/api.service';
import { DateTextService } from '../../core/services/date-text.service';
import { ErrHandlerService } from '../../core/services/err-handler.service';
import { KeyValueStore } from '../../core/services/key-value-store.service';
import { FakeKeyValueStore } from '../../core/testing/fakes';
import { DashboardAd, DashboardSummary } from '../models';
import { DashboardDataService } from './dashboard-data.service';

/**
 * The company name serves as a marker: the tests tell by it which summary was returned, stored or
 * published.
 */
const summary = (company: string, balances: DashboardSummary['balances'] = {}): DashboardSummary => ({
  documents: [],
  balances,
  requests: [],
  company,
});

/** The signed-in user of these tests. */
const USER = { sub: 'user-1', preferred_username: '1001' };

/**
 * The stored copy is written before the service is injected, because its constructor begins the
 * restore. By default it belongs to the signed-in user, so it is accepted.
 */
async function setUp(stored?: DashboardSummary, storedFor: string = USER.sub) {
  const store = new FakeKeyValueStore();
  if (stored) await store.set(DASHBOARD_SUMMARY, { sub: storedFor, summary: stored });
  const calls: { path: string; options: unknown }[] = [];
  const replies: Observable<unknown>[] = [];
  const handled: unknown[] = [];
  const signedOut$ = new Subject<void>();
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: AuthService, useValue: { signedOut$, user$: new BehaviorSubject(USER) } },
      { provide: ErrHandlerService, useValue: { handleError: (error: unknown) => handled.push(error) } },
      { provide: DateTextService, useValue: { formatDate: (date: string) => `formatted ${date.slice(0, 10)}` } },
      {
        provide: ApiService,
        useValue: {
          // Records the call, then returns the next queued reply. With the queue empty it returns
          // EMPTY, which completes without a value and stands for a refused request.
          get: (path: string, options: unknown) => (calls.push({ path, options }), replies.shift() ?? EMPTY),
          getList: (path: string, options: unknown) => (calls.push({ path, options }), replies.shift() ?? EMPTY),
        },
      },
    ],
  });
  const service = TestBed.inject(DashboardDataService);
  const published: (string | undefined)[] = [];
  // Subscribed before the read has finished, so published starts with undefined for the initial
  // null and a restored company comes second.
  service.summary$.subscribe((value) => published.push(value?.company));
  // Lets the store read at creation complete.
  await new Promise((resolve) => setTimeout(resolve));
  return { service, store, calls, replies, handled, published, signedOut$ };
}

describe('DashboardDataService', () => {
  describe('available permission hours', () => {
    // In the first row 12 - 3.333 is 8.667, which rounds to 8.67. A missing figure counts as 0, so
    // 8 stays 8 and two missing ones give 0.
    it.each([
      { annualPermissions: 12, permissionHours: 3.333, expected: 8.67 },
      { annualPermissions: 10, permissionHours: 7.5, expected: 2.5 },
      { annualPermissions: 8, permissionHours: undefined, expected: 8 },
      { annualPermissions: undefined, permissionHours: undefined, expected: 0 },
    ])('$annualPermissions - $permissionHours = $expected, fetched or stored', async ({ annualPermissions, permissionHours, expected }) => {
      const balances = { annualPermissions, permissionHours };
      const fetched = await setUp();
      // The balances are copied because the service writes its result into the object it receives.
      // A shared object would carry the fetched result into the restored half of the test.
      fetched.replies.push(of(summary('Corvane', { ...balances })));
      expect((await fetched.service.getSummary(true))!.balances.availablePermissionHours).toBe(expected);

      // The test module cannot be configured again once a service has been injected from it, and
      // the second half needs a new service instance anyway.
      TestBed.resetTestingModule();
      const restored = await setUp(summary('Corvane', { ...balances }));
      expect((await restored.service.getSummary())!.balances.availablePermissionHours).toBe(expected);
      // No request was made, so the figure was worked out from the stored copy alone.
      expect(restored.calls).toHaveLength(0);
    });
  });

  describe('getSummary', () => {
    it('formats expiry dates, leaving a document without one empty, then stores and publishes the reply', async () => {
      const { service, store, replies, published } = await setUp();
      const reply = summary('Corvane');
      reply.documents = [
        { type: DocumentKind.Passport, totalValidityDays: 10, elapsedDays: 1, expirationDate: '2030-01-02T00:00:00' },
        { type: DocumentKind.Contract, totalValidityDays: 10, elapsedDays: 1 },
        { type: DocumentKind.Residence, totalValidityDays: 10, elapsedDays: 1, expirationDate: '2031-05-06T00:00:00' },
      ];
      replies.push(of(reply));
      const result = await service.getSummary(true, { handleError: false });
      // The fake formatter keeps the first ten characters, so 2030-01-02T00:00:00 becomes
      // "formatted 2030-01-02". The contract has no date and must get an empty string, not
      // undefined.
      expect(result!.documents!.map((d) => d.formattedExpirationDate)).toEqual(['formatted 2030-01-02', '', 'formatted 2031-05-06']);
      // getSummary does not wait for the write to the store, so the test gives it a turn to finish
      // before reading.
      await new Promise((resolve) => setTimeout(resolve));
      expect(await store.get(DASHBOARD_SUMMARY)).toEqual({ sub: USER.sub, summary: expect.objectContaining({ company: 'Corvane' }) });
      expect(published).toEqual([undefined, 'Corvane']);
    });

    it('answers from the cache unless forced', async () => {
      const { service, calls, replies } = await setUp();
      // Two replies serve three calls: the unforced one in the middle must take none, or the last
      // call would not receive B.
      replies.push(of(summary('A')), of(summary('B')));
      await service.getSummary(true);
      expect((await service.getSummary())!.company).toBe('A');
      expect((await service.getSummary(true))!.company).toBe('B');
      expect(calls.map((call) => call.path)).toEqual(['dashboard/summary', 'dashboard/summary']);
    });

    it('resolves with the stored copy when the fetch fails or is refused, leaving the stream as it was', async () => {
      const { service, replies, handled, published } = await setUp(summary('Stored'));
      const failure = new Error('500');
      // The first fetch fails and the second completes without a value. Both resolve with the
      // cache, but only the first has an error to report.
      replies.push(throwError(() => failure), EMPTY);
      expect((await service.getSummary(true, { handleError: false }))!.company).toBe('Stored');
      expect((await service.getSummary(true, { handleError: false }))!.company).toBe('Stored');
      expect(handled).toEqual([failure]);
      // Neither fetch emitted anything, so subscribers are not told of a change that did not
      // happen.
      expect(published).toEqual([undefined, 'Stored']);
    });

    // The first record has the right shape but belongs to user-2, so the comparison of subjects
    // rejects it. The second is a bare summary without a subject, so it fails the shape check
    // before that.
    it.each<[string, unknown]>([
      ['another user', { sub: 'user-2', summary: summary('Previous user') }],
      ['no user (a copy stored before copies had owners)', summary('Previous user')],
    ])('never restores a stored copy of %s', async (_, record) => {
      // setUp always wraps the stored summary with an owner, so it cannot produce the second
      // record.
      const store = new FakeKeyValueStore();
      await store.set(DASHBOARD_SUMMARY, record);
      TestBed.configureTestingModule({
        providers: [
          { provide: KeyValueStore, useValue: store },
          { provide: AuthService, useValue: { signedOut$: new Subject<void>(), user$: of(USER) } },
          { provide: ErrHandlerService, useValue: { handleError: () => undefined } },
          { provide: DateTextService, useValue: { formatDate: () => '' } },
          { provide: ApiService, useValue: { get: () => throwError(() => new Error('500')) } },
        ],
      });
      const fresh = TestBed.inject(DashboardDataService);
      await new Promise((resolve) => setTimeout(resolve));
      // The summary call fails too: the new user sees no figures rather than the previous user's.
      expect(await fresh.getSummary(true)).toBeNull();
    });

    it('never lets the stored copy replace a summary fetched first', async () => {
      const store = new FakeKeyValueStore();
      await store.set(DASHBOARD_SUMMARY, { sub: USER.sub, summary: summary('Stored') });
      let releaseRead!: () => void;
      // Holds back the store's read until releaseRead is called, which lets the fetch finish
      // first.
      const readGate = new Promise<void>((resolve) => (releaseRead = resolve));
      // Spreading an instance copies its own fields but not the methods of its class, so get and
      // set are supplied here. set is bound to the real fake, so that it works on that object's
      // data.
      const slowStore = { ...store, get: async <T>(key: string) => (await readGate, store.get<T>(key)), set: store.set.bind(store) };
      TestBed.configureTestingModule({
        providers: [
          { provide: KeyValueStore, useValue: slowStore },
          { provide: AuthService, useValue: { signedOut$: new Subject<void>(), user$: of(USER) } },
          { provide: ErrHandlerService, useValue: { handleError: () => undefined } },
          { provide: DateTextService, useValue: { formatDate: () => '' } },
          { provide: ApiService, useValue: { get: () => of(summary('Fetched')) } },
        ],
      });
      const service = TestBed.inject(DashboardDataService);
      // The fetch marks the session as fetched while the restore is still waiting; the restore
      // checks that mark when it resumes and gives up.
      await service.getSummary(true);
      releaseRead();
      await new Promise((resolve) => setTimeout(resolve));
      expect((await service.getSummary())!.company).toBe('Fetched');
    });

    it('forgets the user at sign-out, and drops a reply that arrives after it', async () => {
      const { service, replies, published, signedOut$ } = await setUp();
      // A Subject leaves it to the test when this reply arrives, here after the sign-out.
      const late = new Subject<DashboardSummary>();
      replies.push(of(summary('First user')), late);
      await service.getSummary(true);
      // This call remembers session 0, and the sign-out raises the counter to 1. When the reply
      // comes the numbers differ, so it is dropped and the call resolves with the cache, by then
      // null.
      const pending = service.getSummary(true);
      signedOut$.next();
      late.next(summary('First user, late'));
      late.complete();
      expect(await pending).toBeNull();
      // The last undefined is the null published at sign-out; the late summary never reaches the
      // stream.
      expect(published).toEqual([undefined, 'First user', undefined]);
    });
  });

  describe('getAds', () => {
    const ad: DashboardAd = { title: ['Offer'], description: ['Text'] };

    it('fetches while the cached list is empty, then answers from it unless forced', async () => {
      const { service, calls, replies } = await setUp();
      // An empty list does not count as cached, so the second call fetches again. The third finds
      // one advertisement and makes no request, which leaves two calls.
      replies.push(of([]), of([ad]));
      expect(await service.getAds()).toEqual([]);
      expect(await service.getAds()).toEqual([ad]);
      expect(await service.getAds()).toEqual([ad]);
      expect(calls).toHaveLength(2);
    });

    it('keeps the cached list when a fetch fails', async () => {
      const { service, replies, handled } = await setUp();
      replies.push(of([ad]), throwError(() => new Error('down')));
      await service.getAds(true);
      expect(await service.getAds(true, { handleError: false })).toEqual([ad]);
      // The service's own catch reports the error whatever the request options say, so
      // handleError: false does not keep it from the handler.
      expect(handled).toHaveLength(1);
    });
  });
});
