/*
 * Makes scripts or the network fail and checks that the app recovers or tells the user. A route
 * handler aborts the first request for a chosen script and counts the requests, so a count above
 * one proves that the app asked again. The sign-in client and the side menu are tested this way;
 * the last test cuts the network after the page has loaded.
 */
import { expect, test, type Page } from '@playwright/test';
import { visible } from './shell-pages.support';
import { APP_ORIGIN, openMenu, openSignedIn, signInAtIdentityServer } from './support/session';
import { standIns } from './support/stand-ins';

// Code fetched on first use: a failed fetch is shown once, and the next use fetches again.
test.use({ locale: 'en-US' });
test.beforeEach(() => standIns.reset());

/** Fails the first request for the app's file whose name matches, and lets every later one through. */
async function failOnce(page: Page, file: RegExp): Promise<{ failed: () => number }> {
  let failed = 0;
  // The old value is compared: request one (0) is aborted, request two (1) goes through. The
  // counter keeps rising, so failed() tells how many requests were seen.
  await page.route(file, (route) => (failed++ === 0 ? route.abort('failed') : route.continue()));
  return { failed: () => failed };
}

test('when the identity client fails to load once, the sign-in still starts, with one message at most', async ({ page }) => {
  const identityClient = await failOnce(page, /\/angular-auth-oidc-client-[\w-]+\.js$/);
  let alerts = 0;
  page.on('console', () => undefined);
  // The count lives in the test process, so it survives the page loads of the sign-in redirects.
  await page.exposeFunction('countAlert', () => alerts++);
  await page.addInitScript(() =>
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) if ((node as Element).tagName === 'ION-ALERT') (window as unknown as { countAlert(): void }).countAlert();
    }).observe(document, { childList: true, subtree: true }),
  );
  await page.goto('/');
  await signInAtIdentityServer(page, '1001');
  await page.waitForURL(`${APP_ORIGIN}/dashboard`);
  await expect(visible(page, 'app-dashboard ion-title')).toBeVisible();
  expect(identityClient.failed()).toBeGreaterThan(1);
  expect(alerts).toBeLessThanOrEqual(1);
});

test('when the side menu fails to load once, it comes with the next screen', async ({ page }) => {
  const sideMenu = await failOnce(page, /\/side-menu\.module-[\w-]+\.js$/);
  await openSignedIn(page, '1001');
  // Waiting for the first failure before moving on ties the second request to the next screen.
  await expect.poll(() => sideMenu.failed()).toBe(1);
  await page.locator('app-dashboard button[data-route="/vision/1"]').click();
  await page.waitForURL(/\/vision\/1$/);
  await expect.poll(() => sideMenu.failed()).toBe(2);
  await page.goBack();
  await page.waitForURL(/\/dashboard$/);
  await openMenu(page);
  await expect(page.locator('ion-menu .entry-label').first()).toHaveText('Dashboard');
});

test('offline, the language button shows the "no internet" toast', async ({ page, context }) => {
  await openSignedIn(page, '1001');
  // Requests still running when the network goes could raise messages of their own, so they finish
  // first.
  await page.waitForLoadState('networkidle');
  await openMenu(page);
  await context.setOffline(true);
  await page.getByTestId('menu-language').click();
  await expect(page.locator('ion-toast')).toContainText('Kindly check your internet connection.');
  await expect(page.locator('ion-alert')).toHaveCount(0);
});
