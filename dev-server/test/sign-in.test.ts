import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { CLIENT_ID, PHONE_CALLBACK, ROLE_CLAIM } from '../identity/constants.ts';
import type { StandIns } from '../stand-ins.ts';
import {
  APP_ORIGIN,
  CookieJar,
  OTHER_APP_ORIGIN,
  authorize,
  browserFetch,
  claimsOf,
  exchangeCode,
  formAction,
  pkcePair,
  signIn,
  startForTest,
} from './helpers.ts';

/**
 * Set in the before hook, which runs after the describe bodies have registered their tests. Only
 * code inside a test may read it; a table of cases built in a describe body would find it
 * undefined.
 */
let standIns: StandIns;
before(async () => {
  standIns = await startForTest();
});
// Hands back the result of close(), so that the runner waits for it if it is a promise.
after(() => standIns.close());

/** Starts an authorization request and returns the sign-in page. */
async function signInPage(query: Record<string, string>): Promise<{ html: string; jar: CookieJar; url: string; headers: Headers }> {
  // A new jar for each call, so no earlier sign-in can skip the form. It is returned because a
  // later post of the form has to send the cookies collected here.
  const jar = new CookieJar();
  const { challenge } = pkcePair();
  // The caller's query is spread last, so it can add a parameter such as ui_locales or replace one
  // of the defaults. The verifier is dropped, as no code is exchanged for a page that is only
  // looked at.
  const params = new URLSearchParams({
    client_id: CLIENT_ID,
    redirect_uri: APP_ORIGIN,
    response_type: 'code',
    scope: 'openid profile velmorant-api',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    ...query,
  });
  // The answer is a redirect to the sign-in page. Its location is resolved against the identity
  // address, which handles a relative one and leaves an absolute one as it is, and the page is
  // then fetched with the same jar.
  const start = await browserFetch(`${standIns.identityUrl}/auth?${params}`, jar);
  const url = new URL(start.headers.get('location')!, standIns.identityUrl).href;
  const page = await browserFetch(url, jar);
  assert.equal(page.status, 200);
  return { html: await page.text(), jar, url, headers: page.headers };
}

describe('authorization code flow with PKCE', () => {
  it('signs in through the form and exchanges the code from the app origin', async () => {
    const result = await authorize(standIns, { username: '1001' });
    assert.equal(result.callback.origin, APP_ORIGIN);
    // The state comes back on the callback and the nonce, checked below, inside the ID token; both
    // tie the answer to the request that asked for it.
    assert.equal(result.callback.searchParams.get('state'), 'state-123');
    assert.ok(result.callback.searchParams.get('code'));

    const response = await exchangeCode(standIns, result);
    assert.equal(response.status, 200);
    // Without this header a browser would not let the app's script read the tokens, although the
    // request itself succeeded.
    assert.equal(response.headers.get('access-control-allow-origin'), APP_ORIGIN);
    const tokens = (await response.json()) as Record<string, unknown>;
    assert.equal(tokens['token_type'], 'Bearer');
    assert.equal(tokens['expires_in'], 3600);
    assert.equal(typeof tokens['id_token'], 'string');
    assert.equal(claimsOf(tokens['id_token'] as string)['nonce'], 'nonce-456');
  });

  for (const redirectUri of [OTHER_APP_ORIGIN, PHONE_CALLBACK]) {
    it(`returns the code to ${redirectUri}`, async () => {
      const result = await authorize(standIns, { username: '3001', redirectUri });
      // Compared by its start only, because the code and the state follow in the query.
      assert.ok(result.callback.href.startsWith(redirectUri));
      assert.equal((await exchangeCode(standIns, result)).status, 200);
    });
  }

  it('refuses a code presented with another verifier', async () => {
    const result = await authorize(standIns, { username: '1001' });
    // A new pair's verifier doesn't hash to the challenge sent with the authorization request. The
    // code is fresh and unused, so the verifier alone causes the refusal.
    const response = await exchangeCode(standIns, result, pkcePair().verifier);
    assert.equal(response.status, 400);
    assert.equal(((await response.json()) as { error: string }).error, 'invalid_grant');
  });

  it('sends a request without a code challenge back with an error', async () => {
    const params = new URLSearchParams({ client_id: CLIENT_ID, redirect_uri: APP_ORIGIN, response_type: 'code', scope: 'openid' });
    // The redirect is not followed, since its location header is what the test reads.
    const response = await fetch(`${standIns.identityUrl}/auth?${params}`, { redirect: 'manual' });
    const location = new URL(response.headers.get('location')!);
    // The redirect address is a registered one, so the error may travel to the app in the query.
    // With an unregistered address, as in the cases below, there must be no redirect at all.
    assert.equal(location.origin, APP_ORIGIN);
    assert.equal(location.searchParams.get('error'), 'invalid_request');
  });

  // Addresses are compared exactly: the app origin with a slash added already counts as another
  // address, and so does a loopback address with another port.
  const refusedRedirects = [
    ['/auth', 'http://127.0.0.1:9999/evil'],
    ['/auth', 'http://127.0.0.1:9999'],
    ['/auth', `${APP_ORIGIN}/`],
    ['/auth', 'ziduvozododovod://other'],
    // Spellings that the provider's router treats as "/auth".
    ['/auth/', 'http://127.0.0.1:9999'],
    ['/AUTH', 'http://localhost:9999'],
  ];
  for (const [path, redirectUri] of refusedRedirects) {
    it(`refuses the unregistered redirect address ${redirectUri} at ${path}`, async () => {
      // Everything but the redirect address is in order, challenge included, so the 400 can't come
      // from another missing parameter.
      const { challenge } = pkcePair();
      const params = new URLSearchParams({
        client_id: CLIENT_ID,
        redirect_uri: redirectUri!,
        response_type: 'code',
        scope: 'openid',
        code_challenge: challenge,
        code_challenge_method: 'S256',
      });
      const response = await fetch(`${standIns.identityUrl}${path}?${params}`, { redirect: 'manual' });
      assert.equal(response.status, 400);
      // A redirect, even one that carries only an error, would send the browser to the
      // unregistered address.
      assert.equal(response.headers.get('location'), null);
    });
  }
});

