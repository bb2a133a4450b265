import { expect, type Locator, type Page } from '@playwright/test';

export const LANGUAGES = [
  { lang: 'en', locale: 'en-US' },
  { lang: 'ar', locale: 'ar-SA' },
] as const;

/** The visible instance of a page component; Ionic keeps earlier pages in the DOM. */
export function shown(page: Page, selector: string): Locator {
  return page.locator(selector).filter({ visible: true }).first();
}

/** Picks a choice of an ion-select through its alert and confirms it. */
export async function choose(page: Page, select: Locator, choice: string | RegExp): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await alert.locator('button.alert-radio-button', { hasText: choice }).click();
  await alert.locator('.alert-button-group button').last().click();
  await expect(alert).toHaveCount(0);
}

/** Addresses outside the app answer with a small page, so that new tabs load without the network. */
export async function stubOutsideAddresses(page: Page): Promise<void> {
  await page.context().route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  );
}

/** The query texts of the app's GET calls to one path, in order. */
export function queries(entries: { query: Record<string, string | string[]> }[]): Record<string, string | string[]>[] {
  return entries.map((entry) => entry.query);
}
