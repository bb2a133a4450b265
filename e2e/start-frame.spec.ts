import { expect, test, type Page } from '@playwright/test';
import { standIns } from './support/stand-ins';

// A start at "/intro" draws the intro's first look into index.html's static frame before the app's code
// has run; the intro, drawn on top, then clears it.

test.beforeEach(async () => {
  await standIns.reset();
});

const START_BUNDLE = /\/main-[\w-]+\.js$/;

/** Holds the start bundle back until the returned function is called: the frame alone is on screen until then. */
async function holdStartBundle(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(START_BUNDLE, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

type Box = [number, number, number, number];
const boxOf = (page: Page, selector: string, inShadow?: string): Promise<Box> =>
  page.locator(selector).first().evaluate((element, inner) => {
    const target = inner ? element.shadowRoot!.querySelector(inner)! : element;
    const { x, y, width, height } = target.getBoundingClientRect();
    return [x, y, width, height] as Box;
  }, inShadow);

const FIRST_LOOKS: [string, { button: string; title: string; picture: string; dir: string }][] = [
  ['en-US', { button: 'Skip', title: 'Intro', picture: 'assets/images/intro/dashboard-charts.svg', dir: 'ltr' }],
  ['ar-SA', { button: 'تخطي', title: 'المقدمة', picture: 'assets/images/intro/dashboard-charts2.svg', dir: 'rtl' }],
  ['ur-PK', { button: 'چھوڑیں', title: 'تعارف', picture: 'assets/images/intro/dashboard-charts2.svg', dir: 'rtl' }],
  ['id-ID', { button: 'Lewati', title: 'Pengenalan', picture: 'assets/images/intro/dashboard-charts.svg', dir: 'ltr' }],
];

for (const [locale, look] of FIRST_LOOKS) {
  test.describe(`a start at "/intro" in ${locale}`, () => {
    test.use({ locale });

    test("shows the intro's first look before the app's code has run, where the intro then draws it, and only once", async ({ page }) => {
      await page.addInitScript(() => {
        const paints: string[] = ((window as unknown as { largestPaints: string[] }).largestPaints = []);
        new PerformanceObserver((list) => list.getEntries().forEach((entry) => paints.push((entry as PerformanceEntry & { url: string }).url))).observe({ type: 'largest-contentful-paint', buffered: true });
      });
      const release = await holdStartBundle(page);
      await page.goto('/intro', { waitUntil: 'commit' });
      const frame = page.locator('.app-frame');
      await expect(frame.locator('.app-frame-picture')).toBeVisible();
      await expect(frame.locator('.app-frame-picture')).toHaveAttribute('src', look.picture);
      await expect(frame.locator('.app-frame-button')).toHaveText(look.button);
      await expect(frame.locator('.app-frame-title')).toHaveText(look.title);
      await expect(frame).toHaveAttribute('dir', look.dir);
      const largestPaints = () => page.evaluate(() => (window as unknown as { largestPaints: string[] }).largestPaints);
      // The largest paint is the frame's picture, before the app's code has run.
      await expect.poll(async () => (await largestPaints()).at(-1)).toMatch(new RegExp(`/${look.picture}$`));
      const paintsBefore = (await largestPaints()).length;
      const drawn = {
        button: await boxOf(page, '.app-frame-button'),
        title: await boxOf(page, '.app-frame-title'),
        picture: await boxOf(page, '.app-frame-picture'),
      };

      release();
      const intro = page.locator('app-intro');
      await expect(intro.locator('img[data-slide="1"]')).toBeVisible();
      await expect(intro.locator('ion-toolbar ion-button')).toHaveText(look.button);
      const title = await boxOf(page, 'app-intro ion-title', '.toolbar-title');
      // The title's text box sits inside the kit's 20 px padding, which the frame's title box includes.
      const shown = {
        button: await boxOf(page, 'app-intro ion-toolbar ion-button'),
        title: [title[0] - 20, title[1], title[2] + 40, title[3]] as Box,
        picture: await boxOf(page, 'app-intro img[data-slide="1"]'),
      };
      for (const part of ['button', 'title', 'picture'] as const) {
        shown[part].forEach((value, i) => expect(Math.abs(value - drawn[part][i]), `${part} [x, y, width, height] ${shown[part]} against ${drawn[part]}`).toBeLessThan(0.5));
      }
      // Once the intro shows, the frame is the plain one again; the intro's own picture made no later largest paint.
      await expect(frame).not.toHaveAttribute('data-screen');
      await expect(frame.locator('.app-frame-picture, .app-frame-button, .app-frame-title')).toHaveCount(0);
      expect(await largestPaints()).toHaveLength(paintsBefore);
    });
  });
}

test("Skip tapped on the first look before the app's code has run leads on as the intro's Skip does", async ({ page }) => {
  const release = await holdStartBundle(page);
  await page.goto('/intro', { waitUntil: 'commit' });
  await page.locator('.app-frame-button').click();
  release();
  // The dashboard's guard sends a signed-out user to the identity server.
  await page.waitForURL((url) => !url.pathname.startsWith('/intro'));
});

test('a start at another screen draws no first look; one whose code cannot be fetched does not keep it', async ({ page }) => {
  await page.goto('/about');
  await expect(page.locator('app-about')).toBeVisible();
  await expect(page.locator('.app-frame')).not.toHaveAttribute('data-screen');

  await page.route(/\/intro\.module-[\w-]+\.js$/, (route) => route.abort());
  await page.goto('/intro');
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await expect(page.locator('.app-frame')).not.toHaveAttribute('data-screen');
  await expect(page.locator('.app-frame-picture')).toHaveCount(0);
});
