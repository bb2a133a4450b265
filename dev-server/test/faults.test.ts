import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { StandIns } from '../stand-ins.ts';
import { api, control, signIn, startForTest } from './helpers.ts';

let standIns: StandIns;
let token: string;
before(async () => {
  standIns = await startForTest();
  token = (await signIn(standIns, '1001')).access_token;
});
after(() => standIns.close());
beforeEach(() => control(standIns.restUrl, 'reset', undefined, 'POST'));

const VERSION = 'version/status?platform=ios&versionCode=3.9';
const addFault = (fault: unknown) => control(standIns.restUrl, 'faults', fault);

/**
 * The clock stops only after the body has been read, so the time covers the whole reply.
 */
async function timed(call: () => Promise<Response>): Promise<{ status: number; ms: number; text: string }> {
  const started = performance.now();
  const response = await call();
  const text = await response.text();
  return { status: response.status, ms: performance.now() - started, text };
}

describe('fault injection', () => {
  it('answers with the fault status and body for `count` requests, then normally', async () => {
    assert.equal((await addFault({ path: 'version/status', status: 503, body: { code: 'Busy', message: 'Try later' }, count: 2 })).status, 201);
    const statuses = [];
    // Sent one after another, as the order matters: a count of 2 covers the first two calls and
    // the third gets the normal 200.
    for (let i = 0; i < 3; i += 1) statuses.push((await api(standIns, VERSION, token)).status);
    assert.deepEqual(statuses, [503, 503, 200]);
  });

  it('applies a fault to its method only and lasts without a count', async () => {
    // Given in lower case on purpose of matching: the POST below must still hit it.
    await addFault({ method: 'post', path: 'users/language', status: 500 });
    const post = () =>
      api(standIns, 'users/language', token, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"language":"en"}' });
    assert.equal((await post()).status, 500);
    assert.equal((await post()).status, 500);
    // 404 is the ordinary answer to a GET here; a 500 would mean that the fault had ignored the
    // method.
    assert.equal((await api(standIns, 'users/language', token)).status, 404);
  });

  it('applies before authentication, so a 401 can be forced with a valid token', async () => {
    await addFault({ path: 'version/status', status: 401, count: 1 });
    assert.equal((await api(standIns, VERSION, token)).status, 401);
  });

  it('sends a text body as it is, and an empty body when none is given', async () => {
    // Two faults on one path are used in the order they were added: the first is spent on the
    // first call, then the second applies. A string goes out unchanged, not as quoted JSON.
    await addFault({ path: 'version/status', status: 200, body: 'not json', count: 1 });
    await addFault({ path: 'version/status', status: 500, count: 1 });
    const first = await timed(() => api(standIns, VERSION, token));
    assert.deepEqual([first.status, first.text], [200, 'not json']);
    const second = await timed(() => api(standIns, VERSION, token));
    assert.deepEqual([second.status, second.text], [500, '']);
  });

  it('delays a faulted reply, and with a delay alone handles the request normally afterwards', async () => {
    await addFault({ path: 'version/status', status: 502, delay: 300, count: 1 });
    await addFault({ path: 'version/status', delay: 300, count: 1 });
    const faulted = await timed(() => api(standIns, VERSION, token));
    assert.equal(faulted.status, 502);
    // Ten milliseconds of slack, because a timer and the clock that measures it may disagree
    // slightly.
    assert.ok(faulted.ms >= 290, `took ${faulted.ms} ms`);
    const delayed = await timed(() => api(standIns, VERSION, token));
    assert.deepEqual([delayed.status, JSON.parse(delayed.text)], [200, { status: 0, updateUrl: '' }]);
    assert.ok(delayed.ms >= 290, `took ${delayed.ms} ms`);
    await addFault({ path: 'version/status', delay: 50, count: 1 });
    // A delay alone doesn't skip authentication: without a token the late answer is still 401.
    assert.equal((await api(standIns, VERSION, undefined)).status, 401);
  });

  it('refuses malformed faults', async () => {
    // In order: no path, neither status nor delay, a status below the HTTP range, a negative
    // delay, and a count that would never apply.
    for (const fault of [{}, { path: 'x' }, { path: 'x', status: 99 }, { path: 'x', delay: -1 }, { path: 'x', status: 500, count: 0 }]) {
      assert.equal((await addFault(fault)).status, 400, JSON.stringify(fault));
    }
  });

  it('drops all faults on DELETE', async () => {
    await addFault({ path: 'version/status', status: 500 });
    await control(standIns.restUrl, 'faults', undefined, 'DELETE');
    assert.equal((await api(standIns, VERSION, token)).status, 200);
  });
});

describe('reset', () => {
  it('clears log and faults, restores fixtures and resets the identity switches and log', async () => {
    await addFault({ path: 'version/status', status: 500 });
    // Changes the running server's data in place. Later checks call `fixtures()` again, as an
    // object kept from before the reset might hold old data.
    standIns.fixtures().version.reply.status = 2;
    await api(standIns, 'users/language', token, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"language":"ur"}' });
    await control(standIns.identityUrl, 'token-ttl', { seconds: 5 });
    await control(standIns.identityUrl, 'revocation', { fail: true });
    await fetch(`${standIns.identityUrl}/.well-known/openid-configuration`);
    // Proves that the identity log has an entry before the reset; otherwise finding it empty
    // afterwards would show nothing.
    assert.ok(((await (await control(standIns.identityUrl, 'log')).json()) as unknown[]).length > 0);

    // Sent to the REST server alone, yet the checks below expect the identity server's log and
    // switches to be cleared too.
    assert.equal((await control(standIns.restUrl, 'reset', undefined, 'POST')).status, 200);

    // Must be empty although the reset and this reading are requests themselves, so control calls
    // may not appear in the log.
    assert.deepEqual(await (await control(standIns.restUrl, 'log')).json(), []);
    assert.deepEqual(await (await control(standIns.identityUrl, 'log')).json(), []);
    assert.deepEqual(standIns.fixtures().users.languageBySub, {});
    assert.equal(standIns.identityControls.accessTokenTtlSeconds, 3600);
    assert.equal(standIns.identityControls.revocationFailure, undefined);
    // One reply shows two things: the 500 fault is gone, and the status set to 2 above is back to
    // 0.
    assert.deepEqual(await (await api(standIns, VERSION, token)).json(), { status: 0, updateUrl: '' });
  });
});
