import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { KIND_STATES } from '../rest/fixtures/request-workflows.ts';
import type { StandIns } from '../stand-ins.ts';
import { api, control, signIn, startForTest } from './helpers.ts';

let standIns: StandIns;
const tokens: Record<string, string> = {};
before(async () => {
  standIns = await startForTest();
  for (const user of ['1001', '2001']) tokens[user] = (await signIn(standIns, user)).access_token;
});
after(() => standIns.close());
// The first test moves the seeded meeting out of its editing state, so without this reset the
// later tests on request 5009 would find it already closed to answers. The tokens from the sign-in
// above are reused after each reset.
beforeEach(() => control(standIns.restUrl, 'reset', undefined, 'POST'));

const MEETING = KIND_STATES.get(205)!;
const RELATIVES = KIND_STATES.get(218)!;
const SEEDED_MEETING = 5009;

const json = (user: string, path: string, body: unknown) =>
  api(standIns, path, tokens[user]!, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const read = async <T>(user: string, path: string): Promise<T> => (await api(standIns, path, tokens[user]!)).json() as Promise<T>;
/**
 * The caller names the state it believes the request is in as well as the target, so a test has to
 * pass the current state first.
 */
const move = (user: string, requestId: number, oldStateId: number, newStateId: number) => json(user, 'requests/updateState', { requestId, oldStateId, newStateId });

/**
 * Builds a complete set of answers that the endpoint accepts. Key order matters, because a
 * reordered body is refused. An override of a listed key keeps that key's place in the spread, so
 * answers({ returnToWork: true }) changes a value and not the order.
 */
function answers(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    resignationReason: 1,
    resignationReasonDetails: null,
    suggestedPoints: 'More training',
    returnToWork: 1,
    recommendation: 2,
    treatment: 1,
    thanks: 1,
    responsibilities: 1,
    training: 2,
    complaints: 1,
    suggestedPerson: '   ',
    benefits: 1,
    security: 1,
    additionalInformation: 'None',
    ...overrides,
  };
}

describe('the resignation interview', () => {
  it('is moved on only after its answers are saved, and takes them only while editing', async () => {
    const editing = MEETING.created;
    // No answers are stored yet, so the move is refused with 409 and the request stays in editing,
    // which the two saves below depend on.
    assert.equal((await move('1001', SEEDED_MEETING, editing.id, editing.nextId!)).status, 409);
    assert.equal((await json('1001', `contract/resignation-meeting?requestId=${SEEDED_MEETING}`, answers())).status, 200);
    // A second save is allowed while editing and replaces the first. The value 'again' is what the
    // details must show at the end, even after the refused third save.
    assert.equal((await json('1001', `contract/resignation-meeting?requestId=${SEEDED_MEETING}`, answers({ resignationReasonDetails: 'again' }))).status, 200);
    assert.equal((await move('1001', SEEDED_MEETING, editing.id, editing.nextId!)).status, 200);
    assert.equal((await json('1001', `contract/resignation-meeting?requestId=${SEEDED_MEETING}`, answers())).status, 409);
    const details = await read<{ fieldKey: string; value: string }[]>('1001', `requests/getDetails?requestId=${SEEDED_MEETING}`);
    assert.equal(details.find((field) => field.fieldKey === 'resignationReasonDetails')?.value, 'again');
  });

  it('refuses missing, reordered or unknown answers with 400, and another user with 404', async () => {
    // Taking resignationReason out gives two bodies: rest lacks the key, and the spread below puts
    // it back as the last key, so that body differs from a valid one in order alone.
    const { resignationReason, ...rest } = answers();
    for (const body of [
      rest,
      { ...rest, resignationReason },
      answers({ returnToWork: true }),
      answers({ resignationReason: 99 }),
      answers({ suggestedPoints: '' }),
      answers({ additionalInformation: null }),
      { ...answers(), extra: 1 },
    ]) {
      // The body is the assertion message, so a failure shows which of the seven cases was
      // accepted.
      assert.equal((await json('1001', `contract/resignation-meeting?requestId=${SEEDED_MEETING}`, body)).status, 400, JSON.stringify(body));
    }
    // The answers are valid here, so the 404 comes from who is asking and not from the body.
    assert.equal((await json('2001', `contract/resignation-meeting?requestId=${SEEDED_MEETING}`, answers())).status, 404);
  });

  it('opens for the employee when the manager approves a resignation, not another ending', async () => {
    // Takes one contract ending through its whole path: 1001 files it, asks for the next state and
    // moves it there, then 2001 finds the approval belonging to that request and approves it with
    // state 2.
    const file = async (type: string) => {
      const data = new FormData();
      data.append('lastDate', '2027-03-01T00:00:00');
      data.append('requestTypeId', type);
      const created = (await (await api(standIns, 'contract/add', tokens['1001']!, { method: 'POST', body: data })).json()) as { id: number };
      const state = await read<{ stateId: number }>('1001', `requests/getRequest?requestId=${created.id}`);
      const next = await read<number>('1001', `requests/nextState/${state.stateId}`);
      assert.equal((await move('1001', created.id, state.stateId, next)).status, 200);
      // Matched by request id because the manager's list can hold approvals for other requests. If
      // the move had not created one, the next line would throw on undefined.
      const approval = (await read<{ requestId: number; approvalId: number }[]>('2001', 'approvals')).find((row) => row.requestId === created.id)!;
      assert.equal((await json('2001', 'approvals/update', { approvalId: approval.approvalId, state: 2, notes: '' })).status, 200);
    };
    const meetings = async () => (await read<{ procedureId: number; stateCode: string }[]>('1001', 'requests')).filter((row) => row.procedureId === 205);
    await file('2');
    // The one meeting found here is the seeded 5009, so the approved ending of type 2 added none.
    assert.equal((await meetings()).length, 1);
    await file('1');
    // Type 1 is the resignation: the count goes from one to two, and both meetings stand in the
    // created state, ready for answers.
    assert.deepEqual((await meetings()).map((row) => row.stateCode), [MEETING.created.code, MEETING.created.code]);
  });
});

