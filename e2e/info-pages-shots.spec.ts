/*
 * Walks through the offers, hospitals, contact, about, vision and help pages in each language and
 * saves a picture of each state under one directory. Each step opens a page or overlay and then
 * calls `shoot`, in many places after waiting for an element that shows the content has arrived.
 * The checks serve mainly as such waits. File names join the state and the language, so the
 * languages do not overwrite each other.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { LANGUAGES, choose, shown, stubOutsideAddresses } from './info-pages.support';
import { openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';

// Photographs every information page for a person to look at; run with SHOTS=1.
const DIR = '/tmp/shots/info';

test.skip(!process.env['SHOTS'], 'screenshots are taken on request (SHOTS=1)');
// With `recursive`, an existing directory is no error, so repeated runs work and replace pictures
// of the same name.
test.beforeAll(() => mkdirSync(DIR, { recursive: true }));
test.beforeEach(() => standIns.reset());

/** Lets the page settle (transitions, pictures) before it is photographed. */
async function shoot(page: Page, name: string, lang: string): Promise<void> {
  // Network idle comes first so that pictures have loaded; the pause then covers animations, which
  // cause no traffic.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${DIR}/${name}-${lang}.png` });
}

for (const { lang, locale } of LANGUAGES) {
  test.describe(`screenshots in ${lang}`, () => {
    test.use({ locale });

    test('offers, filter and details', async ({ page }) => {
      await openSignedIn(page);
      await page.goto('/offers');
      await expect(page.locator('app-offers .offer-card')).toHaveCount(4);
      await shoot(page, 'offers', lang);

      await shown(page, 'app-offers .filter-button').click();
      // Waits until at least one option exists, so the filter is not photographed before its
      // choices are there.
      await expect(page.locator('app-offers-filter-popover ion-select-option')).not.toHaveCount(0);
      await shoot(page, 'offers-filter', lang);
      await page.locator('app-offers-filter-popover .period-start').click();
      await expect(page.locator('app-range-calendar')).toBeVisible();
      await shoot(page, 'offers-calendar', lang);
      // The calendar was opened from the filter popover, so it is closed first and the popover's
      // Cancel after it.
      await page.locator('app-range-calendar .close-button').click();
      await page.locator('app-offers-filter-popover .cancel-button').click();

      await page.locator('app-offers .offer-card').first().click();
      await expect(shown(page, 'app-offer-details .attachment')).toBeVisible();
      await shoot(page, 'offer-details', lang);
    });

    test('hospitals and details', async ({ page }) => {
      await openSignedIn(page);
      await page.goto('/hospitals');
      // Taken before a city is chosen, this shows the page without results; the choice of Riyadh
      // then brings two hospitals.
      await shoot(page, 'hospitals-empty', lang);
      await choose(page, shown(page, 'app-hospitals .location-select'), 'Riyadh');
      await expect(page.locator('app-hospitals .hospital')).toHaveCount(2);
      await shoot(page, 'hospitals', lang);
      await page.locator('app-hospitals .hospital').first().click();
      await expect(shown(page, 'app-hospital-details .class-name')).toBeVisible();
      await shoot(page, 'hospital-details', lang);
    });

    test('contact, about, vision and help', async ({ page }) => {
      // The stubs have to be in place before a page that may call outside addresses is opened.
      await stubOutsideAddresses(page);
      await openSignedIn(page);
      await page.goto('/contact-us/1');
      await shown(page, 'app-contact-us .region-toggle').click();
      await shoot(page, 'contact-company', lang);
      await page.goto('/dashboard-contact-us/2');
      await expect(shown(page, 'app-contact-us .emergency')).toBeVisible();
      await shoot(page, 'contact-emergency', lang);
      await page.goto('/about');
      await shoot(page, 'about', lang);
      for (const id of [1, 2, 3]) {
        await page.goto(`/vision/${id}`);
        await expect(shown(page, 'app-vision .statement')).toBeVisible();
        await shoot(page, `vision-${id}`, lang);
      }
      await page.goto('/help');
      await shoot(page, 'help', lang);
    });
  });
}
