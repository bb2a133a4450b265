import { expect, test } from '@playwright/test';
import { LANGUAGES, SCREENS, openScreen } from './support/screens';
import { LEAVE_POSITION } from './support/leave-form';
import { standIns } from './support/stand-ins';

// Every built screen (e2e/support/screens.ts) runs under the content-security policy without a breach.
// Forms that show the phone's position find it in Riyadh.
test.use({ geolocation: LEAVE_POSITION, permissions: ['geolocation'] });
test.beforeEach(() => standIns.reset());

interface Breach {
  page: string;
  directive: string;
  blocked: string;
  source: string;
}

for (const { lang, locale } of LANGUAGES) {
  test.describe(`in ${lang}`, () => {
    test.use({ locale });
    for (const screen of SCREENS) {
      test(`${screen.name} breaks no content-security rule`, async ({ page }) => {
        const breaches: Breach[] = [];
        await page.exposeFunction('reportPolicyBreach', (breach: Breach) => breaches.push(breach));
        // Added to every document the page loads, the identity server's sign-in page too.
        await page.addInitScript(() =>
          document.addEventListener('securitypolicyviolation', (event) =>
            (window as unknown as { reportPolicyBreach(b: Breach): void }).reportPolicyBreach({
              page: location.origin + location.pathname,
              directive: event.effectiveDirective,
              blocked: event.blockedURI,
              source: `${event.sourceFile}:${event.lineNumber}`,
            }),
          ),
        );
        const response = await page.goto('/');
        expect(response?.headers()['content-security-policy'] ?? '').toContain("object-src 'none'");
        await openScreen(page, screen);
        expect(breaches).toEqual([]);
      });
    }
  });
}
