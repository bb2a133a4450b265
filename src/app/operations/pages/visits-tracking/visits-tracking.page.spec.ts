/*
 * Drives the visit list page with faked replies and checks what it asks the server, what it opens
 * and where it navigates. The setup renders the page, so the first load has already been sent when
 * a test begins and takes the first reply; an action that reloads takes the next. Most tests call
 * page methods directly and compare the recorded queries, popovers or addresses.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { BehaviorSubject } from 'rxjs';
import { format } from 'date-fns';
import { Language } from '../../../core/enums/language.enum';
import { ExternalBrowser } from '../../../core/platform/external-browser.service';
import { ProfileDataService } from '../../../core/services/profile-data.service';
import { ClosingPopovers } from '../../../shared/testing/fake-popovers';
import { settingsProvider } from '../../../shared/testing/page-providers';
import { createFormFakes } from '../../../workflow/request-form/testing/request-form-fakes';
import { FakeApi, FakeReply } from '../../../workflow/testing/workflow-fakes';
import { HomeServiceVisit } from '../../models';
import { UpdateVisitPopoverComponent } from '../../components/visit-popovers/update-visit-popover.component';
import { VisitsTrackingPageModule } from './visits-tracking.module';
import { VisitsTrackingPage } from './visits-tracking.page';

/**
 * Builds a complete visit, with extra spread last so a test can override any field. The state id
 * is ten times the visit id, so visit 7 has state id 70 and mixing up the two would show. The end
 * time is deliberately unparsable.
 */
function visit(visitId: number, stateCode: string, extra: Partial<HomeServiceVisit> = {}): HomeServiceVisit {
  return {
    visitId,
    stateId: visitId * 10,
    stateCode,
    stateName: 'Server name',
    visitDate: '2026-12-20T00:00:00',
    visitStartTime: '2026-12-20T08:00:00',
    visitEndTime: 'not a time',
    weekdayName: 'Sunday',
    driverName: 'D',
    plateNumber: 'P',
    resourceName: 'R',
    countryName: 'C',
    bookingId: 1,
    locationName: 'L',
    cityLocationName: 'City',
    addressDescription: 'A',
    latitude: 24.5,
    longitude: 46.25,
    ...extra,
  };
}

/**
 * Pass one reply for the initial load and one more for each reload the test expects.
 */
function setUp(replies: FakeReply[]) {
  const fakes = createFormFakes();
  fakes.api.reply('visitsTracking', ...replies);
  const opened: string[] = [];
  const popovers = new ClosingPopovers();
  TestBed.configureTestingModule({
    imports: [VisitsTrackingPageModule],
    providers: [
      ...fakes.providers,
      settingsProvider({ language: Language.en }),
      { provide: ProfileDataService, useValue: { profile$: new BehaviorSubject({ name: 'Driver', image: '' }), getProfile: async () => ({}) } },
      { provide: ExternalBrowser, useValue: { open: (url: string) => (opened.push(url), true) } },
      { provide: PopoverController, useValue: popovers },
    ],
  });
  const fixture = TestBed.createComponent(VisitsTrackingPage);
  fixture.detectChanges();
  // A function rather than a list, so each call sees the requests made so far; calls to other
  // paths are left out.
  const queries = () => fakes.api.calls.filter((call) => call.path === 'visitsTracking').map((call) => FakeApi.rawQuery(call));
  // closeWith sets the value that popovers opened afterwards close with, so call it before the
  // action under test.
  return { ...fakes, fixture, page: fixture.componentInstance, opened, popovers: popovers.created, queries, closeWith: (value: unknown) => (popovers.result = value) };
}

