import { readdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { APP_ORIGIN, openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';

test.beforeEach(async ({ page }) => {
  await standIns.reset();
  // The browser keeps 250 resource timings by default; a start with every module fetched in the
  // background asks for more files than that, and the later ones would go unrecorded.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(2000));
});

/** A page module's chunk, as the testing build names them ("dashboard.module-HASH.js"). */
const PAGE_MODULE = /\/[a-z-]+\.module-[\w-]+\.js$/;
/** A text of the chart library's own code. */
const CHART_CODE = 'Canvas is already in use';

interface ScriptTiming {
  path: string;
  startTime: number;
}

/** The scripts fetched so far, with the time each was asked for, and when the first page's content appeared. */
async function timings(page: Page): Promise<{ scripts: ScriptTiming[]; shown: number | null }> {
  return page.evaluate(() => ({
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js'))
      .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime })),
    shown: (window as unknown as { firstScreenShown?: number }).firstScreenShown ?? null,
  }));
}

/** Notes the moment the intro's first picture is in the page. */
function notingFirstScreen(page: Page): Promise<void> {
  return page.addInitScript(() => {
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector('app-intro img[data-slide="1"]')) return;
      (window as unknown as { firstScreenShown?: number }).firstScreenShown = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

test('the first screen asks for no page module but its own; the others follow once it has painted', async ({ page }) => {
  await notingFirstScreen(page);
  await page.goto('/intro');
  await expect(page.locator('app-intro img[data-slide="1"]')).toBeAttached();

  // Every page module ends up fetched in the background...
  await expect.poll(async () => (await timings(page)).scripts.filter((s) => PAGE_MODULE.test(s.path)).length, { timeout: 20_000 }).toBeGreaterThan(40);
  const { scripts, shown } = await timings(page);
  expect(shown).not.toBeNull();
  const pageModules = scripts.filter((s) => PAGE_MODULE.test(s.path));
  const before = pageModules.filter((s) => s.startTime < shown!).map((s) => s.path.replace(/\.module-[\w-]+\.js$/, '.module'));
  // ...but before the first screen showed, only its own, and on a wide screen the side menu's, which
  // shows beside it.
  expect(before.filter((name) => name !== '/side-menu.module')).toEqual(['/intro.module']);
});

test('a start and a sign-in write no warning to the console', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    // The identity stand-in's own page (its missing favicon) is not the app's.
    if (new URL(page.url()).origin !== APP_ORIGIN) return;
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  page.on('response', (response) => {
    if (response.status() >= 400) warnings.push(`${response.status()} ${response.url()}`);
  });
  await page.goto('/intro');
  await expect(page.locator('app-intro img[data-slide="1"]')).toBeAttached();
  await openSignedIn(page, '1001');
  await expect(page.locator('app-dashboard [data-testid="tile"]').filter({ visible: true }).first()).toBeVisible();
  // The page modules fetched in the background register their icons too.
  await page.waitForLoadState('networkidle');
  expect(warnings).toEqual([]);
});

test('the dashboard fetches no chart code until the summary view is opened', async ({ page }) => {
  const chartScripts: string[] = [];
  const chartBodies: string[] = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    const body = await response.text().catch(() => '');
    if (!body.includes(CHART_CODE)) return;
    chartScripts.push(response.url());
    chartBodies.push(body);
  });
  await openSignedIn(page, '1001');
  const dashboard = page.locator('app-dashboard');
  await expect(dashboard.getByTestId('company')).not.toBeEmpty();
  await expect(dashboard.locator('[data-testid="tile"]').filter({ visible: true }).first()).toBeVisible();
  // The first view: the pages fetched later in the background may bring chart code of their own.
  const beforeToggle = [...chartScripts];

  await dashboard.getByTestId('switch-view').click();
  await expect(dashboard.locator('app-pie-chart canvas').first()).toBeVisible();
  await expect.poll(() => chartScripts.length).toBeGreaterThan(beforeToggle.length);
  expect(beforeToggle).toEqual([]);
  // Only the pie's registered parts: no other chart type comes along.
  expect(chartBodies.filter((body) => body.includes('polarArea'))).toEqual([]);
});

/** Code the first screen does not use, each by a text only that code holds. */
const NOT_FOR_THE_FIRST_SCREEN: [string, string][] = [
  ["the slide library's zoom add-on", 'zoomChange'],
  ["the slide library's virtual slides", 'virtualUpdate'],
  ['the forms module', 'ng-untouched'],
  ['the popover', 'popover-wrapper'],
  ['the modal', 'modal-wrapper'],
  ['the alert', 'alert-wrapper'],
  ['the toast', 'toast-wrapper'],
  ["the screens' icon data (the video channel's icon)", 'M508.64 148.79'],
  ["the carousel (the slide library's core)", 'slidePrevTransition'],
];

test('the first screen fetches none of the code it does not use', async ({ page }) => {
  const bodies = new Map<string, Promise<string>>();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') bodies.set(new URL(response.url()).pathname, response.text().catch(() => ''));
  });
  await notingFirstScreen(page);
  await page.goto('/intro');
  await expect(page.locator('app-intro img[data-slide="1"]')).toBeVisible();
  // Only what was asked for before it showed: the page modules fetched later are the other screens'.
  const { scripts, shown } = await timings(page);
  const before = scripts.filter((s) => s.startTime < shown!).map((s) => s.path);
  await expect.poll(() => before.every((path) => bodies.has(path))).toBe(true);
  const fetched = await Promise.all(before.map((path) => bodies.get(path)!));
  const found = NOT_FOR_THE_FIRST_SCREEN.filter(([, text]) => fetched.some((body) => body.includes(text))).map(([what]) => what);
  expect(found).toEqual([]);
});