describe('token claims', () => {
  // The shape of the role claim depends on the number of roles: one is a plain string, several are
  // an array, and with none the claim is undefined. Code that reads it has to cope with all three.
  const cases = [
    { username: '1001', sub: 'user-1001', roles: 'CORVANE_EMPLOYEE' },
    { username: '2001', sub: 'user-2001', roles: ['CORVANE_EMPLOYEE', 'MANAGER'] },
    { username: '3001', sub: 'user-3001', roles: 'WORKFORCE' },
    { username: '6001', sub: 'user-6001', roles: undefined },
  ];
  for (const { username, sub, roles } of cases) {
    it(`carries sub, preferred_username and roles of ${username}`, async () => {
      const tokens = await signIn(standIns, username);
      const access = claimsOf(tokens.access_token);
      assert.equal(access.iss, standIns.identityUrl);
      assert.equal(access.aud, 'velmorant-api');
      assert.equal(access.sub, sub);
      assert.equal(access['preferred_username'], username);
      // The strict comparison tells 'WORKFORCE' from ['WORKFORCE'], and for 2001 the order of the
      // two roles counts.
      assert.deepEqual(access[ROLE_CLAIM], roles);
      assert.equal(access.exp! - access.iat!, 3600);

      const id = claimsOf(tokens.id_token);
      assert.equal(id.sub, sub);
      assert.equal(id['preferred_username'], username);
      assert.equal(typeof id['name'], 'string');
      assert.deepEqual(id[ROLE_CLAIM], roles);
    });
  }

  it('gives later access tokens the lifetime set by the control switch', async () => {
    const set = await fetch(`${standIns.identityUrl}/__control/token-ttl`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ seconds: 120 }),
    });
    assert.equal(set.status, 200);
    // Signs in after the switch is set, because a token carries its lifetime inside: exp minus iat
    // is 120 here instead of 3600.
    const access = claimsOf((await signIn(standIns, '1001')).access_token);
    assert.equal(access.exp! - access.iat!, 120);
    await fetch(`${standIns.identityUrl}/__control/reset`, { method: 'POST' });
  });
});

describe('sign-in page', () => {
  it('shows labelled fields and the forgotten-password link to the app', async () => {
    const { html } = await signInPage({ ui_locales: 'en' });
    assert.match(html, /<html lang="en" dir="ltr">/);
    assert.match(html, /<label for="username">Residence number \/ user name<\/label>/);
    assert.match(html, /<label for="password">Password<\/label>/);
    assert.ok(html.includes(`href="${APP_ORIGIN}/forgot-password/0"`));
  });

  it('may not be shown inside a frame', async () => {
    const { headers } = await signInPage({});
    // Both headers forbid framing; x-frame-options covers browsers that don't know
    // frame-ancestors.
    assert.equal(headers.get('content-security-policy'), "frame-ancestors 'none'");
    assert.equal(headers.get('x-frame-options'), 'DENY');
  });

  // The pattern below takes exactly two letters for lang, so "ur-PK" must lose its region on the
  // page. For "fr" only the direction is settled, not which language the page falls back to.
  for (const [locale, dir] of [['ar', 'rtl'], ['ur-PK', 'rtl'], ['id', 'ltr'], ['fr', 'ltr']] as const) {
    it(`lays the page out ${dir} for ui_locales ${locale}`, async () => {
      const { html } = await signInPage({ ui_locales: locale });
      assert.match(html, new RegExp(`<html lang="[a-z]{2}" dir="${dir}">`));
    });
  }

  it('shows an error and keeps the user name after wrong credentials', async () => {
    const { html, jar, url } = await signInPage({});
    // One page serves both attempts: a failed sign-in has to leave the form's address and cookies
    // usable for the next try.
    const action = new URL(formAction(html), url).href;
    for (const [username, password] of [['1001', 'wrong'], ['<b>9999</b>', 'Passw0rd!']]) {
      const response = await browserFetch(action, jar, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ username, password }),
      });
      assert.equal(response.status, 401);
      const page = await response.text();
      assert.match(page, /role="alert">Invalid residence number or password</);
      // Looks for the raw markup, which must not come back in the page whichever name was sent.
      assert.ok(!page.includes('<b>9999</b>'), 'user input is escaped');
      // Checked for the plain name only. The [^>]* keeps the match within one tag, so the value
      // must belong to the user name field.
      if (username === '1001') assert.match(page, /name="username"[^>]*value="1001"/);
    }
  });
});
