import { ApiError, invalidModel, queryText, type ApiUser } from '../api-route.ts';
import type { Fixtures } from '../fixtures/index.ts';
import { KIND_STATES, kindByProcedure, stateById, type StepActor, type WorkflowState } from '../fixtures/request-workflows.ts';
import { userName, type StoredApprovalStep, type StoredRequest } from '../fixtures/requests.ts';
import { inLanguage, stateTitle, type ReplyLanguage } from '../fixtures/server-texts.ts';

/**
 * Shared by the request and approval routes: look-ups, access checks and the workflow engine, which
 * moves requests along the states their kind declares (fixtures/request-workflows.ts) and checks every
 * move as the real server does.
 */

export function wholeNumber(text: unknown, name: string): number {
  const value = typeof text === 'number' ? text : Number(text);
  if (text === undefined || text === null || text === '' || !Number.isInteger(value)) {
    throw invalidModel(`${name} must be a whole number`);
  }
  return value;
}

export function queryNumber(query: Parameters<typeof queryText>[0], name: string): number {
  return wholeNumber(queryText(query, name), name);
}

export function currentState(request: StoredRequest): WorkflowState {
  const state = stateById(request.stateId);
  if (!state) throw new ApiError(500, 'UnhandledServerError', `Request ${request.id} is in an unknown state`);
  return state;
}

function notFound(): ApiError {
  return new ApiError(404, 'ResourceNotFound', 'Request not found');
}

/** The user name of who acts on a step of this request; undefined when nobody does (or no manager is known). */
export function actorOf(fixtures: Fixtures, request: StoredRequest, actor: StepActor | undefined): string | undefined {
  if (actor === undefined) return undefined;
  if (actor === 'applicant') return request.owner;
  if (actor === 'directManager') return fixtures.requests.managerOf[request.owner];
  return actor.user;
}

/** Who acts on the request's current state. */
export function currentActor(fixtures: Fixtures, request: StoredRequest): string | undefined {
  return actorOf(fixtures, request, currentState(request).actor);
}

function findRequest(fixtures: Fixtures, id: number): StoredRequest | undefined {
  return fixtures.requests.requests.find((candidate) => candidate.id === id);
}

/** A request of the caller's own. */
export function ownRequest(fixtures: Fixtures, user: ApiUser, id: number): StoredRequest {
  const request = findRequest(fixtures, id);
  if (!request || request.owner !== user.preferredUsername) throw notFound();
  return request;
}

/**
 * The caller's own, one the caller acts on now, or one the caller has had a step of (an approval, or a
 * row of its history, which stays after a cancel drops the pending approvals).
 */
export function visibleRequest(fixtures: Fixtures, user: ApiUser, id: number): StoredRequest {
  const request = findRequest(fixtures, id);
  if (!request) throw notFound();
  const me = user.preferredUsername;
  const approves = fixtures.requests.approvals.some((approval) => approval.requestId === id && approval.approver === me);
  const hadStep = request.approvals.some((step) => step.employeeId === me);
  if (request.owner !== me && currentActor(fixtures, request) !== me && !approves && !hadStep) throw notFound();
  return request;
}

/** The caller must act on the request's current step. */
export function assertActor(fixtures: Fixtures, user: ApiUser, request: StoredRequest): void {
  if (currentActor(fixtures, request) !== user.preferredUsername) {
    throw new ApiError(403, 'NotYourStep', 'You do not act on the current step of this request');
  }
}

/**
 * A state move as requests/updateState asks it: stale old state 409, not the actor of the current step
 * 403, a new state that is not the next one 400.
 */
export function checkedMove(fixtures: Fixtures, user: ApiUser, request: StoredRequest, oldStateId: number, newStateId: number): WorkflowState {
  if (oldStateId !== request.stateId) {
    throw new ApiError(409, 'StateChanged', 'The request is no longer in that state; please reload it');
  }
  assertActor(fixtures, user, request);
  assertStepDone(request);
  const next = nextStateOf(request);
  if (newStateId !== next.id) throw invalidModel('That state does not follow the current one');
  return next;
}

/** A step whose stage post has not been made is not moved on. */
export function assertStepDone(request: StoredRequest): void {
  const needed = currentState(request).requires;
  if (needed && !request.fields.some((field) => field.key.includes(needed) && field.value !== '')) {
    throw new ApiError(409, 'StageNotDone', 'This stage has not been filled in yet');
  }
}

/**
 * Who may cancel: in a workflow that names cancellable steps, the actor of such a step while the request
 * is in it; in any other, the owner while the request is in progress.
 */
export function cancellableRequest(fixtures: Fixtures, user: ApiUser, id: number): StoredRequest {
  const request = visibleRequest(fixtures, user, id);
  const state = currentState(request);
  const namesSteps = KIND_STATES.get(request.procedureId)?.road.some((step) => step.cancel);
  if (!namesSteps) {
    if (request.owner !== user.preferredUsername) throw notFound();
    if (state.status !== 1) throw new ApiError(409, 'NotInProgress', 'Only a request in progress can be canceled');
    return request;
  }
  if (!state.cancel) throw new ApiError(409, 'NotCancellable', 'The request cannot be canceled in this state');
  assertActor(fixtures, user, request);
  return request;
}

