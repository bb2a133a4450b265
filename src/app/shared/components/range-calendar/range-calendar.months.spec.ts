/*
 * Checks the calendar's pure date functions: month layout, selectable bounds, range picking and
 * the conversion of the result. No component is created; dates go in and plain values are
 * compared.
 */
import { buildMonth, buildMonths, isSelectable, pickDay, toCalendarDay } from './range-calendar.months';
import { pickedRange } from './range-calendar.models';

/**
 * Months count from 0, so day(4, 10) is 10 May 2024.
 */
const day = (month: number, date: number) => new Date(2024, month, date);

describe('range calendar', () => {
  it('lays a month out from Sunday, with days outside the bounds disabled', () => {
    // 1 May 2024 was a Wednesday.
    const may = buildMonth(day(4, 20), { earliest: day(4, 10), latest: day(4, 12) });
    // Sunday is 0, so a month that begins on a Wednesday has three empty cells before it.
    expect(may.leading).toBe(3);
    expect(may.days).toHaveLength(31);
    expect(may.days.filter((d) => !d.disabled).map((d) => d.day)).toEqual([10, 11, 12]);
  });

  it('builds every month between two days, both included', () => {
    // Runs from 15 November to 3 February: the count goes by calendar months, so the earlier day
    // of the month at the end does not drop February.
    expect(buildMonths(day(10, 15), new Date(2025, 1, 3), {}).map((m) => m.id)).toEqual(['month-2024-11', 'month-2024-12', 'month-2025-01', 'month-2025-02']);
  });

  it('ignores the time of day at the bounds', () => {
    // 23:00 and 12:00 on 10 May both count as 10 May; below, midnight on 12 May is one minute past
    // the bound but already the next day.
    expect(isSelectable(new Date(2024, 4, 10, 23, 0), { earliest: new Date(2024, 4, 10, 12, 0) })).toBe(true);
    expect(isSelectable(new Date(2024, 4, 12, 0, 0), { latest: new Date(2024, 4, 11, 23, 59) })).toBe(false);
  });

  const picks: [string, { start?: Date; end?: Date }, Date, { start?: Date; end?: Date }][] = [
    ['a first tap starts a range', {}, day(4, 10), { start: day(4, 10) }],
    ['a later day ends it', { start: day(4, 10) }, day(4, 14), { start: day(4, 10), end: day(4, 14) }],
    ['the same day makes a range of one day', { start: day(4, 10) }, day(4, 10), { start: day(4, 10), end: day(4, 10) }],
    ['an earlier day starts it again', { start: day(4, 10) }, day(4, 2), { start: day(4, 2) }],
    ['a tap after a full range starts a new one', { start: day(4, 1), end: day(4, 5) }, day(4, 9), { start: day(4, 9) }],
  ];
  it.each(picks)('%s', (_case, range, tapped, expected) => {
    // The tap is moved to 05:00, so the expected midnights come out only if pickDay strips the
    // time.
    expect(pickDay(range, new Date(tapped.getTime() + 5 * 3600_000))).toEqual(expected);
  });

  it('hands back days at local midnight, and a range only when both ends are there', () => {
    const from = toCalendarDay(new Date(2024, 4, 10, 17, 45));
    expect(from).toEqual({ dateObj: day(4, 10), string: '2024-05-10', time: day(4, 10).getTime() });
    expect(pickedRange({ from, to: from })).toEqual({ from: day(4, 10), to: day(4, 10) });
    expect(pickedRange({ from })).toBeUndefined();
    expect(pickedRange(undefined)).toBeUndefined();
  });
});
