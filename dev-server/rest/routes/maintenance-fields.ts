/*
 * Turns a maintenance request's form into stored rows, through two entrances that end in one
 * shared path. The multipart create and the JSON update are each reduced to a map of texts by
 * field name; the shared builder then checks required texts, whole numbers, lookup ids and the
 * position, and lays out the rows. Both entrances check field order against the same list. A
 * failed check throws, so a caller gets the complete rows or none at all.
 */
import { invalidModel } from '../api-route.ts';
import type { MaintenanceFixtures, NamedEntry } from '../fixtures/maintenance.ts';
import type { StoredField } from '../fixtures/requests.ts';
import type { MultipartPart } from '../request-body.ts';

/**
 * What the stand-in accepts as the applicant's maintenance record: on create as multipart parts in the
 * record's order, on update as JSON with every field. Stored under the server's old-style keys, which
 * carry a prefix around the part the app looks for (and the server's "Maintance").
 */

export const MAINTENANCE_FIELDS = [
  'phoneNumber',
  'location',
  'type',
  'category',
  'branch',
  'floorNumber',
  'residence',
  'apartmentNumber',
  'roomNumber',
  'note',
  'latitude',
  'longitude',
] as const;
type Field = (typeof MAINTENANCE_FIELDS)[number];
/**
 * A missing entry means the field was not sent or, in an update, was sent as null.
 */
type Values = Partial<Record<Field, string>>;

const KEY_PREFIX = 'MaintenanceRequest.';
/**
 * Leads from a form field to the fixture list that holds its choices.
 */
const LOOKUPS = { location: 'locations', type: 'types', category: 'categories', branch: 'branches', residence: 'residences' } as const;

/**
 * Positions in MAINTENANCE_FIELDS must rise strictly; gaps are fine. "location" then "note" is 1,
 * 9 and passes; "type" then "location" is 2, 1 and fails; a repeated name gives the same index
 * twice and fails too.
 */
function checkOrder(names: readonly string[]): void {
  let last = -1;
  for (const name of names) {
    const index = (MAINTENANCE_FIELDS as readonly string[]).indexOf(name);
    if (index < 0) throw invalidModel(`A maintenance request has no field "${name}"`);
    if (index <= last) throw invalidModel(`${name} is out of order or sent twice`);
    last = index;
  }
}

function required(values: Values, name: Field): string {
  const value = values[name];
  if (value === undefined || value.trim() === '') throw invalidModel(`${name} is required`);
  return value;
}

/**
 * Absent and empty both come back as '', leaving it to the caller whether that is allowed. Signs,
 * decimal points and spaces are refused, and leading zeros are dropped: "007" becomes "7".
 */
function wholeOrEmpty(values: Values, name: Field): string {
  const value = values[name];
  if (value === undefined || value === '') return '';
  if (!/^\d+$/.test(value)) throw invalidModel(`${name} must be a whole number`);
  return String(Number(value));
}

/**
 * For an optional field, absent, empty and "0" all mean "no choice": the value is "0" and there is
 * no entry. A mandatory field has no such way out, so its id must be found in the list.
 */
function lookup(lookups: MaintenanceFixtures, values: Values, name: keyof typeof LOOKUPS, optional: boolean): { value: string; entry?: NamedEntry } {
  const value = optional ? wholeOrEmpty(values, name) || '0' : wholeOrEmpty(values, name);
  if (value === '') throw invalidModel(`${name} is required`);
  if (optional && value === '0') return { value };
  const entry = lookups[LOOKUPS[name]].find((item) => item.id === Number(value));
  if (!entry) throw invalidModel(`${name} ${value} is no known choice`);
  return { value, entry };
}

/**
 * Only a check: the position does not become a stored row. If just one of the two was sent, the
 * other turns into NaN and the pair is refused.
 */
function positionOf(values: Values): void {
  const { latitude, longitude } = values;
  if (latitude === undefined && longitude === undefined) return;
  const lat = Number(latitude);
  const lng = Number(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    throw invalidModel('latitude and longitude must be a position');
  }
  if (lat === 0 && lng === 0) throw invalidModel('The position 0,0 is no measured position');
}

