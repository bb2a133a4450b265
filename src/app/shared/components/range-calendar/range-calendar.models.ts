/** How the range calendar opens. Dates are local calendar days; their time of day is ignored. */
export interface RangeCalendarOptions {
  /** The user picks a first and a last day. */
  pickMode?: 'range';
  /** First day of the calendar; days before it can be shown and picked only with `canBackwardsSelected`. */
  from?: Date | null;
  /** Last day that can be picked; none means no limit. */
  to?: Date | null;
  /** Allow scrolling to and picking days before `from`. */
  canBackwardsSelected?: boolean;
  /** The range shown as picked when the calendar opens. */
  defaultDateRange?: { from?: Date | null; to?: Date | null } | null;
  /** The day whose month is shown first. */
  defaultScrollTo?: Date | null;
  /** A colour name of the theme ("primary"). */
  color?: string;
  title?: string;
  /** Texts of the close and done buttons, already translated. */
  closeLabel?: string;
  doneLabel?: string;
}

/** A picked day. */
export interface CalendarDay {
  /** The day at local midnight. */
  dateObj: Date;
  /** "yyyy-MM-dd". */
  string: string;
  /** `dateObj` in milliseconds. */
  time: number;
}

/** What the calendar hands back on Done; on Cancel it hands nothing. */
export interface RangeCalendarResult {
  from?: CalendarDay;
  to?: CalendarDay;
}

/** Both ends of a confirmed range, or nothing. */
export function pickedRange(result: RangeCalendarResult | null | undefined): { from: Date; to: Date } | undefined {
  const from = result?.from?.dateObj;
  const to = result?.to?.dateObj;
  return from && to ? { from, to } : undefined;
}
