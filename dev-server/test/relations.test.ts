/*
 * Follows three kinds of request, the employee report, the workers' complaint and the letter
 * request, from their form data through their states, and checks the lookups behind them. The
 * helpers take a user id and find the token in a shared map filled once by the before hook, so one
 * test can switch between the people involved. The data is reset before each test, and each flow
 * keeps the id returned by create for its later calls. State ids come from the same workflow table
 * as the fixtures, not from numbers written here.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { KIND_STATES } from '../rest/fixtures/request-workflows.ts';
import type { StandIns } from '../stand-ins.ts';
import { api, control, signIn, startForTest } from './helpers.ts';

let standIns: StandIns;
const tokens: Record<string, string> = {};
before(async () => {
  standIns = await startForTest();
  for (const user of ['1001', '2001', '3001']) tokens[user] = (await signIn(standIns, user)).access_token;
});
after(() => standIns.close());
beforeEach(() => control(standIns.restUrl, 'reset', undefined, 'POST'));

/**
 * The lookup is by the kind's number; the non-null mark means a missing kind surfaces only as an
 * error when a test first uses the constant.
 */
const REPORT = KIND_STATES.get(203)!;
const LETTER = KIND_STATES.get(206)!;

/** The entries with `files` files before the entry at `filesAt` (at the end when left out). */
function form(entries: [string, string][], files = 0, filesAt = entries.length): FormData {
  const data = new FormData();
  entries.forEach(([name, value], index) => {
    // The files go in before the entry with this index. With filesAt 2 the order becomes entry 0,
    // entry 1, the files, entry 2 and so on.
    if (index === filesAt) appendFiles(data, files);
    data.append(name, value);
  });
  // The loop never reaches an index equal to the length, so files meant for the end are added
  // here.
  if (filesAt >= entries.length) appendFiles(data, files);
  return data;
}

function appendFiles(data: FormData, count: number): void {
  // The files are named f0.pdf, f1.pdf and so on, the names that the report's details are compared
  // with later.
  for (let i = 0; i < count; i++) data.append('attachments', new Blob(['x'], { type: 'application/pdf' }), `f${i}.pdf`);
}

/**
 * A refusal gives back the status alone and never reads the body; id and stateCode are set only on
 * 200, which is why callers use id with a non-null mark.
 */
async function create(user: string, path: string, body: FormData): Promise<{ status: number; id?: number; stateCode?: string }> {
  const response = await api(standIns, path, tokens[user]!, { method: 'POST', body });
  if (response.status !== 200) return { status: response.status };
  const reply = (await response.json()) as { id: number; stateCode: string };
  return { status: 200, id: reply.id, stateCode: reply.stateCode };
}

