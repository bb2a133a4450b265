/** Procedure id of a pending approval; names end the "Approvals.Procedure." keys. */
export enum ApprovalProcedure {
  Vacation = 72,
  Leave = 139,
  Mission = 121,
  AuthorityDelegation = 146,
  Overtime = 103,
  Purchase = 157,
  NewDocument = 206,
  SolidarityGrant = 172,
  CorvaneEndingContract = 197,
}
