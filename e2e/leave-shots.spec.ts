/*
 * Generates three tests for each entry of SHOT_LANGUAGES, which bring the leave screens into a
 * certain state and photograph them. The form passes through four states within one test, so a
 * later picture depends on the steps before it. The details page is taken twice, as user 1001 sees
 * it and as user 2001 sees it when deciding on the request.
 */
import { expect, test } from '@playwright/test';
import { LEAVE_POSITION, fillLeaveForm, shown } from './support/leave-form';
import { keyValueStore, openSignedIn } from './support/session';
import { SHOT_LANGUAGES, shotsInto } from './support/shots';
import { standIns } from './support/stand-ins';

// Photographs the leave form and the leave details page for a person to look at; run with SHOTS=1.
const shoot = shotsInto('/tmp/shots/leave');
test.beforeEach(() => standIns.reset());
test.use({ geolocation: LEAVE_POSITION, permissions: ['geolocation'] });

for (const { lang, locale } of SHOT_LANGUAGES) {
  test.describe(`screenshots in ${lang}`, () => {
    test.use({ locale });

    test('the leave form: empty, marked, with a picker open, and filled', async ({ page }) => {
      await openSignedIn(page);
      // The form reads the summary the dashboard stores; a reload before it is stored shows no figures.
      await expect.poll(async () => 'DASHBOARD_SUMMARY' in (await keyValueStore(page))).toBe(true);
      await page.goto('/leave');
      await expect(shown(page, 'app-leave app-balance-row .figure')).toHaveCount(3);
      const form = shown(page, 'app-leave');
      // The address is filled in after the form appears; without this wait the picture could show
      // an empty location.
      await expect(form.locator('app-user-location .address')).not.toBeEmpty();
      await shoot(page, 'leave-form', lang);

      // Submitting the untouched form makes it mark its fields, which is the state wanted for the
      // next picture.
      await form.locator('app-submit-footer ion-button').click();
      await shoot(page, 'leave-form-invalid', lang);

      await form.locator('.day-field ion-item').click();
      await expect(page.locator('ion-popover.picker-popover ion-datetime').filter({ visible: true })).toBeVisible();
      await shoot(page, 'leave-form-day-picker', lang);
      await page.keyboard.press('Escape');
      // The picker must be gone before the form is filled, or it would lie over the fields.
      await expect(page.locator('ion-popover.picker-popover').filter({ visible: true })).toHaveCount(0);

      await fillLeaveForm(page, { reason: lang === 'ar' ? 'موعد طبيب' : 'Doctor appointment', attachment: 'referral.pdf' });
      await shoot(page, 'leave-form-filled', lang);
    });

    test('the leave details page, read-only', async ({ page }) => {
      await openSignedIn(page, '1001');
      await page.goto('/leave-details/5001');
      await expect(shown(page, 'app-leave-details .request-section').first()).toBeVisible();
      await shoot(page, 'leave-details', lang);
    });

    test('the leave details page for the approver', async ({ page }) => {
      await openSignedIn(page, '2001');
      await page.goto('/leave-details/5001;approvalId=9001;canApprove=true;employeeId=1001');
      const view = shown(page, 'app-leave-details app-generic-request');
      await expect(view.locator('.identity-row').first()).toBeVisible();
      // A tap on the header unfolds the approval history, so that its entries are in the picture.
      await view.locator('.approval-history ion-item[slot="header"]').click();
      await shoot(page, 'leave-details-approver', lang);
    });
  });
}
