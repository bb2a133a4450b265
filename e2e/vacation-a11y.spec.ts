import { expect, test } from '@playwright/test';
import { accessibilityViolations } from './support/a11y';
import { LEAVE_POSITION, shown } from './support/leave-form';
import { openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';

// The vacation screens pass the WCAG 2 A and AA rules of axe, in English and in Arabic.
// axe is injected as an inline script, which the app's own policy rightly refuses.
test.use({ geolocation: LEAVE_POSITION, permissions: ['geolocation'], bypassCSP: true });
test.beforeEach(() => standIns.reset());

const SCREENS = [
  { user: '1001', path: '/employee-vacation', host: 'app-employee-vacation', ready: '.vacation-type' },
  { user: '5001', path: '/worker-vacation', host: 'app-worker-vacation', ready: '.type-row' },
  {
    user: '2001',
    path: '/employee-vacation-details/5006;approvalId=9002;canApprove=true;employeeId=1001',
    host: 'app-employee-vacation-details',
    ready: '.vacation-type',
  },
] as const;

for (const locale of ['en-US', 'ar-SA']) {
  test.describe(locale, () => {
    test.use({ locale });
    for (const { user, path, host, ready } of SCREENS) {
      test(`${path} has no accessibility violations`, async ({ page }) => {
        await openSignedIn(page, user);
        await page.goto(path);
        await expect(shown(page, `${host} ${ready}`).first()).toBeVisible();
        const violations = await accessibilityViolations(page, host);
        expect(violations).toEqual([]);
      });
    }
  });
}
