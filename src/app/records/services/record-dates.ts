import { parseDateText } from '../../workflow/request-form/form-dates';
import { UiService } from '../../core/services/ui.service';
import { DatedRecord } from '../models/pay-time.models';

/** The date as display text; empty for a missing value or a text that is no date. */
export function displayDate(ui: UiService, value: Date | string | null | undefined, pattern?: string): string {
  const date = parseDateText(value);
  return date ? (ui.formatDate(date, pattern) ?? '') : '';
}

/** Adds `formattedDate` to each record itself, in the settings' date format; `date` keeps its value. */
export function withFormattedDate<T extends DatedRecord>(ui: UiService, records: T[] | null | undefined): T[] {
  const list = records ?? [];
  for (const record of list) record.formattedDate = displayDate(ui, record.date);
  return list;
}
