import { invalidModel } from '../api-route.ts';
import type { StoredField } from '../fixtures/requests.ts';
import type { MultipartPart } from '../request-body.ts';
import { attachmentField, indexedFiles, localDateTime, nonEmpty, pickerValue } from './time-off-fields.ts';
import { PartReader, coordinates } from './vacation-request.ts';

/**
 * A new overtime request, in this order: startDate ("yyyy-MM-ddTHH:mm:ss"), endDate (the picker's value),
 * hours (one character), reason, the files as "attachments[i]", latitude and longitude (optional, together).
 */
export function readOvertime(parts: MultipartPart[]): StoredField[] {
  const reader = new PartReader(parts);
  const start = localDateTime(reader, 'startDate');
  const end = pickerValue(reader, 'endDate');
  const hours = reader.required('hours');
  if (hours.length !== 1) throw invalidModel('hours must be one character');
  const reason = nonEmpty(reader, 'reason');
  const files = indexedFiles(reader, 'attachments');
  const position = coordinates(reader);
  reader.end();
  return [
    { key: 'StartDate', label: 'OvertimeRequest.StartDate', value: start },
    { key: 'EndDate', label: 'OvertimeRequest.EndDate', value: end },
    { key: 'NUM_Hours', label: 'OvertimeRequest.Hours', value: hours },
    { key: 'STR_Reason', label: 'OvertimeRequest.Reason', value: reason },
    ...attachmentField(files),
    ...position,
  ];
}
