import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';
import type { StandIns } from '../stand-ins.ts';
import { api, control, signIn, startForTest } from './helpers.ts';

let standIns: StandIns;
let employeeToken: string;
let workerToken: string;
before(async () => {
  standIns = await startForTest();
  employeeToken = (await signIn(standIns, '1001')).access_token;
  workerToken = (await signIn(standIns, '3001')).access_token;
});
after(() => standIns.close());

const json = async (response: Response) => ({ status: response.status, body: (await response.json()) as Record<string, unknown> });
/**
 * Without a body neither the content type nor a body is sent, so a bare PUT stays distinguishable
 * from one that carries an empty JSON object.
 */
const send = (path: string, token: string | undefined, method: string, body?: unknown) =>
  api(standIns, path, token, {
    method,
    ...(body === undefined ? {} : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });

describe('notifications', () => {
  before(() => control(standIns.restUrl, 'reset', {}));

  it('pages with the server’s own size unless one is given, and counts the unread', async () => {
    const first = await json(await api(standIns, 'notifications?page=1', employeeToken));
    assert.equal(first.status, 200);
    assert.equal((first.body['notifications'] as unknown[]).length, 10);
    assert.equal(first.body['total'], 12);
    assert.equal(first.body['newNotificationsTotal'], 4);
    // Of the 12 notifications, pages 1 and 2 take 5 each, which leaves 2 for page 3.
    const last = await json(await api(standIns, 'notifications?page=3&pageSize=5', employeeToken));
    assert.equal((last.body['notifications'] as unknown[]).length, 2);
    // The empty text leaves a query without page, so this row shows that page is required.
    for (const bad of ['', 'page=0', 'page=x', 'page=1&pageSize=0']) {
      assert.equal((await api(standIns, `notifications?${bad}`, employeeToken)).status, 400, bad);
    }
  });

  it('marks one seen for its own user only, and refuses an unknown id', async () => {
    // The reply is a bare JSON number, not an object. It is fetched anew on each call: 1001 goes
    // from 4 to 3 after one is seen, while the count of 3001 stays at 4.
    const count = async (token: string) => (await api(standIns, 'notifications/new-count', token)).json();
    assert.equal(await count(employeeToken), 4);
    assert.equal((await send('notifications/seen/100', employeeToken, 'PUT')).status, 200);
    assert.equal(await count(employeeToken), 3);
    assert.equal(await count(workerToken), 4);
    assert.equal((await send('notifications/seen/999', employeeToken, 'PUT')).status, 404);
    assert.equal((await api(standIns, 'notifications/new-count', undefined)).status, 401);
  });
});

describe('profile', () => {
  before(() => control(standIns.restUrl, 'reset', {}));

  it('reads the profile and the employing company of the signed-in user', async () => {
    assert.equal((await json(await api(standIns, 'profile', employeeToken))).body['name'], 'Adam Harlow');
    assert.deepEqual((await json(await api(standIns, 'profile/summary', workerToken))).body, { companyId: 3, companyCode: 'IND' });
  });

  it('opens with a ten-digit phone number for every user', () => {
    // This reads the fixtures themselves, so it covers every user without signing each one in.
    for (const profile of Object.values(standIns.fixtures().profile.bySub)) assert.match(profile.phoneNumber, /^\d{10}$/);
  });

  it('saves the contact data sent as {email, phoneNumber, address}; the e-mail may be null', async () => {
    const change = { email: 'adam@new.example', phoneNumber: '0551112222', address: 'Jeddah' };
    assert.equal((await send('profile', employeeToken, 'PUT', change)).status, 200);
    const profile = (await json(await api(standIns, 'profile', employeeToken))).body;
    // Object.values follows the order in which change was written, which must match the order of
    // the first three fields picked here. The name is added to show that saving contact data
    // leaves it alone.
    assert.deepEqual([profile['email'], profile['phoneNumber'], profile['address'], profile['name']], [...Object.values(change), 'Adam Harlow']);
    assert.equal((await send('profile', employeeToken, 'PUT', { ...change, email: null })).status, 200);
    // An e-mail saved as null reads back as an empty text, not as null.
    assert.equal((await json(await api(standIns, 'profile', employeeToken))).body['email'], '');
  });

  it('refuses a change with other, missing or reordered keys, or values of the wrong kind', async () => {
    const change = { email: 'adam@new.example', phoneNumber: '0551112222', address: '' };
    // Each body differs from an accepted one in a single respect. The third has the right keys and
    // values and fails only by their order, so the order of keys is part of the contract.
    const wrong: object[] = [
      { ...change, name: 'Someone Else' },
      { email: change.email, phoneNumber: change.phoneNumber },
      { phoneNumber: change.phoneNumber, email: change.email, address: '' },
      { ...change, phoneNumber: 551112222 },
      { ...change, address: null },
      { ...change, email: 5 },
    ];
    for (const body of wrong) assert.equal((await send('profile', employeeToken, 'PUT', body)).status, 400, JSON.stringify(body));
    // The first refused body carried another name; reading the old one back shows that the refusal
    // stored nothing of it.
    assert.equal((await json(await api(standIns, 'profile', employeeToken))).body['name'], 'Adam Harlow');
  });

  it('answers the live-chat deployment id as a text', async () => {
    assert.equal(typeof (await (await api(standIns, 'users/live-chat-deploymentId', employeeToken)).json()), 'string');
  });
});

describe('passwords', () => {
  before(() => control(standIns.restUrl, 'reset', {}));
  // A function, because this describe body runs before the hook has assigned standIns; a plain
  // constant would read it too early. Each call also sees the current fixtures.
  const code = () => standIns.fixtures().passwords.verificationCode;

  it('resets a forgotten password with the code sent, once, without a token', async () => {
    const unknown = await json(await send('users/reset-password', undefined, 'POST', { Username: '9999' }));
    assert.deepEqual([unknown.status, unknown.body['code']], [400, 'UserNotRegistered']);
    assert.equal((await send('users/reset-password', undefined, 'POST', { Username: '1001' })).status, 200);

    const verify = (token: string, newPassword: string) =>
      send('users/verify-password-reset', undefined, 'POST', { token, username: '1001', newPassword }).then(json);
    // The order of these four calls matters. A wrong code is refused first, then a short password
    // with the right code, which does not use the code up, since the third call succeeds with it.
    // That success spends the code, so the same call again gets InvalidToken.
    assert.equal((await verify('000000', 'LongEnough1')).body['code'], 'InvalidToken');
    assert.equal((await verify(code(), 'short')).body['code'], 'PasswordTooShort');
    assert.equal((await verify(code(), 'LongEnough1')).status, 200);
    assert.equal((await verify(code(), 'LongEnough1')).body['code'], 'InvalidToken');
  });

  it('changes the signed-in user’s password and keeps no password', async () => {
    assert.equal((await send('users/change-password', undefined, 'POST', { oldPassword: 'a', newPassword: 'LongEnough1' })).status, 401);
    const short = await json(await send('users/change-password', employeeToken, 'POST', { oldPassword: 'a', newPassword: 'b' }));
    assert.equal(short.body['code'], 'PasswordTooShort');
    assert.equal((await send('users/change-password', employeeToken, 'POST', { oldPassword: 'a', newPassword: 'LongEnough1' })).status, 200);
    assert.ok(!JSON.stringify(standIns.fixtures().passwords).includes('LongEnough1'));
    const log = JSON.stringify(await (await control(standIns.restUrl, 'log?path=users/change-password')).json());
    // The log must also contain the redaction mark, otherwise an empty log would pass as one
    // without a password.
    assert.ok(!log.includes('LongEnough1') && log.includes('[redacted sha256:'), 'the request log holds no password');
  });
});

describe('fake map script', () => {
  it('is served without a token and calls back with the map API, as the vendor’s script does', async () => {
    const response = await api(standIns, 'static/fake-maps.js?key=&callback=initMap&libraries=places', undefined);
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /javascript/);
    const window: Record<string, unknown> = { called: 0 };
    window['initMap'] = () => (window['called'] = (window['called'] as number) + 1);
    // In a browser the page supplies currentScript; here its address is given by hand with the
    // callback's name in the query.
    const document = { currentScript: { src: `${standIns.restUrl}/api/static/fake-maps.js?callback=initMap` } };
    // The script sees only these four names and the language's own built-ins. URL has to be passed
    // in, as a new context does not have it. The run is synchronous, so the count checked next
    // requires the callback to be made before the script ends.
    runInNewContext(await response.text(), { window, document, URL, Promise });

    assert.equal(window['called'], 1);
    const maps = (window['google'] as { maps: Record<string, unknown> }).maps;
    assert.deepEqual(Object.keys(maps).sort(), ['Animation', 'Geocoder', 'LatLng', 'Map', 'MapTypeId', 'Marker']);
    const Geocoder = maps['Geocoder'] as new () => { geocode(r: unknown): Promise<{ results: { formatted_address: string }[] }> };
    // Both coordinates come back with four decimals: 24.71361 as 24.7136 and 46.67531 as 46.6753.
    const { results } = await new Geocoder().geocode({ location: { lat: 24.71361, lng: 46.67531 } });
    assert.equal(results[0]!.formatted_address, 'Fake Street 24.7136, 46.6753');
  });
});
