import { isMatch, isValid, parse, format } from 'date-fns';
import { RequestDetailField, findDetailField } from '../../workflow/models';

/** The request as the applicant filed it, read from its stored fields. Ids stay ids; texts stay texts. */
export interface StoredMaintenanceRequest {
  /** The requester's employee number. */
  requestedBy: string;
  /** The alternate contact as stored, leading zero and all. */
  phoneNumber: string;
  location: number | null;
  type: number | null;
  category: number | null;
  /** 0 for none. */
  branch: number | null;
  /** 0 for none. */
  residence: number | null;
  floorNumber: number | null;
  apartmentNumber: number | null;
  roomNumber: number | null;
  note: string;
}

/** What the stages have stored; dates held as "yyyy-MM-dd", empty while unset. */
export interface StoredMaintenanceStages {
  technician: string;
  technicianOutsideCompany: string;
  startingDate: string;
  cost: number | null;
  technicalNotes: string;
  /** 0 or null: no priority. */
  priority: number | null;
  maintenanceDate: string;
  maintenanceSolution: string;
  applicantFeedback: string;
}

/** The server's keys, letter for letter ("Maintance" is theirs). */
export const MaintenanceFieldKey = {
  RequestedBy: 'LKP_CorvaneEmpsRequestedBy',
  AlternateContact: 'STR_AlternateContact',
  Location: 'LKP_Locations',
  Type: 'LKP_MaintanceRequestTypes',
  Category: 'LKP_MaintanceCategories',
  Branch: 'LKP_MaintenanceBranches',
  Residence: 'LKP_MaintanceResidences',
  FloorNumber: 'NUM_FloorNumber',
  ApartmentNumber: 'NUM_ApartmentNumber',
  RoomNumber: 'NUM_RoomNumber',
  Note: 'TextArea_Note',
  Technician: 'LKP_Technician',
  TechnicianOutsideCompany: 'TechnicianOutsideCompany',
  StartingDate: 'MaintenanceStartingDate',
  Cost: 'NUM_Cost',
  TechnicalNotes: 'TextArea_TechnicalNotes',
  Priority: 'MaintancePriorities',
  MaintenanceDate: 'MaintenanceDate',
  MaintenanceSolution: 'MaintenanceSolution',
  ApplicantFeedback: 'TextArea_ApplicantFeedback',
} as const;

const STORED_DATE_PATTERN = 'yyyyMMdd';
const EIGHT_DIGITS = /^\d{8}$/;
/** How the held stage dates read. */
export const STAGE_DATE_PATTERN = 'yyyy-MM-dd';

function text(fields: readonly RequestDetailField[], key: string): string {
  return findDetailField(fields, key)?.value ?? '';
}

/** A number, or null for an absent, empty or unreadable value. */
function numberOf(fields: readonly RequestDetailField[], key: string): number | null {
  const value = text(fields, key).trim();
  if (value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** A stored "yyyyMMdd" day as "yyyy-MM-dd"; anything else (not eight digits, no such day) is empty. */
export function storedStageDate(value: string | null | undefined): string {
  if (!value || !EIGHT_DIGITS.test(value) || !isMatch(value, STORED_DATE_PATTERN)) return '';
  const day = parse(value, STORED_DATE_PATTERN, new Date());
  return isValid(day) ? format(day, STAGE_DATE_PATTERN) : '';
}

export function readStoredRequest(fields: readonly RequestDetailField[]): StoredMaintenanceRequest {
  const key = MaintenanceFieldKey;
  return {
    requestedBy: text(fields, key.RequestedBy),
    phoneNumber: text(fields, key.AlternateContact),
    location: numberOf(fields, key.Location),
    type: numberOf(fields, key.Type),
    category: numberOf(fields, key.Category),
    branch: numberOf(fields, key.Branch),
    residence: numberOf(fields, key.Residence),
    floorNumber: numberOf(fields, key.FloorNumber),
    apartmentNumber: numberOf(fields, key.ApartmentNumber),
    roomNumber: numberOf(fields, key.RoomNumber),
    note: text(fields, key.Note),
  };
}

export function readStoredStages(fields: readonly RequestDetailField[]): StoredMaintenanceStages {
  const key = MaintenanceFieldKey;
  return {
    technician: text(fields, key.Technician),
    technicianOutsideCompany: text(fields, key.TechnicianOutsideCompany),
    startingDate: storedStageDate(text(fields, key.StartingDate)),
    cost: numberOf(fields, key.Cost),
    technicalNotes: text(fields, key.TechnicalNotes),
    priority: numberOf(fields, key.Priority),
    maintenanceDate: storedStageDate(text(fields, key.MaintenanceDate)),
    maintenanceSolution: text(fields, key.MaintenanceSolution),
    applicantFeedback: text(fields, key.ApplicantFeedback),
  };
}

export function emptyStages(): StoredMaintenanceStages {
  return readStoredStages([]);
}
