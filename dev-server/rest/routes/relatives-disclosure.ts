/*
 * Turns a submitted form into the stored fields of a procedure 218 request, and serves the routes
 * that read and change the rows belonging to one. Rows of every such request share the array
 * fixtures.relatives.relatives and are tied to their request by requestId; the request itself
 * carries only their count, as text, in its RelativesNumber field. Routes that name a request
 * resolve it through disclosure before they touch a row. An update then checks state, actor and
 * payload, changes the array and recounts last, so that field and array agree when the handler
 * returns.
 */
import { ApiError, invalidModel, route, type ApiRoute, type ApiUser } from '../api-route.ts';
import type { Fixtures } from '../fixtures/index.ts';
import { stateById } from '../fixtures/request-workflows.ts';
import { userName, type StoredField, type StoredRequest } from '../fixtures/requests.ts';
import type { MultipartPart } from '../request-body.ts';
import { shapedFields } from './form-shape.ts';
import { assertActor, currentState, queryNumber, visibleRequest } from './request-store.ts';

/**
 * The relatives disclosure: its new request (the answer, files as bare "attachments", the position), and
 * the list of relatives its owner edits while it is in AddRelatives.
 */

const UPDATE_KEYS = ['id', 'employeeId', 'relationshipId', 'requestId', 'operation', 'notes'] as const;
/**
 * Compared with === against the parsed body, so the text "1" is neither operation and is refused.
 */
const ADD = 1;
const REMOVE = 3;

/**
 * Runs before the request exists, so no row can point to it yet and the count starts at '0'. The
 * raw relatives field is dropped because LKP_Relatives takes its place: value keeps the option's
 * id, shown its name.
 */
export function relativesDisclosureFields(parts: MultipartPart[], fixtures: Fixtures): StoredField[] {
  const fields = shapedFields(parts, {
    fields: ['relatives', 'attachments', 'latitude', 'longitude'],
    required: ['relatives', 'latitude', 'longitude'],
    files: 'repeated',
  });
  const answerText = fields.find((field) => field.key === 'relatives')!.value;
  // Form values are text, so ids are compared as text: "01" does not match an option with id 1.
  const answer = fixtures.relatives.options.find((candidate) => String(candidate.id) === answerText);
  if (!answer) throw invalidModel('relatives is no known answer');
  return [
    { key: 'LKP_Relatives', label: 'RelativesDisclosure.DoYouHaveRelatives', value: String(answer.id), shown: answer.name },
    { key: 'RelativesNumber', label: 'RelativesDisclosure.NumberOfRelatives', value: '0' },
    ...fields.filter((field) => field.key !== 'relatives'),
  ];
}

function disclosure(fixtures: Fixtures, user: ApiUser, requestId: number): StoredRequest {
  const request = visibleRequest(fixtures, user, requestId);
  if (request.procedureId !== 218) throw new ApiError(404, 'ResourceNotFound', 'No such relatives disclosure');
  return request;
}

/**
 * Counts afresh instead of adding or subtracting one, so a repeated call gives the same result.
 * With two rows left after a removal the field becomes '2'; a request without the field gets it
 * appended.
 */
function countRelatives(fixtures: Fixtures, request: StoredRequest): void {
  const count = String(fixtures.relatives.relatives.filter((row) => row.requestId === request.id).length);
  const field = request.fields.find((candidate) => candidate.key === 'RelativesNumber');
  if (field) field.value = count;
  else request.fields.push({ key: 'RelativesNumber', label: 'RelativesDisclosure.NumberOfRelatives', value: count });
}

function updateBody(body: unknown): Record<(typeof UPDATE_KEYS)[number], unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw invalidModel('The update is a JSON object');
  // Joining the keys checks names, number and order at once. A body without notes fails; one with
  // notes null passes. The values stay unknown, and the caller has to check their types.
  if (Object.keys(body).join(',') !== UPDATE_KEYS.join(',')) throw invalidModel(`The update has the keys ${UPDATE_KEYS.join(', ')}, in this order`);
  return body as Record<(typeof UPDATE_KEYS)[number], unknown>;
}

