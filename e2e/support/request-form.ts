import { expect, type Locator, type Page } from '@playwright/test';

/** Steps on the shared rows of request forms, as a user takes them. */

const pad = (n: number) => String(n).padStart(2, '0');

/** Today plus some days, as the local calendar day "yyyy-MM-dd". */
export function dayFromToday(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function openPicker(page: Page): Locator {
  return page.locator('ion-popover.picker-popover ion-datetime').filter({ visible: true });
}

/**
 * Waits until the open picker shows its calendar, as a user must. Until then the control kit is still
 * laying out its month and year wheels, and a value set meanwhile can land on another year.
 */
export async function pickerReady(picker: Locator): Promise<void> {
  await expect(picker).toHaveClass(/\bdatetime-ready\b/);
}

/**
 * Taps a day button of the picker's calendar. The tap goes to the button itself: the calendar keeps
 * three months side by side and snaps its scroll between them, and a tap by position taken while it
 * settles lands on the same cell of the month before (the 17th of November for the 15th of December).
 */
export async function tapCalendarDay(picker: Locator, { day, month, year }: { day: number; month: number; year: number }): Promise<void> {
  const button = picker.locator(`.calendar-day[data-day="${day}"][data-month="${month}"][data-year="${year}"]`);
  await expect(button).toBeEnabled();
  await button.dispatchEvent('click');
}

/** Opens a date row, sets its picker to the day (as scrolling the calendar would) and taps Done. */
export async function pickDay(page: Page, row: Locator, day: string): Promise<string> {
  await row.locator('ion-item').click();
  await pickerReady(openPicker(page));
  const value = `${day}T09:00:00`;
  await openPicker(page).evaluate((picker, picked) => ((picker as HTMLIonDatetimeElement).value = picked), value);
  await openPicker(page).locator('#confirm-button').click();
  await expect(page.locator('ion-popover.picker-popover').filter({ visible: true })).toHaveCount(0);
  await expect(row.locator('.picked-text')).toHaveText(day);
  return value;
}

/** Opens an action-sheet select and taps the option. */
export async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  await page.locator('ion-action-sheet button').filter({ visible: true }).getByText(option, { exact: true }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** Picks files through the attachment row. */
export async function attach(page: Page, form: Locator, ...names: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await form.locator('app-attachment-row ion-item').click();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4 ${name}`) })));
  for (const name of names) await expect(form.locator('app-attachment-row .picked-files')).toContainText(name);
}

export async function submitAndConfirm(page: Page, form: Locator): Promise<void> {
  await form.locator('app-submit-footer ion-button').click();
  await expect(page.locator('ion-alert')).toContainText('Are You sure you want to submit your request?');
  await page.locator('ion-alert button.yes').click();
}
