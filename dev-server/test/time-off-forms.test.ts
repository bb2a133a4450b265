/*
 * Posts multipart forms for overtime, work trips and delegations, expecting 200 with an integer id
 * for the valid form and 400 for each altered one. The valid forms are ordered lists of pairs,
 * from which `replace`, `without` and `swap` derive bad variants as copies. KINDS joins each path
 * to its valid form and its variants, and a loop over it generates the tests. The server is shared
 * and reset before each test; a last test reads the lookup lists.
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
// The token is fetched once in `before`, so it has to stay valid across these resets.
beforeEach(() => control(standIns.restUrl, 'reset', undefined, 'POST'));

/**
 * Pairs rather than an object, because the field order is tested and a name such as attachments
 * can occur twice.
 */
type Entry = [name: string, value: string | File];
const pdf = (name: string) => new File(['%PDF-1.4'], name, { type: 'application/pdf' });

function form(entries: Entry[]): FormData {
  const data = new FormData();
  // append keeps duplicates in order; set would leave one of the two attachments of WORK_TRIP.
  for (const [name, value] of entries) data.append(name, value);
  return data;
}

/**
 * A name that is not in the list changes nothing, so a misspelt one leaves the form valid and its
 * refusal test fails.
 */
const replace = (entries: Entry[], name: string, value: string): Entry[] => entries.map(([key, old]) => [key, key === name ? value : old]);
const without = (entries: Entry[], name: string): Entry[] => entries.filter(([key]) => key !== name);
/**
 * Exchanges an entry with the one after it, so index may be at most the length minus 2. With
 * OVERTIME and 0, endDate comes before startDate.
 */
const swap = (entries: Entry[], index: number): Entry[] => {
  const copy = [...entries];
  [copy[index], copy[index + 1]] = [copy[index + 1]!, copy[index]!];
  return copy;
};

