import { DayKind, VacationLocation } from '../../core/enums';

/** A weekly day off: 0 Sunday to 6 Saturday, as `Date.getDay` numbers them. */
export interface WeekendDay {
  dayOrder: number;
}

/** A public holiday; both bounds belong to it. The service turns the server's texts into local dates. */
export interface HolidayPeriod {
  id: number;
  startDate: Date;
  endDate: Date;
}

/** A vacation type an employee may plan days of, in the server's order. */
export interface EmployeeVacationType {
  /** 1 is the annual vacation, the only type the app treats specially. */
  vacationId: number;
  name: string;
  /** The slider's upper end; a type with none is not offered. */
  maxDays: number;
  /** Weekly days off and holidays within its days count as its days. */
  isFullDays: boolean;
  color: string;
  /** Added by the pages: the chosen or counted days. */
  vacationDays?: number | null;
  /** Added by the form: ticked. */
  vacationSelected?: boolean;
}

export interface AlternativeEmployee {
  /** Sent back as the server sent it: a text id keeps its leading zeros. */
  employeeId: number | string;
  employeeName: string;
}

/** The vacation-specific part of an existing employee vacation request. */
export interface VacationRequestDetails {
  workingDate?: string | null;
  annualBalance?: number | null;
  vacationLocation?: VacationLocation | null;
  alternativeEmployeeName?: string | null;
  stateCode?: string | null;
  /** The calendar date of `workingDate`, "yyyy-MM-dd"; empty when there is none. */
  formattedWorkingDate?: string;
}

/**
 * One dated day of an employee vacation. The form sends its fields in this order, `holidayId` only on
 * holidays and `vacationTypeId` only on vacation days.
 */
export interface VacationRequestDay {
  dayOffTypeId: DayKind;
  holidayId?: number | null;
  vacationTypeId?: number | null;
  /** "yyyy-MM-dd". */
  date: string;
}

/** A new employee vacation request as it is posted; the form-data entries follow this field order. */
export interface EmployeeVacationRequest {
  vacationDetails: VacationRequestDay[];
  /** "yyyy-MM-dd". */
  workingDate: string;
  alternativeEmployeeId?: number | string | null;
  vacationLocation: VacationLocation;
  attachments: File[];
  latitude?: number;
  longitude?: number;
}

/** A worker's vacation request as it is posted; the form-data entries follow this field order. */
export interface WorkerVacationRequest {
  /** As typed; empty text when nothing was typed. */
  notes: string;
  /** The pickers' values as local date-times; the form data writes them "yyyy-MM-ddTHH:mm:ss". */
  startDate: Date;
  endDate: Date;
  vacationLocation: VacationLocation;
  /** Null, and so left out, where the worker's company does not ask for it. */
  vacationType: number | null;
  warrantyType: number | null;
  /** One "attachments" entry per file. */
  attachments: File[];
  isWorkerRequest: true;
  latitude?: number;
  longitude?: number;
}
