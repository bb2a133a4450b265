/*
 * Checks the two functions that turn a listed request or a pending approval into router commands,
 * using tables run through `it.each`. The first table varies the procedure id and the state code
 * for a request with id 5; the code matters only to kinds whose route tests it. The second varies
 * only the procedure, since one helper builds the approvals. Ids without an entry differ between
 * the two: a list row falls back to the generic page, an approval gives undefined.
 */
import { PendingApproval } from '../models';
import { approvalRoute, requestRowRoute } from './request-routes';

describe('requestRowRoute', () => {
  // Columns are label, procedure id, state code and expected commands. For 157, the exact
  // `TEV_PurchaseRequisition_Current` reopens the form with the id as a matrix parameter; the
  // lower-case spelling fails the strict comparison and gives the details page with the id as a
  // path segment.
  const rows: [string, number, string, unknown[]][] = [
    ['leave', 139, 'LeaveRequest_Created', ['/leave-details', 5]],
    ['overtime', 103, 'x', ['/overtime-details', 5]],
    ['complaint', 154, 'x', ['/complaint-details', 5]],
    ['delegation', 146, 'x', ['/delegation-details', 5]],
    ['mission', 121, 'x', ['/mission-details', 5]],
    ['employee vacation by its procedure id', 72, 'x', ['/employee-vacation-details', 5]],
    ['employee vacation by its request type', 2, 'x', ['/request-details', 5]],
    ['purchase being drafted', 157, 'TEV_PurchaseRequisition_Current', ['/purchase', { requestId: 5, edit: true }]],
    ['purchase in another state', 157, 'TEV_PurchaseRequisition_ManagerApproval', ['/purchase-details', 5]],
    ['purchase state compared case-sensitively', 157, 'tev_purchaserequisition_current', ['/purchase-details', 5]],
    ['relatives being added', 218, 'RelativesDisclosureRequest_AddRelatives', ['/relatives-disclosure', { requestId: 5, edit: true }]],
    ['relatives in another state', 218, 'RelativesDisclosureRequest_Done', ['/relatives-disclosure-details', 5]],
    ['new document', 206, 'x', ['/new-document-details', 5]],
    ['employee complaint in review', 203, 'ReportComplaint_Review', ['/employee-complaint-details', 5, { edit: true }]],
    ['employee complaint in another state', 203, 'ReportComplaint_Closed', ['/employee-complaint-details', 5]],
    ['confidentiality to agree', 281, 'ConfidentialityAgreement_Agreement', ['/confidentiality-agreement', { requestId: 5, edit: true }]],
    ['confidentiality in another state', 281, 'ConfidentialityAgreement_Done', ['/confidentiality-agreement', { requestId: 5, showDetails: true }]],
    ['solidarity grant', 172, 'x', ['/solidarity-grant-details', 5]],
    ['ending contract', 197, 'x', ['/employee-contract-details', 5]],
    ['resignation meeting being edited', 205, 'ResignMeetingRequest_Editing', ['/resignation-meeting', 5]],
    ['resignation meeting in another state', 205, 'ResignMeetingRequest_Done', ['/resignation-meeting-details', 5]],
    ['lost insurance', 61, 'x', ['/request-details', 5]],
    ['lost ATM card', 64, 'x', ['/request-details', 5]],
    ['lost residence', 66, 'x', ['/request-details', 5]],
    ['worker contract', 84, 'x', ['/request-details', 5]],
    ['suggestion', 156, 'x', ['/request-details', 5]],
    ['worker vacation', 70, 'x', ['/request-details', 5]],
    ['solidarity registration', 165, 'x', ['/request-details', 5]],
    ['maintenance', 194, 'x', ['/request-details', 5]],
    ['an unknown id', 9999, 'x', ['/request-details', 5]],
  ];
  it.each(rows)('%s (%s, %s)', (_kind, procedureId, stateCode, expected) => {
    // Compares the whole array, so the order of path, id and parameters counts too.
    expect(requestRowRoute({ id: 5, procedureId, stateCode })).toEqual(expected);
  });
});

describe('approvalRoute', () => {
  // The three ids differ, so a route that mixes them up cannot pass.
  const approval = (procedure: number): PendingApproval => ({
    procedure,
    requestId: 31,
    approvalId: 900,
    employeeId: 1001,
    requestDate: '',
  });
  // The request id is absent here because it travels as a path segment: procedure 139 gives
  // `/leave-details`, 31, then these parameters.
  const params = { approvalId: 900, canApprove: true, employeeId: 1001 };
  // One row for each entry of `APPROVAL_PAGES`. The ids are written as numbers, so a changed enum
  // value shows up as a failure.
  const pages: [number, string][] = [
    [139, '/leave-details'],
    [103, '/overtime-details'],
    [146, '/delegation-details'],
    [121, '/mission-details'],
    [72, '/employee-vacation-details'],
    [157, '/purchase-details'],
    [206, '/new-document-details'],
    [172, '/solidarity-grant-details'],
    [197, '/employee-contract-details'],
  ];
  it.each(pages)('procedure %s opens %s in approver mode', (procedure, page) => {
    expect(approvalRoute(approval(procedure))).toEqual([page, 31, params]);
  });

  // 70, 2 and 61 do open the generic page from the requests list, but an approval has no such
  // fallback.
  it.each([70, 2, 61, 0])('procedure %s opens nothing', (procedure) => {
    expect(approvalRoute(approval(procedure))).toBeUndefined();
  });
});
