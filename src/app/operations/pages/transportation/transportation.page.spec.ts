/*
 * Checks the transport list through its real module and template, with the API faked. The setup
 * function registers the replies, builds the page and renders it, and each test then reads badges
 * or text from the resulting element.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Language } from '../../../core/enums/language.enum';
import { settingsProvider } from '../../../shared/testing/page-providers';
import { createFormFakes } from '../../../workflow/request-form/testing/request-form-fakes';
import { FakeReply } from '../../../workflow/testing/workflow-fakes';
import { TransportationRequest } from '../../models';
import { TransportationPageModule } from './transportation.module';
import { TransportationPage } from './transportation.page';

/**
 * Has to equal the path the data service requests, or the registered replies are not the ones it
 * gets.
 */
const LIST = 'transportation/active-transportations-requests';
/**
 * The two names carry the id behind a different letter, so request 1 shows ع1 or E1 and an
 * assertion can tell which field was used.
 */
const request = (requestID: number, stateCode: string) =>
  ({ requestID, stateCode, requestDate: '20-Dec-2026', stateDName1: `ع${requestID}`, stateDName2: `E${requestID}` }) as TransportationRequest;

/**
 * Replies are registered before the component exists because the first detectChanges runs
 * ngOnInit, which requests the list.
 */
function setUp(language: Language, replies: FakeReply[]) {
  const fakes = createFormFakes();
  fakes.api.reply(LIST, ...replies);
  TestBed.configureTestingModule({
    imports: [TransportationPageModule],
    providers: [
      // The rows are router links, which need the real router.
      ...fakes.providers.filter((provider) => (provider as { provide?: unknown }).provide !== Router),
      provideRouter([]),
      settingsProvider({ language }),
    ],
  });
  const fixture = TestBed.createComponent(TransportationPage);
  fixture.detectChanges();
  return { ...fakes, fixture, element: fixture.nativeElement as HTMLElement };
}

describe('TransportationPage', () => {
  // Urdu expects the E names: the page picks stateDName1 for Arabic and stateDName2 for any other
  // language.
  it.each([
    [Language.ar, ['ع1', 'ع2']],
    [Language.en, ['E1', 'E2']],
    [Language.ur, ['E1', 'E2']],
  ])('in language %s names the states %j, green while delivering and orange otherwise', (language, names) => {
    const { element } = setUp(language, [{ value: [request(1, 'Transportation_Delivering'), request(2, 'Transportation_DeliveryWaiting')] }]);
    const badges = [...element.querySelectorAll('ion-badge')];
    expect(badges.map((badge) => badge.textContent?.trim())).toEqual(names);
    // Each pair reads completed, then in-progress, so request 1, which is delivering, gives true
    // and false.
    expect(badges.map((badge) => [badge.classList.contains('completed'), badge.classList.contains('in-progress')])).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  it('shows the no-requests text for an empty list', () => {
    const empty = setUp(Language.en, [{ value: [] }]);
    expect(empty.element.querySelector('.empty-text')?.textContent).toContain('Transportation.NoTransportationRequests');
  });
});
