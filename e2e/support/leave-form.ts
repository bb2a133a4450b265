import { expect, type Locator, type Page } from '@playwright/test';
import { pickerReady, tapCalendarDay } from './request-form';

/** Where the browser says the phone is (Riyadh). */
export const LEAVE_POSITION = { latitude: 24.7136, longitude: 46.6753 };

/** The visible instance of a page component; Ionic keeps earlier pages in the DOM. */
export function shown(page: Page, selector: string): Locator {
  return page.locator(selector).filter({ visible: true });
}

/** From the dashboard: the requests tile, the new-request menu, then the leave form. */
export async function openLeaveFromRequestsTile(page: Page): Promise<void> {
  await shown(page, 'app-dashboard button[data-route="/dashboard-requests"]').click();
  await page.waitForURL(/\/dashboard-requests$/);
  await shown(page, 'app-requests .add-button').click();
  await page.locator('app-request-types-popover .tile', { hasText: 'Permission req.' }).click();
  await page.waitForURL(/\/leave$/);
}

const pad = (n: number) => String(n).padStart(2, '0');
const localDay = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The picker in the open popover. */
export function openPicker(page: Page): Locator {
  return page.locator('ion-popover.picker-popover ion-datetime').filter({ visible: true });
}

export async function confirmPicker(page: Page): Promise<void> {
  await openPicker(page).locator('#confirm-button').click();
  await expect(page.locator('ion-popover.picker-popover').filter({ visible: true })).toHaveCount(0);
}

export interface FilledLeave {
  /** The picked day; the form sends the picker's value, which begins with it. */
  day: string;
  /** What the form must send. */
  departureTime: string;
  arrivalTime: string;
}

/**
 * Fills the leave form as a user would: the 15th of this month on the calendar, the departure time the
 * time picker shows when opened, an arrival of 11:30 set on its wheels, a reason, one file, and waits
 * for the map's position.
 */
export async function fillLeaveForm(page: Page, { reason, attachment }: { reason: string; attachment?: string }): Promise<FilledLeave> {
  const form = shown(page, 'app-leave');
  const today = new Date();

  await form.locator('.day-field ion-item').click();
  await pickerReady(openPicker(page));
  await tapCalendarDay(openPicker(page), { day: 15, month: today.getMonth() + 1, year: today.getFullYear() });
  await confirmPicker(page);
  const day = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-15`;
  await expect(form.locator('.day-field .picked-text')).toHaveText(day);

  // Done takes the time the wheels show when the picker opens: now.
  await form.locator('.departure-field ion-item').click();
  await pickerReady(openPicker(page));
  await confirmPicker(page);
  const start = (await form.locator('.departure-field .picked-text').textContent())?.trim() ?? '';
  expect(start).toMatch(/^\d{2}:\d{2}$/);

  // Scrolling the wheels to 11:30 is what setting the picker's value stands for here.
  await form.locator('.arrival-field ion-item').click();
  await pickerReady(openPicker(page));
  const arrivalValue = `${localDay(today)}T11:30:00`;
  await openPicker(page).evaluate((picker, value) => ((picker as HTMLIonDatetimeElement).value = value), arrivalValue);
  await confirmPicker(page);
  await expect(form.locator('.arrival-field .picked-text')).toHaveText('11:30');

  await form.locator('.reason-row input').fill(reason);

  if (attachment) {
    const chooser = page.waitForEvent('filechooser');
    await form.locator('app-attachment-row ion-item').click();
    await (await chooser).setFiles({ name: attachment, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 referral') });
    await expect(form.locator('app-attachment-row .picked-files')).toContainText(attachment);
  }

  // The position is reported with the first fix, before the address is looked up.
  await expect(form.locator('app-user-location .address')).toContainText('Fake Street');

  return {
    day,
    departureTime: `${localDay(today)} ${start}:00.000`,
    arrivalTime: `${localDay(today)} 11:30:00.000`,
  };
}
