import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { LEAVE_POSITION, shown } from './support/leave-form';
import { keyValueStore, openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';
import { addDays, chooseOption, pickDay, weekday, zoneDay } from './support/vacation';

// Photographs the vacation screens for a person to look at; run with SHOTS=1.
const DIR = '/tmp/shots/vacation';
/**
 * The locale sets the browser's language, while lang ends the file names and picks the texts the
 * steps search for.
 */
const LANGUAGES = [
  { lang: 'en', locale: 'en-US' },
  { lang: 'ar', locale: 'ar-SA' },
] as const;

// Called at file level, this skips all the tests below. Any non-empty value of SHOTS turns them
// on, even "0".
test.skip(!process.env['SHOTS'], 'screenshots are taken on request (SHOTS=1)');
test.beforeAll(() => mkdirSync(DIR, { recursive: true }));
test.beforeEach(() => standIns.reset());
test.use({ geolocation: LEAVE_POSITION, permissions: ['geolocation'] });
test.setTimeout(90_000);

/**
 * Network silence does not mean that animations have ended, hence the further fixed pause. A
 * repeated name and language overwrites the earlier picture.
 */
async function shoot(page: Page, name: string, lang: string, fullPage = true): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${DIR}/${name}-${lang}.png`, fullPage });
}

for (const { lang, locale } of LANGUAGES) {
  test.describe(`screenshots in ${lang}`, () => {
    test.use({ locale });

    test('the employee vacation form, empty and planned', async ({ page }) => {
      await openSignedIn(page, '1001');
      // The goto below loads the app afresh, so the dashboard's summary must have reached the
      // key-value store first; leaving sooner could cut its loading short.
      await expect.poll(async () => 'DASHBOARD_SUMMARY' in (await keyValueStore(page))).toBe(true);
      await page.goto('/employee-vacation');
      const form = shown(page, 'app-employee-vacation');
      await expect(form.locator('.vacation-type')).toHaveCount(3);
      await shoot(page, 'employee-vacation-empty', lang, false);
      let start = zoneDay(new Date(), 3);
      // Moves on to a Thursday in at most six steps. On a Monday, three days ahead is already
      // Thursday; on a Tuesday it is Friday, and six steps lead to the next Thursday.
      while (weekday(start) !== 4) start = addDays(start, 1);
      await form.locator('.start-field ion-item').click();
      await pickDay(page, 'ion-popover.picker-popover', start);
      await chooseOption(page, form.locator('.place-row ion-select'), lang === 'ar' ? 'خارج' : 'Outside KSA');
      const annual = form.locator('.vacation-type').first();
      await annual.locator('ion-checkbox').click();
      await annual.locator('ion-range .range-knob-handle').focus();
      // The key presses go to whatever has focus, so the range's handle is focused just before.
      for (let step = 0; step < 3; step++) await page.keyboard.press('ArrowRight');
      await form.locator('.vacation-type').nth(1).locator('ion-checkbox').click();
      await expect(form.locator('.total-days ion-note')).not.toBeEmpty();
      await shoot(page, 'employee-vacation-planned', lang);
    });

    test('the worker vacation form', async ({ page }) => {
      await openSignedIn(page, '5001');
      await page.goto('/worker-vacation');
      const form = shown(page, 'app-worker-vacation');
      await expect(form.locator('.type-row')).toBeVisible();
      // Submitting the untouched form brings out its invalid state for the picture.
      await form.locator('app-submit-footer ion-button').click();
      await shoot(page, 'worker-vacation-invalid', lang, false);
    });

    test('the vacation details page: approver, then clarification with both footers', async ({ page }) => {
      await openSignedIn(page, '2001');
      await page.goto('/employee-vacation-details/5006;approvalId=9002;canApprove=true;employeeId=1001');
      const details = shown(page, 'app-employee-vacation-details');
      await expect(details.locator('.total-days ion-note')).toHaveText('3');
      await shoot(page, 'vacation-details-approver', lang);
      await details.locator('app-approval-decisions ion-button.approve').click();
      await page.goto('/approvals');
      // The English word does not fit the Arabic list, so there /./ accepts any row with text and
      // last() alone decides. The Arabic picture therefore relies on the wanted row being the last
      // one.
      await shown(page, 'app-approvals').locator('.approval-row').filter({ hasText: lang === 'ar' ? /./ : 'Vacation' }).last().click();
      await expect(shown(page, 'app-employee-vacation-details .working-date-step')).toBeVisible();
      await shoot(page, 'vacation-details-clarification', lang);
    });
  });
}
