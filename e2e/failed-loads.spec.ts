import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { SCREENS, inGroups, type Screen } from './support/screens';
import { APP_ORIGIN, openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';

// Every screen, its first data call failing: the user is told once, and no "none" text pretends the list was empty.
const REST = process.env['E2E_REST_URL'] ?? 'http://127.0.0.1:4201';
const FAILURE = 'The server failed this load';
/** Background calls that fail silently by design: they are not a screen's load. */
const BACKGROUND = new Set(['GET notifications/new-count', 'GET dashboard/ads', 'GET dashboard/summary']);

/** The English "none" texts of the lists ("You have no loans", "There are no visits."). */
function noneTexts(): string[] {
  const dictionary = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8')) as Record<string, Record<string, unknown>>;
  return Object.values(dictionary).flatMap((group) =>
    Object.entries(group)
      .filter(([key, text]) => /^(YouHaveNo|No[A-Z])/.test(key) && typeof text === 'string')
      .map(([, text]) => text as string),
  );
}

/** The screens of each user, one visit per address: screens that differ only by what `ready` opens load alike. */
function loadsByUser(): Map<string, Screen[]> {
  const byUser = new Map<string, Screen[]>();
  for (const screen of SCREENS) {
    if (!screen.user) continue;
    const screens = byUser.get(screen.user) ?? [];
    if (!screens.some((seen) => seen.path === screen.path)) screens.push(screen);
    byUser.set(screen.user, screens);
  }
  return byUser;
}

/** Fails the first API call made from now on, and its resends; returns what it failed. */
async function failFirstLoad(page: Page): Promise<() => string | undefined> {
  let failed: string | undefined;
  await page.route(`${REST}/api/**`, async (route) => {
    const request = route.request();
    const call = `${request.method()} ${new URL(request.url()).pathname.replace(/^\/api\//, '')}`;
    const data = request.method() !== 'OPTIONS' && !call.startsWith('GET static/') && !BACKGROUND.has(call);
    if (!data || (failed !== undefined && failed !== call)) return route.continue();
    failed = call;
    await route.fulfill({
      status: 500,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': APP_ORIGIN },
      body: JSON.stringify({ code: 'Failed', message: FAILURE }),
    });
  });
  return () => failed;
}

test.use({ locale: 'en-US', geolocation: { latitude: 24.7136, longitude: 46.6753 }, permissions: ['geolocation'] });
test.beforeEach(() => standIns.reset());

// Signed in once per user, each screen then opened afresh as after a reload.
test.describe('a failed first load', () => {
  const none = noneTexts();
  for (const [user, all] of loadsByUser()) for (const { items: screens, label } of inGroups(all)) {
    test(`on the screens of user ${user}${label}: one error alert, no "none" text`, async ({ page }) => {
      test.setTimeout(30_000 + screens.length * 15_000);
      await openSignedIn(page, user);
      for (const screen of screens) {
        await page.waitForLoadState('networkidle');
        const failed = await failFirstLoad(page);
        await page.goto(screen.path);
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(600);
        const call = failed();
        await page.unrouteAll({ behavior: 'ignoreErrors' });
        // A screen that loads nothing of its own has nothing to fail.
        if (call === undefined) continue;
        const seen = `${screen.name}, after ${call} failed`;
        await expect.soft(page.locator('ion-alert').filter({ hasText: FAILURE }), seen).toHaveCount(1);
        const shown = await page.locator('body').innerText();
        expect.soft(none.filter((text) => shown.includes(text)), seen).toEqual([]);
      }
    });
  }
});
