import { expect, type Browser, type Page } from '@playwright/test';
import { APP_ORIGIN, openSignedIn } from './session';
import { LEAVE_POSITION, shown } from './leave-form';

export { shown };
/** Where the browser says the phone is (Riyadh). */
export const POSITION = LEAVE_POSITION;

/** A signed-in page of its own, for a second user beside the test's own page. */
export async function signedInPage(browser: Browser, username: string, locale = 'en-US'): Promise<Page> {
  const context = await browser.newContext({
    baseURL: APP_ORIGIN,
    locale,
    geolocation: POSITION,
    permissions: ['geolocation'],
    viewport: { width: 420, height: 860 },
  });
  const page = await context.newPage();
  await openSignedIn(page, username);
  return page;
}

/** Picks an entry of a select that opens as an action sheet or a popover list. */
export async function choose(page: Page, select: ReturnType<Page['locator']>, entry: string): Promise<void> {
  await select.click();
  const overlay = page.locator('ion-action-sheet, ion-popover ion-select-popover').filter({ visible: true });
  await overlay.locator('button, ion-item', { hasText: entry }).first().click();
  await expect(page.locator('ion-action-sheet, ion-popover ion-select-popover').filter({ visible: true })).toHaveCount(0);
}

/** Opens the maintenance list from the side menu's route and taps the row of the request. */
export async function openFromList(page: Page, requestId: number): Promise<void> {
  await page.goto('/maintenance-requests');
  await shown(page, 'app-maintenance-requests').locator('.request-row', { hasText: `: ${requestId}` }).click();
}
