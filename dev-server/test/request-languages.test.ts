import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { KIND_STATES, REQUEST_KINDS } from '../rest/fixtures/request-workflows.ts';
import { ARABIC_TEXTS, stateTitle } from '../rest/fixtures/server-texts.ts';
import type { StandIns } from '../stand-ins.ts';
import { api, signIn, startForTest } from './helpers.ts';

let standIns: StandIns;
const tokens: Record<string, string> = {};
before(async () => {
  standIns = await startForTest();
  for (const user of ['1001', '2001']) tokens[user] = (await signIn(standIns, user)).access_token;
});
after(() => standIns.close());

interface Step {
  nodeName: string;
  approvalState: string;
}

/**
 * Asserts status 200 before parsing, with the path as the message, so an error reply fails here
 * and not later as a confusing text mismatch.
 */
async function read<T>(user: string, path: string, language: string): Promise<T> {
  const response = await api(standIns, path, tokens[user]!, { headers: { 'accept-language': language } });
  assert.equal(response.status, 200, path);
  return (await response.json()) as T;
}

/**
 * Also the expected result for id and ur, which fall back to English. The regional tag ar-SA must
 * give the same texts as plain ar.
 */
const ENGLISH = { kind: 'Permission Request', state: 'Manager Approval', node: 'Direct Manager', outcome: 'Pending', remarks: 'Remarks' };
const ARABIC = { kind: 'طلب استئذان', state: 'موافقة المدير', node: 'المدير المباشر', outcome: 'قيد الانتظار', remarks: 'ملاحظات' };

describe('the request texts the server writes', () => {
  // The pending leave 5001 of 1001, decided by 2001 through approval 9001.
  for (const [language, texts] of [['en', ENGLISH], ['ar', ARABIC], ['ar-SA', ARABIC], ['id', ENGLISH], ['ur', ENGLISH]] as const) {
    it(`come in ${language === 'ar' || language === 'ar-SA' ? 'Arabic' : 'English'} for "${language}", state codes untouched`, async () => {
      const list = await read<{ id: number; name: string; stateName: string; stateCode: string }[]>('1001', 'requests', language);
      const leave = list.find((item) => item.id === 5001)!;
      assert.deepEqual([leave.name, leave.stateName, leave.stateCode], [texts.kind, texts.state, 'LeaveRequest_ManagerApproval']);

      const state = await read<{ stateName: string; stateCode: string }>('1001', 'requests/getRequest?requestId=5001', language);
      assert.deepEqual([state.stateName, state.stateCode], [texts.state, 'LeaveRequest_ManagerApproval']);

      const details = await read<{
        sectionInformation: { title: string; sectionDetails: { key: string; value: string }[][] }[];
        approvals: Step[];
      }>('1001', 'requests/detail/v2?requestId=5001', language);
      // Flattens the first group of rows in the first section into a key-to-value map, so the
      // checks don't depend on row order.
      const summary = Object.fromEntries(details.sectionInformation[0]!.sectionDetails[0]!.map((row) => [row.key, row.value]));
      assert.deepEqual([summary['RequestType'], summary['RequestState'], summary['RequestStatusCode']], [texts.kind, texts.state, 'LeaveRequest_ManagerApproval']);
      // The remarks section is found by position, as the last one, because its title is the text
      // under test.
      assert.equal(details.sectionInformation.at(-1)!.title, texts.remarks);
      // Comparing the whole list also proves that the leave has exactly one approval step.
      assert.deepEqual(details.approvals.map((step) => [step.nodeName, step.approvalState]), [[texts.node, texts.outcome]]);

      const history = await read<Step[]>('1001', 'requests/requestApprovals?requestId=5001', language);
      assert.deepEqual(history.map((step) => [step.nodeName, step.approvalState]), [[texts.node, texts.outcome]]);

      const approval = await read<{ request: { stateName: string; stateCode: string } }>('2001', 'approvals/9001', language);
      assert.deepEqual(approval.request, { stateName: texts.state, stateCode: 'LeaveRequest_ManagerApproval' });
    });
  }

  it('have an Arabic text for every kind, state and step the workflows name', () => {
    // A set, because workflows share state and step names, and a text without a translation should
    // be reported once.
    const english = new Set<string>();
    for (const kind of REQUEST_KINDS) english.add(kind.name);
    for (const states of KIND_STATES.values()) {
      // The closed state is optional, so it is spread in only where a workflow has one.
      for (const state of [...states.road, states.rejected, states.canceled, ...(states.closed ? [states.closed] : [])]) {
        english.add(stateTitle(state.name, 'en'));
        if (state.nodeName) english.add(state.nodeName);
      }
    }
    // Comparing with an empty list, rather than a count, makes a failure print the untranslated
    // texts themselves. An empty translation would be reported too.
    assert.deepEqual([...english].filter((text) => !ARABIC_TEXTS[text]), []);
  });
});
