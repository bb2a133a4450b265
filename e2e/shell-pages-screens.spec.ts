/*
 * Walks through the password, notifications and intro screens in English and Arabic and saves a
 * picture of each state, named after screen and language, such as intro-6-ar.png. The pictures are
 * not compared with anything; the assertions between them hold each shot back until the screen has
 * its content.
 */
import { expect, test } from '@playwright/test';
import { navigateInApp, visible } from './shell-pages.support';
import { openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';

// Saves the shell's screens for a look in both reading directions.
const SHOTS = '/tmp/shots/shell';

test.beforeEach(() => standIns.reset());

for (const { lang, locale } of [
  { lang: 'en', locale: 'en-US' },
  { lang: 'ar', locale: 'ar-SA' },
]) {
  test.describe(`screens in ${lang}`, () => {
    test.use({ locale });
    // Disabling animations makes Playwright finish running CSS transitions first, so that no
    // picture catches one half-way.
    const shot = (page: import('@playwright/test').Page, name: string) =>
      page.screenshot({ path: `${SHOTS}/${name}-${lang}.png`, animations: 'disabled' });

    test('forgotten password, both steps', async ({ page }) => {
      await page.goto('/forgot-password/1001');
      await expect(visible(page, 'app-forgot-password ion-input input')).toHaveValue('1001');
      await shot(page, 'forgot-password-1');
      await visible(page, 'app-forgot-password ion-footer ion-button').click();
      await expect(visible(page, 'app-forgot-password ion-item.residence')).toBeVisible();
      // A loading overlay still on the page would cover the picture.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await shot(page, 'forgot-password-2');
    });

    test('signed-in screens', async ({ page }) => {
      await openSignedIn(page, '1001');
      await page.goto('/notifications');
      await expect(visible(page, 'app-notifications ion-list.notifications ion-item')).toHaveCount(10);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await shot(page, 'notifications');

      await navigateInApp(page, '/change-password');
      const inputs = visible(page, 'app-change-password ion-input input');
      await expect(inputs).toHaveCount(3);
      // Only the new password is filled in, so the click below brings up the form's error marks
      // for the picture.
      await inputs.nth(1).fill('Longer1234');
      await visible(page, 'app-change-password ion-footer ion-button').click();
      await shot(page, 'change-password');

      await page.goto('/intro');
      const intro = visible(page, 'app-intro');
      await expect(intro.locator('swiper-slide')).toHaveCount(6);
      await page.waitForTimeout(300);
      await shot(page, 'intro-1');
      // Swiper counts slides from 0, so 5 is the sixth; a speed of 0 jumps there without sliding.
      await intro
        .locator('swiper-container')
        .evaluate((element) => (element as unknown as { swiper: { slideTo(index: number, speed: number): void } }).swiper.slideTo(5, 0));
      await page.waitForTimeout(300);
      await shot(page, 'intro-6');
    });
  });
}
