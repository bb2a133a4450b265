import { expect, test } from '@playwright/test';
import { navigateInApp, requestsTo, visible } from './shell-pages.support';
import { APP_ORIGIN, openMenu, openSignedIn, signInAtIdentityServer } from './support/session';
import { LEAVE_POSITION } from './support/leave-form';
import { SCREENS, inGroups } from './support/screens';
import { standIns } from './support/stand-ins';

// What a user meets when the network drops, an address is wrong, or a toast would cover a button.
test.use({ locale: 'en-US' });
test.beforeEach(() => standIns.reset());

test('offline before any toast was shown, a tap still shows the "no internet" toast', async ({ page, context }) => {
  await openSignedIn(page);
  await page.waitForLoadState('networkidle');
  await openMenu(page);
  await page.getByTestId('menu-language').click();
  const english = page.locator('language-popover ion-button').filter({ hasText: 'English' });
  await expect(english).toBeVisible();

  await context.setOffline(true);
  await english.click();
  await expect(page.locator('ion-toast')).toContainText('Kindly check your internet connection.');
  expect(await requestsTo('users/language', 'POST')).toEqual([]);
});

test('an unknown address opened on load leads to the dashboard, without an alert', async ({ page }) => {
  await openSignedIn(page);
  await page.goto('/no-such-screen');
  await page.waitForURL(`${APP_ORIGIN}/dashboard`);
  await expect(visible(page, 'app-dashboard ion-title')).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('an unknown address inside the app leaves the current screen as it is, without an alert', async ({ page }) => {
  await openSignedIn(page);
  await navigateInApp(page, '/no-such-screen');
  await page.waitForTimeout(500);
  await expect(visible(page, 'app-dashboard ion-title')).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test("the forgotten-password page's Back signs in to the dashboard, not back to that page", async ({ page }) => {
  await page.goto('/forgot-password/1001');
  await visible(page, 'app-forgot-password ion-header ion-button').click();
  await signInAtIdentityServer(page, '1001');
  await page.waitForURL(`${APP_ORIGIN}/dashboard`);
  await expect(visible(page, 'app-dashboard ion-title')).toBeVisible();
});

for (const locale of ['en-US', 'ar-SA']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test("a toast stands above the page's footer and its button", async ({ page }) => {
      await page.goto('/forgot-password/0');
      const footer = visible(page, 'app-forgot-password ion-footer');
      await footer.locator('ion-button').click();
      const toast = page.locator('ion-toast');
      await expect(toast).toBeVisible();
      // The toast's box is in its shadow root; it slides in, so wait for it to settle.
      await page.waitForTimeout(500);
      const toastBottom = await toast.evaluate((element) => element.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().bottom);
      const footerTop = (await footer.boundingBox())!.y;
      expect(toastBottom).toBeLessThanOrEqual(footerTop + 1);
    });
  });
}

// Opened by a reload or a link, a page has no history to go back to: its back button leads to its list,
// its tab root or the dashboard. Every screen of the list is held to it; roots offer the side menu instead.
test.describe('opened directly', () => {
  // The forms ask for the position at once.
  test.use({ geolocation: LEAVE_POSITION, permissions: ['geolocation'] });
  /** Where Back leads from a page opened first, where the test names it. */
  const TARGETS: Record<string, string> = {
    '/approvals': '/dashboard',
    '/hospitals': '/dashboard',
    '/leave': '/requests',
    '/leave-details/5001': '/requests',
    '/warnings': '/dashboard',
    '/profile': '/dashboard',
    '/performance': '/dashboard',
    '/leaves': '/dashboard',
    '/dashboard-loans': '/dashboard',
    '/tickets': '/dashboard',
    '/salary-structure': '/dashboard',
    '/employment/employment-details/contract-details/7001': '/employment/employment-details',
  };
  /** The roots: the side menu's button is their way on, and they have no page to return to. */
  const ROOTS = ['/dashboard', '/notifications', '/about', '/visits-tracking', '/transportation', '/intro'];
  const byUser = new Map<string, string[]>();
  for (const { path, user } of [...SCREENS, { path: '/dashboard-documents', user: '1001' }, { path: '/employment-details', user: '1001' }]) {
    if (!user) continue;
    const paths = byUser.get(user) ?? [];
    if (!paths.includes(path)) paths.push(path);
    byUser.set(user, paths);
  }
  for (const [user, all] of byUser) for (const { items: paths, label } of inGroups(all)) {
    test(`every screen of user ${user}${label} opened first has a way back or the menu`, async ({ page }) => {
      test.setTimeout(30_000 + paths.length * 12_000);
      await openSignedIn(page, user);
      for (const path of paths) {
        await page.goto(path);
        await page.waitForLoadState('networkidle');
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // Notices a screen greets with are not what is looked at here.
        for (let shown = 0; shown < 3 && (await page.locator('ion-alert').count()); shown++) {
          await page.locator('ion-alert button').first().click();
          await page.waitForTimeout(400);
        }
        if (ROOTS.includes(path.split(';')[0]!)) {
          if (path !== '/intro') await expect.soft(visible(page, 'ion-menu-button'), path).toHaveCount(1);
          continue;
        }
        const back = visible(page, 'ion-back-button');
        await expect.soft(back, path).toHaveCount(1);
        if ((await back.count()) !== 1) continue;
        const opened = page.url();
        await back.click({ timeout: 5000 });
        await expect.configure({ soft: true }).poll(() => page.url(), { message: `${path}: Back leads on`, timeout: 5000 }).not.toBe(opened);
        expect.soft(new URL(page.url()).origin, path).toBe(APP_ORIGIN);
        const target = TARGETS[path];
        if (target) expect.soft(new URL(page.url()).pathname, path).toBe(target);
        await expect.soft(visible(page, 'ion-title').first(), path).toBeVisible();
      }
    });
  }
});

test('the advertisements advance by themselves until paused, and hold still while pointed at', async ({ page }) => {
  await openSignedIn(page);
  const slides = page.getByTestId('ad-slides');
  await expect(slides).toBeVisible();
  const shown = () => slides.evaluate((element) => (element as unknown as { swiper: { realIndex: number } }).swiper.realIndex);
  const pause = page.getByTestId('ad-pause');
  await expect(pause).toHaveAccessibleName('Pause the advertisements');

  const first = await shown();
  await expect.poll(shown, { timeout: 8000 }).not.toBe(first);

  await pause.click();
  await expect(pause).toHaveAttribute('aria-pressed', 'true');
  await expect(pause).toHaveAccessibleName('Play the advertisements');
  const paused = await shown();
  await page.waitForTimeout(4500);
  expect(await shown()).toBe(paused);

  // Played again, the slides still wait while the pointer is on them.
  await pause.click();
  await slides.hover();
  const hovered = await shown();
  await page.waitForTimeout(4500);
  expect(await shown()).toBe(hovered);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  /** Whether the text's first character is drawn left of its last, as a figure must be ("-5", "20%"). */
  async function readsLeftToRight(element: import('@playwright/test').Locator): Promise<boolean> {
    return element.evaluate((host) => {
      const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT);
      let text: Text | null = null;
      while (walker.nextNode()) if (walker.currentNode.textContent!.trim()) text = walker.currentNode as Text;
      const value = text!.textContent!;
      const start = value.search(/\S/);
      const end = value.trimEnd().length - 1;
      const box = (index: number) => {
        const range = document.createRange();
        range.setStart(text!, index);
        range.setEnd(text!, index + 1);
        return range.getBoundingClientRect();
      };
      return box(start).left < box(end).left;
    });
  }

  test('a negative figure and a percentage read left to right', async ({ page }) => {
    await openSignedIn(page);
    await expect(visible(page, 'app-dashboard [data-testid="company"]')).not.toBeEmpty();
    await visible(page, 'app-dashboard [data-testid="switch-view"]').click();
    const negative = page.getByTestId('pie-centre').filter({ hasText: '-5' });
    await expect(negative).toBeVisible();
    expect(await readsLeftToRight(negative)).toBe(true);

    await page.goto('/offers');
    const discount = visible(page, 'app-offers .offer-card p').filter({ hasText: '20%' });
    await expect(discount).toBeVisible();
    expect(await readsLeftToRight(discount)).toBe(true);
  });
});

test("offline, a screen whose code has not been fetched yet shows the no-internet toast, not an error alert", async ({ page, context }) => {
  // Once the dashboard shows, no screen's code comes: what the background preloading has not fetched stays unfetched.
  let blocked = false;
  await page.route(/\.module-[^/]*\.js$/, (route) => (blocked ? route.abort('internetdisconnected') : route.fallback()));
  await openSignedIn(page);
  blocked = true;
  // The overlays' own code comes after the first screen.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await navigateInApp(page, '/maintenance-requests');
  await expect(page.locator('ion-toast')).toContainText('Kindly check your internet connection.');
  await expect(page.locator('ion-alert')).toHaveCount(0);
});
