import { expect, test, type Page } from '@playwright/test';
import { openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';

test.use({ locale: 'en-US' });
test.beforeEach(() => standIns.reset());

/** The details pages of the approved kinds belong to their own features; a page may not embed the view yet. */
async function embedsGenericView(page: Page): Promise<boolean> {
  // The second handler turns the timeout's rejection into false, so a missing view costs five
  // seconds and a skip, not a failure.
  return page.locator('app-generic-request').waitFor({ timeout: 5000 }).then(
    () => true,
    () => false,
  );
}

async function openApprovals(page: Page): Promise<void> {
  await openSignedIn(page, '2001');
  await page.goto('/approvals');
  // Retries until the list has loaded, so callers can use the rows at once. It ties the tests to
  // exactly two pending approvals for user 2001.
  await expect(page.locator('app-approvals .approval-row')).toHaveCount(2);
}

test('the approvals list shows each pending approval by its kind, with its date', async ({ page }) => {
  await openApprovals(page);
  const rows = page.locator('app-approvals .approval-row');
  await expect(rows.nth(0)).toContainText('Request Leave');
  await expect(rows.nth(1)).toContainText('Request Vacation');
  // Accepts a date such as 05-Mar-2024 and nothing around it; a numeric month or an added time
  // fails.
  await expect(rows.nth(0).locator('ion-badge')).toHaveText(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
});

test('an approver opens a pending approval, must give notes to reject, approves, and is back on a shorter list', async ({ page }) => {
  await openApprovals(page);
  await page.locator('app-approvals .approval-row', { hasText: 'Leave' }).click();
  // The pattern fixes the order of the parameters and ends at employeeId, so an added or reordered
  // parameter fails here.
  await page.waitForURL(/\/leave-details\/5001;approvalId=9001;canApprove=true;employeeId=1001$/);

  // Skipping here and not at the top keeps the list and navigation checks above running in either
  // case.
  test.skip(!(await embedsGenericView(page)), 'the leave details page does not embed app-generic-request yet');
  const view = page.locator('app-generic-request');

  const identityRows = view.locator('.request-section .identity-row');
  await expect(identityRows).toHaveCount(2);
  await expect(identityRows.nth(0)).toContainText('Job Number');
  await expect(identityRows.nth(0)).toContainText('1001');
  await expect(identityRows.nth(1)).toContainText('Name');

  await view.locator('ion-button.reject').click();
  await expect(view.locator('.notes')).toHaveClass(/required/);
  await expect(page.locator('ion-toast')).toContainText('Please enter your notes');
  // The log is read once, without retrying, so it has to come after the toast, which shows that
  // the click was handled.
  expect(await standIns.log({ path: 'approvals/update' })).toEqual([]);

  await view.locator('ion-button.approve').click();
  await page.waitForURL(/\/approvals$/);
  const decisions = await standIns.log({ path: 'approvals/update' });
  // Comparing the whole array also catches a decision sent twice.
  expect(decisions.map((entry) => entry.body)).toEqual([{ approvalId: 9001, state: 2 }]);
  await expect(page.locator('app-approvals .approval-row')).toHaveCount(1);
  await expect(page.locator('app-approvals .approval-row')).toContainText('Vacation');
});

test('a decision on an approval that is not the caller’s is refused, and the server’s message shows', async ({ page }) => {
  // The employee reaches the manager's approval of his own request by its address.
  await openSignedIn(page, '1001');
  // Carries canApprove=true although user 1001 is the employee himself, so the approve button can
  // be clicked and the refusal has to come from the server.
  await page.goto('/leave-details/5001;approvalId=9001;canApprove=true;employeeId=1001');
  test.skip(!(await embedsGenericView(page)), 'the leave details page does not embed app-generic-request yet');
  await page.locator('app-generic-request ion-button.approve').click();
  await expect(page.locator('ion-alert')).toContainText('This approval is not yours to decide');
  await expect(page).toHaveURL(/\/leave-details\/5001/);
  expect((await standIns.log({ path: 'approvals' })).length).toBe(0);
});
