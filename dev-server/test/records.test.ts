import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { StandIns } from '../stand-ins.ts';
import { api, control, signIn, startForTest } from './helpers.ts';

let standIns: StandIns;
let employee: string;
let manager: string;
before(async () => {
  standIns = await startForTest();
  employee = (await signIn(standIns, '1001')).access_token;
  manager = (await signIn(standIns, '2001')).access_token;
  await control(standIns.restUrl, 'reset', {});
});
after(() => standIns.close());

/**
 * Returns the parsed reply without looking at the status, so a refusal shows up only as a missing
 * field in the assertion that follows.
 */
const body = async (path: string, token = employee) => (await api(standIns, path, token)).json() as Promise<Record<string, unknown>>;

describe('employee records', () => {
  it('serves the records with the server’s field names and ISO dates', async () => {
    const employment = await body('employment');
    const insurance = employment['employmentInsurance'] as Record<string, unknown>;
    // The spelling of these keys is part of what is tested; correcting it here would make the
    // lookup find nothing.
    assert.equal(insurance['employementDate'], '2019-01-01T00:00:00');
    assert.equal(insurance['soicalInsuranceNumber'], 'SI-88120');
    // This date is left out altogether, whereas iqamaEndDate below is present with null. A client
    // has to cope with both.
    assert.ok(!('soicalInsuranceEndDate' in insurance));
    const contracts = (await api(standIns, 'employment/contracts', employee).then((r) => r.json())) as { contractId: unknown }[];
    // One contract has a number as its id and the other a text, and both kinds must be kept.
    assert.deepEqual(contracts.map((contract) => typeof contract.contractId), ['number', 'string']);
    // The flag is the text '0', which counts as true in a plain JavaScript condition.
    assert.equal((await body('employment/bank-details'))['hasBankCommitment'], '0');
    assert.equal((await body('employment/iqama-details'))['iqamaEndDate'], null);
    assert.deepEqual(
      ((await api(standIns, 'warnings', employee).then((r) => r.json())) as { isActive: number }[]).map((w) => w.isActive),
      [1, 1, 0],
    );
    // A user without warnings gets an empty list and not an error.
    assert.deepEqual(await api(standIns, 'warnings', manager).then((r) => r.json()), []);
  });

  it('keeps the letter case of the paths', async () => {
    // The same word is capitalised in one route and not in the other, so each path is also tried
    // in the opposite case and must give 404.
    assert.equal((await api(standIns, 'Documents/documents', employee)).status, 200);
    assert.equal((await api(standIns, 'documents/documents', employee)).status, 404);
    assert.equal((await api(standIns, 'documents/types', employee)).status, 200);
    assert.equal((await api(standIns, 'Documents/types', employee)).status, 404);
  });
});

describe('files', () => {
  // The first path ends in the encoded form of "A&B #1 50%/x?", whose slash must stay inside its
  // segment. The next two carry the literal words undefined and null where document 2 has
  // receivers.
  const cases = [
    { path: 'Documents/document/1001/2/%D9%88%D8%B2%D8%A7%D8%B1%D8%A9/A%26B%20%231%2050%25%2Fx%3F?attachmentType=2381', type: 'application/pdf' },
    { path: 'Documents/document/1001/5/undefined/undefined?attachmentType=2381', type: 'application/pdf' },
    { path: 'Documents/document/1001/32/null/null?attachmentType=2380', type: 'application/pdf' },
    { path: 'Documents/attachment/33', type: 'image/png' },
    { path: 'Documents/attachment/34', type: 'text/html; charset=utf-8' },
    { path: 'documents/print-document/1001/3/%D8%B3%D9%81%D8%A7%D8%B1%D8%A9/Embassy%20%2F%20Consulate', type: 'application/pdf' },
  ];

  it('serves each file with its content type and a file name', async () => {
    for (const { path, type } of cases) {
      const response = await api(standIns, path, employee);
      assert.equal(response.status, 200, path);
      assert.equal(response.headers.get('content-type'), type, path);
      assert.match(response.headers.get('content-disposition') ?? '', /^attachment; filename="[^"]+"/, path);
    }
  });

  it('refuses another user’s segment, a missing token, a wrong query or path, and unknown files', async () => {
    // The number in the path must be the caller's own: the employee is refused for 2001, and the
    // manager is refused for 1001 as well. The rows near the end show that an extra parameter
    // gives 400, while a wrong letter case or a trailing slash gives 404.
    const refused: [string, string | undefined, number][] = [
      ['Documents/document/2001/5/undefined/undefined?attachmentType=2381', employee, 403],
      ['documents/print-document/1001/3/a/b', manager, 403],
      ['Documents/document/1001/5/undefined/undefined?attachmentType=2381', undefined, 401],
      ['Documents/document/1001/5/undefined/undefined', employee, 400],
      ['Documents/document/1001/5/undefined/undefined?attachmentType=9', employee, 400],
      ['Documents/document/1001/99/undefined/undefined?attachmentType=2381', employee, 404],
      ['Documents/attachment/99', employee, 404],
      ['documents/print-document/1001/99/a/b', employee, 404],
      // The addressed document without its receivers, and an archived file asked for by the attachment path.
      ['Documents/document/1001/2/undefined/undefined?attachmentType=2381', employee, 400],
      ['Documents/document/1001/2/null/Embassy?attachmentType=2381', employee, 400],
      ['Documents/document/1001/2/%D8%B3%D9%81%D8%A7%D8%B1%D8%A9/%20?attachmentType=2381', employee, 400],
      ['Documents/attachment/32', employee, 400],
      ['Documents/document/1001/5/undefined/undefined?attachmentType=2381&extra=1', employee, 400],
      ['documents/document/1001/5/undefined/undefined?attachmentType=2381', employee, 404],
      ['Documents/attachment/33/', employee, 404],
    ];
    for (const [path, token, status] of refused) assert.equal((await api(standIns, path, token)).status, status, path);
  });
});
