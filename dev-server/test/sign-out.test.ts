import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { CLIENT_ID, PHONE_CALLBACK } from '../identity/constants.ts';
import type { IdentityLogEntry } from '../identity/controls.ts';
import { fingerprint } from '../shared/redact.ts';
import type { StandIns } from '../stand-ins.ts';
import { APP_ORIGIN, authorize, browserFetch, control, formAction, formField, signIn, startForTest, type CookieJar } from './helpers.ts';

let standIns: StandIns;
before(async () => {
  standIns = await startForTest();
});
after(() => standIns.close());
// Several tests take the first log entry of a route as their own, which holds only if the log
// starts empty. The reset also ends a failure switch that a test left on.
beforeEach(() => control(standIns.identityUrl, 'reset', undefined, 'POST'));

/**
 * Sends an origin header as a browser does for the app, so that the tests can check the
 * cross-origin answer. The client names itself by client_id in the form and sends no secret.
 */
function revoke(token: string): Promise<Response> {
  return fetch(`${standIns.identityUrl}/token/revocation`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', origin: APP_ORIGIN },
    body: new URLSearchParams({ token, token_type_hint: 'access_token', client_id: CLIENT_ID }),
  });
}

/**
 * Filtering keeps the log's order, so the first element is the earliest request on that route
 * since the last reset.
 */
async function identityLog(route: string): Promise<IdentityLogEntry[]> {
  const entries = (await (await control(standIns.identityUrl, 'log')).json()) as IdentityLogEntry[];
  return entries.filter((entry) => entry.route === route);
}

describe('revocation', () => {
  it('accepts revoking one of its JWT access tokens from the app origin', async () => {
    const { access_token } = await signIn(standIns, '1001');
    const response = await revoke(access_token);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('access-control-allow-origin'), APP_ORIGIN);

    const [entry] = await identityLog('revocation');
    // The log holds a fingerprint in place of the token. Computing the same fingerprint here
    // proves which token was sent without the log ever showing it.
    assert.equal(entry?.body?.['token'], fingerprint(access_token));
    assert.equal(entry?.body?.['client_id'], CLIENT_ID);
  });

  it('fails while the failure switch is on, with the chosen status', async () => {
    const { access_token } = await signIn(standIns, '1001');
    // With no status given the switch answers 400 with invalid_request; with 500 the error becomes
    // server_error. The second round replaces the first one's setting without a reset in between.
    for (const [switchBody, status, error] of [
      [{ fail: true }, 400, 'invalid_request'],
      [{ fail: true, status: 500 }, 500, 'server_error'],
    ] as const) {
      assert.equal((await control(standIns.identityUrl, 'revocation', switchBody)).status, 200);
      const response = await revoke(access_token);
      assert.equal(response.status, status);
      // Failures need this header too, or the app's script would see a bare network error instead
      // of the status.
      assert.equal(response.headers.get('access-control-allow-origin'), APP_ORIGIN);
      assert.equal(((await response.json()) as { error: string }).error, error);
    }
    // The same token is used throughout, so the 200 that follows shows that the switch alone
    // caused the failures.
    await control(standIns.identityUrl, 'revocation', { fail: false });
    assert.equal((await revoke(access_token)).status, 200);
  });

  it('refuses a malformed switch', async () => {
    // No fail at all, a fail that is not a boolean, and a status the switch doesn't offer, unlike
    // the 500 used above.
    for (const body of [{}, { fail: 'yes' }, { fail: true, status: 503 }]) {
      assert.equal((await control(standIns.identityUrl, 'revocation', body)).status, 400);
    }
  });
});

/** Opens the end-session page and posts its form as the page's script would. */
async function endSession(jar: CookieJar, query: Record<string, string>): Promise<Response> {
  const url = `${standIns.identityUrl}/session/end?${new URLSearchParams(query)}`;
  const page = await browserFetch(url, jar);
  assert.equal(page.status, 200);
  const html = await page.text();
  // fetch runs no scripts, so the test makes sure that the page would submit itself and then does
  // the post in its place.
  assert.match(html, /\.submit\(\)/, 'the confirmation submits itself');
  return browserFetch(new URL(formAction(html), url).href, jar, {
    method: 'POST',
    // As a browser posts it: from the end-session page, whose address carries the ID token.
    headers: { 'content-type': 'application/x-www-form-urlencoded', referer: url },
    body: new URLSearchParams({ xsrf: formField(html, 'xsrf') ?? '', logout: formField(html, 'logout') ?? '' }),
  });
}

