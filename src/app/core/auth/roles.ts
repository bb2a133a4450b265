import { ROLE_CLAIM } from './auth.constants';

/** The role texts of an access token's payload: none without payload or claim; a single text is a list of one. */
export function rolesFromPayload(payload: unknown): string[] {
  if (!payload || typeof payload !== 'object') return [];
  const claim = (payload as Record<string, unknown>)[ROLE_CLAIM];
  if (typeof claim === 'string') return [claim];
  return Array.isArray(claim) ? claim.filter((role): role is string => typeof role === 'string') : [];
}

/**
 * Whether `roles` satisfy every comma-separated entry of `gate`: a plain entry needs the role, an
 * entry with "!" needs its absence. No gate lets nothing through.
 */
export function rolesAllow(gate: string | null | undefined, roles: readonly string[]): boolean {
  if (!gate) return false;
  // No trimming: " MANAGER" is no role, so a blank after a comma keeps the gate shut.
  return gate.split(',').every((entry) => (entry.startsWith('!') ? !roles.includes(entry.slice(1)) : entry !== '' && roles.includes(entry)));
}
