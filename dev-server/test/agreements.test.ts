import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { KIND_STATES } from '../rest/fixtures/request-workflows.ts';
import type { StandIns } from '../stand-ins.ts';
import { api, control, signIn, startForTest } from './helpers.ts';

let standIns: StandIns;
/**
 * Access tokens by user name. They are fetched once, so they have to stay valid across the resets
 * between tests.
 */
const tokens: Record<string, string> = {};
before(async () => {
  standIns = await startForTest();
  for (const user of ['1001', '2001', '3002']) tokens[user] = (await signIn(standIns, user)).access_token;
});
// The arrow delays the lookup: standIns is still undefined when this line runs and is set only by
// the before hook.
after(() => standIns.close());
beforeEach(() => control(standIns.restUrl, 'reset', undefined, 'POST'));

const AGREEMENT = KIND_STATES.get(281)!;

/**
 * Without a body, neither a content type nor any payload is sent, which suits calls that carry
 * everything in the query. An empty object still counts as a body and goes out as "{}".
 */
const postJson = (user: string, path: string, body?: unknown) =>
  api(standIns, path, tokens[user]!, {
    method: 'POST',
    ...(body === undefined ? {} : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
/**
 * Entries are a list of tuples, not an object, because the order of the parts matters to these
 * routes and a name such as "attachments" may occur twice. FormData keeps both as appended.
 */
const postForm = (user: string, path: string, entries: [string, string | Blob, string?][]) => {
  const data = new FormData();
  for (const [name, value, filename] of entries) {
    if (typeof value === 'string') data.append(name, value);
    else data.append(name, value, filename);
  }
  return api(standIns, path, tokens[user]!, { method: 'POST', body: data });
};
/**
 * The caller names the state it believes the request is in as well as the one it wants.
 */
const move = (user: string, requestId: number, oldStateId: number, newStateId: number) =>
  postJson(user, 'requests/updateState', { requestId, oldStateId, newStateId });
const json = async <T>(response: Response) => (await response.json()) as T;

describe('confidentiality agreement', () => {
  it('is filed from {}, moved to the answer, answered through the query and completed', async () => {
    assert.equal((await postJson('1001', 'confidentiality/add', { x: 1 })).status, 400);
    const { id } = await json<{ id: number }>(await postJson('1001', 'confidentiality/add', {}));
    const [created, answer, completed] = AGREEMENT.road;
    // The request is still in its created state. The same id=1 is accepted further down, so the
    // step is what is refused here, not the answer.
    assert.equal((await postJson('1001', `confidentiality/update?requestId=${id}&id=1`)).status, 409, 'no answer before its step');
    assert.equal((await move('1001', id, created!.id, answer!.id)).status, 200);
    assert.equal((await move('1001', id, answer!.id, completed!.id)).status, 409, 'not completed without an answer');
    // Now the step is right and the value is wrong, hence 400 where the earlier refusal gave 409.
    assert.equal((await postJson('1001', `confidentiality/update?requestId=${id}&id=9`)).status, 400);
    assert.equal((await postJson('1001', `confidentiality/update?requestId=${id}&id=1`)).status, 200);
    const details = await json<{ fieldKey: string; value: string }[]>(await api(standIns, `requests/getDetails?requestId=${id}`, tokens['1001']!));
    assert.deepEqual(details.map((field) => [field.fieldKey, field.value]), [['QRY_AgreementEmployee', 'Adam Harlow'], ['LKP_AgreementAgree', '1']]);
    // This is the very move that got 409 above; the stored answer is what lets it through.
    assert.equal((await move('1001', id, answer!.id, completed!.id)).status, 200);
    assert.equal(answer!.code, 'ConfidentialityAgreement_Agreement');
  });
});

describe('solidarity', () => {
  it('registers from {} only', async () => {
    assert.equal((await postForm('1001', 'socialSolidarity/register', [['x', '1']])).status, 400);
    const response = await postJson('1001', 'socialSolidarity/register', {});
    assert.equal(response.status, 200);
    assert.equal((await json<{ procedureId: number }>(response)).procedureId, 165);
  });

  it('takes a grant with a known reason, a description and files, and refuses other fields', async () => {
    const pdf = new Blob(['%PDF'], { type: 'application/pdf' });
    // In turn: no description, an unknown reason, the two fields swapped, an indexed file name,
    // and a field the form does not have. The accepted form below repeats the plain name
    // "attachments" for its two files.
    const refused: [string, string | Blob, string?][][] = [
      [['reasonId', '2']],
      [['reasonId', '9'], ['description', 'x']],
      [['description', 'x'], ['reasonId', '2']],
      [['reasonId', '2'], ['description', 'x'], ['attachments[0]', pdf, 'a.pdf']],
      [['reasonId', '2'], ['description', 'x'], ['amount', '5']],
    ];
    // The message lists the field names only, enough to tell which case failed.
    for (const entries of refused) assert.equal((await postForm('1001', 'socialSolidarity/grant', entries)).status, 400, JSON.stringify(entries.map((e) => e[0])));
    const response = await postForm('1001', 'socialSolidarity/grant', [['reasonId', '2'], ['description', 'Bills'], ['attachments', pdf, 'a.pdf'], ['attachments', pdf, 'b.pdf']]);
    assert.equal(response.status, 200);
    const { id } = await json<{ id: number }>(response);
    const grant = KIND_STATES.get(172)!;
    // The worker's request is moved on to its approval state before the approvals of user 2001 are
    // searched for it.
    assert.equal((await move('1001', id, grant.created.id, grant.approval.id)).status, 200);
    const approvals = await json<{ requestId: number }[]>(await api(standIns, 'approvals', tokens['2001']!));
    assert.ok(approvals.some((approval) => approval.requestId === id), 'the manager decides it');
  });
});

describe('lost cards and suggestions', () => {
  it('check their fields, the card type and the file names', async () => {
    const pdf = new Blob(['%PDF'], { type: 'application/pdf' });
    const here: [string, string][] = [['latitude', '24.7'], ['longitude', '46.6']];
    // Each row is a path, its parts in sending order and the expected status. Empty notes or an
    // empty suggestion pass, but leaving the part out does not. Both coordinates are needed and
    // come last, so a file after them is refused. LostInsurance takes its file as "attachments",
    // while Suggestion wants "attachments[0]", "attachments[1]" and refuses the plain name.
    const cases: [string, [string, string | Blob, string?][], number][] = [
      ['LostInsurance', [['notes', ''], ['requestType', '61'], ['attachments', pdf, 'a.pdf'], ...here], 200],
      ['LostInsurance', [['requestType', '61'], ...here], 400],
      ['LostATM', [['notes', ''], ['requestType', '61'], ...here], 400],
      ['LostATM', [['notes', ''], ['requestType', '64'], ['latitude', '24.7']], 400],
      ['LostATM', [['notes', ''], ['requestType', '64']], 400],
      ['LostInsurance', [['notes', 'Lost'], ['requestType', '61'], ['attachments', pdf, 'a.pdf']], 400],
      ['LostInsurance', [['notes', ''], ['requestType', '61'], ...here, ['attachments', pdf, 'a.pdf']], 400],
      ['LostInsurance', [['attachments', pdf, 'a.pdf'], ['notes', ''], ['requestType', '61'], ...here], 400],
      ['Suggestion', [['suggestion', ''], ...here], 200],
      ['Suggestion', [['suggestion', 'Shade']], 400],
      ['Suggestion', [['suggestion', 'Shade'], ['attachments[0]', pdf, 'a.pdf']], 400],
      ['Suggestion', [...here], 400],
      ['Suggestion', [['attachments[0]', pdf, 'a.pdf'], ...here], 400],
      ['Suggestion', [['suggestion', 'Shade'], ...here, ['attachments[0]', pdf, 'a.pdf']], 400],
      ['Suggestion', [['suggestion', 'Shade'], ['attachments[0]', pdf, 'a.pdf'], ['attachments[1]', pdf, 'b.pdf'], ...here], 200],
      ['Suggestion', [['suggestion', 'Shade'], ['attachments', pdf, 'a.pdf'], ...here], 400],
    ];
    for (const [path, entries, status] of cases) {
      assert.equal((await postForm('1001', path, entries)).status, status, `${path} ${entries.map((e) => e[0]).join(',')}`);
    }
  });
});

describe('end-of-contract evaluation', () => {
  // The key order here is part of the test data, since the route refuses the same keys in another
  // order. The empty suggestionImprovements is deliberate too: it is accepted, unlike an empty
  // problems.
  const evaluation = {
    problems: '1,100,4',
    finalExitReason: 'Going home',
    suggestionImprovements: '',
    corvaneEvaluation: 4,
    customerServiceEvaluation: 5,
    velmorantAppEvaluation: 3,
    companyEvaluation: 2,
    other: 'Long commute',
  };

  it('takes the keys in their order, then the dashboard stops asking and the evaluation reads back', async () => {
    // A function, so that each call asks the server again: 0 before filing, the new request's id
    // after it.
    const ability = async () => json<{ evaluationRequestId: number }>(await api(standIns, 'dashboard/evaluationAbility', tokens['3002']!));
    assert.equal((await ability()).evaluationRequestId, 0);
    const { other, ...rest } = evaluation;
    // The first body has the right values with "other" moved to the front. In the rest, overriding
    // a spread key keeps its position, so only the value is wrong: a score of 6, a null, an empty
    // list of problems.
    for (const body of [{ other, ...rest }, { ...evaluation, corvaneEvaluation: 6 }, { ...evaluation, other: null }, { ...evaluation, problems: '' }]) {
      assert.equal((await postJson('3002', 'evaluation', body)).status, 400, JSON.stringify(body));
    }
    const response = await postJson('3002', 'evaluation', evaluation);
    assert.equal(response.status, 200);
    const { id } = await json<{ id: number }>(response);
    assert.equal((await ability()).evaluationRequestId, id);
    // The strict comparison also covers types: scores must come back as numbers and problems as
    // the same comma-separated text.
    assert.deepEqual(await json(await api(standIns, `evaluation/evaluation/${id}`, tokens['3002']!)), evaluation);
    // The id exists, but another user's token gets 404 for it.
    assert.equal((await api(standIns, `evaluation/evaluation/${id}`, tokens['1001']!)).status, 404);
  });
});
