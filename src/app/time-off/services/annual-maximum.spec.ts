/*
 * Tests how a balance of any type becomes a whole-day maximum and how that maximum is written into
 * a list of vacation types. The records are changed in place, so each test builds its own list,
 * makes one call, then reads the same objects back. The returned boolean is checked apart from the
 * fields, since it reports a changed day count and not a changed maximum.
 */
import { EmployeeVacationType } from '../models';
import { annualMaximum, applyAnnualMaximum } from './annual-maximum';

/**
 * A given count also ticks the type; without one it starts unticked with null days.
 */
const type = (vacationId: number, maxDays: number, vacationDays: number | null = null): EmployeeVacationType => ({
  vacationId,
  maxDays,
  vacationDays,
  vacationSelected: vacationDays !== null,
  isFullDays: false,
  name: `type ${vacationId}`,
  color: '#000',
});

describe('annual maximum', () => {
  it('rounds the balance to the nearest whole day, halves upward', () => {
    // Halves go toward positive infinity, so -1.5 becomes -1 and not -2.
    expect([12.5, 12.4, 0.5, 0.4, -1.5].map(annualMaximum)).toEqual([13, 12, 1, 0, -1]);
    expect([null, '12', Number.NaN, undefined].map(annualMaximum)).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('sets the annual type maximum and leaves the others', () => {
    const types = [type(1, 30), type(2, 10)];
    // The maximum drops from 30 to 13, yet the answer is false because no days were chosen.
    expect(applyAnnualMaximum(types, 12.5)).toBe(false);
    expect(types.map((t) => t.maxDays)).toEqual([13, 10]);
  });

  // These round to 0 and -1, the two sides of the "maximum <= 0" branch.
  for (const balance of [0.4, -1.5]) {
    it(`hides the annual type at ${balance} and clears its tick and count`, () => {
      const types = [type(1, 30, 4)];
      expect(applyAnnualMaximum(types, balance)).toBe(true);
      expect(types[0]).toMatchObject({ vacationSelected: false, vacationDays: null });
      expect(types[0]!.maxDays).toBeLessThanOrEqual(0);
    });
  }

  it('lowers a count above the new maximum to it', () => {
    const types = [type(1, 30, 10)];
    expect(applyAnnualMaximum(types, 6)).toBe(true);
    expect(types[0]).toMatchObject({ maxDays: 6, vacationDays: 6, vacationSelected: true });
  });

  it('changes nothing without an annual type or for an answer that is no number', () => {
    const unpaid = [type(2, 10, 3)];
    expect(applyAnnualMaximum(unpaid, 2)).toBe(false);
    expect(unpaid[0]).toMatchObject({ maxDays: 10, vacationDays: 3 });
    const types = [type(1, 30, 4)];
    expect(applyAnnualMaximum(types, 'twelve')).toBe(false);
    expect(types[0]).toMatchObject({ maxDays: 30, vacationDays: 4 });
  });
});
