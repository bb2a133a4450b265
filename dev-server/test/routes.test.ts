import assert from 'node:assert/strict';
import { createServer, request } from 'node:http';
import { after, before, describe, it, mock } from 'node:test';
import { SignJWT, importJWK, type JWK } from 'jose';
import { API_AUDIENCE, ROLE_CLAIM } from '../identity/constants.ts';
import { generateSigningKeys } from '../identity/keys.ts';
import { ApiError, publicRoute, route } from '../rest/api-route.ts';
import { createRestStandIn } from '../rest/app.ts';
import { closeServer, listenOnLoopback } from '../shared/http.ts';
import { APP_ORIGIN } from './helpers.ts';

/**
 * Goes into the tokens as their issuer and into the app as the one to accept, so both sides must
 * use this constant.
 */
const ISSUER = 'http://127.0.0.1:1';
/**
 * Created empty, because the app can't be built until the asynchronous key generation in the setup
 * is done.
 */
const server = createServer();
let baseUrl: string;
let token: string;

/**
 * The key's own id goes into the header so that the verifier can pick the matching public key, and
 * the role claim is what a handler later sees as user.roles.
 */
async function signAccessToken(jwk: JWK): Promise<string> {
  return new SignJWT({ preferred_username: '2001', [ROLE_CLAIM]: 'MANAGER' })
    .setProtectedHeader({ alg: 'RS256', typ: 'at+jwt', kid: jwk.kid! })
    .setSubject('user-2001')
    .setIssuer(ISSUER)
    .setAudience(API_AUDIENCE)
    .setIssuedAt()
    .setExpirationTime('5m')
    .sign(await importJWK(jwk, 'RS256'));
}

// A REST stand-in with routes of its own, trusting a key set made here.
before(async () => {
  const keys = await generateSigningKeys();
  const rest = createRestStandIn({
    issuer: ISSUER,
    publicKeys: keys.publicKeys,
    appOrigins: [APP_ORIGIN],
    routes: [
      publicRoute({ method: 'POST', path: 'users/reset-password', handle: ({ user, body }) => ({ user: user?.sub ?? null, body }) }),
      route({ method: 'GET', path: 'requests/:id', query: ['status'], handle: ({ user, params, query }) => ({ id: params['id'], roles: user.roles, query }) }),
      route({ method: 'POST', path: 'Requests/mark', query: ['id'], noBody: true, handle: () => ({ marked: true }) }),
      route({
        method: 'DELETE',
        path: 'requests/:id',
        handle: () => {
          throw new ApiError(409, 'InvalidState', 'Request cannot be cancelled');
        },
      }),
      route({
        method: 'PUT',
        path: 'broken',
        // A plain TypeError stands for an unexpected failure in a handler, as opposed to the
        // deliberate ApiError above.
        handle: () => {
          throw new TypeError('deliberate failure');
        },
      }),
    ],
  });
  // Must come before listening starts, or an early request would find no handler and hang.
  server.on('request', rest.app);
  // Port 0 lets the system choose a free port, so the address is known only from the returned URL.
  baseUrl = await listenOnLoopback(server, 0);
  token = await signAccessToken(keys.privateKeys.keys[0]!);
});
after(() => closeServer(server));

/**
 * An undefined body leaves out both the body and its content type. Sending an empty one instead
 * could trip the rule that some routes take no body.
 */
