import { expect, test } from '@playwright/test';
import { dismissAlert, expectOneAlert, navigateInApp, requestsTo, visible } from './shell-pages.support';
import { APP_ORIGIN, fingerprint, openSignedIn, waitForSignInPage } from './support/session';
import { standIns } from './support/stand-ins';

test.use({ locale: 'en-US' });
test.beforeEach(() => standIns.reset());

/**
 * The code accepted in the two-step test, where "000000" is refused first.
 */
const VERIFICATION_CODE = '246810';
/** The page's own mark, not the form library's "ng-invalid". */
const INVALID = /(^|\s)invalid(\s|$)/;

test.describe('forgotten password', () => {
  // Matches a single input in the first step but both the code and the password in the second.
  // Playwright refuses to act on a locator with several matches, so the second step has to take
  // them apart with all().
  const field = (page: import('@playwright/test').Page) => visible(page, 'app-forgot-password ion-input input');
  // One button serves both steps; its text tells which step is shown.
  const footerButton = (page: import('@playwright/test').Page) => visible(page, 'app-forgot-password ion-footer ion-button');

  test('from the identity server’s link the number is empty and the button asks for it', async ({ page }) => {
    await page.goto('/');
    await waitForSignInPage(page);
    await page.getByRole('link', { name: 'Forgot password?' }).click();
    // The link carries 0 in place of a number, and the page must show that as an empty field, not
    // as "0".
    await page.waitForURL(`${APP_ORIGIN}/forgot-password/0`);

    await expect(field(page)).toHaveValue('');
    await expect(footerButton(page)).toHaveText('Request Verification Code');
    await footerButton(page).click();
    await expect(page.locator('ion-toast')).toContainText('Please enter your residence number');
    // The empty log proves that the page itself stopped the click, without asking the server.
    expect(await requestsTo('users/reset-password')).toEqual([]);
  });

  test('both steps, with each server refusal shown once and the entries kept', async ({ page }) => {
    await page.goto('/forgot-password/1001');
    await expect(field(page)).toHaveValue('1001');

    // With a count of 1 only the first request is refused, so sending the same number again
    // succeeds.
    await standIns.fault({
      method: 'POST',
      path: 'users/reset-password',
      status: 400,
      body: { code: 'UserHasNoPhoneNumber', message: 'User has no phone number' },
      count: 1,
    });
    await footerButton(page).click();
    // The alert has the app's own wording for the error code, not the message text in the
    // response.
    await expectOneAlert(page, 'no phone number associated with your account');
    await dismissAlert(page);
    await expect(field(page)).toHaveValue('1001');

    // Sent again, now accepted: the second step, without any session.
    await field(page).press('Enter');
    const residence = visible(page, 'app-forgot-password ion-item.residence');
    await expect(residence).toContainText('1001');
    await expect(footerButton(page)).toHaveText('Reset Password');

    // The pencil line takes the number back for editing; the code is asked for the edited one.
    await residence.click();
    await expect(residence).toHaveCount(0);
    await field(page).fill('2001');
    await footerButton(page).click();
    await expect(residence).toContainText('2001');
    const resets = await requestsTo('users/reset-password', 'POST');
    // In order: the refused attempt, its repeat with Enter, and the request for the edited number.
    expect(resets.map((entry) => entry.body)).toEqual([{ Username: '1001' }, { Username: '1001' }, { Username: '2001' }]);
    for (const entry of resets) expect(entry.headers['authorization']).toBeUndefined();

    // all() does not wait for elements, so it may only run once the second step is known to be
    // shown, as the checks above ensure. The order is the one on the page: code, then password.
    const [code, password] = await visible(page, 'app-forgot-password ion-input input').all();
    await footerButton(page).click();
    // An earlier toast may still be on the page, so last() picks the newest one.
    await expect(page.locator('ion-toast').last()).toContainText('Please enter the verification code');
    await code!.fill('000000');
    await footerButton(page).click();
    await expect(page.locator('ion-toast').last()).toContainText('Please enter the new password');
    // Neither the missing code nor the missing password led to a request.
    expect(await requestsTo('users/verify-password-reset')).toEqual([]);

    await password!.fill('NewPassw0rd');
    await password!.press('Enter');
    await expectOneAlert(page, 'Invalid verification token');
    await dismissAlert(page);
    await expect(code!).toHaveValue('000000');

    // Only the code is typed again. The second verification below still carries the fingerprint of
    // "NewPassw0rd", which shows that the password survived the refusal.
    await code!.fill(VERIFICATION_CODE);
    await footerButton(page).click();
    // Accepted: the app goes to its root at once, which for a signed-out user is a new sign-in.
    await waitForSignInPage(page);
    const verifications = await requestsTo('users/verify-password-reset', 'POST');
    expect(verifications.map((entry) => entry.body)).toEqual([
      // The stand-in logs secrets as fingerprints.
      { token: fingerprint('000000'), username: '2001', newPassword: fingerprint('NewPassw0rd') },
      { token: fingerprint(VERIFICATION_CODE), username: '2001', newPassword: fingerprint('NewPassw0rd') },
    ]);
  });

  test('leading zeros of the residence number reach the server', async ({ page }) => {
    // The number has to stay a string all the way: converted to a numeric value, "0012345" would
    // become 12345.
    await page.goto('/forgot-password/0012345');
    await expect(field(page)).toHaveValue('0012345');
    await footerButton(page).click();
    // The stand-in knows no such user; what matters is what was sent.
    await expectOneAlert(page, /.+/);
    const [entry] = await requestsTo('users/reset-password', 'POST');
    expect(entry?.body).toEqual({ Username: '0012345' });
  });
});

