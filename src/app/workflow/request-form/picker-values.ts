import { format, isValid, parseISO } from 'date-fns';

/** How a form row shows a picked day. */
export const PICKED_DATE_PATTERN = 'yyyy-MM-dd';
/** How a form row shows a picked time. */
export const PICKED_TIME_PATTERN = 'HH:mm';
/** How forms that send a picked time as text write it. */
export const SENT_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss.SSS';

const TIME_ONLY = /^\d{2}:\d{2}(:\d{2})?$/;

/**
 * A date-time picker's value as a local date-time. The picker gives ISO 8601 text without a zone
 * ("2024-05-10T14:30:00"), which is local time; a bare "HH:mm" (a picker given no date) falls on today.
 */
export function parsePickerValue(value: string): Date {
  if (TIME_ONLY.test(value)) return parseISO(`${format(new Date(), PICKED_DATE_PATTERN)}T${value}`);
  return parseISO(value);
}

/** The picker's value in the pattern, or empty text for no value or one that is no date. */
export function formatPickerValue(value: string | null | undefined, pattern: string): string {
  if (!value) return '';
  const date = parsePickerValue(value);
  return isValid(date) ? format(date, pattern) : '';
}
