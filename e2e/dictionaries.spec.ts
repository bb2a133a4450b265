import { expect, test } from '@playwright/test';
import { standIns } from './support/stand-ins';

// The dictionary of the device's language, English here, fetched at start.
test.use({ locale: 'en-US' });
test.beforeEach(() => standIns.reset());

const ENGLISH = '**/assets/i18n/en.json';

test('when the English dictionary cannot be loaded, the page shows the Arabic texts and keeps working', async ({ page }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.route(ENGLISH, (route) => route.fulfill({ status: 503, body: '' }));
  await page.goto('/intro');
  await expect(page.locator('app-intro ion-toolbar ion-button')).toHaveText('تخطي');
  await expect(page.locator('app-intro img[data-slide="1"]')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a slow dictionary holds the first screen back for a few seconds only; its texts fill in when it comes', async ({ page }) => {
  test.setTimeout(45_000);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(ENGLISH, async (route) => {
    await held;
    await route.continue();
  });
  const started = Date.now();
  await page.goto('/intro');
  // The wait is 3 s; the rest is the start itself, which a busy machine (a whole test run) slows down.
  await expect(page.locator('app-intro img[data-slide="1"]')).toBeVisible({ timeout: 12_000 });
  expect(Date.now() - started).toBeLessThan(10_000);
  release();
  await expect(page.locator('app-intro ion-toolbar ion-button')).toHaveText('Skip');
});
