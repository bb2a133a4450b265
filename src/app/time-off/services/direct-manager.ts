import { RequestApproval } from '../../workflow/models';

/** The state in which the direct manager records the actual return to work. */
export const CLARIFICATION_STATE_CODE = 'CorvaneVacations_Clarification';

/**
 * The employee of the history's first step is the direct manager. Compared as text ("1001" matches
 * 1001), and only when both are there: two missing values are no match.
 */
export function isDirectManager(approvals: readonly Pick<RequestApproval, 'employeeId'>[], userName: unknown): boolean {
  const first = approvals[0]?.employeeId as unknown;
  const present = (value: unknown) => value !== null && value !== undefined && String(value) !== '';
  return present(first) && present(userName) && String(first) === String(userName);
}
