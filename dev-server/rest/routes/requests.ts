/*
 * Builds one create route for each entry of REQUEST_KINDS, and the routes that list, show, advance
 * and cancel the stored requests. A multipart create passes through its kind's reader in
 * FIELD_READERS, or through fieldsOf when there is none; the resulting fields go into a
 * StoredRequest in the kind's created state, kept in the shared fixtures. Routes that name a
 * request look it up there with an access check first. Changes of state go through enterState and
 * leaveRoad, which keep approvals and history in step with stateId, so a handler should not set
 * stateId itself.
 */
import { ApiError, invalidModel, queryText, route, type ApiRoute, type ApiUser } from '../api-route.ts';
import { KIND_STATES, REQUEST_KINDS, kindByProcedure, stateById, type RequestKind } from '../fixtures/request-workflows.ts';
import type { Fixtures } from '../fixtures/index.ts';
import { userName, type StoredField, type StoredRequest } from '../fixtures/requests.ts';
import { inLanguage, replyLanguage, stateTitle, type ReplyLanguage } from '../fixtures/server-texts.ts';
import type { MultipartPart } from '../request-body.ts';
import { readDelegation } from './authority-delegation.ts';
import { shapedFields } from './form-shape.ts';
import { leaveFields } from './leave-request.ts';
import { maintenanceFromParts } from './maintenance-fields.ts';
import { employeeVacationCreate, workerVacationCreate } from './vacation.ts';
import { readOvertime } from './overtime-request.ts';
import { readWorkTrip } from './work-trip.ts';
import { requisitionFromParts } from './purchase-fields.ts';
import { employeeComplaintFields, newDocumentFields, workerComplaintFields } from './relations-fields.ts';
import { endingContractFields, workerContractFields } from './contract.ts';
import { relativesDisclosureFields } from './relatives-disclosure.ts';
import {
  assertActor,
  assertStepDone,
  cancellableRequest,
  checkedMove,
  currentActor,
  currentState,
  enterState,
  historyIn,
  leaveRoad,
  listItem,
  nextStateOf,
  now,
  queryNumber,
  visibleRequest,
  wholeNumber,
} from './request-store.ts';

/**
 * The same fixed-width form that now() writes, without zone or fraction. This is what lets the
 * list compare dates as plain text.
 */
const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

/** A period bound of a list query, as the app writes it; other forms are refused. */
export function dateBound(text: string | undefined, name: string): string | undefined {
  // A missing bound stays undefined, which the list treats as open on that side; an empty text is
  // not missing and fails the pattern.
  if (text === undefined) return undefined;
  if (!LOCAL_DATE_TIME.test(text)) throw invalidModel(`${name} must be written as yyyy-MM-ddTHH:mm:ss`);
  return text;
}

/** The text fields as sent, and the files as one row of their names. */
function fieldsOf(parts: MultipartPart[]): StoredField[] {
  // Text parts keep their order and use their own name as label. File names are gathered apart and
  // added last, wherever the files stood in the form: a.pdf and b.pdf become one row "a.pdf,
  // b.pdf", and without files there is no such row.
  const fields: StoredField[] = [];
  const files: string[] = [];
  for (const part of parts) {
    if ('value' in part) fields.push({ key: part.name, label: part.name, value: part.value });
    else files.push(part.filename || part.name);
  }
  if (files.length) fields.push({ key: 'attachments', label: 'Vacation.Attachment', value: files.join(', ') });
  return fields;
}

/** What a kind's reader makes of a create: the detail rows, and what the kind keeps beside the request. */
interface ReadCreate {
  fields: StoredField[];
  /**
   * Called once the request has its id and is in the store, for records that must refer to it. A
   * reader with nothing to keep beside the request returns the bare field array instead.
   */
  created?: (request: StoredRequest) => void;
}
type FieldReader = (parts: MultipartPart[], fixtures: Fixtures, user: ApiUser) => StoredField[] | ReadCreate;

