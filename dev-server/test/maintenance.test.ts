/*
 * Tests maintenance requests over HTTP: lookups, creation, lists, the applicant's update and
 * cancel, and the stages from Current to Completed. Three tokens play the parts: 1001 applies and
 * gives feedback, 7001 evaluates and does the work, and 2001 approves and reviews. Besides
 * requests they create, the tests use prepared ones, 5301 to 5304, whose starting states the reset
 * before each test has to restore. A stage post stores that stage's data and leaves the state
 * alone; a separate state update moves the request on.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { StandIns } from '../stand-ins.ts';
import { api, control, signIn, startForTest } from './helpers.ts';

let standIns: StandIns;
let applicant: string;
let operations: string;
let manager: string;
before(async () => {
  standIns = await startForTest();
  applicant = (await signIn(standIns, '1001')).access_token;
  operations = (await signIn(standIns, '7001')).access_token;
  manager = (await signIn(standIns, '2001')).access_token;
});
after(() => standIns.close());
// Needed because tests change the prepared requests: one takes 5303 through to Completed, while
// another expects it to be waiting for evaluation.
beforeEach(() => control(standIns.restUrl, 'reset', undefined, 'POST'));

async function json<T>(response: Response): Promise<T> {
  assert.equal(response.status, 200, await response.clone().text());
  return (await response.json()) as T;
}

describe('maintenance lookups', () => {
  it('answer in the field names of each list, in the caller’s language', async () => {
    const locations = await json<object[]>(await api(standIns, 'maintenance/locations', applicant));
    // Object.keys keeps the order of the JSON, so this checks the order of the fields as well as
    // their names. Locations and employees have their own field names; the five lists in the loop
    // share id and name.
    assert.deepEqual(Object.keys(locations[0]!), ['id', 'locationName']);
    const employees = await json<object[]>(await api(standIns, 'maintenance/maintenanceEmployees', applicant));
    assert.deepEqual(Object.keys(employees[0]!), ['employeeId', 'name']);
    for (const path of ['maintenanceTypes', 'categories', 'branches', 'residences', 'priorities']) {
      const items = await json<object[]>(await api(standIns, `maintenance/${path}`, applicant));
      assert.deepEqual(Object.keys(items[0]!), ['id', 'name'], path);
    }
    const arabic = await json<{ name: string }[]>(
      await api(standIns, 'maintenance/priorities', applicant, { headers: { 'accept-language': 'ar' } }),
    );
    assert.equal(arabic[0]!.name, 'عالية');
  });

  it('an employee name is the name itself; a segment that is no employee number finds nobody', async () => {
    assert.equal(await json<string>(await api(standIns, 'maintenance/employeeName/1001', applicant)), 'Adam Harlow');
    // The first segment is 1001/2 with its slash encoded. It has to be taken whole and find
    // nobody, not be cut down to the valid number 1001.
    for (const segment of ['1001%2F2', '9999', 'abc']) {
      assert.equal((await api(standIns, `maintenance/employeeName/${segment}`, applicant)).status, 404, segment);
    }
  });
});

type Entry = [name: string, value: string];
/**
 * The smallest accepted form, in the order the server demands; the refusal cases below swap, add,
 * drop or alter one of these parts.
 */
const REQUIRED: Entry[] = [
  ['phoneNumber', '0501234567'],
  ['location', '2'],
  ['type', '1'],
  ['category', '3'],
  ['floorNumber', '4'],
  ['note', 'No hot water'],
];

function form(entries: Entry[]): FormData {
  const data = new FormData();
  for (const [name, value] of entries) data.append(name, value);
  return data;
}

/**
 * Without a body this sends an empty JSON object, so calls such as cancelRequest still carry valid
 * JSON.
 */
const post = (path: string, token: string, body?: unknown) =>
  api(standIns, path, token, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) });

interface Row {
  id: number;
  stateCode: string;
  status: number;
}

/**
 * The token matters because access depends on the caller: the manager gets a 404 when approving
 * 5303 before it has reached that step.
 */
async function stateOf(id: number, token = applicant) {
  return json<{ stateId: number; stateCode: string }>(await api(standIns, `requests/getRequest?requestId=${id}`, token));
}

/**
 * Turns the list of fields into a lookup by fieldKey. If a key came twice, the later value would
 * win.
 */
