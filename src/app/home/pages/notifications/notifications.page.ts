import { Component, OnInit, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { Observable, filter, finalize, takeUntil, tap } from 'rxjs';
import { NotificationItem, NotificationList } from '../../../core/models/notification.model';
import { ErrHandlerService } from '../../../core/services/err-handler.service';
import { NotificationsDataService } from '../../../core/services/notifications-data.service';
import { BasePage } from '../../../shared/base/base-page';

/** The user's notifications, one server page at a time; it only shows them and marks none as seen. */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
  standalone: false,
})
export class NotificationsPage extends BasePage implements OnInit {
  readonly data = inject(NotificationsDataService);
  private readonly errHandler = inject(ErrHandlerService);

  /** The last page requested. */
  page = 1;
  notifications: NotificationItem[] = [];
  /** The server said there are none: not while loading, not after a failure. */
  listedNone = false;
  /** Set once the list holds every notification the server counts; a refresh clears it. */
  allLoaded = false;

  /** The last page whose items the list holds; a load that brings nothing falls back to it. */
  private loadedPage = 0;
  /** Raised by every refresh: replies to loads started before it are stale. */
  private generation = 0;

  override ngOnInit(): void {
    super.ngOnInit();
    this.subscribe(this.loadNotifications());
  }

  /**
   * Requests one page and puts its items into the list: in place of it with `reset`, else at its end.
   * A reply overtaken by a refresh is dropped, and so is one that would not follow the last page held.
   */
  loadNotifications(reset = false): Observable<NotificationList> {
    if (reset) {
      this.page = 1;
      this.generation++;
    }
    const requested = this.page;
    const generation = this.generation;
    let applied = false;
    return this.data.getNotifications(requested, undefined, { handleLoading: !reset }).pipe(
      filter(() => generation === this.generation && (reset || requested === this.loadedPage + 1)),
      tap((reply) => {
        this.notifications = reset ? reply.notifications : this.notifications.concat(reply.notifications);
        this.listedNone = this.notifications.length === 0;
        this.page = this.loadedPage = requested;
        applied = true;
      }),
      // Failed, refused offline or dropped: the next page asked for is the one after the last held.
      finalize(() => {
        if (!applied) this.page = this.loadedPage;
      }),
    );
  }

  refresh(event: RefresherCustomEvent): void {
    this.subscribe(
      this.loadNotifications(true).pipe(
        tap(() => (this.allLoaded = false)),
        finalize(() => void event.target.complete()),
      ),
    );
  }

  loadMore(event: InfiniteScrollCustomEvent): void {
    this.page++;
    this.subscribe(
      this.loadNotifications().pipe(
        tap((reply) => {
          if (this.notifications.length >= reply.total) this.allLoaded = true;
        }),
        finalize(() => void event.target.complete()),
      ),
    );
  }

  private subscribe(load: Observable<NotificationList>): void {
    load.pipe(takeUntil(this.onDestroy)).subscribe({ error: (error: unknown) => this.errHandler.handleError(error) });
  }
}
