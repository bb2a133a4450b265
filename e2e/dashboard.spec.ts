/*
 * Checks the dashboard from both sides: what the page shows, and how often it called the server.
 * The tests sign in and wait with startFinished, because the later counts are single readings of
 * the log and would come too early during the start. After that they go through the tiles per kind
 * of user, the return from a tile, the summary view, the chat and the advertisements, and finally
 * the right-to-left layout. The log is reset before each test, so a count of 1 means one call
 * since sign-in.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';

test.beforeEach(() => standIns.reset());

/** The calls the dashboard makes at its start, by path under "api/". */
const START_CALLS = [
  'dashboard/ads',
  'dashboard/evaluationAbility',
  'notifications/new-count',
  'profile',
  'dashboard/summary',
  'dashboard/genesys-chat-details',
];

const dashboard = (page: Page) => page.locator('app-dashboard');
/**
 * Tiles can be in the page without being shown, so the counts and routes below are taken from the
 * visible ones.
 */
const visibleTiles = (page: Page) => dashboard(page).locator('[data-testid="tile"]').filter({ visible: true });

async function callCount(path: string): Promise<number> {
  // The log is read once, without waiting. Callers that expect a call still under way wrap this in
  // expect.poll.
  return (await standIns.log({ path, method: 'GET' })).length;
}

