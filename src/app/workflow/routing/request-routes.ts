import { ApprovalProcedure, RequestType } from '../../core/enums';
import { PendingApproval, RequestListItem } from '../models';

/** Router commands: an absolute path, its id and, last, the matrix parameters of the page's own segment. */
export type RouteCommands = (string | number | Record<string, string | number | boolean>)[];

type RowRoute = (id: number, stateCode: string) => RouteCommands;

const details = (path: string): RowRoute => (id) => [`/${path}`, id];
/** The form reopened on the request, for editing, in one workflow state; its details page in any other. */
const formIn = (state: string, path: string, otherwise: RowRoute): RowRoute => (id, stateCode) =>
  stateCode === state ? [`/${path}`, { requestId: id, edit: true }] : otherwise(id, stateCode);

/** Employee vacations are listed under their procedure id, not under `RequestType`. */
const EMPLOYEE_VACATION_PROCEDURE = ApprovalProcedure.Vacation;

const ROW_ROUTES: Partial<Record<number, RowRoute>> = {
  [RequestType.Leave]: details('leave-details'),
  [RequestType.Overtime]: details('overtime-details'),
  [RequestType.Complaint]: details('complaint-details'),
  [RequestType.AuthorityDelegation]: details('delegation-details'),
  [RequestType.WorkTrip]: details('mission-details'),
  [EMPLOYEE_VACATION_PROCEDURE]: details('employee-vacation-details'),
  [RequestType.Purchase]: formIn('TEV_PurchaseRequisition_Current', 'purchase', details('purchase-details')),
  [RequestType.RelativesDisclosure]: formIn(
    'RelativesDisclosureRequest_AddRelatives',
    'relatives-disclosure',
    details('relatives-disclosure-details'),
  ),
  [RequestType.NewDocument]: details('new-document-details'),
  [RequestType.EmployeeComplaint]: (id, stateCode) =>
    stateCode === 'ReportComplaint_Review' ? ['/employee-complaint-details', id, { edit: true }] : ['/employee-complaint-details', id],
  [RequestType.ConfidentialityAgreement]: (id, stateCode) =>
    stateCode === 'ConfidentialityAgreement_Agreement'
      ? ['/confidentiality-agreement', { requestId: id, edit: true }]
      : ['/confidentiality-agreement', { requestId: id, showDetails: true }],
  [RequestType.SolidarityGrant]: details('solidarity-grant-details'),
  [RequestType.CorvaneEndingContract]: details('employee-contract-details'),
  [RequestType.ResignationMeeting]: (id, stateCode) =>
    stateCode === 'ResignMeetingRequest_Editing' ? ['/resignation-meeting', id] : ['/resignation-meeting-details', id],
};

/** Where a row of the requests list opens; kinds without a page of their own open the generic details page. */
export function requestRowRoute(row: Pick<RequestListItem, 'id' | 'procedureId' | 'stateCode'>): RouteCommands {
  const route = Object.hasOwn(ROW_ROUTES, row.procedureId) ? ROW_ROUTES[row.procedureId] : undefined;
  return route ? route(row.id, row.stateCode) : ['/request-details', row.id];
}

const APPROVAL_PAGES: Partial<Record<number, string>> = {
  [ApprovalProcedure.Leave]: 'leave-details',
  [ApprovalProcedure.Overtime]: 'overtime-details',
  [ApprovalProcedure.AuthorityDelegation]: 'delegation-details',
  [ApprovalProcedure.Mission]: 'mission-details',
  [ApprovalProcedure.Vacation]: 'employee-vacation-details',
  [ApprovalProcedure.Purchase]: 'purchase-details',
  [ApprovalProcedure.NewDocument]: 'new-document-details',
  [ApprovalProcedure.SolidarityGrant]: 'solidarity-grant-details',
  [ApprovalProcedure.CorvaneEndingContract]: 'employee-contract-details',
};

/** The details page of a pending approval in approver mode; none for a procedure the app has no page for. */
export function approvalRoute(approval: PendingApproval): RouteCommands | undefined {
  const page = Object.hasOwn(APPROVAL_PAGES, approval.procedure) ? APPROVAL_PAGES[approval.procedure] : undefined;
  if (!page) return undefined;
  return [`/${page}`, approval.requestId, { approvalId: approval.approvalId, canApprove: true, employeeId: approval.employeeId }];
}
