/*
 * Checks the salary, attendance, leave and dues pages as user 1001, comparing the tables on screen
 * with the queries that loaded them. Tables are read as arrays of cell texts by rowsOf, and
 * queries come from the recorded calls through queriesOf. Because tables fill after navigation,
 * the tests poll until the expected rows are there before they look at single cells or queries.
 * Dates are worked out from today or matched by shape, so the tests do not depend on the day they
 * run.
 */
import { expect, test, type Page } from '@playwright/test';
import { shown } from './info-pages.support';
import { openMenu, openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';

const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Built from local date parts, as toISOString would convert to UTC and could give the neighbouring
 * day. getMonth counts from zero, so 5 March 2024 gives month 2 and the text 2024-03-05.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

test.beforeEach(() => standIns.reset());

/**
 * Keeps the order of the calls, so the first entry belongs to the page's first load.
 */
const queriesOf = async (path: string) => (await standIns.log({ path, method: 'GET' })).map((entry) => entry.query);

/** The visible cells of a page's table, row by row. */
async function rowsOf(page: Page, selector: string): Promise<string[][]> {
  // Ionic can keep earlier pages in the document, so hidden rows are left out. evaluateAll does
  // not wait and returns an empty array when nothing matches, which is why callers poll.
  const rows = page.locator(`${selector} .record-row`).filter({ visible: true });
  return rows.evaluateAll((elements) =>
    elements.map((row) => [...row.querySelectorAll('[role=cell]')].map((cell) => cell.textContent?.trim() ?? '')),
  );
}

/** Picks two days in the range calendar and confirms. */
async function pickDays(page: Page, first: Date, last: Date): Promise<void> {
  const calendar = page.locator('app-range-calendar');
  for (const date of [first, last]) {
    const month = calendar.locator(`section#month-${date.getFullYear()}-${pad(date.getMonth() + 1)}`);
    // The pattern is anchored at both ends, so day 5 does not also match 15 or 25. Looking inside
    // the month's own section keeps the same day of another month out, and lets the two days lie
    // in different months.
    await month.locator('button.day', { hasText: new RegExp(`^${date.getDate()}$`) }).click();
  }
  await calendar.locator('.done-button').click();
  await expect(calendar).toHaveCount(0);
}

test('salary: the chart with its total, statements by period, a loan’s instalments and the deductions', async ({ page }) => {
  await openSignedIn(page, '1001');
  await openMenu(page);
  await page.locator('ion-menu').getByText('Salary', { exact: true }).click();
  await page.waitForURL(/\/salary\/salary-structure$/);
  const structure = page.locator('app-salary-structure');
  await expect(structure.locator('.total')).toHaveText('10950.75');
  await expect(structure.locator('.legend li')).toHaveText(['Basic: 8000', 'Housing: 2000', 'Transport: 800.5', 'Phone: 150.25']);
  await expect(shown(page, 'app-salary-structure ion-menu-button')).toBeVisible();

  await page.locator('ion-tab-button[tab="statements"]').click();
  const statements = 'app-statements';
  await expect.poll(async () => (await rowsOf(page, statements)).length).toBe(2);
  const [first] = await queriesOf('salary/statements');
  // Comparing the key arrays checks their order as well, and that no further key is sent.
  expect(Object.keys(first!)).toEqual(['start', 'end']);
  expect(first!['start']).toMatch(LOCAL_DATE_TIME);

  // The last five days hold one of the two statements.
  await shown(page, `${statements} .period-from`).click();
  const today = new Date();
  // Date rolls a day below 1 back into the month before: on 3 May the day is -2, which gives 28
  // April.
  const fiveDaysAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 5);
  await pickDays(page, fiveDaysAgo, today);
  await expect.poll(async () => (await rowsOf(page, statements)).length).toBe(1);
  // The list must hold exactly two loads, so choosing a period sends one query and not one per day
  // clicked. The bounds cover both chosen days in full, from the first second to the last.
  expect(await queriesOf('salary/statements')).toEqual([
    first,
    { start: `${dayText(fiveDaysAgo)}T00:00:00`, end: `${dayText(today)}T23:59:59` },
  ]);
  await expect(shown(page, `${statements} .period-from`)).toContainText(pad(fiveDaysAgo.getDate()));

  await page.locator('ion-tab-button[tab="loans"]').click();
  await shown(page, 'app-loans .loan').filter({ hasText: 'Housing loan' }).click();
  await page.waitForURL(/\/salary\/loans\/loan-details\/12$/);
  await expect.poll(async () => (await rowsOf(page, 'app-loan-details')).length).toBe(10);
  expect((await rowsOf(page, 'app-loan-details'))[0]).toEqual([expect.stringMatching(/^\d{2}-\w{3}-\d{4}$/), '2000', 'Paid']);
  await expect(page.locator('app-loan-details ion-menu-button')).toHaveCount(0);

  await page.locator('ion-tab-button[tab="deductions"]').click();
  // slice(1) leaves the first cell out of the comparison. The rest fixes the number of rows and
  // their order too.
  await expect.poll(async () => (await rowsOf(page, 'app-deductions')).map((row) => row.slice(1))).toEqual([
    ['Absence', '350', 'Deducted'],
    ['Penalty', '100', 'Pending'],
  ]);
});

