/*
 * Takes the answers of a resignation interview and stores them on the caller's own request. The
 * handler checks the body's shape and key order first, then the request, its procedure and its
 * state, and last the answers, which answerField reads one by one as the ANSWERS table directs.
 * The stored fields are replaced after the whole table has passed, so a refused call leaves the
 * earlier answers in place.
 */
import { ApiError, invalidModel, route, type ApiRoute } from '../api-route.ts';
import type { Lookup } from '../fixtures/complaints.ts';
import type { Fixtures } from '../fixtures/index.ts';
import type { StoredField } from '../fixtures/requests.ts';
import { currentState, ownRequest, queryNumber } from './request-store.ts';

/** The interview's answers, in the order the server reads them: which list a select's id comes from, or a text. */
const ANSWERS = [
  ['resignationReason', 'ResignationReasons', 'reasons'],
  ['resignationReasonDetails', 'ResignationDetails', 'optionalText'],
  ['suggestedPoints', 'SuggestedPoints', 'text'],
  ['returnToWork', 'ReturnToWork', 'yesOrNo'],
  ['recommendation', 'Recommendation', 'yesOrNo'],
  ['treatment', 'Treatment', 'yesOrNo'],
  ['thanks', 'Thanks', 'yesOrNo'],
  ['responsibilities', 'Responsibilities', 'yesOrNo'],
  ['training', 'Training', 'yesOrNo'],
  ['complaints', 'Complaints', 'yesOrNo'],
  ['suggestedPerson', 'SuggestedPerson', 'text'],
  ['benefits', 'Benefits', 'yesOrNo'],
  ['security', 'Security', 'yesOrNo'],
  ['additionalInformation', 'AdditionalInfo', 'text'],
] as const;

function answerField(fixtures: Fixtures, [key, label, kind]: (typeof ANSWERS)[number], value: unknown): StoredField {
  const row = { key, label: `ResignationMeeting.${label}` };
  // Both kinds carry a numeric id and differ in the list it is looked up in. An id sent as text,
  // such as "3", is refused like an unknown one, because no conversion is tried.
  if (kind === 'reasons' || kind === 'yesOrNo') {
    const list: Lookup[] = kind === 'reasons' ? fixtures.contract.resignationReasons : fixtures.relatives.options;
    const item = typeof value === 'number' ? list.find((candidate) => candidate.id === value) : undefined;
    if (!item) throw invalidModel(`${key} is no known id`);
    return { ...row, value: String(item.id), shown: item.name };
  }
  // Null is how an optional text is left out, and it is stored as ''. For the kind 'text' null
  // falls through to the check below and is refused.
  if (kind === 'optionalText' && value === null) return { ...row, value: '' };
  // A text of spaces is an answer; an empty one is none.
  if (typeof value !== 'string' || (kind === 'text' && value === '')) throw invalidModel(`${key} is required text`);
  return { ...row, value };
}

export const resignationMeetingRoutes: ApiRoute[] = [
  route({
    method: 'POST',
    path: 'contract/resignation-meeting',
    query: ['requestId'],
    handle({ query, body, parts, user, fixtures }) {
      // typeof gives 'object' for null and for arrays too, so both need their own test.
      if (parts || typeof body !== 'object' || body === null || Array.isArray(body)) throw invalidModel('The answers are a JSON object');
      const record = body as Record<string, unknown>;
      const keys = ANSWERS.map(([key]) => key);
      // Object.keys keeps the order in which the keys were sent, so one comparison of the joined
      // names catches a missing, an extra and a misplaced key.
      if (Object.keys(record).join(',') !== keys.join(',')) throw invalidModel(`The answers have the keys ${keys.join(', ')}, in this order`);
      const request = ownRequest(fixtures, user, queryNumber(query, 'requestId'));
      if (request.procedureId !== 205) throw new ApiError(404, 'ResourceNotFound', 'No such resignation interview');
      if (currentState(request).name !== 'Editing') throw new ApiError(409, 'NotEditing', 'The interview is no longer open for answers');
      // The map throws at the first bad answer, before request.fields is touched.
      const fields = ANSWERS.map((answer) => answerField(fixtures, answer, record[answer[0]]));
      // Saved again, the answers replace the earlier ones.
      request.fields = fields;
      return {};
    },
  }),
];
