import { invalidModel } from '../api-route.ts';
import { assertPartOrder } from './form-shape.ts';
import type { StoredField } from '../fixtures/requests.ts';
import type { MultipartPart } from '../request-body.ts';

/**
 * What the stand-in accepts as a new leave (permission hours) request, and how its details read.
 * The app sends "day" as its date picker gives it, the two times as "yyyy-MM-dd HH:mm:ss.SSS", the
 * reason, one "attachments" entry per file and, when it has a position, "latitude" and "longitude";
 * the parts in that order.
 */

const PICKER_DAY = /^(\d{4}-\d{2}-\d{2})(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?$/;
const SENT_TIME = /^\d{4}-\d{2}-\d{2} (\d{2}:\d{2}):\d{2}\.\d{3}$/;
const TEXT_FIELDS = ['day', 'departureTime', 'arrivalTime', 'reason', 'latitude', 'longitude'] as const;
type LeaveField = (typeof TEXT_FIELDS)[number];
const PART_ORDER = ['day', 'departureTime', 'arrivalTime', 'reason', 'attachments', 'latitude', 'longitude'];

function textFields(parts: MultipartPart[]): Partial<Record<LeaveField, string>> {
  assertPartOrder(parts, PART_ORDER, 'A leave');
  const values: Partial<Record<LeaveField, string>> = {};
  for (const part of parts) {
    if (!('value' in part)) {
      if (part.name !== 'attachments') throw invalidModel(`A leave's files are sent as "attachments", not "${part.name}"`);
      continue;
    }
    if (!(TEXT_FIELDS as readonly string[]).includes(part.name)) throw invalidModel(`A leave has no field "${part.name}"`);
    const name = part.name as LeaveField;
    values[name] = part.value;
  }
  return values;
}

function required(values: Partial<Record<LeaveField, string>>, name: LeaveField): string {
  const value = values[name];
  if (value === undefined || value === '') throw invalidModel(`${name} is required`);
  return value;
}

function time(values: Partial<Record<LeaveField, string>>, name: 'departureTime' | 'arrivalTime'): string {
  const match = SENT_TIME.exec(required(values, name));
  if (!match) throw invalidModel(`${name} must be written as yyyy-MM-dd HH:mm:ss.SSS`);
  return match[1]!;
}

function coordinate(text: string, name: string, limit: number): number {
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value) || Math.abs(value) > limit) throw invalidModel(`${name} is no coordinate`);
  return value;
}

/** The position as one row, or none; a half position is refused. */
function positionField(values: Partial<Record<LeaveField, string>>): StoredField[] {
  const { latitude, longitude } = values;
  if (latitude === undefined && longitude === undefined) return [];
  if (latitude === undefined || longitude === undefined) throw invalidModel('latitude and longitude are sent together');
  const position = `${coordinate(latitude, 'latitude', 90)}, ${coordinate(longitude, 'longitude', 180)}`;
  return [{ key: 'Coordinates', label: 'Requests.Coordinates', value: position }];
}

/** Checks a leave's form data and turns it into the rows its details show. */
export function leaveFields(parts: MultipartPart[]): StoredField[] {
  const values = textFields(parts);
  const day = PICKER_DAY.exec(required(values, 'day'));
  if (!day) throw invalidModel('day must be a date picker value');
  const fields: StoredField[] = [
    { key: 'LeaveDay', label: 'NewRequest.LeaveDay', value: day[1]! },
    { key: 'DepartureTime', label: 'NewRequest.DepartureTime', value: time(values, 'departureTime') },
    { key: 'ArrivalTime', label: 'NewRequest.ArrivalTime', value: time(values, 'arrivalTime') },
    { key: 'STR_LeaveReason', label: 'NewRequest.LeaveReason', value: required(values, 'reason') },
  ];
  const files = parts.flatMap((part) => ('filename' in part ? [part.filename || part.name] : []));
  if (files.length) fields.push({ key: 'attachments', label: 'Vacation.Attachment', value: files.join(', ') });
  return [...fields, ...positionField(values)];
}
