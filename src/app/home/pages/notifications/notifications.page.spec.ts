/*
 * Checks how the notifications page asks for server pages, joins them into one list and recovers
 * when a load fails, is refused or is overtaken. The real module and template are used, while the
 * data service is a fake that records its calls and leaves the replies to the test. Opening the
 * page already sends the first request, so a test normally answers that one before it scrolls or
 * refreshes. Replies can be given out of order, which is how the stale case is produced.
 */
import { TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, Subject, of } from 'rxjs';
import { ApiRequestOptions } from '../../../core/http/api-request-options';
import { NotificationItem, NotificationList } from '../../../core/models/notification.model';
import { AppSettingsService } from '../../../core/services/app-settings.service';
import { ErrHandlerService } from '../../../core/services/err-handler.service';
import { NotificationsDataService } from '../../../core/services/notifications-data.service';
import { NotificationsPageModule } from './notifications.module';
import { NotificationsPage } from './notifications.page';

/**
 * Items count as seen unless a test says otherwise, so the class for new rows appears only where
 * it is asked for.
 */
const item = (title: string, seen = true): NotificationItem => ({
  title,
  message: `${title} message`,
  createdAt: '2024-03-05T14:07:00Z',
  seen,
  formattedDate: '14:07 05/Mar/2024',
});
/**
 * Titles are numbered from 1: items('a', 2) gives a1 and a2, so a test can tell which reply a row
 * came from.
 */
const items = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => item(`${prefix}${i + 1}`));
/**
 * The total is what the server claims to hold, independent of how many items this reply carries;
 * the paging tests rely on the two differing.
 */
const reply = (notifications: NotificationItem[], total: number): NotificationList => ({
  notifications,
  total,
  newNotificationsTotal: 0,
});

/**
 * One recorded call to the fake service, with the subject through which the test answers it later.
 */
interface Request {
  page: number;
  pageSize?: number;
  options?: ApiRequestOptions;
  reply: Subject<NotificationList>;
}

/** A control whose `complete` calls a test counts. */
function control<T>() {
  // The page reads only event.target.complete, so this small object cast to the event type is
  // enough; the count shows whether the spinner was released, and how often.
  const target = { completed: 0, complete: () => (target.completed++, Promise.resolve()) };
  return { event: { target } as unknown as T, target };
}

