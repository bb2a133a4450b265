/*
 * Walks one leave through its whole life in a single test: an employee signs in and files it, a
 * manager in a separate session approves it, and the employee signs out. The request's id, taken
 * from the logged move, ties the two sessions together. Watchers started before sign-in collect
 * errors, policy breaches and unguarded pages all along, and their lists are judged at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { APP_ORIGIN, openMenu, openSignedIn, signedInPage, waitForSignInPage } from '../support/session';
import { LEAVE_POSITION, fillLeaveForm, openLeaveFromRequestsTile, shown } from '../support/leave-form';
import { watchBreaches, watchUnguardedPages } from '../support/policy';
import { standIns } from '../support/stand-ins';

// What a newcomer does first, against the development server exactly as `npm start` serves it.
test.use({ locale: 'en-US', geolocation: LEAVE_POSITION, permissions: ['geolocation'] });
test.beforeEach(() => standIns.reset());
// The development server compiles each page module on its first request.
test.setTimeout(180_000);

/** Every console error and uncaught exception of the app's pages. */
function watchErrors(page: Page): string[] {
  // The caller gets this same array, which goes on filling while the page runs; it has to be read
  // after the last step.
  const errors: string[] = [];
  page.on('console', (message) => {
    // Console errors count while the page stands on the app's origin, so messages from the
    // identity server's pages are left out.
    if (message.type() === 'error' && page.url().startsWith(APP_ORIGIN)) errors.push(`${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

test('sign in, the tiles, the menu, a leave filed and approved, sign out', async ({ page, browser }) => {
  const errors = watchErrors(page);
  const breaches = await watchBreaches(page);
  const unguarded = watchUnguardedPages(page);

  await openSignedIn(page, '1001');
  const tiles = page.locator('app-dashboard button[data-route]').filter({ visible: true });
  // count() does not wait, so the first tile has to be visible before the tiles are counted.
  await expect(tiles.first()).toBeVisible();
  expect(await tiles.count()).toBeGreaterThan(4);

  await openMenu(page);
  await expect(page.getByTestId('menu-sign-out')).toBeVisible();
  // The open menu lies over the page and has to go before a tile can be tapped.
  await page.keyboard.press('Escape');

  await openLeaveFromRequestsTile(page);
  await fillLeaveForm(page, { reason: 'First day check-up' });
  await shown(page, 'app-leave app-submit-footer ion-button').click();
  await page.locator('ion-alert button.yes').click();
  await page.waitForURL(/\/dashboard-requests$/);
  await expect(page.locator('ion-toast')).toContainText('Request Saved Successfully');

  const [move] = await standIns.log({ path: 'requests/updateState/v2', method: 'POST' });
  // The form does not tell the test which id it got; the query of the move call does.
  const requestId = Number(move!.query['requestId']);
  await shown(page, 'app-requests').locator('.request-row', { hasText: `${requestId}` }).click();
  await page.waitForURL(new RegExp(`/leave-details/${requestId}$`));
  await expect(shown(page, 'app-leave-details app-generic-request .request-section').nth(1)).toContainText('First day check-up');

  const approver = await signedInPage(browser, '2001');
  const approverErrors = watchErrors(approver);
  await approver.goto('/approvals');
  await shown(approver, 'app-approvals').locator('.approval-row', { hasText: 'Leave' }).last().click();
  // The row was chosen as the last one named Leave. The id in the address proves that it is the
  // request just filed.
  await approver.waitForURL(new RegExp(`/leave-details/${requestId};`));
  await shown(approver, 'app-leave-details app-generic-request ion-button.approve').click();
  await approver.waitForURL(/\/approvals$/);
  await expect(approver.locator('ion-toast')).toContainText('Request approved');
  await approver.context().close();

  await openMenu(page);
  await page.getByTestId('menu-sign-out').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await waitForSignInPage(page);
  expect(page.url().startsWith(APP_ORIGIN)).toBe(false);

  // A soft check notes its failure and lets the test go on, so one run reports all three lists.
  expect.soft(unguarded, 'pages served without the content policy').toEqual([]);
  expect.soft(breaches, 'content-security breaches').toEqual([]);
  expect([...errors, ...approverErrors]).toEqual([]);
});
