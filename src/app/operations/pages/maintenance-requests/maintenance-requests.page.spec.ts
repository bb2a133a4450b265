/*
 * Tests the maintenance list page and its filter popover together, through the real module and
 * with fakes for the api, router, popovers and calendar. A test opens the popover through the
 * page, edits the popover's options, then ends with Done or Cancel and waits for the page to
 * finish. The outcome is read from the queries of the recorded list loads and from the page's
 * applied filter, which must stay apart from the record the popover edits.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { Language } from '../../../core/enums/language.enum';
import { ApiService } from '../../../core/http/api.service';
import { DateTextService } from '../../../core/services/date-text.service';
import { UiService } from '../../../core/services/ui.service';
import { RangeCalendarOptions, RangeCalendarResult } from '../../../shared/components/range-calendar';
import { FakePopovers } from '../../../shared/testing/fake-popovers';
import { FakeRangeCalendar, calendarDay } from '../../../shared/testing/fake-range-calendar';
import { ALL_ENTRY_NAMES, sessionProvider, settingsProvider } from '../../../shared/testing/page-providers';
import { FakeApi, FakeDateText, FakeRouter, FakeUi } from '../../../workflow/testing/workflow-fakes';
import { MaintenanceFilterOptions } from '../../models';
import { MaintenanceFiltersPopoverComponent } from './maintenance-filters-popover/maintenance-filters-popover.component';
import { MaintenanceRequestsPageModule } from './maintenance-requests.module';
import { MaintenanceRequestsPage } from './maintenance-requests.page';

/**
 * The name is fixed to the English text, so the popover test expects 'Current' and 'Evaluation' in
 * every language; only the all-states entry changes.
 */
const STATES = [
  { stateId: 401, stateCode: 'MaintenanceRequest_Current', arName: 'الحالية', enName: 'Current', procedureId: 194, name: 'Current' },
  { stateId: 402, stateCode: 'MaintenanceRequest_Evaluation', arName: 'التقييم', enName: 'Evaluation', procedureId: 194, name: 'Evaluation' },
];

/**
 * Runs no change detection itself, and Ionic's lifecycle is not at work here, so a test that needs
 * a load calls ionViewWillEnter on its own.
 */
function setUp(language = Language.en) {
  const api = new FakeApi();
  const router = new FakeRouter();
  router.url = '/maintenance-requests';
  const popovers = new FakePopovers<{ options: MaintenanceFilterOptions }>();
  // The result is read when a calendar is dismissed, so a test sets it before each selectDate.
  // Left undefined, it acts as a dismissal without data.
  const calendar = { opened: [] as RangeCalendarOptions[], result: undefined as RangeCalendarResult | undefined };
  const modals = {
    create: async ({ componentProps }: { componentProps: { options: RangeCalendarOptions } }) => {
      calendar.opened.push(componentProps.options);
      return { present: async () => undefined, onDidDismiss: async () => ({ data: calendar.result }) };
    },
  };
  // The fakes listed here win over the PopoverController that the imported page module provides,
  // because a testing module's own providers take precedence over those of its imports.
  TestBed.configureTestingModule({
    imports: [MaintenanceRequestsPageModule],
    providers: [
      provideTranslateService(),
      { provide: ApiService, useValue: api },
      { provide: UiService, useValue: new FakeUi() },
      { provide: DateTextService, useValue: new FakeDateText() },
      { provide: Router, useValue: router },
      { provide: PopoverController, useValue: popovers },
      { provide: ModalController, useValue: modals },
      { provide: NavController, useValue: { back: () => undefined } },
      sessionProvider(),
      settingsProvider({ language }),
    ],
  });
  const fixture = TestBed.createComponent(MaintenanceRequestsPage);
  const page = fixture.componentInstance;
  // The exact path keeps the request for the states, under maintenance/maintenanceStates, out of
  // the count. An empty string stands for a load without a query.
  const loads = () => api.calls.filter((call) => call.path === 'maintenance').map((call) => FakeApi.rawQuery(call));

  // The states reply has to be in place before the popover opens, since the popover asks for it in
  // ngOnInit.
  const openFilter = () => {
    api.reply('maintenance/maintenanceStates', { value: STATES });
    return popovers.open(() => page.showFilterOptions(), MaintenanceFiltersPopoverComponent);
  };
  return { fixture, page, api, router, calendar, loads, openFilter };
}

