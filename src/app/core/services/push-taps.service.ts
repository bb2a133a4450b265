import { Injectable, Injector, NgZone, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, firstValueFrom, switchMap, take } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { NotificationType } from '../enums/notification-type.enum';
import { lazyFile } from '../platform/lazy-file';
import { PushOpenedEvent, PushOpenedHandler } from '../platform/push-client';
import { ErrHandlerService } from './err-handler.service';

/** The notifications service, and the date display it brings, load only when a reminder is tapped. */
const notificationsData = lazyFile('The notifications service', () => import('./notifications-data.service'));

/** Before the first navigation the router's address is still the root. */
const NOT_NAVIGATED_URL = '/';

/**
 * A value sent with a push message as a whole number (number or digits text), as decimal text;
 * anything else gives undefined. The sender is outside the app, so nothing else may reach a path.
 */
export function wholeNumberText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined;
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return undefined;
  return String(Number(value));
}

/**
 * A reminder's reference, sent "as text": any non-empty text or whole number. It goes into the
 * address as one encoded segment (NotificationsDataService), so it cannot reach another path.
 */
export function referenceText(value: unknown): string | undefined {
  if (typeof value === 'number') return wholeNumberText(value);
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text === '' ? undefined : text;
}

/** What a tap on a notification does, by its type. */
@Injectable({ providedIn: 'root' })
export class PushTapService {
  private readonly zone = inject(NgZone);
  private readonly injector = inject(Injector);

  /** The tap handler given to push registration. */
  handlerFor(router: Router, auth: AuthService): PushOpenedHandler {
    return (event) => this.handle(router, auth, event);
  }

  handle(router: Router, auth: AuthService, event: PushOpenedEvent): void {
    const data = event?.notification?.additionalData;
    if (!data || typeof data !== 'object') return;
    const action = this.actionFor(data, router);
    if (!action) return;
    if (router.url !== NOT_NAVIGATED_URL) {
      action();
      return;
    }
    // The tap started the app: act once it has navigated and the user is signed in.
    void firstValueFrom(
      router.events.pipe(
        filter((routerEvent) => routerEvent instanceof NavigationEnd),
        take(1),
        switchMap(() => auth.isAuthenticated$.pipe(filter(Boolean), take(1))),
      ),
    ).then(action, () => undefined);
  }

  private actionFor(data: Record<string, unknown>, router: Router): (() => void) | undefined {
    switch (Number(wholeNumberText(data['type']))) {
      case NotificationType.PassportsExpiryReminder:
      case NotificationType.ResidencyExpiryReminder: {
        const notificationId = referenceText(data['referenceId']);
        return notificationId === undefined ? undefined : () => this.markSeen(notificationId);
      }
      case NotificationType.TransportationRequestAssignToDriver: {
        const requestId = wholeNumberText(data['RequestID']);
        // The push client calls back outside the framework's zone; navigation must run inside it.
        return requestId === undefined
          ? undefined
          : () => this.zone.run(() => void router.navigate(['transportation', 'details', requestId]));
      }
      default:
        return undefined;
    }
  }

  private markSeen(notificationId: string): void {
    const errHandler = this.injector.get(ErrHandlerService);
    const report = (error: unknown) => errHandler.handleError(error);
    void notificationsData().then(({ NotificationsDataService }) => {
      this.injector.get(NotificationsDataService).updateNotificationState(notificationId).subscribe({ error: report });
    }, report);
  }
}
