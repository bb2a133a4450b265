import { expect, test } from '@playwright/test';
import { standIns } from './support/stand-ins';

test.beforeEach(() => standIns.reset());

test.describe('first launch picks the browser language', () => {
  for (const { locale, dir, lang } of [
    { locale: 'en-US', dir: 'ltr', lang: 'en' },
    { locale: 'fr-FR', dir: 'rtl', lang: 'ar' },
  ]) {
    test.describe(locale, () => {
      test.use({ locale });

      test(`shows <html dir="${dir}" lang="${lang}"> and keeps it on reload`, async ({ page }) => {
        await page.goto('/');
        const html = page.locator('html');
        await expect(html).toHaveAttribute('dir', dir);
        await expect(html).toHaveAttribute('lang', lang);
        await expect(page.locator('ion-title').filter({ visible: true }).first()).not.toBeEmpty();

        await page.reload();
        await expect(html).toHaveAttribute('dir', dir);
        await expect(html).toHaveAttribute('lang', lang);
      });
    });
  }

});
