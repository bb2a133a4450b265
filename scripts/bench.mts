// npm run bench: how fast the app starts, beside a bare Ionic starter of the same packages. Builds the
// app with the production optimisations against the local stand-ins (configuration "bench") and the
// starter (bench/starter), serves both compressed by the same server, loads them in turn, and prints
// one table with the ratios. A measurement, not a test: it fails only when something cannot be
// measured. Uses fixed ports (4200-4203), so run it where nothing else listens on them.
//   npm run bench [-- --no-build] [-- --runs 5] [-- --slow-runs 5] [-- --no-starter] [-- --app dist/velmorant-bench/browser]
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { startStandIns } from '../dev-server/main.ts';
import { createAppServer } from '../dev-server/static/app-server.ts';
import { CPU_SLOWDOWN, FAST_3G, loadFirstScreen, signIn, type FirstScreen, type NetworkProfile } from './bench-loads.mts';
import { BUILD_ENV } from './lib.mjs';

/**
 * Taken from the script's own folder, so the paths below don't depend on where the command is
 * started.
 */
const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
/**
 * Gives the word after the option's name, or undefined when the name is missing or comes last,
 * which lets callers supply a default with ??.
 */
const option = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const runs = Number(option('--runs') ?? 5);
/**
 * Follows --runs unless set itself: with --runs 3 alone, both networks get three loads.
 */
const slowRuns = Number(option('--slow-runs') ?? runs);
const withStarter = !args.includes('--no-starter');
/**
 * A relative --app is taken from the project root, not the current directory; an absolute one is
 * used as given.
 */
const appDir = resolve(root, option('--app') ?? 'dist/velmorant-bench/browser');
const starterDir = resolve(root, 'dist/bench-starter/browser');
const STARTER_PORT = 4203;
const USER = '1001';
const PASSWORD = process.env['DEV_USER_PASSWORD'] ?? 'Passw0rd!';

/**
 * Runs a build to its end and stops the whole script with the build's exit code if it fails. The
 * status is null when the process couldn't start or was killed by a signal, which becomes 1. No
 * server or browser is running yet at this point, so exiting leaves nothing to close.
 */
function build(command: string[], cwd: string): void {
  const result = spawnSync(command[0], command.slice(1), { cwd, stdio: 'inherit', env: BUILD_ENV });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// With --no-build the output of an earlier build is measured, including the picture copied into
// the starter.
if (!args.includes('--no-build')) {
  build(['node', 'scripts/build.mjs', '--configuration', 'bench'], root);
  if (withStarter) {
    // Runs in the starter's own folder, so that ng picks up that workspace and not the app's.
    build(['npx', 'ng', 'build'], resolve(root, 'bench/starter'));
    // The starter shows the app's first picture, so that both paint the same bytes.
    mkdirSync(join(starterDir, 'assets'), { recursive: true });
    copyFileSync(resolve(root, 'src/assets/images/intro/dashboard-charts.svg'), join(starterDir, 'assets/dashboard-charts.svg'));
  }
}

/** A built script's static imports ("import{a}from"./chunk-X.js"", "import"./chunk-X.js""), not its import() calls. */
const STATIC_IMPORT = /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?["']\.\/([\w.-]+\.js)["']/g;

/** The start bundle: the files index.html loads and everything they import statically. */
function startBundle(dir: string): { raw: number; gzip: number; brotli: number; files: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // Takes only plain file names, such as src="main-X.js"; a name with a slash or a full address
  // doesn't match and isn't counted.
  const queue = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="stylesheet"[^>]*\shref)="([\w.-]+\.(?:js|css))"/g)].map((m) => m[1]);
  const seen = new Set<string>();
  // Walks the imports until no new file turns up. The seen set counts a shared chunk once and ends
  // import cycles: if main imports A and B and both import C, C is queued twice but added once.
  while (queue.length) {
    const name = queue.pop()!;
    if (seen.has(name)) continue;
    seen.add(name);
    // Stylesheets count towards the size but aren't searched for imports.
    if (name.endsWith('.js')) for (const m of readFileSync(join(dir, name), 'utf8').matchAll(STATIC_IMPORT)) queue.push(m[1]);
  }
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const name of seen) {
    // Files are compressed one by one and the sizes added, as separate downloads would be;
    // compressing them joined would give a smaller figure.
    const data = readFileSync(join(dir, name));
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
    brotli += brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return { raw, gzip, brotli, files: seen.size };
}

/**
 * Sorts a copy, so the caller's list keeps its order. For an even count it takes the upper middle
 * value, not the mean: 10, 20, 30, 40 gives 30.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/**
 * Counts 1000 bytes to the kB, so 1536 bytes print as 1.5 kB.
 */
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number) => `${Math.round(value)} ms`;

/**
 * Has to follow the builds, since it serves the folder they fill.
 */
const standIns = await startStandIns({ restPort: 4201, identityPort: 4202, appPort: 4200, appDir });
let starterServer: Server | undefined;
if (withStarter) {
  const server = createAppServer(starterDir, { restUrl: standIns.restUrl, identityUrl: standIns.identityUrl }).listen(STARTER_PORT, '127.0.0.1');
  starterServer = server;
  // listen returns before the port is open. The event comes in a later turn, so attaching the
  // listener here can't miss it.
  await new Promise((done) => server.once('listening', done));
}
const starterUrl = `http://127.0.0.1:${STARTER_PORT}`;
/**
 * An ES module has no require of its own; this one loads the CommonJS helper.
 */