describe('MaintenanceRequestsPage', () => {
  it('loads without a query whenever it is shown, and opens a row by its state code', () => {
    const { page, api, router, loads } = setUp();
    api.reply('maintenance', { value: [{ id: 17, stateCode: 'MaintenanceRequest_Approval', status: 1, date: '2024-03-10T08:00:00' }] });
    page.ionViewWillEnter();
    page.openRequestDetails(page.requests[0]!);
    page.ionViewWillEnter();
    // Two entries for two showings: the page loads again even though it already has rows.
    expect(loads()).toEqual(['', '']);
    expect(router.navigations).toEqual([['/maintenance-details', { requestId: 17, approve: true, evaluateDetails: true }]]);
    page.addRequest();
    expect(router.navigations.at(-1)).toEqual(['/maintenance']);
  });

  it('shows only the latest load when two overlap', () => {
    const { page, api } = setUp();
    const first = new Subject<unknown>();
    const second = new Subject<unknown>();
    api.reply('maintenance', first, second);
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    // The replies come in reverse order. The second load has unsubscribed from the first, so the
    // late row 1 reaches nobody; otherwise it would replace row 2.
    second.next([{ id: 2 }]);
    first.next([{ id: 1 }]);
    expect(page.requests.map((row) => row.id)).toEqual([2]);
  });

  it('badges: a colour per status, the default for any other', () => {
    const { page } = setUp();
    expect([1, 2, 3, 4, 9].map((status) => page.getRequestCssClass(status))).toEqual(['in-progress', 'completed', 'canceled', 'rejected', '']);
  });

  it('the menu button only on the side menu route', () => {
    const { page, router } = setUp();
    expect(page.showMenuButton).toBe(true);
    // The getter reads the url on each access, so the same page instance follows the change. The
    // first url lacks the 'dashboard-' part that hides the button.
    router.url = '/dashboard-maintenance-requests';
    expect(page.showMenuButton).toBe(false);
  });
});

describe('MaintenanceFiltersPopoverComponent', () => {
  it.each(ALL_ENTRY_NAMES)('in language %s the all-states entry "%s" comes first', async (language, all) => {
    const { openFilter } = setUp(language);
    const { popover } = await openFilter();
    expect(popover.states.map((state) => [state.stateId, state.name])).toEqual([
      [-1, all],
      [401, 'Current'],
      [402, 'Evaluation'],
    ]);
  });

  it('Done on the default period sends 1 January 00:00:00 and the time of opening a day on', async () => {
    const { page, loads, openFilter } = setUp();
    // Taken before the popover opens, so the default end, counted from the opening, cannot be
    // based on an earlier moment.
    const opened = new Date();
    const { popover, closed } = await openFilter();
    popover.options.enablePeriodFilter = true;
    popover.options.maintenanceState = 402;
    await popover.done();
    await closed;
    const query = new URLSearchParams(loads().at(-1));
    expect(query.get('status')).toBe('402');
    expect(query.get('start')).toBe(`${opened.getFullYear()}-01-01T00:00:00`);
    // 86,400,000 ms is one day. The check allows the end to fall up to one second short of that
    // and sets no upper bound.
    expect(page.options.end!.getTime() - opened.getTime()).toBeGreaterThanOrEqual(86_400_000 - 1000);
  });

  it('Cancel keeps the list; the choice reappears and takes effect at the next Done', async () => {
    const { page, loads, openFilter } = setUp();
    const first = await openFilter();
    first.popover.options.maintenanceState = 401;
    await first.popover.cancel();
    await first.closed;
    // The page is never entered in this test, so a load could come only from the popover, and the
    // page loads after it only when Done was chosen.
    expect(loads()).toEqual([]);

    const second = await openFilter();
    expect(second.popover.options.maintenanceState).toBe(401);
    await second.popover.done();
    await second.closed;
    // The period toggle stayed off: no dates.
    expect(loads()).toEqual(['status=401']);
    // The applied filter holds null and not undefined, because doneFilter writes null to both ends
    // while the toggle is off.
    expect(page.options.start).toBeNull();
  });

  it.each([
    ['a state', 401],
    ['all states', -1],
  ])('shown again after Cancel on %s, the list loads with the filter Done gave, not the edited one', async (_, state) => {
    const { page, loads, openFilter } = setUp();
    const { popover, closed } = await openFilter();
    popover.options.maintenanceState = state;
    await popover.cancel();
    await closed;
    page.ionViewWillEnter();
    expect(loads()).toEqual(['']);
    // The -1 case counts as much as 401: it may live only in the popover's record, as doneFilter
    // turns it into null before it is applied.
    expect(page.options).toEqual({ enablePeriodFilter: false, maintenanceState: null });
  });

  it('all states sends no status; a range without both ends changes nothing', async () => {
    const { calendar, loads, openFilter } = setUp();
    const { popover, closed } = await openFilter();
    calendar.result = FakeRangeCalendar.picked(new Date(2024, 2, 1), new Date(2024, 2, 9));
    await popover.selectDate();
    // Only a start is picked here. Taking it alone would pair 1 January 2025 with the earlier end
    // of 9 March 2024, so both old ends must stay.
    calendar.result = { from: calendarDay(new Date(2025, 0, 1)) };
    await popover.selectDate();
    expect([popover.options.start, popover.options.end]).toEqual([new Date(2024, 2, 1), new Date(2024, 2, 9)]);
    expect(calendar.opened[0]).toMatchObject({ pickMode: 'range', canBackwardsSelected: true, closeLabel: 'Common.Cancel', doneLabel: 'Common.Done' });

    popover.options.maintenanceState = -1;
    popover.options.enablePeriodFilter = true;
    await popover.done();
    await closed;
    // State -1 has become null, which leaves no status parameter. The end is midnight at the start
    // of the picked 9 March, not of the day after.
    expect(loads()).toEqual(['start=2024-03-01T00:00:00&end=2024-03-09T00:00:00']);
  });
});
