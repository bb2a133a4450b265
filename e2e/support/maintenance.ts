import { expect, type Browser, type Locator, type Page } from '@playwright/test';
import { signedInPage as openPage } from './session';
import { LEAVE_POSITION, shown } from './leave-form';

export { shown };
/** Where the browser says the phone is (Riyadh). */
export const POSITION = LEAVE_POSITION;

/** A second user's page, the phone in Riyadh. */
export const signedInPage = (browser: Browser, username: string): Promise<Page> => openPage(browser, username, { geolocation: POSITION });

/** Picks an entry of a select that opens as an action sheet or a popover list. */
export async function choose(page: Page, select: ReturnType<Page['locator']>, entry: string): Promise<void> {
  await select.click();
  const overlay = page.locator('ion-action-sheet, ion-popover ion-select-popover').filter({ visible: true });
  await overlay.locator('button, ion-item', { hasText: entry }).first().click();
  await expect(page.locator('ion-action-sheet, ion-popover ion-select-popover').filter({ visible: true })).toHaveCount(0);
}

/** Fills the maintenance form with a valid request and waits for the map to find the phone. */
export async function fillMaintenanceForm(page: Page): Promise<Locator> {
  const form = shown(page, 'app-maintenance');
  await form.locator('.phone-row input').fill('0501234567');
  await choose(page, form.locator('.location-row ion-select'), 'Malqa towers');
  await choose(page, form.locator('.type-row ion-select'), 'Plumbing');
  await choose(page, form.locator('.category-row ion-select'), 'Repair');
  await form.locator('.floorNumber-row input').fill('4');
  await form.locator('.note-row input').fill('No hot water');
  await expect(form.locator('app-user-location')).toContainText('24.71');
  return form;
}

/** Opens the maintenance list from the side menu's route and taps the row of the request. */
export async function openFromList(page: Page, requestId: number): Promise<void> {
  await page.goto('/maintenance-requests');
  await shown(page, 'app-maintenance-requests').locator('.request-row', { hasText: `: ${requestId}` }).click();
}
