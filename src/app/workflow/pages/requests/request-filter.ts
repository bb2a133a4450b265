import { EmployeeRequestType, LostCardType, ManagerRequestType, RequestStatus, WorkerRequestType } from '../../../core/enums';
import { DropdownOption, UtilsService } from '../../../core/services/utils.service';
import { RequestFilterOptions } from '../../models';

export { CALENDAR_DAYS_BACK, calendarStart, defaultPeriod, ensurePeriod } from '../../../shared/components/range-calendar/filter-period';
export { requestStatusClass } from '../../../shared/request-status-badge';

/** The choice "All" of the filter's selects. */
export const ALL_VALUE = -1;
export const ALL_OPTION: DropdownOption<number> = Object.freeze({ value: ALL_VALUE, text: 'All' });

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
