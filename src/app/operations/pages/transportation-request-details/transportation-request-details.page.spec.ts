/*
 * Checks the reading of one-time codes and the page that shows a transport and moves it to its
 * next state. The page runs in its real module and with the real data service, whose cached list
 * is seeded before the page is created; the API, alerts, browser and settings are fakes. A test
 * then confirms the action, answers the question or the code dialog, and compares the calls sent,
 * the toasts and the navigation. Tests that need the code dialog leave confirm pending while they
 * operate it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { BehaviorSubject } from 'rxjs';
import { Language } from '../../../core/enums/language.enum';
import { ExternalBrowser } from '../../../core/platform/external-browser.service';
import { FakeAlerts } from '../../../shared/testing/fake-alerts';
import { settingsProvider } from '../../../shared/testing/page-providers';
import { createFormFakes } from '../../../workflow/request-form/testing/request-form-fakes';
import { FakeReply } from '../../../workflow/testing/workflow-fakes';
import { TransportationRequest } from '../../models';
import { readOtp } from '../../services/otp-code';
import { TransportationDataService } from '../../services/transportation-data.service';
import { TransportationRequestDetailsPage } from './transportation-request-details.page';
import { TransportationRequestDetailsPageModule } from './transportation-request-details.module';

/**
 * The list is read to fill or refresh the cache, and the update moves one request; the tests tell
 * the two apart by these paths.
 */
const LIST = 'transportation/active-transportations-requests';
const UPDATE = 'transportation/update-transportation-request-state';

/**
 * Builds a server record in which extra overrides the defaults, being spread last. The defaults
 * hold edge cases on purpose: a start link with spaces around it, a destination link on another
 * host, a destination named in one language, and extra locations that are empty or null.
 */
function transport(requestID: number, stateCode: string, extra: Partial<TransportationRequest> = {}): TransportationRequest {
  return {
    requestID,
    requestDate: '20-Dec-2026',
    stateCode,
    stateDName1: 'ع',
    stateDName2: 'E',
    contractSerial: 'CN-1',
    transportationFromDName1: 'من',
    transportationFromDName2: 'From',
    transportationToDName1: 'إلى',
    fromOther: '',
    toOther: '',
    transportationFromLocationUrl: ' https://maps.google.com/?q=1,2 ',
    transportationToLocationUrl: 'https://maps.example.org/x',
    locationFrom: '',
    locationTo: null,
    fromContactNumber: '011',
    toContactNumber: '012',
    receivedDate: 'received',
    expectedDeliveryDate: 'expected',
    passengers: [{ id: 1, passengerName: 'P' }],
    hasOTP: false,
    ...extra,
  };
}

describe('readOtp', () => {
  // Spaces alone count as nothing typed, so they get the message for an empty code and not the one
  // for a malformed code.
  it.each(['', '   ', null])('asks for a code when given %j', (typed) => {
    expect(readOtp(typed)).toEqual({ error: 'Transportation.EmptyOtp' });
  });
  // Several of these are four characters long or would pass as numbers: '1e3' converts to 1000 and
  // '0x1F' to 31. The check therefore has to look at the digits themselves, and neither length nor
  // numeric conversion would be enough.
  it.each(['123', '12345', '12a4', '1e3', '-123', '1.25', '0x1F', '12 4', '+123', 'abcd'])('refuses "%s"', (typed) => {
    expect(readOtp(typed)).toEqual({ error: 'Transportation.InvalidOtp' });
  });
  // Surrounding spaces are dropped, and Arabic-Indic and Persian digits are turned into ASCII
  // ones, so the four spellings give the same code.
  it.each(['1234', ' 1234 ', '١٢٣٤', '۱۲۳۴'])('reads "%s" as 1234', (typed) => {
    expect(readOtp(typed)).toEqual({ code: '1234' });
  });
});

/**
 * The id is passed as text, as a route delivers it, and cached is what the data service holds
 * before the page opens. An empty list stands for a start without an earlier visit to the list.
 */
