import { expect, test, type Page } from '@playwright/test';
import { LEAVE_POSITION, fillLeaveForm, openLeaveFromRequestsTile, shown } from './support/leave-form';
import { APP_ORIGIN, openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';

// A form that was sent is gone from the history: Back leads to where the user came from, never to a
// filled form that would send again.
test.use({ locale: 'en-US', geolocation: LEAVE_POSITION, permissions: ['geolocation'] });
test.beforeEach(() => standIns.reset());

const posts = async (path: string) => (await standIns.log({ path, method: 'POST' })).length;

/** Back, as the phone's or the browser's back does it; then time for a stray send to show. */
async function back(page: Page): Promise<void> {
  // The network wait alone could end before a late send starts, so the fixed pause gives one time
  // to reach the log before the counts are compared.
  await page.goBack();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
}

test('a leave sent from its tile: Back returns to the requests tile, not to the form', async ({ page }) => {
  await openSignedIn(page, '1001');
  await openLeaveFromRequestsTile(page);
  await fillLeaveForm(page, { reason: 'Dentist' });
  await shown(page, 'app-leave app-submit-footer ion-button').click();
  await page.locator('ion-alert button.yes').click();
  await page.waitForURL(/\/dashboard-requests$/);
  // Taken before going back, this count shows the leave was sent once; the same count afterwards
  // shows Back sent nothing more.
  expect(await posts('Leave')).toBe(1);

  await back(page);
  expect(page.url()).not.toMatch(/\/leave$/);
  await expect(shown(page, 'app-leave')).toHaveCount(0);
  expect(await posts('Leave')).toBe(1);
});

test('the confidentiality agreement filed, then answered: Back reaches neither form again', async ({ page }) => {
  await openSignedIn(page, '1001');
  await page.goto('/confidentiality-agreement');
  await shown(page, 'app-confidentiality-agreement .submit-button').click();
  await page.locator('ion-alert button.yes').click();
  await page.waitForURL(/\/request-details\/\d+$/);
  // The new request's id is the last segment of the details address, for example 57 from
  // /request-details/57. The second half of the test needs it to open the same request for an
  // answer.
  const id = Number(page.url().split('/').at(-1));
  await back(page);
  await expect(shown(page, 'app-confidentiality-agreement .submit-button')).toHaveCount(0);
  expect(await posts('confidentiality/add')).toBe(1);

  await page.goto(`/confidentiality-agreement;requestId=${id};edit=true`);
  const form = shown(page, 'app-confidentiality-agreement');
  await expect(form.locator('.employee-name')).not.toBeEmpty();
  await form.locator('.answer-select').click();
  // The select opens as an action sheet. Its cancel button is excluded, so the first button left
  // is a real answer.
  await page.locator('ion-action-sheet button:not(.action-sheet-cancel)').filter({ visible: true }).first().click();
  await form.locator('.save-button').click();
  await page.waitForURL(new RegExp(`/request-details/${id}$`));
  // Counts POSTs to every path, so a resend of any kind after going back would raise the number.
  const moves = (await standIns.log({ method: 'POST' })).length;
  await back(page);
  expect(page.url()).not.toContain('edit=true');
  await expect(shown(page, 'app-confidentiality-agreement .save-button')).toHaveCount(0);
  expect((await standIns.log({ method: 'POST' })).length).toBe(moves);
});

test('a suggestion sent from the first page of a tab goes on to the dashboard, not to a blank page', async ({ page }) => {
  await openSignedIn(page, '1001');
  // A link opened in a new tab: no page before it.
  const fresh = await page.context().newPage();
  await fresh.goto('/suggestion');
  const form = shown(fresh, 'app-suggestion');
  await expect(form.locator('app-user-location .address')).not.toBeEmpty();
  await form.locator('.suggestion-row input').fill('More shade in the yard');
  await form.locator('.submit-button').click();
  await fresh.waitForURL(`${APP_ORIGIN}/dashboard`);
  await expect(shown(fresh, 'app-dashboard ion-title')).toBeVisible();
  expect(await posts('Suggestion')).toBe(1);
});
