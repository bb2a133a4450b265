import type { Page } from '@playwright/test';
import { APP_ORIGIN } from './session';

export interface Breach {
  page: string;
  directive: string;
  blocked: string;
  source: string;
}

/** Collects the policy breaches of every document the page loads, the identity server's sign-in page too. */
export async function watchBreaches(page: Page): Promise<Breach[]> {
  const breaches: Breach[] = [];
  await page.exposeFunction('reportPolicyBreach', (breach: Breach) => breaches.push(breach));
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
  return breaches;
}

/** The app's pages that came without the app's content policy. */
export function watchUnguardedPages(page: Page): string[] {
  const unguarded: string[] = [];
  page.on('response', (response) => {
    const request = response.request();
    if (request.resourceType() !== 'document' || !request.url().startsWith(APP_ORIGIN)) return;
    if (!(response.headers()['content-security-policy'] ?? '').includes("object-src 'none'")) unguarded.push(request.url());
  });
  return unguarded;
}
