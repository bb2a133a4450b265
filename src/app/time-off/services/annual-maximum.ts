import { EmployeeVacationType } from '../models';

/** The type whose slider follows the balance. */
export const ANNUAL_VACATION_ID = 1;

/** Whether the form offers the type at all. */
export function isOffered(type: EmployeeVacationType): boolean {
  return type.maxDays > 0;
}

/** The balance to the nearest whole day, halves upward; none for an answer that is no number. */
export function annualMaximum(balance: unknown): number | undefined {
  return typeof balance === 'number' && Number.isFinite(balance) ? Math.round(balance) : undefined;
}

/**
 * Gives the annual type the balance's maximum. A type that this hides loses its tick and days, and a
 * count above the new maximum comes down to it, so that no unseen day stays in the plan. True when a
 * count changed, so the plan must be made afresh.
 */
export function applyAnnualMaximum(types: readonly EmployeeVacationType[], balance: unknown): boolean {
  const maximum = annualMaximum(balance);
  const annual = types.find((type) => type.vacationId === ANNUAL_VACATION_ID);
  if (maximum === undefined || !annual) return false;
  annual.maxDays = maximum;
  const days = annual.vacationDays ?? 0;
  if (maximum <= 0) {
    annual.vacationSelected = false;
    annual.vacationDays = null;
    return days > 0;
  }
  if (days > maximum) {
    annual.vacationDays = maximum;
    return true;
  }
  return false;
}
