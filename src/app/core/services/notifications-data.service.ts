import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, filter, firstValueFrom, map } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { ApiRequestOptions } from '../http/api-request-options';
import { ApiService } from '../http/api.service';
import { NotificationList } from '../models/notification.model';
import { DateTextService } from './date-text.service';
import { UtilsService } from './utils.service';

/** How a notification's creation time is shown: 14:07 05/Mar/2024. */
export const NOTIFICATION_DATE_FORMAT = 'HH:mm dd/MMM/yyyy';
/** The badge shows at most two digits. */
export const MAX_BADGE_COUNT = 99;

/** The user's notifications page by page, and the unread count behind the dashboard's bell. */
@Injectable({ providedIn: 'root' })
export class NotificationsDataService {
  private readonly api = inject(ApiService);
  private readonly dates = inject(DateTextService);
  private readonly auth = inject(AuthService);
  private readonly count = new BehaviorSubject<number>(0);

  /** The unread count, 100 or more given as 99. */
  readonly newCount$: Observable<number> = this.count.pipe(map((count) => Math.min(count, MAX_BADGE_COUNT)));

  constructor() {
    // Lives as long as the app, as does the session stream.
    this.auth.isAuthenticated$.pipe(filter((signedIn) => !signedIn)).subscribe(() => this.count.next(0));
  }

  /** One page; without a page size the server's own applies. Every reply updates the unread count. */
  getNotifications(page: number, pageSize?: number, options: ApiRequestOptions = {}): Observable<NotificationList> {
    const params = UtilsService.toHttpParams({ page, pageSize }) ?? undefined;
    return this.api.get<NotificationList>('notifications', { ...options, params }).pipe(
      map((reply) => {
        this.count.next(reply.newNotificationsTotal);
        for (const item of reply.notifications) {
          item.formattedDate = this.dates.formatDate(item.createdAt, NOTIFICATION_DATE_FORMAT) ?? '';
        }
        return reply;
      }),
    );
  }

  /** The unread count; refreshed from the server with the flag, silently keeping the last count on failure. */
  async getNewNotificationsCount(refresh = false): Promise<number> {
    if (!(await this.auth.isAuthenticated())) return 0;
    if (!refresh) return this.count.value;
    try {
      const reply = await firstValueFrom(
        this.api.get<number>('notifications/new-count', { handleError: false, handleLoading: false }),
        { defaultValue: undefined },
      );
      const count = Number(reply);
      if (reply !== undefined && reply !== null && Number.isFinite(count)) this.count.next(count);
    } catch {
      // Background refresh: the badge keeps what it showed.
    }
    return this.count.value;
  }

  /** Marks one notification seen; sent when subscribed. */
  updateNotificationState(notificationId: number | string): Observable<unknown> {
    return this.api.update(`notifications/seen/${encodeURIComponent(String(notificationId))}`, null, { handleError: false });
  }
}