function setUp() {
  const requests: Request[] = [];
  /** Replies for the next requests instead of an open subject: a list, an error or nothing (refused offline). */
  const canned: (Observable<NotificationList> | undefined)[] = [];
  // Collects what the page hands to the error handler, so a test can check that a failure is
  // reported exactly once.
  const errors: unknown[] = [];
  TestBed.configureTestingModule({
    imports: [NotificationsPageModule],
    providers: [
      provideTranslateService(),
      { provide: AppSettingsService, useValue: { settings$: of() } },
      { provide: ErrHandlerService, useValue: { handleError: (error: unknown) => errors.push(error) } },
      {
        provide: NotificationsDataService,
        useValue: {
          getNotifications: (page: number, pageSize?: number, options?: ApiRequestOptions) => {
            const request: Request = { page, pageSize, options, reply: new Subject() };
            requests.push(request);
            // A queued reply is used up by one call; with the queue empty the request stays open
            // until the test answers its subject.
            return canned.shift() ?? request.reply;
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(NotificationsPage);
  // The first change detection runs ngOnInit, which sends the request for page 1, so requests[0]
  // exists as soon as setUp returns.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // The default index is worked out at call time and means the newest request. Completing after
  // the value matters: the page's finalize step, which ends the scroll or refresh control, runs
  // only when the stream ends.
  const answer = (list: NotificationList, index = requests.length - 1) => {
    requests[index]!.reply.next(list);
    requests[index]!.reply.complete();
    fixture.detectChanges();
  };
  const loadMore = () => {
    const { event, target } = control<InfiniteScrollCustomEvent>();
    page.loadMore(event);
    return target;
  };
  const refresh = () => {
    const { event, target } = control<RefresherCustomEvent>();
    page.refresh(event);
    return target;
  };
  const titles = () => page.notifications.map((n) => n.title);
  return { fixture, page, requests, canned, errors, answer, loadMore, refresh, titles };
}

describe('NotificationsPage', () => {
  it('asks for page 1 on opening, with the overlay and no page size, and says there are none only after an empty reply', () => {
    const { fixture, requests, answer } = setUp();
    expect(requests.map(({ page, pageSize, options }) => ({ page, pageSize, options }))).toEqual([
      { page: 1, pageSize: undefined, options: { handleLoading: true } },
    ]);
    // The request is still open here, so an empty list alone must not bring up the empty row.
    expect(fixture.nativeElement.querySelectorAll('ion-item.empty')).toHaveLength(0);
    answer(reply([], 0));
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('ion-item.empty')).toHaveLength(1);
  });

  it('pages until the list holds total items, then switches the infinite scroll off', () => {
    const { page, requests, answer, loadMore, titles } = setUp();
    answer(reply(items('a', 5), 12));
    const second = loadMore();
    expect(requests[1]!.page).toBe(2);
    expect(requests[1]!.options).toEqual({ handleLoading: true });
    answer(reply(items('b', 5), 12));
    expect(second.completed).toBe(1);
    // Two pages give 5 + 5 = 10 of 12 items, so the scroll stays on; the third brings 12 and
    // switches it off.
    expect(page.allLoaded).toBe(false);

    loadMore();
    answer(reply(items('c', 2), 12));
    expect(page.allLoaded).toBe(true);
    expect(titles()).toHaveLength(12);
    expect(requests.map((r) => r.page)).toEqual([1, 2, 3]);
  });

  // The decision rests on the total, not on page length: 5 + 3 = 8 is below 12, so page 3 is still
  // requested.
  it('keeps paging after a short page while fewer than total are held', () => {
    const { page, requests, answer, loadMore } = setUp();
    answer(reply(items('a', 5), 12));
    loadMore();
    answer(reply(items('b', 3), 12));
    expect(page.allLoaded).toBe(false);
    loadMore();
    expect(requests.at(-1)!.page).toBe(3);
  });

  it('a page that comes back empty below total leaves the infinite scroll on', () => {
    const { page, answer, loadMore } = setUp();
    answer(reply(items('a', 5), 12));
    loadMore();
    answer(reply([], 12));
    expect(page.allLoaded).toBe(false);
  });

  it('with no notifications shows the empty row; the next page brings none and stops the scroll', () => {
    const { fixture, page, requests, answer, loadMore } = setUp();
    answer(reply([], 0));
    expect(fixture.nativeElement.querySelector('ion-item.empty').textContent).toContain('Notifications.YouHaveNoNotifications');
    loadMore();
    expect(requests[1]!.page).toBe(2);
    answer(reply([], 0));
    // The first load never sets allLoaded, since that check belongs to loadMore; here 0 >= 0 holds
    // once page 2 has answered.
    expect(page.allLoaded).toBe(true);
  });

  it('marks unseen rows as new, and only those', () => {
    const { fixture, answer } = setUp();
    answer(reply([item('unseen', false), item('seen', true)], 2));
    const rows = [...fixture.nativeElement.querySelectorAll('ion-item')] as HTMLElement[];
    expect(rows.map((row) => row.classList.contains('new'))).toEqual([true, false]);
  });

  it('a failed next page is alerted once, completes the scroll and is asked for again', () => {
    const { page, requests, errors, answer, loadMore, titles } = setUp();
    answer(reply(items('a', 5), 12));
    const failed = loadMore();
    requests[1]!.reply.error(new Error('500'));
    expect(errors).toHaveLength(1);
    expect(failed.completed).toBe(1);
    expect(page.allLoaded).toBe(false);
    expect(titles()).toHaveLength(5);

    loadMore();
    // loadMore raised the page to 2 before the failure; falling back to the last page held, 1,
    // makes the next attempt ask for 2 again instead of skipping to 3.
    expect(requests.map((r) => r.page)).toEqual([1, 2, 2]);
  });

  it('after a first page refused offline the next load asks for page 1', () => {
    const { page, requests, canned, loadMore } = setUp();
    // The opening request is still open: refuse the next one, then close the first without a value.
    requests[0]!.reply.complete();
    // No page has been applied yet, so the fallback is 0 and the following loadMore raises it to
    // 1.
    expect(page.page).toBe(0);
    // EMPTY completes at once without a value, so the scroll control is already released when
    // loadMore returns.
    canned.push(EMPTY);
    const target = loadMore();
    expect(requests.at(-1)!.page).toBe(1);
    expect(target.completed).toBe(1);
  });

  it('a refresh loads page 1 without the overlay, replaces the list and switches the scroll on again', () => {
    const { page, requests, answer, loadMore, refresh, titles } = setUp();
    answer(reply(items('a', 5), 10));
    loadMore();
    answer(reply(items('b', 5), 10));
    expect(page.allLoaded).toBe(true);

    const refresher = refresh();
    expect(requests.at(-1)!.page).toBe(1);
    expect(requests.at(-1)!.options).toEqual({ handleLoading: false });
    answer(reply(items('new', 5), 11));
    expect(refresher.completed).toBe(1);
    expect(titles()).toEqual(items('new', 5).map((n) => n.title));
    // The scroll was off at 10 of 10; the refresh reply holds 5 of 11, so there is more to fetch
    // again.
    expect(page.allLoaded).toBe(false);

    loadMore();
    expect(requests.at(-1)!.page).toBe(2);
  });

  it('ignores a next page that a refresh overtook', () => {
    const { page, requests, answer, loadMore, refresh, titles } = setUp();
    answer(reply(items('a', 5), 20));
    loadMore();
    // Remembers the open request for page 2, because the refresh below becomes the newest one.
    const staleIndex = requests.length - 1;
    refresh();
    answer(reply(items('fresh', 5), 20));
    // Page 2 would correctly follow the page 1 just loaded, so the page number alone cannot reject
    // this reply; it is dropped because its load began before the refresh.
    answer(reply(items('stale', 5), 20), staleIndex);
    expect(titles()).toEqual(items('fresh', 5).map((n) => n.title));
    expect(page.page).toBe(1);
    loadMore();
    expect(requests.at(-1)!.page).toBe(2);
  });

  it('a failed refresh keeps the list and the place reached', () => {
    const { requests, errors, answer, loadMore, refresh, titles } = setUp();
    answer(reply(items('a', 5), 20));
    loadMore();
    answer(reply(items('b', 5), 20));
    const refresher = refresh();
    requests.at(-1)!.reply.error(new Error('500'));
    expect(errors).toHaveLength(1);
    expect(refresher.completed).toBe(1);
    // The old list is replaced only when a refresh reply arrives, so a failure leaves the 10
    // items, and the page returns from 1 to 2, which makes 3 the next one.
    expect(titles()).toHaveLength(10);
    loadMore();
    expect(requests.at(-1)!.page).toBe(3);
  });
});
