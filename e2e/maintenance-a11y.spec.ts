/*
 * Opens five maintenance screens in two locales, ten tests in all, and expects the accessibility
 * scan of each to return an empty list. A row of the table gives the user, the address, the host
 * element to scan and an element that shows the screen has its content.
 */
import { expect, test } from '@playwright/test';
import { accessibilityViolations } from './support/a11y';
import { openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';
import { POSITION, shown } from './support/maintenance';

// The maintenance screens pass the WCAG 2 A and AA rules of axe, in English and in Arabic.
test.use({ geolocation: POSITION, permissions: ['geolocation'] });
test.beforeEach(() => standIns.reset());

const SCREENS = [
  { user: '1001', path: '/maintenance-requests', host: 'app-maintenance-requests', ready: '.request-row' },
  { user: '1001', path: '/maintenance', host: 'app-maintenance', ready: '.note-row' },
  { user: '1001', path: '/maintenance;requestId=5301', host: 'app-maintenance', ready: '.request-id-row' },
  { user: '7001', path: '/maintenance-details;requestId=5303;evaluate=true', host: 'app-maintenance-details', ready: '.evaluation-form' },
  { user: '2001', path: '/maintenance-details;requestId=5304;approve=true;evaluateDetails=true', host: 'app-maintenance-details', ready: '.evaluation-section' },
] as const;

for (const locale of ['en-US', 'ar-SA']) {
  test.describe(locale, () => {
    test.use({ locale });
    for (const { user, path, host, ready } of SCREENS) {
      test(`${path} has no accessibility violations`, async ({ page }) => {
        await openSignedIn(page, user);
        await page.goto(path);
        // The scan judges the page as it stands, so running it before the content arrives would
        // check a nearly empty screen.
        await expect(shown(page, `${host} ${ready}`).first()).toBeVisible();
        // Comparing with an empty list, not a length, makes a failure print the violations
        // themselves.
        expect(await accessibilityViolations(page, host)).toEqual([]);
      });
    }
  });
}
