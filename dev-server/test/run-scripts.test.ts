// The npm start and npm test scripts' helpers; they sit here so that the stand-in suite runs them.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
// @ts-expect-error: plain JavaScript, run before any install
import { runTogether, tally } from '../../scripts/lib.mjs';

interface Suite {
  name: string;
  code: number;
  passed: number;
  failed: number;
}

describe('npm test: the closing count', () => {
  const cases: [string, Suite[], { passed: number; failed: number; broken: string[] }][] = [
    ['every suite ran and passed', [{ name: 'unit', code: 0, passed: 5, failed: 0 }], { passed: 5, failed: 0, broken: [] }],
    ['a suite with failures', [{ name: 'unit', code: 1, passed: 5, failed: 2 }], { passed: 5, failed: 2, broken: ['unit'] }],
    [
      'a suite that did not start',
      [
        { name: 'unit', code: 0, passed: 5, failed: 0 },
        { name: 'end-to-end', code: 1, passed: 0, failed: 0 },
      ],
      { passed: 5, failed: 1, broken: ['end-to-end'] },
    ],
    ['a suite that ran no test', [{ name: 'end-to-end', code: 0, passed: 0, failed: 0 }], { passed: 0, failed: 1, broken: ['end-to-end'] }],
  ];
  for (const [name, suites, expected] of cases) {
    it(name, () => {
      const { passed, failed, broken } = tally(suites) as { passed: number; failed: number; broken: Suite[] };
      assert.deepEqual({ passed, failed, broken: broken.map((s) => s.name) }, expected);
    });
  }
});

/** Running, and not a zombie left for a parent that never reaps. */
const alive = (pid: number) => {
  try {
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
};

describe('npm start: stopping', () => {
  it('stops the children of its commands too on SIGTERM', async () => {
    // A command that leaves a child of its own running, as npx and ng serve do.
    const script = `import('./scripts/lib.mjs').then((m) => m.runTogether([['sh', ['-c', 'sleep 300 & echo $!; wait']]]))`;
    const parent = spawn(process.execPath, ['--input-type=module', '-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
    const [line] = (await once(parent.stdout, 'data')) as [Buffer];
    const grandchild = Number(line.toString().trim());
    assert.ok(alive(grandchild));
    // As a user would: some time after the start, not within its first moments.
    await new Promise((resolve) => setTimeout(resolve, 300));

    parent.kill('SIGTERM');
    await once(parent, 'exit');
    for (let wait = 0; wait < 250 && alive(grandchild); wait++) await new Promise((resolve) => setTimeout(resolve, 20));
    const left = alive(grandchild);
    const state = left ? readFileSync(`/proc/${grandchild}/stat`, 'utf8') : '';
    if (left) process.kill(grandchild, 'SIGKILL');
    assert.equal(left, false, `the command's child still runs: ${state}`);
  });
});
