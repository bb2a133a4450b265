/*
 * Tests planVacation, which lays the chosen days of each type on the calendar from a start date,
 * around weekends and holidays. Most expectations come from a table in which a short notation is
 * expanded into the expected day records. Further groups cover input that gives no plan, searches
 * that would not end, holidays with invalid bounds and a change of clocks.
 */
import { parseISO } from 'date-fns';
import { DayKind } from '../../core/enums';
import { HolidayPeriod, VacationRequestDay } from '../models';
import { PlannedType, planVacation } from './vacation-planner';

/**
 * Weekdays are numbered as in Date.getDay, with Sunday as 0, so 5 and 6 are Friday and Saturday.
 */
const FRI_SAT = [{ dayOrder: 5 }, { dayOrder: 6 }];
/**
 * Days off do not use up the count of such a type: three days from Thursday the 7th fall on the
 * 7th, 10th and 11th.
 */
const annual = (vacationDays: number | null): PlannedType => ({ vacationId: 1, isFullDays: false, vacationDays });
/**
 * Here weekends and holidays inside the stretch do use up the count: three days from Thursday the
 * 7th are the 7th, 8th and 9th.
 */
const fullDays = (vacationDays: number | null): PlannedType => ({ vacationId: 5, isFullDays: true, vacationDays });

/**
 * Without an end the holiday lasts one day, because both bounds are included.
 */
function holiday(id: number, start: string, end = start): HolidayPeriod {
  // A text of ten characters is a bare date and gets local midnight; a longer one keeps its own
  // time, such as 08:00.
  const bound = (text: string) => parseISO(text.length === 10 ? `${text}T00:00:00` : text);
  return { id, startDate: bound(start), endDate: bound(end) };
}

/** "07 V1, 08 W, 09 H7" in the given month of 2024: vacation of type 1, weekend, holiday 7. */
function days(month: string, written: string): VacationRequestDay[] {
  // The text must hold at least one entry, since an empty one has no kind and would throw at the
  // slice.
  return written.split(', ').map((entry) => {
    const [day, kind] = entry.split(' ');
    const date = `2024-${month}-${day}`;
    // Ids that do not apply are left out. toEqual treats a missing key like undefined, but a null
    // from the planner would fail.
    if (kind === 'W') return { dayOffTypeId: DayKind.Weekend, date };
    const id = Number(kind!.slice(1));
    return kind!.startsWith('H') ? { dayOffTypeId: DayKind.Holiday, holidayId: id, date } : { dayOffTypeId: DayKind.Vacation, vacationTypeId: id, date };
  });
}

interface Case {
  name: string;
  start: string;
  types: PlannedType[];
  holidays?: HolidayPeriod[];
  days: string;
  /**
   * The year is added by the test. The end is the last vacation day, and the working date is the
   * first day after it that is not off. For "14 V1, 15 W, 16 W" they are 03-14 and 03-17, and the
   * total of 3 includes the trailing weekend.
   */
  result: [endDate: string, workingDate: string, totalDays: number];
}

