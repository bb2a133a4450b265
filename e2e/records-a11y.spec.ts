/*
 * Runs the accessibility check over a table of screens, once in each of two locales. Every test
 * signs in, opens the address, waits for content and expects an empty list of violations for that
 * screen's host element. The employee complaint has a test of its own because an alert must be
 * dismissed first.
 */
import { expect, test } from '@playwright/test';
import { accessibilityViolations } from './support/a11y';
import { LEAVE_POSITION, shown } from './support/leave-form';
import { openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';

// The record pages and the complaint and letter screens pass the WCAG 2 A and AA rules of axe, in English and in Arabic.
test.use({ geolocation: LEAVE_POSITION, permissions: ['geolocation'] });
test.beforeEach(() => standIns.reset());

/**
 * The user is part of each entry, since the screens are opened under different accounts. The ready
 * selector names content inside the host, so that a bare frame is not what gets checked.
 */
const SCREENS = [
  { user: '1001', path: '/profile', host: 'app-profile', ready: '.record-card app-record-row' },
  { user: '1001', path: '/documents', host: 'app-documents', ready: 'app-file-card' },
  { user: '1001', path: '/attachments', host: 'app-attachment', ready: 'app-file-card' },
  { user: '1001', path: '/employment-details', host: 'app-employment-details', ready: '.contract-row' },
  { user: '1001', path: '/employment/employment-details/contract-details/7001', host: 'app-contract-details', ready: 'app-record-row' },
  { user: '1001', path: '/bank-details', host: 'app-bank-details', ready: 'app-record-row' },
  { user: '1001', path: '/iqama-details', host: 'app-iqama-details', ready: 'app-record-row' },
  { user: '1001', path: '/warnings', host: 'app-warnings', ready: '.warning' },
  { user: '1001', path: '/performance', host: 'app-performance', ready: '.evaluation' },
  { user: '1001', path: '/new-document', host: 'app-new-document', ready: 'app-user-location .address' },
  { user: '3001', path: '/complaint', host: 'app-complaint', ready: 'app-user-location .address' },
  { user: '2001', path: '/new-document-details/5102', host: 'app-new-document-details', ready: '.type-row' },
] as const;

// Tests are generated while the file loads, so each screen and locale pair is reported, and can
// fail, on its own.
for (const locale of ['en-US', 'ar-SA']) {
  test.describe(locale, () => {
    test.use({ locale });
    for (const { user, path, host, ready } of SCREENS) {
      test(`${path} has no accessibility violations`, async ({ page }) => {
        await openSignedIn(page, user);
        await page.goto(path);
        // Several elements may match, as with file cards, and a strict check would reject that,
        // hence first().
        await expect(shown(page, `${host} ${ready}`).first()).toBeVisible();
        expect(await accessibilityViolations(page, host)).toEqual([]);
      });
    }

    test('/employee-complaint has no accessibility violations', async ({ page }) => {
      await openSignedIn(page, '1001');
      await page.goto('/employee-complaint');
      await page.locator('ion-alert button').click();
      // The alert must be gone before the check, so that the form is examined in its normal state.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(await accessibilityViolations(page, 'app-employee-complaint')).toEqual([]);
    });
  });
}
