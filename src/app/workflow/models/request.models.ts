/** One of the user's requests: a row of the requests list, also the reply to a create. */
export interface RequestListItem {
  id: number;
  name: string;
  date: string;
  /** `date` in the settings' date format, added on arrival. */
  formattedDate?: string | null;
  notes: string;
  /** A `RequestStatus` number. */
  status: number;
  stateName: string;
  /** Workflow name, "_", state name ("MaintenanceRequest_Review"). */
  stateCode: string;
  /** A `RequestType` or `ApprovalProcedure` value. */
  procedureId: number;
  comment: string;
}

/**
 * A form's working copy of the request it created; the state-advance chain notes the current and the
 * following state on it.
 */
export type WorkingRequest = Partial<RequestListItem> & {
  id: number;
  requestStateId?: number;
  nextStateId?: number;
};

/** Reply of `getRequest`. */
export interface RequestStateInfo {
  requestId: number;
  stateId: number;
  stateCode: string;
  stateName: string;
  requestDate: string;
  formattedRequestDate?: string | null;
}

/** Body of `updateRequestState`. */
export interface RequestStateUpdate {
  requestId: number;
  oldStateId: number;
  newStateId: number;
}

/**
 * An old-style detail field. The key's prefix tells the kind: "LKP_" lookup id, "STR_" text, "NUM_" number,
 * "TextArea_" long text, "QRY_" computed value; some keys have none.
 */
export interface RequestDetailField {
  fieldKey: string;
  value: string;
}

export interface RequestDetailsItem {
  key: string;
  /** A dictionary key or a plain text; translated on arrival. */
  label: string;
  value: string;
}

export interface RequestDetailsSection {
  /** A dictionary key or a plain text; translated on arrival. */
  title: string;
  /** Groups of rows. */
  sectionDetails: RequestDetailsItem[][];
}

/** A flag of one request kind, read by that kind's page. */
export interface RequestAdditionalParam {
  key: string;
  value: string;
}

/** One step of a request's approval history. */
export interface RequestApproval {
  /** Job number of the step's employee. */
  employeeId: string;
  employeeName: string;
  nodeName: string;
  approvalState: string;
  /** Empty while the step has not been acted on. */
  actionDate: string;
  notes: string;
}

/** What the server tells about a request, as the generic request view shows it. */
export interface RequestDetails {
  sectionInformation: RequestDetailsSection[];
  approvals: RequestApproval[];
  customRequestAdditionalParams: RequestAdditionalParam[];
}

export function emptyRequestDetails(): RequestDetails {
  return { sectionInformation: [], approvals: [], customRequestAdditionalParams: [] };
}

/** The requests list's filter; absent members mean "every". */
export interface RequestFilterOptions {
  status?: number | null;
  procedureId?: number | null;
  enablePeriodFilter?: boolean;
  start?: Date | null;
  end?: Date | null;
}

/** Query values of `getRequests`; `enablePeriodFilter` never travels. */
export type RequestsQuery = Pick<RequestFilterOptions, 'status' | 'start' | 'end' | 'procedureId'>;

/** The first element whose key contains the wanted key (a containment test, as the server's keys carry prefixes). */
export function findDetailField(fields: readonly RequestDetailField[], key: string): RequestDetailField | undefined {
  return fields.find((field) => field.fieldKey.includes(key));
}
