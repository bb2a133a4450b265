/*
 * Checks that the role tests of `IdentityService` follow the sign-in state. A stub `AuthService`
 * lets each case emit sign-in and sign-out, and everything emits synchronously, so the results can
 * be read on the next line.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of } from 'rxjs';
import { AuthService } from './auth.service';
import { IdentityService } from './identity.service';

function setUp() {
  const signedIn = new BehaviorSubject(false);
  const auth = { isAuthenticated$: signedIn, user$: of(null), getRoles: () => of(roles) };
  let roles: string[] = [];
  TestBed.configureTestingModule({ providers: [{ provide: AuthService, useValue: auth }] });
  return {
    identity: TestBed.inject(IdentityService),
    // The roles are set before the emission, because the service calls `getRoles` synchronously
    // while `true` is being delivered; the other way round it would get the previous list.
    signIn: (next: string[]) => ((roles = next), signedIn.next(true)),
    signOut: () => signedIn.next(false),
  };
}

describe('IdentityService', () => {
  const tests = (identity: IdentityService) => ({
    manager: identity.isManager(),
    corvane: identity.isCorvaneEmployee(),
    ulden: identity.isUldenEmployee(),
    workforce: identity.isWorkforce(),
    driver: identity.isDriver(),
  });
  const none = { manager: false, corvane: false, ulden: false, workforce: false, driver: false };

  // Matching is exact: `driver` and `Manager` count for nothing, and `BUS_SUPERVISORS` turns on
  // none of the five tests.
  for (const { roles, expected } of [
    { roles: ['MANAGER', 'CORVANE_EMPLOYEE'], expected: { ...none, manager: true, corvane: true } },
    { roles: ['ULDEN_EMPLOYEE'], expected: { ...none, ulden: true } },
    { roles: ['WORKFORCE'], expected: { ...none, workforce: true } },
    { roles: ['DRIVER', 'BUS_SUPERVISORS'], expected: { ...none, driver: true } },
    { roles: ['driver', 'Manager'], expected: none },
    { roles: [], expected: none },
  ]) {
    it(`${JSON.stringify(roles)} gives ${JSON.stringify(expected)}`, () => {
      const { identity, signIn } = setUp();
      signIn(roles);
      expect(tests(identity)).toEqual(expected);
    });
  }

  it('forgets the roles when the user is signed out', () => {
    const { identity, signIn, signOut } = setUp();
    signIn(['MANAGER']);
    // The stub still holds `MANAGER` here, so the empty list comes from the service's own
    // signed-out branch.
    signOut();
    expect(identity.roles).toEqual([]);
  });
});
