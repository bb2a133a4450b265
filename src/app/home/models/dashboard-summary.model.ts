import { DocumentKind } from '../../core/enums/document-kind.enum';
import { RequestStatus } from '../../core/enums/request-status.enum';

/** One personal document's validity; remaining days are `totalValidityDays` minus `elapsedDays`. */
export interface DocumentValidity {
  type: DocumentKind;
  totalValidityDays: number;
  elapsedDays: number;
  /** ISO 8601 date-time as the server sends it; absent for a document without one. */
  expirationDate?: string;
  /** Added on fetch: `expirationDate` in the settings' date format, empty without one. */
  formattedExpirationDate?: string;
}

/** Balances of the summary; any may be absent. */
export interface SummaryBalances {
  vacation?: number | null;
  tickets?: number | null;
  annualVacation?: number | null;
  annualPermissions?: number | null;
  permissionHours?: number | null;
  /** Not sent by the server: `annualPermissions` minus `permissionHours`, to two decimals. */
  availablePermissionHours?: number;
}

export interface RequestStatusCount {
  status: RequestStatus;
  count: number;
}

/** The reply of "dashboard/summary", cached and stored by the dashboard data service. */
export interface DashboardSummary {
  documents?: DocumentValidity[] | null;
  balances: SummaryBalances;
  requests: RequestStatusCount[];
  company: string;
  /** As the server words or scores it; shown as it comes. */
  annualEvaluation?: string | number | null;
}
