/*
 * Checks what the offers and hospitals endpoints return: filtered lists, generated pictures, PDF
 * files and insurance classes. The calls just read, so one pair of servers serves the whole file
 * without resets. JSON answers go through getJson, while pictures and files are fetched directly
 * because their bodies are binary. Two users are signed in because the insurance class depends on
 * who asks.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { StandIns } from '../stand-ins.ts';
import { api, signIn, startForTest } from './helpers.ts';

let standIns: StandIns;
let employeeToken: string;
let noRoleToken: string;
before(async () => {
  standIns = await startForTest();
  employeeToken = (await signIn(standIns, '1001')).access_token;
  noRoleToken = (await signIn(standIns, '6001')).access_token;
});
after(() => standIns.close());

/**
 * Parses the body whatever the status, so refusals have to answer in JSON too. The status is
 * returned with it for the caller to check.
 */
const getJson = async <T = unknown>(path: string, token = employeeToken) => {
  const response = await api(standIns, path, token);
  return { status: response.status, body: (await response.json()) as T };
};
type Listed = { offerId?: number; hospitalId?: number; logo?: string; phone?: string }[];

describe('offers', () => {
  it('filters by the query it is given, and answers everything without one', async () => {
    // The ids are compared in order, so a row fixes the sorting as well as the filter.
    const cases: [string, number[]][] = [
      ['', [11, 12, 13, 14]],
      ['?categoryId=1', [11]],
      ['?offerCompanyId=2', [12]],
      ['?startDateFrom=2026-02-01T00:00:00&endDateFrom=2027-04-01T00:00:00', [12, 14]],
      ['?cityId=5', [11, 12, 13, 14]],
    ];
    for (const [query, ids] of cases) {
      const { status, body } = await getJson<Listed>(`offers${query}`);
      assert.equal(status, 200, query);
      assert.deepEqual(body.map((offer) => offer.offerId), ids, query);
    }
    for (const bad of ['?categoryId=x', '?startDateFrom=2026-02-01']) assert.equal((await getJson(`offers${bad}`)).status, 400, bad);
  });

  it('names a generated picture by its own address, which answers without a token', async () => {
    const { body } = await getJson<Listed>('offers');
    const logo = body.find((offer) => offer.offerId === 12)?.logo ?? '';
    // The port is matched as digits because it differs from run to run. The address has to be
    // absolute, since the next line fetches it as it stands.
    assert.match(logo, /^http:\/\/127\.0\.0\.1:\d+\/api\/offers\/logo\/12$/);
    const picture = await fetch(logo);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    // Bytes 1 to 3 of a PNG signature are the letters PNG; byte 0 is skipped.
    assert.deepEqual([...new Uint8Array(await picture.arrayBuffer()).slice(1, 4)], [0x50, 0x4e, 0x47]);
  });

  it('lists an offer’s files and serves each as a PDF without a token', async () => {
    const { body } = await getJson<{ attachmentId: number }[]>('offers/offerAttachments/11');
    assert.deepEqual(body.map((attachment) => attachment.attachmentId), [501, 502]);
    assert.deepEqual((await getJson('offers/offerAttachments/12')).body, []);
    const file = await api(standIns, 'offers/download/501', undefined);
    assert.equal(file.status, 200);
    assert.equal(file.headers.get('content-type'), 'application/pdf');
    // latin1 maps each byte to one character, so binary content cannot upset the text checks.
    // trimEnd allows a line break after the end marker.
    const text = Buffer.from(await file.arrayBuffer()).toString('latin1');
    assert.ok(text.startsWith('%PDF-1.4') && text.trimEnd().endsWith('%%EOF'));
    assert.equal((await api(standIns, 'offers/download/999', undefined)).status, 404);
  });
});

describe('hospitals', () => {
  it('filters by city, type and insurance class', async () => {
    // Filters narrow each other: city 1 has 201 and 202, and adding type 1 leaves 201. A
    // combination without a match gives an empty list, not an error.
    const cases: [string, number[]][] = [
      ['', [201, 202, 203, 204, 205, 206]],
      ['?cityId=1', [201, 202]],
      ['?cityId=1&typeId=1', [201]],
      ['?insuranceClass=C', [202, 203, 204]],
      ['?cityId=3&insuranceClass=B', []],
    ];
    for (const [query, ids] of cases) {
      const { body } = await getJson<Listed>(`hospitals${query}`);
      assert.deepEqual(body.map((hospital) => hospital.hospitalId), ids, query);
    }
    const { body } = await getJson<Listed>('hospitals?cityId=2');
    // The comparison is strict, so a missing phone must be left out of the answer; null would
    // fail.
    assert.equal(body.find((hospital) => hospital.hospitalId === 203)?.phone, undefined);
  });

  it('gives each user’s own class, and null to a user without one', async () => {
    assert.equal((await getJson('hospitals/getInsurance')).body, 'B');
    // A user without a class still gets a JSON body, the bare value null, which getJson can parse.
    assert.equal((await getJson('hospitals/getInsurance', noRoleToken)).body, null);
  });

  it('lists a provider’s classes, none for a provider without', async () => {
    // Agrees with the class filter above, where 202 is among the hospitals for C.
    assert.deepEqual((await getJson('hospitals/hospitalInsurances/202')).body, [{ insuranceClassName: 'B' }, { insuranceClassName: 'C' }]);
    assert.deepEqual((await getJson('hospitals/hospitalInsurances/206')).body, []);
  });
});