/**
 * What the first screen needs besides the start bundle, by the device's language: its module, the
 * dictionary (with, for one that lacks keys, the Arabic fallback and the key names) and its first picture
 * in the language's direction.
 */
const FIRST_SCREEN_NEEDS: [string, string[]][] = [
  ['en-US', ['intro.module', 'assets/i18n/en.json', 'assets/images/intro/dashboard-charts.svg']],
  ['ur-PK', ['intro.module', 'assets/i18n/ur.json', 'assets/i18n/ar.json', 'translation-key-names', 'assets/images/intro/dashboard-charts2.svg']],
];

for (const [locale, needs] of FIRST_SCREEN_NEEDS) {
  test.describe(`a start in ${locale}`, () => {
    test.use({ locale });

    test("asks for the first screen's module, dictionary and picture before the start bundle runs, each once; the next start too", async ({ page }) => {
      const asked: string[] = [];
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));
      // The start bundle comes late, as on a slow network: whatever waits for its code is asked for after it.
      await page.route(/\/main-[\w-]+\.js$/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1_500));
        await route.continue();
      });
      const file = (path: string) => path.replace(/^\//, '').replace(/-[\w-]{8}\.js$/, '');
      for (const start of ['first launch', 'with the language stored']) {
        asked.length = 0;
        if (start === 'first launch') await page.goto('/intro');
        else await page.reload();
        await expect(page.locator('app-intro img[data-slide="1"]')).toBeVisible();
        await page.waitForLoadState('networkidle');
        const loads = await page.evaluate(() =>
          performance.getEntriesByType('resource').map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime, responseEnd: (entry as PerformanceResourceTiming).responseEnd })),
        );
        const main = loads.find((load) => /^\/main-[\w-]+\.js$/.test(load.path))!;
        const early = loads.filter((load) => load.startTime < main.responseEnd).map((load) => file(load.path));
        expect(needs.filter((need) => !early.includes(need)), start).toEqual([]);
        // A preload that the app did not take up would be fetched a second time.
        expect(needs.map((need) => asked.filter((path) => file(path) === need).length), start).toEqual(needs.map(() => 1));
      }
    });
  });
}

test("the intro shows its first picture alone before the carousel's code has come, then the six slides as a carousel", async ({ page }) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/intro-carousel-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/intro');
  const intro = page.locator('app-intro');
  await expect(intro.locator('img[data-slide="1"]')).toBeVisible();
  await expect(intro.locator('swiper-slide')).toHaveCount(1);
  // Continue belongs to the sixth slide only.
  await expect(intro.locator('swiper-slide ion-button')).toHaveCount(0);
  release();
  await expect(intro.locator('swiper-slide')).toHaveCount(6);
  await expect(intro.locator('swiper-slide ion-button')).toHaveCount(1);
  await expect.poll(() => intro.locator('swiper-container').evaluate((element) => !!(element as unknown as { swiper?: object }).swiper)).toBe(true);
});

test('Skip before the carousel has come leads to the dashboard', async ({ page }) => {
  await page.route(/\/intro-carousel-[\w-]+\.js$/, () => undefined);
  await page.goto('/intro');
  await expect(page.locator('app-intro img[data-slide="1"]')).toBeVisible();
  await page.locator('app-intro ion-toolbar ion-button').click();
  // The dashboard's guard sends a signed-out user to the identity server.
  await page.waitForURL((url) => !url.pathname.startsWith('/intro'));
});

/** The page modules fetched so far. */
async function pageModulesFetched(page: Page): Promise<number> {
  return (await timings(page)).scripts.filter((s) => PAGE_MODULE.test(s.path)).length;
}

/** Waits until no page module has been added for two seconds. */
async function preloadingSettled(page: Page): Promise<void> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await pageModulesFetched(page);
        const settled = now === last;
        last = now;
        return settled;
      },
      { intervals: [2_000], timeout: 60_000 },
    )
    .toBe(true);
}

/** The build's module chunks: one per page module of the route table (the tab pages' too) and the side menu's. */
const BUILT_MODULES = readdirSync('dist/velmorant-testing/browser').filter((name) => PAGE_MODULE.test(`/${name}`));

test('offline after a normal start, each records tile opens its page: every module was fetched in the background', async ({ page, context }) => {
  test.setTimeout(120_000);
  await openSignedIn(page, '1001');
  await expect(page.locator('app-dashboard [data-testid="tile"]').filter({ visible: true }).first()).toBeVisible();
  await preloadingSettled(page);
  const fetched = new Set((await timings(page)).scripts.map((s) => s.path.slice(1)));
  expect(BUILT_MODULES.length).toBeGreaterThan(70);
  expect(BUILT_MODULES.filter((name) => !fetched.has(name))).toEqual([]);
  await context.setOffline(true);

  const tiles = ['/employment-details', '/bank-details', '/iqama-details', '/salary-structure', '/statements', '/dashboard-loans', '/overtime-hours', '/tickets', '/deductions', '/dashboard-attendance'];
  const opened: string[] = [];
  for (const route of tiles) {
    await page.locator(`app-dashboard button[data-route="${route}"]`).click();
    await page.waitForURL((url) => url.pathname === route, { timeout: 5_000 }).then(
      () => opened.push(route),
      () => undefined,
    );
    // The page's own calls meet the offline toast; a module that could not be fetched would alert.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/dashboard');
  }
  expect(opened).toEqual(tiles);
});