/** Waits until the start sequence has got as far as the chat settings. */
async function startFinished(page: Page): Promise<void> {
  // A filled company name shows that the summary has arrived; the chat settings are the last entry
  // in START_CALLS, so their call marks the end of the sequence.
  await expect(dashboard(page).getByTestId('company')).not.toBeEmpty();
  await expect.poll(() => callCount('dashboard/genesys-chat-details')).toBe(1);
}

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('makes each start call once, with the summary shown in the banner', async ({ page }) => {
    await openSignedIn(page, '1001');
    await startFinished(page);
    await expect(dashboard(page).getByTestId('company')).toHaveText('Corvane Human Resources');
    await expect(dashboard(page).getByTestId('unread-count')).toHaveText(/^\d+$/);
    // The path is passed as the message, so a failure tells which call was missing or repeated.
    for (const path of START_CALLS) expect(await callCount(path), path).toBe(1);
    // The chat is offered to this user, so the vendor's script is fetched once, at start.
    await expect.poll(() => callCount('static/genesys-bootstrap/genesys.min.js')).toBe(1);
  });

  // `count` is the exact number of visible tiles and `first` the route of the leading one. `shows`
  // and `hides` are samples that tell the users apart, not full lists. Adding or removing a tile
  // for a user means changing its count here.
  for (const { username, user, count, first, shows, hides } of [
    { username: '1001', user: 'employee', count: 33, first: '/vision/1', shows: ['/overtime', '/approvals'], hides: ['/delegation', 'showUserGuide'] },
    { username: '2001', user: 'manager', count: 33, first: '/vision/1', shows: ['/delegation'], hides: ['/overtime'] },
    { username: '4001', user: 'driver', count: 27, first: '/transportation', shows: ['/visits-tracking', 'showUserGuide'], hides: ['/approvals'] },
    { username: '3001', user: 'worker', count: 26, first: '/vision/1', shows: ['openEvaluationPage', '/worker-vacation'], hides: ['/employee-vacation'] },
  ]) {
    test(`shows the ${user}'s tiles`, async ({ page }) => {
      await openSignedIn(page, username);
      await startFinished(page);
      await expect(visibleTiles(page)).toHaveCount(count);
      const routes = await visibleTiles(page).locator('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-route')));
      expect(routes[0]).toBe(first);
      // arrayContaining asks for these routes in any position and allows others beside them.
      expect(routes).toEqual(expect.arrayContaining(shows));
      for (const hidden of hides) expect(routes).not.toContain(hidden);
    });
  }

  test('coming back from a tile shows the dashboard as it was, without fetching again', async ({ page }) => {
    await openSignedIn(page, '1001');
    await startFinished(page);
    await dashboard(page).locator('button[data-route="/vision/1"]').click();
    await page.waitForURL(/\/vision\/1$/);
    await page.goBack();
    await page.waitForURL(/\/dashboard$/);
    await expect(visibleTiles(page)).toHaveCount(33);
    // The counts are still those of the first start. A dashboard built anew on the way back would
    // raise them to 2.
    for (const path of START_CALLS) expect(await callCount(path), path).toBe(1);
  });

  test('the summary view shows the pies and opens the requests list with a box\'s status', async ({ page }) => {
    await openSignedIn(page, '1001');
    await startFinished(page);
    await dashboard(page).getByTestId('switch-view').click();
    const pies = dashboard(page).getByTestId('document-pie');
    await expect(pies).toHaveCount(4);
    await expect(pies.getByTestId('pie-centre')).toHaveText(['200', '20', '-5', '410']);
    // Index 2 is the third pie, the one reading -5; a negative number of days is the case that
    // must carry the alert class.
    await expect(pies.nth(2).locator('.pie')).toHaveClass(/alert/);

    const boxes = dashboard(page).getByTestId('request-box');
    await expect(boxes).toHaveCount(4);
    await boxes.filter({ hasText: 'In Progress' }).click();
    await page.waitForURL(/\/requests;status=1$/);
    // Comparing the whole list also proves that the list was fetched once, with the status and no
    // other query value.
    await expect.poll(async () => (await standIns.log({ path: 'requests', method: 'GET' })).map((entry) => entry.query)).toEqual([{ status: '1' }]);
  });

  test('the chat opens the vendor\'s messenger; a failed script load is tried again at the tap', async ({ page }) => {
    // With count 1 the fault is used up by the load at start, and the next request for the script
    // gets the real answer.
    await standIns.fault({ path: 'static/genesys-bootstrap/genesys.min.js', status: 503, count: 1 });
    await openSignedIn(page, '1001');
    await startFinished(page);
    // The refused load is logged as well, so it counts as 1. Waiting for it makes sure the fault
    // is spent before the chat is tapped.
    await expect.poll(() => callCount('static/genesys-bootstrap/genesys.min.js')).toBe(1);

    await dashboard(page).getByTestId('chat-button').click();
    const messenger = page.getByTestId('fake-messenger');
    await expect(messenger).toBeVisible();
    // One failed load at start plus one at the tap makes 2.
    expect(await callCount('static/genesys-bootstrap/genesys.min.js')).toBe(2);
    // The fake messenger script keeps what the app handed to it on window, which lets the test
    // compare the settings and the employee id.
    const configuration = await page.evaluate(() => (window as unknown as { __fakeGenesys: { config: unknown; database: unknown } }).__fakeGenesys);
    expect(configuration.config).toEqual({ environment: 'prod-euw1', deploymentId: '5f2c1a4e-0d3b-4b8e-9a61-7c0de5a1b2c3' });
    expect(configuration.database).toEqual({ messaging: { customAttributes: { employeeId: '1001' } } });

    await page.getByTestId('fake-messenger-close').click();
    await expect(messenger).toBeHidden();
    await dashboard(page).getByTestId('chat-button').click();
    await expect(messenger).toBeVisible();
    // Still 2 after closing and reopening: a script that has loaded is used again, not fetched.
    expect(await callCount('static/genesys-bootstrap/genesys.min.js')).toBe(2);
  });

  test('an advertisement opens in a popover', async ({ page }) => {
    await openSignedIn(page, '1001');
    await startFinished(page);
    const slides = dashboard(page).getByTestId('ad-slides');
    await expect(slides).toHaveAttribute('dir', 'ltr');
    // The slides move by themselves: take the one in view.
    const title = slides.locator('swiper-slide.swiper-slide-active').getByTestId('ad-title');
    // The title is read before the tap, since another slide may be active once the popover is
    // open.
    const text = await title.innerText();
    await title.click();
    const popover = page.getByTestId('ad-popover');
    await expect(popover.locator('h2')).toHaveText(text);
    await expect(popover.locator('p')).not.toBeEmpty();
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('lays the dashboard out right to left, slides included', async ({ page }) => {
    await openSignedIn(page, '1001');
    await startFinished(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const tiles = visibleTiles(page);
    // x is measured from the left edge of the viewport in both directions of writing. Right to
    // left, the first tile stands to the right of the second and so has the larger x.
    const [first, second] = [await tiles.nth(0).boundingBox(), await tiles.nth(1).boundingBox()];
    expect(first!.x).toBeGreaterThan(second!.x);

    const slides = dashboard(page).getByTestId('ad-slides');
    await expect(slides).toHaveAttribute('dir', 'rtl');
    await expect(slides.getByTestId('ad-title').filter({ hasText: 'أسبوع الصحة' })).toHaveCount(1);
    // The switch button stands at the end side, which is the left in Arabic.
    const switchBox = await dashboard(page).getByTestId('switch-view').boundingBox();
    // The left edge of the button has to lie in the left half: on a screen 400 wide, below 200.
    expect(switchBox!.x).toBeLessThan(page.viewportSize()!.width / 2);
  });
});
