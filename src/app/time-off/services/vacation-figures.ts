import { format, isValid, parseISO } from 'date-fns';
import { DayKind } from '../../core/enums';
import { EmployeeVacationType, VacationRequestDay } from '../models';
import { ANNUAL_VACATION_ID } from './annual-maximum';

const FIGURE_DATE_PATTERN = 'yyyy-MM-dd';

/** What the details page works out from a request's days; a figure it cannot give is empty. */
export interface VacationFigures {
  startDate: string;
  endDate: string;
  totalDays: number | null;
  remainingBalance: number | null;
}

/**
 * The first day, whatever its kind, starts the vacation; the last vacation day ends it, so trailing
 * days off count in the total but do not move the end.
 */
export function vacationFigures(days: readonly VacationRequestDay[], annualBalance: unknown): VacationFigures {
  const lastVacationDay = [...days].reverse().find((day) => day.dayOffTypeId === DayKind.Vacation);
  const annualDays = days.filter((day) => day.vacationTypeId === ANNUAL_VACATION_ID).length;
  return {
    startDate: calendarDate(days[0]?.date),
    endDate: calendarDate(lastVacationDay?.date),
    totalDays: days.length ? days.length : null,
    // Two decimals, then a number again, so trailing zeros go: 10.50 shows as 10.5.
    remainingBalance: isFiniteNumber(annualBalance) ? Number((annualBalance - annualDays).toFixed(2)) : null,
  };
}

/** Each type with its number of days in the request; only the types that have some, in the types' order. */
export function typesWithDays(types: readonly EmployeeVacationType[], days: readonly VacationRequestDay[]): EmployeeVacationType[] {
  return types
    .map((type) => ({ ...type, vacationDays: days.filter((day) => day.vacationTypeId === type.vacationId).length }))
    .filter((type) => type.vacationDays > 0);
}

function calendarDate(text: string | undefined): string {
  if (!text) return '';
  const date = parseISO(text);
  return isValid(date) ? format(date, FIGURE_DATE_PATTERN) : '';
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
