import { differenceInCalendarDays, format, isValid, parseISO, startOfDay } from 'date-fns';
import { SERVER_DATE_FORMAT } from '../../core/constants/settings.constants';
import { parsePickerValue } from './picker-values';

/**
 * Dates of request forms and their details: texts are parsed and checked before anything formats or
 * compares them, a text that is no date gives empty text (never an error), and days are calendar days
 * in the phone's time zone.
 */

/** A picker value, server date-time text or "yyyy-MM-dd", as a local date; undefined for no date. */
export function parseDateText(text: string | Date | null | undefined): Date | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  const date = text instanceof Date ? text : typeof text === 'string' ? parsePickerValue(text.trim()) : parseISO(String(text));
  return isValid(date) ? date : undefined;
}

/** The date in the pattern, or empty text for no date. */
export function formatDateText(text: string | Date | null | undefined, pattern: string): string {
  const date = parseDateText(text);
  return date ? format(date, pattern) : '';
}

/**
 * A picked day as the server reads a date-time: that calendar day at 00:00:00 local time,
 * "yyyy-MM-ddT00:00:00". Taken from the picker's own date part, so it is never the day before west of UTC.
 */
export function pickedDayAsDateTime(text: string | null | undefined): string {
  const date = parseDateText(text);
  return date ? format(startOfDay(date), SERVER_DATE_FORMAT) : '';
}

/** Calendar days from the first date to the second (negative when the second comes first); undefined for a missing date. */
export function daysBetween(first: string | null | undefined, last: string | null | undefined): number | undefined {
  const start = parseDateText(first);
  const end = parseDateText(last);
  return start && end ? differenceInCalendarDays(end, start) : undefined;
}

/** Calendar days from the first to the second date, both counted: the same day gives 1. Undefined for a missing date. */
export function daysCounted(first: string | null | undefined, last: string | null | undefined): number | undefined {
  const days = daysBetween(first, last);
  return days === undefined ? undefined : days + 1;
}

/** The first date's day comes before the second's; false when either is missing. */
export function isDayBefore(text: string | null | undefined, reference: string | Date | null | undefined): boolean {
  const date = parseDateText(text);
  const other = parseDateText(reference);
  return !!date && !!other && differenceInCalendarDays(date, other) < 0;
}

/** The day lies before today (today itself does not). */
export function isPastDay(text: string | null | undefined, today: Date = new Date()): boolean {
  return isDayBefore(text, today);
}