/** Kinds whose form data the stand-in checks and labels itself; the others are kept as sent. */
const FIELD_READERS: Partial<Record<number, FieldReader>> = {
  139: leaveFields,
  157: (parts, fixtures) => requisitionFromParts(fixtures, parts),
  194: (parts, fixtures, user) => maintenanceFromParts(fixtures.maintenance, user.preferredUsername, parts),
  70: workerVacationCreate,
  203: employeeComplaintFields,
  197: endingContractFields,
  218: relativesDisclosureFields,
  84: workerContractFields,
  154: workerComplaintFields,
  206: newDocumentFields,
  72: employeeVacationCreate,
  103: readOvertime,
  121: readWorkTrip,
  146: readDelegation,
  61: (parts) => lostCardFields(parts, 61),
  64: (parts) => lostCardFields(parts, 64),
  156: suggestionFields,
  172: (parts, fixtures) => grantFields(parts, fixtures),
};

/**
 * Serves two kinds, so the form's requestType has to agree with the route it was posted to: with
 * procedureId 61, "61" passes and "64" is refused.
 */
function lostCardFields(parts: MultipartPart[], procedureId: number): StoredField[] {
  const fields = shapedFields(parts, {
    fields: ['notes', 'requestType', 'attachments', 'latitude', 'longitude'],
    required: ['requestType', 'latitude', 'longitude'],
    files: 'repeated',
  });
  // Tested by presence and not by content, so an empty note passes while a form without the field
  // is refused.
  if (!fields.some((field) => field.key === 'notes')) throw invalidModel('notes is sent, empty when nothing was typed');
  if (fields.find((field) => field.key === 'requestType')?.value !== String(procedureId)) throw invalidModel(`requestType is ${procedureId} here`);
  return fields;
}

/** The text is sent also when empty; no suggestion is filed without the phone's position. */
function suggestionFields(parts: MultipartPart[]): StoredField[] {
  const fields = shapedFields(parts, { fields: ['suggestion', 'attachments', 'latitude', 'longitude'], required: ['latitude', 'longitude'], files: 'indexed' });
  if (!fields.some((field) => field.key === 'suggestion')) throw invalidModel('suggestion is sent, empty when nothing was typed');
  return fields;
}

function grantFields(parts: MultipartPart[], fixtures: Fixtures): StoredField[] {
  const fields = shapedFields(parts, {
    fields: ['reasonId', 'description', 'attachments'],
    required: ['reasonId', 'description'],
    files: 'repeated',
    labels: { reasonId: 'SocialSolidarity.Reason', description: 'SocialSolidarity.Description' },
  });
  const reasonField = fields.find((field) => field.key === 'reasonId')!;
  const reason = fixtures.agreements.grantReasons.find((candidate) => String(candidate.id) === reasonField.value);
  if (!reason) throw invalidModel('reasonId is no grant reason');
  // The id stays in value, which requests/getDetails returns, while detailsOf prefers shown and so
  // displays the reason's name.
  reasonField.shown = reason.name;
  return fields;
}

/** What the server itself records on a request created from an empty JSON object. */
const INITIAL_FIELDS: Partial<Record<number, (owner: string) => StoredField[]>> = {
  281: (owner) => [{ key: 'QRY_AgreementEmployee', label: 'ConfidentialityAgreement.Employee', value: userName(owner) }],
};

/**
 * The kind decides which form of create is accepted, and the other form is refused. A kind created
 * from JSON takes its first fields from INITIAL_FIELDS, or starts with none; a multipart kind
 * without a reader of its own falls back to fieldsOf.
 */
function createdFields(
  kind: RequestKind,
  parts: MultipartPart[] | undefined,
  body: unknown,
  fixtures: Fixtures,
  user: ApiUser,
): StoredField[] | ReadCreate {
  if (kind.createBody === 'emptyJson') {
    // An empty array also has no keys, so it has to be ruled out by name; null is ruled out before
    // Object.keys, which would throw on it.
    const empty = typeof body === 'object' && body !== null && !Array.isArray(body) && Object.keys(body).length === 0;
    if (parts || !empty) throw invalidModel('This request is created from an empty JSON object');
    return INITIAL_FIELDS[kind.procedureId]?.(user.preferredUsername) ?? [];
  }
  if (!parts) throw invalidModel('A new request is sent as multipart form data');
  return (FIELD_READERS[kind.procedureId] ?? fieldsOf)(parts, fixtures, user);
}