async function details(id: number, token = applicant): Promise<Record<string, string>> {
  const fields = await json<{ fieldKey: string; value: string }[]>(await api(standIns, `requests/getDetails?requestId=${id}`, token));
  return Object.fromEntries(fields.map((field) => [field.fieldKey, field.value]));
}

/** The chain the app runs after a create, an update or the form's cancel. */
async function chain(id: number, token = applicant): Promise<Response> {
  // The current state is read afresh, because the next state is looked up from it and the update
  // has to name both. The two reads must succeed, while the final response is returned unchecked
  // so that the caller can assert its status.
  const { stateId } = await stateOf(id, token);
  const next = await json<number>(await api(standIns, `requests/nextState/${stateId}`, token));
  return post('requests/updateState', token, { requestId: id, oldStateId: stateId, newStateId: next });
}

describe('a new maintenance request', () => {
  it('takes its parts in order, keeps the contact as typed and starts in Current; the chain moves it to Evaluation', async () => {
    const created = await json<{ id: number; stateCode: string }>(await api(standIns, 'Maintenance', applicant, { method: 'POST', body: form(REQUIRED) }));
    assert.equal(created.stateCode, 'MaintenanceRequest_Current');
    const stored = await details(created.id);
    // The contact goes in as form text and keeps its leading zero, which a number would lose.
    assert.equal(stored['MaintenanceRequest.STR_AlternateContact'], '0501234567');
    // Parts left out read back in two ways: a lookup as 0 and a number field as an empty string.
    // The requester was not in the form either, yet comes back as 1001, the user whose token was
    // sent.
    assert.equal(stored['MaintenanceRequest.LKP_MaintenanceBranches'], '0');
    assert.equal(stored['MaintenanceRequest.NUM_ApartmentNumber'], '');
    assert.equal(stored['MaintenanceRequest.LKP_CorvaneEmpsRequestedBy'], '1001');
    assert.equal((await chain(created.id)).status, 200);
    assert.equal((await stateOf(created.id)).stateCode, 'MaintenanceRequest_Evaluation');
    // Now the evaluator's: it is on 7001's list.
    const rows = await json<Row[]>(await api(standIns, 'maintenance', operations));
    assert.ok(rows.some((row) => row.id === created.id));
  });

  it('refuses parts out of order, unknown or missing, and a lookup id it does not know', async () => {
    // One fault per case: the first two parts swapped, an unknown part added, floorNumber missing,
    // and a location id of 99.
    const cases: Entry[][] = [
      [REQUIRED[1]!, REQUIRED[0]!, ...REQUIRED.slice(2)],
      [...REQUIRED, ['contact', 'x']],
      REQUIRED.filter(([name]) => name !== 'floorNumber'),
      REQUIRED.map(([name, value]): Entry => [name, name === 'location' ? '99' : value]),
    ];
    for (const entries of cases) {
      const response = await api(standIns, 'Maintenance', applicant, { method: 'POST', body: form(entries) });
      assert.equal(response.status, 400, entries.map(([name]) => name).join());
    }
  });
});

describe('the maintenance list and states', () => {
  it('lists the caller’s own and those on the caller’s step, filtered by state and period', async () => {
    const own = await json<Row[]>(await api(standIns, 'maintenance', applicant));
    // sort() compares numbers as text, which gives the right order here because the ids all have
    // four digits.
    assert.deepEqual(own.map((row) => row.id).sort(), [5301, 5302, 5303, 5304]);
    assert.deepEqual(Object.keys(own[0]!), ['id', 'name', 'date', 'notes', 'status', 'stateName', 'stateCode']);
    // 5303 and 5304 belong to the applicant but also show up for the person whose step they are
    // on, so one request can be in two users' lists.
    assert.deepEqual((await json<Row[]>(await api(standIns, 'maintenance', operations))).map((row) => row.id), [5303]);
    assert.deepEqual((await json<Row[]>(await api(standIns, 'maintenance', manager))).map((row) => row.id), [5304]);

    const states = await json<{ stateId: number; stateCode: string }[]>(await api(standIns, 'maintenance/maintenanceStates', applicant));
    // Canceled, Closed and Completed are states a request can reach in these tests, yet this list
    // leaves them out. MaintenanceCompleted is a stage of its own, where the applicant gives
    // feedback, and comes before Review and Completed.
    assert.deepEqual(states.map((state) => state.stateCode.replace('MaintenanceRequest_', '')), ['Current', 'Evaluation', 'Approval', 'Inprogress', 'MaintenanceCompleted', 'Review']);
    const current = states[0]!.stateId;
    // The period is built around the current year, so the test does not age: run in 2025, it spans
    // 2024-01-01 to 2026-01-01.
    const year = new Date().getFullYear();
    const filtered = await json<Row[]>(await api(standIns, `maintenance?status=${current}&start=${year - 1}-01-01T00:00:00&end=${year + 1}-01-01T00:00:00`, applicant));
    assert.deepEqual(filtered.map((row) => row.id).sort(), [5301, 5302]);
    // Each query has a single fault: a date without a time, a time with a zone, a status that is
    // text or negative, or a parameter name the list does not take. Unknown names are refused, not
    // ignored.
    for (const bad of ['start=2024-01-01', 'end=2024-01-01T00:00:00Z', 'status=abc', 'status=-1', 'state=2', 'procedureId=194']) {
      assert.equal((await api(standIns, `maintenance?${bad}`, applicant)).status, 400, bad);
    }
  });
});

