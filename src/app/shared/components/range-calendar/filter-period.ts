import { addDays, startOfDay, subDays } from 'date-fns';

/** The period of a list filter, written in place by its popover. */
export interface FilterPeriod {
  start?: Date | null;
  end?: Date | null;
}

/** Days before today at which the period calendar begins. */
export const CALENDAR_DAYS_BACK = 8;

/** From the first of January of this year at midnight to a day from now. */
export function defaultPeriod(now = new Date()): { start: Date; end: Date } {
  return { start: new Date(now.getFullYear(), 0, 1), end: addDays(now, 1) };
}

/** Fills in the default period when either end is missing; writes into the record given. */
export function ensurePeriod(period: FilterPeriod, now = new Date()): void {
  if (period.start && period.end) return;
  const fresh = defaultPeriod(now);
  period.start = fresh.start;
  period.end = fresh.end;
}

export function calendarStart(now = new Date()): Date {
  return subDays(startOfDay(now), CALENDAR_DAYS_BACK);
}
