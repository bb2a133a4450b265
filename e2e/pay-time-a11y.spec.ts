/*
 * Opens each screen in SCREENS in English and in Arabic and expects the accessibility check to
 * find nothing. A test signs in as the entry's user, waits for content that shows the screen has
 * loaded, then checks the host element. Adding an entry is enough to cover another screen in both
 * languages.
 */
import { expect, test } from '@playwright/test';
import { accessibilityViolations } from './support/a11y';
import { LEAVE_POSITION, shown } from './support/leave-form';
import { openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';

// The pay and time pages and the agreement and small-request screens pass the WCAG 2 A and AA rules of axe.
test.use({ geolocation: LEAVE_POSITION, permissions: ['geolocation'] });
test.beforeEach(() => standIns.reset());

/**
 * The ready selector is looked up inside the host element. It should name something that appears
 * with the loaded content, or the check could run on a half-empty screen.
 */
const SCREENS = [
  { user: '1001', path: '/salary/salary-structure', host: 'app-salary-structure', ready: '.legend li' },
  { user: '1001', path: '/salary/statements', host: 'app-statements', ready: '.record-row' },
  { user: '1001', path: '/salary/loans', host: 'app-loans', ready: '.loan' },
  { user: '1001', path: '/salary/loans/loan-details/12', host: 'app-loan-details', ready: '.record-row' },
  { user: '1001', path: '/leaves', host: 'app-leaves', ready: '.record-row' },
  { user: '1001', path: '/dues/overtime-hours', host: 'app-overtime-hours', ready: '.record-row' },
  { user: '1001', path: '/dues/tickets', host: 'app-tickets', ready: '.tickets-figure' },
  { user: '1001', path: '/confidentiality-agreement', host: 'app-confidentiality-agreement', ready: '.agreement' },
  { user: '1001', path: '/solidarity-grant', host: 'app-solidarity-grant', ready: 'app-attachment-row' },
  { user: '1001', path: '/lost-card;type=66', host: 'app-lost-card', ready: '.residence-notice' },
  { user: '1001', path: '/suggestion', host: 'app-suggestion', ready: 'app-attachment-row' },
  { user: '3001', path: '/evaluation;requestId=0', host: 'app-worker-end-contract-evaluation', ready: '.problems-card' },
] as const;

for (const locale of ['en-US', 'ar-SA']) {
  test.describe(locale, () => {
    test.use({ locale });
    for (const { user, path, host, ready } of SCREENS) {
      test(`${path} has no accessibility violations`, async ({ page }) => {
        await openSignedIn(page, user);
        await page.goto(path);
        // Several rows may match, and Playwright's visibility check accepts a single element only,
        // hence first().
        await expect(shown(page, `${host} ${ready}`).first()).toBeVisible();
        // Comparing with an empty list, not a count, makes a failure print the violations
        // themselves.
        expect(await accessibilityViolations(page, host)).toEqual([]);
      });
    }
  });
}
