import { HttpParams } from '@angular/common/http';
import { ApiRequestOptions } from '../http/api-request-options';
import { HttpError } from './http-error';

/** Names of secrets: passwords, tokens, codes and one-time codes ("otp"), in any case. */
const SECRET_NAME = /password|token|code|^otp|otp$/i;
export const MASK = '***';

/**
 * A copy of the value fit for a log: every field named like a secret (any depth, form-data entries
 * and query parameters too) shows as "***". The value itself is left untouched.
 */
export function maskSecrets<T>(value: T): T {
  return maskValue(value, new WeakMap()) as T;
}

/** The error as it may be logged: an HttpError's body and parameters lose their passwords. */
export function maskErrorForLog(error: unknown): unknown {
  if (!(error instanceof HttpError)) return error;
  const options: ApiRequestOptions = { ...error.options };
  if ('body' in options) options.body = maskSecrets(options.body);
  if ('params' in options) options.params = maskSecrets(options.params);
  const masked = new HttpError(error.message, options, error.response, error.method);
  Object.defineProperty(masked, 'stack', { value: error.stack, configurable: true, writable: true });
  return masked;
}

function maskValue(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return maskJsonText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Date || value instanceof Blob) return value;
  if (seen.has(value)) return seen.get(value);
  if (typeof FormData !== 'undefined' && value instanceof FormData) return maskFormData(value);
  if (value instanceof URLSearchParams) return maskSearchParams(value);
  if (value instanceof HttpParams) return maskHttpParams(value);
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    seen.set(value, list);
    value.forEach((item) => list.push(maskValue(item, seen)));
    return list;
  }
  const record: Record<string, unknown> = {};
  seen.set(value, record);
  for (const [key, field] of Object.entries(value)) {
    record[key] = SECRET_NAME.test(key) && field !== null && field !== undefined ? MASK : maskValue(field, seen);
  }
  return record;
}

/** A body already turned into JSON or URL-encoded text keeps its passwords out of the log too. */
function maskJsonText(text: string): string {
  if (!SECRET_NAME.test(text)) return text;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? JSON.stringify(maskSecrets(parsed)) : text;
  } catch {
    const params = new URLSearchParams(text);
    return [...params.keys()].some((name) => SECRET_NAME.test(name)) ? maskSearchParams(params).toString() : text;
  }
}

function maskFormData(form: FormData): FormData {
  const copy = new FormData();
  form.forEach((entry, name) => {
    if (SECRET_NAME.test(name)) copy.append(name, MASK);
    else if (typeof entry === 'string') copy.append(name, entry);
    else copy.append(name, entry, entry.name);
  });
  return copy;
}

function maskSearchParams(params: URLSearchParams): URLSearchParams {
  const copy = new URLSearchParams();
  params.forEach((entry, name) => copy.append(name, SECRET_NAME.test(name) ? MASK : entry));
  return copy;
}

function maskHttpParams(params: HttpParams): HttpParams {
  let copy = new HttpParams();
  for (const name of params.keys()) {
    for (const entry of params.getAll(name) ?? []) copy = copy.append(name, SECRET_NAME.test(name) ? MASK : entry);
  }
  return copy;
}
