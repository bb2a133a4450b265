import { createHash } from 'node:crypto';
import { expect, type Browser, type Page } from '@playwright/test';
import { identity } from './stand-ins';

export const PASSWORD = 'Passw0rd!';
export const APP_ORIGIN = process.env['E2E_APP_URL'] ?? 'http://127.0.0.1:4200';
/** Where the identity client keeps its session in a browser's local storage. */
const SESSION_KEY = '0-velmorant-app-code';

/** Waits until the page shows the identity stand-in's sign-in form. */
export async function waitForSignInPage(page: Page): Promise<void> {
  await page.waitForURL((url) => url.origin === identity.url && url.pathname.startsWith('/interaction/'));
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
}

/** Waits for the identity stand-in's sign-in form and signs in there as the given fixture user. */
export async function signInAtIdentityServer(page: Page, username: string): Promise<void> {
  await waitForSignInPage(page);
  await page.getByLabel('Residence number / user name').fill(username);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/** Opens the app signed out, signs in as the user and waits for the dashboard. */
export async function openSignedIn(page: Page, username = '1001'): Promise<void> {
  await page.goto('/');
  await signInAtIdentityServer(page, username);
  await page.waitForURL(`${APP_ORIGIN}/dashboard`);
  await expect(page.locator('app-dashboard ion-title')).toBeVisible();
}

/** A signed-in page in a context of its own, for a second user beside the test's own page. */
export async function signedInPage(
  browser: Browser,
  username: string,
  options: { locale?: string; geolocation?: { latitude: number; longitude: number } } = {},
): Promise<Page> {
  const context = await browser.newContext({
    baseURL: APP_ORIGIN,
    locale: options.locale ?? 'en-US',
    ...(options.geolocation ? { geolocation: options.geolocation, permissions: ['geolocation'] } : {}),
    viewport: { width: 420, height: 860 },
  });
  const page = await context.newPage();
  await openSignedIn(page, username);
  return page;
}

/** The access token the app holds, read from the identity client's entry in local storage. */
export async function accessToken(page: Page): Promise<string> {
  const stored = await page.evaluate((key) => localStorage.getItem(key), SESSION_KEY);
  if (!stored) return '';
  // Kept as JSON text of the client's own JSON text.
  const session = JSON.parse(JSON.parse(stored) as string) as { authnResult?: { access_token?: string } };
  return session.authnResult?.access_token ?? '';
}

export async function hasSession(page: Page): Promise<boolean> {
  return (await accessToken(page)) !== '';
}

/** How the stand-ins' logs show a token. */
export function fingerprint(secret: string): string {
  return `[redacted sha256:${createHash('sha256').update(secret).digest('hex').slice(0, 16)}]`;
}

/** The key-value store's entries (Ionic Storage over IndexedDB). */
export async function keyValueStore(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const opening = indexedDB.open('_ionicstorage');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const store = opening.result.transaction('_ionickv', 'readonly').objectStore('_ionickv');
          const entries: Record<string, unknown> = {};
          const cursor = store.openCursor();
          cursor.onerror = () => reject(cursor.error);
          cursor.onsuccess = () => {
            const current = cursor.result;
            if (!current) return resolve(entries);
            entries[String(current.key)] = current.value;
            current.continue();
          };
        };
      }),
  );
}

/** Puts an entry into the key-value store, as the app's own services would. */
export async function putIntoKeyValueStore(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([key, value]) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('_ionicstorage');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const transaction = opening.result.transaction('_ionickv', 'readwrite');
          transaction.objectStore('_ionickv').put(value, key as string);
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    [key, value] as const,
  );
}

/** Opens the side menu, by its button where the page has one, or directly otherwise. */
export async function openMenu(page: Page): Promise<void> {
  const button = page.locator('ion-menu-button').filter({ visible: true }).first();
  if (await button.count()) await button.click();
  else
    // The menu element is defined beside the first screen, so it may still be on its way.
    await page.evaluate(async () => {
      await customElements.whenDefined('ion-menu');
      await document.querySelector<HTMLElement & { open(): Promise<boolean> }>('ion-menu')?.open();
    });
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/** The labels of the side menu's entries, in order. */
export function menuEntries(page: Page) {
  return page.locator('ion-menu .entry-label');
}

/** Picks a language in the side menu's language popover. */
export async function chooseLanguage(page: Page, name: string): Promise<void> {
  await openMenu(page);
  await page.getByTestId('menu-language').click();
  await page.locator('language-popover ion-button').filter({ hasText: name }).click();
}
