/*
 * Checks that a first start takes its language from the browser's locale, carries it into the
 * sign-in request and the page's dir and lang, and keeps it after a reload.
 */
import { expect, test } from '@playwright/test';
import { APP_ORIGIN, signInAtIdentityServer } from './support/session';
import { identity, standIns } from './support/stand-ins';

test.beforeEach(() => standIns.reset());

test.describe('first launch picks the browser language', () => {
  // The fr-FR row expects Arabic, right to left, so it covers the fallback, while en-US covers a
  // direct match.
  for (const { locale, dir, lang } of [
    { locale: 'en-US', dir: 'ltr', lang: 'en' },
    { locale: 'fr-FR', dir: 'rtl', lang: 'ar' },
  ]) {
    test.describe(locale, () => {
      test.use({ locale });

      test(`signs in with ui_locales "${lang}", shows <html dir="${dir}" lang="${lang}"> and keeps it on reload`, async ({ page }) => {
        // The wait starts before the navigation, since the redirect to the identity server could
        // otherwise be sent before anyone listens.
        const authorization = page.waitForRequest((request) => request.url().startsWith(`${identity.url}/auth?`));
        await page.goto('/');
        expect(new URL((await authorization).url()).searchParams.get('ui_locales')).toBe(lang);
        await signInAtIdentityServer(page, '1001');
        await page.waitForURL(`${APP_ORIGIN}/dashboard`);

        const html = page.locator('html');
        await expect(html).toHaveAttribute('dir', dir);
        await expect(html).toHaveAttribute('lang', lang);
        await expect(page.locator('ion-title').filter({ visible: true }).first()).not.toBeEmpty();

        await page.reload();
        await page.waitForURL(`${APP_ORIGIN}/dashboard`);
        await expect(html).toHaveAttribute('dir', dir);
        await expect(html).toHaveAttribute('lang', lang);
      });
    });
  }
});
