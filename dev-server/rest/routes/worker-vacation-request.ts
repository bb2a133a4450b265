/*
 * Checks a worker's multipart vacation form and turns it into the fields to store. One PartReader
 * goes through all the reads, including those in dateTime and coordinates, so the sequence of
 * calls follows the form and must not be rearranged. The first broken rule throws. The field list
 * is built after the last read, so a refused form yields no partial result.
 */
import { invalidModel } from '../api-route.ts';
import type { StoredField } from '../fixtures/requests.ts';
import type { MultipartPart } from '../request-body.ts';
import { PartReader, calendarDay, coordinates } from './vacation-request.ts';

/**
 * What the stand-in accepts as a worker's vacation, in this order: notes, startDate, endDate
 * ("yyyy-MM-ddTHH:mm:ss"), vacationLocation, vacationType and warrantyType as the worker's company
 * asks for them, the files as "attachments", isWorkerRequest "true", then latitude and longitude.
 */

const LOCAL_DATE_TIME = /^(\d{4}-\d{2}-\d{2})T\d{2}:\d{2}:\d{2}$/;
const VACATION_TYPES = ['1', '2', '3'];
const ANNUAL = '1';
const WARRANTY_TYPES = ['1', '2'];

export interface WorkerContext {
  /** The employee summary's code: "IND" gives neither select, "MDL" only the warranty. */
  companyCode: string | undefined;
  isUldenEmployee: boolean;
}

/**
 * Keeps only the day: "2024-03-01T08:30:00" comes back as "2024-03-01". The time must fit the
 * pattern but is then dropped.
 */
function dateTime(reader: PartReader, name: string): string {
  const text = reader.required(name);
  const match = LOCAL_DATE_TIME.exec(text);
  if (!match) throw invalidModel(`${name} must be written yyyy-MM-ddTHH:mm:ss`);
  calendarDay(match[1]!, name);
  return match[1]!;
}

export function readWorkerVacation(parts: MultipartPart[], worker: WorkerContext): StoredField[] {
  const reader = new PartReader(parts);
  const notes = reader.required('notes');
  const start = dateTime(reader, 'startDate');
  const end = dateTime(reader, 'endDate');
  // Both values are bare days, so clock times play no part. The same day twice gives 0 and is
  // refused; a difference of exactly 86,400,000 ms passes.
  if (calendarDay(end, 'endDate').getTime() - calendarDay(start, 'startDate').getTime() < 24 * 60 * 60 * 1000) {
    throw invalidModel('endDate must be at least one day after startDate');
  }
  const location = reader.required('vacationLocation');
  if (!['1', '2'].includes(location)) throw invalidModel('vacationLocation must be 1 or 2');

  // An undefined code differs from both, so that worker must send both selects.
  const asksType = worker.companyCode !== 'IND' && worker.companyCode !== 'MDL';
  const asksWarranty = worker.companyCode !== 'IND';
  const type = asksType ? reader.required('vacationType') : undefined;
  // Types 2 and 3 are open to whoever is asked, while type 1 also needs isUldenEmployee. Undefined
  // means the select was not asked for.
  if (type !== undefined && (!VACATION_TYPES.includes(type) || (type === ANNUAL && !worker.isUldenEmployee))) {
    throw invalidModel(`vacationType ${type} is not offered to this worker`);
  }
  const warranty = asksWarranty ? reader.required('warrantyType') : undefined;
  if (warranty !== undefined && !WARRANTY_TYPES.includes(warranty)) throw invalidModel('warrantyType must be 1 or 2');
  const files = reader.files('attachments');
  if (reader.required('isWorkerRequest') !== 'true') throw invalidModel('isWorkerRequest must be "true"');
  const position = coordinates(reader);
  reader.end();

  const fields: StoredField[] = [
    { key: 'StartDate', label: 'Vacation.StartDate', value: start },
    { key: 'EndDate', label: 'Vacation.EndDate', value: end },
    { key: 'VacationLocation', label: 'Vacation.Place', value: location },
  ];
  if (type !== undefined) fields.push({ key: 'LKP_VacationType', label: 'Vacation.Type', value: type });
  if (warranty !== undefined) fields.push({ key: 'LKP_WarrantyType', label: 'Vacation.WarrantyType', value: warranty });
  if (files.length) fields.push({ key: 'attachments', label: 'Vacation.Attachment', value: files.join(', ') });
  // Empty notes add no field, just as an empty file list adds none.
  if (notes) fields.push({ key: 'Notes', label: 'Vacation.Notes', value: notes });
  return [...fields, ...position];
}
