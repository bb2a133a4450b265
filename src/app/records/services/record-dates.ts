import { DateTextService } from '../../core/services/date-text.service';
import { parseDateText } from '../../workflow/request-form/form-dates';
import { DatedRecord } from '../models/pay-time.models';

type DateText = Pick<DateTextService, 'formatDate'>;

/** The date as display text; empty for a missing value or a text that is no date. */
export function displayDate(dates: DateText, value: Date | string | null | undefined, pattern?: string): string {
  const date = parseDateText(value);
  return date ? (dates.formatDate(date, pattern) ?? '') : '';
}

/** Adds `formattedDate` to each record itself, in the settings' date format; `date` keeps its value. */
export function withFormattedDate<T extends DatedRecord>(dates: DateText, records: T[] | null | undefined): T[] {
  const list = records ?? [];
  for (const record of list) record.formattedDate = displayDate(dates, record.date);
  return list;
}
