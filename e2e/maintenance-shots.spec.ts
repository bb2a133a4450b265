/*
 * Walks through the maintenance screens in the languages of SHOT_LANGUAGES and photographs them on
 * the way. The first test stays with one user and goes from the list to the filter and on to the
 * form. The second signs in two more users on pages of their own, because the details page shows a
 * different form depending on who opens the request and which stage it is in.
 */
import { expect, test } from '@playwright/test';
import { openSignedIn, signedInPage } from './support/session';
import { SHOT_LANGUAGES, shotsInto } from './support/shots';
import { standIns } from './support/stand-ins';
import { POSITION, openFromList, shown } from './support/maintenance';

// Photographs the maintenance screens for a person to look at; run with SHOTS=1.
const shoot = shotsInto('/tmp/shots/maintenance');
test.beforeEach(() => standIns.reset());
test.use({ geolocation: POSITION, permissions: ['geolocation'] });

for (const { lang, locale } of SHOT_LANGUAGES) {
  test.describe(`screenshots in ${lang}`, () => {
    test.use({ locale });

    test('the list, its filter and the form', async ({ page }) => {
      await openSignedIn(page, '1001');
      await page.goto('/maintenance-requests');
      await expect(shown(page, 'app-maintenance-requests .request-row')).toHaveCount(4);
      await shoot(page, 'list', lang);
      await shown(page, 'app-maintenance-requests .filter-button').click();
      await expect(page.locator('app-maintenance-filters-popover ion-select')).toBeVisible();
      await page.locator('app-maintenance-filters-popover .period-toggle').click();
      await shoot(page, 'filter', lang);
      // Closes the filter, which would otherwise lie over the add button tapped next.
      await page.locator('app-maintenance-filters-popover ion-button.cancel').click();

      await shown(page, 'app-maintenance-requests .add-button').click();
      // Waits for the coordinates to show, so that the picture does not catch the form still
      // looking for its position.
      await expect(shown(page, 'app-maintenance app-user-location')).toContainText('24.71');
      await shoot(page, 'form-create', lang);
      // The form answers this spelling of a phone number with contact messages; the stored number
      // read further down has the form 0509876543.
      await shown(page, 'app-maintenance .phone-row input').fill('+966 50 987 6543');
      await expect(shown(page, 'app-maintenance .contact-messages')).toBeVisible();
      await shoot(page, 'form-contact-refused', lang);
      await openFromList(page, 5301);
      await expect(shown(page, 'app-maintenance .phone-row input')).toHaveValue('0509876543');
      await shoot(page, 'form-edit', lang, true);
    });

    test('the details page in its stages, each by its actor, and read-only for its applicant', async ({ page, browser }) => {
      await openSignedIn(page, '1001');
      await openFromList(page, 5304);
      await expect(shown(page, 'app-maintenance-details .evaluation-section').first()).toBeVisible();
      await shoot(page, 'details-read-only', lang, true);
      // The locale and position are handed over, so that this page matches the language of the
      // run.
      const technician = await signedInPage(browser, '7001', { locale, geolocation: POSITION });
      await openFromList(technician, 5303);
      await expect(shown(technician, 'app-maintenance-details .evaluation-form')).toBeVisible();
      await shoot(technician, 'details-evaluation', lang, true);
      // An update with nothing filled in makes the evaluation form mark its fields.
      await shown(technician, 'app-maintenance-details .update-state-button').click();
      // Runs inside the page, on the Ionic content element. A duration of 0 jumps to the end
      // without an animation, so the picture is not taken in mid-scroll.
      await shown(technician, 'app-maintenance-details ion-content').evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
      await shoot(technician, 'details-evaluation-invalid', lang);
      await technician.context().close();
      const approver = await signedInPage(browser, '2001', { locale, geolocation: POSITION });
      await openFromList(approver, 5304);
      await expect(shown(approver, 'app-maintenance-details .approval-form')).toBeVisible();
      await shown(approver, 'app-maintenance-details ion-content').evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
      await shoot(approver, 'details-approval', lang);
      await approver.context().close();
    });
  });
}
