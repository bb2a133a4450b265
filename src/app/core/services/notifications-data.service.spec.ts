/*
 * Exercises NotificationsDataService against a fake API that records each request and answers with
 * the observable the test set last. Replies feed the service's one stored count, which the tests
 * read back through the capped badge stream or the count method. A reply has to be set before the
 * service is called, since the fake hands it over at the moment of the request. Sign-in comes from
 * two sources: a stream of changes that resets the count, and an async check that guards the count
 * method.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { defaultSettings } from '../constants/settings.constants';
import { ApiRequestOptions } from '../http/api-request-options';
import { ApiService } from '../http/api.service';
import { NotificationList } from '../models/notification.model';
import { AppSettingsService } from './app-settings.service';
import { NotificationsDataService } from './notifications-data.service';

interface Call {
  method: string;
  path: string;
  body?: unknown;
  options?: ApiRequestOptions;
}

function setUp() {
  const calls: Call[] = [];
  // Not used up by a request: one reply serves all later ones until a test sets another, so two
  // page reads can share it.
  let reply: Observable<unknown> = EMPTY;
  const isAuthenticated$ = new Subject<boolean>();
  let signedIn = true;
  const record = (call: Call) => (calls.push(call), reply);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: AppSettingsService, useValue: { settings$: of({ ...defaultSettings }) } },
      { provide: AuthService, useValue: { isAuthenticated$, isAuthenticated: async () => signedIn } },
      {
        provide: ApiService,
        useValue: {
          get: (path: string, options?: ApiRequestOptions) => record({ method: 'GET', path, options }),
          update: (path: string, body: unknown, options?: ApiRequestOptions) => record({ method: 'PUT', path, body, options }),
        },
      },
    ],
  });
  const service = TestBed.inject(NotificationsDataService);
  // The count sits in a BehaviorSubject, so this resolves with the current value and does not wait
  // for a change.
  const badge = () => firstValueFrom(service.newCount$);
  return {
    service,
    calls,
    badge,
    isAuthenticated$,
    reply: (value: Observable<unknown>) => (reply = value),
    setSignedIn: (value: boolean) => (signedIn = value),
  };
}

const page = (newNotificationsTotal: number): NotificationList => ({
  notifications: [{ title: 'Approved', message: 'Your leave was approved', createdAt: '2024-03-05T14:07:00', seen: false }],
  newNotificationsTotal,
  total: 1,
});

describe('NotificationsDataService', () => {
  // 100 is the first count to be cut and 99 the last to pass unchanged: Math.min(100, 99) and
  // Math.min(99, 99) both give 99.
  it.each([
    [150, 99],
    [100, 99],
    [99, 99],
    [0, 0],
  ])('shows %i unread notifications as %i on the badge', async (unread, shown) => {
    const { service, reply, badge } = setUp();
    reply(of(page(unread)));
    await firstValueFrom(service.getNotifications(1));
    expect(await badge()).toBe(shown);
  });

  it('sets the badge to 0 at sign-out', async () => {
    const { service, reply, badge, isAuthenticated$ } = setUp();
    isAuthenticated$.next(true);
    reply(of(page(150)));
    await firstValueFrom(service.getNotifications(1));
    // The stored count is 150 by now, so the 0 can only come from this event; the earlier true is
    // filtered out by the service.
    isAuthenticated$.next(false);
    expect(await badge()).toBe(0);
  });

  it('asks for a page, with the page size only when given, and formats each creation time', async () => {
    const { service, reply, calls } = setUp();
    reply(of(page(1)));
    const list = await firstValueFrom(service.getNotifications(2, undefined, { handleLoading: false }));
    await firstValueFrom(service.getNotifications(3, 20));

    expect(calls.map((c) => [c.path, c.options?.params?.toString()])).toEqual([
      ['notifications', 'page=2'],
      ['notifications', 'page=3&pageSize=20'],
    ]);
    expect(calls[0]!.options?.handleLoading).toBe(false);
    expect(list.notifications[0]!.formattedDate).toBe('14:07 05/Mar/2024');
  });

  describe('getNewNotificationsCount', () => {
    it('gives 0 without asking while nobody is signed in', async () => {
      const { service, calls, setSignedIn } = setUp();
      setSignedIn(false);
      // The refresh flag is set on purpose: no recorded call then proves that the sign-in check
      // comes before the request.
      expect(await service.getNewNotificationsCount(true)).toBe(0);
      expect(calls).toEqual([]);
    });

    it('refreshes silently in the background and keeps the last count when that fails or is refused', async () => {
      const { service, calls, reply, badge } = setUp();
      reply(of(7));
      expect(await service.getNewNotificationsCount(true)).toBe(7);
      expect(calls[0]).toEqual({ method: 'GET', path: 'notifications/new-count', options: { handleError: false, handleLoading: false } });

      reply(throwError(() => new Error('503')));
      expect(await service.getNewNotificationsCount(true)).toBe(7);
      // A different path from the error above: EMPTY completes without a value, so the service
      // gets its undefined default and skips the update, whereas the error lands in its catch
      // block. The 7 survives both.
      reply(EMPTY);
      expect(await service.getNewNotificationsCount(true)).toBe(7);
      expect(await service.getNewNotificationsCount()).toBe(7);
      // Three refreshes made three requests; the call without the flag answered from the stored
      // count.
      expect(calls).toHaveLength(3);
      expect(await badge()).toBe(7);
    });
  });

  it('marks a notification seen with a PUT without body, its id kept inside the path', async () => {
    const { service, calls, reply } = setUp();
    reply(of({}));
    await firstValueFrom(service.updateNotificationState('27'), { defaultValue: undefined });
    // Encoding turns the slash into %2F, so the id remains one segment below notifications/seen
    // and cannot climb to another path.
    await firstValueFrom(service.updateNotificationState('../profile'), { defaultValue: undefined });
    expect(calls).toEqual([
      { method: 'PUT', path: 'notifications/seen/27', body: null, options: { handleError: false } },
      { method: 'PUT', path: 'notifications/seen/..%2Fprofile', body: null, options: { handleError: false } },
    ]);
  });
});
