/*
 * Runs a table of approval histories and user names through isDirectManager, where only the first
 * step counts and ids are compared as text.
 */
import { isDirectManager } from './direct-manager';

describe('isDirectManager', () => {
  const cases: [string, { employeeId: unknown }[], unknown, boolean][] = [
    ['a first step of "1001" and the user "1001"', [{ employeeId: '1001' }], '1001', true],
    ['a first step of 1001 and the user "1001"', [{ employeeId: 1001 }], '1001', true],
    ['the user as the second step', [{ employeeId: '2001' }, { employeeId: '1001' }], '1001', false],
    ['two missing values', [{ employeeId: undefined }], undefined, false],
    ['an empty id and 0', [{ employeeId: '' }], 0, false],
    ['no history', [], '1001', false],
  ];
  it.each(cases)('%s: %s', (_what, steps, user, expected) => {
    // The cast lets the table pass ids of types that RequestApproval may not allow, such as
    // undefined.
    expect(isDirectManager(steps as never, user)).toBe(expected);
  });
});
