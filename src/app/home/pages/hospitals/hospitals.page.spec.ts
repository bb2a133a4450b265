/*
 * Tests the hospital list and the details page it opens, with a fake API that records calls and
 * gives prepared answers. The list tests check the start-up lookups, the query that the filters
 * build up, when the "no hospitals" line shows and that a late answer is ignored. The details
 * tests feed route parameters straight in and check how they are turned back into a hospital.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, throwError } from 'rxjs';
import { defaultSettings } from '../../../core/constants/settings.constants';
import { ApiService } from '../../../core/http/api.service';
import { AppSettingsService } from '../../../core/services/app-settings.service';
import { ErrHandlerService } from '../../../core/services/err-handler.service';
import { Hospital } from '../../models/hospital.model';
import { FakeApi } from '../../testing/fake-api';
import { HospitalDetailsPageModule } from '../hospital-details/hospital-details.module';
import { HospitalDetailsPage } from '../hospital-details/hospital-details.page';
import { HospitalsPageModule } from './hospitals.module';
import { HospitalsPage } from './hospitals.page';

/**
 * Compared as a whole list, so an additional, missing or reordered start-up call fails the test.
 */
const START_UP = ['hospitals/hospitalTypes', 'hospitals/locations', 'hospitals/getInsurance'];

/**
 * Both tests groups share these providers; errors collects what reaches the error handler. A given
 * route is listed after provideRouter, so it is the one injected, as the last provider of a token
 * wins.
 */
function configure(api: FakeApi, errors: unknown[], route?: Partial<ActivatedRoute>) {
  TestBed.configureTestingModule({
    imports: [HospitalsPageModule, HospitalDetailsPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: ApiService, useValue: api },
      { provide: ErrHandlerService, useValue: { handleError: (error: unknown) => errors.push(error) } },
      { provide: AppSettingsService, useValue: { settings$: new BehaviorSubject({ ...defaultSettings }) } },
      ...(route ? [{ provide: ActivatedRoute, useValue: route }] : []),
    ],
  });
}

/** A page whose start-up calls are answered with `insurance` as the user's class (the call stays open when absent). */
function setUp(insurance?: { value: unknown }) {
  const api = new FakeApi();
  const errors: unknown[] = [];
  // Answers must be prepared before the first change detection, which sends the start-up calls.
  api.answer('hospitals/hospitalTypes', [{ id: 2, typeName: 'Clinic' }]);
  api.answer('hospitals/locations', [{ id: 1, locationName: 'Riyadh' }]);
  if (insurance) api.answer('hospitals/getInsurance', insurance.value);
  // An empty list as the standing answer: each filter change gets no hospitals, the case in which
  // the empty line has to be decided.
  api.answer('hospitals', []);
  configure(api, errors);
  const fixture = TestBed.createComponent(HospitalsPage);
  fixture.detectChanges();
  return { page: fixture.componentInstance, api, errors };
}

