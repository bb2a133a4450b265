/*
 * Checks how a popover choice becomes the filter the list is loaded with: dates dropped while the
 * toggle is off, -1 turned into null, and other choices kept.
 */
import { MaintenanceFilterOptions } from '../../models';
import { allStatesEntry, doneFilter } from './maintenance-filter';

describe('the maintenance filter on Done', () => {
  const start = new Date(2024, 0, 1);
  const end = new Date(2024, 5, 1);
  it.each<[string, MaintenanceFilterOptions, Partial<MaintenanceFilterOptions>]>([
    ['toggle off: no dates', { enablePeriodFilter: false, maintenanceState: 402, start, end }, { maintenanceState: 402, start: null, end: null }],
    ['all states: no state', { enablePeriodFilter: true, maintenanceState: -1, start, end }, { maintenanceState: null, start, end }],
    ['a state and a period kept', { enablePeriodFilter: true, maintenanceState: 403, start, end }, { maintenanceState: 403, start, end }],
  ])('%s', (_case, options, expected) => {
    // A shallow copy is enough to notice a change, because doneFilter assigns only top-level
    // fields. Without its own copy, doneFilter would wipe the dates the popover shows next time.
    const before = { ...options };
    expect(doneFilter(options)).toMatchObject(expected);
    // The page's own record keeps the choices.
    expect(options).toEqual(before);
  });

  it('the all-states entry reads in the direction of the language', () => {
    expect([allStatesEntry(true).name, allStatesEntry(false).name]).toEqual(['الكل', 'All']);
  });
});
