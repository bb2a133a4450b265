import { ApprovalAction } from '../../core/enums';

/** One approval waiting for the signed-in approver. */
export interface PendingApproval {
  /** An `ApprovalProcedure` number. */
  procedure: number;
  requestId: number;
  /** The step to decide; what approve and reject send. */
  approvalId: number;
  /** Job number of the employee concerned. */
  employeeId: number;
  requestDate: string;
  formattedRequestDate?: string | null;
}

/** Reply of `getApproval`. */
export interface PendingApprovalDetails {
  request: { stateName: string; stateCode: string };
  employee: { name: string };
}

/** Body of a decision; `notes` is left out when the approver typed none. */
export interface ApprovalUpdate {
  notes?: string;
  approvalId: number;
  state: ApprovalAction;
}
