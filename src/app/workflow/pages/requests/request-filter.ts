import { addDays, startOfDay, subDays } from 'date-fns';
import { EmployeeRequestType, LostCardType, ManagerRequestType, RequestStatus, WorkerRequestType } from '../../../core/enums';
import { DropdownOption, UtilsService } from '../../../core/services/utils.service';
import { RequestFilterOptions } from '../../models';

/** The choice "All" of the filter's selects. */
export const ALL_VALUE = -1;
export const ALL_OPTION: DropdownOption<number> = Object.freeze({ value: ALL_VALUE, text: 'All' });

/** Days before today at which the period calendar begins. */
export const CALENDAR_DAYS_BACK = 8;

/** A new page's filter: requests in progress, any type, no period. */
export function initialFilter(): RequestFilterOptions {
  return { status: RequestStatus.InProgress, enablePeriodFilter: false };
}

/**
 * What a load sends: a shallow copy without the choice "All" and without the period while its toggle
 * is off. The page's own record keeps the edits as they are.
 */
export function cleanFilter(options: RequestFilterOptions): RequestFilterOptions {
  const copy = { ...options };
  if (copy.status === ALL_VALUE) delete copy.status;
  if (!copy.enablePeriodFilter) {
    delete copy.start;
    delete copy.end;
  }
  if (copy.procedureId === ALL_VALUE) delete copy.procedureId;
  return copy;
}

/** From the first of January of this year at midnight to a day from now. */
export function defaultPeriod(now = new Date()): { start: Date; end: Date } {
  return { start: new Date(now.getFullYear(), 0, 1), end: addDays(now, 1) };
}

/** Fills in the default period when either end is missing; writes into the record given. */
export function ensurePeriod(options: RequestFilterOptions, now = new Date()): void {
  if (options.start && options.end) return;
  const period = defaultPeriod(now);
  options.start = period.start;
  options.end = period.end;
}

export function calendarStart(now = new Date()): Date {
  return subDays(startOfDay(now), CALENDAR_DAYS_BACK);
}

export function statusOptions(): DropdownOption<number>[] {
  return [ALL_OPTION, ...UtilsService.enumToDropdown(RequestStatus)];
}

/** The lost cards first, then the kinds of the user's roles; a manager gets the manager list whatever else. */
export function requestTypeOptions(roles: { corvaneEmployee: boolean; manager: boolean }): DropdownOption<number>[] {
  const kinds = roles.manager ? ManagerRequestType : roles.corvaneEmployee ? EmployeeRequestType : WorkerRequestType;
  return [
    ALL_OPTION,
    ...UtilsService.enumToDropdown(LostCardType),
    ...UtilsService.enumToDropdown(kinds as unknown as Record<string, number>),
  ];
}

/** The badge class of a request status; none for a status the app does not know. */
export function requestStatusClass(status: number): string {
  switch (status) {
    case RequestStatus.InProgress:
      return 'in-progress';
    case RequestStatus.Completed:
      return 'completed';
    case RequestStatus.Canceled:
      return 'canceled';
    case RequestStatus.Rejected:
      return 'rejected';
    default:
      return '';
  }
}
