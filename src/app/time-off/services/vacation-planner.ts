import { addDays, format, isValid, startOfDay } from 'date-fns';
import { DayKind } from '../../core/enums';
import { parsePickerValue } from '../../workflow/request-form/picker-values';
import { HolidayPeriod, VacationRequestDay, WeekendDay } from '../models';

/** The calendar date form of the plan's days, its end and its working date. */
export const PLAN_DATE_PATTERN = 'yyyy-MM-dd';
/** A plan that reaches this many days without a working day is given up. */
export const PLAN_DAY_LIMIT = 366;

/** What the planner reads of a vacation type. */
export interface PlannedType {
  vacationId: number;
  isFullDays: boolean;
  vacationDays?: number | null;
}

export interface PlanInput {
  /** The start-date picker's value; only its calendar date counts. */
  start: string | null | undefined;
  /** In the server's order, which is the order their days are laid in. */
  types: readonly PlannedType[];
  weekends: readonly WeekendDay[];
  holidays: readonly HolidayPeriod[];
}

export interface VacationPlan {
  /** One record per calendar day from the start up to the day before the working date. */
  days: VacationRequestDay[];
  /** The last vacation day. */
  endDate: string | null;
  /** The first working day after the vacation. */
  workingDate: string | null;
  totalDays: number | null;
  /** No working day came within the limit (every weekday off, or endless holidays): there is no plan. */
  unbounded: boolean;
}

const NO_PLAN: VacationPlan = Object.freeze({ days: [], endDate: null, workingDate: null, totalDays: null, unbounded: false });

/** A holiday's bounds as calendar dates; a bound that is no date never matches. */
interface HolidayDays {
  id: number;
  first: string;
  last: string;
}

class PlanTooLong extends Error {}

/**
 * Lays the chosen days of each type on consecutive calendar days from the start date, with the weekly
 * days off and holidays that a type does not count between them, and the days off that follow the last
 * vacation day. A day that is both a weekly day off and a holiday is a weekend day. Steps by calendar
 * days, so a change of clocks neither repeats nor skips a day.
 */
export function planVacation({ start, types, weekends, holidays }: PlanInput): VacationPlan {
  const first = startDay(start);
  if (!first || !types.some((type) => (type.vacationDays ?? 0) > 0)) return { ...NO_PLAN, days: [] };

  const daysOff = new Set(weekends.map((weekend) => weekend.dayOrder));
  const holidayDays = holidays.flatMap(holidayBounds);
  const days: VacationRequestDay[] = [];
  let cursor = first;
  const add = (day: Omit<VacationRequestDay, 'date'>) => {
    if (days.length >= PLAN_DAY_LIMIT) throw new PlanTooLong();
    days.push({ ...day, date: format(cursor, PLAN_DATE_PATTERN) });
    cursor = addDays(cursor, 1);
  };
  /** The weekend or holiday record of the cursor's day, if it is a day off. */
  const dayOff = (): Omit<VacationRequestDay, 'date'> | undefined => {
    if (daysOff.has(cursor.getDay())) return { dayOffTypeId: DayKind.Weekend };
    const key = format(cursor, PLAN_DATE_PATTERN);
    const holiday = holidayDays.find((period) => period.first <= key && key <= period.last);
    return holiday ? { dayOffTypeId: DayKind.Holiday, holidayId: holiday.id } : undefined;
  };

  try {
    let endDate = '';
    for (const type of types) {
      for (let placed = 0; placed < (type.vacationDays ?? 0); ) {
        const off = type.isFullDays ? undefined : dayOff();
        if (off) {
          add(off);
          continue;
        }
        endDate = format(cursor, PLAN_DATE_PATTERN);
        add({ dayOffTypeId: DayKind.Vacation, vacationTypeId: type.vacationId });
        placed++;
      }
    }
    for (let off = dayOff(); off; off = dayOff()) add(off);
    return { days, endDate, workingDate: format(cursor, PLAN_DATE_PATTERN), totalDays: days.length, unbounded: false };
  } catch (error) {
    if (error instanceof PlanTooLong) return { ...NO_PLAN, days: [], unbounded: true };
    throw error;
  }
}

/** The start's local midnight, or none for no value or one that is no date. */
function startDay(start: string | null | undefined): Date | undefined {
  if (!start) return undefined;
  const date = parsePickerValue(start);
  return isValid(date) ? startOfDay(date) : undefined;
}

function holidayBounds(holiday: HolidayPeriod): HolidayDays[] {
  const { startDate, endDate } = holiday;
  if (!(startDate instanceof Date) || !(endDate instanceof Date) || !isValid(startDate) || !isValid(endDate)) return [];
  return [{ id: holiday.id, first: format(startDate, PLAN_DATE_PATTERN), last: format(endDate, PLAN_DATE_PATTERN) }];
}
