import { addMonths, differenceInCalendarMonths, format, getDay, getDaysInMonth, isAfter, isBefore, startOfDay, startOfMonth } from 'date-fns';
import { CalendarDay } from './range-calendar.models';

export interface MonthDay {
  date: Date;
  day: number;
  disabled: boolean;
}

export interface CalendarMonth {
  /** First day of the month; also the month's identity. */
  first: Date;
  id: string;
  /** Empty cells before the first day, so that each week starts on Sunday. */
  leading: number;
  days: MonthDay[];
}

export interface SelectableBounds {
  /** No day before this one can be picked. */
  earliest?: Date;
  /** No day after this one can be picked. */
  latest?: Date;
}

export function monthId(date: Date): string {
  return `month-${format(date, 'yyyy-MM')}`;
}

export function buildMonth(anyDay: Date, bounds: SelectableBounds): CalendarMonth {
  const first = startOfMonth(anyDay);
  const days: MonthDay[] = [];
  for (let day = 1; day <= getDaysInMonth(first); day++) {
    const date = new Date(first.getFullYear(), first.getMonth(), day);
    days.push({ date, day, disabled: !isSelectable(date, bounds) });
  }
  return { first, id: monthId(first), leading: getDay(first), days };
}

/** The months from `start`'s to `end`'s, both included. */
export function buildMonths(start: Date, end: Date, bounds: SelectableBounds): CalendarMonth[] {
  const count = Math.max(0, differenceInCalendarMonths(end, start)) + 1;
  return Array.from({ length: count }, (_, index) => buildMonth(addMonths(startOfMonth(start), index), bounds));
}

export function isSelectable(date: Date, { earliest, latest }: SelectableBounds): boolean {
  const day = startOfDay(date);
  return !(earliest && isBefore(day, startOfDay(earliest))) && !(latest && isAfter(day, startOfDay(latest)));
}

/** A range pick: the first tap starts a range, the second ends it (or starts it again when it lies earlier). */
export function pickDay(range: { start?: Date; end?: Date }, date: Date): { start?: Date; end?: Date } {
  const day = startOfDay(date);
  if (!range.start || range.end) return { start: day };
  return isBefore(day, range.start) ? { start: day } : { start: range.start, end: day };
}

export function toCalendarDay(date: Date): CalendarDay {
  const dateObj = startOfDay(date);
  return { dateObj, string: format(dateObj, 'yyyy-MM-dd'), time: dateObj.getTime() };
}