test('attendance from the dashboard, without a menu button; a blank check-out stays blank', async ({ page }) => {
  await openSignedIn(page, '1001');
  await page.locator('app-dashboard button[data-route="/dashboard-attendance"]').click();
  await page.waitForURL(/\/dashboard-attendance$/);
  await expect.poll(async () => (await rowsOf(page, 'app-attendance')).length).toBe(10);
  await expect(page.locator('app-attendance ion-menu-button')).toHaveCount(0);
  const [query] = await queriesOf('attendance');
  expect(Object.keys(query!)).toEqual(['dateFrom', 'dateTo']);
  const rows = await rowsOf(page, 'app-attendance');
  // rowsOf turns missing or blank text into an empty string, so a placeholder shown for the
  // missing check-out would fail here.
  expect(rows[1]).toEqual([expect.stringMatching(/^\d{2}-\w{3}-\d{4}$/), '07:52', '']);
});

test('leave history: a row opens its leave request, read only', async ({ page }) => {
  await openSignedIn(page, '1001');
  await page.goto('/leaves');
  await expect.poll(async () => (await rowsOf(page, 'app-leaves')).length).toBe(1);
  const taken = new Date();
  // setDate also rolls back over the start of a month. The expected text below uses a numeric
  // month, unlike the loan and attendance tables with their three-letter one.
  taken.setDate(taken.getDate() - 9);
  const [row] = await rowsOf(page, 'app-leaves');
  expect(row).toEqual([`${pad(taken.getDate())}-${pad(taken.getMonth() + 1)}-${taken.getFullYear()}`, '08:00', '10:00', 'Bank visit']);
  expect(Object.keys((await queriesOf('leave'))[0]!)).toEqual(['fromDate', 'toDate']);
  await shown(page, 'app-leaves .row-button').click();
  await page.waitForURL(/\/leave-details\/5007$/);
  await expect(page.locator('app-leave-details')).toBeVisible();
});

test('dues: the overtime table, and the tickets tab with the summary’s figure', async ({ page }) => {
  await openSignedIn(page, '1001');
  // Within the app, so the tickets page reads the summary the dashboard has just fetched.
  await expect.poll(async () => (await standIns.log({ path: 'dashboard/summary' })).length).toBe(1);
  await openMenu(page);
  await page.locator('ion-menu').getByText('Dues', { exact: true }).click();
  await page.waitForURL(/\/dues\/overtime-hours$/);
  // Only the second and third cells are compared. A value that is missing shows as three
  // underscores here, unlike the blank check-out in the attendance table.
  await expect.poll(async () => (await rowsOf(page, 'app-overtime-hours')).map((row) => row.slice(1, 3))).toEqual([
    ['12', '900'],
    ['___', '250'],
    ['4', '___'],
  ]);
  await page.locator('ion-tab-button[tab="tickets"]').click();
  await expect(shown(page, 'app-tickets .tickets-figure')).toHaveText('2');
  await expect(shown(page, 'app-tickets ion-menu-button')).toBeVisible();
});
