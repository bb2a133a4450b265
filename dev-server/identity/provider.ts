/*
 * Configures the OpenID Connect provider for one public client that signs in with an authorization
 * code and PKCE. Accounts come from the fixed user list, and the same role claim goes into ID
 * tokens and access tokens. The provider's callbacks read the shared `controls` at request time,
 * so token lifetime and revocation follow the switches. The first import must stay ahead of the
 * provider's, because it filters `console.warn` before that package can print.
 */
import './known-warnings.ts';
import Provider, { errors, type Configuration } from 'oidc-provider';
import { API_AUDIENCE, API_RESOURCE, API_SCOPE, CLIENT_ID, PHONE_CALLBACK, ROLE_CLAIM } from './constants.ts';
import type { IdentityControls } from './controls.ts';
import { generateCookieKeys, type SigningKeys } from './keys.ts';
import { errorPage, logoutPage, signedOutPage } from './pages.ts';
import { findUserBySub, roleClaim } from './users.ts';

export interface ProviderOptions {
  issuer: string;
  appOrigins: readonly string[];
  keys: SigningKeys;
  controls: IdentityControls;
}

/**
 * Lifetimes are in seconds: an hour is 3600 and a day 86400.
 */
const HOUR = 60 * 60;
const DAY = 24 * HOUR;

/** Where codes and signed-out browsers may be sent: the app origins exactly as given, and the phone's callback. */
export function registeredRedirects(appOrigins: readonly string[]): string[] {
  return [...appOrigins, PHONE_CALLBACK];
}

/**
 * `appOrigins` serves twice: as redirect addresses together with the phone's callback, and alone
 * as the origins that may call from a browser.
 */
export function createProvider({ issuer, appOrigins, keys, controls }: ProviderOptions): Provider {
  const callbacks = registeredRedirects(appOrigins);
  const configuration: Configuration = {
    clients: [
      {
        client_id: CLIENT_ID,
        // Native: allows the phone's custom scheme next to loopback web origins.
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: callbacks,
        post_logout_redirect_uris: callbacks,
      },
    ],
    responseTypes: ['code'],
    scopes: ['openid', 'profile', 'offline_access'],
    claims: {
      openid: ['sub'],
      profile: ['name', 'preferred_username', ROLE_CLAIM],
    },
    // The app reads the user's claims from the ID token, not from userinfo.
    conformIdTokenClaims: false,
    cookies: { keys: generateCookieKeys() },
    jwks: keys.privateKeys as Configuration['jwks'],
    pkce: { required: () => true },
    clientBasedCORS: (_ctx, origin) => appOrigins.includes(origin),
    async findAccount(_ctx, sub) {
      const user = findUserBySub(sub);
      // Undefined tells the provider that the account does not exist.
      if (!user) return undefined;
      return {
        accountId: user.sub,
        // Returns the full set whatever the scope; the provider picks out those that the `claims`
        // table above assigns to the granted scopes. A claim added here needs an entry there too.
        claims: () => ({ sub: user.sub, name: user.name, preferred_username: user.username, ...roleClaim(user) }),
      };
    },
    async extraTokenClaims(_ctx, token) {
      // Other token kinds and tokens without an account get no extra claims. The REST server can
      // thus read the name and roles from the access token itself.
      const user = token.kind === 'AccessToken' && token.accountId ? findUserBySub(token.accountId) : undefined;
      return user ? { preferred_username: user.username, ...roleClaim(user) } : undefined;
    },
    interactions: { url: (_ctx, interaction) => `/interaction/${interaction.uid}` },
    async renderError(ctx, out) {
      ctx.type = 'html';
      ctx.body = errorPage(out);
    },
    ttl: {
      // A function, so a lifetime set through `/token-ttl` applies to tokens issued afterwards;
      // those already issued keep their expiry.
      AccessToken: () => controls.accessTokenTtlSeconds,
      AuthorizationCode: 60,
      IdToken: HOUR,
      RefreshToken: DAY,
      Interaction: HOUR,
      Session: DAY,
      Grant: DAY,
    },
    features: {
      devInteractions: { enabled: false },
      pushedAuthorizationRequests: { enabled: false },
      userinfo: { enabled: true },
      revocation: {
        enabled: true,
        // With the failure switch on nothing is revoked; the reply is replaced afterwards.
        allowedPolicy: async (_ctx, client, token) => controls.revocationFailure === undefined && token.clientId === client.clientId,
      },
      rpInitiatedLogout: {
        enabled: true,
        async logoutSource(ctx, form) {
          ctx.type = 'html';
          // The page submits the provider's form by itself, so signing out asks no question.
          ctx.body = logoutPage(form);
        },
        async postLogoutSuccessSource(ctx) {
          ctx.type = 'html';
          ctx.body = signedOutPage();
        },
      },
      resourceIndicators: {
        enabled: true,
        // The app need not send a `resource` parameter: its requests get the API resource and,
        // through it, JWT access tokens.
        defaultResource: async () => API_RESOURCE,
        // Access tokens stay JWTs for the API even though "openid" is requested.
        useGrantedResource: async () => true,
        async getResourceServerInfo(_ctx, resource) {
          // Any other resource is refused as an invalid target, so no token is issued for an
          // unknown audience.
          if (resource !== API_RESOURCE) throw new errors.InvalidTarget();
          // The resource is requested as `urn:velmorant-api`, but the token's audience is the bare
          // `velmorant-api`. RS256 has to match the generated signing key.
          return { scope: API_SCOPE, audience: API_AUDIENCE, accessTokenFormat: 'jwt', jwt: { sign: { alg: 'RS256' } } };
        },
      },
    },
  };
  return new Provider(issuer, configuration);
}
