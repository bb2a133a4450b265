// Request kinds offered by role, valued by the server's procedure id. Note the mission kind is
// BusinessTrip here but WorkTrip in RequestType, and Vacation is 72 for staff but 70 for workers.

export enum EmployeeRequestType {
  Leave = 139,
  Vacation = 72,
  BusinessTrip = 121,
  Overtime = 103,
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

/** As EmployeeRequestType, with AuthorityDelegation in the place of Overtime. */
export enum ManagerRequestType {
  Leave = 139,
  Vacation = 72,
  BusinessTrip = 121,
  AuthorityDelegation = 146,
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

export enum WorkerRequestType {
  Contract = 84,
  Complaint = 154,
  Suggestion = 156,
  Vacation = 70,
}

export enum LostCardType {
  LostInsurance = 61,
  LostATM = 64,
  LostResidence = 66,
}
