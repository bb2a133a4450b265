/*
 * Tests two lookup services against a fake API that records calls and plays back prepared replies.
 * The mission tests look at what is sent, while the delegation test looks at what subscribers see
 * over several fetches in a row.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { createFakes, workflowProviders } from '../../workflow/testing/workflow-fakes';
import { DelegationService } from './delegation.service';
import { MissionDataService } from './mission-data.service';

function setUp() {
  const fakes = createFakes();
  // No test here emits on this subject, so only replies can change the delegation list.
  const signedOut$ = new Subject<void>();
  TestBed.configureTestingModule({ providers: [...workflowProviders(fakes), { provide: AuthService, useValue: { signedOut$ } }] });
  return { ...fakes, signedOut$ };
}

describe('MissionDataService', () => {
  it('asks each lookup at its path and passes the options on unchanged', () => {
    const { api } = setUp();
    const service = TestBed.inject(MissionDataService);
    const options = { handleLoading: false, handleError: false };
    service.getCities(options).subscribe();
    service.getTravelMethods(options).subscribe();
    service.getMissionTypes().subscribe();
    // The third call was made without options, and undefined must arrive as such.
    expect(api.calls.map((call) => [call.path, call.options])).toEqual([
      ['workTrip/cities', options],
      ['workTrip/travelMethods', options],
      ['workTrip/missions', undefined],
    ]);
  });
});

describe('DelegationService', () => {
  it('starts empty, publishes each reply, and keeps the list it had when a fetch fails or answers no list (the failure reported)', () => {
    const { api, errors } = setUp();
    const service = TestBed.inject(DelegationService);
    const seen: number[][] = [];
    service.delegationProceduresLookup$.subscribe((list) => seen.push(list.map((item) => item.procedureId)));
    const failure = new Error('down');
    // One reply is used per fetch, in this order: a list, an error, an object and null. Only the
    // first may be published.
    api.reply('AuthorityDelegation/delegationProcedures', { value: [{ procedureId: 72, name: 'Vacation' }] }, { error: failure }, { value: { total: 0 } }, { value: null });
    for (let fetch = 0; fetch < 4; fetch++) service.getDelegationProceduresLookup();
    expect(seen).toEqual([[], [72]]);
    // The failed call gives one error; requiredList throws the other two, for the object and for
    // null.
    expect(errors.errors).toHaveLength(3);
    expect(errors.errors[0]).toBe(failure);
  });
});
