/*
 * Drives employee vacations from the posted form to completion, and worker vacations through the
 * posting alone. Before each test the server is reset and given fixed weekends, one holiday and a
 * balance, on which the March 2024 dates in the forms depend. PLAN is the valid employee form, and
 * `plan` and `replaced` build the others from it. `post`, `get` and `json` carry the requests of a
 * chosen user, while `inClarification` walks a request through its first states so that later
 * checks can start there.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { StandIns } from '../stand-ins.ts';
import { api, control, signIn, startForTest } from './helpers.ts';

let standIns: StandIns;
/**
 * Filled once in `before` and keyed by user number; a test that acts as a new user needs that user
 * added to the list there.
 */
const tokens: Record<string, string> = {};
before(async () => {
  standIns = await startForTest();
  for (const user of ['1001', '2001', '3001', '5001', '6001']) tokens[user] = (await signIn(standIns, user)).access_token;
});
after(() => standIns.close());
beforeEach(async () => {
  await control(standIns.restUrl, 'reset', undefined, 'POST');
  // Has to follow the reset, which would wipe these values. Days count from Sunday as 0, so 5 and
  // 6 are Friday and Saturday: 8 and 9 March 2024 are weekly days off, and the holiday on Sunday
  // the 10th makes three days off in a row.
  await control(standIns.restUrl, 'vacation', {
    weekends: [{ dayOrder: 5 }, { dayOrder: 6 }],
    holidays: [{ id: 7, name: 'National Day', startDate: '2024-03-10T08:00:00', endDate: '2024-03-10T17:00:00' }],
    balance: 12.5,
  });
});

/**
 * Pairs keep the field order, which the server checks.
 */
type Entry = [name: string, value: string | File];

// Saturday 9 March 2024 (weekend), Sunday the 10th (holiday 7), Monday the 11th annual, back on the 12th.
const PLAN: Entry[] = [
  ['vacationDetails[0][dayOffTypeId]', '1'],
  ['vacationDetails[0][date]', '2024-03-09'],
  ['vacationDetails[1][dayOffTypeId]', '2'],
  ['vacationDetails[1][holidayId]', '7'],
  ['vacationDetails[1][date]', '2024-03-10'],
  ['vacationDetails[2][dayOffTypeId]', '3'],
  ['vacationDetails[2][vacationTypeId]', '1'],
  ['vacationDetails[2][date]', '2024-03-11'],
  ['workingDate', '2024-03-12'],
  ['alternativeEmployeeId', '0042'],
  ['vacationLocation', '2'],
  ['attachments', new File(['%PDF'], 'a.pdf', { type: 'application/pdf' })],
  ['latitude', '24.7'],
  ['longitude', '46.6'],
];

function form(entries: Entry[]): FormData {
  const data = new FormData();
  for (const [name, value] of entries) data.append(name, value);
  return data;
}

/**
 * Form data goes out without an explicit content type, since its boundary is generated on sending;
 * any other body is serialised as JSON.
 */