describe('HospitalsPage', () => {
  it('starts with the lookups and the class only: no list, no empty line', () => {
    const { page, api } = setUp({ value: 'B' });
    expect(api.calls.map((call) => call.path)).toEqual(START_UP);
    expect(page.locations).toHaveLength(1);
    expect(page.hospitalsTypes).toHaveLength(1);
    expect(page.insuranceClass).toBe('B');
    expect(page.showNoHospitals).toBe(false);
  });

  it('sends the city, the type and, while the box is ticked, the user’s class', () => {
    const { page, api } = setUp({ value: 'B' });
    const steps: [string, () => void, string][] = [
      ['city', () => page.selectCity(1), 'cityId=1'],
      ['type', () => page.selectType(2), 'cityId=1&typeId=2'],
      ['tick', () => page.getByInsurance(true), 'cityId=1&typeId=2&insuranceClass=B'],
      ['untick', () => page.getByInsurance(false), 'cityId=1&typeId=2'],
    ];
    // The steps share one page, so the filters add up: after "tick" the query holds all three
    // values, and "untick" removes the class alone. The step's name is the message of a failed
    // assertion.
    for (const [step, act, query] of steps) {
      act();
      expect(api.queryOf('hospitals'), step).toBe(query);
    }
  });

  it('tick and untick without a city or type: no query, and an empty list shows no empty line', () => {
    // A number here, where the other tests use a letter, so the class must reach the query in
    // either form.
    const { page, api } = setUp({ value: 7 });
    page.getByInsurance(true);
    expect(api.queryOf('hospitals')).toBe('insuranceClass=7');
    page.getByInsurance(false);
    expect(api.queryOf('hospitals')).toBe('');
    // With no filter left, an empty answer is not reported as a search without results.
    expect(page.showNoHospitals).toBe(false);
  });

  it('a user without a class: ticking sends no class, and the empty line shows', () => {
    const { page, api } = setUp({ value: null });
    expect(page.insuranceClassLoaded).toBe(true);
    page.getByInsurance(true);
    expect(api.queryOf('hospitals')).toBe('');
    // The query is as empty as after the untick in the test above, yet the line shows, because the
    // box is ticked. The rule therefore cannot be derived from the query alone.
    expect(page.showNoHospitals).toBe(true);
  });

  it('the box can be ticked only once the user’s class has arrived', () => {
    const { page, api } = setUp();
    expect(page.insuranceClassLoaded).toBe(false);
    // setUp() without an argument leaves this call unanswered, so the test can check the locked
    // box first and then answer by hand.
    const insurance = api.callsTo('hospitals/getInsurance')[0]!.reply;
    insurance.next('A');
    insurance.complete();
    expect(page.insuranceClassLoaded).toBe(true);
    expect(page.insuranceClass).toBe('A');
  });

  it('a failed start-up call sets none of the three, and the box stays locked', () => {
    const api = new FakeApi();
    const errors: unknown[] = [];
    api.answer('hospitals/hospitalTypes', [{ id: 2, typeName: 'Clinic' }]);
    // Only this one of the three calls fails; the other two have good answers ready.
    api.canned.set('hospitals/locations', throwError(() => new Error('500')));
    api.answer('hospitals/getInsurance', 'B');
    configure(api, errors);
    const page = TestBed.createComponent(HospitalsPage).componentInstance;
    // Called directly instead of through change detection, so the start-up logic runs without
    // drawing the template.
    page.ngOnInit();
    // The types and the class were answered, yet they keep their initial values too: the three
    // results are applied together or not at all, and the failure is reported once.
    expect([page.hospitalsTypes, page.locations, page.insuranceClass, page.insuranceClassLoaded]).toEqual([[], [], null, false]);
    expect(errors).toHaveLength(1);
  });

  it('shows only the answer to the latest list request', () => {
    const { page, api } = setUp({ value: 'B' });
    // Without a prepared answer each list call stays open, so the test can choose the order of the
    // replies.
    api.canned.delete('hospitals');
    page.selectCity(1);
    page.selectCity(2);
    const [first, second] = api.callsTo('hospitals');
    second!.reply.next([{ hospitalId: 2 } as Hospital]);
    // The reply for city 1 comes after the one for city 2; had it been accepted, the list would
    // hold hospital 1 under the filter of city 2.
    first!.reply.next([{ hospitalId: 1 } as Hospital]);
    expect(page.hospitals.map((hospital) => hospital.hospitalId)).toEqual([2]);
  });

  it('opens the details with six matrix parameters; a missing value travels empty', () => {
    const { page } = setUp({ value: 'B' });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // No phone is given, so it must travel as empty text. The flag becomes the text "true", the
    // form the details page compares with, and the id is sent both as a path segment and as a
    // matrix parameter.
    page.openDetails({ hospitalId: 5, hospitalName: 'Red Sea', inNetwork: true, locationName: 'Jeddah', typeName: 'Hospital' });
    expect(navigate).toHaveBeenCalledWith([
      '/hospital-details',
      5,
      { id: 5, hospitalName: 'Red Sea', hospitalInNetwork: 'true', hospitalLocation: 'Jeddah', hospitalType: 'Hospital', hospitalPhone: '' },
    ]);
  });
});

describe('HospitalDetailsPage', () => {
  // Creates the details page from parameters given as strings, the form they have in an address.
  // Classes are prepared for hospital 5 only, so tests pass that id.
  function open(params: Record<string, string>) {
    const api = new FakeApi();
    api.answer('hospitals/hospitalInsurances/5', [{ insuranceClassName: 'A' }, { insuranceClassName: 'B' }]);
    configure(api, [], { snapshot: { paramMap: convertToParamMap(params) } } as Partial<ActivatedRoute>);
    const fixture = TestBed.createComponent(HospitalDetailsPage);
    fixture.detectChanges();
    return { page: fixture.componentInstance, api, text: (fixture.nativeElement as HTMLElement).textContent ?? '' };
  }

  it.each([
    ['true', true],
    ['TRUE', true],
    ['false', false],
    ['', false],
  ])('reads the network flag "%s" as %s', (flag, inNetwork) => {
    // Case is ignored, and the empty text counts as not in the network.
    expect(open({ id: '5', hospitalInNetwork: flag }).page.hospital.inNetwork).toBe(inNetwork);
  });

  it('builds the provider from the parameters and loads its classes once, without the overlay', () => {
    const { page, api, text } = open({ id: '5', hospitalName: 'Red Sea', hospitalLocation: 'Jeddah', hospitalType: 'Hospital' });
    expect(page.hospital).toEqual({ hospitalId: 5, hospitalName: 'Red Sea', inNetwork: false, locationName: 'Jeddah', typeName: 'Hospital', phone: '' });
    // The single call is the one for the classes; the hospital itself is not requested.
    expect(api.calls).toHaveLength(1);
    expect(api.calls[0]!.options).toEqual({ handleLoading: false });
    expect(page.hospitalclasses.map((insurance) => insurance.insuranceClassName)).toEqual(['A', 'B']);
    // Neither the phone nor the network flag was passed, so this checks that the page's defaults,
    // not undefined, reach the template.
    expect(text).not.toContain('undefined');
  });
});
