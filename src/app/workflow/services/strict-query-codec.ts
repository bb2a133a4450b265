import { HttpParameterCodec, HttpParams } from '@angular/common/http';

/**
 * Encodes every reserved character. The client's default codec leaves "=", ";", "?" and "/" as they are,
 * which a free text such as a comment must not rely on.
 */
export class StrictQueryCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }

  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }

  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }

  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

/** Query parameters of a record whose values hold free text; null and absent values are left out. */
export function strictQueryParams(record: Record<string, unknown>): HttpParams {
  let params = new HttpParams({ encoder: new StrictQueryCodec() });
  for (const [key, value] of Object.entries(record)) {
    if (value !== null && value !== undefined) params = params.set(key, String(value));
  }
  return params;
}
