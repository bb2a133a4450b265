import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

/**
 * Logs must not hold credentials in the clear. A fingerprint still lets a test
 * check which token was sent: compare with `fingerprint(token)`.
 */
export function fingerprint(secret: string): string {
  const digest = createHash('sha256').update(secret).digest('hex').slice(0, 16);
  return `[redacted sha256:${digest}]`;
}

const COOKIE_HEADERS = new Set(['cookie', 'set-cookie']);

/** Query and form parameters of the sign-in flow that are credentials. */
export const SECRET_PARAMETERS: ReadonlySet<string> = new Set([
  'code',
  'code_verifier',
  'token',
  'access_token',
  'refresh_token',
  'id_token',
  'id_token_hint',
  'client_secret',
  'xsrf',
]);

/** An address with the values of its secret query parameters fingerprinted; other text as it is. */
function redactAddress(value: string): string {
  let address: URL;
  try {
    address = new URL(value);
  } catch {
    return value;
  }
  let changed = false;
  for (const name of [...address.searchParams.keys()]) {
    if (!SECRET_PARAMETERS.has(name)) continue;
    address.searchParams.set(name, fingerprint(address.searchParams.get(name) ?? ''));
    changed = true;
  }
  return changed ? address.href : value;
}

/** Headers with lower-cased names, one text each; credentials replaced by fingerprints. */
export function redactHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, raw] of Object.entries(headers)) {
    if (raw === undefined) continue;
    const key = name.toLowerCase();
    const value = Array.isArray(raw) ? raw.join(', ') : raw;
    if (key === 'authorization') {
      const [scheme, ...rest] = value.split(' ');
      result[key] = rest.length ? `${scheme} ${fingerprint(rest.join(' '))}` : fingerprint(value);
    } else if (COOKIE_HEADERS.has(key)) {
      result[key] = fingerprint(value);
    } else if (key === 'referer') {
      // The page a form was posted from carries its query: the end-session page's holds the ID token.
      result[key] = redactAddress(value);
    } else {
      result[key] = value;
    }
  }
  return result;
}

/** A copy of a parameter record with the values of the named secret fields fingerprinted. */
export function redactFields(
  record: Record<string, unknown>,
  secretNames: ReadonlySet<string>,
): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(record)) {
    result[name] = secretNames.has(name) && typeof value === 'string' && value !== '' ? fingerprint(value) : value;
  }
  return result;
}

// One-time codes (a delivery OTP) are as secret as passwords.
const SECRET_FIELD = /password|token|otp/i;

/** A copy of a JSON body with every password or token field, at any depth, fingerprinted. */
export function redactBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactBody);
  if (value === null || typeof value !== 'object') return value;
  const result: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    result[name] =
      SECRET_FIELD.test(name) && (typeof field === 'number' || (typeof field === 'string' && field !== ''))
        ? fingerprint(String(field))
        : redactBody(field);
  }
  return result;
}