describe('the relatives disclosure', () => {
  // Files a new disclosure for 1001 and returns its id. The same field name is appended twice,
  // once per file, and the state code check proves that the request starts where relatives can be
  // added.
  async function disclose(): Promise<number> {
    const data = new FormData();
    data.append('relatives', '1');
    for (const name of ['a.pdf', 'b.pdf']) data.append('attachments', new Blob(['x'], { type: 'application/pdf' }), name);
    data.append('latitude', '24.7');
    data.append('longitude', '46.6');
    const response = await api(standIns, 'RelativesDisclosure', tokens['1001']!, { method: 'POST', body: data });
    assert.equal(response.status, 200);
    const created = (await response.json()) as { id: number; stateCode: string };
    assert.equal(created.stateCode, 'RelativesDisclosureRequest_AddRelatives');
    return created.id;
  }
  // Operation 1 adds a relative and takes a null id; operation 3 removes one and needs the row's
  // id along with its stored values.
  const update = (requestId: number, operation: number, id: number | null, employeeId: string, relationshipId: number, notes: string | null) =>
    json('1001', 'relativesDisclosure/updateRelatives', { id, employeeId, relationshipId, requestId, operation, notes });

  it('files the answer with its files and position; the answers and relationships are lists', async () => {
    const id = await disclose();
    const details = await read<{ fieldKey: string; value: string }[]>('1001', `requests/getDetails?requestId=${id}`);
    // The count of relatives starts at '0', as text, and changes only through the update calls of
    // the next test.
    assert.deepEqual(details.slice(0, 2), [{ fieldKey: 'LKP_Relatives', value: '1' }, { fieldKey: 'RelativesNumber', value: '0' }]);
    assert.deepEqual((await read<{ id: number }[]>('1001', 'relativesDisclosure/options')).map((item) => item.id), [1, 2]);
    assert.ok((await read<unknown[]>('1001', 'relativesDisclosure/relations')).length > 0);
    const noPosition = new FormData();
    noPosition.append('relatives', '1');
    assert.equal((await api(standIns, 'RelativesDisclosure', tokens['1001']!, { method: 'POST', body: noPosition })).status, 400);
  });

  it('adds and removes relatives with the stored values, counts them, and stops after the declaration', async () => {
    const requestId = await disclose();
    assert.equal((await update(requestId, 1, null, '2001', 3, 'Same team')).status, 200);
    const [row] = await read<{ id: number; employeeName: string; relation: string }[]>('1001', `relativesDisclosure/relatives?requestId=${requestId}`);
    // The call sent an employee id and relationship number 3; the list gives back the name and the
    // relation text looked up from them.
    assert.deepEqual({ name: row!.employeeName, relation: row!.relation }, { name: 'Maria Lindqvist', relation: 'Brother' });
    const stored = await read<{ employeeId: string; relationshipId: number; notes: string }>('1001', `relativesDisclosure/relative-details?requestId=${requestId}&id=${row!.id}`);
    assert.deepEqual(stored, { employeeId: '2001', relationshipId: 3, notes: 'Same team' });
    // Each call breaks one rule: a removal whose notes differ from the stored ones, operation 2,
    // an add that carries an id, an unknown employee, and a body with employeeId ahead of id. The
    // awaits run one after another, in list order.
    for (const response of [
      await update(requestId, 3, row!.id, '2001', 3, null),
      await update(requestId, 2, row!.id, '2001', 3, 'Same team'),
      await update(requestId, 1, 5, '2001', 3, null),
      await update(requestId, 1, null, '99999', 3, null),
      await json('1001', 'relativesDisclosure/updateRelatives', { employeeId: '2001', id: null, relationshipId: 3, requestId, operation: 1, notes: null }),
    ]) assert.equal(response.status, 400);
    // Reads the details anew on each call, so it can be compared before and after a change.
    const number = async () => (await read<{ fieldKey: string; value: string }[]>('1001', `requests/getDetails?requestId=${requestId}`)).find((field) => field.fieldKey === 'RelativesNumber')?.value;
    // Still '1' after five refused calls, so none of them added or removed a row.
    assert.equal(await number(), '1');
    assert.equal((await update(requestId, 3, row!.id, '2001', 3, 'Same team')).status, 200);
    assert.equal(await number(), '0');
    assert.equal((await move('1001', requestId, RELATIVES.created.id, RELATIVES.created.nextId!)).status, 200);
    // Once the request has moved on from its created state, an add is refused with 409 rather than
    // 400: the state is what forbids it.
    assert.equal((await update(requestId, 1, null, '2001', 3, null)).status, 409);
  });
});