export const relativesDisclosureRoutes: ApiRoute[] = [
  route({ method: 'GET', path: 'relativesDisclosure/options', handle: ({ fixtures }) => fixtures.relatives.options }),
  route({ method: 'GET', path: 'relativesDisclosure/relations', handle: ({ fixtures }) => fixtures.relatives.relations }),
  route({
    method: 'GET',
    path: 'relativesDisclosure/stateCode',
    query: ['stateId'],
    handle({ query }) {
      const state = stateById(queryNumber(query, 'stateId'));
      if (!state) throw new ApiError(404, 'ResourceNotFound', 'Unknown state');
      return state.code;
    },
  }),
  route({
    method: 'GET',
    path: 'relativesDisclosure/relatives',
    query: ['requestId'],
    handle({ query, user, fixtures }) {
      const request = disclosure(fixtures, user, queryNumber(query, 'requestId'));
      return fixtures.relatives.relatives
        .filter((row) => row.requestId === request.id)
        .map((row) => ({
          id: row.id,
          employeeName: userName(row.employeeId),
          relation: fixtures.relatives.relations.find((relation) => relation.id === row.relationshipId)?.name ?? '',
          notes: row.notes ?? '',
        }));
    },
  }),
  route({
    method: 'GET',
    path: 'relativesDisclosure/relative-details',
    query: ['requestId', 'id'],
    // Returns ids and notes as stored, because a removal must send exactly these back. The list
    // route shows a null note as '', which would not match.
    handle({ query, user, fixtures }) {
      const request = disclosure(fixtures, user, queryNumber(query, 'requestId'));
      const id = queryNumber(query, 'id');
      const row = fixtures.relatives.relatives.find((candidate) => candidate.id === id && candidate.requestId === request.id);
      if (!row) throw new ApiError(404, 'ResourceNotFound', 'No such relative');
      return { employeeId: row.employeeId, relationshipId: row.relationshipId, notes: row.notes };
    },
  }),
  route({
    method: 'POST',
    path: 'relativesDisclosure/updateRelatives',
    // Nothing is changed until every check has passed, so a refused update leaves rows, id counter
    // and count as they were. The state is tested before the actor: outside AddRelatives even the
    // owner gets 409, not 403.
    handle({ body, user, fixtures }) {
      const update = updateBody(body);
      if (typeof update.requestId !== 'number') throw invalidModel('requestId is a number');
      const request = disclosure(fixtures, user, update.requestId);
      if (currentState(request).name !== 'AddRelatives') throw new ApiError(409, 'NotAddingRelatives', 'The relatives can no longer be changed');
      assertActor(fixtures, user, request);
      if (update.notes !== null && typeof update.notes !== 'string') throw invalidModel('notes is text or null');
      const relationship = fixtures.relatives.relations.find((relation) => relation.id === update.relationshipId);
      if (!relationship) throw invalidModel('relationshipId is no known relationship');
      const rows = fixtures.relatives.relatives;
      if (update.operation === ADD) {
        if (update.id !== null) throw invalidModel('id is null when adding');
        // userName giving back the number itself is taken as a sign that no such employee is
        // known. The trimmed form is tested and stored, so " 1042 " is kept as "1042".
        if (typeof update.employeeId !== 'string' || !/^\d+$/.test(update.employeeId.trim()) || userName(update.employeeId.trim()) === update.employeeId.trim()) {
          throw invalidModel('employeeId is no known employee');
        }
        rows.push({ id: fixtures.relatives.nextRelativeId++, requestId: request.id, employeeId: update.employeeId.trim(), relationshipId: relationship.id, notes: update.notes });
      } else if (update.operation === REMOVE) {
        const index = rows.findIndex((row) => row.id === update.id && row.requestId === request.id);
        if (index < 0) throw new ApiError(404, 'ResourceNotFound', 'No such relative');
        const row = rows[index]!;
        // Only employeeId is turned into text first, so the number 1042 matches a stored "1042";
        // relationship and notes must match in type as well.
        if (String(update.employeeId) !== row.employeeId || update.relationshipId !== row.relationshipId || update.notes !== row.notes) {
          throw invalidModel('A removal carries the stored employee, relationship and notes');
        }
        rows.splice(index, 1);
      } else throw invalidModel('operation is 1 (add) or 3 (remove)');
      countRelatives(fixtures, request);
      return {};
    },
  }),
];
