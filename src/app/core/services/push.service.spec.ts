/*
 * Tests the tag rules and the session handling of push registration with fakes in place of the
 * phone, the push client and the session services. Two tables cover the pure tag functions; the
 * service tests then drive the session check, the signed-in flag and the user by hand and read the
 * resulting client calls in order. A sign-in has an effect only after `init` has run and `ready`
 * has emitted. Several tests empty `client.calls` in between, so that the calls made at
 * registration don't count.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AuthService } from '../auth/auth.service';
import { IdentityService } from '../auth/identity.service';
import { UserData } from '../auth/user-data.model';
import { UserRole } from '../enums/user-role.enum';
import { EmployeeSummary } from '../models/employee-profile.model';
import { NativeShell } from '../platform/native-shell.service';
import { PUSH_CLIENT } from '../platform/push-client';
import { FakePushClient } from '../platform/testing/fake-push-client';
import { FakeNativeShell } from '../testing/fakes';
import { LoggerService } from './logger.service';
import { ProfileDataService } from './profile-data.service';
import { PushService } from './push.service';
import { companyTags, roleTagValue } from './push-tags';

const { CorvaneEmployee, UldenEmployee, Workforce, Driver, Manager, BusSupervisor } = UserRole;
const user = (sub: string): UserData => ({ sub, preferred_username: sub.replace('user-', '') });

describe('push tags', () => {
  // The rank of the roles decides, not their order in the list: [Workforce, UldenEmployee] gives
  // ULDEN_EMPLOYEE although Workforce comes first. Driver, Manager and BusSupervisor alone have no
  // tag value of their own and fall to UNKNOWN.
  it.each<[string, string[], string]>([
    ['a placed worker who also drives', [Workforce, Driver], 'WORKFORCE'],
    ['a driver with no company or worker role', [Driver], 'UNKNOWN'],
    ['a manager of the company', [Manager, CorvaneEmployee], 'CORVANE_EMPLOYEE'],
    ['a manager only', [Manager], 'UNKNOWN'],
    ['company before second company', [UldenEmployee, CorvaneEmployee], 'CORVANE_EMPLOYEE'],
    ['second company before worker', [Workforce, UldenEmployee], 'ULDEN_EMPLOYEE'],
    ['a bus supervisor', [BusSupervisor], 'UNKNOWN'],
    ['no roles', [], 'UNKNOWN'],
  ])('Role of %s', (_case, roles, expected) => {
    expect(roleTagValue(roles)).toBe(expected);
  });

  // Company id 0 is a real id and must come out as '0', so a plain truthiness test on the id would
  // break that row. An empty code, by contrast, counts as missing.
  it.each<[string, Partial<EmployeeSummary> | null, Record<string, string>]>([
    ['a full summary', { companyId: 3, companyCode: 'IND' }, { CompanyId: '3', CompanyCode: 'IND' }],
    ['company id 0', { companyId: 0, companyCode: 'MDL' }, { CompanyId: '0', CompanyCode: 'MDL' }],
    ['an empty code', { companyId: 2, companyCode: '' }, { CompanyId: '2', CompanyCode: 'UNKNOWN' }],
    ['missing fields', {}, { CompanyId: 'UNKNOWN', CompanyCode: 'UNKNOWN' }],
    ['no summary', null, { CompanyId: 'UNKNOWN', CompanyCode: 'UNKNOWN' }],
  ])('company tags of %s', (_case, summary, expected) => {
    expect(companyTags(summary)).toEqual(expected);
  });
});

describe('PushService', () => {
  function setUp({ native = true, roles = [CorvaneEmployee] as string[] } = {}) {
    const shell = new FakeNativeShell();
    shell.isNative = native;
    const client = new FakePushClient();
    // A plain Subject keeps no value: whatever is emitted before the service subscribes is lost,
    // which the test on the first session check relies on.
    const ready = new Subject<boolean>();
    const signedIn = new Subject<boolean>();
    const currentUser = new BehaviorSubject<UserData | null>(null);
    const identity = { roles };
    // One open reply for each summary request, in call order, so a test decides when a request
    // answers or fails, even after the session has ended.
    const summaries: Subject<EmployeeSummary>[] = [];
    const logs: unknown[][] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: NativeShell, useValue: shell },
        { provide: PUSH_CLIENT, useValue: client },
        { provide: AuthService, useValue: { isReady$: ready, isAuthenticated$: signedIn, user$: currentUser } },
        { provide: IdentityService, useValue: identity },
        {
          provide: ProfileDataService,
          useValue: {
            getEmployeeSummary: (options: unknown): Observable<EmployeeSummary> => {
              expect(options).toEqual({ handleError: false });
              const reply = new Subject<EmployeeSummary>();
              summaries.push(reply);
              return reply;
            },
          },
        },
        { provide: LoggerService, useValue: { log: (...values: unknown[]) => logs.push(values), warn: () => undefined } },
      ],
    });
    const service = TestBed.inject(PushService);
    // The claims must be set before the flag: the service reads the user once, at the moment the
    // flag turns true. The other way round it would read the earlier value, null at first, and set
    // nothing.
    const signIn = (claims: UserData | null) => {
      currentUser.next(claims);
      signedIn.next(true);
    };
    return { service, client, ready, signedIn, signIn, identity, summaries, logs };
  }

  // A timer turn comes after the promise callbacks already queued, so the log lines written in
  // `then` are there afterwards.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  it('in a browser registers nothing and follows no session', () => {
    const { service, client, ready, signIn } = setUp({ native: false });
    service.init();
    ready.next(true);
    signIn(user('user-1001'));
    expect(client.calls).toEqual([]);
  });

  it('registers once with the app id, asks for permission with the settings fall-back and drops retired tags', async () => {
    const { service, client, logs } = setUp();
    service.init();
    // The second call must add nothing; the list below would otherwise hold each entry twice.
    service.init();
    await flush();
    // Compares the whole list, so the order counts too: the retired tags are deleted right after
    // the permission request is made, without waiting for the user's answer.
    expect(client.calls).toEqual([
      { call: 'initialize', appId: environment.oneSignalAppId },
      { call: 'requestPermission', fallbackToSettings: true },
      { call: 'deleteTags', names: ['Identifier', 'NationalityId'] },
    ]);
    expect(logs).toContainEqual(['@push: user accepted notifications permission', true]);
  });

  it('shows notifications in the foreground unless told otherwise', () => {
    const { service, client } = setUp();
    service.init();
    expect(client.deliverInForeground()).toBe(true);
  });

  it('waits for the first session check before following sign-ins', () => {
    const { service, client, ready, signIn } = setUp();
    service.init();
    client.calls.length = 0;
    // This sign-in is lost, because the service subscribes to the flag only once `ready` has
    // emitted; hence the same sign-in again below.
    signIn(user('user-1001'));
    expect(client.calls).toEqual([]);
    ready.next(true);
    signIn(user('user-1001'));
    expect(client.calls[0]).toEqual({ call: 'setExternalUserId', id: 'user-1001' });
  });

  it('at sign-in sets the external id, sends Role at once and the company tags when the summary answers', async () => {
    const { service, client, ready, signIn, summaries, logs } = setUp({ roles: [Workforce, Driver] });
    service.init();
    ready.next(true);
    client.calls.length = 0;
    signIn(user('user-3001'));
    // The summary has not answered yet, so Role must already be there without any company tag.
    expect(client.calls).toEqual([
      { call: 'setExternalUserId', id: 'user-3001' },
      { call: 'sendTags', tags: { Role: 'WORKFORCE' } },
    ]);
    summaries[0]!.next({ companyId: 0, companyCode: 'IND' });
    expect(client.tags).toEqual({ Role: 'WORKFORCE', CompanyId: '0', CompanyCode: 'IND' });
    await flush();
    expect(logs).toContainEqual(['@push: set external id result:', { success: true }]);
  });

  it('sends only Role when the summary fails', () => {
    const { service, client, ready, signIn, summaries } = setUp();
    service.init();
    ready.next(true);
    signIn(user('user-1001'));
    summaries[0]!.error(new Error('500'));
    // Role went out before the request failed, and the failure neither withdraws it nor sends
    // UNKNOWN company tags.
    expect(client.tags).toEqual({ Role: 'CORVANE_EMPLOYEE' });
  });

  it('sets nothing for a sign-in without claims', () => {
    const { service, client, ready, signIn, summaries } = setUp();
    service.init();
    ready.next(true);
    client.calls.length = 0;
    signIn(null);
    // Null claims are not a sign-out: nothing is set, but nothing is removed either.
    expect(client.calls).toEqual([]);
    expect(summaries).toHaveLength(0);
  });

  it('at sign-out removes the external id and the session tags, and a late summary tags nothing', () => {
    const { service, client, ready, signIn, signedIn, summaries } = setUp();
    service.init();
    ready.next(true);
    signIn(user('user-1001'));
    client.calls.length = 0;
    signedIn.next(false);
    // The request is still open after sign-out, so its answer does arrive. The sign-in raised the
    // session counter to 1 and the sign-out to 2; the request remembers 1, so its tags are
    // dropped.
    summaries[0]!.next({ companyId: 1, companyCode: 'CRV' });
    expect(client.calls).toEqual([
      { call: 'removeExternalUserId' },
      { call: 'deleteTags', names: ['Role', 'CompanyId', 'CompanyCode'] },
    ]);
  });
});
