/** Role texts carried in the access token; compared exactly and case-sensitively. */
export enum UserRole {
  // The token's text is plural although the member is not.
  BusSupervisor = 'BUS_SUPERVISORS',
  Driver = 'DRIVER',
  Resource = 'RESOURCE',
  Manager = 'MANAGER',
  CorvaneEmployee = 'CORVANE_EMPLOYEE',
  UldenEmployee = 'ULDEN_EMPLOYEE',
  Workforce = 'WORKFORCE',
}
