/*
 * Tests the visit details page and the two popovers that act on a visit, with the API, browser and
 * popover controller replaced by recorders. Page tests go through a helper that also renders the
 * page, whereas popover tests call the plain setup and create their own component. Assertions then
 * compare the requests sent, the addresses opened and the values passed on closing.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { BehaviorSubject, Subject } from 'rxjs';
import { Language } from '../../../core/enums/language.enum';
import { ExternalBrowser } from '../../../core/platform/external-browser.service';
import { settingsProvider } from '../../../shared/testing/page-providers';
import { createFormFakes } from '../../../workflow/request-form/testing/request-form-fakes';
import { FakeApi } from '../../../workflow/testing/workflow-fakes';
import { CancelVisitPopoverComponent } from '../../components/visit-popovers/cancel-visit-popover.component';
import { UpdateVisitPopoverComponent } from '../../components/visit-popovers/update-visit-popover.component';
import { VisitPopoversModule } from '../../components/visit-popovers/visit-popovers.module';
import { VisitDetailsPageModule } from './visit-details.module';
import { VisitDetailsPage } from './visit-details.page';

/**
 * Each field is a separate case: an empty number, a number with spaces, a text that is no number,
 * and a missing start time beside a valid end time.
 */
const DETAILS = {
  customerName: 'Client',
  addressMobile: '',
  phoneNumber1: '+966 50 123 4567',
  phoneNumber2: 'ask at the gate',
  visitDate: '2026-12-20T00:00:00',
  visitStartTime: null,
  visitEndTime: '2026-12-20T12:00:00',
};

/**
 * Creates no component, so the popover tests can share it with empty route parameters.
 */
function setUp(params: Record<string, string>) {
  const fakes = createFormFakes();
  fakes.api.reply('visitsTracking/visitDetails/3101', { value: DETAILS });
  const opened: string[] = [];
  const dismissals: unknown[][] = [];
  TestBed.configureTestingModule({
    imports: [VisitDetailsPageModule, VisitPopoversModule],
    providers: [
      ...fakes.providers,
      settingsProvider({ language: Language.en }),
      { provide: ActivatedRoute, useValue: { paramMap: new BehaviorSubject(convertToParamMap(params)) } },
      { provide: ExternalBrowser, useValue: { open: (url: string) => (opened.push(url), true) } },
      {
        provide: PopoverController,
        useValue: {
          // A stand-alone stub is enough here, since these tests build popover components directly
          // instead of opening them through the controller.
          create: async () => ({ present: async () => undefined }),
          // Stores the whole argument list, so a call of dismiss(true) is recorded as [true].
          dismiss: (...args: unknown[]) => (dismissals.push(args), Promise.resolve(true)),
        },
      },
    ],
  });
  return { ...fakes, opened, dismissals };
}

/**
 * The route's BehaviorSubject emits on subscription, so the first detectChanges already starts the
 * load and the tests can read the element without waiting.
 */
