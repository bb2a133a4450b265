/*
 * Pages through the caller's notifications, counts the unseen ones and marks single ones as seen.
 * All three handlers work on the same stored list, found by the caller's `sub`, so a mark shows up
 * in the next count.
 */
import { ApiError, invalidModel, queryText, route, type ApiRoute, type ApiUser } from '../api-route.ts';
import type { Fixtures } from '../fixtures/index.ts';
import type { StoredNotification } from '../fixtures/notifications.ts';

/**
 * Creates and keeps an empty list on a caller's first visit. What is returned is the stored array,
 * not a copy, which is why setting `seen` on an item lasts.
 */
function notificationsOf(fixtures: Fixtures, user: ApiUser): StoredNotification[] {
  return (fixtures.notifications.bySub[user.sub] ??= []);
}

/** A positive whole number from the query, the fallback when absent. */
function positiveNumber(text: string | undefined, name: string, fallback?: number): number {
  // Without a fallback, absent text goes on to Number and becomes NaN, so `page` is mandatory
  // while `pageSize` is not.
  if (text === undefined && fallback !== undefined) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) throw invalidModel(`${name} must be a positive whole number`);
  return value;
}

const unseen = (items: StoredNotification[]) => items.filter((item) => !item.seen).length;

export const notificationRoutes: ApiRoute[] = [
  route({
    method: 'GET',
    path: 'notifications',
    query: ['page', 'pageSize'],
    // Pages count from 1: page 2 of size 10 takes indexes 10 to 19. A page past the end is an
    // empty list, and both totals cover the whole list, not just the page.
    handle({ query, user, fixtures }) {
      const page = positiveNumber(queryText(query, 'page'), 'page');
      const pageSize = positiveNumber(queryText(query, 'pageSize'), 'pageSize', fixtures.notifications.pageSize);
      const items = notificationsOf(fixtures, user);
      return {
        notifications: items.slice((page - 1) * pageSize, page * pageSize),
        newNotificationsTotal: unseen(items),
        total: items.length,
      };
    },
  }),
  route({
    method: 'GET',
    path: 'notifications/new-count',
    handle: ({ user, fixtures }) => unseen(notificationsOf(fixtures, user)),
  }),
  route({
    method: 'PUT',
    path: 'notifications/seen/:id',
    noBody: true,
    handle({ params, user, fixtures }) {
      // Searches the caller's own list only, so an id from someone else's list gives a 404.
      const item = notificationsOf(fixtures, user).find((candidate) => String(candidate.id) === params['id']);
      if (!item) throw new ApiError(404, 'ResourceNotFound', 'Notification not found');
      item.seen = true;
      return {};
    },
  }),
];
