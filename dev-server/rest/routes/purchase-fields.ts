/*
 * Turns a purchase requisition, sent as multipart parts or as a JSON object, into the rows stored
 * on a request. Both entry points check the field order, bring the input to one map of texts and
 * hand it to fieldsOf, which validates the values and builds the rows. The functions change no
 * fixtures; they return rows or throw.
 */
import { invalidModel } from '../api-route.ts';
import type { Fixtures } from '../fixtures/index.ts';
import type { StoredField } from '../fixtures/requests.ts';
import type { MultipartPart } from '../request-body.ts';

/**
 * What the stand-in accepts as a purchase requisition, on create (multipart) and on update (JSON), and
 * the old-style detail keys the edit screen reads back.
 */

export const REQUISITION_FIELDS = ['requestType', 'urgencyType', 'englishNote', 'arabicNote', 'phoneNumber', 'latitude', 'longitude'] as const;
/**
 * Derived from the list above, so a name added there widens this type, and DETAIL_KEYS then needs
 * an entry for it to compile.
 */
type RequisitionField = (typeof REQUISITION_FIELDS)[number];
/**
 * Partial because a field may be absent until required has checked it.
 */
type Values = Partial<Record<RequisitionField, string>>;

/** The detail key and label each stored field gets; the edit screen finds the keys by containment. */
const DETAIL_KEYS: Record<Exclude<RequisitionField, 'latitude' | 'longitude'>, { key: string; label: string }> = {
  phoneNumber: { key: 'STR_MobileNumber', label: 'Maintenance.PhoneNumber' },
  requestType: { key: 'LKP_RequisitionPaymentTypeId', label: 'PurchaseRequest.RequestType' },
  urgencyType: { key: 'LKP_UrgencyTypeId', label: 'PurchaseRequest.UrgencyType' },
  englishNote: { key: 'TextArea_EnglishNote', label: 'PurchaseRequest.EnglishNote' },
  arabicNote: { key: 'TextArea_ArabicNote', label: 'PurchaseRequest.ArabicNote' },
};

/**
 * Positions must rise strictly, which catches swaps and repeats in one test: requestType,
 * englishNote, urgencyType gives 0, 2, 1 and fails at the 1. Gaps pass here; a missing field is
 * found later by required.
 */
function checkOrder(names: readonly string[]): void {
  let last = -1;
  for (const name of names) {
    const index = (REQUISITION_FIELDS as readonly string[]).indexOf(name);
    if (index < 0) throw invalidModel(`A requisition has no field "${name}"`);
    if (index <= last) throw invalidModel(`${name} is out of order or sent twice`);
    last = index;
  }
}

function required(values: Values, name: RequisitionField): string {
  const value = values[name];
  // Text of spaces counts as missing, but accepted text is returned untrimmed.
  if (value === undefined || value.trim() === '') throw invalidModel(`${name} is required`);
  return value;
}

function lookupId(fixtures: Fixtures, values: Values, name: 'requestType' | 'urgencyType'): number {
  // Going through required first matters, since Number turns blank text into 0.
  const id = Number(required(values, name));
  const list = name === 'requestType' ? fixtures.purchase.types : fixtures.purchase.urgency;
  if (!list.some((item) => item.id === id)) throw invalidModel(`${name} ${values[name]} is no known choice`);
  return id;
}

function coordinate(values: Values, name: 'latitude' | 'longitude', limit: number): number {
  const value = Number(required(values, name));
  // A position nobody measured (0,0) is refused as the real server's geofence does.
  if (!Number.isFinite(value) || Math.abs(value) > limit) throw invalidModel(`${name} is no coordinate`);
  return value;
}

function fieldsOf(fixtures: Fixtures, values: Values): StoredField[] {
  const type = lookupId(fixtures, values, 'requestType');
  const urgency = lookupId(fixtures, values, 'urgencyType');
  const latitude = coordinate(values, 'latitude', 90);
  const longitude = coordinate(values, 'longitude', 180);
  // Only the pair is refused; latitude 0 with longitude 30 is a valid position on the equator.
  if (latitude === 0 && longitude === 0) throw invalidModel('The position 0,0 is no measured position');
  // The shown name is filled in for the two lookups and stays undefined for plain texts. Their
  // later find calls meet ids that lookupId has already confirmed.
  const row = (name: keyof typeof DETAIL_KEYS, value: string, shown?: string): StoredField => ({ ...DETAIL_KEYS[name], value, shown });
  return [
    row('phoneNumber', required(values, 'phoneNumber')),
    row('requestType', String(type), fixtures.purchase.types.find((item) => item.id === type)?.name),
    row('urgencyType', String(urgency), fixtures.purchase.urgency.find((item) => item.id === urgency)?.name),
    row('englishNote', required(values, 'englishNote')),
    row('arabicNote', required(values, 'arabicNote')),
    { key: 'Coordinates', label: 'Requests.Coordinates', value: `${latitude}, ${longitude}` },
  ];
}

/** A new requisition's form data: the fields in order, the files only under the bare "attachments". */
export function requisitionFromParts(fixtures: Fixtures, parts: MultipartPart[]): StoredField[] {
  const values: Values = {};
  const files: string[] = [];
  for (const part of parts) {
    if ('value' in part) {
      // A repeated name overwrites the earlier value here, but checkOrder below then refuses the
      // whole form.
      values[part.name as RequisitionField] = part.value;
    } else {
      if (part.name !== 'attachments') throw invalidModel(`Files are sent as "attachments", not "${part.name}"`);
      // A file without a filename is recorded under its part name.
      files.push(part.filename || part.name);
    }
  }
  // File parts are filtered out first, so files may stand anywhere between the fields.
  checkOrder(parts.filter((part) => 'value' in part).map((part) => part.name));
  const fields = fieldsOf(fixtures, values);
  if (files.length) fields.push({ key: 'attachments', label: 'Vacation.Attachment', value: files.join(', ') });
  return fields;
}

/** An update's JSON body: the same fields in the same order, numbers as numbers, and no attachments. */
export function requisitionFromJson(fixtures: Fixtures, body: unknown): StoredField[] {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw invalidModel('An update is a JSON object');
  const record = body as Record<string, unknown>;
  if ('attachments' in record) throw invalidModel('An update carries no attachments');
  // Null values are left out of the order check, yet a null in a known field is still refused by
  // the type checks below, because the key is present.
  const names = Object.keys(record).filter((name) => record[name] !== undefined && record[name] !== null);
  checkOrder(names);
  for (const name of ['requestType', 'urgencyType', 'latitude', 'longitude'] as const) {
    if (name in record && typeof record[name] !== 'number') throw invalidModel(`${name} must be a number`);
  }
  for (const name of ['englishNote', 'arabicNote', 'phoneNumber'] as const) {
    if (name in record && typeof record[name] !== 'string') throw invalidModel(`${name} must be a text`);
  }
  // Numbers become text so that fieldsOf serves both formats; it parses them back, so 24.5 travels
  // as "24.5" and is 24.5 again.
  const values: Values = Object.fromEntries(names.map((name) => [name, String(record[name])]));
  return fieldsOf(fixtures, values);
}