test.describe('change password', () => {
  const inputs = (page: import('@playwright/test').Page) => visible(page, 'app-change-password ion-input');
  const errors = (page: import('@playwright/test').Page) => visible(page, 'app-change-password .error');
  const change = (page: import('@playwright/test').Page) => visible(page, 'app-change-password ion-footer ion-button');

  test.beforeEach(async ({ page }) => {
    await openSignedIn(page, '1001');
    await page.goto('/notifications');
    await expect(visible(page, 'app-notifications ion-title')).toBeVisible();
    // Moving without a reload keeps the notifications page in the stack, which is where a
    // successful change must return to.
    await navigateInApp(page, '/change-password');
    await expect(visible(page, 'app-change-password ion-title')).toHaveText('Change password');
  });

  test('checks the fields before sending, then changes and goes back', async ({ page }) => {
    // The three inputs are told apart only by their order on the page, so a reordered form would
    // break both tests here.
    const [old, fresh, confirm] = await inputs(page).all();
    await fresh!.locator('input').fill('Longer1234');
    // The mismatch shows at once; the untouched old password is not marked yet.
    await expect(confirm!).toHaveClass(INVALID);
    await expect(fresh!).toHaveClass(INVALID);
    await expect(old!).not.toHaveClass(INVALID);
    await expect(errors(page)).toHaveText(['confirm password not identical to password']);

    await change(page).click();
    await expect(old!).toHaveClass(INVALID);
    // The click now marks the untouched field as well. The array asks for exactly these two
    // messages, in field order.
    await expect(errors(page)).toHaveText(['please enter password', 'confirm password not identical to password']);
    expect(await requestsTo('users/change-password')).toEqual([]);

    await old!.locator('input').fill('Passw0rd!');
    await confirm!.locator('input').fill('Longer1234');
    // Correcting the fields clears the messages at once, without another click on the button.
    await expect(errors(page)).toHaveCount(0);
    await expect(confirm!).not.toHaveClass(INVALID);

    await change(page).click();
    await expect(page.locator('ion-toast')).toContainText('Password changed successfully');
    await page.waitForURL(`${APP_ORIGIN}/notifications`);
    const calls = await requestsTo('users/change-password', 'POST');
    // One request in all: the earlier click, stopped by the page, left no trace in the log.
    expect(calls.map((entry) => entry.body)).toEqual([{ oldPassword: fingerprint('Passw0rd!'), newPassword: fingerprint('Longer1234') }]);
  });

  test('a password the server refuses is alerted once and the page stays', async ({ page }) => {
    const [old, fresh, confirm] = await inputs(page).all();
    await old!.locator('input').fill('Passw0rd!');
    // Both new entries are equal, so the page's own comparison passes and the refusal has to come
    // from the server.
    await fresh!.locator('input').fill('short');
    await confirm!.locator('input').fill('short');
    await change(page).click();
    await expectOneAlert(page, 'The entered password is too short');
    await dismissAlert(page);
    expect(page.url()).toBe(`${APP_ORIGIN}/change-password`);
    // The refused password stays in its field, so the user can correct it.
    await expect(fresh!.locator('input')).toHaveValue('short');
  });
});
