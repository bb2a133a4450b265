import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { localDateTime } from '../rest/fixtures/pay-time.ts';
import type { StandIns } from '../stand-ins.ts';
import { api, signIn, startForTest } from './helpers.ts';

let standIns: StandIns;
let token: string;
before(async () => {
  standIns = await startForTest();
  token = (await signIn(standIns, '1001')).access_token;
});
after(() => standIns.close());

/**
 * Parses the body whatever the status, so a reply that is not JSON throws here before a test can
 * look at its status. The refusal tests call api directly and do not depend on the body.
 */
const getJson = async <T = unknown>(path: string) => {
  const response = await api(standIns, path, token);
  return { status: response.status, body: (await response.json()) as T };
};

const monthAgo = localDateTime(30);
/**
 * The first ten characters are the date; the fixed time makes the end bound cover that whole day,
 * whatever the hour of the run.
 */
const endOfToday = `${localDateTime(0).slice(0, 10)}T23:59:59`;

describe('pay and time records', () => {
  it('filter statements, attendance and leave by the period under each list’s own names', async () => {
    // Each row holds a path, a function that picks what to compare, and the expected value. The
    // statement rows belong together: 2 with a start, 4 with the end alone and 4 with no period,
    // so leaving out start lifts the lower bound.
    const cases: [string, (body: { date?: string; leaveDay?: string }[]) => unknown, unknown][] = [
      [`salary/statements?start=${monthAgo}&end=${endOfToday}`, (body) => body.length, 2],
      [`salary/statements?end=${endOfToday}`, (body) => body.length, 4],
      ['salary/statements', (body) => body.length, 4],
      [`attendance?dateFrom=${monthAgo}&dateTo=${endOfToday}`, (body) => body.length, 10],
      [`leave?fromDate=${monthAgo}&toDate=${endOfToday}`, (body) => body.map((leave) => leave.leaveDay), [localDateTime(9).slice(0, 10)]],
    ];
    for (const [path, pick, expected] of cases) {
      const { status, body } = await getJson<{ date?: string; leaveDay?: string }[]>(path);
      assert.equal(status, 200, path);
      assert.deepEqual(pick(body), expected, path);
    }
  });

  it('leave rows carry the ids of the user’s leave requests, which their details open', async () => {
    const { body } = await getJson<{ id: number; hoursFrom: string; hoursTo: string; reason: string; requestDate: string }[]>('leave');
    assert.deepEqual(body.map((leave) => leave.id).sort(), [5001, 5007, 5008]);
    // Only the shape of requestDate is checked, so it is taken out; the rest must match exactly,
    // and an added field would fail the test.
    const { requestDate, ...taken } = body.find((leave) => leave.id === 5007)!;
    assert.deepEqual(taken, { id: 5007, leaveDay: localDateTime(9).slice(0, 10), hoursFrom: '08:00', hoursTo: '10:00', reason: 'Bank visit' });
    assert.match(requestDate, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    assert.equal((await api(standIns, 'requests/getRequest?requestId=5007', token)).status, 200);
  });

  it('refuses another query name, the wrong order and a date in another format', async () => {
    // The second path has valid names and values and is refused for their order alone.
    const refused = [
      `salary/statements?from=${monthAgo}`,
      `salary/statements?end=${endOfToday}&start=${monthAgo}`,
      'salary/statements?start=2024-03-01',
      'salary/statements?start=2024-03-01T00:00:00.000Z',
      `attendance?fromDate=${monthAgo}`,
      `leave?dateFrom=${monthAgo}`,
      'salary/components?x=1',
      'salary/loans/abc/details',
    ];
    for (const path of refused) assert.equal((await api(standIns, path, token)).status, 400, path);
  });

  it('answers a loan’s instalments, and 404 for a loan the user does not have', async () => {
    const { body: loans } = await getJson<{ id: number; details?: unknown }[]>('salary/loans');
    assert.deepEqual(loans.map((loan) => loan.id), [12, 13]);
    assert.equal(loans[0]!.details, undefined);
    const { status, body } = await getJson<unknown[]>('salary/loans/12/details');
    assert.equal(status, 200);
    assert.equal(body.length, 10);
    assert.equal((await api(standIns, 'salary/loans/99/details', token)).status, 404);
  });

  it('serves the components, deductions and overtime as stored', async () => {
    for (const [path, count] of [['salary/components', 4], ['salary/deductions', 2], ['overtime', 3]] as const) {
      const { status, body } = await getJson<unknown[]>(path);
      assert.deepEqual([status, body.length], [200, count], path);
    }
  });
});
