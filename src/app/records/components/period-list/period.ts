import { set, startOfDay, subMonths } from 'date-fns';

/** The first and last instants of a period list's period. */
export interface Period {
  from: Date;
  to: Date;
}

/** The month up to now, at the same time of day; a day the month before lacks falls on its last day. */
export function defaultPeriod(now: Date = new Date()): Period {
  return { from: subMonths(now, 1), to: now };
}

/**
 * A picked range of calendar days: the first from its start, the last to its final second, so a
 * server that compares instants keeps that day's records.
 */
export function pickedPeriod(first: Date, last: Date): Period {
  return { from: startOfDay(first), to: set(last, { hours: 23, minutes: 59, seconds: 59, milliseconds: 0 }) };
}