function setUp(id: string, cached: TransportationRequest[], replies: Record<string, FakeReply[]> = {}) {
  const fakes = createFormFakes();
  for (const [path, list] of Object.entries(replies)) fakes.api.reply(path, ...list);
  const alerts = new FakeAlerts<{ buttons: { cssClass?: string; handler?: (v: unknown) => boolean }[] }>();
  // Collects the addresses handed to the system browser, so that no window is opened.
  const opened: string[] = [];
  TestBed.configureTestingModule({
    imports: [TransportationRequestDetailsPageModule],
    providers: [
      ...fakes.providers,
      { provide: ActivatedRoute, useValue: { paramMap: new BehaviorSubject(convertToParamMap({ id })) } },
      settingsProvider({ language: Language.en }),
      { provide: ExternalBrowser, useValue: { open: (url: string) => (opened.push(url), true) } },
      { provide: AlertController, useValue: alerts },
    ],
  });
  // Must come before the component is created, because the page looks for its request in this list
  // on init. The bracket form lets the test reach a member that isn't public.
  TestBed.inject(TransportationDataService)['transportationRequests'].set(cached);
  const fixture = TestBed.createComponent(TransportationRequestDetailsPage);
  fixture.detectChanges();
  /** The code dialog's Submit with a typed code: true when the dialog closes. */
  const submitCode = (otp: string) => {
    // Takes the newest alert, as a test may open more than one. The handler is called directly, so
    // the helper itself dismisses the alert when the handler allows it, following Ionic's rule
    // that a handler returning false keeps the alert open.
    const alert = alerts.created.at(-1)!;
    const closes = alert.options.buttons.find((button) => button.cssClass === 'submit')!.handler!({ otp });
    if (closes) alert.dismiss();
    return closes;
  };
  // Waits for one timer turn, which lets the promises already queued finish; the code dialog
  // exists only after that.
  const tick = () => new Promise((resolve) => setTimeout(resolve));
  return { ...fakes, fixture, page: fixture.componentInstance, alerts: alerts.created, opened, submitCode, tick, element: fixture.nativeElement as HTMLElement };
}

