import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FullConfig, Reporter, Suite, TestCase, TestRun } from '@playwright/test/reporter';
import { planShards, type Timings } from './shard-plan';

const TIMINGS = join(__dirname, 'timings.json');

/** The test's key in timings.json: its file (as the reports name it) and titles. */
export const timingKey = (titlePath: string[]) => titlePath.slice(2).join(' › ');

/** Takes over `--shard` and runs this shard's part of a plan by earlier timings (shard-plan.ts). */
export default class ShardBalanceReporter implements Reporter {
  async preprocess({ config, suite, testRun }: { config: FullConfig; suite: Suite; testRun: TestRun }): Promise<void> {
    const shard = config.shard;
    if (!shard || shard.total < 2) return;
    testRun.skipSharding();
    const timings: Timings = existsSync(TIMINGS) ? JSON.parse(readFileSync(TIMINGS, 'utf8')) : {};
    // Tests that must share a worker (a suite not run in parallel) stay together, as Playwright keeps them.
    const groups = new Map<Suite | TestCase, TestCase[]>();
    for (const test of suite.allTests()) {
      let owner: Suite | TestCase = test;
      for (let parent = test.parent; parent.type !== 'project' && parent.type !== 'root'; parent = parent.parent)
        if (testRun.mode(parent) !== 'parallel') owner = parent;
      groups.set(owner, [...(groups.get(owner) ?? []), test]);
    }
    const members = [...groups.values()];
    const weight = (test: TestCase) => timings[timingKey(test.titlePath())];
    const plan = planShards(members.map((tests) => ({ seconds: tests.map(weight) })), shard.total);
    members.forEach((tests, index) => {
      if (plan[index] !== shard.current - 1) for (const test of tests) testRun.exclude(test);
    });
  }

  printsToStdio(): boolean {
    return false;
  }
}
