import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { after, before, describe, it, mock } from 'node:test';
import { SignJWT, importJWK, type JWK } from 'jose';
import { API_AUDIENCE, ROLE_CLAIM } from '../identity/constants.ts';
import { generateSigningKeys } from '../identity/keys.ts';
import { ApiError, publicRoute, route } from '../rest/api-route.ts';
import { createRestStandIn } from '../rest/app.ts';
import { closeServer, listenOnLoopback } from '../shared/http.ts';
import { APP_ORIGIN } from './helpers.ts';

const ISSUER = 'http://127.0.0.1:1';
const server = createServer();
let baseUrl: string;
let token: string;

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
      route({ method: 'GET', path: 'requests/:id', handle: ({ user, params, query }) => ({ id: params['id'], roles: user.roles, query }) }),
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
        handle: () => {
          throw new TypeError('deliberate failure');
        },
      }),
    ],
  });
  server.on('request', rest.app);
  baseUrl = await listenOnLoopback(server, 0);
  token = await signAccessToken(keys.privateKeys.keys[0]!);
});
after(() => closeServer(server));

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
    assert.equal(((await (await call('POST', 'users/reset-password', true, {})).json()) as { user: string }).user, 'user-2001');
  });

  it('gives protected routes the user, the route parameters and the query', async () => {
    assert.equal((await call('GET', 'requests/17', false)).status, 401);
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
    logged.mock.restore();
    assert.match(String(logged.mock.calls[0]?.arguments[0]), /unhandled error/);
    assert.equal(broken.status, 500);
    assert.equal(((await broken.json()) as { code: string }).code, 'UnhandledServerError');
  });
});
