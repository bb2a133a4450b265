import type { LogLevel, OpenIdConfiguration } from 'angular-auth-oidc-client';
import { environment } from '../../../environments/environment';
import { Environment, EnvironmentName } from '../models/environment.model';
import { CLIENT_ID, PHONE_CALLBACK_URL, SCOPE, SIGN_IN_ROUTE } from './auth.constants';

/**
 * The identity client's settings. Sessions end only by a sign-out: no silent renewal and no refresh
 * tokens, so an expired access token shows up as a 401 from the REST server.
 */
export function buildAuthConfig(
  isNative: boolean,
  origin: string,
  logLevel: LogLevel,
  env: Environment = environment,
): OpenIdConfiguration {
  const redirectUrl = isNative ? PHONE_CALLBACK_URL : origin;
  return {
    authority: env.identityServer,
    redirectUrl,
    postLogoutRedirectUri: redirectUrl,
    clientId: CLIENT_ID,
    scope: SCOPE,
    responseType: 'code',
    silentRenew: false,
    useRefreshToken: false,
    // A stored session whose tokens run out within this margin counts as expired at the check.
    renewTimeBeforeTokenExpiresInSeconds: 30,
    logLevel,
    tokenRefreshInSeconds: env.name === EnvironmentName.production ? 5 : 900,
    unauthorizedRoute: SIGN_IN_ROUTE,
    postLoginRoute: '/',
    triggerAuthorizationResultEvent: false,
    // The claims come from the identity token; the userinfo endpoint is never asked.
    autoUserInfo: false,
  };
}
