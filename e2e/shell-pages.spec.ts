/*
 * Checks the notifications list and the intro tour. The list tests scroll or pull the list and
 * then compare the rows shown as well as the page numbers the server was asked for, because a
 * repeated request need not show in the rows. The intro tests cover a first launch, made by
 * deleting the stored settings, and opening the tour by its address. Faults are queued only once
 * the request they must not hit has been answered.
 */
import { expect, test, type Page } from '@playwright/test';
import { dismissAlert, expectOneAlert, forgetSettings, pullToRefresh, requestsTo, visible } from './shell-pages.support';
import { APP_ORIGIN, openSignedIn, signInAtIdentityServer } from './support/session';
import { standIns } from './support/stand-ins';

/** What the tests call on ion-content. */
interface ScrollingContent {
  /**
   * These are methods of the ion-content element; a duration of 0 makes it jump without an
   * animation.
   */
  scrollToBottom(duration: number): Promise<void>;
  scrollToTop(duration: number): Promise<void>;
  scrollByPoint(x: number, y: number, duration: number): Promise<void>;
}

test.beforeEach(() => standIns.reset());

test.describe('notifications list', () => {
  test.use({ locale: 'en-US' });

  // A placeholder row marked "empty" is left out, so the count is that of real notifications.
  const rows = (page: Page) => visible(page, 'app-notifications ion-list.notifications ion-item:not(.empty)');
  const content = (page: Page) => visible(page, 'app-notifications ion-content');
  const scrollToEnd = (page: Page) =>
    content(page).evaluate((element) => (element as unknown as ScrollingContent).scrollToBottom(0));
  // Page numbers as strings, in the order asked. The first "1" comes from the opening of the page
  // in beforeEach.
  const pagesAsked = async () => (await requestsTo('notifications', 'GET')).map((entry) => entry.query['page']);

  test.beforeEach(async ({ page }) => {
    await openSignedIn(page, '1001');
    await page.goto('/notifications');
    await expect(visible(page, 'app-notifications ion-title')).toHaveText('Notices');
  });

  test('pages through the server’s pages until the total, then asks no more', async ({ page }) => {
    // Twelve notifications, ten to a page, the newest four unseen.
    await expect(rows(page)).toHaveCount(10);
    await expect(visible(page, 'app-notifications ion-item.new')).toHaveCount(4);
    await expect(rows(page).first()).toContainText('Request approved');
    await expect(rows(page).first().locator('ion-note')).toHaveText('11:07 01/Mar/2024');

    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(12);
    await scrollToEnd(page);
    // A request too many would change nothing on the screen, so the pause gives it time to reach
    // the log.
    await page.waitForTimeout(500);
    expect(await pagesAsked()).toEqual(['1', '2']);
    for (const entry of await requestsTo('notifications', 'GET')) expect(entry.query['pageSize']).toBeUndefined();
  });

  // Ten rows make a full page, and their titles differ from the usual ones, so a refreshed list
  // can be told from the old one.
  const freshPage = Array.from({ length: 10 }, (_, index) => ({
    title: `Shift changed ${index + 1}`,
    message: 'Your shift starts at 7.',
    createdAt: '2024-03-02T08:00:00Z',
    seen: index > 0,
  }));

  test('a pull to refresh brings a fresh first page and the next page can be loaded again', async ({ page }) => {
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(12);

    // A fault with status 200 simply replaces one answer. Its total of 13 is above the ten rows
    // sent, which tells the list that there is more to load.
    await standIns.fault({
      method: 'GET',
      path: 'notifications',
      status: 200,
      body: { notifications: freshPage, newNotificationsTotal: 5, total: 13 },
      count: 1,
    });
    // The pull helper waits for a scroll position of 0 but does not scroll there itself.
    await content(page).evaluate((element) => (element as unknown as ScrollingContent).scrollToTop(0));
    await pullToRefresh(page, content(page));
    // Falling from 12 rows to 10 shows that the fresh page replaced the list instead of being
    // added to it.
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first()).toContainText('Shift changed 1');
    await expect(visible(page, 'app-notifications ion-refresher')).not.toHaveClass(/refresher-refreshing/);

    // The refresh started again at page 1 and switched the infinite scroll back on.
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(12);
    expect(await pagesAsked()).toEqual(['1', '2', '1', '2']);
  });

  test('a failed next page is alerted once and asked for again on the next scroll', async ({ page }) => {
    // The first page must have arrived before the fault is queued, or it would take the single 400
    // itself.
    await expect(rows(page)).toHaveCount(10);
    await standIns.fault({ method: 'GET', path: 'notifications', status: 400, body: { code: 'InvalidModel', message: 'page' }, count: 1 });
    await scrollToEnd(page);
    await expectOneAlert(page, 'Invalid data, please check');
    await dismissAlert(page);
    await expect(rows(page)).toHaveCount(10);

    // After the failure the list still stands near its end, so it is moved up 300 pixels to make
    // the next scroll to the bottom a real movement.
    await content(page).evaluate((element) => (element as unknown as ScrollingContent).scrollByPoint(0, -300, 0));
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(12);
    // Page 2 is asked for twice: a failed load must not move the page counter on, or two rows
    // would be missing.
    expect(await pagesAsked()).toEqual(['1', '2', '2']);
  });
});

