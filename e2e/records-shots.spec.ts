/*
 * Walks user 1001 through the record pages and takes a picture of each one in every configured
 * language. The pages of a language share one test and one sign-in, so a page that fails to load
 * ends the run for that language. Pictures are told apart by name and language.
 */
import { expect, test } from '@playwright/test';
import { shown } from './support/leave-form';
import { openSignedIn } from './support/session';
import { SHOT_LANGUAGES, shotsInto } from './support/shots';
import { standIns } from './support/stand-ins';

// Photographs the record pages for a person to look at; run with SHOTS=1.
const shoot = shotsInto('/tmp/shots/records');
/**
 * Each name labels the picture, so it must be unique. The ready selector is awaited to avoid
 * photographing a page still loading.
 */
const SCREENS = [
  { name: 'profile', url: '/profile', ready: 'app-profile .record-card app-record-row' },
  { name: 'documents', url: '/documents', ready: 'app-documents app-file-card' },
  { name: 'attachments', url: '/attachments', ready: 'app-attachment app-file-card' },
  { name: 'employment', url: '/employment', ready: 'app-employment-details .contract-row' },
  { name: 'contract', url: '/employment/employment-details/contract-details/7001', ready: 'app-contract-details app-record-row' },
  { name: 'bank', url: '/employment/bank-details', ready: 'app-bank-details app-record-row' },
  { name: 'iqama', url: '/iqama-details', ready: 'app-iqama-details app-record-row' },
  { name: 'warnings', url: '/warnings', ready: 'app-warnings .warning' },
  { name: 'performance', url: '/performance', ready: 'app-performance .evaluation' },
] as const;

test.beforeEach(() => standIns.reset());

for (const { lang, locale } of SHOT_LANGUAGES) {
  test.describe(`screenshots in ${lang}`, () => {
    test.use({ locale });

    test('the record pages', async ({ page }) => {
      // One test visits every page in turn, which needs more than the default 30 seconds.
      test.setTimeout(90_000);
      await openSignedIn(page, '1001');
      for (const screen of SCREENS) {
        await page.goto(screen.url);
        await expect(shown(page, screen.ready).first()).toBeVisible();
        await shoot(page, screen.name, lang);
      }
      await page.goto('/documents');
      // The second card is a document that asks for two names before it opens.
      await shown(page, 'app-documents app-file-card').nth(1).click();
      await expect(page.locator('ion-alert.confirm-alert')).toBeVisible();
      await shoot(page, 'documents-alert', lang);
      // Names made only of dots are refused with a toast, so the second picture shows the alert
      // together with that message.
      await page.locator('ion-alert.confirm-alert input').nth(0).fill('.');
      await page.locator('ion-alert.confirm-alert input').nth(1).fill('..');
      await page.locator('ion-alert.confirm-alert button.yes').click();
      await expect(page.locator('ion-toast')).toBeVisible();
      await shoot(page, 'documents-alert-dots', lang);
    });
  });
}
