/*
 * Pins down the visit chain and what the two driver data services send. The services run against a
 * fake API that records its calls, so the tests compare paths, raw queries and bodies instead of
 * reaching a server. setUp() builds new fakes for a test and returns them beside both services,
 * which lets the test prepare replies, act, and then read the recorded calls. The chain helpers
 * are plain functions and need none of this.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { FakeApi, createFakes, workflowProviders } from '../../workflow/testing/workflow-fakes';
import { TransportationRequest } from '../models';
import { TransportationDataService } from './transportation-data.service';
import { VisitsTrackingDataService } from './visits-tracking-data.service';
import { isLastVisitStep, nextVisitStep } from './visit-chain';

/**
 * The module is configured before the services are injected, as TestBed requires. The signedOut
 * subject is returned so that a test can play the sign-out itself.
 */
function setUp() {
  const fakes = createFakes();
  const signedOut = new Subject<void>();
  // The AuthService entry comes last because Angular takes the last provider given for a token.
  TestBed.configureTestingModule({ providers: [...workflowProviders(fakes), { provide: AuthService, useValue: { signedOut$: signedOut } }] });
  return { ...fakes, signedOut, visits: TestBed.inject(VisitsTrackingDataService), transport: TestBed.inject(TransportationDataService) };
}

describe('the visit chain', () => {
  // Columns: present state, button label, next code, question. The rows form a chain, where the
  // next code of one row is the state of the row below; the last leads to EnteringResidence, which
  // has no row of its own.
  const steps: [string, string, string, string][] = [
    ['Approved', 'VisitsTracking.OnTheWay', 'DureloPlusVisit_OnTheWay', 'VisitsTracking.OnTheWayText'],
    ['OnTheWay', 'VisitsTracking.Arrived', 'DureloPlusVisit_Arrived', 'VisitsTracking.ArrivedText'],
    ['Arrived', 'VisitsTracking.Delivered', 'DureloPlusVisit_Delivered', 'VisitsTracking.DeliveredText'],
    ['Delivered', 'VisitsTracking.Pickup', 'DureloPlusVisit_Pickup', 'VisitsTracking.PickupText'],
    ['Pickup', 'VisitsTracking.MoveToPickupTheWorker', 'DureloPlusVisit_MoveToPickupTheWorker', 'VisitsTracking.WorkerPickup'],
    ['MoveToPickupTheWorker', 'VisitsTracking.EnteringResidence', 'DureloPlusVisit_EnteringResidence', 'VisitsTracking.Residence'],
  ];
  // The state is given without its prefix: 'Approved' is looked up as DureloPlusVisit_Approved and
  // must lead to DureloPlusVisit_OnTheWay.
  it.each(steps)('after %s the button reads %s and posts %s after %s', (state, label, next, question) => {
    expect(nextVisitStep(`DureloPlusVisit_${state}`)).toEqual({ label, next, question });
    expect(isLastVisitStep(`DureloPlusVisit_${state}`)).toBe(false);
  });

  // The end of the chain, a cancelled visit and a missing code are all treated alike: no step, and
  // reported as last.
  it.each(['DureloPlusVisit_EnteringResidence', 'DureloPlusVisit_Canceled', '', null, undefined])('%s has no next step', (code) => {
    expect(nextVisitStep(code)).toBeUndefined();
    expect(isLastVisitStep(code)).toBe(true);
  });
});

describe('VisitsTrackingDataService', () => {
  // An undefined note and an empty one differ: the first leaves the notes key out, the second
  // sends it with no value, as "notes=".
  it.each([
    ['a note with reserved characters', 'a+b&c=d#', 'visitId=3&notes=a%2Bb%26c%3Dd%23'],
    ['a note never typed', undefined, 'visitId=3'],
    ['an emptied note', '', 'visitId=3&notes='],
  ])('sends %s in the query, with no body', (_case, notes, query) => {
    const { api, visits } = setUp();
    visits.updateVisit(3, notes).subscribe();
    expect(api.calls[0]).toMatchObject({ method: 'POST', path: 'visitsTracking/updateVisit', body: null });
    // Compared undecoded, because an unescaped "&" would split the note in two and a bare "+"
    // could be read as a space.
    expect(FakeApi.rawQuery(api.calls[0])).toBe(query);
    // Decoding must give back the typed note; without a note there is no key to decode.
    if (notes !== undefined) expect(FakeApi.query(api.calls[0]).get('notes')).toBe(notes);
  });

  it('asks for a day and work time, and posts a move with its three keys in order', () => {
    const { api, visits } = setUp();
    visits.getVisits('2026-12-26', 2).subscribe();
    // The keys are given here in another order than the one expected below, so the check fails if
    // the argument is passed through as it stands.
    visits.updateVisitState({ stateCode: 'DureloPlusVisit_Arrived', oldStateId: 12, visitId: 3 }).subscribe();
    expect(FakeApi.rawQuery(api.calls[0])).toBe('visitDate=2026-12-26&workTime=2');
    expect(Object.keys(api.calls[1].body as object)).toEqual(['visitId', 'oldStateId', 'stateCode']);
  });
});

describe('TransportationDataService', () => {
  const REQUEST = { requestID: 7102, stateCode: 'Transportation_Delivering' } as TransportationRequest;

  it('publishes each reply into the cache, and empties it when the user signs out', async () => {
    const { api, transport, signedOut } = setUp();
    api.reply('transportation/active-transportations-requests', { value: [REQUEST] });
    // Creating the service must not call the server; the first request waits for a subscriber.
    expect(api.calls).toEqual([]);
    await firstValueFrom(transport.getTransportationRequests());
    // Subscribes after the reply has arrived, so the cache has to hand its current value to a late
    // subscriber.
    expect(await firstValueFrom(transport.transportationRequests$)).toEqual([REQUEST]);
    signedOut.next();
    expect(await firstValueFrom(transport.transportationRequests$)).toEqual([]);
  });

  it('sends the code as text when there is one, and requestId alone otherwise', () => {
    const { api, transport } = setUp();
    // The leading zeros show why the code is text: as a number, '0042' would become 42.
    transport.updateRequestStatus({ requestId: 7102, otp: '0042' }).subscribe();
    transport.updateRequestStatus({ requestId: 7101 }).subscribe();
    expect(api.calls.map((call) => call.body)).toEqual([{ requestId: 7102, otp: '0042' }, { requestId: 7101 }]);
    expect(api.calls[0].path).toBe('transportation/update-transportation-request-state');
  });
});
