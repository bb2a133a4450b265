/*
 * Reads the lists and the balance behind the vacation form, compares them with the default data,
 * and checks that values set through the control API last until a reset. The tests share one
 * server and one token, and the reset before each test keeps an override from reaching the next.
 * `get` insists on status 200, so the refusals call `control` directly.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { StandIns } from '../stand-ins.ts';
import { api, control, signIn, startForTest } from './helpers.ts';

let standIns: StandIns;
let employee: string;
before(async () => {
  standIns = await startForTest();
  employee = (await signIn(standIns, '1001')).access_token;
});
after(() => standIns.close());
beforeEach(() => control(standIns.restUrl, 'reset', undefined, 'POST'));

async function get(path: string): Promise<unknown> {
  const response = await api(standIns, path, employee);
  assert.equal(response.status, 200, await response.clone().text());
  return response.json();
}

describe('the vacation lookups', () => {
  it('answer the lists the employee vacation form plans with', async () => {
    assert.deepEqual(await get('vacation/getWeekends'), [{ dayOrder: 5 }, { dayOrder: 6 }]);
    const holidays = (await get('vacation/getHolidays')) as { startDate: string; endDate: string }[];
    for (const holiday of holidays) assert.match(holiday.startDate, /^\d{4}-\d{2}-\d{2}T08:00:00$/);
    const types = (await get('vacation/getVacationTypes')) as { vacationId: number; maxDays: number; isFullDays: boolean }[];
    // maxDays is reduced to whether it is positive, so a changed limit does not break the test;
    // type 6 is the one expected without a positive maximum.
    assert.deepEqual(
      types.map(({ vacationId, maxDays, isFullDays }) => [vacationId, maxDays > 0, isFullDays]),
      [
        [1, true, false],
        [2, true, false],
        [5, true, true],
        [6, false, true],
      ],
    );
    // The id is a string with leading zeros; the number 42 would fail this strict comparison.
    assert.deepEqual((await get('vacation/getAlternativesEmployees') as { employeeId: unknown }[])[0]?.employeeId, '0042');
    assert.equal(await get('vacation/getBalance'), 21.5);
  });

  it('take lists set through the control API until the next reset', async () => {
    // The body names just the values to change, here the weekends and the balance.
    const set = await control(standIns.restUrl, 'vacation', { weekends: [{ dayOrder: 0 }], balance: 0.4 });
    assert.equal(set.status, 200);
    assert.deepEqual(await get('vacation/getWeekends'), [{ dayOrder: 0 }]);
    assert.equal(await get('vacation/getBalance'), 0.4);
    await control(standIns.restUrl, 'reset', undefined, 'POST');
    assert.equal(await get('vacation/getBalance'), 21.5);
  });

  // `as const` keeps each row a fixed pair, so `what` is typed as text and `body` as an object.
  // The balance '3' shows that numeric text is not converted.
  for (const [what, body] of [
    ['an unknown list', { weekdays: [] }],
    ['a list that is no list', { holidays: {} }],
    ['a balance that is no number', { balance: '3' }],
  ] as const) {
    it(`refuse ${what} on the control API`, async () => {
      assert.equal((await control(standIns.restUrl, 'vacation', body)).status, 400);
    });
  }
});