// Fridays and Saturdays are days off; all dates in March 2024.
const CASES: Case[] = [
  { name: 'three annual days from a Thursday', start: '2024-03-07', types: [annual(3)], days: '07 V1, 08 W, 09 W, 10 V1, 11 V1', result: ['03-11', '03-12', 5] },
  { name: 'three full days from a Thursday', start: '2024-03-07', types: [fullDays(3)], days: '07 V5, 08 V5, 09 V5', result: ['03-09', '03-10', 3] },
  { name: 'a start on a Friday opens with two weekend days', start: '2024-03-08', types: [annual(1)], days: '08 W, 09 W, 10 V1', result: ['03-10', '03-11', 3] },
  {
    name: 'a holiday after the last day, then the weekend, trail the plan',
    start: '2024-03-04',
    types: [annual(2)],
    holidays: [holiday(7, '2024-03-06', '2024-03-07')],
    days: '04 V1, 05 V1, 06 H7, 07 H7, 08 W, 09 W',
    result: ['03-05', '03-10', 6],
  },
  {
    name: 'a holiday inside an annual stretch is skipped',
    start: '2024-03-05',
    types: [annual(3)],
    holidays: [holiday(7, '2024-03-06', '2024-03-07')],
    days: '05 V1, 06 H7, 07 H7, 08 W, 09 W, 10 V1, 11 V1',
    result: ['03-11', '03-12', 7],
  },
  {
    name: 'a full-days type counts the holiday as its days',
    start: '2024-03-05',
    types: [fullDays(3)],
    holidays: [holiday(7, '2024-03-06', '2024-03-07')],
    days: '05 V5, 06 V5, 07 V5, 08 W, 09 W',
    result: ['03-07', '03-10', 5],
  },
  {
    name: 'a holiday on a Friday is a weekend day',
    start: '2024-03-14',
    types: [annual(1)],
    holidays: [holiday(8, '2024-03-15')],
    days: '14 V1, 15 W, 16 W',
    result: ['03-14', '03-17', 3],
  },
  {
    name: 'types are laid in the server order, whatever order they were ticked in',
    start: '2024-03-06',
    types: [annual(2), fullDays(2)],
    days: '06 V1, 07 V1, 08 V5, 09 V5',
    result: ['03-09', '03-10', 4],
  },
  {
    name: 'a full-days type first, then annual days after the weekend',
    start: '2024-03-06',
    types: [fullDays(2), annual(2)],
    days: '06 V5, 07 V5, 08 W, 09 W, 10 V1, 11 V1',
    result: ['03-11', '03-12', 6],
  },
  {
    name: 'a holiday right after the weekend trails the plan too',
    start: '2024-03-07',
    types: [annual(1)],
    holidays: [holiday(9, '2024-03-10', '2024-03-11')],
    days: '07 V1, 08 W, 09 W, 10 H9, 11 H9',
    result: ['03-07', '03-12', 5],
  },
  {
    name: 'of overlapping holidays the first in list order gives the id',
    start: '2024-03-04',
    types: [annual(1)],
    holidays: [holiday(7, '2024-03-06', '2024-03-07'), holiday(8, '2024-03-05', '2024-03-06')],
    days: '04 V1, 05 H8, 06 H7, 07 H7, 08 W, 09 W',
    result: ['03-04', '03-10', 6],
  },
  {
    name: 'a holiday that starts in the morning holds its first day',
    start: '2024-03-05',
    types: [annual(2)],
    holidays: [holiday(7, '2024-03-06T08:00:00', '2024-03-06T17:00:00')],
    days: '05 V1, 06 H7, 07 V1, 08 W, 09 W',
    result: ['03-07', '03-10', 5],
  },
];