describe('TransportationRequestDetailsPage', () => {
  it('shows the cached request: map links only when they pass the check, swapped date labels, the destination in one name', () => {
    const { page } = setUp('7', [transport(7, 'Transportation_DeliveryWaiting')]);
    // The start link comes back trimmed, while the destination link on the other host becomes
    // null. The language is English, yet the destination shows its first name because the record
    // has no second one.
    expect(page.request).toMatchObject({
      id: 7,
      startingPoint: 'From',
      startingPointLocation: 'https://maps.google.com/?q=1,2',
      destination: 'إلى',
      destinationLocation: null,
      otherStartingPointLocation: null,
      otherDestinationLocation: null,
      deliveryDate: 'expected',
      receivedDate: 'received',
      actionName: 'Transportation.TransformToDelivering',
    });
  });

  it('moves a waiting request with requestId alone, even when it carries a code, then refreshes and lands on the list', async () => {
    // hasOTP is set although the request is still waiting: the empty alert list and the body
    // without otp show that the flag alone doesn't bring up the code dialog.
    const { page, api, ui, router, alerts } = setUp('7', [transport(7, 'Transportation_DeliveryWaiting', { hasOTP: true })]);
    await page.confirm();
    expect(ui.confirms).toEqual(['Transportation.TransformToDeliveringMessage']);
    expect(alerts).toEqual([]);
    // The order matters: the list is read after the update, so the refreshed cache can hold the
    // new state.
    expect(api.calls.map((call) => [call.path, call.body])).toEqual([
      [UPDATE, { requestId: 7 }],
      [LIST, undefined],
    ]);
    expect(ui.toasts).toEqual(['Transportation.RequestUpdatedSuccessfully']);
    expect(router.navigations).toEqual(['/transportation']);
  });

  it('asks a delivery with a code for it: a bad code keeps the dialog, a good one is posted as ASCII text', async () => {
    const { page, api, ui, submitCode, tick } = setUp('8', [transport(8, 'Transportation_Delivering', { hasOTP: true })]);
    // Not awaited yet, because confirm can't finish while the code dialog is open. The tick gives
    // the dialog time to appear.
    const done = page.confirm();
    await tick();
    expect(ui.confirms).toEqual(['Transportation.TransformToDeliveredMessage']);
    expect(submitCode('')).toBe(false);
    expect(submitCode('12a4')).toBe(false);
    expect(ui.toasts).toEqual(['Transportation.EmptyOtp', 'Transportation.InvalidOtp']);
    // Two refused codes have produced toasts but no request, and the action is still busy, so the
    // button can't start a second move behind the dialog.
    expect(api.calls).toEqual([]);
    expect(page.action.busy).toBe(true);
    expect(submitCode('١٢٣٤')).toBe(true);
    await done;
    // The code was typed in Arabic-Indic digits and leaves as the text '1234'. It is sent as a
    // string, which would also keep a leading zero.
    expect(api.calls[0]).toMatchObject({ path: UPDATE, body: { requestId: 8, otp: '1234' } });
  });

  it('sends nothing on No, or on Cancel in the code dialog', async () => {
    const first = setUp('8', [transport(8, 'Transportation_Delivering', { hasOTP: true })]);
    // With No, confirm ends before a dialog is created. That is why alerts[0] below is the dialog
    // of the second attempt.
    first.ui.answer = false;
    await first.page.confirm();
    first.ui.answer = true;
    const pending = first.page.confirm();
    await first.tick();
    // Closes the dialog without running Submit, so no code was entered and the move is dropped.
    // The action must be free again afterwards.
    first.alerts[0]!.dismiss();
    await pending;
    expect(first.api.calls).toEqual([]);
    expect(first.page.action.busy).toBe(false);
  });

  it('after a refused update stays, with no toast, no refresh and the button free again', async () => {
    // The failure is a reply from the fake API, so the real error path runs: one error reaches the
    // handler, and the list is not read again because the state didn't change.
    const { page, api, ui, router, errors } = setUp('9', [transport(9, 'Transportation_Delivering')], { [UPDATE]: [{ error: new Error('refused') }] });
    await page.confirm();
    expect(api.paths()).toEqual([UPDATE]);
    expect(errors.errors).toHaveLength(1);
    expect(ui.toasts).toEqual([]);
    expect(router.navigations).toEqual([]);
    expect(page.action.busy).toBe(false);
  });

  it('opened from a push with an empty cache loads the list once and shows the request', () => {
    // With nothing cached, the page has to fetch the list itself. The comparison with a single
    // path also rules out a second load.
    const { page, api } = setUp('9', [], { [LIST]: [{ value: [transport(9, 'Transportation_Delivering')] }] });
    expect(api.paths()).toEqual([LIST]);
    expect(page.request?.id).toBe(9);
  });

  it('an id the fresh list lacks shows the no-requests text and no action', () => {
    // The cache holds request 9 while the route asks for 5, so the page reads the list again
    // before giving up; a request absent from the cache may still exist on the server.
    const { page, api, fixture, element } = setUp('5', [transport(9, 'Transportation_Delivering')], { [LIST]: [{ value: [] }] });
    // The first pass ran in setUp; this one renders the state reached after the load.
    fixture.detectChanges();
    expect(api.paths()).toEqual([LIST]);
    expect(page.notFound).toBe(true);
    expect(element.querySelector('.empty-text')?.textContent).toContain('Transportation.NoTransportationRequests');
    expect(element.querySelector('.action-button')).toBeNull();
  });

  // Text, a fraction and a negative number are not usable ids. The page says so at once and
  // doesn't spend a list request on them.
  it.each(['abc', '1.5', '-3'])('loads nothing for the route id "%s"', (id) => {
    const { page, api } = setUp(id, []);
    expect(api.calls).toEqual([]);
    expect(page.notFound).toBe(true);
  });

  it('opens a trimmed map link in the system browser', () => {
    // The fake browser records the address exactly as received, so the result shows that the page
    // trims it first. The blank link adds no second entry.
    const { page, opened } = setUp('7', [transport(7, 'Transportation_DeliveryWaiting')]);
    page.openLocation('  https://maps.google.com/?q=1,2 ');
    page.openLocation('   ');
    expect(opened).toEqual(['https://maps.google.com/?q=1,2']);
  });
});
