/*
 * Walks each kind of request along its states, from creation to the end, using only what the app
 * offers the actor of each step. filed puts a request straight into the server's store, and actOn
 * then plays one step over HTTP, either as a decision in the inbox or as a state move. Both work
 * on the same stored object, so the tests see a move in request.stateId without fetching it again.
 * Kinds that the app only creates are left out of the walk, and a second suite checks that neither
 * owner nor manager can move them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { ApprovalProcedure } from '../../src/app/core/enums/approval-procedure.enum.ts';
import { KIND_STATES, REQUEST_KINDS, stateById } from '../rest/fixtures/request-workflows.ts';
import type { StoredRequest } from '../rest/fixtures/requests.ts';
import { actorOf } from '../rest/routes/request-store.ts';
import type { StandIns } from '../stand-ins.ts';
import { api, control, signIn, startForTest } from './helpers.ts';

let standIns: StandIns;
const tokens: Record<string, string> = {};
before(async () => {
  standIns = await startForTest();
  // These three users must cover the actor of each walked step, since actOn fails for an actor
  // without a token.
  for (const user of ['1001', '2001', '7001']) tokens[user] = (await signIn(standIns, user)).access_token;
});
after(() => standIns.close());
beforeEach(() => control(standIns.restUrl, 'reset', undefined, 'POST'));

/** The kinds the app only creates: the server alone moves them on, and no screen acts on them after. */
const CREATED_ONLY = new Set([70, 84, 154, 156, 61, 64, 66, 165]);

/** The procedures whose approvals the inbox opens on a page; any other row opens nothing. */
const OPENED_BY_THE_INBOX = new Set(Object.values(ApprovalProcedure).filter((value) => typeof value === 'number'));

const MAINTENANCE = 194;

/**
 * Insists on a 200 and names user and path in the failure, so a broken step in a long road can be
 * located.
 */
async function read<T>(user: string, path: string): Promise<T> {
  const response = await api(standIns, path, tokens[user]!);
  assert.equal(response.status, 200, `${user} GET ${path}`);
  return (await response.json()) as T;
}

