/*
 * Checks, one test per table row, that rolesFromPayload turns a payload of any listed shape into a
 * plain list of texts, empty when there is nothing to read.
 */
import { ROLE_CLAIM } from './auth.constants';
import { rolesFromPayload } from './roles';

describe('rolesFromPayload', () => {
  // The missing-claim row still holds DRIVER, under the key role, so a lookup by anything but
  // ROLE_CLAIM would fail it.
  for (const { name, payload, roles } of [
    { name: 'a single text', payload: { [ROLE_CLAIM]: 'DRIVER' }, roles: ['DRIVER'] },
    { name: 'a list', payload: { [ROLE_CLAIM]: ['MANAGER', 'CORVANE_EMPLOYEE'] }, roles: ['MANAGER', 'CORVANE_EMPLOYEE'] },
    { name: 'a missing claim', payload: { sub: 'x', role: 'DRIVER' }, roles: [] },
    { name: 'no payload', payload: null, roles: [] },
    { name: 'a list with things that are not texts', payload: { [ROLE_CLAIM]: ['DRIVER', 3, null] }, roles: ['DRIVER'] },
  ]) {
    it(`${name} gives ${JSON.stringify(roles)}`, () => expect(rolesFromPayload(payload)).toEqual(roles));
  }

  it('compares exactly: a claim type that only ends alike is not the role claim', () => {
    expect(rolesFromPayload({ 'http://other/identity/claims/role': 'DRIVER' })).toEqual([]);
  });
});
