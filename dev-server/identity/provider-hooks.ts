import { createLocalJWKSet, errors as joseErrors, jwtVerify, type JSONWebKeySet } from 'jose';
import type Provider from 'oidc-provider';
import type { ProviderContext } from 'oidc-provider';
import { SECRET_PARAMETERS, redactFields, redactHeaders } from '../shared/redact.ts';
import type { IdentityControls } from './controls.ts';
import { errorPage } from './pages.ts';

// Parameters that are credentials; the log keeps fingerprints of them.

const REVOCATION_FAILURES = {
  400: { error: 'invalid_request', error_description: 'revocation refused (stand-in failure switch)' },
  500: { error: 'server_error', error_description: 'revocation failed (stand-in failure switch)' },
} as const;

// The provider's default paths, as `routerKey` gives them, and the parameter of each that names where the browser goes next.
const REDIRECT_PARAMETERS: Record<string, { route: string; parameter: string }> = {
  '/AUTH': { route: 'authorization', parameter: 'redirect_uri' },
  '/SESSION/END': { route: 'end_session', parameter: 'post_logout_redirect_uri' },
};

/** How the provider's router compares paths: ASCII letters in any case, one trailing slash ignored. */
function routerKey(path: string): string {
  const trimmed = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  return trimmed.replace(/[a-z]/g, (letter) => letter.toUpperCase());
}

/** Adds the request log, exact redirect matching and the revocation adjustments in front of the provider's routes. */
export function installProviderHooks(
  provider: Provider,
  controls: IdentityControls,
  publicKeys: JSONWebKeySet,
  registeredRedirects: readonly string[],
): void {
  const isOwnJwt = ownJwtCheck(provider.issuer, publicKeys);

  provider.use(async (ctx, next) => {
    const refusedRoute = refuseUnregisteredRedirect(ctx, registeredRedirects);
    if (refusedRoute === undefined) await next();
    const route = refusedRoute ?? ctx.oidc?.route;
    if (route === undefined || route.startsWith('cors.')) return;
    if (route === 'revocation') await adjustRevocationReply(ctx, controls, isOwnJwt);
    controls.record({
      method: ctx.method,
      path: ctx.path,
      route,
      query: redactFields(ctx.query, SECRET_PARAMETERS),
      headers: redactHeaders(ctx.headers),
      ...(ctx.method === 'POST' && ctx.oidc?.body ? { body: redactFields(ctx.oidc.body, SECRET_PARAMETERS) } : {}),
    });
  });
}

/**
 * For a native client the provider accepts a loopback redirect on any port;
 * only the registered addresses themselves may receive codes here.
 */
function refuseUnregisteredRedirect(ctx: ProviderContext, registered: readonly string[]): string | undefined {
  const target = REDIRECT_PARAMETERS[routerKey(ctx.path)];
  const value = target && (ctx.method === 'GET' || ctx.method === 'HEAD') ? ctx.query[target.parameter] : undefined;
  if (value === undefined || (typeof value === 'string' && registered.includes(value))) return undefined;
  ctx.status = 400;
  ctx.type = 'html';
  ctx.body = errorPage({ error: 'invalid_request', error_description: `${target!.parameter} is not registered for this client` });
  return target!.route;
}

async function adjustRevocationReply(
  ctx: ProviderContext,
  controls: IdentityControls,
  isOwnJwt: (token: string) => Promise<boolean>,
): Promise<void> {
  if (controls.revocationFailure !== undefined) {
    ctx.status = controls.revocationFailure;
    ctx.body = REVOCATION_FAILURES[controls.revocationFailure];
    return;
  }
  // The provider refuses to revoke JWT access tokens; servers that follow RFC 7009 answer 200.
  const token = ctx.oidc?.params?.['token'];
  const refused = ctx.status === 400 && (ctx.body as { error?: string } | undefined)?.error === 'unsupported_token_type';
  if (refused && typeof token === 'string' && (await isOwnJwt(token))) {
    ctx.status = 200;
    ctx.body = '';
  }
}

/** True for a JWT signed by this provider, expired or not. */
function ownJwtCheck(issuer: string, publicKeys: JSONWebKeySet): (token: string) => Promise<boolean> {
  const keySet = createLocalJWKSet(publicKeys);
  return async (token) => {
    try {
      await jwtVerify(token, keySet, { issuer });
      return true;
    } catch (error) {
      return error instanceof joseErrors.JWTExpired;
    }
  };
}
