// npm run bench: how fast the app starts. Builds with the production optimisations against the local
// stand-ins (configuration "bench"), serves the build compressed, and prints one table. A measurement,
// not a test: it fails only when something cannot be measured. Uses the stand-ins' fixed ports, so run
// it where nothing else listens on 4200-4202.
//   npm run bench [-- --no-build] [-- --runs 5] [-- --app dist/velmorant-bench/browser]
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { startStandIns } from '../dev-server/main.ts';
import { BUILD_ENV } from './lib.mjs';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const option = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const runs = Number(option('--runs') ?? 5);
const buildDir = resolve(root, option('--app') ?? 'dist/velmorant-bench/browser');
const CPU_SLOWDOWN = 4;
const USER = '1001';
const PASSWORD = process.env['DEV_USER_PASSWORD'] ?? 'Passw0rd!';

if (!args.includes('--no-build')) {
  const build = spawnSync('npx', ['ng', 'build', '--configuration', 'bench'], { cwd: root, stdio: 'inherit', env: BUILD_ENV });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

/** A built script's static imports ("import{a}from"./chunk-X.js"", "import"./chunk-X.js""), not its import() calls. */
const STATIC_IMPORT = /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?["']\.\/([\w.-]+\.js)["']/g;

/** The start bundle: the files index.html loads and everything they import statically. */
function startBundle(): { raw: number; gzip: number; brotli: number; files: number } {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const queue = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="stylesheet"[^>]*\shref)="([\w.-]+\.(?:js|css))"/g)].map((m) => m[1]);
  const seen = new Set<string>();
  while (queue.length) {
    const name = queue.pop()!;
    if (seen.has(name)) continue;
    seen.add(name);
    if (name.endsWith('.js')) for (const m of readFileSync(join(buildDir, name), 'utf8').matchAll(STATIC_IMPORT)) queue.push(m[1]);
  }
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const name of seen) {
    const data = readFileSync(join(buildDir, name));
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
    brotli += brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return { raw, gzip, brotli, files: seen.size };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

let baseURL = '';

/** A fresh page (empty cache and storage) with the CPU slowed down. */
async function throttled(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 412, height: 823 }, locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** First paint, largest paint and blocking time (long tasks' time past 50 ms, after the first contentful paint, and from the start). */
async function loadIntro(browser: Browser): Promise<{ firstPaint: number; largestPaint: number; blocking: number; blockingFromStart: number }> {
  const page = await throttled(browser);
  await page.addInitScript(() => {
    const seen = ((window as unknown as { benchEntries: { lcp: number; tasks: [number, number][] } }).benchEntries = { lcp: 0, tasks: [] });
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => (seen.lcp = entry.startTime))).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => seen.tasks.push([entry.startTime, entry.duration]))).observe({ type: 'longtask', buffered: true });
  });
  await page.goto('/intro', { waitUntil: 'load' });
  await page.locator('app-intro img[data-slide="1"]').waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2000);
  const result = await page.evaluate(() => {
    const { lcp, tasks } = (window as unknown as { benchEntries: { lcp: number; tasks: [number, number][] } }).benchEntries;
    const paints = Object.fromEntries(performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime]));
    const fcp = paints['first-contentful-paint'] ?? 0;
    // Written inline: a named helper would not exist in the page.
    const blocking = tasks.filter(([start]) => start >= fcp).reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
    // The first paint's time moves the window above; this one counts every long task from the start.
    const blockingFromStart = tasks.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
    return { firstPaint: paints['first-paint'] ?? fcp, largestPaint: lcp, blocking, blockingFromStart };
  });
  await page.context().close();
  return result;
}

/** From the identity server's answer reaching the app to the dashboard's tiles on screen. */
async function signIn(browser: Browser): Promise<number> {
  const page = await throttled(browser);
  await page.addInitScript(() => {
    new MutationObserver((_changes, observer) => {
      const tile = [...document.querySelectorAll<HTMLElement>('app-dashboard [data-testid="tile"]')].find((t) => t.offsetParent !== null);
      if (!tile) return;
      (window as unknown as { tilesShown: number }).tilesShown = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  await page.goto('/');
  await page.getByLabel('Residence number / user name').fill(USER);
  await page.getByLabel('Password').fill(PASSWORD);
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

const bundle = startBundle();
const standIns = await startStandIns({ restPort: 4201, identityPort: 4202, appPort: 4200, appDir: buildDir });
const require = createRequire(import.meta.url);
const { findChromium } = require('./find-chromium.cjs') as { findChromium(): string | undefined };
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  baseURL = standIns.appUrl!;
  const intro: Awaited<ReturnType<typeof loadIntro>>[] = [];
  const signIns: number[] = [];
  for (let i = 0; i < runs; i++) intro.push(await loadIntro(browser));
  for (let i = 0; i < runs; i++) signIns.push(await signIn(browser));
  // kB of 1000 bytes, as the build reports its sizes.
  const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
  const ms = (value: number) => `${Math.round(value)} ms`;
  const rows: [string, string][] = [
    [`start bundle raw (${bundle.files} files)`, kB(bundle.raw)],
    ['start bundle gzip', kB(bundle.gzip)],
    ['start bundle brotli', kB(bundle.brotli)],
    [`"/intro" first paint (median of ${runs}, CPU x${CPU_SLOWDOWN})`, ms(median(intro.map((r) => r.firstPaint)))],
    [`"/intro" largest paint (median of ${runs}, CPU x${CPU_SLOWDOWN})`, ms(median(intro.map((r) => r.largestPaint)))],
    [`"/intro" blocking time (median of ${runs}, CPU x${CPU_SLOWDOWN})`, ms(median(intro.map((r) => r.blocking)))],
    [`"/intro" blocking time from the start, not only after the first paint`, ms(median(intro.map((r) => r.blockingFromStart)))],
    [`identity server's return to the dashboard's tiles (median of ${runs}, CPU x${CPU_SLOWDOWN})`, ms(median(signIns))],
  ];
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log(`\n| ${'measure'.padEnd(width)} | value     |\n|${'-'.repeat(width + 2)}|-----------|`);
  for (const [name, value] of rows) console.log(`| ${name.padEnd(width)} | ${value.padStart(9)} |`);
} finally {
  await browser.close();
  await standIns.close();
}
