import { addMonths, format } from 'date-fns';

const DAY_PATTERN = 'yyyy-MM-dd';

/** The last day a vacation may start on, for both vacation forms: two months from today. */
export function latestVacationStart(today = new Date()): string {
  return format(addMonths(today, 2), DAY_PATTERN);
}

/** True for a "yyyy-MM-dd" day that is today or earlier in the phone's calendar. */
export function isTodayOrEarlier(day: string, today = new Date()): boolean {
  return day <= format(today, DAY_PATTERN);
}