describe('VisitsTrackingPage', () => {
  it('first asks for today in the morning, then takes the first visit’s day; an empty reply keeps it', () => {
    const { page, queries } = setUp([{ value: [visit(1, 'DureloPlusVisit_Approved')] }, { value: [] }]);
    // workTime 1 is the morning, and with no visits loaded yet the day is today's.
    expect(queries()).toEqual([`visitDate=${format(new Date(), 'yyyy-MM-dd')}&workTime=1`]);
    expect([page.visitDate, page.count]).toEqual(['2026-12-20', 1]);
    page.changeWorkTime();
    // The second query uses 2026-12-20, taken from the first visit in the reply, and not today;
    // changing the work time turns 1 into 2.
    expect(queries()[1]).toBe('visitDate=2026-12-20&workTime=2');
    // The empty reply clears the visits, yet the day and the count of 1 stay from the load before.
    expect([page.visitDate, page.count, page.visits]).toEqual(['2026-12-20', 1, []]);
  });

  // The picker's value may or may not carry a time; both forms have to end up as the same plain
  // day in the query and on the page.
  it.each([
    ['a date-time', '2026-12-24T10:30:00', 'visitDate=2026-12-24&workTime=1'],
    ['a plain date', '2026-12-24', 'visitDate=2026-12-24&workTime=1'],
  ])('sends a picked %s as its day', (_case, picked, query) => {
    const { page, queries } = setUp([{ value: [] }, { value: [] }]);
    page.onDatePicked(picked);
    expect(queries()[1]).toBe(query);
    expect(page.visitDate).toBe('2026-12-24');
  });

  it('ignores a picked value that is no date', () => {
    const { page, queries } = setUp([{ value: [] }]);
    page.onDatePicked('garbage');
    // The one query is the initial load, so the unusable value caused no reload.
    expect(queries()).toHaveLength(1);
  });

  it('names the next step, shows the server’s name and disables the last or unknown state', () => {
    const { page } = setUp([{ value: [] }]);
    expect(page.nextState(visit(1, 'DureloPlusVisit_Approved'))).toBe('VisitsTracking.OnTheWay');
    // The last step, an unknown code and an empty code share one outcome: no next step to name, so
    // the server's name is shown and the button is disabled.
    for (const code of ['DureloPlusVisit_EnteringResidence', 'Other', '']) {
      expect(page.nextState(visit(1, code))).toBe('Server name');
      expect(page.disable(code)).toBe(true);
    }
  });

  // Of the three visits just the first qualifies: the second is at its last step and the third
  // lacks a latitude.
  it('opens directions only for a visit with a next step and a position of two numbers', () => {
    const { page, opened } = setUp([{ value: [] }]);
    page.viewOnMap(visit(1, 'DureloPlusVisit_Approved'));
    page.viewOnMap(visit(2, 'DureloPlusVisit_EnteringResidence'));
    page.viewOnMap(visit(3, 'DureloPlusVisit_Approved', { latitude: null }));
    expect(opened).toEqual(['https://www.google.com/maps/dir/?api=1&destination=24.5,46.25&travelmode=car']);
  });

  it('opens the step popover with the visit’s ids and reloads only after Agree', async () => {
    const { page, popovers, queries, closeWith } = setUp([{ value: [] }, { value: [] }]);
    await page.changeState(visit(7, 'DureloPlusVisit_Arrived'));
    expect(popovers[0]).toMatchObject({ component: UpdateVisitPopoverComponent, componentProps: { id: 7, oldId: 70, code: 'DureloPlusVisit_Arrived' } });
    // Still just the initial load, because the popover closed without true.
    expect(queries()).toHaveLength(1);
    closeWith(true);
    await page.changeState(visit(7, 'DureloPlusVisit_Arrived'));
    // Closing with true adds exactly one reload.
    expect(queries()).toHaveLength(2);
  });

  it('More opens the details with the state code and the position', async () => {
    const { page, router } = setUp([{ value: [] }]);
    await page.openDetails(visit(7, 'DureloPlusVisit_Arrived'));
    // The trailing object becomes matrix parameters on the details route, where they are read back
    // as text under the same names, so code, longitude and latitude must match on both sides.
    expect(router.navigations).toEqual([['/visit-details', 7, { code: 'DureloPlusVisit_Arrived', longitude: 46.25, latitude: 24.5 }]]);
  });

  it('shows an unparsable time empty', () => {
    const { page } = setUp([{ value: [] }]);
    // Hours and minutes keep their leading zeros, and an invalid or null time gives an empty text
    // instead of an error.
    expect([page.formatTime('2026-12-20T08:05:00'), page.formatTime('not a time'), page.formatTime(null)]).toEqual(['08:05', '', '']);
  });
});