/** A JSON post; without `body` the call carries none. */
const post = (user: string, path: string, body?: unknown) =>
  api(standIns, path, tokens[user]!, body === undefined ? { method: 'POST' } : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Names both the state the request is leaving and the one it should enter.
 */
const move = (user: string, requestId: number, oldStateId: number, newStateId: number) =>
  post(user, 'requests/updateState', { requestId, oldStateId, newStateId });
/**
 * Does not check the status; a refused call is noticed only when its parsed body fails an
 * assertion.
 */
const json = async <T>(user: string, path: string) => (await api(standIns, path, tokens[user]!)).json() as Promise<T>;

describe('the employee report', () => {
  const REPORT_FORM: [string, string][] = [
    ['typeId', '2'],
    ['reasonId', '12'],
    ['description', 'Shouted at in a meeting'],
  ];

  it('refuses a wrong field name, order or id', async () => {
    // The rows break one rule each: a field called type, the first two fields swapped, and a type
    // id of 9.
    for (const entries of [
      [['type', '2'], ['reasonId', '12'], ['description', 'x']],
      [['reasonId', '12'], ['typeId', '2'], ['description', 'x']],
      [['typeId', '9'], ['reasonId', '12'], ['description', 'x']],
    ] as [string, string][][]) {
      assert.equal((await create('1001', 'complaint/addEmployeeRequest', form(entries))).status, 400, JSON.stringify(entries));
    }
  });

  it('starts before the review, reaches it by the chain, and the reviewer alone assigns and moves it on', async () => {
    const { id, stateCode } = await create('1001', 'complaint/addEmployeeRequest', form(REPORT_FORM, 2));
    assert.equal(stateCode, 'ReportComplaint_Created');
    // The requester takes the report to the review; from there on 2001 sees it in the list and
    // acts on it.
    assert.equal((await move('1001', id!, REPORT.created.id, REPORT.byName('Review').id)).status, 200);
    const listed = await json<{ id: number; stateCode: string }[]>('2001', 'requests');
    assert.ok(listed.some((item) => item.id === id && item.stateCode === 'ReportComplaint_Review'));

    // These calls run from refusal to success on one report: the wrong user gets 403, an unknown
    // responsible 400, and a JSON body 400 even when it is empty. The same call without a body
    // then succeeds.
    assert.equal((await post('1001', `complaint/updateEmployeeRequest?requestId=${id}&responsibleId=22`)).status, 403);
    assert.equal((await post('2001', `complaint/updateEmployeeRequest?requestId=${id}&responsibleId=99`)).status, 400);
    assert.equal((await post('2001', `complaint/updateEmployeeRequest?requestId=${id}&responsibleId=22`, { responsibleId: 22 })).status, 400);
    assert.equal((await post('2001', `complaint/updateEmployeeRequest?requestId=${id}&responsibleId=22`, {})).status, 400);
    assert.equal((await post('2001', `complaint/updateEmployeeRequest?requestId=${id}&responsibleId=22`)).status, 200);
    assert.equal((await move('2001', id!, REPORT.byName('Review').id, REPORT.completed.id)).status, 200);
    // Once the report is completed, even the reviewer can no longer assign anyone. The details
    // below still show 22, so the refused 21 was not stored.
    assert.equal((await post('2001', `complaint/updateEmployeeRequest?requestId=${id}&responsibleId=21`)).status, 409);

    const fields = await json<{ fieldKey: string; value: string }[]>('1001', `requests/getDetails?requestId=${id}`);
    assert.deepEqual(
      fields.map((field) => [field.fieldKey, field.value]),
      [
        ['LKP_ComplaintType', '2'],
        ['LKP_ComplaintReason', '12'],
        ['LKP_SolutionResponsibility', '22'],
        ['TextArea_Text', 'Shouted at in a meeting'],
        ['attachments', 'f0.pdf, f1.pdf'],
      ],
    );
  });
});

describe('the workers’ complaint', () => {
  const ENTRIES: [string, string][] = [
    ['complaintType', '301'],
    ['complaint', 'No water'],
    ['location', '101'],
    ['category', '201'],
    ['latitude', '24.7'],
    ['longitude', '46.6'],
  ];

  it('takes the fields in their order, the files between the description and the city, with a position', async () => {
    assert.equal((await create('3001', 'Complaint', form(ENTRIES, 2, 2))).status, 200);
    // Only index 2 is accepted for the files. The value 6 equals the number of entries and so puts
    // the file after the longitude.
    for (const filesAt of [0, 1, 3, 6]) assert.equal((await create('3001', 'Complaint', form(ENTRIES, 1, filesAt))).status, 400, `files at ${filesAt}`);
    // The first four entries leave out latitude and longitude, so this is a complaint without a
    // position.
    assert.equal((await create('3001', 'Complaint', form(ENTRIES.slice(0, 4)))).status, 400);
    assert.equal((await create('3001', 'Complaint', form([ENTRIES[2]!, ENTRIES[0]!, ...ENTRIES.slice(3)]))).status, 400);
  });
});

describe('the letter request', () => {
  const ENTRIES: [string, string][] = [
    ['documentTypeId', '3'],
    ['arabicName', 'سفارة'],
    ['englishName', 'Embassy / Consulate'],
    ['latitude', '24.7'],
    ['longitude', '46.6'],
  ];

  it('is approved by the manager, then waits in Completed for the print step’s approver', async () => {
    const { id, stateCode } = await create('1001', 'documents', form(ENTRIES));
    assert.equal(stateCode, 'DocumentRequest_Created');
    assert.equal((await move('1001', id!, LETTER.created.id, LETTER.approval.id)).status, 200);
    // Asks for the list again on each call, since approving one step removes it and brings up the
    // next.
    const pending = async () => (await json<{ approvalId: number; requestId: number }[]>('2001', 'approvals')).filter((item) => item.requestId === id);
    const [approval] = await pending();
    assert.equal((await post('2001', 'approvals/update', { approvalId: approval!.approvalId, state: 2, notes: '' })).status, 200);
    const [print] = await pending();
    // A second approval with another id must have appeared for the same request; comparing the ids
    // rules out that the first one is merely still open.
    assert.ok(print && print.approvalId !== approval!.approvalId);
    const details = await json<{ request: { stateCode: string } }>('2001', `approvals/${print.approvalId}`);
    // The request already counts as Completed while the print approval is pending, so this state
    // does not mean that nothing is left to do.
    assert.equal(details.request.stateCode, 'DocumentRequest_Completed');
    const fields = await json<{ fieldKey: string }[]>('1001', `requests/getDetails?requestId=${id}`);
    assert.deepEqual(fields.map((field) => field.fieldKey), [
      'LKP_DocumentType',
      'STR_ThenameoftheentityinArabic',
      'STR_ThenameoftheentityinEnglish',
      'STR_Letter_Number',
      'Coordinates',
    ]);
  });

  it('needs a position and the known type; files stand between the names and the position', async () => {
    assert.equal((await create('1001', 'documents', form(ENTRIES, 2, 3))).status, 200);
    // With five entries, index 1 falls between the type and the names, 4 splits the two
    // coordinates and 5 is the end. Only index 3, just before the latitude, is accepted.
    for (const filesAt of [1, 4, 5]) assert.equal((await create('1001', 'documents', form(ENTRIES, 1, filesAt))).status, 400, `files at ${filesAt}`);
    assert.equal((await create('1001', 'documents', form(ENTRIES.slice(0, 3)))).status, 400);
    // The unknown type replaces only the first entry's value, so order and position are still
    // valid and cannot be the cause of the 400.
    assert.equal((await create('1001', 'documents', form([['documentTypeId', '99'], ...ENTRIES.slice(1)]))).status, 400);
  });
});

describe('lookups', () => {
  it('serves the complaint lists and the workers’ three lists by position', async () => {
    for (const path of ['types', 'reasons', 'responsibles', 'importance', 'callTypes', 'classifications', 'locations']) {
      assert.ok(Array.isArray(await json('1001', `complaint/${path}`)), path);
    }
    const lists = await json<{ name: string }[][]>('3001', 'lookup/complaints');
    // The reply is an array of three arrays without names, so a client can tell them apart only by
    // position. The first name in each shows that their order has not changed.
    assert.deepEqual(lists.map((list) => list[0]!.name), ['Riyadh', 'Housing', 'Delay']);
  });
});
