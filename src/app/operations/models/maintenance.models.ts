/** One row of the maintenance request list. */
export interface MaintenanceListItem {
  id: number;
  name: string;
  /** ISO date-time text. */
  date: string;
  notes: string;
  /** A `RequestStatus` number. */
  status: number;
  stateName: string;
  stateCode: string;
  /** `date` in the settings' date format, added on arrival. */
  formattedDate?: string | null;
}

/** The list's filter; only the state and the period reach the server. */
export interface MaintenanceFilterOptions {
  enablePeriodFilter: boolean;
  /** `stateId` of one state; null for all. */
  maintenanceState: number | null;
  start?: Date | null;
  end?: Date | null;
}

export interface MaintenanceState {
  stateId: number;
  stateCode: string;
  arName: string;
  enName: string;
  procedureId: number | null;
  name: string;
}

export interface MaintenanceLocation {
  id: number;
  locationName: string;
}

/** An in-house technician an evaluator can name. */
export interface MaintenanceEmployee {
  employeeId: number | string;
  name: string;
}

/**
 * The applicant's record. The contact is text: the multipart create sends it as typed (leading zero
 * kept); the JSON update sends the number the server's update reads.
 */
export interface MaintenanceRequest {
  phoneNumber: string | number | null;
  location: number | null;
  type: number | null;
  category: number | null;
  branch: number | null;
  floorNumber: number | null;
  residence: number | null;
  apartmentNumber: number | null;
  roomNumber: number | null;
  note: string | null;
  latitude: number | null;
  longitude: number | null;
}

export interface MaintenanceEvaluation {
  corvanTechnicalEmployee: number | string | null;
  technicianOutsideCompany: string | null;
  /** "yyyy-MM-ddT00:00:00": the picked day at local midnight. */
  startingDate: string | null;
  cost: number | null;
  technicalNotes: string | null;
}

export interface MaintenanceApproval {
  priority: number | null;
}

export interface MaintenanceInprogress {
  /** "yyyy-MM-ddT00:00:00". */
  maintenanceDate: string | null;
  maintenanceSolution: string | null;
}

export interface MaintenanceCompleted {
  applicantFeedback: string | null;
}
