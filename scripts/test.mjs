// npm test: the stand-ins' own tests, the unit tests, then the end-to-end tests against a testing build.
// Ends with one "N passed, N failed" line summed over every runner, and fails when any suite failed or ran nothing.
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { BUILD_ENV, ensureInstalled, findChromium, root, run, tally } from './lib.mjs';

ensureInstalled();
// The key names of the start-up bundle follow en.json.
await import('./key-names.mjs');
const reports = join(root, 'reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROME_BIN.');
  process.exit(1);
}
const env = { ...process.env, CHROME_BIN: chromium, CI: process.env.CI ?? '' };

const suites = [];

async function suite(name, command, args, count) {
  console.log(`\n=== ${name} ===`);
  const code = await run(command, args, { env });
  const { passed, failed } = count();
  suites.push({ name, code, passed, failed });
  console.log(`${name}: ${passed} passed, ${failed} failed${code !== 0 ? ` (exit ${code})` : ''}`);
  return code;
}

function readJson(file) {
  const path = join(reports, file);
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

await suite(
  'stand-ins',
  'node',
  ['--import', 'tsx', '--test', '--test-reporter=spec', '--test-reporter-destination=stdout',
    '--test-reporter=tap', `--test-reporter-destination=${join(reports, 'stand-ins.tap')}`,
    // Node 20 takes no globs here, and a folder would also pick up the helpers.
    ...readdirSync(join(root, 'dev-server/test')).filter((f) => f.endsWith('.test.ts')).map((f) => `dev-server/test/${f}`)],
  () => {
    const path = join(reports, 'stand-ins.tap');
    const tap = existsSync(path) ? readFileSync(path, 'utf8') : '';
    const number = (label) => Number(tap.match(new RegExp(`^# ${label} (\\d+)`, 'm'))?.[1] ?? 0);
    return { passed: number('pass'), failed: number('fail') };
  },
);

await suite('unit', 'npx', ['ng', 'test', '--watch=false'], () => {
  const report = readJson('unit.json');
  return { passed: report?.numPassedTests ?? 0, failed: report?.numFailedTests ?? 0 };
});

const build = await run('npx', ['ng', 'build', '--configuration', 'testing'], { env: { ...BUILD_ENV, ...env } });
if (build !== 0) suites.push({ name: 'testing build', code: build, passed: 0, failed: 1 });
else
  await suite('end-to-end', 'npx', ['playwright', 'test'], () => {
    const stats = readJson('e2e.json')?.stats;
    return { passed: stats?.expected ?? 0, failed: (stats?.unexpected ?? 0) + (stats?.flaky ?? 0) };
  });

writeFileSync(join(reports, 'summary.json'), JSON.stringify(suites, null, 2));
const { passed, failed, broken } = tally(suites);
for (const s of broken) console.error(`Suite "${s.name}" failed or ran no test.`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
