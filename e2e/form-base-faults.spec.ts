import { expect, test, type Page } from '@playwright/test';
import { LEAVE_POSITION, fillLeaveForm, shown } from './support/leave-form';
import { submitAndConfirm } from './support/request-form';
import { openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';

// The shared submit sequence in a browser, on the leave form: a create without an id, a failed move.
test.use({ locale: 'en-US', geolocation: LEAVE_POSITION, permissions: ['geolocation'] });
test.beforeEach(() => standIns.reset());
test.setTimeout(90_000);

async function openLeave(page: Page) {
  await openSignedIn(page, '1001');
  await page.goto('/leave');
  const form = shown(page, 'app-leave');
  await fillLeaveForm(page, { reason: 'Dentist' });
  return form;
}

/** The global error alert (not the closing confirm), dismissed. */
async function dismissAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert').filter({ hasNotText: 'Are You sure' }).filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.locator('button').first().click();
  // Counts every alert, the closing confirm included, so the next Submit starts with no overlay
  // left over the form.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test('a create answered without an id is a failure: one alert, no move, the form kept; the next Submit creates', async ({ page }) => {
  const form = await openLeave(page);
  // The fault covers one call only, so the second Submit gets the normal answer.
  await standIns.fault({ method: 'POST', path: 'Leave', status: 200, count: 1 });
  await submitAndConfirm(page, form);
  await dismissAlert(page, 'An error occurred');
  expect(await standIns.log({ path: 'requests/updateState/v2' })).toHaveLength(0);
  await expect(form.locator('.reason-row input')).toHaveValue('Dentist');

  await submitAndConfirm(page, form);
  await page.waitForURL(/\/dashboard-requests$/);
  // Two creates but a single move: the create that came back without an id never led on to one.
  expect(await standIns.log({ path: 'Leave', method: 'POST' })).toHaveLength(2);
  expect((await standIns.log({ path: 'requests/updateState/v2' })).map((move) => move.status)).toEqual([200]);
});

test('after a failed move, an unchanged form only retries the move; a changed one creates anew', async ({ page }) => {
  const form = await openLeave(page);
  // A count of 2 fails the moves of the first two Submits and lets the third through, hence 500,
  // 500, 200 below.
  await standIns.fault({ method: 'POST', path: 'requests/updateState/v2', status: 500, body: { code: 'UnhandledServerError', message: 'down' }, count: 2 });
  await submitAndConfirm(page, form);
  await dismissAlert(page, '');
  await submitAndConfirm(page, form);
  await dismissAlert(page, '');
  expect(await standIns.log({ path: 'Leave', method: 'POST' })).toHaveLength(1);

  // The changed reason makes the third Submit post Leave again instead of retrying the move for
  // the request already created.
  await form.locator('.reason-row input').fill('Dentist, then back');
  await submitAndConfirm(page, form);
  await page.waitForURL(/\/dashboard-requests$/);
  const creates = await standIns.log({ path: 'Leave', method: 'POST' });
  expect(creates.map((create) => create.parts?.find((part) => part.name === 'reason')?.value)).toEqual(['Dentist', 'Dentist, then back']);
  expect((await standIns.log({ path: 'requests/updateState/v2' })).map((move) => move.status)).toEqual([500, 500, 200]);
});