export function nextStateOf(request: StoredRequest): WorkflowState {
  const next = currentState(request).nextId;
  const state = next === undefined ? undefined : stateById(next);
  if (!state) throw new ApiError(409, 'NoNextState', 'The request has no further state');
  return state;
}

/** Leaves the current step (closing its pending approval and history step) and enters `state`. */
export function enterState(fixtures: Fixtures, request: StoredRequest, state: WorkflowState, outcome?: StepOutcome): void {
  closeStep(fixtures, request, outcome ?? { approvalState: 'Approved', notes: '' });
  request.stateId = state.id;
  openStep(fixtures, request, state);
  openFollowUp(fixtures, request, state);
}

/** The request a completed one opens for its owner, as its kind declares. */
function openFollowUp(fixtures: Fixtures, request: StoredRequest, state: WorkflowState): void {
  const follow = kindByProcedure(request.procedureId)?.opensOnCompletion;
  if (!follow || state.id !== KIND_STATES.get(request.procedureId)?.completed.id) return;
  const { when } = follow;
  if (when && !request.fields.some((field) => field.key === when.key && field.value === when.value)) return;
  const opened: StoredRequest = {
    id: fixtures.requests.nextRequestId++,
    owner: request.owner,
    procedureId: follow.procedureId,
    name: kindByProcedure(follow.procedureId)!.name,
    date: now(),
    notes: '',
    comment: '',
    stateId: KIND_STATES.get(follow.procedureId)!.created.id,
    fields: [],
    approvals: [],
    moveComments: [],
  };
  fixtures.requests.requests.push(opened);
  openStep(fixtures, opened, currentState(opened));
}

export interface StepOutcome {
  approvalState: 'Approved' | 'Rejected';
  notes: string;
  /** 2 approved, 3 rejected, as approvals/update numbers them. */
  decision?: number;
}

/** Ends a request off the road: rejected by a decision, or canceled. */
export function leaveRoad(fixtures: Fixtures, request: StoredRequest, end: 'rejected' | 'canceled', outcome?: StepOutcome): void {
  if (outcome) closeStep(fixtures, request, outcome);
  else dropPending(fixtures, request);
  request.stateId = KIND_STATES.get(request.procedureId)![end].id;
}

/**
 * A step acted on by someone else than the applicant is a history row, and a pending approval of theirs
 * unless they find the request in a list of their own.
 */
function openStep(fixtures: Fixtures, request: StoredRequest, state: WorkflowState): void {
  const actor = actorOf(fixtures, request, state.actor);
  if (!actor || actor === request.owner) return;
  request.approvals.push({
    employeeId: actor,
    employeeName: userName(actor),
    nodeName: state.nodeName ?? stateTitle(state.name, 'en'),
    approvalState: 'Pending',
    actionDate: '',
    notes: '',
  });
  if (state.listedForActor || state.listedByKind) return;
  fixtures.requests.approvals.push({
    approvalId: fixtures.requests.nextApprovalId++,
    requestId: request.id,
    approver: actor,
    procedure: request.procedureId,
    employeeId: Number(request.owner),
    requestDate: request.date,
    stateId: state.id,
  });
}

/** Decides the step's pending approval, if it has one, and dates its history row. */
function closeStep(fixtures: Fixtures, request: StoredRequest, outcome: StepOutcome): void {
  const pending = fixtures.requests.approvals.find(
    (approval) => approval.requestId === request.id && approval.decision === undefined && (approval.stateId ?? request.stateId) === request.stateId,
  );
  if (pending) pending.decision = outcome.decision ?? (outcome.approvalState === 'Approved' ? 2 : 3);
  const actor = pending?.approver ?? currentActor(fixtures, request);
  if (!actor || actor === request.owner) return;
  const step = [...request.approvals].reverse().find((candidate) => candidate.employeeId === actor && !candidate.actionDate);
  if (step) Object.assign(step, { approvalState: outcome.approvalState, actionDate: now(), notes: outcome.notes });
}

function dropPending(fixtures: Fixtures, request: StoredRequest): void {
  fixtures.requests.approvals = fixtures.requests.approvals.filter(
    (approval) => approval.requestId !== request.id || approval.decision !== undefined,
  );
}

/** The list row and create reply of a request, its texts in the caller's language. */
export function listItem(request: StoredRequest, language: ReplyLanguage) {
  const state = currentState(request);
  return {
    id: request.id,
    name: inLanguage(request.name, language),
    date: request.date,
    notes: request.notes,
    status: state.status,
    stateName: stateTitle(state.name, language),
    stateCode: state.code,
    procedureId: request.procedureId,
    comment: request.comment,
  };
}

/** The approval history with its step names and outcomes in the caller's language. */
export function historyIn(steps: StoredApprovalStep[], language: ReplyLanguage): StoredApprovalStep[] {
  return steps.map((step) => ({ ...step, nodeName: inLanguage(step.nodeName, language), approvalState: inLanguage(step.approvalState, language) }));
}

/** Local date-time text as the app sends it, "yyyy-MM-ddTHH:mm:ss". */
export function now(): string {
  const date = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}