describe('planVacation', () => {
  // The notation is renamed to "written" because the helper days is called inside the loop.
  for (const { name, start, types, holidays = [], days: written, result } of CASES) {
    it(name, () => {
      // The order of types is kept as given, and it decides which type gets the earlier days.
      const plan = planVacation({ start: `${start}T00:00:00`, types, weekends: FRI_SAT, holidays });
      expect(plan.days).toEqual(days('03', written));
      expect([plan.endDate, plan.workingDate, plan.totalDays]).toEqual([`2024-${result[0]}`, `2024-${result[1]}`, result[2]]);
      // False tells that the plan came to its end and was not given up.
      expect(plan.unbounded).toBe(false);
    });
  }

  it('reads only the calendar date of the picker value', () => {
    // One minute before midnight is the value most likely to slip to the next day if the time were
    // used.
    const plan = planVacation({ start: '2024-03-07T23:59:00', types: [annual(1)], weekends: FRI_SAT, holidays: [] });
    expect(plan.days[0]?.date).toBe('2024-03-07');
  });

  const empty: [string, string | null, PlannedType[]][] = [
    ['no start date', null, [annual(3)]],
    ['a start that is no date', 'soon', [annual(3)]],
    ['every type at 0 or none', '2024-03-07T00:00:00', [annual(0), fullDays(null)]],
  ];
  for (const [name, start, types] of empty) {
    it(`plans nothing with ${name}`, () => {
      // "unbounded" stays false: nothing was asked for, which differs from a search that was given
      // up with the same empty fields.
      expect(planVacation({ start, types, weekends: FRI_SAT, holidays: [] })).toEqual({
        days: [],
        endDate: null,
        workingDate: null,
        totalDays: null,
        unbounded: false,
      });
    });
  }

  const everyDayOff = [0, 1, 2, 3, 4, 5, 6].map((dayOrder) => ({ dayOrder }));
  // Giving up also covers the days after the plan. Full days could be laid on days off, but no
  // working day would ever follow. In the last case the annual day fits on 7 March, yet the
  // holiday from the 8th pushes the working date out to 2027.
  const endless: [string, PlanInputParts][] = [
    ['an annual day when every weekday is off', { types: [annual(1)], weekends: everyDayOff }],
    ['full days when every weekday is off', { types: [fullDays(2)], weekends: everyDayOff }],
    ['a holiday that runs for years', { types: [annual(1)], weekends: FRI_SAT, holidays: [holiday(3, '2024-03-08', '2027-01-01')] }],
  ];
  for (const [name, input] of endless) {
    it(`gives up with no plan for ${name}`, () => {
      // The spread comes last, so a case with its own holidays replaces the empty default.
      const plan = planVacation({ start: '2024-03-07T00:00:00', holidays: [], ...input });
      // No partial plan is returned, even where some days could already be placed.
      expect(plan).toEqual({ days: [], endDate: null, workingDate: null, totalDays: null, unbounded: true });
    });
  }

  it('skips a holiday whose bounds are no dates', () => {
    // Both bounds are invalid dates. The plan must equal the one without a holiday, and must
    // neither throw nor be given up.
    const broken = { id: 4, startDate: new Date(Number.NaN), endDate: new Date(Number.NaN) };
    const plan = planVacation({ start: '2024-03-10T00:00:00', types: [annual(1)], weekends: FRI_SAT, holidays: [broken] });
    expect(plan.days).toEqual(days('03', '10 V1'));
  });
});

/**
 * Taken from the function's own parameter, so the two stay in step. Types and weekends are
 * required; the loop supplies the start.
 */
type PlanInputParts = Partial<Parameters<typeof planVacation>[0]> & Pick<Parameters<typeof planVacation>[0], 'types' | 'weekends'>;

describe('planVacation across a change of clocks', () => {
  // The unit tests run in Node, which applies a change of TZ at once.
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
  // Read while the tests are being collected, before beforeAll changes it, so the machine's own
  // zone can be put back.
  const zone = env['TZ'];
  beforeAll(() => (env['TZ'] = 'Europe/Berlin'));
  // An unset zone must be deleted: assigning undefined to process.env would store the text
  // "undefined".
  afterAll(() => (zone === undefined ? delete env['TZ'] : (env['TZ'] = zone)));

  it('steps by calendar days when the clocks go back', () => {
    // Berlin leaves summer time on 27 October 2024: that day has 25 hours.
    expect(new Date(2024, 9, 26).getTimezoneOffset()).not.toBe(new Date(2024, 9, 28).getTimezoneOffset());
    const plan = planVacation({ start: '2024-10-24T00:00:00', types: [annual(3)], weekends: FRI_SAT, holidays: [] });
    // Adding 24 hours to midnight on the 27th would land at 23:00 on the same day, so the 27th
    // would appear twice and the 28th would be missed.
    expect(plan.days).toEqual(days('10', '24 V1, 25 W, 26 W, 27 V1, 28 V1'));
    expect([plan.endDate, plan.workingDate, plan.totalDays]).toEqual(['2024-10-28', '2024-10-29', 5]);
  });
});
