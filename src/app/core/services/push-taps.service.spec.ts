/*
 * Tests what a tapped push message leads to: a notification marked as seen, a navigation, or
 * nothing. A fake router and session go straight into the handler, and the data service is
 * replaced by one that notes the ids it receives. The router's address decides the path: on any
 * page but the root the action runs at once, while at the root it waits for a completed navigation
 * and then for a signed-in session. Tests of that wait send the router events and the sign-in by
 * hand.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationCancel, NavigationEnd, Router, type Event as RouterEvent } from '@angular/router';
import { BehaviorSubject, of, Subject } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { ErrHandlerService } from './err-handler.service';
import { NotificationsDataService } from './notifications-data.service';
import { PushTapService, wholeNumberText } from './push-taps.service';

/** Lets a reminder tap load the notifications service and call it. */
async function loaded(): Promise<void> {
  await import('./notifications-data.service');
  // The service's own import callback may still be queued at this point; a timer turn lets it run
  // before the test makes its assertions.
  await new Promise((resolve) => setTimeout(resolve));
}

function setUp({ url = '/dashboard', signedIn = true } = {}) {
  const seen: string[] = [];
  const navigations: { commands: unknown[]; inZone: boolean }[] = [];
  const events = new Subject<RouterEvent>();
  // Replays its current value, which matters because the service subscribes only after the first
  // completed navigation and must still learn of an earlier sign-in.
  const session = new BehaviorSubject(signedIn);
  const router = {
    url,
    events,
    navigate: (commands: unknown[]) => {
      // The zone is noted during the call itself, as it can no longer be told afterwards.
      navigations.push({ commands, inZone: NgZone.isInAngularZone() });
      return Promise.resolve(true);
    },
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: NotificationsDataService,
        useValue: { updateNotificationState: (id: string) => (seen.push(id), of({})) },
      },
      { provide: ErrHandlerService, useValue: { handleError: () => undefined } },
    ],
  });
  const service = TestBed.inject(PushTapService);
  const handler = service.handlerFor(router as unknown as Router, { isAuthenticated$: session } as unknown as AuthService);
  // The push client calls back from outside the framework's zone.
  const tap = (additionalData?: Record<string, unknown> | null) =>
    TestBed.inject(NgZone).runOutsideAngular(() => handler({ notification: { additionalData } }));
  return { tap, seen, navigations, events, session, router };
}

describe('wholeNumberText', () => {
  // Numbers must be non-negative safe integers, and text must be 1 to 15 digits. '007' fits and
  // becomes 7 through Number, whereas '1e3' is refused for its letter, although Number would read
  // it as 1000.
  it.each<[unknown, string | undefined]>([
    [42, '42'],
    ['42', '42'],
    ['007', '7'],
    [0, '0'],
    [-1, undefined],
    [1.5, undefined],
    ['1e3', undefined],
    [' 42', undefined],
    ['42/../users', undefined],
    ['', undefined],
    [null, undefined],
    [{ id: 1 }, undefined],
    [Number.MAX_SAFE_INTEGER + 2, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(wholeNumberText(value)).toBe(expected);
  });
});

describe('PushTapService', () => {
  // Each row gives the message data, the ids marked as seen and the route commands. The reminder
  // reference ' PX-77/a?b ' is only trimmed, but a RequestID must be a whole number, so
  // '55/../../admin' yields no action. Without a type the lookup value is NaN, which matches no
  // case.
  it.each([
    ['passport expiry', { type: 27, referenceId: 123 }, ['123'], []],
    ['residency expiry, values as text', { type: '28', referenceId: '9' }, ['9'], []],
    ['transport assignment', { type: 30, RequestID: 55 }, [], [['transportation', 'details', '55']]],
    ['transport assignment with a path in its id', { type: 30, RequestID: '55/../../admin' }, [], []],
    // The data service sends the reference as one encoded segment.
    ['expiry reminder with a reference that is no number', { type: 27, referenceId: ' PX-77/a?b ' }, ['PX-77/a?b'], []],
    ['expiry reminder with an empty reference', { type: 28, referenceId: '  ' }, [], []],
    ['expiry reminder with a reference that is an object', { type: 28, referenceId: { id: 1 } }, [], []],
    ['general', { type: 1, referenceId: 5 }, [], []],
    ['request created', { type: 19, referenceId: 5, RequestID: 7 }, [], []],
    ['no type', { referenceId: 5 }, [], []],
  ])('%s', async (_case, data, expectedSeen, expectedNavigations) => {
    const { tap, seen, navigations } = setUp();
    tap(data);
    await loaded();
    expect(seen).toEqual(expectedSeen);
    expect(navigations.map((n) => n.commands)).toEqual(expectedNavigations);
  });

  it('does nothing for a tap without additional data', async () => {
    const { tap, seen, navigations } = setUp();
    tap(undefined);
    tap(null);
    await loaded();
    expect([...seen, ...navigations]).toEqual([]);
  });

  it('navigates inside the framework zone', () => {
    const { tap, navigations } = setUp();
    tap({ type: 30, RequestID: 8 });
    // The tap itself arrives outside the zone, so true here can only come from the service
    // re-entering it.
    expect(navigations[0]!.inZone).toBe(true);
  });

  it('a tap that started the app waits for a completed navigation, then for the sign-in', async () => {
    const { tap, navigations, events, session } = setUp({ url: '/', signedIn: false });
    tap({ type: 30, RequestID: 55 });
    // A cancelled navigation is not a NavigationEnd, so the wait goes on.
    events.next(new NavigationCancel(1, '/dashboard', 'guard'));
    await Promise.resolve();
    expect(navigations).toEqual([]);

    // This one completes the first wait, even on a page for signed-out users; the session's false
    // is then filtered out, and the tap is held until true arrives.
    events.next(new NavigationEnd(2, '/forgot-password/0', '/forgot-password/0'));
    await Promise.resolve();
    expect(navigations).toEqual([]);

    session.next(true);
    // The sign-in resolves the service's promise, whose action runs as a microtask; this await
    // lets it run first.
    await Promise.resolve();
    expect(navigations.map((n) => n.commands)).toEqual([['transportation', 'details', '55']]);
    expect(navigations[0]!.inZone).toBe(true);
  });

  it('a tap that started the app for a signed-in user acts after the first navigation', async () => {
    const { tap, seen, events } = setUp({ url: '/', signedIn: true });
    tap({ type: 27, referenceId: 3 });
    await loaded();
    // Being signed in is not enough: the session is not consulted until a navigation has
    // completed.
    expect(seen).toEqual([]);
    events.next(new NavigationEnd(1, '/', '/dashboard'));
    await loaded();
    expect(seen).toEqual(['3']);
  });
});
