import { expect, test } from '@playwright/test';
import { LEAVE_POSITION } from './support/leave-form';
import { SCREENS, inGroups } from './support/screens';
import { openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';

// The REST server down: every screen (e2e/support/screens.ts) that makes several calls shows its
// failure once, not one identical alert per call.
test.use({ locale: 'en-US', geolocation: LEAVE_POSITION, permissions: ['geolocation'] });
test.beforeEach(() => standIns.reset());

const byUser = new Map<string, string[]>();
for (const { user, path } of SCREENS) {
  if (!user) continue;
  const paths = byUser.get(user) ?? [];
  if (!paths.includes(path)) paths.push(path);
  byUser.set(user, paths);
}

for (const [user, all] of byUser) for (const { items: paths, label } of inGroups(all)) {
  test(`server down, the screens of ${user}${label}: no message shown twice at once`, async ({ page }) => {
    test.setTimeout(30_000 + paths.length * 5_000);
    await openSignedIn(page, user);
    await page.route(
      (url) => url.pathname.includes('/api/'),
      (route) => route.fulfill({ status: 503, contentType: 'text/html', body: '<html>Service Unavailable</html>' }),
    );
    for (const path of paths) {
      await page.goto(path, { waitUntil: 'domcontentloaded' });
      // Each failed read is resent twice within 300 ms; the alerts are up well before this.
      await page.waitForTimeout(2_000);
      const messages = await page.locator('ion-alert .alert-message').allTextContents();
      const repeated = messages.filter((message, index) => messages.indexOf(message) !== index);
      expect.soft(repeated, `${path}: ${messages.length} alerts`).toEqual([]);
    }
  });
}
