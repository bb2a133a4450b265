/*
 * Serves the agreement's answers, the grant reasons and the exit evaluation, and stores what the
 * user submits in the fixtures. An agreement answer becomes a field on the user's own request,
 * whereas an evaluation is validated as a whole and kept as a separate record tied to its owner.
 * That record can later be read back by the same user only.
 */
import { ApiError, invalidModel, route, type ApiRoute } from '../api-route.ts';
import type { StoredEvaluationBody } from '../fixtures/agreements.ts';
import { currentState, ownRequest, queryNumber, wholeNumber } from './request-store.ts';

/**
 * The confidentiality agreement's answer, the solidarity grant's reasons and the end-of-contract
 * evaluation. Their requests are created by the generic create routes (see the kinds).
 */

const EVALUATION_KEYS = [
  'problems',
  'finalExitReason',
  'suggestionImprovements',
  'corvaneEvaluation',
  'customerServiceEvaluation',
  'velmorantAppEvaluation',
  'companyEvaluation',
  'other',
] as const;
/**
 * Ids are compared as text, so "01" or " 1" is not a known id.
 */
const PROBLEM_IDS = new Set(['1', '2', '3', '4', '100']);

function stars(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 5) throw invalidModel(`${name} is a whole number of stars from 1 to 5`);
  return value;
}

/**
 * `required` only decides whether blank text is refused; a missing or non-text value is refused
 * either way. The text is returned untrimmed.
 */
function text(value: unknown, name: string, required: boolean): string {
  if (typeof value !== 'string') throw invalidModel(`${name} is text`);
  if (required && value.trim() === '') throw invalidModel(`${name} is required`);
  return value;
}

/** The evaluation as the app must send it: these keys in this order, the problems as known ids. */
function evaluationBody(body: unknown): StoredEvaluationBody {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw invalidModel('An evaluation is a JSON object');
  const record = body as Record<string, unknown>;
  // Comparing the joined names catches a missing, extra or misplaced key in one step.
  if (Object.keys(record).join(',') !== EVALUATION_KEYS.join(',')) throw invalidModel(`An evaluation has the keys ${EVALUATION_KEYS.join(', ')}, in this order`);
  const problems = text(record['problems'], 'problems', true);
  const ids = problems.split(',');
  // "1,3" passes. "1, 3" fails because " 3" is not a known id, and "1,1" fails because the set
  // holds one id while the list holds two.
  if (ids.some((id) => !PROBLEM_IDS.has(id)) || new Set(ids).size !== ids.length) throw invalidModel('problems is a list of known problem ids');
  // `other` may be null but not absent, because the key check above already demands it.
  const other = record['other'] === null ? null : text(record['other'], 'other', false);
  // With problems "1,100", a null or blank `other` is refused; with "1,3" both are accepted.
  if (ids.includes('100') && !other?.trim()) throw invalidModel('other is required with the problem Others');
  return {
    problems,
    finalExitReason: text(record['finalExitReason'], 'finalExitReason', true),
    suggestionImprovements: text(record['suggestionImprovements'], 'suggestionImprovements', false),
    corvaneEvaluation: stars(record['corvaneEvaluation'], 'corvaneEvaluation'),
    customerServiceEvaluation: stars(record['customerServiceEvaluation'], 'customerServiceEvaluation'),
    velmorantAppEvaluation: stars(record['velmorantAppEvaluation'], 'velmorantAppEvaluation'),
    companyEvaluation: stars(record['companyEvaluation'], 'companyEvaluation'),
    other,
  };
}

export const agreementRoutes: ApiRoute[] = [
  route({ method: 'GET', path: 'confidentiality/agreement', handle: ({ fixtures }) => fixtures.agreements.agreementAnswers }),
  route({
    method: 'POST',
    path: 'confidentiality/update',
    query: ['requestId', 'id'],
    noBody: true,
    handle({ query, user, fixtures }) {
      const request = ownRequest(fixtures, user, queryNumber(query, 'requestId'));
      const answer = fixtures.agreements.agreementAnswers.find((candidate) => candidate.id === queryNumber(query, 'id'));
      // Owning the request is not enough: one that belongs to another procedure is answered as if
      // there were no agreement.
      if (request.procedureId !== 281) throw new ApiError(404, 'ResourceNotFound', 'No such agreement');
      if (!answer) throw invalidModel('id is no answer of the agreement');
      // The answer is accepted only while the request is in the Agreement state, so nothing is
      // written before or after that stage.
      if (currentState(request).name !== 'Agreement') throw new ApiError(409, 'NotAwaitingAnswer', 'The agreement does not await an answer');
      // Any earlier answer is removed first, so the request never holds two fields with this key.
      request.fields = request.fields.filter((field) => field.key !== 'LKP_AgreementAgree');
      request.fields.push({ key: 'LKP_AgreementAgree', label: 'ConfidentialityAgreement.Agree', value: String(answer.id), shown: answer.name });
      return {};
    },
  }),
  route({ method: 'GET', path: 'socialSolidarity/reasons', handle: ({ fixtures }) => fixtures.agreements.grantReasons }),
  route({
    method: 'POST',
    path: 'evaluation',
    handle({ body, user, fixtures }) {
      // `evaluationBody` returns a fixed set of keys, so spreading it last cannot overwrite `id`
      // or `owner` with values from the client.
      const evaluation = { id: fixtures.agreements.nextEvaluationId++, owner: user.preferredUsername, ...evaluationBody(body) };
      fixtures.agreements.evaluations.push(evaluation);
      // The dashboard stops asking once the evaluation is in.
      const ability = fixtures.dashboard.evaluationBySub[user.sub];
      // Not every user has a dashboard entry; without one the evaluation is still stored.
      if (ability) ability.evaluationRequestId = evaluation.id;
      // `owner` is internal and is left out of the reply, which does include the new id.
      const { owner: _, ...reply } = evaluation;
      return reply;
    },
  }),
  route({
    method: 'GET',
    path: 'evaluation/evaluation/:id',
    handle({ params, user, fixtures }) {
      const id = wholeNumber(params['id'], 'id');
      // Someone else's evaluation gives the same 404 as an unknown id, so the reply does not
      // reveal that it exists.
      const evaluation = fixtures.agreements.evaluations.find((candidate) => candidate.id === id && candidate.owner === user.preferredUsername);
      if (!evaluation) throw new ApiError(404, 'ResourceNotFound', 'Evaluation not found');
      // Unlike the reply to the POST, this one leaves out the id as well.
      const { owner: _, id: __, ...reply } = evaluation;
      return reply;
    },
  }),
];
