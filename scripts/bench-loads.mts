// The page measurements of npm run bench: one fresh load of a first screen, and one sign-in.
import type { Browser, Page } from '@playwright/test';

export const CPU_SLOWDOWN = 4;

/** A network profile; null runs unthrottled. DevTools' "Fast 3G": 562.5 ms latency, 1.44 Mbit/s down, 675 kbit/s up. */
export interface NetworkProfile {
  name: string;
  latency: number;
  downloadBytesPerSecond: number;
  uploadBytesPerSecond: number;
}

export const FAST_3G: NetworkProfile = {
  name: 'Fast 3G',
  latency: 562.5,
  downloadBytesPerSecond: (1.44 * 1000 * 1000) / 8,
  uploadBytesPerSecond: (675 * 1000) / 8,
};

/** A fresh page (empty cache and storage) with the CPU slowed down and, when given, the network throttled. */
async function throttled(browser: Browser, baseURL: string, network: NetworkProfile | null): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 412, height: 823 }, locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latency,
      downloadThroughput: network.downloadBytesPerSecond,
      uploadThroughput: network.uploadBytesPerSecond,
    });
  }
  return page;
}

export interface FirstScreen {
  firstPaint: number;
  largestPaint: number;
  /** The first frame in which the page's own picture is loaded on a shown page (not a start frame's copy). */
  pageShown: number;
  /** Long tasks' time past 50 ms, after the first contentful paint. */
  blocking: number;
  blockingFromStart: number;
  /** Requests one after another up to the largest paint's picture, the page itself the first. */
  waves: number;
  /** Scripts asked for before the largest paint, and their bytes as sent (compressed). */
  scripts: number;
  scriptBytes: number;
  requests: number;
}

/** One fresh load of `path`, measured until `picture` (the largest paint) shows and the network is quiet. */
export async function loadFirstScreen(browser: Browser, baseURL: string, path: string, picture: string, network: NetworkProfile | null): Promise<FirstScreen> {
  const page = await throttled(browser, baseURL, network);
  await page.addInitScript(() => {
    const seen = ((window as unknown as { benchEntries: { lcp: number; lcpUrl: string; tasks: [number, number][] } }).benchEntries = { lcp: 0, lcpUrl: '', tasks: [] });
    new PerformanceObserver((list) =>
      list.getEntries().forEach((entry) => {
        seen.lcp = entry.startTime;
        seen.lcpUrl = (entry as PerformanceEntry & { url: string }).url;
      }),
    ).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => seen.tasks.push([entry.startTime, entry.duration]))).observe({ type: 'longtask', buffered: true });
  });
  // A string: the bundler's name helpers would not exist in the page.
  await page.addInitScript({
    content: `(() => {
      const selector = ${JSON.stringify(picture)};
      const frame = () => {
        const image = document.querySelector(selector);
        if (image && image.complete && !image.closest('.ion-page-invisible')) window.benchPageShown = performance.now();
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })();`,
  });
  await page.goto(path, { waitUntil: 'load', timeout: 120_000 });
  await page.locator(picture).first().waitFor({ state: 'visible', timeout: 120_000 });
  await page.waitForLoadState('networkidle', { timeout: 120_000 });
  await page.waitForTimeout(2000);
  const result = await page.evaluate(() => {
    const pageShown = (window as unknown as { benchPageShown: number }).benchPageShown;
    const { lcp, lcpUrl, tasks } = (window as unknown as { benchEntries: { lcp: number; lcpUrl: string; tasks: [number, number][] } }).benchEntries;
    const paints = Object.fromEntries(performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime]));
    const fcp = paints['first-contentful-paint'] ?? 0;
    // Written inline: a named helper would not exist in the page.
    const blocking = tasks.filter(([start]) => start >= fcp).reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
    const blockingFromStart = tasks.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
    const loads = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    // From the picture back to the page: each step is the request whose reply came last before the
    // step was asked for, the one it waited for.
    let step = loads.find((entry) => entry.name === lcpUrl);
    let waves = 0;
    while (step) {
      waves++;
      const asked = step.startTime;
      step = loads.filter((entry) => entry !== step && entry.responseEnd > 0 && entry.responseEnd <= asked).sort((a, b) => b.responseEnd - a.responseEnd)[0];
    }
    const beforePaint = loads.filter((entry) => entry.startTime < lcp);
    const scripts = beforePaint.filter((entry) => entry.initiatorType === 'script' || /\.m?js(\?|$)/.test(entry.name));
    return {
      firstPaint: paints['first-paint'] ?? fcp,
      largestPaint: lcp,
      pageShown,
      blocking,
      blockingFromStart,
      waves,
      scripts: scripts.length,
      scriptBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
      requests: loads.length,
    };
  });
  await page.context().close();
  return result;
}

/** From the identity server's answer reaching the app to the dashboard's tiles on screen. */
export async function signIn(browser: Browser, baseURL: string, user: string, password: string): Promise<number> {
  const page = await throttled(browser, baseURL, null);
  await page.addInitScript(() => {
    new MutationObserver((_changes, observer) => {
      const tile = [...document.querySelectorAll<HTMLElement>('app-dashboard [data-testid="tile"]')].find((t) => t.offsetParent !== null);
      if (!tile) return;
      (window as unknown as { tilesShown: number }).tilesShown = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  await page.goto('/');
  await page.getByLabel('Residence number / user name').fill(user);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForURL((url) => url.pathname === '/dashboard');
  await page.waitForFunction(() => (window as unknown as { tilesShown?: number }).tilesShown !== undefined, null, { timeout: 60_000 });
  const elapsed = await page.evaluate(() => {
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    // After the identity server's redirects: the app's own request starts here.
    return (window as unknown as { tilesShown: number }).tilesShown - navigation.fetchStart;
  });
  await page.context().close();
  return elapsed;
}
