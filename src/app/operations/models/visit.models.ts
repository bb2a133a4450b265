/** One visit of the driver's day, as the visits list gives it. */
export interface HomeServiceVisit {
  visitId: number;
  /** Sent back as `oldStateId` of a move. */
  stateId: number;
  /** A `VisitState` code, or one the chain does not know. */
  stateCode: string;
  stateName: string;
  /** ISO 8601 date-time texts. */
  visitDate: string | null;
  visitStartTime: string | null;
  visitEndTime: string | null;
  weekdayName: string;
  driverName: string;
  plateNumber: string;
  resourceName: string;
  countryName: string;
  bookingId: string | number;
  locationName: string;
  cityLocationName: string;
  addressDescription: string;
  latitude: number | null;
  longitude: number | null;
}

/** Body of a visit's move: the next state's code, named by the app. */
export interface VisitStateUpdate {
  visitId: number;
  oldStateId: number;
  stateCode: string;
}

/** One visit in full, for its details page. */
export interface HomeServiceVisitDetails {
  customerName: string;
  addressMobile: string | null;
  phoneNumber1: string | null;
  phoneNumber2: string | null;
  visitDate: string | null;
  visitStartTime: string | null;
  visitEndTime: string | null;
  weekdayName: string;
  worktimeName: string;
  stateName: string;
  serviceName: string;
  locationName: string;
  cityLocationName: string;
  resourceName: string;
  countryName: string;
}

/** 1 morning, 2 evening. */
export type WorkTime = 1 | 2;
