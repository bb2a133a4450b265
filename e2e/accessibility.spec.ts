import { expect, test, type Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';
import { LANGUAGES, SCREENS, openScreen } from './support/screens';
import { LEAVE_POSITION } from './support/leave-form';
import { standIns } from './support/stand-ins';

// Every built screen (e2e/support/screens.ts), scanned with axe-core in both reading directions.
const AXE = require.resolve('axe-core');

// axe is injected as an inline script, which the app's own policy rightly refuses.
test.use({ bypassCSP: true });
// Forms that show the phone's position find it in Riyadh.
test.use({ geolocation: LEAVE_POSITION, permissions: ['geolocation'] });
test.beforeEach(() => standIns.reset());

async function scan(page: Page): Promise<Result[]> {
  await page.addScriptTag({ path: AXE });
  const results = await page.evaluate(() => (window as unknown as { axe: { run(): Promise<AxeResults> } }).axe.run());
  return results.violations;
}

/** One line per violation and element, for a readable failure. */
function describe(violations: Result[]): string[] {
  return violations.flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')} (${node.failureSummary?.split('\n')[1]?.trim() ?? v.help})`));
}

for (const { lang, locale } of LANGUAGES) {
  test.describe(`in ${lang}`, () => {
    test.use({ locale });
    for (const screen of SCREENS) {
      test(`${screen.name} has no accessibility violation`, async ({ page }) => {
        await openScreen(page, screen);
        const violations = (await scan(page)).filter((v) => !screen.pending?.includes(v.id));
        expect(describe(violations)).toEqual([]);
      });
    }
  });
}
