import { ROLE_CLAIM } from './auth.constants';

/** The role texts of an access token's payload: none without payload or claim; a single text is a list of one. */
export function rolesFromPayload(payload: unknown): string[] {
  if (!payload || typeof payload !== 'object') return [];
  const claim = (payload as Record<string, unknown>)[ROLE_CLAIM];
  if (typeof claim === 'string') return [claim];
  return Array.isArray(claim) ? claim.filter((role): role is string => typeof role === 'string') : [];
}
