/** The `type` of an employee document in the dashboard's document-validity list. */
export enum DocumentKind {
  Passport = 0,
  Residence = 1,
  Insurance = 2,
  DrivingLicense = 3,
  Contract = 4,
  ATMCard = 5,
}