/**
 * An update is JSON where a create is a form: numbers are real numbers, the contact included, and
 * fields without a value are sent as null.
 */
const UPDATE = {
  phoneNumber: 509876543,
  location: 1,
  type: 2,
  category: 1,
  branch: null,
  floorNumber: 3,
  residence: 1,
  apartmentNumber: null,
  roomNumber: 12,
  note: 'Leaking kitchen tap, still',
  latitude: 24.7136,
  longitude: 46.6753,
};

describe('the applicant’s update and cancel', () => {
  it('updates a request in Current as JSON with the position; refuses it without one, or in another state', async () => {
    assert.equal((await post('Maintenance/update?requestId=5301', applicant, UPDATE)).status, 200);
    assert.equal((await details(5301))['MaintenanceRequest.TextArea_Note'], 'Leaking kitchen tap, still');
    // A null coordinate and the pair 0, 0 both count as having no position.
    assert.equal((await post('Maintenance/update?requestId=5301', applicant, { ...UPDATE, latitude: null })).status, 400);
    assert.equal((await post('Maintenance/update?requestId=5301', applicant, { ...UPDATE, latitude: 0, longitude: 0 })).status, 400);
    // The same body was accepted for 5301, so the 409 comes from the state: 5303 is already in
    // Evaluation.
    assert.equal((await post('Maintenance/update?requestId=5303', applicant, UPDATE)).status, 409);
  });

  it('refuses the contact as digit text, the path in another letter case and a query it does not take', async () => {
    assert.equal((await post('Maintenance/update?requestId=5301', applicant, { ...UPDATE, phoneNumber: '509876543' })).status, 400);
    // The path is matched exactly, so a small m or a trailing slash gives 404. A query parameter
    // too many gives 400, since the path itself was found.
    assert.equal((await post('maintenance/update?requestId=5301', applicant, UPDATE)).status, 404);
    assert.equal((await post('Maintenance/update/?requestId=5301', applicant, UPDATE)).status, 404);
    assert.equal((await post('Maintenance/update?requestId=5301&status=1', applicant, UPDATE)).status, 400);
    // Reading the list works at this lower-case path, but posting to it does not.
    assert.equal((await post('maintenance?requestId=5301', applicant, UPDATE)).status, 404);
  });

  it('the form’s cancel is followed by the chain, which closes the request', async () => {
    assert.equal((await post('requests/cancelRequest/5302', applicant)).status, 200);
    assert.equal((await stateOf(5302)).stateCode, 'MaintenanceRequest_Canceled');
    // Cancelling stops at Canceled. The chain then reads that state, asks for its successor and
    // moves the request to Closed, which the list shows with status 3.
    assert.equal((await chain(5302)).status, 200);
    const row = (await json<Row[]>(await api(standIns, 'maintenance', applicant))).find((candidate) => candidate.id === 5302);
    assert.deepEqual([row?.stateCode, row?.status], ['MaintenanceRequest_Closed', 3]);
  });

  it('cancels only in Current, Evaluation and Approval, and only by who acts on that step', async () => {
    // 5303 is in a state that can be cancelled, but the step belongs to operations, so even its
    // applicant gets 403.
    assert.equal((await post('requests/cancelRequest/5303', applicant)).status, 403);
    assert.equal((await post('requests/cancelRequest/5304', manager)).status, 200);
    // The canceller still reads it: the request's history names them.
    assert.equal((await stateOf(5304, manager)).stateCode, 'MaintenanceRequest_Canceled');
    // By now 5304 is Canceled, so the state rules out a second cancel and the answer is 409.
    assert.equal((await post('requests/cancelRequest/5304', applicant)).status, 409);
  });
});

