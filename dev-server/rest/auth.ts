/*
 * Checks bearer tokens and attaches the resulting user to the response, where route handlers pick
 * it up. `authenticate` must run before `userOf` is called, since the two communicate only through
 * `res.locals`.
 */
import type { RequestHandler, Response } from 'express';
import { createLocalJWKSet, jwtVerify, type JSONWebKeySet, type JWTPayload } from 'jose';
import { API_AUDIENCE, ROLE_CLAIM } from '../identity/constants.ts';
import type { ApiUser } from './api-route.ts';

export type TokenVerifier = (token: string) => Promise<ApiUser>;

/** Verifies access tokens against the identity stand-in's keys, which live in the same process. */
export function createTokenVerifier(issuer: string, publicKeys: JSONWebKeySet): TokenVerifier {
  const keySet = createLocalJWKSet(publicKeys);
  return async (token) => {
    const { payload } = await jwtVerify(token, keySet, {
      issuer,
      audience: API_AUDIENCE,
      typ: 'at+jwt',
      requiredClaims: ['sub', 'exp'],
    });
    // Reached only if signature, issuer, audience, type and expiry all passed, because `jwtVerify`
    // throws otherwise.
    return userFromPayload(payload);
  };
}

/**
 * The role claim may be one text or a list: "a" becomes ["a"], ["a", 5] becomes ["a"], and a
 * missing claim gives no roles. `sub` can be asserted because the verifier requires that claim.
 */
function userFromPayload(payload: JWTPayload): ApiUser {
  const roles = payload[ROLE_CLAIM];
  const username = payload['preferred_username'];
  return {
    sub: payload.sub!,
    preferredUsername: typeof username === 'string' ? username : '',
    roles: typeof roles === 'string' ? [roles] : Array.isArray(roles) ? roles.filter((role) => typeof role === 'string') : [],
  };
}

const USER_KEY = 'apiUser';

export function userOf(res: Response): ApiUser | undefined {
  return res.locals[USER_KEY] as ApiUser | undefined;
}

/** Sets the request's user from its bearer token; without a valid one, answers 401 unless the route is public. */
export function authenticate(verify: TokenVerifier, isPublic: boolean): RequestHandler {
  return async (req, res, next) => {
    // The scheme matches in any letter case. A missing header is read as empty text and simply
    // fails to match.
    const match = /^Bearer\s+(\S+)\s*$/i.exec(req.get('authorization') ?? '');
    let failure = 'A bearer access token is required';
    if (match) {
      try {
        res.locals[USER_KEY] = await verify(match[1]!);
        next();
        return;
      } catch {
        failure = 'The access token is invalid or has expired';
      }
    }
    // On a public route a bad token is treated like none: the request goes on without a user.
    if (isPublic) {
      next();
      return;
    }
    res
      .status(401)
      .set('WWW-Authenticate', match ? 'Bearer error="invalid_token"' : 'Bearer')
      .json({ code: 'Unauthorized', message: failure });
  };
}
