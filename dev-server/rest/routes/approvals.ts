/*
 * Lets an approver list, open and decide the approvals assigned to them. Deciding runs a chain of
 * checks on the input, the approval and the request it belongs to, and only then moves that
 * request forward or ends it as rejected. The moves themselves are made by the request store's
 * helpers, so this code adds the approval's own rules on top of them.
 */
import { ApiError, invalidModel, route, type ApiRoute, type ApiUser } from '../api-route.ts';
import type { Fixtures } from '../fixtures/index.ts';
import { userName, type StoredPendingApproval } from '../fixtures/requests.ts';
import { replyLanguage, stateTitle } from '../fixtures/server-texts.ts';
import { assertActor, assertStepDone, currentState, enterState, leaveRoad, nextStateOf, wholeNumber } from './request-store.ts';

/**
 * The values a client sends as `state`; any other number is refused.
 */
const APPROVE = 2;
const REJECT = 3;

/** The caller's own approval; anyone else's is refused. */
function callersApproval(fixtures: Fixtures, user: ApiUser, approvalId: number): StoredPendingApproval {
  const approval = fixtures.requests.approvals.find((candidate) => candidate.approvalId === approvalId);
  // An unknown id gives 404, while an existing approval of another approver gives 403.
  if (!approval) throw new ApiError(404, 'ResourceNotFound', 'Approval not found');
  if (approval.approver !== user.preferredUsername) {
    throw new ApiError(403, 'ApprovalNotYours', 'This approval is not yours to decide');
  }
  return approval;
}

function requestOf(fixtures: Fixtures, approval: StoredPendingApproval) {
  const request = fixtures.requests.requests.find((candidate) => candidate.id === approval.requestId);
  if (!request) throw new ApiError(404, 'ResourceNotFound', 'Request not found');
  return request;
}

export const approvalRoutes: ApiRoute[] = [
  route({
    method: 'GET',
    path: 'approvals',
    // Only undecided approvals are listed. The fields are picked one by one, so internal ones such
    // as `approver` and `stateId` stay out of the reply.
    handle: ({ user, fixtures }) =>
      fixtures.requests.approvals
        .filter((approval) => approval.approver === user.preferredUsername && approval.decision === undefined)
        .map(({ procedure, requestId, approvalId, employeeId, requestDate }) => ({
          procedure,
          requestId,
          approvalId,
          employeeId,
          requestDate,
        })),
  }),
  route({
    method: 'POST',
    path: 'approvals/update',
    handle({ body, user, fixtures }) {
      // A missing body is read as an empty object, so the checks below can look at its fields
      // without failing.
      const decision = (body ?? {}) as { approvalId?: unknown; state?: unknown; notes?: unknown };
      const state = wholeNumber(decision.state, 'state');
      if (state !== APPROVE && state !== REJECT) throw invalidModel('state must be 2 (approve) or 3 (reject)');
      if (decision.notes !== undefined && typeof decision.notes !== 'string') throw invalidModel('notes must be a text');
      const approval = callersApproval(fixtures, user, wholeNumber(decision.approvalId, 'approvalId'));
      // A decision is final: sending the same one again is also a 409.
      if (approval.decision !== undefined) throw new ApiError(409, 'AlreadyDecided', 'This approval has already been decided');

      const request = requestOf(fixtures, approval);
      // An approval can be bound to the state it was opened for. If it carries state 4 and the
      // request is now in state 5, the decision is refused; an approval without `stateId` skips
      // this check.
      if (approval.stateId !== undefined && approval.stateId !== request.stateId) {
        throw new ApiError(409, 'StateChanged', 'The request has moved on since this approval was opened');
      }
      // This and the stage check come before any change, so a refusal here leaves the request as
      // it was.
      assertActor(fixtures, user, request);
      // An approval moves the request on as a state move does: not past a stage that is not filled in.
      if (state === APPROVE) assertStepDone(request);
      const notes = decision.notes ?? '';
      // Approving enters the state that follows the current one, while rejecting takes the request
      // off its road. The decision is handed to the helper because this handler writes nothing to
      // the approval itself.
      if (state === APPROVE) enterState(fixtures, request, nextStateOf(request), { approvalState: 'Approved', notes, decision: state });
      else leaveRoad(fixtures, request, 'rejected', { approvalState: 'Rejected', notes, decision: state });
      return {};
    },
  }),
  route({
    method: 'GET',
    path: 'approvals/:approvalId',
    handle({ req, params, user, fixtures }) {
      // There is no check for an earlier decision here, so an approver can still open an approval
      // already decided.
      const approval = callersApproval(fixtures, user, wholeNumber(params['approvalId'], 'approvalId'));
      const request = requestOf(fixtures, approval);
      const state = currentState(request);
      // The title follows the language of this request, while the code does not depend on it. The
      // employee shown is the owner of the request, not the approver.
      return { request: { stateName: stateTitle(state.name, replyLanguage(req)), stateCode: state.code }, employee: { name: userName(request.owner) } };
    },
  }),
];
