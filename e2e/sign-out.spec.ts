import { expect, test, type Page } from '@playwright/test';
import { APP_ORIGIN, hasSession, keyValueStore, openMenu, openSignedIn, waitForSignInPage } from './support/session';
import { identity, standIns } from './support/stand-ins';

test.use({ locale: 'en-US' });
test.beforeEach(() => standIns.reset());

/** Taps the menu's sign-out button and answers the question. */
async function signOutFromMenu(page: Page, answer: 'Yes' | 'No'): Promise<void> {
  await openMenu(page);
  await page.getByTestId('menu-sign-out').click();
  const question = page.locator('ion-alert').filter({ hasText: 'Are you sure you want to log out?' });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: answer }).click();
  // The refusal test counts every ion-alert next, so a question still closing would be mistaken
  // for the refusal's alert.
  await expect(question).toHaveCount(0);
}

test('signs out from the menu only after the user confirms', async ({ page }) => {
  await openSignedIn(page, '2001');

  await signOutFromMenu(page, 'No');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(page.url()).toBe(`${APP_ORIGIN}/dashboard`);
  // Nothing sent after No also means the single revocation expected below comes from Yes alone.
  expect(await identity.requests('revocation')).toEqual([]);

  await signOutFromMenu(page, 'Yes');
  await waitForSignInPage(page);
  expect(await identity.requests('revocation')).toHaveLength(1);
  expect(await identity.requests('end_session')).not.toHaveLength(0);
});

test('when the identity server refuses the revocation, the sign-out is refused with one alert and nothing is cleared', async ({ page }) => {
  await openSignedIn(page, '1001');
  const storeBefore = await keyValueStore(page);
  await identity.failRevocation();

  await signOutFromMenu(page, 'Yes');
  const alert = page.locator('ion-alert');
  await expect(alert).toHaveCount(1);
  await expect(alert).toBeVisible();
  // Nothing else shows up a moment later either.
  await page.waitForTimeout(500);
  await expect(alert).toHaveCount(1);

  expect(page.url()).toBe(`${APP_ORIGIN}/dashboard`);
  expect(await hasSession(page)).toBe(true);
  expect(await keyValueStore(page)).toEqual(storeBefore);
  // Shows the refusal came from an attempted revocation; repeated attempts pass too.
  expect((await identity.requests('revocation')).length).toBeGreaterThan(0);
  expect(await identity.requests('end_session')).toEqual([]);
});
