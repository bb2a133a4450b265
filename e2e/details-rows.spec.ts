import { expect, test } from '@playwright/test';
import { shown } from './support/leave-form';
import { openSignedIn } from './support/session';
import { SHOT_LANGUAGES } from './support/shots';
import { standIns } from './support/stand-ins';

// A details row whose value is one very long word wraps inside the screen and keeps its label.
test.beforeEach(() => standIns.reset());

/**
 * Without spaces there is no natural place to break, which makes this the hardest case for
 * wrapping.
 */
const LONG_WORD = 'x'.repeat(5000);

for (const { lang, locale } of SHOT_LANGUAGES) {
  test.describe(`in ${lang}`, () => {
    test.use({ locale });

    test('a 5,000-character word wraps inside its row, its label whole beside it', async ({ page }) => {
      await openSignedIn(page, '1001');
      await page.route(
        (url) => url.pathname.endsWith('/api/requests/detail/v2'),
        async (route) => {
          const details = (await (await route.fetch()).json()) as { sectionInformation: { sectionDetails: { value: string }[][] }[] };
          // The leave's reason, in the section of the leave's own fields.
          details.sectionInformation[1]!.sectionDetails[0]!.at(-1)!.value = LONG_WORD;
          // The rest of the server's answer passes through unchanged. The route has to be set
          // before goto, or the page could load the unaltered value.
          await route.fulfill({ json: details });
        },
      );
      await page.goto('/leave-details/5001');
      const view = shown(page, 'app-generic-request');
      await expect(view.locator('.detail-row').first()).toBeVisible();
      // The leave's own section opens closed.
      await view.locator('ion-accordion').nth(1).locator('ion-item[slot="header"]').click();
      // Five x's are enough to find the row, as the long word contains them.
      const row = view.locator('.detail-row', { hasText: 'xxxxx' });
      await expect(row).toBeVisible();
      const width = page.viewportSize()!.width;
      const rowBox = (await row.boundingBox())!;
      expect(rowBox.width).toBeLessThanOrEqual(width);
      const label = (await row.locator('ion-label').first().boundingBox())!;
      expect(label.x).toBeGreaterThanOrEqual(0);
      expect(label.x + label.width).toBeLessThanOrEqual(width);
      // A label squeezed to almost nothing would still pass the edge checks above, so it must also
      // keep more than 40 pixels.
      expect(label.width).toBeGreaterThan(40);
      // Catches sideways overflow of the document that the row's own box would not show.
      const scrollWidth = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(scrollWidth).toBeLessThanOrEqual(width);
      if (process.env['SHOTS']) await page.screenshot({ path: `test-results/shots/long-value-${lang}.png` });
    });
  });
}
