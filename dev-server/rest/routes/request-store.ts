import { ApiError, invalidModel, queryText, type ApiUser } from '../api-route.ts';
import type { Fixtures } from '../fixtures/index.ts';
import { stateById, type WorkflowState } from '../fixtures/request-workflows.ts';
import { userName, type StoredRequest } from '../fixtures/requests.ts';

/** Shared by the request and approval routes: look-ups, access checks and state moves. */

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

/** A request of the caller's own. */
export function ownRequest(fixtures: Fixtures, user: ApiUser, id: number): StoredRequest {
  const request = fixtures.requests.requests.find((candidate) => candidate.id === id);
  if (!request || request.owner !== user.preferredUsername) throw notFound();
  return request;
}

/** The caller's own, or one the caller has an approval step for. */
export function visibleRequest(fixtures: Fixtures, user: ApiUser, id: number): StoredRequest {
  const request = fixtures.requests.requests.find((candidate) => candidate.id === id);
  const approves = fixtures.requests.approvals.some(
    (approval) => approval.requestId === id && approval.approver === user.preferredUsername,
  );
  if (!request || (request.owner !== user.preferredUsername && !approves)) throw notFound();
  return request;
}

/** Moves the request on; entering an approval state asks the owner's manager to decide. */
export function enterState(fixtures: Fixtures, request: StoredRequest, state: WorkflowState): void {
  request.stateId = state.id;
  if (!state.awaitsApproval) return;
  const approver = fixtures.requests.managerOf[request.owner];
  if (!approver) return;
  // The history begins with the applicant's own step, as the server's does.
  if (!request.approvals.length) {
    request.approvals.push({
      employeeId: request.owner,
      employeeName: userName(request.owner),
      nodeName: 'Employee',
      approvalState: 'Submitted',
      actionDate: now(),
      notes: '',
    });
  }
  request.approvals.push({
    employeeId: approver,
    employeeName: userName(approver),
    nodeName: 'Direct Manager',
    approvalState: 'Pending',
    actionDate: '',
    notes: '',
  });
  fixtures.requests.approvals.push({
    approvalId: fixtures.requests.nextApprovalId++,
    requestId: request.id,
    approver,
    procedure: request.procedureId,
    employeeId: Number(request.owner),
    requestDate: request.date,
  });
}

export function nextStateOf(request: StoredRequest): WorkflowState {
  const next = currentState(request).nextId;
  const state = next === undefined ? undefined : stateById(next);
  if (!state) throw new ApiError(409, 'NoNextState', 'The request has no further state');
  return state;
}

/** The list row and create reply of a request. */
export function listItem(request: StoredRequest) {
  const state = currentState(request);
  return {
    id: request.id,
    name: request.name,
    date: request.date,
    notes: request.notes,
    status: state.status,
    stateName: state.name,
    stateCode: state.code,
    procedureId: request.procedureId,
    comment: request.comment,
  };
}

/** Local date-time text as the app sends it, "yyyy-MM-ddTHH:mm:ss". */
export function now(): string {
  const date = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}
