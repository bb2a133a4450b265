import { expect, test } from '@playwright/test';
import { LEAVE_POSITION, shown } from './support/leave-form';
import { openSignedIn } from './support/session';
import { SHOT_LANGUAGES, shotsInto } from './support/shots';
import { standIns } from './support/stand-ins';

// Photographs the resignation interview and the relatives disclosure for a person to look at; run with SHOTS=1.
const shoot = shotsInto('/tmp/shots/relatives-meeting');

test.use({ geolocation: LEAVE_POSITION, permissions: ['geolocation'] });
test.beforeEach(() => standIns.reset());

// Each language gets a describe block because test.use sets the locale for the block it stands in.
for (const { lang, locale } of SHOT_LANGUAGES) {
  test.describe(`screenshots in ${lang}`, () => {
    test.use({ locale });

    test('the resignation interview and the relatives disclosure', async ({ page }) => {
      test.setTimeout(90_000);
      await openSignedIn(page, '1001');
      await page.goto('/resignation-meeting/5009');
      await expect(shown(page, 'app-resignation-meeting .question-row').first()).toBeVisible();
      await shoot(page, 'resignation-meeting', lang, true);
      await page.goto('/resignation-meeting-details/5009');
      await expect(shown(page, 'app-resignation-meeting-details .request-section').first()).toBeVisible();
      await shoot(page, 'resignation-meeting-details', lang);

      await page.goto('/relatives-disclosure');
      await expect(shown(page, 'app-relatives-disclosure .answer-row')).toBeVisible();
      await shoot(page, 'relatives-disclosure', lang);
      await page.goto('/relatives-disclosure;requestId=5010;edit=true');
      // An edit screen without relatives would fail here, so request 5010 needs a relative. A
      // locator matching several rows would also fail, so it needs exactly one.
      await expect(shown(page, 'app-relatives-disclosure .relative-row')).toBeVisible();
      await shoot(page, 'relatives-disclosure-edit', lang);
      await shown(page, 'app-relatives-disclosure .add-button').click();
      await expect(page.locator('ion-popover.relatives-popover .save-button')).toBeVisible();
      await shoot(page, 'relatives-popover', lang);
      await page.goto('/relatives-disclosure-details/5010');
      await expect(shown(page, 'app-relatives-disclosure-details .request-section').first()).toBeVisible();
      await shoot(page, 'relatives-disclosure-details', lang);
    });
  });
}
