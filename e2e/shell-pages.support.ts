import { expect, type Locator, type Page } from '@playwright/test';
import { standIns } from './support/stand-ins';

/** The visible copy of an element: Ionic keeps earlier pages in the DOM. */
export function visible(page: Page, selector: string): Locator {
  return page.locator(selector).filter({ visible: true });
}

/** Removes the settings record, so that the next start of the app counts as the first launch. */
export async function forgetSettings(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('_ionicstorage');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const transaction = opening.result.transaction('_ionickv', 'readwrite');
          transaction.objectStore('_ionickv').delete('SETTINGS');
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        };
      }),
  );
}

/** Navigates inside the running app, as a link would, so that the page stack keeps the current page. */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** Pulls the list down as far as the pull-to-refresh control needs. */
export async function pullToRefresh(page: Page, content: Locator): Promise<void> {
  // The refresher only reacts once the content is scrolled to its very top.
  await expect
    .poll(() => content.evaluate(async (element) => (await (element as unknown as ScrollElementHost).getScrollElement()).scrollTop))
    .toBe(0);
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  const asked = async () => (await requestsTo('notifications', 'GET')).length;
  const before = await asked();
  // A drag can be lost on a busy machine; pull again until the list was asked for anew.
  for (let attempt = 0; attempt < 3; attempt++) {
    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    for (let step = 1; step <= 12; step++) {
      await page.mouse.move(x, box.y + 20 + step * 25);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    for (let wait = 0; wait < 10; wait++) {
      if ((await asked()) > before) return;
      await page.waitForTimeout(100);
    }
  }
}

interface ScrollElementHost {
  getScrollElement(): Promise<HTMLElement>;
}

/** The shown alerts; waits briefly so that a second alert would have had time to appear. */
export async function expectOneAlert(page: Page, text: string | RegExp): Promise<Locator> {
  const alert = page.locator('ion-alert');
  await expect(alert).toHaveCount(1);
  await expect(alert).toContainText(text);
  await page.waitForTimeout(400);
  await expect(alert).toHaveCount(1);
  return alert;
}

export async function dismissAlert(page: Page): Promise<void> {
  await page.locator('ion-alert button').first().click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

export async function requestsTo(path: string, method?: string) {
  return standIns.log(method ? { path, method } : { path });
}
