/*
 * Walks through the purchase, visit and transport screens once per language and takes a picture at
 * chosen moments. The expectations between the pictures mostly hold the script back until the
 * content to be photographed is there. The purchase test is one chain over request 5004: user 1001
 * moves it on, user 2001 approves it and user 7001 then opens its details, so those steps cannot
 * be reordered. Each of the two later users gets a browser context apart from the test's own page.
 */
import { expect, test, type Page } from '@playwright/test';
import { LEAVE_POSITION, shown } from './support/leave-form';
import { openSignedIn } from './support/session';
import { SHOT_LANGUAGES, shotsInto } from './support/shots';
import { standIns } from './support/stand-ins';

// Photographs the purchase, visit and transport screens for a person to look at; run with SHOTS=1.
const shoot = shotsInto('/tmp/shots/operations');
test.beforeEach(() => standIns.reset());
test.use({ geolocation: LEAVE_POSITION, permissions: ['geolocation'] });
// One test signs in up to three users and takes several pictures, which can take longer than
// Playwright's default of 30 seconds.
test.setTimeout(120_000);

/**
 * Waits for a visible match and returns its locator, which is looked up afresh on each use. Inside
 * this function the constant hides the imported helper of the same name.
 */
async function popover(page: Page, selector: string) {
  const shown = page.locator(selector).filter({ visible: true });
  await expect(shown).toBeVisible();
  return shown;
}

for (const { lang, locale } of SHOT_LANGUAGES) {
  test.describe(`screenshots in ${lang}`, () => {
    // Set inside the describe block, the locale holds for this language's tests only, while the
    // position and permission above hold for the whole file.
    test.use({ locale });

    test('purchase form, popovers and details', async ({ page }) => {
      await openSignedIn(page, '1001');
      await page.goto('/purchase');
      // The address is filled in after the page opens, so the picture has to wait for it.
      await expect(shown(page, 'app-purchase app-user-location .address')).not.toBeEmpty();
      // Submitted with nothing entered, so that the picture shows the form as it looks after a
      // refused submit.
      await shown(page, 'app-purchase app-submit-footer ion-button').click();
      await shoot(page, 'purchase-create-marked', lang);

      await page.goto('/purchase;requestId=5004;edit=true');
      await expect(shown(page, 'app-purchase .item-line')).toHaveCount(1);
      await shoot(page, 'purchase-edit', lang, true);
      await shown(page, 'app-purchase .item-line .edit-item').click();
      const item = await popover(page, 'ion-popover.purchase-popover');
      await item.locator('.resource-row input').fill('o');
      await expect(item.locator('.candidate').first()).toBeVisible();
      await shoot(page, 'purchase-item-popover', lang);
      await item.locator('.dismiss-button').click();
      // The item and supplier popovers share one class. The first must be gone before the second
      // is looked up, or the selector could match the one that is closing.
      await expect(page.locator('ion-popover.purchase-popover')).toHaveCount(0);
      await shown(page, 'app-purchase .add-supplier').click();
      const supplier = await popover(page, 'ion-popover.purchase-popover');
      await supplier.locator('.save-button').click();
      await shoot(page, 'purchase-supplier-popover', lang);
      await supplier.locator('.dismiss-button').click();
      await expect(page.locator('ion-popover.purchase-popover')).toHaveCount(0);

      // The responsible's view of a request in its step.
      await shown(page, 'app-purchase .update-state').click();
      await page.waitForURL(/dashboard-requests/);
      // A separate context has its own cookies and storage, so the second user can sign in while
      // the first stays signed in. browser() may return null by its type, hence the assertion
      // mark.
      const manager = await page.context().browser()!.newContext({ locale, geolocation: LEAVE_POSITION, permissions: ['geolocation'], baseURL: 'http://127.0.0.1:4200' });
      const approver = await manager.newPage();
      await openSignedIn(approver, '2001');
      await approver.goto('/approvals');
      await shown(approver, 'app-approvals .approval-row').last().click();
      await shoot(approver, 'purchase-details-approver', lang);
      await shown(approver, 'app-purchase-details ion-button.approve').click();
      // Leaving the details page marks the approval as done. Closing the context earlier could cut
      // the call off, and the next user would not find the request in the expected step.
      await approver.waitForURL(/approvals$/);
      await manager.close();
      const responsibleContext = await page.context().browser()!.newContext({ locale, baseURL: 'http://127.0.0.1:4200', viewport: { width: 420, height: 860 } });
      const responsible = await responsibleContext.newPage();
      await openSignedIn(responsible, '7001');
      await responsible.goto('/purchase-details/5004');
      await expect(shown(responsible, 'app-purchase-details .responsible-block')).toBeVisible();
      await shoot(responsible, 'purchase-details-responsible', lang);
      await responsibleContext.close();
    });

    test('visits and visit details', async ({ page }) => {
      await openSignedIn(page, '4001');
      await page.goto('/visits-tracking');
      await expect(shown(page, 'app-visits-tracking .visit-card').first()).toBeVisible();
      await shoot(page, 'visits-tracking', lang);
      await shown(page, 'app-visits-tracking .visit-card .state-button').first().click();
      await popover(page, 'ion-popover.update-visit-popover');
      await shoot(page, 'visits-update-popover', lang);
      // Closes the popover, which would otherwise lie over the controls clicked next.
      await page.keyboard.press('Escape');
      await shown(page, 'app-visits-tracking .work-time').click();
      await shoot(page, 'visits-tracking-evening', lang);
      await shown(page, 'app-visits-tracking .filter-date').click();
      await popover(page, 'ion-popover.visit-date-popover');
      await shoot(page, 'visits-date-picker', lang);
      await page.keyboard.press('Escape');
      await page.goto('/visit-details/3101;code=DureloPlusVisit_Approved;longitude=46.25;latitude=24.5');
      await expect(shown(page, 'app-visit-details .phone-link').first()).toBeVisible();
      await shoot(page, 'visit-details', lang);
      await shown(page, 'app-visit-details .another-state').click();
      await popover(page, 'ion-popover.cancel-visit-popover');
      await shoot(page, 'visit-note-popover', lang);
    });

    test('transport list, details and the code dialog', async ({ page }) => {
      await openSignedIn(page, '4001');
      await page.goto('/transportation');
      // Waiting for all three rows makes the index below dependable: nth counts from zero, so
      // nth(1) is the second row.
      await expect(shown(page, 'app-transportation .transport-row')).toHaveCount(3);
      await shoot(page, 'transport-list', lang);
      await shown(page, 'app-transportation .transport-row').nth(1).click();
      await expect(shown(page, 'app-transportation-request-details .passengers-card')).toBeVisible();
      await shoot(page, 'transport-details', lang, true);
      await shown(page, 'app-transportation-request-details .action-button').click();
      await page.locator('ion-alert button.yes').click();
      // The confirmation and the code dialog are both ion-alert elements; the class tells the
      // second from the first.
      await expect(page.locator('ion-alert.otp-dialog')).toBeVisible();
      await shoot(page, 'transport-code-dialog', lang);
    });
  });
}