function createRoute(kind: RequestKind): ApiRoute {
  return route({
    method: 'POST',
    path: kind.createPath,
    // The fields are read before an id is drawn, so a form the reader refuses uses up no id and
    // stores nothing.
    handle({ req, parts, body, user, fixtures }) {
      const read = createdFields(kind, parts, body, fixtures, user);
      const { fields, created } = Array.isArray(read) ? { fields: read, created: undefined } : read;
      // notes takes the value of the first field whose key matches, so field order decides when
      // several do. The match ignores case and accepts notes, reason or description anywhere in
      // the key, but TextArea_Note only at its end.
      const request: StoredRequest = {
        id: fixtures.requests.nextRequestId++,
        owner: user.preferredUsername,
        procedureId: kind.procedureId,
        name: kind.name,
        date: now(),
        notes: fields.find((field) => /notes|reason|description|TextArea_Note$/i.test(field.key))?.value ?? '',
        comment: '',
        stateId: KIND_STATES.get(kind.procedureId)!.created.id,
        fields,
        approvals: [],
        moveComments: [],
      };
      fixtures.requests.requests.push(request);
      // Must follow the push, so that the callback finds the request already in the store under
      // its final id.
      created?.(request);
      return listItem(request, replyLanguage(req));
    },
  });
}

/** The details, its texts in the caller's language; the current step's flags go to its actor alone. */
function detailsOf(fixtures: Fixtures, user: ApiUser, request: StoredRequest, language: ReplyLanguage) {
  const state = currentState(request);
  const summary = [
    { key: 'RequestNumber', label: 'Requests.RequestId', value: String(request.id) },
    { key: 'RequestType', label: 'NewRequest.RequestType', value: inLanguage(request.name, language) },
    { key: 'RequestDate', label: 'DomainCommon.Date', value: request.date.slice(0, 10) },
    { key: 'RequestState', label: 'DomainCommon.Status', value: stateTitle(state.name, language) },
    { key: 'RequestStatusCode', label: 'RequestStatusCode', value: state.code },
  ];
  // sectionDetails is a list of row groups, hence the double brackets; each section here has a
  // single group. The summary is always present, while the field and notes sections are left out
  // when they would be empty.
  const sections = [{ title: 'Request.RequestDetails', sectionDetails: [summary] }];
  if (request.fields.length) {
    const title = kindByProcedure(request.procedureId)?.detailsTitle ?? 'NewRequest.Details';
    sections.push({ title, sectionDetails: [request.fields.map(({ key, label, value, shown }) => ({ key, label, value: shown ?? value }))] });
  }
  if (request.notes) {
    sections.push({ title: inLanguage('Remarks', language), sectionDetails: [[{ key: 'Notes', label: 'DomainCommon.Notes', value: request.notes }]] });
  }
  // Anyone who may see the request gets the details, but another viewer than the current actor
  // gets an empty list here. The entries are copied below, so a change to the reply cannot reach
  // the shared workflow state.
  const params = currentActor(fixtures, request) === user.preferredUsername ? (state.additionalParams ?? []) : [];
  return { sectionInformation: sections, approvals: historyIn(request.approvals, language), customRequestAdditionalParams: params.map((param) => ({ ...param })) };
}

