import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { KIND_STATES } from '../rest/fixtures/request-workflows.ts';
import type { StandIns } from '../stand-ins.ts';
import { api, control, signIn, startForTest } from './helpers.ts';

let standIns: StandIns;
const tokens: Record<string, string> = {};
before(async () => {
  standIns = await startForTest();
  for (const user of ['1001', '2001', '3001', '7001']) tokens[user] = (await signIn(standIns, user)).access_token;
});
after(() => standIns.close());
beforeEach(() => control(standIns.restUrl, 'reset', undefined, 'POST'));

const LEAVE = KIND_STATES.get(139)!;

function leaveForm(): FormData {
  const data = new FormData();
  for (const [name, value] of [
    ['day', '2025-03-04T09:15:00'],
    ['departureTime', '2025-03-01 10:00:00.000'],
    ['arrivalTime', '2025-03-01 12:30:00.000'],
    ['reason', 'Doctor'],
  ]) data.append(name!, value!);
  return data;
}

/**
 * Files as 1001 and returns the new id. The request is left in LeaveRequest_Created, so a test
 * that needs the manager's step must still move it on.
 */
async function newLeave(): Promise<number> {
  const response = await api(standIns, 'Leave', tokens['1001']!, { method: 'POST', body: leaveForm() });
  assert.equal(response.status, 200);
  return ((await response.json()) as { id: number }).id;
}

/**
 * The caller states where it believes the request stands and where it should go. That lets the
 * server answer 409 when the first is out of date and 400 when the second is not the next state.
 */
function move(user: string, requestId: number, oldStateId: number, newStateId: number): Promise<Response> {
  return api(standIns, 'requests/updateState', tokens[user]!, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ requestId, oldStateId, newStateId }),
  });
}

const moveV2 = (user: string, requestId: number) =>
  api(standIns, `requests/updateState/v2?requestId=${requestId}&comment=null`, tokens[user]!, { method: 'POST' });

/**
 * Gives the HTTP status instead of failing when the read is not a 200, so a single assertion can
 * expect either a state code or the 404 of a user who may not see the request.
 */
async function stateCode(user: string, requestId: number): Promise<string | number> {
  const response = await api(standIns, `requests/getRequest?requestId=${requestId}`, tokens[user]!);
  return response.status === 200 ? ((await response.json()) as { stateCode: string }).stateCode : response.status;
}

describe('the workflow engine', () => {
  it('lets the applicant file and the manager, not the applicant, move the request on', async () => {
    const id = await newLeave();
    assert.equal((await move('1001', id, LEAVE.created.id, LEAVE.approval.id)).status, 200);
    // The applicant tries to complete his own leave: by a chain move and by V2.
    assert.equal((await move('1001', id, LEAVE.approval.id, LEAVE.completed.id)).status, 403);
    assert.equal((await moveV2('1001', id)).status, 403);
    // Read after both refusals: a 403 that had moved the request all the same would show up here.
    assert.equal(await stateCode('1001', id), 'LeaveRequest_ManagerApproval');
    assert.equal((await move('2001', id, LEAVE.approval.id, LEAVE.completed.id)).status, 200);
    assert.equal(await stateCode('1001', id), 'LeaveRequest_Completed');
  });

  // Each row holds the case, whether the applicant files the request first, the call and the
  // expected status. Without filing the request stands in created, with it in manager approval, so
  // the same arguments can mean different things: 1001 moving approval to completed is stale (409)
  // in the first row and not his step (403) in the third.
  const refused: [string, boolean, (id: number) => Promise<Response>, number][] = [
    ['a stale old state', false, (id) => move('1001', id, LEAVE.approval.id, LEAVE.completed.id), 409],
    ['a state that is not the next one', false, (id) => move('1001', id, LEAVE.created.id, LEAVE.completed.id), 400],
    ['the applicant on the manager\'s step', true, (id) => move('1001', id, LEAVE.approval.id, LEAVE.completed.id), 403],
    ['the manager with a stale state', true, (id) => move('2001', id, LEAVE.created.id, LEAVE.approval.id), 409],
    ['the manager skipping a state', true, (id) => move('2001', id, LEAVE.approval.id, LEAVE.rejected.id), 400],
    ['a stranger, who cannot see the request', false, (id) => move('3001', id, LEAVE.created.id, LEAVE.approval.id), 404],
    ['the operations user, by V2', true, (id) => moveV2('7001', id), 404],
  ];
  for (const [what, filed, call, status] of refused) {
    it(`refuses a move by ${what} with ${status}`, async () => {
      const id = await newLeave();
      if (filed) assert.equal((await moveV2('1001', id)).status, 200);
      assert.equal((await call(id)).status, status);
      // A refusal must leave the request where the setup put it, whatever the status was.
      assert.equal(await stateCode('1001', id), filed ? 'LeaveRequest_ManagerApproval' : 'LeaveRequest_Created');
    });
  }

  it('shows a request to its owner and to who acts on its current step, and lists the step as pending for the actor', async () => {
    const id = await newLeave();
    // Until the applicant moves the request on, the manager has no step in it and gets the same
    // 404 as a stranger.
    assert.equal(await stateCode('2001', id), 404);
    await moveV2('1001', id);
    assert.equal(await stateCode('2001', id), 'LeaveRequest_ManagerApproval');
    assert.equal(await stateCode('3001', id), 404);
    const pending = (await (await api(standIns, 'approvals', tokens['2001']!)).json()) as { requestId: number }[];
    assert.ok(pending.some((approval) => approval.requestId === id));
    const details = (await (await api(standIns, `requests/detail/v2?requestId=${id}`, tokens['2001']!)).json()) as {
      approvals: { employeeId: string; nodeName: string; approvalState: string }[];
    };
    // The history starts with the manager's step.
    assert.deepEqual(details.approvals.map((step) => [step.employeeId, step.nodeName, step.approvalState]), [['2001', 'Direct Manager', 'Pending']]);
  });

  it('closes the pending approval when the actor moves the request on by a state move', async () => {
    const id = await newLeave();
    await moveV2('1001', id);
    // The manager decides without touching the approval itself, so the server has to close it as
    // part of the move; otherwise the row would linger in the inbox.
    assert.equal((await moveV2('2001', id)).status, 200);
    const pending = (await (await api(standIns, 'approvals', tokens['2001']!)).json()) as { requestId: number }[];
    assert.ok(!pending.some((approval) => approval.requestId === id));
  });
});