function detailsPage(params: Record<string, string>) {
  const context = setUp(params);
  const fixture = TestBed.createComponent(VisitDetailsPage);
  fixture.detectChanges();
  return { ...context, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
}

describe('VisitDetailsPage', () => {
  it('links phone numbers only, shows other texts as text, and leaves a missing time empty', () => {
    const { element, api } = detailsPage({ id: '3101', code: 'DureloPlusVisit_Approved', latitude: '24.5', longitude: '46.25' });
    expect(api.paths()).toEqual(['visitsTracking/visitDetails/3101']);
    // One link from three fields: the spaces are dropped from +966 50 123 4567, while the empty
    // number and the text give no link.
    expect([...element.querySelectorAll('a.phone-link')].map((link) => link.getAttribute('href'))).toEqual(['tel:+966501234567']);
    expect(element.querySelector('.phone-text')?.textContent).toBe('ask at the gate');
    // Two lines, not three, because the empty number gets no line at all.
    expect(element.querySelectorAll('.phone-line')).toHaveLength(2);
    expect([element.querySelector('.visit-date')?.textContent, element.querySelector('.visit-from')?.textContent, element.querySelector('.visit-to')?.textContent]).toEqual([
      '2026-12-20',
      '',
      '12:00',
    ]);
  });

  // The last column is how many addresses get opened, which is 1 when the state has a next step
  // and both coordinates are numbers, and 0 when either condition fails.
  it.each([
    ['a chain state and a position', { code: 'DureloPlusVisit_Approved', latitude: '24.5', longitude: '46.25' }, 1],
    ['the last state', { code: 'DureloPlusVisit_EnteringResidence', latitude: '24.5', longitude: '46.25' }, 0],
    ['no code', { latitude: '24.5', longitude: '46.25' }, 0],
    ['no latitude', { code: 'DureloPlusVisit_Approved', longitude: '46.25' }, 0],
    ['a latitude that is no number', { code: 'DureloPlusVisit_Approved', latitude: 'x', longitude: '46.25' }, 0],
  ])('with %s opens %i directions', (_case, params, count) => {
    const { page, opened } = detailsPage({ id: '3101', ...params });
    // Called directly, so the method's own guards are tested whatever the template shows.
    page.viewOnMap();
    expect(opened).toHaveLength(count);
    // Latitude comes before longitude in the destination; swapping them would still give a
    // valid-looking link to another place.
    if (count) expect(opened[0]).toContain('destination=24.5,46.25&travelmode=car');
  });

  // The text 31.5 yields no visit id, so the page switches to an empty stream and sends no
  // request.
  it('loads nothing for an id that is no whole number', () => {
    const { api } = detailsPage({ id: '31.5' });
    expect(api.calls).toEqual([]);
  });
});

describe('the visit popovers', () => {
  it('the note goes as typed, "a+b" included; never typed, visitId goes alone; then the toast', async () => {
    const { api, ui } = setUp({});
    const fixture = TestBed.createComponent(CancelVisitPopoverComponent);
    fixture.componentRef.setInput('id', 3101);
    fixture.detectChanges();
    await fixture.componentInstance.submit();
    // The same popover is submitted a second time, so the two queries differ by the reason alone.
    fixture.componentInstance.reason = 'a+b';
    await fixture.componentInstance.submit();
    // Compared as raw query text because the encoding matters: an unescaped plus sign in a query
    // is commonly read as a space, so a+b has to travel as a%2Bb.
    expect(api.calls.map((call) => FakeApi.rawQuery(call))).toEqual(['visitId=3101', 'visitId=3101&notes=a%2Bb']);
    expect(ui.toasts).toEqual(['VisitsTracking.AddedSuccessfully', 'VisitsTracking.AddedSuccessfully']);
  });

  it('Agree posts the next code with the old state id once, and closes with true', async () => {
    const { api, dismissals } = setUp({});
    // A Subject keeps the reply pending until the test releases it, which leaves time for a second
    // confirm during the first.
    const reply = new Subject<unknown>();
    api.reply('visitsTracking/updateState', reply);
    const fixture = TestBed.createComponent(UpdateVisitPopoverComponent);
    fixture.componentRef.setInput('id', 3101);
    fixture.componentRef.setInput('oldId', 11);
    fixture.componentRef.setInput('code', 'DureloPlusVisit_Pickup');
    fixture.detectChanges();
    expect(fixture.componentInstance.confirmationText()).toBe('VisitsTracking.WorkerPickup');
    const first = fixture.componentInstance.confirm();
    // Not awaited, since it stands for a second tap while the first call is still running; it must
    // add no request.
    void fixture.componentInstance.confirm();
    reply.next({});
    reply.complete();
    await first;
    // A single body proves the second tap was dropped. The code moves one step on, from Pickup to
    // MoveToPickupTheWorker, while oldStateId keeps the 11 that was passed in.
    expect(api.calls.map((call) => call.body)).toEqual([{ visitId: 3101, oldStateId: 11, stateCode: 'DureloPlusVisit_MoveToPickupTheWorker' }]);
    expect(dismissals).toEqual([[true]]);
  });
});