/** The calendar day `offset` days from today, local time, "yyyy-MM-dd". */
function day(offset: number): string {
  const date = new Date();
  // setDate carries over month ends: 30 April with an offset of 3 becomes 3 May.
  date.setDate(date.getDate() + offset);
  // Built from the local parts because toISOString gives the UTC day, which can differ around
  // midnight. getMonth counts from 0.
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

const OVERTIME: Entry[] = [
  ['startDate', '2025-03-07T00:00:00'],
  ['endDate', '2025-03-08T09:15:00'],
  ['hours', '8'],
  ['reason', 'Month end'],
  ['attachments[0]', pdf('a.pdf')],
  ['attachments[1]', pdf('b.pdf')],
  ['latitude', '24.7'],
  ['longitude', '46.6'],
];
/**
 * The dates move with today, because a trip that ended in the past is refused.
 */
const WORK_TRIP: Entry[] = [
  ['startDate', `${day(3)}T09:15:00`],
  ['endDate', `${day(6)}T09:15:00`],
  ['missionCity', '4'],
  ['missionPlace', '2'],
  ['missionReason', 'Client'],
  ['travelMethod', '1'],
  ['missionType', '2'],
  ['attachments', pdf('a.pdf')],
  ['attachments', pdf('b.pdf')],
];
/**
 * The employee is a string of ten digits; as a number it would lose its leading zero.
 */
const DELEGATION: Entry[] = [
  ['attendMeetings', '0'],
  ['startDelegation', `${day(3)}T00:00:00`],
  ['endDelegation', `${day(4)}T00:00:00`],
  ['employee', '0123456789'],
  ['pendingPreviousRequests', '1'],
  ['procedures[0]', '72'],
  ['procedures[1]', '139'],
  ['attachments', pdf('a.pdf')],
];

/**
 * Each row holds a title, a path, the valid form and the variants to refuse. In WORK_TRIP the
 * files sit at indexes 7 and 8, so `index - 7` names them attachments[0] and attachments[1]; a
 * field added before them must change that number.
 */
const KINDS: [string, string, Entry[], [string, Entry[]][]][] = [
  ['Overtime', 'Overtime', OVERTIME, [
    ['two characters of hours', replace(OVERTIME, 'hours', '12')],
    ['a startDate in the picker format', replace(OVERTIME, 'startDate', '2025-03-07')],
    ['files under the bare name', OVERTIME.map(([name, value]): Entry => [name.startsWith('attachments') ? 'attachments' : name, value])],
    ['fields out of order', swap(OVERTIME, 0)],
    ['no reason', without(OVERTIME, 'reason')],
    ['half a position', without(OVERTIME, 'longitude')],
  ]],
  ['a mission', 'WorkTrip', WORK_TRIP, [
    ['a city outside the place', replace(WORK_TRIP, 'missionPlace', '1')],
    ['an unknown travel method', replace(WORK_TRIP, 'travelMethod', '9')],
    ['indexed files', WORK_TRIP.map(([name, value], index): Entry => [name === 'attachments' ? `attachments[${index - 7}]` : name, value])],
    ['fields out of order', swap(WORK_TRIP, 2)],
    ['a date that is no picker value', replace(WORK_TRIP, 'endDate', '10/03/2025')],
    ['an end before the start', replace(WORK_TRIP, 'endDate', `${day(2)}T09:15:00`)],
    ['an end in the past', replace(replace(WORK_TRIP, 'startDate', `${day(-3)}T09:15:00`), 'endDate', `${day(-1)}T09:15:00`)],
  ]],
  ['a delegation', 'AuthorityDelegation', DELEGATION, [
    ['an employee number of 9 digits', replace(DELEGATION, 'employee', '123456789')],
    ['a flag of "true"', replace(DELEGATION, 'attendMeetings', 'true')],
    ['the same start and end day', replace(DELEGATION, 'endDelegation', `${day(3)}T00:00:00`)],
    ['an end before the start', replace(DELEGATION, 'endDelegation', `${day(2)}T00:00:00`)],
    ['an end in the past', replace(replace(DELEGATION, 'startDelegation', `${day(-3)}T00:00:00`), 'endDelegation', `${day(-1)}T00:00:00`)],
    ['no procedure', without(without(DELEGATION, 'procedures[0]'), 'procedures[1]')],
    ['procedures under the bare name', DELEGATION.map(([name, value]): Entry => [name.startsWith('procedures') ? 'procedures' : name, value])],
    ['an unknown field (the all box)', [...DELEGATION.slice(0, 1), ['allPermissions', 'true'], ...DELEGATION.slice(1)]],
  ]],
];

// Runs while the tests are being registered, so a new row in KINDS is enough to add its tests.
for (const [kind, path, valid, refused] of KINDS) {
  describe(`${kind} posted to "${path}"`, () => {
    it('is created when sent in its format', async () => {
      const response = await api(standIns, path, employee, { method: 'POST', body: form(valid) });
      // The message is built even when the status matches, and a body can be read once, so the
      // text comes from a clone.
      assert.equal(response.status, 200, await response.clone().text());
      assert.ok(Number.isInteger(((await response.json()) as { id: number }).id));
    });
    for (const [what, entries] of refused) {
      it(`is refused with ${what}`, async () => {
        const response = await api(standIns, path, employee, { method: 'POST', body: form(entries) });
        assert.equal(response.status, 400);
      });
    }
  });
}

describe('the time-off lookups', () => {
  it('offer cities inside (237), outside and without a nationality, travel methods, mission types and procedures', async () => {
    const read = async (path: string) => (await api(standIns, path, employee)).json() as Promise<Record<string, unknown>[]>;
    const cities = await read('workTrip/cities');
    // A missing or null nationalityId counts as 'none'. Comparing sets ignores order and repeats
    // but allows no fourth value.
    assert.deepEqual(new Set(cities.map((city) => city['nationalityId'] ?? 'none')), new Set([237, 64, 'none']));
    assert.ok((await read('workTrip/travelMethods')).length > 0);
    assert.ok((await read('workTrip/missions')).length > 0);
    // Expects exactly three procedures, each with these two keys in this order.
    assert.deepEqual((await read('AuthorityDelegation/delegationProcedures')).map((item) => Object.keys(item)), [
      ['procedureId', 'name'],
      ['procedureId', 'name'],
      ['procedureId', 'name'],
    ]);
  });
});
