import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { KIND_STATES } from '../rest/fixtures/request-workflows.ts';
import type { StandIns } from '../stand-ins.ts';
import { api, control, signIn, startForTest } from './helpers.ts';

let standIns: StandIns;
let token = '';
let workerToken = '';
before(async () => {
  standIns = await startForTest();
  token = (await signIn(standIns, '1001')).access_token;
  workerToken = (await signIn(standIns, '3001')).access_token;
});
after(() => standIns.close());
// The tokens were fetched once before this first runs, so a reset has to leave issued tokens
// valid.
beforeEach(() => control(standIns.restUrl, 'reset', undefined, 'POST'));

/**
 * The expected first state comes from the workflow table itself, so a changed code needs no edit
 * in this test.
 */
const ENDING = KIND_STATES.get(197)!;

function form(entries: [string, string][], files: string[] = []): FormData {
  const data = new FormData();
  for (const [name, value] of entries) data.append(name, value);
  // `indexed` stands for a numbered part: two of them give `attachments[0]` and `attachments[1]`.
  // Another name is used literally, which is how a test sends a plain `attachments`. Files are
  // appended after the fields, in the order given.
  files.forEach((name, index) => data.append(name === 'indexed' ? `attachments[${index}]` : name, new Blob(['x'], { type: 'application/pdf' }), `f${index}.pdf`));
  return data;
}

/**
 * No content type is set, because the multipart header needs a boundary that is only generated
 * when the form is encoded.
 */
const add = (body: FormData) => api(standIns, 'contract/add', token, { method: 'POST', body });

describe('ending the contract', () => {
  it('lists the types, the reasons (36 marriage, 37 childbirth) and the interview reasons', async () => {
    const [types, reasons, resignation] = await Promise.all(
      ['contract/types', 'contract/reasons', 'contract/resignation-reasons'].map(async (path) => (await api(standIns, path, token)).json() as Promise<{ id: number; name: string }[]>),
    );
    assert.equal(types.find((type) => type.id === 1)?.name, 'Resignation');
    // `filter` keeps the order of the reply, so 36 also has to come before 37 in the list.
    assert.deepEqual(reasons.filter((reason) => reason.id === 36 || reason.id === 37).map((reason) => reason.name), ['Marriage', 'Childbirth']);
    assert.ok(resignation.length > 0);
  });

  it('files a resignation sent in order, in the first state of its workflow', async () => {
    const response = await add(
      form(
        [
          ['lastDate', '2027-03-01T00:00:00'],
          ['requestTypeId', '1'],
          ['resignationReason', '36'],
          ['resignationReason2', '37'],
          ['notes', 'moving'],
        ],
        ['indexed', 'indexed'],
      ),
    );
    assert.equal(response.status, 200);
    const created = (await response.json()) as { id: number; procedureId?: number; stateId?: number; stateCode?: string };
    assert.equal(created.stateCode, ENDING.created.code);
    const log = (await (await fetch(`${standIns.restUrl}/__control/log?path=contract/add&method=POST`)).json()) as { parts: { name: string }[] }[];
    assert.deepEqual(
      log[0]!.parts.map((part) => part.name),
      ['lastDate', 'requestTypeId', 'resignationReason', 'resignationReason2', 'notes', 'attachments[0]', 'attachments[1]'],
    );
  });

  it('refuses a wrong name, order, date form or id with 400', async () => {
    // One departure per row, so a failure points at its rule: the type before the date, a date
    // without a time, type 9, reason 99, a file part without an index, the extra part
    // `marriageDate`, and no `lastDate`.
    for (const [entries, files] of [
      [[['requestTypeId', '1'], ['lastDate', '2027-03-01T00:00:00']], []],
      [[['lastDate', '2027-03-01'], ['requestTypeId', '1']], []],
      [[['lastDate', '2027-03-01T00:00:00'], ['requestTypeId', '9']], []],
      [[['lastDate', '2027-03-01T00:00:00'], ['requestTypeId', '1'], ['resignationReason', '99']], []],
      [[['lastDate', '2027-03-01T00:00:00'], ['requestTypeId', '1']], ['attachments']],
      [[['lastDate', '2027-03-01T00:00:00'], ['requestTypeId', '1'], ['marriageDate', '2027-01-01T00:00:00']], []],
      [[['requestTypeId', '1']], []],
    ] as [[string, string][], string[]][]) {
      const response = await add(form(entries, files));
      assert.equal(response.status, 400, JSON.stringify(entries) + files.join());
    }
  });
});

