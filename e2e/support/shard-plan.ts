/**
 * How `npm test` splits the end-to-end tests between its shards: by the time each test took in an
 * earlier run, not by its place in the list. Playwright's own split gives each shard a run of
 * consecutive tests, so the walks over every screen, which sit side by side, all landed in one shard.
 */

/** Seconds each test took in an earlier run, keyed by its file and titles joined with " › ". */
export type Timings = Record<string, number>;

/** Tests that run together; a test with no timing yet (new or renamed) is `undefined`. */
export interface PlannedGroup {
  seconds: (number | undefined)[];
}

/**
 * Longest first, each to the shard with the least time so far (ties to the lower shard). Every process
 * of a run sees the same groups in the same order, so each one computes the same plan.
 * Returns, for each group, the shard (0-based) that runs it.
 */
export function planShards(groups: PlannedGroup[], total: number): number[] {
  const known = groups.flatMap((group) => group.seconds.filter((s): s is number => s !== undefined)).sort((a, b) => a - b);
  // A test with no timing counts as a typical one.
  const typical = known.length ? known[Math.floor(known.length / 2)] : 1;
  const weight = groups.map((group) => group.seconds.reduce<number>((sum, s) => sum + (s ?? typical), 0));
  const order = groups.map((_, index) => index).sort((a, b) => weight[b] - weight[a] || a - b);
  const load = new Array<number>(total).fill(0);
  const shardOf = new Array<number>(groups.length);
  for (const index of order) {
    let lightest = 0;
    for (let shard = 1; shard < total; shard++) if (load[shard] < load[lightest]) lightest = shard;
    shardOf[index] = lightest;
    load[lightest] += weight[index];
  }
  return shardOf;
}
