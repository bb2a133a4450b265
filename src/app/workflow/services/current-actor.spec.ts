/*
 * Checks who may act on a request's current step, given its history, a user and the applicant, who
 * is 1001 in the table: a waiting step decides by its own employee id, and the applicant counts
 * only when none waits.
 */
import { actsOnCurrentStep } from './current-actor';

describe('actsOnCurrentStep', () => {
  const done = (employeeId: string) => ({ employeeId, actionDate: '05-01-2026' });
  const waiting = (employeeId: string) => ({ employeeId, actionDate: '' });

  it.each<[string, { employeeId: string; actionDate: string }[], unknown, boolean]>([
    ['the waiting step is theirs', [done('7001'), waiting('2001')], '2001', true],
    ['the waiting step is someone else\'s', [done('7001'), waiting('2001')], '7001', false],
    ['a number matches its text', [waiting('2001')], 2001, true],
    ['no step waits: the applicant acts', [done('7001'), done('2001')], '1001', true],
    ['no step waits: not for another user', [done('7001'), done('2001')], '7001', false],
    ['no history at all: the applicant', [], '1001', true],
    ['no user known', [waiting('2001')], undefined, false],
  ])('%s', (_what, approvals, user, expected) => {
    expect(actsOnCurrentStep(approvals, user, '1001')).toBe(expected);
  });

  // An empty id counts as absent, and an absent id matches nobody.
  it('an applicant who is not known acts on nothing', () => {
    expect(actsOnCurrentStep([], '1001', '')).toBe(false);
  });
});
