import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { StandIns } from '../stand-ins.ts';
import { api, control, signIn, startForTest } from './helpers.ts';

let standIns: StandIns;
let driver: string;
let employee: string;
before(async () => {
  standIns = await startForTest();
  driver = (await signIn(standIns, '4001')).access_token;
  employee = (await signIn(standIns, '1001')).access_token;
});
after(() => standIns.close());
beforeEach(() => control(standIns.restUrl, 'reset', undefined, 'POST'));

function post(path: string, token: string, body?: unknown): Promise<Response> {
  const init: RequestInit = { method: 'POST' };
  // With no body the content type is left out as well, as in the note calls that carry their data
  // in the query.
  if (body !== undefined) Object.assign(init, { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return api(standIns, path, token, init);
}

async function json<T>(response: Response): Promise<T> {
  // The message argument is evaluated even when the status is right, and a body can be read only
  // once; the clone leaves the original for the `json()` call below.
  assert.equal(response.status, 200, await response.clone().text());
  return (await response.json()) as T;
}

/**
 * Built from local parts because `toISOString` gives the UTC date, which can be a day off near
 * midnight. Padding matters too: the unpadded `2026-1-5` is expected to be refused.
 */
const today = () => {
  const date = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

type Visit = { visitId: number; stateId: number; stateCode: string };

describe('visits', () => {
  it('lists the driver’s visits of a day and work time, and no one else’s', async () => {
    const morning = await json<Visit[]>(await api(standIns, `visitsTracking?visitDate=${today()}&workTime=1`, driver));
    const evening = await json<Visit[]>(await api(standIns, `visitsTracking?visitDate=${today()}&workTime=2`, driver));
    assert.equal(morning.length + evening.length, 8);
    // Another user's query is answered with 200 and an empty list, not with an error.
    assert.deepEqual(await json(await api(standIns, `visitsTracking?visitDate=${today()}&workTime=1`, employee)), []);
    for (const query of ['visitDate=2026-1-5&workTime=1', `visitDate=${today()}&workTime=3`, `visitDate=${today()}T00:00:00&workTime=1`]) {
      assert.equal((await api(standIns, `visitsTracking?${query}`, driver)).status, 400, query);
    }
  });

  it('walks a visit along its chain, checking the old id and the next code', async () => {
    // The order of the names is the chain itself; each code is accepted only from the state before
    // it.
    const codes = ['OnTheWay', 'Arrived', 'Delivered', 'Pickup', 'MoveToPickupTheWorker', 'EnteringResidence'].map((name) => `DureloPlusVisit_${name}`);
    const current = async () =>
      (await json<Visit[]>(await api(standIns, `visitsTracking?visitDate=${today()}&workTime=1`, driver))).find((visit) => visit.visitId === 3101)!;
    for (const code of codes) {
      // Read anew in each round, since a successful update changes the state id that the next one
      // must quote.
      const visit = await current();
      // The two refusals come before the valid step and must not move the visit, or that step
      // would fail. A code that isn't next gives 400 although the old id is right, and a wrong old
      // id gives 409 although the code is right.
      assert.equal((await post('visitsTracking/updateState', driver, { visitId: 3101, oldStateId: visit.stateId, stateCode: 'DureloPlusVisit_Approved' })).status, 400);
      assert.equal((await post('visitsTracking/updateState', driver, { visitId: 3101, oldStateId: visit.stateId + 1, stateCode: code })).status, 409);
      await json(await post('visitsTracking/updateState', driver, { visitId: 3101, oldStateId: visit.stateId, stateCode: code }));
    }
    const last = await current();
    assert.equal(last.stateCode, 'DureloPlusVisit_EnteringResidence');
    // At the end of the chain no code is next, so even the current id is answered with 409.
    assert.equal((await post('visitsTracking/updateState', driver, { visitId: 3101, oldStateId: last.stateId, stateCode: 'x' })).status, 409);
    assert.equal((await post('visitsTracking/updateState', employee, { visitId: 3102, oldStateId: 12, stateCode: 'DureloPlusVisit_Arrived' })).status, 403);
  });

  it('keeps a note as typed', async () => {
    // Unencoded, the `+` would be read as a space and the `&` would end the value; encoded, the
    // note travels as `a%2Bb%26c`.
    await json(await post(`visitsTracking/updateVisit?visitId=3101&notes=${encodeURIComponent('a+b&c')}`, driver));
    // An update without notes must add nothing, so the list below still holds a single entry.
    await json(await post('visitsTracking/updateVisit?visitId=3101', driver));
    const fixtures = standIns.fixtures();
    assert.deepEqual(fixtures.visits.visits.find((visit) => visit.visitId === 3101)?.notes, ['a+b&c']);
  });
});

describe('transport requests', () => {
  // Gives short strings such as `7101:Transportation_Delivering`, so one comparison covers which
  // requests are active, their states and their order. The list spells the key `requestID`, the
  // update call `requestId`.
  const activeIds = async (token = driver) =>
    (await json<{ requestID: number; stateCode: string }[]>(await api(standIns, 'transportation/active-transportations-requests', token))).map(
      (request) => `${request.requestID}:${request.stateCode}`,
    );

  it('moves waiting to delivering without a code, and checks the code for delivery', async () => {
    // A code sent at this stage is refused, and the request must stay where it was for the next
    // call to succeed.
    assert.equal((await post('transportation/update-transportation-request-state', driver, { requestId: 7101, otp: '1357' })).status, 400);
    await json(await post('transportation/update-transportation-request-state', driver, { requestId: 7101 }));

    // No code, the right digits as a number, too few digits and a wrong code. The correct string
    // is still accepted afterwards, so four refusals don't lock the request.
    for (const otp of [undefined, 4821, '482', '0000']) {
      const body = otp === undefined ? { requestId: 7102 } : { requestId: 7102, otp };
      const response = await post('transportation/update-transportation-request-state', driver, body);
      assert.equal(response.status, 400, String(otp));
      assert.ok(((await response.json()) as { message: string }).message);
    }
    await json(await post('transportation/update-transportation-request-state', driver, { requestId: 7102, otp: '4821' }));
    // The delivered 7102 has left the list, 7101 has moved on, and 7103 was not touched.
    assert.deepEqual(await activeIds(), ['7101:Transportation_Delivering', '7103:Transportation_Delivering']);
    assert.deepEqual(await activeIds(employee), []);
    const logged = await (await control(standIns.restUrl, 'log?path=transportation/update-transportation-request-state')).text();
    // The log has seen 4821 both as a number and as a string by now, so the refused attempt has to
    // be redacted like the accepted one.
    assert.ok(!logged.includes('4821') && logged.includes('[redacted sha256:'), 'the request log holds no delivery code');
  });

  it('never lists the code, and refuses another driver', async () => {
    const listed = await (await api(standIns, 'transportation/active-transportations-requests', driver)).text();
    // Searches the raw text for both the key and the value, so the code is also found if it is
    // listed under another name.
    assert.doesNotMatch(listed, /"otp"|4821/);
    assert.equal((await post('transportation/update-transportation-request-state', employee, { requestId: 7103 })).status, 403);
  });
});