describe('end session', () => {
  for (const postLogout of [APP_ORIGIN, PHONE_CALLBACK]) {
    it(`sends the browser to ${postLogout} and ends the identity session`, async () => {
      const { id_token, jar } = await signIn(standIns, '2001');
      const response = await endSession(jar, { id_token_hint: id_token, post_logout_redirect_uri: postLogout, state: 'bye' });
      // Either status makes the browser go on to the location with a GET.
      assert.ok([302, 303].includes(response.status));
      const location = new URL(response.headers.get('location')!);
      assert.ok(location.href.startsWith(postLogout), location.href);
      assert.equal(location.searchParams.get('state'), 'bye');

      // Another user name with the same jar: were the session of 2001 still alive, the provider
      // would answer without showing the form.
      const again = await authorize(standIns, { username: '1001', jar });
      assert.equal(again.formShown, true, 'the next sign-in asks for credentials again');
      const [logged] = await identityLog('end_session');
      assert.equal(logged?.query['id_token_hint'], fingerprint(id_token));
      // Takes the whole log, not one route, because the ID token passes through more than one
      // request; turning the entries into text searches every field at once.
      const entries = (await (await control(standIns.identityUrl, 'log')).json()) as IdentityLogEntry[];
      assert.ok(!JSON.stringify(entries).includes(id_token), 'no ID token in the clear anywhere in the identity log');
      const confirmation = entries.find((entry) => entry.method === 'POST' && entry.path.startsWith('/session/end/confirm'));
      // The token reaches this entry only inside the referer's address, so the log has to replace
      // it within a URL and leave the rest of that URL readable.
      assert.equal(new URL(confirmation!.headers['referer']!).searchParams.get('id_token_hint'), fingerprint(id_token));
    });
  }

  it('keeps the identity session without an end-session call', async () => {
    const { jar } = await signIn(standIns, '1001');
    // The counterpart of the case above: with the same jar and no end-session call the form is
    // skipped, so it is the call that brings the form back.
    assert.equal((await authorize(standIns, { username: '1001', jar })).formShown, false);
  });

  it('refuses unregistered post-logout addresses, loopback ports included', async () => {
    const { id_token, jar } = await signIn(standIns, '1001');
    for (const [path, address] of [
      ['/session/end', 'http://evil.example'],
      ['/session/end', 'http://127.0.0.1:9999'],
      ['/Session/End/', 'http://localhost:9999'],
    ]) {
      // The ID token hint is a good one, which leaves the address as the reason for the 400. The
      // third path differs in case and ends in a slash, so the check must hold for other spellings
      // of the route too.
      const query = new URLSearchParams({ id_token_hint: id_token, post_logout_redirect_uri: address! });
      assert.equal((await browserFetch(`${standIns.identityUrl}${path}?${query}`, jar)).status, 400, `${path} ${address}`);
    }
  });
});

describe('identity request log', () => {
  it('records the authorization query and the token form with credentials fingerprinted', async () => {
    // One sign-in passes through both routes, so it leaves the authorization entry and the token
    // entry that are read below.
    await signIn(standIns, '1001');
    const [authorization] = await identityLog('authorization');
    assert.equal(authorization?.query['client_id'], CLIENT_ID);
    assert.equal(authorization?.query['ui_locales'], 'en');
    const [token] = await identityLog('token');
    assert.equal(token?.method, 'POST');
    assert.equal(token?.body?.['grant_type'], 'authorization_code');
    // The marker shows that the field was sent while its value stays out of the log; the code is
    // treated alike.
    assert.match(String(token?.body?.['code_verifier']), /^\[redacted sha256:/);
    assert.match(String(token?.body?.['code']), /^\[redacted sha256:/);
    assert.equal(token?.headers['origin'], APP_ORIGIN);
  });
});
