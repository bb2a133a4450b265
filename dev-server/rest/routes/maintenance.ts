/*
 * Lists maintenance requests, names their states and takes in the changes made at each step. The
 * update and the stage posts follow one path: find the request and require its state, run
 * assertActor for the caller, read the body into rows, then merge those rows into the stored
 * request. The order matters, since a refusal at any point comes before the merge and leaves the
 * request as it was. Merging changes the rows only; these handlers do not move the request to
 * another state.
 */
import { ApiError, invalidModel, queryText, route, type ApiRoute, type ApiUser } from '../api-route.ts';
import type { Fixtures } from '../fixtures/index.ts';
import { MAINTENANCE_PROCEDURE, MAINTENANCE_STATE_NAMES } from '../fixtures/maintenance.ts';
import { KIND_STATES } from '../fixtures/request-workflows.ts';
import type { StoredField, StoredRequest } from '../fixtures/requests.ts';
import { replyLanguage } from '../fixtures/server-texts.ts';
import { isArabic } from './maintenance-lookups.ts';
import { maintenanceFromJson } from './maintenance-fields.ts';
import { STAGE_POSTS } from './maintenance-stages.ts';
import { dateBound } from './requests.ts';
import { assertActor, currentActor, currentState, listItem, queryNumber, visibleRequest, wholeNumber } from './request-store.ts';

/**
 * The assertion relies on KIND_STATES having an entry for the maintenance procedure; without one,
 * the callers would fail on undefined.
 */
function maintenanceStates() {
  return KIND_STATES.get(MAINTENANCE_PROCEDURE)!;
}

/** A maintenance request the caller may see, in the state named, else 409. */
function requestIn(fixtures: Fixtures, user: ApiUser, requestId: number, stateName: string): StoredRequest {
  // The checks go from visibility to kind to state, so the 409 about the stage is reached only for
  // a maintenance request that visibleRequest let through.
  const request = visibleRequest(fixtures, user, requestId);
  if (request.procedureId !== MAINTENANCE_PROCEDURE) throw new ApiError(404, 'ResourceNotFound', 'Not a maintenance request');
  if (currentState(request).id !== maintenanceStates().byName(stateName).id) {
    throw new ApiError(409, 'StateChanged', `The request is not in the ${stateName} stage`);
  }
  return request;
}

/** Replaces the stored rows of the same keys, keeping the others in their order. */
export function storeFields(request: StoredRequest, fields: StoredField[]): void {
  // Replaced rows move to the end: rows A, B, C with a new B become A, C, B. Posting the same keys
  // again therefore adds no duplicates. The stored request itself is changed, so later calls see
  // the new rows.
  const keys = new Set(fields.map((field) => field.key));
  request.fields = [...request.fields.filter((field) => !keys.has(field.key)), ...fields];
}

export const maintenanceRoutes: ApiRoute[] = [
  route({
    method: 'GET',
    path: 'maintenance',
    query: ['status', 'start', 'end'],
    // The caller's own requests and those whose current step is theirs, newest first.
    handle({ req, query, user, fixtures }) {
      const status = queryText(query, 'status');
      // Undefined means no state filter. It is kept apart from 0, which passes the check below and
      // is compared like any other id.
      const stateId = status === undefined ? undefined : wholeNumber(status, 'status');
      // "All states" is the query without a status, never a made-up id.
      if (stateId !== undefined && stateId < 0) throw invalidModel('status is a state id');
      const start = dateBound(queryText(query, 'start'), 'start');
      const end = dateBound(queryText(query, 'end'), 'end');
      const me = user.preferredUsername;
      // The filters build a new array, so the sort further down does not reorder the fixtures.
      // Both date bounds are inclusive.
      return fixtures.requests.requests
        .filter((request) => request.procedureId === MAINTENANCE_PROCEDURE)
        .filter((request) => request.owner === me || currentActor(fixtures, request) === me)
        .filter((request) => stateId === undefined || request.stateId === stateId)
        .filter((request) => (start === undefined || request.date >= start) && (end === undefined || request.date <= end))
        .sort((a, b) => b.date.localeCompare(a.date))
        .map((request) => {
          // Cuts the shared list item down to the seven keys of this reply. The row's status is
          // renamed because `status` already holds the query text here.
          const { id, name, date, notes, status: rowStatus, stateName, stateCode } = listItem(request, replyLanguage(req));
          return { id, name, date, notes, status: rowStatus, stateName, stateCode };
        });
    },
  }),
  route({
    method: 'GET',
    path: 'maintenance/maintenanceStates',
    handle: ({ req }) =>
      MAINTENANCE_STATE_NAMES.map(({ state, en, ar }) => {
        const found = maintenanceStates().byName(state);
        return { stateId: found.id, stateCode: found.code, arName: ar, enName: en, procedureId: MAINTENANCE_PROCEDURE, name: isArabic(req) ? ar : en };
      }),
  }),
  route({
    method: 'POST',
    path: 'Maintenance/update',
    query: ['requestId'],
    handle({ query, body, user, fixtures }) {
      const request = requestIn(fixtures, user, queryNumber(query, 'requestId'), 'Current');
      assertActor(fixtures, user, request);
      // The owner comes from the stored request, not from the caller, so the "requested by" row
      // keeps naming the same person. A bad body throws before storeFields runs.
      storeFields(request, maintenanceFromJson(fixtures.maintenance, request.owner, body));
      return {};
    },
  }),
  ...STAGE_POSTS.map(({ path, state, read }) =>
    route({
      method: 'POST',
      path,
      query: ['requestId'],
      handle({ query, body, user, fixtures }) {
        // Checked ahead of the request lookup, so a misplaced id gets this message and not the
        // general "No such field" from the stage reader. A missing body counts as empty here and
        // is left for the reader to refuse.
        if (Object.hasOwn((body ?? {}) as object, 'requestId')) throw invalidModel('requestId goes in the query');
        const request = requestIn(fixtures, user, queryNumber(query, 'requestId'), state);
        assertActor(fixtures, user, request);
        storeFields(request, read(fixtures, body));
        return {};
      },
    }),
  ),
];
