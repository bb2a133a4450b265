import { readFileSync } from 'node:fs';
import { expect, test, type Browser, type BrowserContextOptions, type Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';
import { LANGUAGES, SCREENS, openScreen } from './support/screens';
import { LEAVE_POSITION } from './support/leave-form';
import { watchBreaches, watchUnguardedPages } from './support/policy';
import { APP_ORIGIN, openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';

// Every built screen (e2e/support/screens.ts), in both reading directions, in one visit: it runs under
// the app's content-security policy without a breach, axe-core finds no accessibility violation, every
// icon it shows is registered and every control it shows is defined.
const AXE_SOURCE = readFileSync(require.resolve('axe-core'), 'utf8');

test.beforeEach(() => standIns.reset());

type SessionState = Exclude<BrowserContextOptions['storageState'], string | undefined>;

// One sign-in per user and language in a run: each screen then opens as a signed-in user's reload does.
const sessions = new Map<string, Promise<SessionState>>();

/** A page of its own; forms that show the phone's position find it in Riyadh. */
async function screenPage(browser: Browser, locale: string, user?: string): Promise<Page> {
  const options: BrowserContextOptions = {
    baseURL: APP_ORIGIN,
    locale,
    viewport: { width: 420, height: 860 },
    geolocation: LEAVE_POSITION,
    permissions: ['geolocation'],
  };
  const storageState = user ? await signedInState(browser, options, user) : undefined;
  const context = await browser.newContext({ ...options, storageState });
  return context.newPage();
}

function signedInState(browser: Browser, options: BrowserContextOptions, user: string): Promise<SessionState> {
  const key = `${user} ${options.locale}`;
  if (!sessions.has(key)) {
    sessions.set(key, (async () => {
      const context = await browser.newContext(options);
      await openSignedIn(await context.newPage(), user);
      const state = await context.storageState({ indexedDB: true });
      await context.close();
      return state;
    })());
  }
  return sessions.get(key)!;
}

/** axe goes in through the browser's debugging channel, which the page's policy does not govern. */
async function scan(page: Page): Promise<Result[]> {
  await page.evaluate(AXE_SOURCE);
  const results = await page.evaluate(() => (window as unknown as { axe: { run(): Promise<AxeResults> } }).axe.run());
  return results.violations;
}

/** The icons shown by a name no module registered: the icon set warns and draws nothing. */
function watchUnregisteredIcons(page: Page): Set<string> {
  const names = new Set<string>();
  page.on('console', (message) => {
    const icon = message.text().match(/Could not load icon with name "([^"]+)"/);
    if (icon) names.add(icon[1]);
  });
  return names;
}

/**
 * Ionic tags on the page that no module has defined: they stay bare, unstyled and without behaviour.
 * The kit's tabs are an Angular component only, with no element of their own to define.
 */
function bareControls(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...new Set(
      [...document.querySelectorAll('*')]
        .map((el) => el.localName)
        .filter((tag) => tag.startsWith('ion-') && tag !== 'ion-tabs' && !customElements.get(tag)),
    ),
  ]);
}

/** One line per violation and element, for a readable failure. */
function describe(violations: Result[]): string[] {
  return violations.flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')} (${node.failureSummary?.split('\n')[1]?.trim() ?? v.help})`));
}

for (const { lang, locale } of LANGUAGES) {
  test.describe(`in ${lang}`, () => {
    for (const screen of SCREENS) {
      test(`${screen.name}: no content-security breach, no accessibility violation`, async ({ browser }) => {
        if (screen.long) test.slow();
        const page = await screenPage(browser, locale, screen.user);
        const breaches = await watchBreaches(page);
        const unguarded = watchUnguardedPages(page);
        const unregistered = watchUnregisteredIcons(page);
        await openScreen(page, screen, { signedIn: true });
        expect.soft(await bareControls(page), `${screen.name} in ${lang}: controls never defined`).toEqual([]);
        expect.soft(unguarded, `${screen.name} in ${lang}: pages served without the content policy`).toEqual([]);
        expect.soft(breaches, `${screen.name} in ${lang}: content-security breaches`).toEqual([]);
        expect.soft([...unregistered], `${screen.name} in ${lang}: icons shown but not registered`).toEqual([]);
        const violations = (await scan(page)).filter((v) => !screen.pending?.includes(v.id));
        expect(describe(violations), `${screen.name} in ${lang}: accessibility violations`).toEqual([]);
        await page.context().close();
      });
    }
  });
}
