/*
 * Signs in once per language, brings three request forms into a chosen state and saves a full-page
 * PNG of each. LANGUAGES yields one describe block per entry: its locale sets the browser, its
 * lang ends the file name. The forms are filled one after another through the shared support
 * helpers, then shoot settles the page and writes into DIR, which beforeAll has created.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { LEAVE_POSITION, shown } from './support/leave-form';
import { attach, dayFromToday, pickDay } from './support/request-form';
import { openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';

// Photographs the overtime, mission and delegation forms for a person to look at; run with SHOTS=1.
const DIR = '/tmp/shots/assignment';
const LANGUAGES = [
  { lang: 'en', locale: 'en-US' },
  { lang: 'ar', locale: 'ar-SA' },
] as const;

// An unset or empty SHOTS skips the tests here, so an ordinary run takes no pictures.
test.skip(!process.env['SHOTS'], 'screenshots are taken on request (SHOTS=1)');
test.beforeAll(() => mkdirSync(DIR, { recursive: true }));
test.beforeEach(() => standIns.reset());
test.use({ geolocation: LEAVE_POSITION, permissions: ['geolocation'] });

async function shoot(page: Page, name: string, lang: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  // ion-content scrolls inside itself, so filling lower fields can leave it scrolled down. A
  // duration of 0 jumps without animation. evaluate needs exactly one match, hence the filter for
  // the visible one.
  await page.locator('ion-content').filter({ visible: true }).evaluate((content) => (content as HTMLIonContentElement).scrollToTop(0));
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${DIR}/${name}-${lang}.png`, fullPage: true });
}

for (const { lang, locale } of LANGUAGES) {
  test.describe(`screenshots in ${lang}`, () => {
    test.use({ locale });

    test('the three forms, marked and filled', async ({ page }) => {
      await openSignedIn(page, '2001');
      await page.goto('/overtime');
      const overtime = shown(page, 'app-overtime');
      // Submitting before a start day is picked is what puts the form in its marked state for the
      // picture.
      await overtime.locator('app-submit-footer ion-button').click();
      await pickDay(page, overtime.locator('.start-field'), dayFromToday(1));
      await attach(page, overtime, 'timesheet-march.pdf', 'approval.pdf');
      await shoot(page, 'overtime', lang);

      await page.goto('/mission');
      const mission = shown(page, 'app-mission');
      await pickDay(page, mission.locator('.start-field'), dayFromToday(0));
      await pickDay(page, mission.locator('.end-field'), dayFromToday(3));
      // Both ends count: today up to today + 3 makes 4 days.
      await expect(mission.locator('.days-row ion-note')).toHaveText('4');
      await shoot(page, 'mission', lang);

      await page.goto('/delegation');
      const delegation = shown(page, 'app-delegation');
      await delegation.locator('.employee-row input').fill('12345');
      await delegation.locator('.procedures-header').click();
      await expect(delegation.locator('.procedure-row')).toHaveCount(3);
      await delegation.locator('app-submit-footer ion-button').click();
      await shoot(page, 'delegation', lang);
    });
  });
}
