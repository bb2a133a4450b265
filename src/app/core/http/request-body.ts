import { HttpHeaders, HttpParams } from '@angular/common/http';
import { FORM_URL_ENCODED_HEADER_FIELDS, JSON_HEADER_FIELDS, MULTIPART_HEADER_FIELDS } from '../constants/utils.constants';

// What every request's body and query go through. Apart from the other helpers (UtilsService, which
// passes these on), as the start-up code needs only these.

const isDate = (value: unknown): value is Date => value instanceof Date;
const twoDigits = (value: number): string => String(value).padStart(2, '0');
const isBlob = (value: unknown): value is Blob => typeof Blob !== 'undefined' && value instanceof Blob;
const isFileList = (value: unknown): value is FileList => typeof FileList !== 'undefined' && value instanceof FileList;
/** Bodies the date conversion must not walk into. */
const isOpaqueBody = (value: unknown): boolean =>
  isBlob(value) ||
  isDate(value) ||
  value instanceof HttpParams ||
  (typeof FormData !== 'undefined' && value instanceof FormData) ||
  (typeof URLSearchParams !== 'undefined' && value instanceof URLSearchParams) ||
  ArrayBuffer.isView(value) ||
  value instanceof ArrayBuffer;

export const jsonHeaders = (): HttpHeaders => new HttpHeaders({ ...JSON_HEADER_FIELDS });
export const formUrlEncodedHeaders = (): HttpHeaders => new HttpHeaders({ ...FORM_URL_ENCODED_HEADER_FIELDS });
export const multipartHeaders = (): HttpHeaders => new HttpHeaders({ ...MULTIPART_HEADER_FIELDS });

/**
 * A date as the server reads it (yyyy-MM-dd'T'HH:mm:ss): local time, no milliseconds, no zone.
 * Written by hand so that the date library stays out of the start-up code. An invalid date throws,
 * so that no request goes out with a made-up date.
 */
export function toServerDate(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  const fullYear = date.getFullYear();
  // Era years, unsigned, as the date library writes "yyyy": 1 BC is 0001.
  const year = String(fullYear > 0 ? fullYear : 1 - fullYear).padStart(4, '0');
  const day = `${year}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  return `${day}T${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
}

export function toHttpParams(object?: object | null): HttpParams | null {
  if (object === null || object === undefined) return null;
  let params = new HttpParams();
  for (const [key, value] of Object.entries(object)) {
    if (value === null || value === undefined) continue;
    params = params.set(key, toParamText(value));
  }
  return params;
}

export function toFormData(object: object, prefix = ''): FormData {
  const form = new FormData();
  appendFields(form, object, prefix);
  return form;
}

/** Replaces, in place, every date inside the body by its server text. */
export function formatDateProperties(body: unknown): void {
  convertDates(body, new WeakSet<object>());
}

function toParamText(value: unknown): string {
  if (isDate(value)) return toServerDate(value);
  if (Array.isArray(value)) return value.map((item) => (isDate(item) ? toServerDate(item) : item)).join(',');
  return String(value);
}

function appendFields(form: FormData, object: object, prefix: string): void {
  const entries = isFileList(object) ? indexedFiles(object) : Object.entries(object);
  for (const [key, value] of entries) appendField(form, prefix ? `${prefix}[${key}]` : key, value);
}

/** A file collection counts as a record keyed by index: attachments[0], attachments[1]. */
function indexedFiles(files: FileList): [string, File][] {
  const entries: [string, File][] = [];
  for (let i = 0; i < files.length; i++) entries.push([String(i), files[i]]);
  return entries;
}

function appendField(form: FormData, name: string, value: unknown): void {
  if (value === null || value === undefined) return;
  if (Array.isArray(value)) {
    value.forEach((item, index) => appendListItem(form, name, index, item));
  } else if (isDate(value)) {
    form.append(name, toServerDate(value));
  } else if (isBlob(value)) {
    form.append(name, value);
  } else if (typeof value === 'object') {
    appendFields(form, value, name);
  } else {
    form.append(name, String(value));
  }
}

function appendListItem(form: FormData, name: string, index: number, item: unknown): void {
  if (item === null || item === undefined) return;
  const indexed = `${name}[${index}]`;
  if (isBlob(item)) {
    // Files of a list all go under the list's bare name ("attachments").
    form.append(name, item);
  } else if (isDate(item)) {
    form.append(indexed, toServerDate(item));
  } else if (typeof item === 'object') {
    appendFields(form, item, indexed);
  } else {
    form.append(indexed, String(item));
  }
}

function convertDates(node: unknown, seen: WeakSet<object>): void {
  if (typeof node !== 'object' || node === null || isOpaqueBody(node) || seen.has(node)) return;
  seen.add(node);
  const record = node as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    const value = record[key];
    if (isDate(value)) record[key] = toServerDate(value);
    else if (typeof value === 'object' && value !== null) convertDates(value, seen);
  }
}
