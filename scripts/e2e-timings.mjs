// node scripts/e2e-timings.mjs: after an `npm test`, keeps how long each end-to-end test took
// (reports/e2e-*.json) in e2e/support/timings.json, which the shards' split goes by. Commit the file
// when the split has drifted (a shard far longer than the others in the suite times).
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './lib.mjs';

const reports = join(root, 'reports');
const files = readdirSync(reports).filter((name) => /^e2e-\d+\.json$/.test(name));
if (!files.length) {
  console.error('No reports/e2e-N.json: run npm test first.');
  process.exit(1);
}

const timings = {};
/** A report's suites: a file's suite is titled by its path, describe blocks nest below it. */
function collect(suite, titles) {
  const path = [...titles, suite.title];
  for (const spec of suite.specs ?? [])
    for (const test of spec.tests)
      for (const result of test.results) timings[[...path, spec.title].join(' › ')] = Math.round(result.duration / 100) / 10;
  for (const child of suite.suites ?? []) collect(child, path);
}
for (const file of files) for (const suite of JSON.parse(readFileSync(join(reports, file), 'utf8')).suites) collect(suite, []);

const sorted = Object.fromEntries(Object.entries(timings).sort(([a], [b]) => a.localeCompare(b)));
writeFileSync(join(root, 'e2e/support/timings.json'), `${JSON.stringify(sorted, null, 1)}\n`);
console.log(`${Object.keys(sorted).length} tests' times in e2e/support/timings.json`);
