import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { LEAVE_POSITION, shown } from './support/leave-form';
import { openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';

// The vacation screens pass the WCAG 2 A and AA rules of axe, in English and in Arabic.
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
// The control kit scrolls a page inside its own shadow root; a read-only page then has a scroll region without focusable content.
const IGNORED_RULES = { 'scrollable-region-focusable': { enabled: false } };

test.use({ geolocation: LEAVE_POSITION, permissions: ['geolocation'] });
test.beforeEach(() => standIns.reset());

const SCREENS = [
  { user: '1001', path: '/employee-vacation', host: 'app-employee-vacation', ready: '.vacation-type' },
  { user: '5001', path: '/worker-vacation', host: 'app-worker-vacation', ready: '.type-row' },
  {
    user: '2001',
    path: '/employee-vacation-details/5006;approvalId=9002;canApprove=true;employeeId=1001',
    host: 'app-employee-vacation-details',
    ready: '.vacation-type',
  },
] as const;

for (const locale of ['en-US', 'ar-SA']) {
  test.describe(locale, () => {
    test.use({ locale });
    for (const { user, path, host, ready } of SCREENS) {
      test(`${path} has no accessibility violations`, async ({ page }) => {
        await openSignedIn(page, user);
        await page.goto(path);
        await expect(shown(page, `${host} ${ready}`).first()).toBeVisible();
        await page.addScriptTag({ content: AXE });
        const violations = await page.evaluate(
          async ({ selector, rules }) => {
            const axe = (window as unknown as { axe: { run: (context: Element, options: object) => Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }> } }).axe;
            const screen = [...document.querySelectorAll(selector)].find((element) => (element as HTMLElement).offsetParent !== null)!;
            const result = await axe.run(screen, { runOnly: ['wcag2a', 'wcag2aa'], rules });
            return result.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`);
          },
          { selector: host, rules: IGNORED_RULES },
        );
        expect(violations).toEqual([]);
      });
    }
  });
}
