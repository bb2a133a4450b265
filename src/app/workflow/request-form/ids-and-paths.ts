import { HttpParams } from '@angular/common/http';
import { wholeNumberParam } from '../../core/routing/route-params';
import { StrictQueryCodec } from '../services/strict-query-codec';

/**
 * How ids and keys from routes, replies and users reach an address: a route or matrix id counts only
 * as a whole number, a path value is exactly one segment, and free texts in a query arrive as typed.
 */

/** A route or matrix id: "12" or "012" give 12; anything else ("1.5", "-1", "abc", "1e3", "") gives undefined. */
export function wholeNumberId(text: string | number | null | undefined): number | undefined {
  if (typeof text === 'number') return Number.isSafeInteger(text) && text >= 0 ? text : undefined;
  return typeof text === 'string' ? wholeNumberParam(text) : undefined;
}

/** As `wholeNumberId`, with 0 for an absent or unusable id (the create mode of the forms that also edit). */
export function idOrZero(text: string | number | null | undefined): number {
  return wholeNumberId(text) ?? 0;
}

/**
 * One percent-encoded path segment. An empty value, "." and ".." would move the address elsewhere and
 * are refused with an error, as a call to a wrong path must never be sent.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new Error(`"${text}" is no path segment`);
  return encodeURIComponent(text);
}

/** A path made of fixed parts and values; each value becomes one segment: `apiPath('maintenance', id, 'stages')`. */
export function apiPath(base: string, ...values: (string | number)[]): string {
  return [base.replace(/\/$/, ''), ...values.map(pathSegment)].join('/');
}

/**
 * Query parameters whose values are free texts (a comment, a search): every reserved character is
 * encoded, so "a+b&c=d#e" arrives as typed. Undefined and null values are left out.
 */
export function strictQuery(values: Readonly<Record<string, string | number | boolean | null | undefined>>): HttpParams {
  let params = new HttpParams({ encoder: new StrictQueryCodec() });
  for (const [name, value] of Object.entries(values)) {
    if (value !== undefined && value !== null) params = params.set(name, String(value));
  }
  return params;
}
