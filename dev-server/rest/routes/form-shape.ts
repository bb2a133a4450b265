import { invalidModel } from '../api-route.ts';
import type { StoredField } from '../fixtures/requests.ts';
import type { MultipartPart } from '../request-body.ts';

/**
 * The multipart form of one request kind, as the server reads it: its text fields in the order the app
 * writes them, which of them must not be empty, and how files are named — "attachments" for each file
 * (`repeated`) or "attachments[0]", "attachments[1]", ... (`indexed`). Anything else is refused with 400.
 */
export interface FormShape {
  /** Text fields in their order, each at most once, with "attachments" where the files stand. */
  fields: readonly string[];
  required?: readonly string[];
  files: 'repeated' | 'indexed';
  /** Dictionary keys of the details' rows, by field. */
  labels?: Readonly<Record<string, string>>;
}

function checkPosition(values: Map<string, string>): void {
  const latitude = values.get('latitude');
  const longitude = values.get('longitude');
  if (latitude === undefined && longitude === undefined) return;
  if (latitude === undefined || longitude === undefined) throw invalidModel('latitude and longitude are sent together');
  for (const [name, text, limit] of [['latitude', latitude, 90], ['longitude', longitude, 180]] as const) {
    const value = Number(text);
    if (text.trim() === '' || !Number.isFinite(value) || Math.abs(value) > limit) throw invalidModel(`${name} is no coordinate`);
  }
}

/**
 * Refuses parts out of the form's order: each text field at most once and in its place, and every file
 * where "attachments" stands in `order`. Names outside `order` are left to the kind's reader.
 */
export function assertPartOrder(parts: MultipartPart[], order: readonly string[], kind = 'This request'): void {
  let place = -1;
  for (const part of parts) {
    const name = 'value' in part ? part.name : 'attachments';
    const position = order.indexOf(name);
    if (position < 0) continue;
    if (position < place || (position === place && 'value' in part)) throw invalidModel(`${kind}: "${part.name}" is sent out of order or twice`);
    place = position;
  }
}

/** Checks the parts against the shape and turns them into the rows the details show. */
export function shapedFields(parts: MultipartPart[], shape: FormShape): StoredField[] {
  assertPartOrder(parts, shape.fields);
  const values = new Map<string, string>();
  const files: string[] = [];
  for (const part of parts) {
    if (!('value' in part)) {
      const expected = shape.files === 'repeated' ? 'attachments' : `attachments[${files.length}]`;
      if (part.name !== expected) throw invalidModel(`A file is sent as "${expected}", not "${part.name}"`);
      files.push(part.filename || part.name);
      continue;
    }
    if (part.name === 'attachments' || !shape.fields.includes(part.name)) throw invalidModel(`This request has no field "${part.name}"`);
    values.set(part.name, part.value);
  }
  for (const name of shape.required ?? []) {
    if (!values.get(name)) throw invalidModel(`${name} is required`);
  }
  checkPosition(values);
  const fields: StoredField[] = [...values].map(([key, value]) => ({ key, label: shape.labels?.[key] ?? key, value }));
  if (files.length) fields.push({ key: 'attachments', label: 'Vacation.Attachment', value: files.join(', ') });
  return fields;
}
