/*
 * Checks leave requests over HTTP: which forms are accepted, how the details read back, and how a
 * request travels from employee to manager to completion. The servers and both access tokens are
 * set up once and shared, while a reset is sent before the tests so that they don't build on each
 * other's requests. The tokens are used across those resets and have to outlive them. VALID is the
 * accepted form, and the refusal cases are derived from it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { StandIns } from '../stand-ins.ts';
import { api, control, signIn, startForTest } from './helpers.ts';

let standIns: StandIns;
let employee: string;
let manager: string;
before(async () => {
  standIns = await startForTest();
  employee = (await signIn(standIns, '1001')).access_token;
  manager = (await signIn(standIns, '2001')).access_token;
});
after(() => standIns.close());
beforeEach(() => control(standIns.restUrl, 'reset', undefined, 'POST'));

type Entry = [name: string, value: string | File];

/**
 * Pairs in a list rather than an object, because the order of the parts is itself under test. The
 * indexes used further down are 0 day, 1 departure, 2 arrival, 3 reason, 4 file, 5 latitude and 6
 * longitude, so inserting an entry here changes what those cases build.
 */
const VALID: Entry[] = [
  ['day', '2025-03-04T09:15:00'],
  ['departureTime', '2025-03-01 10:00:00.000'],
  ['arrivalTime', '2025-03-01 12:30:00.000'],
  ['reason', 'Doctor'],
  ['attachments', new File(['%PDF-1.4'], 'note.pdf', { type: 'application/pdf' })],
  ['latitude', '24.7136'],
  ['longitude', '46.6753'],
];

/**
 * Appending keeps the order of the entries in the multipart body, which the order cases depend on.
 */
function form(entries: Entry[]): FormData {
  const data = new FormData();
  for (const [name, value] of entries) data.append(name, value);
  return data;
}

async function postLeave(entries: Entry[]): Promise<Response> {
  return api(standIns, 'Leave', employee, { method: 'POST', body: form(entries) });
}

async function json<T>(response: Response): Promise<T> {
  // The message argument is evaluated even when the status is right, and a body can be read just
  // once, so the text comes from a clone and the original stays readable for the next line.
  assert.equal(response.status, 200, await response.clone().text());
  return (await response.json()) as T;
}

interface Details {
  /**
   * sectionDetails is a list of groups, each holding labelled items; hence the [0] and the flat()
   * in the tests.
   */
  sectionInformation: { title: string; sectionDetails: { key: string; label: string; value: string }[][] }[];
  approvals: { employeeId: string; approvalState: string; notes: string }[];
}

