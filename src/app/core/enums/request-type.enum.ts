/**
 * The kind of a request. Values are the server's procedure ids, except Vacation and EmployeeVacation,
 * which only pick the worker- and employee-vacation paths (their procedures are 70 and 72).
 * Member names are the POST paths of new requests and end the "Request.Type." keys, so keep their spelling.
 */
export enum RequestType {
  Contract = 84,
  Complaint = 154,
  Suggestion = 156,
  LostInsurance = 61,
  LostATM = 64,
  LostResidence = 66,
  Leave = 139,
  Vacation = 1,
  EmployeeVacation = 2,
  WorkTrip = 121,
  AuthorityDelegation = 146,
  Overtime = 103,
  Maintenance = 194,
  Purchase = 157,
  RelativesDisclosure = 218,
  NewDocument = 206,
  SolidarityRegistration = 165,
  SolidarityGrant = 172,
  EmployeeComplaint = 203,
  ConfidentialityAgreement = 281,
  CorvaneEndingContract = 197,
  ResignationMeeting = 205,
}