async function post(user: string, path: string, body?: unknown): Promise<void> {
  const init: RequestInit = { method: 'POST' };
  if (body !== undefined) Object.assign(init, { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const response = await api(standIns, path, tokens[user]!, init);
  // The message is built even when the status is right, which uses up the response body; that is
  // why post hands nothing back.
  assert.equal(response.status, 200, `${user} POST ${path}: ${await response.text()}`);
}

/** A request of the kind as its create leaves it, straight into the store: how it was filed is tested elsewhere. */
function filed(procedureId: number): StoredRequest {
  // The server's own fixtures, not a copy: the pushed request is found by the HTTP routes, and
  // taking nextRequestId with ++ keeps later ids from colliding with it.
  const fixtures = standIns.fixtures();
  const request: StoredRequest = {
    id: fixtures.requests.nextRequestId++,
    owner: '1001',
    procedureId,
    name: 'Road test',
    date: '2026-01-05T09:00:00',
    notes: '',
    comment: '',
    stateId: KIND_STATES.get(procedureId)!.created.id,
    fields: [],
    approvals: [],
    moveComments: [],
  };
  fixtures.requests.requests.push(request);
  return request;
}

/** How the app lets the actor of the request's current step act on it; fails when it offers nothing. */
async function actOn(request: StoredRequest): Promise<void> {
  const state = stateById(request.stateId)!;
  const actor = actorOf(standIns.fixtures(), request, state.actor);
  assert.ok(actor && tokens[actor], `nobody acts on ${state.code}`);
  // A step that needs its stage post first gets it, as the step's screen sends it.
  if (state.requires) request.fields.push({ key: state.requires, label: state.requires, value: '1' });
  const inbox = (await read<{ requestId: number; procedure: number; approvalId: number }[]>(actor, 'approvals')).filter(
    (row) => row.requestId === request.id,
  );
  // Checked for each row, even when the step is then moved by updateState: a procedure outside the
  // numeric values of ApprovalProcedure would leave the actor with a row that leads nowhere.
  for (const row of inbox) assert.ok(OPENED_BY_THE_INBOX.has(row.procedure), `${state.code}: an inbox row of ${row.procedure} opens nothing`);
  // Such a step is decided through its approval, and the return keeps it from being moved a second
  // time below. Exactly one row is required, since inbox[0] is taken as the approval to decide.
  if (state.awaitsApproval) {
    assert.equal(inbox.length, 1, `${state.code} is decided from the inbox`);
    return post(actor, 'approvals/update', { approvalId: inbox[0]!.approvalId, state: 2 });
  }
  // An actor who is not the owner and has no inbox row needs another way to reach the request, so
  // it must appear in a list he can open. The owner is exempt from this check.
  if (actor !== request.owner && !inbox.length) {
    const list = request.procedureId === MAINTENANCE ? 'maintenance' : 'requests';
    const listed = await read<{ id: number }[]>(actor, list);
    assert.ok(listed.some((row) => row.id === request.id), `${actor} finds ${state.code} nowhere`);
  }
  // State and next state are asked of the server, as the actor, rather than taken from the
  // fixtures, so the move also proves that he can read both.
  const { stateId } = await read<{ stateId: number }>(actor, `requests/getRequest?requestId=${request.id}`);
  const next = await read<number>(actor, `requests/nextState/${stateId}`);
  return post(actor, 'requests/updateState', { requestId: request.id, oldStateId: stateId, newStateId: next });
}

describe('every road', () => {
  for (const kind of REQUEST_KINDS.filter((candidate) => !CREATED_ONLY.has(candidate.procedureId))) {
    it(`${kind.workflow} (${kind.procedureId}) reaches its end through what the app offers each step's actor`, async () => {
      const states = KIND_STATES.get(kind.procedureId)!;
      const request = filed(kind.procedureId);
      // The first state is where filed leaves the request, so a road of four states takes three
      // calls of actOn, each checked against the state it should reach.
      for (const expected of states.road.slice(1)) {
        await actOn(request);
        assert.equal(request.stateId, expected.id, `moved on to ${expected.code}`);
      }
      // Looks into the inboxes of all three signed-in users, because an approval could be left
      // with someone other than the last actor.
      const inboxes = await Promise.all(['1001', '2001', '7001'].map((user) => read<{ requestId: number }[]>(user, 'approvals')));
      assert.ok(!inboxes.flat().some((row) => row.requestId === request.id), 'no approval is left pending');
    });
  }
});

describe('a kind the app only files', () => {
  // Worker contract, workers' complaint, suggestion, the two lost cards, solidarity registration.
  for (const procedureId of [84, 154, 156, 61, 64, 165]) {
    it(`${procedureId}: no step is the owner's or the manager's to move, by either move`, async () => {
      const request = filed(procedureId);
      // Both states are fetched correctly first, so a refusal below comes from who is asking and
      // not from a stale or skipped state.
      const { stateId } = await read<{ stateId: number }>('1001', `requests/getRequest?requestId=${request.id}`);
      const next = await read<number>('1001', `requests/nextState/${stateId}`);
      for (const user of ['1001', '2001']) {
        const init = (body: object): RequestInit => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
        const chain = await api(standIns, 'requests/updateState', tokens[user]!, init({ requestId: request.id, oldStateId: stateId, newStateId: next }));
        const v2 = await api(standIns, `requests/updateState/v2?requestId=${request.id}&comment=null`, tokens[user]!, init({}));
        // The owner can see the request but not move it, hence 403; the manager cannot see it at
        // all, hence 404. Both kinds of move must agree.
        assert.deepEqual([chain.status, v2.status], user === '1001' ? [403, 403] : [404, 404], user);
        assert.ok(!(await read<{ requestId: number }[]>(user, 'approvals')).some((row) => row.requestId === request.id), `${user}'s inbox`);
      }
      assert.equal(request.stateId, stateId);
    });
  }
});
