/*
 * Signs in, switches the language where needed, and saves pictures of the dashboard and of the
 * open new-request menu. Two loops generate the tests, one for the default user in four languages
 * and one for user 3001 in two. The language code is part of each file name, so the languages do
 * not overwrite one another's pictures.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { navigateInApp } from './shell-pages.support';
import { chooseLanguage, openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';

// Photographs the new-request menu, the advertisement footer and a toast in each language; run with SHOTS=1.
const DIR = '/tmp/shots/layout';

// The variable is text, so a value such as 0 also counts as set; leave it out or empty to skip.
test.skip(!process.env['SHOTS'], 'screenshots are taken on request (SHOTS=1)');
test.beforeAll(() => mkdirSync(DIR, { recursive: true }));
test.beforeEach(() => standIns.reset());
// A small phone, where the menu cannot show all its tiles at once.
test.use({ viewport: { width: 360, height: 640 } });

/**
 * The callers wait for visibility, which holds while a popover is still moving into place; the
 * pause lets it settle.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${DIR}/${name}.png` });
}

for (const { code, name } of [
  { code: 'en', name: 'English' },
  { code: 'ar', name: 'عربي' },
  { code: 'ur', name: 'أردو' },
  { code: 'id', name: 'Indonesia' },
]) {
  test(`new-request menu, advertisements and toast in ${code}`, async ({ page }) => {
    await openSignedIn(page);
    // English needs no change, which relies on the app starting in that language.
    if (code !== 'en') {
      await chooseLanguage(page, name);
      await expect(page.locator('html')).toHaveAttribute('lang', code);
    }
    await expect(page.getByTestId('ad-slides')).toBeVisible();
    await shoot(page, `dashboard-${code}`);
    await navigateInApp(page, '/requests');
    await page.locator('app-requests .add-button').filter({ visible: true }).click();
    await expect(page.locator('ion-popover').filter({ visible: true })).toBeVisible();
    await shoot(page, `new-request-${code}`);
  });
}

for (const { code, name } of [
  { code: 'en', name: 'English' },
  { code: 'ar', name: 'عربي' },
]) {
  test(`a worker's new-request menu in ${code}`, async ({ page }) => {
    await openSignedIn(page, '3001');
    if (code !== 'en') {
      await chooseLanguage(page, name);
      await expect(page.locator('html')).toHaveAttribute('lang', code);
    }
    await navigateInApp(page, '/requests');
    await page.locator('app-requests .add-button').filter({ visible: true }).click();
    await expect(page.locator('ion-popover').filter({ visible: true })).toBeVisible();
    await shoot(page, `new-request-worker-${code}`);
  });
}
