/*
 * Signs in to the identity server and calls the REST server over real HTTP, much as a browser app
 * would. Signing in takes two steps: authorize walks the redirects with a CookieJar and posts the
 * password form, then exchangeCode trades the code in the callback address for tokens. The PKCE
 * verifier travels between them in the AuthorizeResult, because the token request has to present
 * the text whose hash opened the flow. The access token then goes to api, while control calls the
 * control paths without one.
 */
import { createHash, randomBytes } from 'node:crypto';
import { decodeJwt } from 'jose';
import { CLIENT_ID } from '../identity/constants.ts';
import { DEFAULT_DEV_USER_PASSWORD } from '../identity/users.ts';
import { startStandIns, type StandIns } from '../stand-ins.ts';

export const APP_ORIGIN = 'http://127.0.0.1:4200';
export const OTHER_APP_ORIGIN = 'http://localhost:4200';
export const SCOPE = 'openid profile velmorant-api offline_access';
export const PASSWORD = DEFAULT_DEV_USER_PASSWORD;

/**
 * Port 0 asks for a free port, so the addresses have to be read from the returned StandIns. The
 * caller owns the result and must close it.
 */
export function startForTest(): Promise<StandIns> {
  return startStandIns({ restPort: 0, identityPort: 0, appOrigins: [APP_ORIGIN, OTHER_APP_ORIGIN] });
}

/** Just enough of a browser's cookie handling for the sign-in pages. */
export class CookieJar {
  /**
   * Keyed by name alone: domain, path and flags are ignored, so a cookie goes to whatever address
   * the jar is used with.
   */
  #cookies = new Map<string, string>();

  take(response: Response): void {
    for (const line of response.headers.getSetCookie()) {
      const [pair = '', ...attributes] = line.split(';');
      // Splits at the first equals sign, so a=b=c gives the name a and the value b=c.
      const separator = pair.indexOf('=');
      const name = pair.slice(0, separator).trim();
      const value = pair.slice(separator + 1).trim();
      // A server deletes a cookie by sending it again with a past Expires or a Max-Age of zero or
      // less. An unreadable date parses to NaN, compares as false and leaves the cookie in place.
      const expired = attributes.some((attribute) => {
        const [key = '', date = ''] = attribute.trim().split('=');
        return (key.toLowerCase() === 'expires' && Date.parse(date) < Date.now()) || key.toLowerCase() === 'max-age' && Number(date) <= 0;
      });
      if (expired || value === '') this.#cookies.delete(name);
      else this.#cookies.set(name, value);
    }
  }

  header(): string {
    return [...this.#cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }
}

/** A request that does not follow redirects and keeps the cookies. */
export async function browserFetch(url: string, jar: CookieJar, init: RequestInit = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  const cookies = jar.header();
  if (cookies) headers.set('cookie', cookies);
  // Following redirects by hand keeps the Location readable and lets the jar take cookies set on
  // the way, which automatic following would lose.
  const response = await fetch(url, { ...init, headers, redirect: 'manual' });
  jar.take(response);
  return response;
}

export function pkcePair(): { verifier: string; challenge: string } {
  // 32 bytes become 43 base64url characters, the shortest verifier PKCE allows. The challenge
  // hashes that text, not the raw bytes.
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

export function formField(html: string, name: string): string | undefined {
  // Expects value directly after name in the tag. A missing field gives undefined, an empty one an
  // empty string.
  return new RegExp(`name="${name}" value="([^"]*)"`).exec(html)?.[1];
}

export function formAction(html: string): string {
  const action = /<form[^>]*action="([^"]+)"/.exec(html)?.[1];
  if (!action) throw new Error(`no form in page:\n${html}`);
  return action.replace(/&#38;/g, '&');
}

export interface AuthorizeOptions {
  username: string;
  password?: string;
  redirectUri?: string;
  uiLocales?: string;
  jar?: CookieJar;
}

export interface AuthorizeResult {
  jar: CookieJar;
  verifier: string;
  redirectUri: string;
  /** The address the identity server finally sent the browser to. */
  callback: URL;
  /** False when an existing identity session made the sign-in form unnecessary. */
  formShown: boolean;
}

/** Follows redirects until the browser would leave for the app, posting the sign-in form on the way. */
export async function authorize(standIns: StandIns, options: AuthorizeOptions): Promise<AuthorizeResult> {
  const jar = options.jar ?? new CookieJar();
  const redirectUri = options.redirectUri ?? APP_ORIGIN;
  const { verifier, challenge } = pkcePair();
  const query = new URLSearchParams({
    client_id: CLIENT_ID,
    redirect_uri: redirectUri,
    response_type: 'code',
    scope: SCOPE,
    state: 'state-123',
    nonce: 'nonce-456',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    ui_locales: options.uiLocales ?? 'en',
  });
  let url = `${standIns.identityUrl}/auth?${query}`;
  let formShown = false;
  // A pass either follows one redirect or posts the form and takes up the redirect that answers
  // it. The limit ends a loop between pages.
  for (let step = 0; step < 10; step += 1) {
    const response = await browserFetch(url, jar);
    const location = response.headers.get('location');
    if (location) {
      const next = new URL(location, url);
      // The callback is returned without being fetched, so nothing has to listen at the app's
      // address.
      if (!next.href.startsWith(standIns.identityUrl)) return { jar, verifier, redirectUri, callback: next, formShown };
      url = next.href;
      continue;
    }
    const html = await response.text();
    if (response.status !== 200 || !html.includes('name="password"')) throw new Error(`unexpected page ${response.status}:\n${html}`);
    formShown = true;
    const login = await browserFetch(new URL(formAction(html), url).href, jar, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username: options.username, password: options.password ?? PASSWORD }),
    });
    const afterLogin = login.headers.get('location');
    if (!afterLogin) throw new Error(`sign-in refused (${login.status})`);
    url = new URL(afterLogin, url).href;
  }
  throw new Error('too many redirects');
}

export interface TokenSet {
  access_token: string;
  id_token: string;
  token_type: string;
  expires_in: number;
  scope: string;
}

/**
 * Hands back the raw response so that a caller can examine a refusal. Passing another verifier
 * overrides the one that matches the challenge.
 */
export async function exchangeCode(standIns: StandIns, result: AuthorizeResult, verifier = result.verifier): Promise<Response> {
  return fetch(`${standIns.identityUrl}/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', origin: APP_ORIGIN },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code: result.callback.searchParams.get('code') ?? '',
      redirect_uri: result.redirectUri,
      client_id: CLIENT_ID,
      code_verifier: verifier,
    }),
  });
}

/** A full browser sign-in as the given user. */
export async function signIn(standIns: StandIns, username: string): Promise<TokenSet & { jar: CookieJar }> {
  const result = await authorize(standIns, { username });
  const response = await exchangeCode(standIns, result);
  if (response.status !== 200) throw new Error(`token exchange failed: ${response.status} ${await response.text()}`);
  return { ...((await response.json()) as TokenSet), jar: result.jar };
}

export const claimsOf = decodeJwt;

export function api(standIns: StandIns, path: string, token: string | undefined, init: RequestInit = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  if (token) headers.set('authorization', `Bearer ${token}`);
  return fetch(`${standIns.restUrl}/api/${path}`, { ...init, headers });
}

/**
 * The method follows from the body, so a POST without one must be named explicitly, as the reset
 * calls do.
 */
export function control(baseUrl: string, path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST'): Promise<Response> {
  return fetch(`${baseUrl}/__control/${path}`, {
    method,
    ...(body === undefined ? {} : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
}
