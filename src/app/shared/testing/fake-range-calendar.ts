import { RangeCalendarOptions, RangeCalendarResult } from '../components/range-calendar';

/** One day of a calendar result. */
export function calendarDay(date: Date) {
  return { dateObj: date, string: '', time: date.getTime() };
}

/** A range calendar that records how it was opened (options and class) and hands back `result`. */
export class FakeRangeCalendar {
  readonly opened: RangeCalendarOptions[] = [];
  readonly classes: (string | undefined)[] = [];
  result?: RangeCalendarResult;

  async open(options: RangeCalendarOptions, cssClass?: string): Promise<RangeCalendarResult | undefined> {
    this.opened.push(options);
    this.classes.push(cssClass);
    return this.result;
  }

  /** The result of a confirmed range of two days. */
  static picked(from: Date, to: Date): RangeCalendarResult {
    return { from: calendarDay(from), to: calendarDay(to) };
  }
}