const call = (method: string, path: string, withToken: boolean, body?: unknown) =>
  fetch(`${baseUrl}/api/${path}`, {
    method,
    headers: {
      ...(withToken ? { authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });

describe('route registration', () => {
  it('lets public routes answer without a token, and knows the user when one is sent', async () => {
    assert.deepEqual(await (await call('POST', 'users/reset-password', false, { Username: '1001' })).json(), {
      user: null,
      body: { Username: '1001' },
    });
    // The route is public, yet a token that is sent still gets read: the handler sees user-2001 in
    // place of null.
    assert.equal(((await (await call('POST', 'users/reset-password', true, {})).json()) as { user: string }).user, 'user-2001');
  });

  it('gives protected routes the user, the route parameters and the query', async () => {
    assert.equal((await call('GET', 'requests/17', false)).status, 401);
    // Route parameters and query values reach the handler as text: '17' and '2', not numbers.
    assert.deepEqual(await (await call('GET', 'requests/17?status=2', true)).json(), {
      id: '17',
      roles: ['MANAGER'],
      query: { status: '2' },
    });
  });

  it('answers an ApiError with its status and {code, message}, anything else with 500', async () => {
    const refused = await call('DELETE', 'requests/17', true);
    assert.equal(refused.status, 409);
    assert.deepEqual(await refused.json(), { code: 'InvalidState', message: 'Request cannot be cancelled' });
    // The failure is logged; here that expected line is kept out of the output.
    const logged = mock.method(console, 'error', () => undefined);
    const broken = await call('PUT', 'broken', true);
    // Restored before the assertions, so a failing one can't leave console.error silenced for
    // later tests. The recorded calls stay readable afterwards.
    logged.mock.restore();
    assert.match(String(logged.mock.calls[0]?.arguments[0]), /unhandled error/);
    assert.equal(broken.status, 500);
    assert.equal(((await broken.json()) as { code: string }).code, 'UnhandledServerError');
  });
});

describe('what a path takes', () => {
  // Headers are merged after the spread of init; otherwise init.headers would replace the whole
  // object and drop the token. They must be a plain object for this spread to work.
  const raw = (method: string, path: string, init: RequestInit = {}) =>
    fetch(`${baseUrl}/api/${path}`, { method, ...init, headers: { authorization: `Bearer ${token}`, ...init.headers } });

  it('matches a path only as written: letter case and a trailing slash tell paths apart', async () => {
    assert.equal((await raw('POST', 'Requests/mark?id=1')).status, 200);
    // Each path differs from a registered one only in letter case, a trailing slash or an extra
    // prefix segment.
    for (const path of ['requests/mark?id=1', 'REQUESTS/MARK?id=1', 'Requests/mark/?id=1', 'requests/17/', 'API/requests/17']) {
      assert.equal((await raw(path === 'requests/17/' ? 'GET' : 'POST', path)).status, 404, path);
    }
    // Built without the helper because here the /api prefix itself is in the wrong case, and the
    // helper always writes it in lower case.
    assert.equal((await fetch(`${baseUrl}/API/requests/17`, { headers: { authorization: `Bearer ${token}` } })).status, 404);
  });

  it('refuses a query name the path does not take, and a route without a list takes none', async () => {
    assert.equal((await raw('GET', 'requests/17?status=2&page=1')).status, 400);
    assert.equal((await raw('POST', 'Requests/mark?id=1&status=2')).status, 400);
    // The handler of this route throws and would give 500, so a 400 shows that the query is
    // checked before the handler runs.
    const none = await call('PUT', 'broken?x=1', true);
    assert.equal(none.status, 400);
    assert.match(((await none.json()) as { message: string }).message, /takes no query parameter "x"/);
  });

  it('refuses any body, even an empty JSON object, where the call carries none; a GET carries none', async () => {
    const json = (body: string) => ({ headers: { 'content-type': 'application/json' }, body });
    const form = new FormData();
    form.append('id', '1');
    // The text 'null' parses to an empty value and still counts as a body. The form sets no
    // content type, as fetch adds the multipart one with its boundary.
    for (const init of [json('{}'), json('null'), { body: form }, { headers: { 'content-type': 'text/plain' }, body: 'x' }]) {
      assert.equal((await raw('POST', 'Requests/mark?id=1', init)).status, 400);
    }
    // fetch sends no body with a GET; a plain request does.
    const status = await new Promise<number>((resolve, reject) => {
      const get = request(`${baseUrl}/api/requests/17`, { headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' } });
      // resume() discards the reply's content so that the connection can finish; left unread, it
      // could hold up closing the server at the end.
      get.on('response', (response) => (response.resume(), resolve(response.statusCode ?? 0))).on('error', reject);
      get.end('{}');
    });
    assert.equal(status, 400);
  });
});
