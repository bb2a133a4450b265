import { expect, type Locator, type Page } from '@playwright/test';
import { pickerReady, tapCalendarDay } from './request-form';

const REST = process.env['E2E_REST_URL'] ?? 'http://127.0.0.1:4201';

/** Replaces the stand-in's vacation lists (weekends, holidays, types, alternatives, balance). */
export async function setVacationLists(lists: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${REST}/__control/vacation`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(lists),
  });
  if (!response.ok) throw new Error(`control vacation: ${response.status}`);
}

export const ZONE = 'Asia/Riyadh';

/** A calendar day in the tests' zone, some days from the given instant: "yyyy-MM-dd". */
export function zoneDay(from: Date, days = 0): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(new Date(from.getTime() + days * 86_400_000));
}

/** 0 Sunday to 6 Saturday of a "yyyy-MM-dd" day. */
export function weekday(day: string): number {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(Date.UTC(year!, month! - 1, date!)).getUTCDay();
}

export function addDays(day: string, days: number): string {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(Date.UTC(year!, month! - 1, date! + days)).toISOString().slice(0, 10);
}

/** Sets the open date picker to a day (what choosing it on the calendar stands for) and confirms it. */
export async function pickDay(page: Page, popover: string, day: string): Promise<void> {
  const picker = page.locator(`${popover} ion-datetime`).filter({ visible: true });
  await pickerReady(picker);
  await picker.evaluate((element, value) => ((element as HTMLIonDatetimeElement).value = value), `${day}T00:00:00`);
  await picker.locator('#confirm-button').click();
  await expect(page.locator(popover).filter({ visible: true })).toHaveCount(0);
}

/** Taps a day on the open date picker's calendar, paging on to its month first, and confirms it. */
export async function tapDay(page: Page, popover: string, day: string): Promise<void> {
  const picker = page.locator(`${popover} ion-datetime`).filter({ visible: true });
  await pickerReady(picker);
  const [year, month, date] = day.split('-').map(Number);
  const title = new Date(year!, month! - 1, 1).toLocaleString('en-US', { month: 'long', year: 'numeric' });
  const shownMonth = picker.locator('.calendar-month-year');
  for (let turns = 0; turns < 12; turns++) {
    const shown = (await shownMonth.innerText()).trim();
    if (shown.includes(title)) break;
    await picker.locator('.calendar-next-prev ion-button').last().click();
    await expect(shownMonth).not.toHaveText(shown);
  }
  await expect(shownMonth).toContainText(title);
  await tapCalendarDay(picker, { day: date!, month: month!, year: year! });
  await picker.locator('#confirm-button').click();
  await expect(page.locator(popover).filter({ visible: true })).toHaveCount(0);
}

/** Opens a select of the form and picks an option of its action sheet. */
export async function chooseOption(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const sheet = page.locator('ion-action-sheet').filter({ visible: true });
  await sheet.locator('button', { hasText: option }).click();
  await expect(sheet).toHaveCount(0);
}