const require = createRequire(import.meta.url);
const { findChromium } = require('./find-chromium.cjs') as { findChromium(): string | undefined };
/**
 * When no Chromium is found the path is undefined, and Playwright falls back to the browser it
 * installs itself.
 */
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  const appUrl = standIns.appUrl!;
  // In turn, app then starter, so that the shared machine's load falls on both alike.
  const loads = async (network: NetworkProfile | null, count: number) => {
    const app: FirstScreen[] = [];
    const starter: FirstScreen[] = [];
    // Each load is awaited before the next starts, so two pages don't compete for the processor
    // while being measured.
    for (let i = 0; i < count; i++) {
      app.push(await loadFirstScreen(browser, appUrl, '/intro', 'app-intro img[data-slide="1"]', network));
      if (withStarter) starter.push(await loadFirstScreen(browser, starterUrl, '/home', 'app-home img', network));
    }
    return { app, starter };
  };
  // Null leaves the network unthrottled, but the CPU slowdown still applies.
  const fast = await loads(null, runs);
  const slow = await loads(FAST_3G, slowRuns);
  const signIns: number[] = [];
  // Measured for the app alone, so this row shows '-' for the starter.
  for (let i = 0; i < runs; i++) signIns.push(await signIn(browser, appUrl, USER, PASSWORD));

  const appBundle = startBundle(appDir);
  const starterBundle = withStarter ? startBundle(starterDir) : undefined;
  // Label, app value, starter value and formatter; an undefined starter value prints as '-'.
  type Row = [string, number, number | undefined, (value: number) => string];
  // An empty list, as the starter's is with --no-starter, gives undefined and not a median.
  const of = (list: FirstScreen[], pick: (r: FirstScreen) => number) => (list.length ? median(list.map(pick)) : undefined);
  const cpu = `CPU x${CPU_SLOWDOWN}`;
  // Medians are taken per measure, so two rows may stem from different loads and needn't add up.
  // The Fast 3G rows read the slow list and the others the fast one.
  const rows: Row[] = [
    [`start bundle raw (files: app ${appBundle.files}, starter ${starterBundle?.files ?? '-'})`, appBundle.raw, starterBundle?.raw, kB],
    ['start bundle gzip', appBundle.gzip, starterBundle?.gzip, kB],
    ['start bundle brotli', appBundle.brotli, starterBundle?.brotli, kB],
    [`first screen, first paint (median of ${runs}, ${cpu})`, of(fast.app, (r) => r.firstPaint)!, of(fast.starter, (r) => r.firstPaint), ms],
    [`first screen, largest paint (median of ${runs}, ${cpu})`, of(fast.app, (r) => r.largestPaint)!, of(fast.starter, (r) => r.largestPaint), ms],
    [`first screen, the page's own picture shown (median of ${runs}, ${cpu})`, of(fast.app, (r) => r.pageShown)!, of(fast.starter, (r) => r.pageShown), ms],
    [`first screen, largest paint, ${FAST_3G.name} (median of ${slowRuns}, ${cpu})`, of(slow.app, (r) => r.largestPaint)!, of(slow.starter, (r) => r.largestPaint), ms],
    [`sequential request waves to the largest paint (${FAST_3G.name})`, of(slow.app, (r) => r.waves)!, of(slow.starter, (r) => r.waves), String],
    [`scripts before the largest paint (${FAST_3G.name}), files`, of(slow.app, (r) => r.scripts)!, of(slow.starter, (r) => r.scripts), String],
    [`scripts before the largest paint (${FAST_3G.name}), bytes sent`, of(slow.app, (r) => r.scriptBytes)!, of(slow.starter, (r) => r.scriptBytes), kB],
    [`requests in the first load (all)`, of(fast.app, (r) => r.requests)!, of(fast.starter, (r) => r.requests), String],
    [`blocking time after the first paint (${cpu})`, of(fast.app, (r) => r.blocking)!, of(fast.starter, (r) => r.blocking), ms],
    [`blocking time from the start (${cpu})`, of(fast.app, (r) => r.blockingFromStart)!, of(fast.starter, (r) => r.blockingFromStart), ms],
    [`identity server's return to the dashboard's tiles (median of ${runs}, ${cpu})`, median(signIns), undefined, ms],
  ];
  // The ratio is app over starter: 1500 ms against 1000 ms gives 1.50, so above 1 the app is
  // slower or larger. A starter value of 0, possible for blocking time, gives '-' to avoid
  // dividing by it.
  const table = rows.map(([name, app, starter, format]) => [
    name,
    format(app),
    starter === undefined ? '-' : format(starter),
    starter === undefined || starter === 0 ? '-' : (app / starter).toFixed(2),
  ]);
  // The header is measured with the rows, so a column is never narrower than its title.
  const widths = [0, 1, 2, 3].map((i) => Math.max(...[['measure', 'app', 'starter', 'ratio'], ...table].map((row) => row[i].length)));
  // Index 0 is falsy, so the label column is padded on the right and the number columns on the
  // left.
  const line = (cells: string[]) => `| ${cells.map((cell, i) => (i ? cell.padStart(widths[i]) : cell.padEnd(widths[i]))).join(' | ')} |`;
  console.log(`\nFirst screens: the app's "/intro", the starter's "/home".\n`);
  console.log(line(['measure', 'app', 'starter', 'ratio']));
  // The extra two dashes cover the spaces that line puts around a cell.
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of table) console.log(line(row));
} finally {
  // The browser goes first, because a server's close calls back only after its open connections
  // have ended. As this is in finally, a failed measurement also frees the ports.
  await browser.close();
  // Without a starter the promise resolves at once.
  await new Promise((done) => (starterServer ? starterServer.close(done) : done(undefined)));
  await standIns.close();
}
