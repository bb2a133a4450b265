/** Where a vacation or mission takes place, inside or outside the kingdom. */
export enum VacationLocation {
  InsideKSA = 1,
  OutsideKSA = 2,
}