const post = (path: string, user: string, body: FormData | object) =>
  api(standIns, path, tokens[user], body instanceof FormData ? { method: 'POST', body } : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const get = (path: string, user: string) => api(standIns, path, tokens[user]);

/**
 * Checks the status before parsing. The failure text is read from a clone because it is built even
 * on success and would use up the body. T is a cast, so the shape of the answer is not checked
 * here.
 */
async function json<T>(response: Response, status = 200): Promise<T> {
  assert.equal(response.status, status, await response.clone().text());
  return (await response.json()) as T;
}

/** A plan of [kind, holiday or type id, date] days, back at work on `workingDate`, with the other fields of PLAN. */
function plan(days: [kind: number, id: number | null, date: string][], workingDate: string): Entry[] {
  // Kind 2 is a holiday and adds a holidayId, kind 3 is a leave day and adds a vacationTypeId, and
  // kind 1, a weekly day off, adds neither. For example, [3, 5, '2024-03-09'] in first place gives
  // dayOffTypeId 3, vacationTypeId 5 and then the date, all under vacationDetails[0].
  const entries = days.flatMap(([kind, id, date], index): Entry[] => {
    const name = (field: string) => `vacationDetails[${index}][${field}]`;
    const extra: Entry[] = kind === 2 ? [[name('holidayId'), String(id)]] : kind === 3 ? [[name('vacationTypeId'), String(id)]] : [];
    return [[name('dayOffTypeId'), String(kind)], ...extra, [name('date'), date]];
  });
  // In PLAN workingDate sits at index 8, so slice(9) takes the fields from alternativeEmployeeId
  // to longitude. Adding or removing a day field in PLAN shifts this number.
  return [...entries, ['workingDate', workingDate], ...PLAN.slice(9)];
}

/**
 * Changes the named field in place, or drops it when the value is undefined. flatMap allows both,
 * as a list of one keeps an entry and an empty list removes it.
 */
function replaced(entries: Entry[], name: string, value: string | undefined): Entry[] {
  return entries.flatMap((entry): Entry[] => (entry[0] !== name ? [entry] : value === undefined ? [] : [[name, value]]));
}

describe('a new employee vacation', () => {
  it('keeps its days and details for the details page', async () => {
    const created = await json<{ id: number; stateCode: string }>(await post('vacation', '1001', form(PLAN)));
    assert.equal(created.stateCode, 'CorvaneVacations_Created');
    const details = await json<Record<string, unknown>>(await get(`vacation/getRequestDetails?requestId=${created.id}`, '1001'));
    // The details are no echo of the form: the working date gains a midnight time, the place
    // becomes a number, the alternative comes back by name, and the balance is the one set before
    // the test.
    assert.deepEqual(details, {
      workingDate: '2024-03-12T00:00:00',
      annualBalance: 12.5,
      vacationLocation: 2,
      alternativeEmployeeName: 'Rana Haddad',
      stateCode: 'CorvaneVacations_Created',
    });
    const days = await json<unknown[]>(await get(`vacation/getRequestDays?requestId=${created.id}`, '1001'));
    assert.deepEqual(days, [
      { dayOffTypeId: 1, holidayId: null, vacationTypeId: null, date: '2024-03-09' },
      { dayOffTypeId: 2, holidayId: 7, vacationTypeId: null, date: '2024-03-10' },
      { dayOffTypeId: 3, holidayId: null, vacationTypeId: 1, date: '2024-03-11' },
    ]);
    // A user other than the requester gets 404 here, whereas the working-date call below answers
    // 403.
    assert.equal((await get(`vacation/getRequestDays?requestId=${created.id}`, '3001')).status, 404);
  });

  // Swaps in a copy because other tests post PLAN itself; the first day now has its date before
  // its dayOffTypeId.
  const swapped = [...PLAN];
  [swapped[0], swapped[1]] = [swapped[1]!, swapped[0]!];
  // The rows made with `plan` keep the days consecutive and the return on the next day, so the
  // rule about days off is what refuses them. For instance, leave on Thursday the 7th with a
  // return on the 8th fails because the 8th is a Friday. The row with only days off cuts PLAN
  // after the holiday, which leaves no day of kind 3.
  const refused: [string, Entry[]][] = [
    ['a field out of order', swapped],
    ['a misnamed field', PLAN.map(([name, value]): Entry => [name.replace('[0][date]', '[0][day]'), value])],
    ['days that are not consecutive', replaced(PLAN, 'vacationDetails[2][date]', '2024-03-12')],
    ['an unknown holiday', replaced(PLAN, 'vacationDetails[1][holidayId]', '8')],
    ['a type that is not offered', replaced(PLAN, 'vacationDetails[2][vacationTypeId]', '6')],
    ['an unknown alternative', replaced(PLAN, 'alternativeEmployeeId', '42')],
    ['a working date that is not the next day', replaced(PLAN, 'workingDate', '2024-03-13')],
    ['a date with a time', replaced(PLAN, 'vacationDetails[0][date]', '2024-03-09T00:00:00')],
    ['a weekend record on a working day', replaced(replaced(PLAN, 'vacationDetails[0][date]', '2024-03-08'), 'vacationDetails[0][dayOffTypeId]', '1')],
    ['no place', replaced(PLAN, 'vacationLocation', undefined)],
    ['only days off', [...PLAN.slice(0, 5), ['workingDate', '2024-03-11'], ['vacationLocation', '1']]],
    // Annual days (type 1) do not count days off; sick days (type 5) count every day.
    ['an annual day on a weekly day off', plan([[3, 1, '2024-03-09'], [2, 7, '2024-03-10'], [3, 1, '2024-03-11']], '2024-03-12')],
    ['an annual day on a holiday', plan([[1, null, '2024-03-09'], [3, 1, '2024-03-10'], [3, 1, '2024-03-11']], '2024-03-12')],
    ['a weekly day off before a sick day', plan([[1, null, '2024-03-09'], [3, 5, '2024-03-10']], '2024-03-11')],
    ['a working date on a weekly day off', plan([[3, 1, '2024-03-07']], '2024-03-08')],
    ['a working date on a holiday', plan([[3, 5, '2024-03-08'], [3, 5, '2024-03-09']], '2024-03-10')],
  ];
  for (const [what, entries] of refused) {
    it(`is refused with ${what}`, async () => {
      assert.equal((await post('vacation', '1001', form(entries))).status, 400);
    });
  }

  it('takes sick days on days off, and the days off after the last day up to the working date', async () => {
    // Sick leave covers Saturday the 9th and the holiday on the 10th, then an annual day follows
    // on Monday the 11th.
    const sick = plan([[3, 5, '2024-03-09'], [3, 5, '2024-03-10'], [3, 1, '2024-03-11']], '2024-03-12');
    await json(await post('vacation', '1001', form(sick)));
    // One annual day on Thursday the 7th is followed by Friday, Saturday and the holiday, so the
    // first possible working date is Monday the 11th.
    const trailing = plan([[3, 1, '2024-03-07'], [1, null, '2024-03-08'], [1, null, '2024-03-09'], [2, 7, '2024-03-10']], '2024-03-11');
    await json(await post('vacation', '1001', form(trailing)));
  });
});

describe('the employee vacation road', () => {
  // Brings a fresh request to clarification: 1001 posts it and moves it on from its created state,
  // then 2001 approves it. The stateId is returned because the next state change must name the
  // state it leaves.
  async function inClarification(): Promise<{ id: number; stateId: number }> {
    const { id } = await json<{ id: number }>(await post('vacation', '1001', form(PLAN)));
    const created = await json<{ stateId: number }>(await get(`requests/getRequest?requestId=${id}`, '1001'));
    // The target state is asked from the server, so no state id is written into the test.
    const next = await json<number>(await get(`requests/nextState/${created.stateId}`, '1001'));
    await json(await post('requests/updateState', '1001', { requestId: id, oldStateId: created.stateId, newStateId: next }));
    // The manager's list can hold other requests, so it is narrowed to this one. Without a match
    // `approval` is undefined and the next step throws.
    const [approval] = await json<{ approvalId: number; requestId: number }[]>(await get('approvals', '2001')).then((list) =>
      list.filter((item) => item.requestId === id),
    );
    await json(await post('approvals/update', '2001', { approvalId: approval!.approvalId, state: 2 }));
    const state = await json<{ stateId: number; stateCode: string }>(await get(`requests/getRequest?requestId=${id}`, '2001'));
    assert.equal(state.stateCode, 'CorvaneVacations_Clarification');
    return { id, stateId: state.stateId };
  }

  it('asks the direct manager for the working date, who then completes it', async () => {
    const { id, stateId } = await inClarification();
    const history = await json<{ employeeId: string }[]>(await get(`requests/requestApprovals?requestId=${id}`, '2001'));
    // The same manager appears twice: once for the approval given on the way here and once for the
    // step now open, which the pending list confirms.
    assert.deepEqual(history.map((step) => step.employeeId), ['2001', '2001']);
    const pending = await json<{ requestId: number }[]>(await get('approvals', '2001'));
    assert.ok(pending.some((item) => item.requestId === id));

    // The requester may not set the date, even on their own request.
    assert.equal((await post(`vacation/working-date?requestId=${id}`, '1001', { date: '2024-03-12' })).status, 403);
    const [approval] = (await json<{ approvalId: number; requestId: number }[]>(await get('approvals', '2001'))).filter((item) => item.requestId === id);
    // Must run before a date is posted, since the missing date is what causes the 409.
    assert.equal((await post('approvals/update', '2001', { approvalId: approval!.approvalId, state: 2 })).status, 409, 'not without the return date');
    // A midnight time and a bare date are both taken here, unlike in the form, where a day with a
    // time is refused. A second post is accepted while the request stays in this state.
    await json(await post(`vacation/working-date?requestId=${id}`, '2001', { date: '2024-03-12T00:00:00' }));
    await json(await post(`vacation/working-date?requestId=${id}`, '2001', { date: '2024-03-13' }));
    const next = await json<number>(await get(`requests/nextState/${stateId}`, '2001'));
    // The requester's attempt comes before the manager's, while oldStateId is still the current
    // state, so the 403 is about who asks.
    assert.equal((await post('requests/updateState', '1001', { requestId: id, oldStateId: stateId, newStateId: next })).status, 403);
    await json(await post('requests/updateState', '2001', { requestId: id, oldStateId: stateId, newStateId: next }));
    const done = await json<{ stateCode: string }>(await get(`requests/getRequest?requestId=${id}`, '1001'));
    assert.equal(done.stateCode, 'CorvaneVacations_Completed');
    // Completion closes the date even to the manager who set it.
    assert.equal((await post(`vacation/working-date?requestId=${id}`, '2001', { date: '2024-03-12' })).status, 409);
  });

  it('refuses a working date before the clarification, and one that is no date', async () => {
    const { id } = await json<{ id: number }>(await post('vacation', '1001', form(PLAN)));
    assert.equal((await post(`vacation/working-date?requestId=${id}`, '1001', { date: '2024-03-12' })).status, 403);
    // A second request in clarification, posted to by the manager, meets the conditions for a
    // proper date, so the two 400 answers come from the body: one lacks the date field, the other
    // holds text that is no date.
    const clarified = await inClarification();
    assert.equal((await post(`vacation/working-date?requestId=${clarified.id}`, '2001', { day: '2024-03-12' })).status, 400);
    assert.equal((await post(`vacation/working-date?requestId=${clarified.id}`, '2001', { date: 'soon' })).status, 400);
  });
});

describe('a worker vacation', () => {
  // Places the optional selects between vacationLocation and isWorkerRequest in the order given,
  // because the server checks their order.
  const base = (extra: Entry[]): Entry[] => [
    ['notes', ''],
    ['startDate', '2024-03-10T00:00:00'],
    ['endDate', '2024-03-11T00:00:00'],
    ['vacationLocation', '1'],
    ...extra,
    ['isWorkerRequest', 'true'],
  ];
  // Each row holds a title, a user, a form and the expected status. The user decides which selects
  // belong: 6001 sends a warranty alone, 3001 sends neither, and 5001 sends both with vacationType
  // first. An end at 23:00 on the start day is refused although it is later in time, so the
  // calendar day has to differ.
  const cases: [string, string, Entry[], number][] = [
    ['a medical worker with a warranty', '6001', base([['warrantyType', '2']]), 200],
    ['a medical worker with a vacation type', '6001', base([['vacationType', '2'], ['warrantyType', '2']]), 400],
    ['an individual worker with neither select', '3001', base([]), 200],
    ['an individual worker with a warranty', '3001', base([['warrantyType', '1']]), 400],
    ['an employee of Ulden asking for the annual vacation', '5001', base([['vacationType', '1'], ['warrantyType', '1']]), 200],
    ['an employee of Ulden without a warranty', '5001', base([['vacationType', '2']]), 400],
    ['an end on the start day', '3001', replaced(base([]), 'endDate', '2024-03-10T23:00:00'), 400],
    ['selects in the wrong order', '5001', base([['warrantyType', '1'], ['vacationType', '2']]), 400],
  ];
  for (const [what, user, entries, status] of cases) {
    // The title follows the expected status, so one loop serves accepted and refused rows.
    it(`${status === 200 ? 'is accepted' : 'is refused'} for ${what}`, async () => {
      const response = await post('vacation/addVacation', user, form(entries));
      assert.equal(response.status, status, await response.clone().text());
      // Worker vacations have state codes of their own, apart from those of the employee form.
      if (status === 200) assert.equal(((await response.json()) as { stateCode: string }).stateCode, 'WorkerVacation_Created');
    });
  }

  it('offers the annual vacation to no one but an employee of Ulden', async () => {
    // The same two selects are accepted for 5001 in the table above, so the refusal depends on who
    // asks.
    const response = await post('vacation/addVacation', '2001', form(base([['vacationType', '1'], ['warrantyType', '1']])));
    assert.equal(response.status, 400);
  });
});
