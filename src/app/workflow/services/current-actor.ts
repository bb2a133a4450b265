import { RequestApproval } from '../models';

const present = (value: unknown): value is string | number => value !== null && value !== undefined && String(value).trim() !== '';
const same = (a: unknown, b: unknown) => present(a) && present(b) && String(a).trim() === String(b).trim();

/**
 * Whether the user acts on the request's current step: the history's step still waiting (no action
 * date yet) names them; with no step waiting, the step is the applicant's. Ids compare as text.
 */
export function actsOnCurrentStep(
  approvals: readonly Pick<RequestApproval, 'employeeId' | 'actionDate'>[],
  userName: unknown,
  applicant: unknown,
): boolean {
  const waiting = [...approvals].reverse().find((step) => !present(step.actionDate));
  return waiting ? same(waiting.employeeId, userName) : same(applicant, userName);
}
