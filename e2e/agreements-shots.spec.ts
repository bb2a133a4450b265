/*
 * Opens each listed screen as the user it belongs to, in English and in Arabic, and saves a
 * picture of it. There is one test per language and user, and it signs in once and visits that
 * user's pages in turn. Apart from waiting for each screen's ready element, nothing about the look
 * is asserted.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { LEAVE_POSITION, shown } from './support/leave-form';
import { openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';

// Photographs the agreement and small-request screens for a person to look at; run with SHOTS=1.
const DIR = '/tmp/shots/agreements';
const LANGUAGES = [
  { lang: 'en', locale: 'en-US' },
  { lang: 'ar', locale: 'ar-SA' },
] as const;
/**
 * The ready selector names something inside the screen, so the picture is not taken while only the
 * empty page frame is there.
 */
const PAGES = [
  { path: '/confidentiality-agreement', ready: 'app-confidentiality-agreement .agreement', user: '1001' },
  { path: '/solidarity-registration', ready: 'app-solidarity-registration .definition', user: '1001' },
  { path: '/solidarity-grant', ready: 'app-solidarity-grant app-attachment-row', user: '1001' },
  { path: '/lost-card;type=61', ready: 'app-lost-card app-user-location', user: '1001' },
  { path: '/lost-card;type=66', ready: 'app-lost-card .residence-notice', user: '1001' },
  { path: '/suggestion', ready: 'app-suggestion app-user-location', user: '1001' },
  { path: '/evaluation;requestId=17', ready: 'app-worker-end-contract-evaluation .problems-card', user: '3001' },
] as const;

test.skip(!process.env['SHOTS'], 'screenshots are taken on request (SHOTS=1)');
test.beforeAll(() => mkdirSync(DIR, { recursive: true }));
test.beforeEach(() => standIns.reset());
test.use({ geolocation: LEAVE_POSITION, permissions: ['geolocation'] });

async function shoot(page: Page, name: string, lang: string, fullPage = false): Promise<void> {
  await page.waitForLoadState('networkidle');
  // A quiet network does not mean that animations are over, so a short pause follows.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${DIR}/${name}-${lang}.png`, fullPage });
}

for (const { lang, locale } of LANGUAGES) {
  test.describe(`in ${lang}`, () => {
    test.use({ locale });

    for (const user of ['1001', '3001']) {
      test(`screens of ${user} in ${lang}`, async ({ page }) => {
        await openSignedIn(page, user);
        for (const { path, ready } of PAGES.filter((candidate) => candidate.user === user)) {
          await page.goto(path);
          await expect(shown(page, ready)).toBeVisible();
          // Turns the route into a file name: /lost-card;type=61 becomes lost-card_type_61, saved
          // as lost-card_type_61-en.png. The language suffix keeps the two runs from overwriting
          // each other.
          await shoot(page, path.slice(1).replace(/[;=/]/g, '_'), lang);
        }
        if (user === '3001') {
          // An extra picture of the unfilled form after a submit attempt, with just the first
          // rating set from the keyboard.
          await page.goto('/evaluation;requestId=0');
          const form = shown(page, 'app-worker-end-contract-evaluation');
          await form.locator('.submit-button').click();
          await form.locator('app-star-rating [role=radio]').first().focus();
          await page.keyboard.press('End');
          await shoot(page, 'evaluation-new-invalid', lang);
        }
      });
    }
  });
}
