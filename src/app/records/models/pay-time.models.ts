/** The salary, time and dues records of the signed-in user, read by these field names only. */

/** A record the data service gives a display date: `date` in the settings' format, empty when it is no date. */
export interface DatedRecord {
  /** ISO 8601 date-time text as the server sends it. */
  date?: string | null;
  formattedDate?: string;
}

export interface SalaryComponent {
  component: string;
  /** A number, though some servers send it as text. */
  value: number | string;
}

export interface Loan extends DatedRecord {
  id: number;
  type: string;
  installments: number;
  amount: number;
}

export interface LoanInstalment extends DatedRecord {
  amount: number;
  state: string;
}

export interface Deduction extends DatedRecord {
  type: string;
  amount: number;
  state: string;
}

export interface SalaryStatement extends DatedRecord {
  account: string;
  amount: number;
  notes: string;
}

/** The three date fields are turned into display text in place by the data service. */
export interface AttendanceRecord {
  date: string;
  checkIn?: string | null;
  checkOut?: string | null;
}

/** `leaveDay` and `requestDate` are turned into display text in place by the data service. */
export interface LeaveRecord {
  /** The leave request's id. */
  id: number;
  leaveDay: string;
  hoursFrom: string;
  hoursTo: string;
  reason: string;
  requestDate: string;
}

export interface OvertimeHoursRecord {
  companyName: string;
  totalHours?: number | string | null;
  amount?: number | string | null;
  status: string;
  date: string;
}
