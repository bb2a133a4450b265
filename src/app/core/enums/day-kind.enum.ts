/** Kind of a marked day in the employee-vacation day planner (its `dayOffTypeId`). */
export enum DayKind {
  Weekend = 1,
  Holiday = 2,
  Vacation = 3,
}
