/*
 * Tests the totals worked out from a request's days and the count of days for each type. A short
 * notation is expanded into day records, and each table row feeds the same days to both
 * vacationFigures and typesWithDays.
 */
import { DayKind } from '../../core/enums';
import { EmployeeVacationType, VacationRequestDay } from '../models';
import { typesWithDays, vacationFigures } from './vacation-figures';

/**
 * The ids are the numbers after V in the notation; id 1 is the one that lowers the balance.
 */
const TYPES: EmployeeVacationType[] = [
  { vacationId: 1, name: 'Annual', maxDays: 30, isFullDays: false, color: '#0a0' },
  { vacationId: 2, name: 'Unpaid', maxDays: 10, isFullDays: false, color: '#00a' },
  { vacationId: 5, name: 'Sick', maxDays: 5, isFullDays: true, color: '#a00' },
];

/** "07 V1, 08 W" in March 2024. */
function days(written: string): VacationRequestDay[] {
  // Splitting an empty text still gives one empty entry, whose missing kind would make slice throw
  // below.
  if (!written) return [];
  return written.split(', ').map((entry) => {
    const [day, kind] = entry.split(' ');
    const date = `2024-03-${day}T00:00:00`;
    if (kind === 'W') return { dayOffTypeId: DayKind.Weekend, holidayId: null, vacationTypeId: null, date };
    return { dayOffTypeId: DayKind.Vacation, holidayId: null, vacationTypeId: Number(kind!.slice(1)), date };
  });
}

/**
 * In the first row five days are listed and two are V1, so 10.5 - 2 leaves 8.5; the V5 day costs
 * nothing. In the second the end stays on the 14th while the trailing weekend brings the total to
 * 3.
 */
const CASES: [written: string, balance: unknown, figures: [string, string, number | null, number | null], listed: string][] = [
  ['07 V1, 08 W, 09 W, 10 V1, 11 V5', 10.5, ['2024-03-07', '2024-03-11', 5, 8.5], 'Annual 2, Sick 1'],
  ['14 V1, 15 W, 16 W', 12, ['2024-03-14', '2024-03-14', 3, 11], 'Annual 1'],
  ['08 W, 09 W, 10 V1', 10.333, ['2024-03-08', '2024-03-10', 3, 9.33], 'Annual 1'],
  ['07 V5, 08 V5', 12.345, ['2024-03-07', '2024-03-08', 2, 12.35], 'Sick 2'],
  ['', undefined, ['', '', null, null], ''],
];

describe('vacation figures', () => {
  for (const [written, balance, [startDate, endDate, totalDays, remainingBalance], listed] of CASES) {
    it(`for ${written || 'no days'} and a balance of ${String(balance)}`, () => {
      expect(vacationFigures(days(written), balance)).toEqual({ startDate, endDate, totalDays, remainingBalance });
      const list = typesWithDays(TYPES, days(written)).map((type) => `${type.name} ${type.vacationDays}`);
      expect(list.join(', ')).toBe(listed);
    });
  }

  it('keeps the balance when no day is annual, and leaves the type records unchanged', () => {
    expect(vacationFigures(days('07 V2'), 10.5).remainingBalance).toBe(10.5);
    typesWithDays(TYPES, days('07 V2'));
    // TYPES is shared by all tests here, so a count written into it would leak into later ones.
    expect(TYPES[1]!.vacationDays).toBeUndefined();
  });
});
