import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, describe, it } from 'node:test';
import { SignJWT, generateKeyPair } from 'jose';
import type { StandIns } from '../stand-ins.ts';
import { APP_ORIGIN, api, control, signIn, startForTest } from './helpers.ts';

let standIns: StandIns;
let managerToken: string;
let employeeToken: string;
before(async () => {
  standIns = await startForTest();
  managerToken = (await signIn(standIns, '2001')).access_token;
  employeeToken = (await signIn(standIns, '1001')).access_token;
});
after(() => standIns.close());

/**
 * Signs with a key pair made on the spot, so issuer, audience and lifetime can all be right while
 * the signature matches none of the identity server's keys. A refusal therefore comes from the key
 * and not from the claims.
 */
async function foreignToken(claims: { iss: string; aud: string }): Promise<string> {
  const { privateKey } = await generateKeyPair('RS256');
  return new SignJWT({ preferred_username: '2001' })
    .setProtectedHeader({ alg: 'RS256', typ: 'at+jwt' })
    .setSubject('user-2001')
    .setIssuer(claims.iss)
    .setAudience(claims.aud)
    .setIssuedAt()
    .setExpirationTime('1h')
    .sign(privateKey);
}

const postLanguage = (token: string | undefined, body: unknown, headers: Record<string, string> = {}) =>
  api(standIns, 'users/language', token, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

describe('authentication', () => {
  it('answers 401 with a JSON error, readable by the app, for missing or bad tokens', async () => {
    const cases: [string, string | undefined][] = [
      ['no token', undefined],
      ['not a JWT', 'garbage'],
      ['a token signed by another key', await foreignToken({ iss: standIns.identityUrl, aud: 'velmorant-api' })],
    ];
    for (const [label, token] of cases) {
      const response = await postLanguage(token, { language: 'en' }, { origin: APP_ORIGIN });
      assert.equal(response.status, 401, label);
      // A browser hides a cross-origin reply from the page unless this header is present, so
      // errors need it as much as successes for the app to read the 401.
      assert.equal(response.headers.get('access-control-allow-origin'), APP_ORIGIN, label);
      const body = (await response.json()) as { code: string; message: string };
      assert.equal(body.code, 'Unauthorized', label);
      assert.ok(body.message, label);
    }
  });

  it('refuses an identity token, whose audience is the app', async () => {
    // The identity token comes from the same sign-in as a working access token, which shows that a
    // token from the right server is still refused when it was issued for another audience.
    const { id_token } = await signIn(standIns, '1001');
    assert.equal((await postLanguage(id_token, { language: 'en' })).status, 401);
  });

  it('refuses an expired access token', async () => {
    // The lifetime must be shortened before the sign-in, as it applies to tokens issued
    // afterwards.
    await control(standIns.identityUrl, 'token-ttl', { seconds: 1 });
    const { access_token } = await signIn(standIns, '1001');
    // Restores the normal lifetime at once, so later sign-ins are unaffected. The token already
    // issued keeps its one second.
    await control(standIns.identityUrl, 'reset', undefined, 'POST');
    // Proves that the token works at first, so the later 401 can only be due to its age.
    assert.equal((await postLanguage(access_token, { language: 'en' })).status, 200);
    // Token times are whole seconds, so 2.1 seconds gets past a one-second lifetime even when
    // rounding adds almost another second.
    await sleep(2100);
    assert.equal((await postLanguage(access_token, { language: 'en' })).status, 401);
  });

  it('answers unknown paths 401 without a token and 404 with one', async () => {
    // The token is checked before the path is looked up, so a caller without one can't tell which
    // paths exist.
    assert.equal((await api(standIns, 'nothing/here', undefined)).status, 401);
    const response = await api(standIns, 'nothing/here', employeeToken);
    assert.equal(response.status, 404);
    assert.equal(((await response.json()) as { code: string }).code, 'NotFound');
  });
});

describe('CORS', () => {
  // Node's fetch doesn't send preflights by itself, so this builds the OPTIONS request that a
  // browser would send before a POST with these headers.
  const preflight = (origin: string) =>
    fetch(`${standIns.restUrl}/api/users/language`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'accept-language,authorization,content-type,version',
      },
    });

  it('allows the app origins with the app headers', async () => {
    for (const origin of standIns.appOrigins) {
      const response = await preflight(origin);
      assert.equal(response.status, 204);
      assert.equal(response.headers.get('access-control-allow-origin'), origin);
      for (const header of ['accept-language', 'version', 'authorization', 'content-type']) {
        assert.ok(response.headers.get('access-control-allow-headers')?.includes(header), header);
      }
      // Cached by the browser, so later calls on the path skip the preflight's round trip.
      assert.ok(Number(response.headers.get('access-control-max-age')) >= 600);
    }
  });

  it('gives other origins nothing', async () => {
    const response = await preflight('http://evil.example');
    // Without the header the browser blocks the page from reading replies, so its absence is the
    // refusal; the status isn't checked.
    assert.equal(response.headers.get('access-control-allow-origin'), null);
  });
});