export const requestRoutes: ApiRoute[] = [
  ...REQUEST_KINDS.map(createRoute),
  route({
    method: 'GET',
    path: 'requests',
    query: ['status', 'procedureId', 'start', 'end'],
    // Besides the caller's own requests, this lists those waiting for the caller in a state marked
    // listedForActor. openStep files no pending approval for such states, so this list is where
    // their actor finds them.
    handle({ req, query, user, fixtures }) {
      const language = replyLanguage(req);
      const status = queryText(query, 'status');
      const procedureId = queryText(query, 'procedureId');
      const start = dateBound(queryText(query, 'start'), 'start');
      const end = dateBound(queryText(query, 'end'), 'end');
      // Both period bounds are inclusive: a request dated exactly at start or end is kept. The
      // sort puts the newest first and works on the new array of list items, so the stored order
      // does not change.
      return fixtures.requests.requests
        .filter(
          (request) =>
            request.owner === user.preferredUsername ||
            (currentState(request).listedForActor && currentActor(fixtures, request) === user.preferredUsername),
        )
        .map((request) => listItem(request, language))
        .filter((item) => status === undefined || item.status === wholeNumber(status, 'status'))
        .filter((item) => procedureId === undefined || item.procedureId === wholeNumber(procedureId, 'procedureId'))
        .filter((item) => (start === undefined || item.date >= start) && (end === undefined || item.date <= end))
        .sort((a, b) => b.date.localeCompare(a.date));
    },
  }),
  route({
    method: 'GET',
    path: 'requests/getRequest',
    query: ['requestId'],
    // The stateId returned here is what requests/updateState expects back as oldStateId, which is
    // how it notices that the request has moved on in the meantime.
    handle({ req, query, user, fixtures }) {
      const request = visibleRequest(fixtures, user, queryNumber(query, 'requestId'));
      const state = currentState(request);
      const stateName = stateTitle(state.name, replyLanguage(req));
      return { requestId: request.id, stateId: state.id, stateCode: state.code, stateName, requestDate: request.date };
    },
  }),
  route({
    method: 'GET',
    path: 'requests/nextState/:stateId',
    // Works on the workflow alone, with no request involved. An unknown state gives 404 and a
    // final one 409; otherwise the reply is the bare id to send as newStateId.
    handle({ params }) {
      const state = stateById(wholeNumber(params['stateId'], 'stateId'));
      if (!state) throw new ApiError(404, 'ResourceNotFound', 'Unknown state');
      if (state.nextId === undefined) throw new ApiError(409, 'NoNextState', 'No state follows this one');
      return state.nextId;
    },
  }),
  route({
    method: 'POST',
    path: 'requests/updateState',
    handle({ body, user, fixtures }) {
      // A missing body is treated as an empty object, so it ends in the ordinary requestId error
      // and not in a failed property read.
      const move = (body ?? {}) as { requestId?: unknown; oldStateId?: unknown; newStateId?: unknown };
      const request = visibleRequest(fixtures, user, wholeNumber(move.requestId, 'requestId'));
      const oldStateId = wholeNumber(move.oldStateId, 'oldStateId');
      const newStateId = wholeNumber(move.newStateId, 'newStateId');
      // checkedMove is evaluated first and throws on a stale state, a wrong actor, an unfinished
      // stage or a wrong target, so enterState runs only for an accepted move.
      enterState(fixtures, request, checkedMove(fixtures, user, request, oldStateId, newStateId));
      return {};
    },
  }),
  route({
    method: 'POST',
    path: 'requests/updateState/v2',
    query: ['requestId', 'comment'],
    // The client names no states here: the target is whatever follows the request's current state.
    // The checks of actor and stage must therefore be made here, as checkedMove is not involved.
    handle({ query, user, fixtures }) {
      const request = visibleRequest(fixtures, user, queryNumber(query, 'requestId'));
      const comment = queryText(query, 'comment');
      if (comment === undefined) throw invalidModel('comment is required ("null" for none)');
      assertActor(fixtures, user, request);
      assertStepDone(request);
      enterState(fixtures, request, nextStateOf(request));
      // Recorded only after the move, so a refused one leaves no comment behind. The literal text
      // "null" stands for no comment and is not stored.
      if (comment !== 'null') request.moveComments.push(comment);
      return {};
    },
  }),
  route({
    method: 'POST',
    path: 'requests/cancelRequest/:id',
    handle({ params, user, fixtures }) {
      // cancellableRequest throws before anything changes. With no outcome passed, leaveRoad
      // removes the undecided approvals instead of deciding them; decided ones and the history
      // rows stay.
      leaveRoad(fixtures, cancellableRequest(fixtures, user, wholeNumber(params['id'], 'id')), 'canceled');
      return {};
    },
  }),
  route({
    method: 'GET',
    path: 'requests/getDetails',
    query: ['requestId'],
    // Gives the stored value and not the display text, so a field with a looked-up name comes back
    // as its id, unlike in detail/v2.
    handle({ query, user, fixtures }) {
      const request = visibleRequest(fixtures, user, queryNumber(query, 'requestId'));
      return request.fields.map((field) => ({ fieldKey: field.key, value: field.value }));
    },
  }),
  route({
    method: 'GET',
    path: 'requests/detail/v2',
    query: ['requestId'],
    handle: ({ req, query, user, fixtures }) =>
      detailsOf(fixtures, user, visibleRequest(fixtures, user, queryNumber(query, 'requestId')), replyLanguage(req)),
  }),
  route({
    method: 'GET',
    path: 'requests/requestApprovals',
    query: ['requestId'],
    // A step still waiting has an empty actionDate until closeStep fills it in. openStep adds no
    // row for steps the owner acts on, so the history covers the other actors.
    handle: ({ req, query, user, fixtures }) => historyIn(visibleRequest(fixtures, user, queryNumber(query, 'requestId')).approvals, replyLanguage(req)),
  }),
];
