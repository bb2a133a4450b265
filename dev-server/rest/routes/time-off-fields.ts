import { invalidModel } from '../api-route.ts';
import type { StoredField } from '../fixtures/requests.ts';
import type { PartReader } from './vacation-request.ts';

/** Field formats the overtime, mission and delegation readers share. */

const PICKER_VALUE = /^(\d{4}-\d{2}-\d{2})(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?([+-]\d{2}:\d{2}|Z)?)?$/;
const LOCAL_DATE_TIME = /^(\d{4}-\d{2}-\d{2})T\d{2}:\d{2}:\d{2}$/;

/** A date picker's value as the picker gives it; the calendar day it names. */
export function pickerValue(reader: PartReader, name: string): string {
  const match = PICKER_VALUE.exec(reader.required(name));
  if (!match) throw invalidModel(`${name} must be a date picker value`);
  return match[1]!;
}

/** Local date-time text "yyyy-MM-ddTHH:mm:ss"; the calendar day it names. */
export function localDateTime(reader: PartReader, name: string): string {
  const match = LOCAL_DATE_TIME.exec(reader.required(name));
  if (!match) throw invalidModel(`${name} must be written yyyy-MM-ddTHH:mm:ss`);
  return match[1]!;
}

/** Today's calendar day where the server runs, "yyyy-MM-dd". */
function today(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}

/** A period's calendar days: the end not before the start (or, with `laterDay`, on a later day), and not in the past. */
export function checkPeriod(start: string, end: string, names: [start: string, end: string], laterDay = false): void {
  if (laterDay ? end <= start : end < start) throw invalidModel(`${names[1]} must fall ${laterDay ? 'on a later day than' : 'on or after'} ${names[0]}`);
  if (end < today()) throw invalidModel(`${names[1]} lies in the past`);
}

export function nonEmpty(reader: PartReader, name: string): string {
  const value = reader.required(name);
  if (value === '') throw invalidModel(`${name} is required`);
  return value;
}

/** One of the given whole numbers, written as decimal text. */
export function oneOf(reader: PartReader, name: string, allowed: readonly number[]): number {
  const text = reader.required(name);
  if (!/^\d+$/.test(text) || !allowed.includes(Number(text))) throw invalidModel(`${name} must be one of ${allowed.join(', ')}`);
  return Number(text);
}

/** Parts named "<name>[0]", "<name>[1]", ... in index order; each read by `read`. */
export function indexed<T>(reader: PartReader, name: string, read: (partName: string) => T | undefined): T[] {
  const values: T[] = [];
  for (let index = 0; reader.peek()?.name === `${name}[${index}]`; index++) {
    const value = read(`${name}[${index}]`);
    if (value === undefined) break;
    values.push(value);
  }
  const stray = reader.peek()?.name;
  if (stray?.startsWith(`${name}[`)) throw invalidModel(`${stray} is out of order`);
  return values;
}

/** Files sent one per index, "attachments[0]", "attachments[1]", ... */
export function indexedFiles(reader: PartReader, name: string): string[] {
  return indexed(reader, name, (partName) => {
    const names = reader.files(partName);
    if (names.length !== 1) throw invalidModel(`${partName} must be one file`);
    return names[0];
  });
}

export function attachmentField(files: readonly string[]): StoredField[] {
  return files.length ? [{ key: 'attachments', label: 'Vacation.Attachment', value: files.join(', ') }] : [];
}
