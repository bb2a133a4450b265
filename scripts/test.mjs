// npm test: the stand-ins' own tests, the unit tests, then the end-to-end tests against a testing build
// and against the development server. Ends with one "N passed, N failed" line summed over every runner,
// and fails when any suite failed or ran nothing.
//   npm test                       everything
//   E2E_SHARDS=4 npm test          the end-to-end tests in four shards (default: three per four cores)
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { BUILD_ENV, canIsolateNetwork, ensureInstalled, findChromium, inOwnNetwork, root, runLogged, tally } from './lib.mjs';

ensureInstalled();
// The key names of the start-up bundle follow en.json.
await import('./key-names.mjs');
const reports = join(root, 'reports');
rmSync(reports, { recursive: true, force: true });
rmSync(join(root, 'test-results'), { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROME_BIN.');
  process.exit(1);
}
const env = { ...process.env, CHROME_BIN: chromium, CI: process.env.CI ?? '' };
const started = Date.now();
const suites = [];

/** Runs one suite with its output kept apart, then prints it whole with the suite's counts and time. */
async function suite(name, [command, args], options, count) {
  const { code, seconds } = await runLogged(name, command, args, { env, ...options }, join(reports, `${slug(name)}.log`));
  const { passed, failed } = count();
  suites.push({ name, code, passed, failed, seconds });
  console.log(`${name}: ${passed} passed, ${failed} failed in ${seconds} s${code !== 0 ? ` (exit ${code})` : ''}`);
  return code;
}

const slug = (name) => name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();

function readJson(file) {
  const path = join(reports, file);
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
  } catch {
    return undefined;
  }
}

/** A Playwright run's counts from its JSON report; a flaky test counts as failed. */
function e2eCounts(file) {
  const stats = readJson(file)?.stats;
  return { passed: stats?.expected ?? 0, failed: (stats?.unexpected ?? 0) + (stats?.flaky ?? 0) };
}

// The stand-ins' tests, the unit tests and the testing build need no fixed port: side by side.
const standInTests = readdirSync(join(root, 'dev-server/test')).filter((f) => f.endsWith('.test.ts')).map((f) => `dev-server/test/${f}`);
const [, , build] = await Promise.all([
  suite('stand-ins', ['node', ['--import', 'tsx', '--test', '--test-reporter=spec', '--test-reporter-destination=stdout',
    '--test-reporter=tap', `--test-reporter-destination=${join(reports, 'stand-ins.tap')}`, ...standInTests]], {}, () => {
    const path = join(reports, 'stand-ins.tap');
    const tap = existsSync(path) ? readFileSync(path, 'utf8') : '';
    const number = (label) => Number(tap.match(new RegExp(`^# ${label} (\\d+)`, 'm'))?.[1] ?? 0);
    return { passed: number('pass'), failed: number('fail') };
  }),
  suite('unit', ['npx', ['ng', 'test', '--watch=false']], {}, () => {
    const report = readJson('unit.json');
    return { passed: report?.numPassedTests ?? 0, failed: report?.numFailedTests ?? 0 };
  }),
  // As `npm run build` builds, start hints included, so that the end-to-end tests run what a deployment serves.
  runLogged('testing build', 'node', ['scripts/build.mjs', '--configuration', 'testing'], { env: { ...BUILD_ENV, ...env } }, join(reports, 'testing-build.log')),
]);

// Every end-to-end run uses the fixed ports 4200-4202: each in a network namespace of its own, side by
// side; without namespaces, one after another.
const isolated = canIsolateNetwork();
// A shard mostly waits on its browser and timers: three shards per four cores keep the cores busy.
const shards = isolated ? Math.max(1, Number(process.env.E2E_SHARDS) || Math.ceil((availableParallelism() * 3) / 4)) : 1;
if (!isolated) console.log('No network namespaces here: the end-to-end runs go one after another.');

function e2eRun(name, report, extraEnv, args) {
  const [command, fullArgs] = isolated ? inOwnNetwork('npx', ['playwright', 'test', ...args]) : ['npx', ['playwright', 'test', ...args]];
  const runEnv = { ...env, E2E_REPORT: join(reports, report), E2E_OUTPUT_DIR: join(root, 'test-results', slug(name)), ...extraEnv };
  return () => suite(name, [command, fullArgs], { env: runEnv }, () => e2eCounts(report));
}

const runs = [];
if (build.code !== 0) suites.push({ name: 'testing build', code: build.code, passed: 0, failed: 1, seconds: build.seconds });
else
  for (let i = 1; i <= shards; i++)
    runs.push(e2eRun(`end-to-end ${i}/${shards}`, `e2e-${i}.json`, {}, shards > 1 ? [`--shard=${i}/${shards}`] : []));
runs.push(e2eRun('end-to-end, development server', 'e2e-dev-server.json', { E2E_SERVER: 'dev' }, []));
if (isolated) await Promise.all(runs.map((start) => start()));
else for (const start of runs) await start();

writeFileSync(join(reports, 'summary.json'), JSON.stringify(suites, null, 2));
const { passed, failed, broken } = tally(suites);
console.log('\nsuite times:');
for (const s of suites) console.log(`  ${s.name}: ${s.seconds} s, ${s.passed} passed, ${s.failed} failed`);
console.log(`  all: ${Math.round((Date.now() - started) / 1000)} s`);
for (const s of broken) console.error(`Suite "${s.name}" failed or ran no test.`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