describe('a new leave request', () => {
  it('is created in its first state and its details show what was sent, labelled', async () => {
    const created = await json<{ id: number; procedureId: number; stateCode: string; date: string }>(await postLeave(VALID));
    assert.equal(created.procedureId, 139);
    assert.equal(created.stateCode, 'LeaveRequest_Created');
    assert.match(created.date, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);

    const details = await json<Details>(await api(standIns, `requests/detail/v2?requestId=${created.id}`, employee));
    const leave = details.sectionInformation.find((section) => section.title === 'Request.Type.Leave');
    // The details are formatted for display: 2025-03-04T09:15:00 loses its time, 2025-03-01
    // 10:00:00.000 becomes 10:00, and the two coordinates merge into one item. The comparison
    // fixes the order of the items as well.
    assert.deepEqual(
      leave?.sectionDetails[0]?.map(({ label, value }) => [label, value]),
      [
        ['NewRequest.LeaveDay', '2025-03-04'],
        ['NewRequest.DepartureTime', '10:00'],
        ['NewRequest.ArrivalTime', '12:30'],
        ['NewRequest.LeaveReason', 'Doctor'],
        ['Vacation.Attachment', 'note.pdf'],
        ['Requests.Coordinates', '24.7136, 46.6753'],
      ],
    );
  });

  it('may come without a position and without files', async () => {
    // Latitude and longitude have to be dropped together, since half a position is refused below.
    const entries = VALID.filter(([name]) => !['attachments', 'latitude', 'longitude'].includes(name));
    const created = await json<{ id: number }>(await postLeave(entries));
    const details = await json<Details>(await api(standIns, `requests/detail/v2?requestId=${created.id}`, employee));
    const keys = details.sectionInformation.flatMap((section) => section.sectionDetails.flat().map((item) => item.key));
    assert.ok(!keys.includes('Coordinates') && !keys.includes('attachments'));
  });

  // The slices move parts without changing their values, so order is the sole fault in those rows.
  // For the files after the position, the indexes run 0, 1, 2, 3, 5, 6, 4.
  const refused: [string, Entry[]][] = [
    ['without a reason', VALID.filter(([name]) => name !== 'reason')],
    ['with an empty day', VALID.map(([name, value]): Entry => [name, name === 'day' ? '' : value])],
    ['with a time in the picker form', VALID.map(([name, value]): Entry => [name, name === 'arrivalTime' ? '2025-03-01T12:30:00' : value])],
    ['with half a position', VALID.filter(([name]) => name !== 'longitude')],
    ['with a position that is no number', VALID.map(([name, value]): Entry => [name, name === 'latitude' ? 'north' : value])],
    ['with indexed file names', VALID.map(([name, value]): Entry => [name === 'attachments' ? 'attachments[0]' : name, value])],
    ['with an unknown field', [...VALID, ['hours', '2']]],
    ['with the times swapped in order', [VALID[0]!, VALID[2]!, VALID[1]!, ...VALID.slice(3)]],
    ['with the reason first', [VALID[3]!, ...VALID.slice(0, 3), ...VALID.slice(4)]],
    ['with the files after the position', [...VALID.slice(0, 4), ...VALID.slice(5), VALID[4]!]],
    ['with the position before the reason', [...VALID.slice(0, 3), ...VALID.slice(5), ...VALID.slice(3, 5)]],
  ];
  for (const [what, entries] of refused) {
    it(`is refused ${what}`, async () => {
      const response = await postLeave(entries);
      assert.equal(response.status, 400);
      // The code shows that the form itself was refused, which the status 400 alone would not
      // tell.
      assert.equal(((await response.json()) as { code: string }).code, 'InvalidModel');
    });
  }
});

describe('the road of a leave request', () => {
  it('moves on to the manager, who sees it, approves it with notes, and it is completed', async () => {
    const { id } = await json<{ id: number }>(await postLeave(VALID));
    // Creating leaves the request in LeaveRequest_Created; this post hands it to the manager and
    // has to come before the approvals are read. The comment is the literal text null.
    await json(await api(standIns, `requests/updateState/v2?requestId=${id}&comment=null`, employee, { method: 'POST' }));

    const pending = await json<{ approvalId: number; requestId: number; procedure: number; employeeId: number }[]>(
      await api(standIns, 'approvals', manager),
    );
    const approval = pending.find((candidate) => candidate.requestId === id);
    // Optional chaining turns an approval that was not found into undefined fields, so the test
    // fails here with a readable difference and the approval! below can rely on it.
    assert.deepEqual({ procedure: approval?.procedure, employeeId: approval?.employeeId }, { procedure: 139, employeeId: 1001 });

    const seen = await json<Details>(await api(standIns, `requests/detail/v2?requestId=${id}`, manager));
    assert.deepEqual(seen.approvals.map((step) => [step.employeeId, step.approvalState]), [['2001', 'Pending']]);

    // Deciding takes the approvalId from the manager's list, not the request id. State 2 reads
    // back as Approved in the history.
    await json(
      await api(standIns, 'approvals/update', manager, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ approvalId: approval!.approvalId, state: 2, notes: 'Fine' }),
      }),
    );
    // This 2 is the status filter on requests, separate from the approval state 2 posted above.
    const done = await json<{ id: number; stateCode: string; status: number }[]>(await api(standIns, 'requests?status=2', employee));
    assert.equal(done.find((request) => request.id === id)?.stateCode, 'LeaveRequest_Completed');
    const history = await json<Details>(await api(standIns, `requests/detail/v2?requestId=${id}`, employee));
    assert.deepEqual(history.approvals.map((step) => [step.approvalState, step.notes]), [['Approved', 'Fine']]);
  });
});
