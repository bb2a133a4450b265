import { expect, test } from '@playwright/test';
import { SCREENS } from './support/screens';
import { openSignedIn } from './support/session';
import { standIns, type LoggedRequest } from './support/stand-ins';

// An id that is no whole number loads nothing: an empty page with its back button, no call, no alert.
test.use({ locale: 'en-US' });
test.beforeEach(() => standIns.reset());

/** Detail routes that only a list opens, so no screen line holds them. */
const OPENED_FROM_LISTS = [
  { path: '/employee-contract-details/7', user: '1001' },
  { path: '/solidarity-grant-details/7', user: '1001' },
  { path: '/employee-complaint-details/7', user: '1001' },
  { path: '/hospital-details/7', user: '1001' },
  { path: '/offer-details/7', user: '1001' },
];

/** Every route of the screen list that ends in an id, once, with the id replaced by text. */
function idRoutes(): { path: string; user: string }[] {
  const seen = new Set<string>();
  return [...SCREENS, ...OPENED_FROM_LISTS].flatMap(({ path, user }) => {
    const route = /^(\/[\w/-]+\/)\d+(;.*)?$/.exec(path)?.[1];
    if (!route || !user || seen.has(route)) return [];
    seen.add(route);
    return [{ path: `${route}abc`, user }];
  });
}

/** A call that carries the bad id or a stand-in for it. */
function carriesNoId(entry: LoggedRequest): boolean {
  const values = [...entry.path.split('/'), ...Object.values(entry.query).flat()];
  return values.some((value) => ['abc', '0', 'NaN', 'undefined', 'null'].includes(String(value)));
}

for (const { path, user } of idRoutes()) {
  test(`${path} loads nothing and offers its back button`, async ({ page }) => {
    await openSignedIn(page, user);
    await page.waitForLoadState('networkidle');
    await standIns.reset();
    await page.goto(path);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(600);
    await expect(page.locator('ion-back-button').filter({ visible: true })).toHaveCount(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect((await standIns.log()).filter(carriesNoId).map((entry) => `${entry.method} ${entry.path}`)).toEqual([]);
  });
}
