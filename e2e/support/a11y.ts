import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
// The control kit scrolls a page inside its own shadow root; a read-only page then has a scroll region without focusable content.
const IGNORED_RULES = { 'scrollable-region-focusable': { enabled: false } };

/**
 * The WCAG 2 A and AA violations axe finds in the visible instance of the page component `host`, one text
 * each. axe goes in as an inline script: the spec runs with `bypassCSP`.
 */
export async function accessibilityViolations(page: Page, host: string): Promise<string[]> {
  await page.addScriptTag({ content: AXE });
  return page.evaluate(
    async ({ selector, rules }) => {
      type Result = { violations: { id: string; nodes: { target: string[] }[] }[] };
      const axe = (window as unknown as { axe: { run: (context: Element, options: object) => Promise<Result> } }).axe;
      const screen = [...document.querySelectorAll(selector)].find((element) => (element as HTMLElement).offsetParent !== null)!;
      const result = await axe.run(screen, { runOnly: ['wcag2a', 'wcag2aa'], rules });
      return result.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`);
    },
    { selector: host, rules: IGNORED_RULES },
  );
}