/** The stored rows; `owner` is the requester. */
function storedFields(lookups: MaintenanceFixtures, owner: string, values: Values): StoredField[] {
  const contact = required(values, 'phoneNumber');
  const floor = wholeOrEmpty(values, 'floorNumber');
  if (floor === '') throw invalidModel('floorNumber is required');
  const note = required(values, 'note');
  // Every key gets the prefix here. It has to stay the same for create and update, because
  // storeFields replaces a row only when the keys are equal.
  const row = (key: string, label: string, value: string, shown?: string): StoredField => ({ key: KEY_PREFIX + key, label, value, shown });
  // Returns a pair that is spread into the last two arguments of `row`: the id to store and the
  // English name to show, which is empty when nothing was chosen.
  const named = (name: keyof typeof LOOKUPS, optional = false) => {
    const { value, entry } = lookup(lookups, values, name, optional);
    return [value, entry?.en ?? ''] as const;
  };
  positionOf(values);
  return [
    row('LKP_CorvaneEmpsRequestedBy', 'Maintenance.RequestedBy', owner),
    row('STR_AlternateContact', 'Maintenance.PhoneNumber', contact),
    row('LKP_Locations', 'Maintenance.Location', ...named('location')),
    row('LKP_MaintanceRequestTypes', 'Maintenance.Type', ...named('type')),
    row('LKP_MaintanceCategories', 'Maintenance.Category', ...named('category')),
    row('LKP_MaintenanceBranches', 'Maintenance.Branch', ...named('branch', true)),
    row('LKP_MaintanceResidences', 'Maintenance.Residence', ...named('residence', true)),
    row('NUM_FloorNumber', 'Maintenance.FloorNumber', floor),
    row('NUM_ApartmentNumber', 'Maintenance.ApartmentNumber', wholeOrEmpty(values, 'apartmentNumber')),
    row('NUM_RoomNumber', 'Maintenance.RoomNumber', wholeOrEmpty(values, 'roomNumber')),
    row('TextArea_Note', 'Maintenance.Note', note),
  ];
}

/** A create's parts: text parts only, in the record's order, empty ones left out by the app. */
export function maintenanceFromParts(lookups: MaintenanceFixtures, owner: string, parts: MultipartPart[]): StoredField[] {
  const values: Values = {};
  for (const part of parts) {
    if (!('value' in part)) throw invalidModel('A maintenance request takes no files');
    // The cast lets an unknown name in for the moment, and a repeated one overwrites the first.
    // checkOrder refuses both before the values are read.
    values[part.name as Field] = part.value;
  }
  checkOrder(parts.map((part) => part.name));
  return storedFields(lookups, owner, values);
}

/** An update's JSON: every field, numbers as numbers (the contact too), null for none. */
export function maintenanceFromJson(lookups: MaintenanceFixtures, owner: string, body: unknown): StoredField[] {
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw invalidModel('The update is a JSON record');
  const record = body as Record<string, unknown>;
  const names = Object.keys(record);
  // Object.keys gives these names in the order the record holds them, so an update must list its
  // fields in the record's order just as a create must.
  checkOrder(names);
  const missing = MAINTENANCE_FIELDS.filter((name) => !names.includes(name));
  if (missing.length) throw invalidModel(`The update lacks ${missing.join(', ')}`);
  const values: Values = {};
  for (const name of MAINTENANCE_FIELDS) {
    const value = record[name];
    // A null passes the "missing" test above but leaves the field undefined. Mandatory fields then
    // fail in storedFields, while optional ones end up as '' or "0".
    if (value === null) continue;
    if (name === 'note') {
      if (typeof value !== 'string') throw invalidModel('note must be a text');
    } else if (typeof value !== 'number') {
      throw invalidModel(`${name} must be a number`);
    }
    // Numbers become texts so that both entrances share the same checks: 3 becomes "3" and passes
    // wholeOrEmpty, while 1.5 becomes "1.5" and is refused there.
    values[name] = String(value);
  }
  // A create may leave the position out, an update may not. The keys are known to be present by
  // now, so this catches a null in either of them.
  if (values.latitude === undefined || values.longitude === undefined) throw invalidModel('The update carries the position');
  return storedFields(lookups, owner, values);
}
