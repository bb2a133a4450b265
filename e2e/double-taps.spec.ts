/*
 * Opens a number of screens and fires two clicks at one control, then counts what appeared.
 * OPENERS holds the controls that open a popover and yields one test each; the document test
 * counts the server's log instead, because its file opens in a tab. doubleTap waits long enough
 * after the clicks for a second popover or fetch to show itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { LEAVE_POSITION, shown } from './support/leave-form';
import { openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';

// Two quick taps open one popover, dialog or file: never two confirmations to agree to twice.
test.use({ locale: 'en-US', geolocation: LEAVE_POSITION, permissions: ['geolocation'] });
test.beforeEach(() => standIns.reset());

/** Two taps before the first has opened anything, as a quick finger gives them. */
async function doubleTap(page: Page, selector: string): Promise<void> {
  const target = shown(page, selector).first();
  await expect(target).toBeVisible();
  // Both clicks run in one go inside the page. Two clicks from Playwright would each wait for the
  // button to be free, and the first popover could already cover it.
  await target.evaluate((element) => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });
  // Without this pause a count of 1 could pass while a second popover is still on its way.
  await page.waitForTimeout(800);
}

/**
 * `tap` names the control and `opened` what must exist once afterwards. State that a screen needs,
 * such as a visit's position or the edit mode, is passed in the path.
 */
const OPENERS = [
  { name: "a visit's state button", path: '/visits-tracking', user: '4001', tap: 'app-visits-tracking .state-button', opened: 'ion-popover.update-visit-popover' },
  {
    name: '"Another States" of a visit',
    path: '/visit-details/3101;code=DureloPlusVisit_Approved;longitude=46.25;latitude=24.5',
    user: '4001',
    tap: 'app-visit-details .another-state',
    opened: 'ion-popover.cancel-visit-popover',
  },
  { name: "the purchase's add item", path: '/purchase;requestId=5004;edit=true', user: '1001', tap: 'app-purchase .add-item', opened: 'ion-popover.purchase-popover' },
  { name: "the purchase's add supplier", path: '/purchase;requestId=5004;edit=true', user: '1001', tap: 'app-purchase .add-supplier', opened: 'ion-popover.purchase-popover' },
  { name: 'the maintenance filter', path: '/maintenance-requests', user: '1001', tap: 'app-maintenance-requests .filter-button', opened: 'ion-popover' },
  { name: 'the requests filter', path: '/requests', user: '1001', tap: 'app-requests .filter-button', opened: 'ion-popover' },
];

for (const { name, path, user, tap, opened } of OPENERS) {
  test(`a double tap on ${name} opens one popover`, async ({ page }) => {
    await openSignedIn(page, user);
    await page.goto(path);
    // The lists and buttons depend on loaded data, so the tap waits until the network is quiet.
    await page.waitForLoadState('networkidle');
    await doubleTap(page, tap);
    await expect(page.locator(opened)).toHaveCount(1);
  });
}

test('a double tap on a document fetches it once', async ({ page, context }) => {
  await openSignedIn(page, '1001');
  await page.goto('/documents');
  // The file opens in a tab of its own; closed at once, it does not matter here.
  context.on('page', (opened) => void opened.close());
  await doubleTap(page, 'app-documents app-file-card:nth-of-type(1) ion-item');
  // The poll ends at the first moment the count is 1, so it cannot rule out a late second fetch.
  // The count is taken again after half a second for that.
  await expect.poll(async () => (await standIns.log({ method: 'GET' })).filter((entry) => entry.path.startsWith('Documents/document/')).length).toBe(1);
  await page.waitForTimeout(500);
  expect((await standIns.log({ method: 'GET' })).filter((entry) => entry.path.startsWith('Documents/document/'))).toHaveLength(1);
});