describe("the worker's contract wish", () => {
  // The position parts that end an accepted wish. Rows below place them elsewhere, or leave them
  // out, to break the order.
  const HERE: [string, string][] = [
    ['latitude', '24.7136'],
    ['longitude', '46.6753'],
  ];
  const wish = (parts: ([string, string] | 'file' | 'bare file')[]) => {
    const data = new FormData();
    let files = 0;
    for (const part of parts) {
      // Arguments are evaluated left to right, so the part name uses the counter before `files++`
      // raises it: the first file is `attachments[0]` with `f0.pdf`, the second `attachments[1]`
      // with `f1.pdf`. A bare file doesn't advance the counter.
      if (part === 'file') data.append(`attachments[${files}]`, new Blob(['x'], { type: 'application/pdf' }), `f${files++}.pdf`);
      else if (part === 'bare file') data.append('attachments', new Blob(['x'], { type: 'application/pdf' }), 'f.pdf');
      else data.append(part[0], part[1]);
    }
    return api(standIns, 'Contract', workerToken, { method: 'POST', body: data });
  };

  it('takes the notes, the procedure, the files indexed and the position in order, and shows the procedure by name', async () => {
    const response = await wish([['notes', 'Staying on'], ['procedure', '5'], 'file', 'file', ...HERE]);
    assert.equal(response.status, 200);
    const created = (await response.json()) as { id: number; procedureId: number };
    // The choice is sent as 5 but comes back as 84, so the number in the form must not be taken
    // for the stored procedure id.
    assert.equal(created.procedureId, 84);
    const log = (await (await fetch(`${standIns.restUrl}/__control/log?path=Contract&method=POST`)).json()) as { parts: { name: string }[] }[];
    assert.deepEqual(
      log[0]!.parts.map((part) => part.name),
      ['notes', 'procedure', 'attachments[0]', 'attachments[1]', 'latitude', 'longitude'],
    );
    const details = (await (await api(standIns, `requests/detail/v2?requestId=${created.id}`, workerToken)).json()) as {
      sectionInformation: { sectionDetails: { key: string; value: string }[][] }[];
    };
    // Rows sit two levels deep, in groups within sections; both levels are flattened so that the
    // check doesn't depend on where the row is shown.
    const rows = details.sectionInformation.flatMap((section) => section.sectionDetails.flat());
    assert.equal(rows.find((row) => row.key === 'procedure')?.value, 'Continue with same Client');
  });

  it('takes empty notes without a procedure', async () => {
    // An empty value passes, but the part itself is required: the first refused row below has no
    // `notes` at all.
    assert.equal((await wish([['notes', ''], ...HERE])).status, 200);
  });

  it('refuses a missing notes part or position, an unknown procedure, files out of place or unindexed with 400', async () => {
    // In order: no notes, no position, procedure 7, a procedure that isn't a number, the procedure
    // ahead of the notes, a file after the position, a file without an index, and a latitude
    // without its longitude.
    for (const parts of [
      [...HERE],
      [['notes', '']],
      [['notes', ''], ['procedure', '7'], ...HERE],
      [['notes', ''], ['procedure', 'x'], ...HERE],
      [['procedure', '1'], ['notes', ''], ...HERE],
      [['notes', ''], ...HERE, 'file'],
      [['notes', ''], 'bare file', ...HERE],
      [['notes', ''], ['latitude', '24.7136']],
    ] as ([string, string] | 'file' | 'bare file')[][]) {
      assert.equal((await wish(parts)).status, 400, JSON.stringify(parts));
    }
  });
});
