// How npm test splits the end-to-end tests between its shards; it sits here so that the stand-in suite runs it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { planShards } from '../../e2e/support/shard-plan.ts';

const groups = (...seconds: (number | undefined)[][]) => seconds.map((s) => ({ seconds: s }));
const loads = (plan: number[], input: { seconds: (number | undefined)[] }[], total: number, typical = 0) => {
  const load = new Array<number>(total).fill(0);
  plan.forEach((shard, index) => (load[shard] += input[index].seconds.reduce<number>((a, s) => a + (s ?? typical), 0)));
  return load;
};

describe('the shards’ split by earlier timings', () => {
  it('runs every test in exactly one shard, also with more shards than tests', () => {
    for (const total of [2, 3, 6, 20]) {
      const input = groups([5], [40], [1, 2], [undefined], [0], [7]);
      const plan = planShards(input, total);
      assert.equal(plan.length, input.length);
      assert.ok(plan.every((shard) => Number.isInteger(shard) && shard >= 0 && shard < total), `${total} shards: ${plan}`);
    }
  });

  it('spreads long tests that stand side by side, where a split by place put them in one shard', () => {
    // Six walks of 40 s in a row, then thirty tests of 4 s: a split by count gives shard 1 all six walks.
    const input = groups(...Array.from({ length: 6 }, () => [40]), ...Array.from({ length: 30 }, () => [4]));
    const load = loads(planShards(input, 3), input, 3);
    assert.deepEqual(load, [120, 120, 120]);
  });

  it('counts a test with no timing yet as a typical one, and plans the same in every process', () => {
    // The typical test here takes 11 s: the new one gets a shard of its own, as a long test would.
    const input = groups([12], [11], [undefined], [1]);
    const plan = planShards(input, 3);
    assert.deepEqual(plan, planShards(input, 3));
    assert.deepEqual(loads(plan, input, 3, 11), [12, 12, 11]);
  });
});
