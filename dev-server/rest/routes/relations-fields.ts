/*
 * Turns the multipart forms for employee reports, workers' complaints and letter requests into the
 * rows stored on a request. Each exported function names its field order, lets orderedParts split
 * texts from files, resolves ids against the fixture lists and builds the rows. Input that breaks
 * a rule throws, so a caller gets a complete set of rows or none. The row order is set here and
 * differs from the order of the sent parts.
 */
import { invalidModel } from '../api-route.ts';
import { assertPartOrder } from './form-shape.ts';
import type { Fixtures } from '../fixtures/index.ts';
import type { Lookup } from '../fixtures/complaints.ts';
import type { StoredField } from '../fixtures/requests.ts';
import type { MultipartPart } from '../request-body.ts';

/**
 * What the stand-in accepts as a new employee report, workers' complaint and letter request, and how
 * their details read (the keys the details pages look for, as the real server writes them).
 */

/**
 * The text parts by name, checked against the kind's fields in their order, files where "attachments"
 * stands: an unknown or repeated name, or one out of order, is refused; files come only as "attachments".
 */
function orderedParts(parts: MultipartPart[], order: readonly string[], kind: string): { values: Record<string, string>; files: string[] } {
  assertPartOrder(parts, order, kind);
  const values: Record<string, string> = {};
  const files: string[] = [];
  for (const part of parts) {
    // A part without a value is a file; the rest of the loop deals with text parts only.
    if (!('value' in part)) {
      if (part.name !== 'attachments') throw invalidModel(`${kind} files are sent as "attachments", not "${part.name}"`);
      // Falls back to the part name when the file came without a filename.
      files.push(part.filename || part.name);
      continue;
    }
    // "attachments" is itself in the order list, so includes alone would accept a text part under
    // that name; the first test refuses it.
    if (part.name === 'attachments' || !order.includes(part.name)) throw invalidModel(`${kind} has no field "${part.name}"`);
    values[part.name] = part.value;
  }
  return { values, files };
}

function required(values: Record<string, string>, name: string): string {
  const value = values[name];
  // Compares with empty text and does not trim, so the value is kept exactly as sent.
  if (value === undefined || value === '') throw invalidModel(`${name} is required`);
  return value;
}

function lookupId(values: Record<string, string>, name: string, list: readonly Lookup[]): Lookup {
  const text = required(values, name);
  // Digits only, so "1e1", "-3" and " 3" are refused although Number would read them; "007" finds
  // id 7. The whole item is returned because callers need both its id and its name.
  const item = /^\d+$/.test(text) ? list.find((candidate) => candidate.id === Number(text)) : undefined;
  if (!item) throw invalidModel(`${name} is no known id`);
  return item;
}

function coordinate(text: string | undefined, name: string, limit: number): number {
  const value = Number(text);
  // The blank test is needed because Number gives 0 for blank text, which would pass as a
  // coordinate. The limits are inclusive: "90.5" fails as a latitude but passes as a longitude.
  if (text === undefined || text.trim() === '' || !Number.isFinite(value) || Math.abs(value) > limit) throw invalidModel(`${name} is no coordinate`);
  return value;
}

/** These kinds need a position: both halves, never a made-up one. */
function positionField(values: Record<string, string>): StoredField {
  // Latitude is checked first, so it is the one reported when both are wrong. Values are written
  // back from numbers: "24.70" and "46.5" give "24.7, 46.5".
  const position = `${coordinate(values['latitude'], 'latitude', 90)}, ${coordinate(values['longitude'], 'longitude', 180)}`;
  return { key: 'Coordinates', label: 'Requests.Coordinates', value: position };
}

/**
 * Returns a list so that callers can spread it: without files it adds no row at all, and two files
 * "a.pdf" and "b.pdf" become one row "a.pdf, b.pdf".
 */
const filesField = (files: string[]): StoredField[] => (files.length ? [{ key: 'attachments', label: 'Vacation.Attachment', value: files.join(', ') }] : []);

export function employeeComplaintFields(parts: MultipartPart[], fixtures: Fixtures): StoredField[] {
  // A report has no position, so latitude and longitude are unknown fields here.
  const { values, files } = orderedParts(parts, ['typeId', 'reasonId', 'description', 'attachments'], 'A report');
  const type = lookupId(values, 'typeId', fixtures.complaints.types);
  const reason = lookupId(values, 'reasonId', fixtures.complaints.reasons);
  // The row for the responsible person has a fixed value, as the form sends nothing for it.
  return [
    { key: 'LKP_ComplaintType', label: 'Complaints.ComplaintType', value: String(type.id), shown: type.name },
    { key: 'LKP_ComplaintReason', label: 'Complaints.ComplaintReason', value: String(reason.id), shown: reason.name },
    { key: 'LKP_SolutionResponsibility', label: 'Complaints.ComplaintResponsible', value: '0', shown: '' },
    { key: 'TextArea_Text', label: 'Complaints.Description', value: required(values, 'description') },
    ...filesField(files),
  ];
}

export function workerComplaintFields(parts: MultipartPart[], fixtures: Fixtures): StoredField[] {
  // The files belong in the middle of this form, between the complaint text and the location.
  const order = ['complaintType', 'complaint', 'attachments', 'location', 'category', 'latitude', 'longitude'];
  const { values, files } = orderedParts(parts, order, 'A complaint');
  // The lists are taken by position: cities, categories, types. Reordering workerLists would check
  // each id against the wrong list without a type error, as all are passed on as plain lookups.
  const [cities, categories, types] = fixtures.complaints.workerLists;
  const type = lookupId(values, 'complaintType', types);
  const city = lookupId(values, 'location', cities);
  const category = lookupId(values, 'category', categories);
  // The position row closes the list, after the optional attachments row.
  return [
    { key: 'LKP_ComplaintType', label: 'NewRequest.ComplaintType', value: String(type.id), shown: type.name },
    { key: 'TextArea_Complaint', label: 'NewRequest.Description', value: required(values, 'complaint') },
    { key: 'LKP_City', label: 'Complaints.ChooseCity', value: String(city.id), shown: city.name },
    { key: 'LKP_Category', label: 'Complaints.ChooseCategory', value: String(category.id), shown: category.name },
    ...filesField(files),
    positionField(values),
  ];
}

export function newDocumentFields(parts: MultipartPart[], fixtures: Fixtures): StoredField[] {
  const order = ['documentTypeId', 'arabicName', 'englishName', 'attachments', 'latitude', 'longitude'];
  const { values, files } = orderedParts(parts, order, 'A letter request');
  // Letter types come from the records fixtures, not from the complaints lists used above.
  const type = lookupId(values, 'documentTypeId', fixtures.records.documentTypes);
  // The letter number is made from the next request id, which is read without advancing the
  // counter: at 512 it is "L-512". It has to be built before that counter moves on if the two are
  // to agree.
  return [
    { key: 'LKP_DocumentType', label: 'NewDocument.DocumentType', value: String(type.id), shown: type.name },
    { key: 'STR_ThenameoftheentityinArabic', label: 'NewDocument.SendToArName', value: required(values, 'arabicName') },
    { key: 'STR_ThenameoftheentityinEnglish', label: 'NewDocument.SendToEnName', value: required(values, 'englishName') },
    { key: 'STR_Letter_Number', label: 'NewDocument.LetterNumber', value: `L-${fixtures.requests.nextRequestId}` },
    ...filesField(files),
    positionField(values),
  ];
}
