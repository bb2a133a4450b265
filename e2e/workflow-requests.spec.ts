import { expect, test, type Page } from '@playwright/test';
import { openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';

test.use({ locale: 'en-US' });
test.beforeEach(() => standIns.reset());

/**
 * Matches 2024-03-02T00:00:00, but not the same text with a trailing Z, an offset or milliseconds.
 */
const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

async function openRequests(page: Page, username: string): Promise<void> {
  await openSignedIn(page, username);
  await page.goto('/requests');
  // A visible row means the first load has been answered, so callers can count logged queries from
  // here.
  await expect(page.locator('app-requests .request-row').first()).toBeVisible();
}

/** The queries of the requests list's loads, in order. */
async function listQueries(): Promise<Record<string, unknown>[]> {
  return (await standIns.log({ path: 'requests', method: 'GET' })).map((entry) => entry.query);
}

test('the requests list first asks for the requests in progress only', async ({ page }) => {
  await openRequests(page, '1001');
  // Whole-array equality demands a single load with status as its only parameter; a stray start or
  // end would fail. Query values are text, hence '1'.
  expect(await listQueries()).toEqual([{ status: '1' }]);
  await expect(page.locator('app-requests .request-row ion-badge.in-progress').first()).toBeVisible();
});

test('a filter with a period picked in the calendar sends it as local date-time text', async ({ page }) => {
  await openRequests(page, '1001');
  await page.locator('app-requests .filter-button').click();
  const filter = page.locator('app-request-filters-popover');
  await filter.locator('.period-toggle').click();
  await filter.locator('.start-date').click();

  const calendar = page.locator('app-range-calendar');
  const now = new Date();
  // getMonth counts from 0, so 1 is added before padding: in March 2025 the id is month-2025-03.
  const month = calendar.locator(`section#month-${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`);
  // The anchors matter: a plain '2' would also match 12 or 20 to 29, and Playwright refuses to
  // click when a locator matches several elements.
  await month.locator('button.day', { hasText: /^2$/ }).click();
  await month.locator('button.day', { hasText: /^9$/ }).click();
  await calendar.locator('.done-button').click();
  // Waits for the calendar to leave before the filter beneath it is used again.
  await expect(calendar).toHaveCount(0);

  await filter.locator('ion-button.done').click();
  // The load starts some time after the click, so the log is polled; reading it at once could
  // still find one entry.
  await expect.poll(async () => (await listQueries()).length).toBe(2);
  const query = (await listQueries())[1]!;
  // Builds the expected text from local date parts: in March 2025, day(2) is 2025-03-02T00:00:00.
  // The end day is likewise sent as its midnight.
  const day = (date: number) => `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(date).padStart(2, '0')}T00:00:00`;
  expect(query).toEqual({ status: '1', start: day(2), end: day(9) });
  expect(query['start']).toMatch(LOCAL_DATE_TIME);
});

test('the default period is sent once the toggle is on, and a Cancel loads nothing', async ({ page }) => {
  await openRequests(page, '1001');
  const filter = page.locator('app-request-filters-popover');

  await page.locator('app-requests .filter-button').click();
  await filter.locator('.period-toggle').click();
  await filter.locator('ion-button.cancel').click();
  await expect(filter).toHaveCount(0);
  // Counted after the popover has gone; the one entry is the load from opening the page.
  expect(await listQueries()).toHaveLength(1);

  // The cancelled choice stays in the page's filter and the next Done applies it.
  await page.locator('app-requests .filter-button').click();
  // The toggle isn't clicked again, since that would switch the period off; start and end in the
  // query below prove that the earlier choice was kept.
  await filter.locator('ion-button.done').click();
  await expect.poll(async () => (await listQueries()).length).toBe(2);
  const query = (await listQueries())[1]!;
  expect(query['status']).toBe('1');
  expect(query['start']).toBe(`${new Date().getFullYear()}-01-01T00:00:00`);
  // Only the shape of the end is checked, while the start must be 1 January of the current year.
  expect(query['end']).toMatch(LOCAL_DATE_TIME);
});

test.describe('the new-request menu offers the kinds of the user’s roles', () => {
  const LOST_CARDS = ['Lost residence', 'Lost insurance', 'Lost ATM card'];
  // Employee and manager both get 15 tiles, so the count alone can't tell their menus apart; the
  // last and the absent label do.
  const cases = [
    { who: 'an employee', username: '1001', count: 15, last: 'Overtime', absent: 'Authority Delegation' },
    { who: 'a manager', username: '2001', count: 15, last: 'Authority Delegation', absent: 'Overtime' },
    { who: 'a worker', username: '3001', count: 7, last: 'Suggestion', absent: 'Permission req.' },
  ];
  // Registers a separate test per case, so each gets its own page and reset, and one failing role
  // doesn't hide the others.
  for (const { who, username, count, last, absent } of cases) {
    test(`for ${who}`, async ({ page }) => {
      await openRequests(page, username);
      await page.locator('app-requests .add-button').click();
      const labels = page.locator('app-request-types-popover .tile-label');
      await expect(labels).toHaveCount(count);
      // allTextContents doesn't wait, so the count check above must come first or the list could
      // be read half filled.
      const texts = (await labels.allTextContents()).map((text) => text.trim());
      expect(texts.slice(0, 3)).toEqual(LOST_CARDS);
      expect(texts.at(-1)).toBe(last);
      expect(texts).not.toContain(absent);
    });
  }

  test('the suggestion tile opens the suggestion form and closes the menu', async ({ page }) => {
    await openRequests(page, '3001');
    await page.locator('app-requests .add-button').click();
    await page.locator('app-request-types-popover .tile', { hasText: 'Suggestion' }).click();
    await page.waitForURL(/\/suggestion$/);
    await expect(page.locator('app-request-types-popover')).toHaveCount(0);
    // Counts visible copies only, because Ionic's outlet can keep pages in the DOM while they are
    // hidden.
    await expect(page.locator('app-suggestion').filter({ visible: true })).toHaveCount(1);
  });

  test('a lost-card tile opens the lost-card form with its type and closes the menu', async ({ page }) => {
    await openRequests(page, '1001');
    await page.locator('app-requests .add-button').click();
    await page.locator('app-request-types-popover .tile', { hasText: 'Lost ATM card' }).click();
    await page.waitForURL(/\/lost-card;type=64$/);
    await expect(page.locator('app-request-types-popover')).toHaveCount(0);
  });
});

test('a lost-card row opens the generic details page with the server-described rows', async ({ page }) => {
  await openRequests(page, '1001');
  await page.locator('app-requests .request-row', { hasText: 'Replace lost Insurance' }).click();
  await page.waitForURL(/\/request-details\/5003$/);
  const rows = page.locator('app-request-details .request-section .detail-row');
  await expect(rows.first()).toContainText('Request Number');
  await expect(rows.first()).toContainText('5003');
  // Placed after the row checks, because a page that is still empty would pass a check for absent
  // text.
  await expect(page.locator('app-request-details')).not.toContainText('LostCard_Created');
});