test.describe('intro on the first launch', () => {
  test.use({ locale: 'ar-SA' });

  test('shows the right-to-left tour once in Arabic, and never again', async ({ page }) => {
    // In a browser the sign-in reloads the app, so the first launch is made by removing the settings.
    await page.goto('/');
    await signInAtIdentityServer(page, '1001');
    await page.waitForURL(`${APP_ORIGIN}/dashboard`);
    await forgetSettings(page);
    // Only the SETTINGS record was deleted, so the reload leads to the intro and not to a new
    // sign-in.
    await page.reload();
    await page.waitForURL(`${APP_ORIGIN}/intro`);

    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const intro = visible(page, 'app-intro');
    await expect(intro.locator('ion-title')).toHaveText('المقدمة');
    const slides = intro.locator('swiper-slide');
    await expect(slides).toHaveCount(6);
    const sources = await intro.locator('img.picture').evaluateAll((images) => images.map((image) => image.getAttribute('src')));
    // The order counts too: the fifth picture, for example, must be
    // assets/images/intro/salary2.svg.
    expect(sources).toEqual(
      ['dashboard-charts', 'dashboard-grid', 'employee-info', 'request', 'salary', 'dues'].map((name) => `assets/images/intro/${name}2.svg`),
    );
    // Laid out right to left: the second slide waits on the left of the first.
    const [first, second] = [await slides.nth(0).boundingBox(), await slides.nth(1).boundingBox()];
    expect(second!.x).toBeLessThan(first!.x);
    // Six slides share one button, and the next check finds it on the last, at index 5.
    await expect(intro.locator('swiper-slide ion-button')).toHaveCount(1);
    await expect(slides.nth(5).locator('ion-button')).toHaveText('متابعة');
    await expect(intro.locator('ion-button').filter({ hasText: 'تخطي' })).toBeVisible();

    // Jumps to the last slide, whose button ends the tour.
    await intro.locator('swiper-container').evaluate((element) => (element as unknown as { swiper: { slideTo(i: number, speed: number): void } }).swiper.slideTo(5, 0));
    await slides.nth(5).locator('ion-button').click();
    await page.waitForURL(`${APP_ORIGIN}/dashboard`);

    // The next start of the app opens the dashboard only.
    await page.reload();
    await expect(visible(page, 'app-dashboard ion-title')).toBeVisible();
    // A late redirect to the intro could follow the dashboard's title, and page.url() is read once
    // without retrying, so the test waits first.
    await page.waitForTimeout(800);
    expect(page.url()).toBe(`${APP_ORIGIN}/dashboard`);
    await expect(visible(page, 'app-intro')).toHaveCount(0);
  });

  test('opened directly it shows whatever the settings say, and Skip goes to the dashboard', async ({ page }) => {
    await openSignedIn(page, '1001');
    // The settings are left in place here, so it is the address alone that brings up the tour.
    await page.goto('/intro');
    const intro = visible(page, 'app-intro');
    await expect(intro.locator('swiper-slide')).toHaveCount(6);
    await intro.locator('ion-button').filter({ hasText: 'تخطي' }).click();
    await page.waitForURL(`${APP_ORIGIN}/dashboard`);
  });
});
