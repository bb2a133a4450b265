import { mkdirSync } from 'node:fs';
import { test, type Page } from '@playwright/test';

/** The languages screens are photographed in: one of each direction. */
export const SHOT_LANGUAGES = [
  { lang: 'en', locale: 'en-US' },
  { lang: 'ar', locale: 'ar-SA' },
] as const;

export type Shoot = (page: Page, name: string, lang: string, fullPage?: boolean) => Promise<void>;

/**
 * Screenshots for a person to look at, taken on request (SHOTS=1) into `dir`; call at the top of a
 * spec. The returned function waits for the screen to settle, then writes "<name>-<lang>.png".
 */
export function shotsInto(dir: string): Shoot {
  test.skip(!process.env['SHOTS'], 'screenshots are taken on request (SHOTS=1)');
  test.beforeAll(() => mkdirSync(dir, { recursive: true }));
  return async (page, name, lang, fullPage = false) => {
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${dir}/${name}-${lang}.png`, fullPage });
  };
}
