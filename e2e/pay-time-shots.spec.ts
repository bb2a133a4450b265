/*
 * Visits the pay and time pages in English and Arabic and saves one picture of each, then one of
 * the open range calendar. A single test per language signs in once and goes through PAGES in
 * order, so a page that never gets ready also stops the pictures after it.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { shown } from './info-pages.support';
import { keyValueStore, openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';

// Photographs the pay and time pages for a person to look at; run with SHOTS=1.
const DIR = '/tmp/shots/pay-time';
const LANGUAGES = [
  { lang: 'en', locale: 'en-US' },
  { lang: 'ar', locale: 'ar-SA' },
] as const;
const PAGES = [
  { path: '/salary/salary-structure', ready: 'app-salary-structure .legend li' },
  { path: '/salary/statements', ready: 'app-statements .record-row' },
  { path: '/salary/loans', ready: 'app-loans .loan' },
  { path: '/salary/loans/loan-details/12', ready: 'app-loan-details .record-row' },
  { path: '/salary/deductions', ready: 'app-deductions .record-row' },
  { path: '/attendance', ready: 'app-attendance .record-row' },
  { path: '/leaves', ready: 'app-leaves .record-row' },
  { path: '/dues/overtime-hours', ready: 'app-overtime-hours .record-row' },
  { path: '/dues/tickets', ready: 'app-tickets .tickets-figure' },
] as const;

// Called outside a test, this skips the whole file. Any non-empty value turns the pictures on,
// even SHOTS=0, because environment values are text.
test.skip(!process.env['SHOTS'], 'screenshots are taken on request (SHOTS=1)');
// With recursive set, a directory that already exists is not an error.
test.beforeAll(() => mkdirSync(DIR, { recursive: true }));
test.beforeEach(() => standIns.reset());
// Ten pages, each left to settle before its picture.
test.setTimeout(120_000);

async function shoot(page: Page, name: string, lang: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  // Waits for the network to go quiet, then 0.6 seconds more so that late drawing can finish.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${DIR}/${name}-${lang}.png` });
}

for (const { lang, locale } of LANGUAGES) {
  test.describe(`in ${lang}`, () => {
  test.use({ locale });
  test(`pay and time pages in ${lang}`, async ({ page }) => {
    await openSignedIn(page);
    // The loop below reloads the app with each goto, so the dashboard must have stored its summary
    // before the first one.
    await expect.poll(async () => 'DASHBOARD_SUMMARY' in (await keyValueStore(page))).toBe(true);
    for (const { path, ready } of PAGES) {
      await page.goto(path);
      await expect(shown(page, ready)).toBeVisible();
      // Slashes cannot stay in a file name: "/salary/loans/12" would become "salary_loans_12",
      // followed by the language.
      await shoot(page, path.slice(1).replaceAll('/', '_'), lang);
    }
    await page.goto('/attendance');
    await shown(page, 'app-attendance .period-from').click();
    await expect(page.locator('app-range-calendar')).toBeVisible();
    await shoot(page, 'attendance-calendar', lang);
  });
  });
}
