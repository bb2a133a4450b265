import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { KIND_STATES } from '../rest/fixtures/request-workflows.ts';
import type { StandIns } from '../stand-ins.ts';
import { api, control, signIn, startForTest } from './helpers.ts';

let standIns: StandIns;
let token = '';
before(async () => {
  standIns = await startForTest();
  token = (await signIn(standIns, '1001')).access_token;
});
after(() => standIns.close());
beforeEach(() => control(standIns.restUrl, 'reset', undefined, 'POST'));

const ENDING = KIND_STATES.get(197)!;

function form(entries: [string, string][], files: string[] = []): FormData {
  const data = new FormData();
  for (const [name, value] of entries) data.append(name, value);
  files.forEach((name, index) => data.append(name === 'indexed' ? `attachments[${index}]` : name, new Blob(['x'], { type: 'application/pdf' }), `f${index}.pdf`));
  return data;
}

const add = (body: FormData) => api(standIns, 'contract/add', token, { method: 'POST', body });

describe('ending the contract', () => {
  it('lists the types, the reasons (36 marriage, 37 childbirth) and the interview reasons', async () => {
    const [types, reasons, resignation] = await Promise.all(
      ['contract/types', 'contract/reasons', 'contract/resignation-reasons'].map(async (path) => (await api(standIns, path, token)).json() as Promise<{ id: number; name: string }[]>),
    );
    assert.equal(types.find((type) => type.id === 1)?.name, 'Resignation');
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