describe('users/language', () => {
  it('accepts each app language and remembers it per user', async () => {
    for (const language of ['en', 'ar', 'id', 'ur']) {
      const response = await postLanguage(managerToken, { language });
      assert.equal(response.status, 200);
      assert.deepEqual(await response.json(), {});
      // Looks into the fixtures because the reply is an empty object and says nothing about what
      // was stored.
      assert.equal(standIns.fixtures().users.languageBySub['user-2001'], language);
    }
    await postLanguage(employeeToken, { language: 'id' });
    // The manager keeps 'ur', the last value of the loop, while the employee gets 'id'. The exact
    // comparison allows no further users, and an 'en' stored for the employee by the expiry test
    // has been overwritten by now.
    assert.deepEqual(standIns.fixtures().users.languageBySub, { 'user-2001': 'ur', 'user-1001': 'id' });
  });

  it('answers 400 with {code, message} for anything else', async () => {
    // Covers an unlisted language, a number, a listed language in the wrong letter case, an absent
    // field and an array in place of an object.
    for (const body of [{ language: 'fr' }, { language: 1 }, { language: 'EN' }, {}, ['en']]) {
      const response = await postLanguage(managerToken, body);
      assert.equal(response.status, 400, JSON.stringify(body));
      const reply = (await response.json()) as { code: string; message: string };
      assert.equal(reply.code, 'InvalidModel');
      assert.match(reply.message, /en, ar, id, ur/);
    }
  });

  it('answers 400 for a body that is not JSON', async () => {
    // Sends the text as it is, since the postLanguage helper would turn it into valid JSON. The
    // cut-off object must give the same error code as a wrong value.
    const response = await api(standIns, 'users/language', managerToken, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"language":',
    });
    assert.equal(response.status, 400);
    assert.equal(((await response.json()) as { code: string }).code, 'InvalidModel');
  });
});

describe('version/status', () => {
  const versionStatus = (query: string) => api(standIns, `version/status?${query}`, employeeToken);

  it('answers "no update" by default and what the fixture says otherwise', async () => {
    assert.deepEqual(await (await versionStatus('platform=android&versionCode=3.9')).json(), { status: 0, updateUrl: '' });
    standIns.fixtures().version.reply = { status: 1, updateUrl: 'https://store.example/app' };
    assert.deepEqual(await (await versionStatus('platform=ios&versionCode=3.9')).json(), {
      status: 1,
      updateUrl: 'https://store.example/app',
    });
    // There is no reset between tests here, so this both checks that a reset restores the default
    // reply and cleans up after the change.
    await control(standIns.restUrl, 'reset', undefined, 'POST');
    assert.deepEqual(await (await versionStatus('platform=ios&versionCode=3.9')).json(), { status: 0, updateUrl: '' });
  });

  it('answers 400 without a known platform or a version code', async () => {
    // Each query breaks one rule: no platform, an unknown platform, no version code.
    for (const query of ['versionCode=3.9', 'platform=web&versionCode=3.9', 'platform=ios']) {
      assert.equal((await versionStatus(query)).status, 400, query);
    }
  });
});

describe('control API', () => {
  it('refuses browser requests from other pages', async () => {
    // A browser adds the Origin header to a cross-origin POST by itself; setting it by hand
    // imitates a foreign page calling the control API.
    const response = await fetch(`${standIns.restUrl}/__control/reset`, { method: 'POST', headers: { origin: 'http://evil.example' } });
    assert.equal(response.status, 403);
  });
});