const EVALUATION = { corvanTechnicalEmployee: 7001, technicianOutsideCompany: null, startingDate: '2024-03-10T00:00:00', cost: 150, technicalNotes: 'Regas' };

describe('the maintenance stages', () => {
  it('one request through every stage, each by its actor; each stage needs its post before the move', async () => {
    // Unlike the chain, this update names no states; the server works out the move. The comment
    // has to be encoded, or the & in Cold again & quiet would end it and start another parameter.
    const v2 = (token: string, comment = 'null') => post(`requests/updateState/v2?requestId=5303&comment=${encodeURIComponent(comment)}`, token);
    // The right person in the right state, but nothing has been evaluated yet, so the move is
    // refused.
    assert.equal((await v2(operations)).status, 409);
    assert.equal((await post('maintenance/evaluate?requestId=5303', operations, EVALUATION)).status, 200);
    assert.equal((await v2(operations)).status, 200);
    assert.equal((await post('maintenance/approve?requestId=5303', manager, { priority: 1 })).status, 200);
    assert.equal((await v2(manager)).status, 200);
    assert.equal((await post('maintenance/inprogress?requestId=5303', operations, { maintenanceDate: '2024-03-12T00:00:00', maintenanceSolution: 'Regassed' })).status, 200);
    assert.equal((await v2(operations)).status, 200);
    // The feedback travels twice: here as the stage's stored data, and in the next call as the
    // comment on the move.
    assert.equal((await post('maintenance/completed?requestId=5303', applicant, { applicantFeedback: 'Cold again & quiet' })).status, 200);
    assert.equal((await v2(applicant, 'Cold again & quiet')).status, 200);
    assert.equal((await stateOf(5303, manager)).stateCode, 'MaintenanceRequest_Review');
    // Review has no stage post in this run; the manager's move alone completes the request.
    assert.equal((await v2(manager, 'Cold again & quiet')).status, 200);
    assert.equal((await stateOf(5303)).stateCode, 'MaintenanceRequest_Completed');

    // Every stage's keys, as the details page reads them; the evaluator still sees what it did.
    const stored = await details(5303, operations);
    // Values are stored as text and dates in a compact form: 2024-03-10T00:00:00 reads back as
    // 20240310 and the cost 150 as the string 150.
    assert.deepEqual(
      ['LKP_Technician', 'DT_MaintenanceStartingDate', 'NUM_Cost', 'LKP_MaintancePriorities', 'DT_MaintenanceDate', 'TextArea_ApplicantFeedback'].map((key) => stored[key]),
      ['7001', '20240310', '150', '1', '20240312', 'Cold again & quiet'],
    );
  });

  it('a stage post by someone else is 403, outside its state 409, with requestId in the body or a wrong field 400', async () => {
    // The next three answers show how the refusals differ. The applicant can reach 5303 but is not
    // its evaluator, hence 403. Approving it while it is in Evaluation gives 409, although the
    // applicant would not be the approver either, so the state counts before the actor. The
    // manager, whose step has not come yet, gets 404.
    assert.equal((await post('maintenance/evaluate?requestId=5303', applicant, EVALUATION)).status, 403);
    assert.equal((await post('maintenance/approve?requestId=5303', applicant, { priority: 1 })).status, 409);
    assert.equal((await post('maintenance/approve?requestId=5303', manager, { priority: 1 })).status, 404);
    assert.equal((await post('maintenance/evaluate?requestId=5303', operations, { ...EVALUATION, requestId: 5303 })).status, 400);
    assert.equal((await post('maintenance/evaluate?requestId=5303', operations, { ...EVALUATION, startingDate: '2024-03-10' })).status, 400);
    // 5304 is on the manager's step, so the priority 0 is what gets this refused.
    assert.equal((await post('maintenance/approve?requestId=5304', manager, { priority: 0 })).status, 400);
  });
});
