import { MaintenanceFilterOptions, MaintenanceState } from '../../models';

/** The value of the all-states entry; it never reaches the server. */
export const ALL_STATES_ID = -1;

export function initialMaintenanceFilter(): MaintenanceFilterOptions {
  return { enablePeriodFilter: false, maintenanceState: null };
}

/** The all-states entry, named in the language's direction. */
export function allStatesEntry(rtl: boolean): MaintenanceState {
  return { stateId: ALL_STATES_ID, stateCode: '', arName: 'الكل', enName: 'All', procedureId: null, name: rtl ? 'الكل' : 'All' };
}

/** What Done hands back: a shallow copy without the period while its toggle is off and without "all states". */
export function doneFilter(options: MaintenanceFilterOptions): MaintenanceFilterOptions {
  const copy = { ...options };
  if (!copy.enablePeriodFilter) {
    copy.start = null;
    copy.end = null;
  }
  if (copy.maintenanceState === ALL_STATES_ID) copy.maintenanceState = null;
  return copy;
}
