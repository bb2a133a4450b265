/*
 * Drives the employee vacation page through its module and template against fake replies, with
 * today held at Thursday 7 March 2024. A shared set-up queues the replies, starts the page and
 * hands back helpers that pick a start date, tick a type and give it days. Those helpers make the
 * page plan and ask for the balance again, so their order decides which queued balance each ask
 * receives. The cases follow a plan from its day-off lists to the sent body, and cover late,
 * failed and limiting answers on the way.
 */
import { By } from '@angular/platform-browser';
import { Subject } from 'rxjs';
import { startPage } from '../../../shared/testing/page-fixture';
import { PickerFieldComponent } from '../../../workflow/request-form/picker-field/picker-field.component';
import { createFormFakes, file, filePickerOf, formEntries } from '../../../workflow/request-form/testing/request-form-fakes';
import { FakeReply } from '../../../workflow/testing/workflow-fakes';
import { EmployeeVacationType } from '../../models';
import { EmployeeVacationPageModule } from './employee-vacation.module';
import { EmployeeVacationPage } from './employee-vacation.page';

/**
 * The page writes ticks, counts and the annual maximum into the type objects it receives, so each
 * set-up hands out a clone. Hajj, with a maximum of 0, stands for a type that must not be offered.
 */
const TYPES: EmployeeVacationType[] = [
  { vacationId: 1, name: 'Annual', maxDays: 30, isFullDays: false, color: '#2e7d32' },
  { vacationId: 2, name: 'Unpaid', maxDays: 10, isFullDays: false, color: '#1565c0' },
  { vacationId: 5, name: 'Sick', maxDays: 5, isFullDays: true, color: '#c62828' },
  { vacationId: 6, name: 'Hajj', maxDays: 0, isFullDays: true, color: '#6a1b9a' },
];
/**
 * 10 March 2024 is a Sunday, right after the Friday and Saturday of the default weekend, so a plan
 * from the 9th meets a weekly day off and a holiday back to back.
 */
const HOLIDAYS = [{ id: 7, startDate: '2024-03-10T08:00:00', endDate: '2024-03-10T17:00:00' }];

interface SetUpOptions {
  weekends?: FakeReply;
  holidays?: FakeReply;
  /**
   * Answers in the order of asking: one on opening, one per start date picked, then one per plan
   * that has days.
   */
  balances?: FakeReply[];
}

function setUp({ weekends, holidays, balances = [] }: SetUpOptions = {}) {
  const fakes = createFormFakes();
  fakes.api
    .reply('vacation/getVacationTypes', { value: structuredClone(TYPES) })
    .reply('vacation/getWeekends', weekends ?? { value: [{ dayOrder: 5 }, { dayOrder: 6 }] })
    .reply('vacation/getHolidays', holidays ?? { value: structuredClone(HOLIDAYS) })
    .reply('vacation/getAlternativesEmployees', { value: [{ employeeId: '0042', employeeName: 'Rana Haddad' }] })
    .reply('vacation/getBalance', ...balances)
    .reply('vacation', { value: { id: 512, date: '2024-03-07T10:00:00' } })
    .reply('requests/getRequest', { value: { requestId: 512, stateId: 71, stateCode: 'CorvaneVacations_Created' } })
    .reply('requests/nextState/71', { value: 72 });
  // The replies must be in place by now, because the page sends its list and balance requests as
  // it initialises.
  const fixture = startPage(EmployeeVacationPageModule, EmployeeVacationPage, fakes.providers);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const type = (vacationId: number) => page.types.find((candidate) => candidate.vacationId === vacationId)!;
  /** The tick box and the slider, as the template binds them. */
  const choose = (vacationId: number, days: number) => {
    type(vacationId).vacationSelected = true;
    // On a ticked type this returns at once, so the one plan, and its one balance ask, come from
    // setDays below.
    page.clear(type(vacationId));
    page.setDays(type(vacationId), days);
    fixture.detectChanges();
  };
  const pickStart = (day: string) => {
    // The start date is taken to be the first picker field in the template; a picker placed before
    // it would break this helper.
    const [start] = fixture.debugElement.queryAll(By.directive(PickerFieldComponent)).map((row) => row.componentInstance as PickerFieldComponent);
    start!.onChange(`${day}T00:00:00`);
    fixture.detectChanges();
  };
  const filePicker = () => filePickerOf(fixture);
  const results = () => [page.endDate, page.actualWorkingDate, page.totalDays];
  return { ...fakes, fixture, page, element, type, choose, pickStart, filePicker, results };
}

describe('EmployeeVacationPage', () => {
  beforeEach(() => {
    // Faking Date alone keeps timers real, so the awaited submits can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 7, 10, 0, 0)); // Thursday 7 March 2024
  });
  afterEach(() => vi.useRealTimers());

  it('sends the plan in its order, moves the request on and opens it', async () => {
    const { page, pickStart, choose, filePicker, api, ui, router } = setUp();
    pickStart('2024-03-09');
    page.vacationForm.controls.place.setValue(2);
    choose(1, 1);
    filePicker().onSelection([file('a.pdf')]);
    filePicker().onSelection([file('b.pdf')]);

    expect(await page.submit()).toBe('done');

    const sent = api.calls.find((call) => call.path === 'vacation');
    // One entry group per calendar day: Saturday the 9th is a weekly day off, the 10th is holiday
    // 7, and the single annual day lands on the 11th, which makes the 12th the working date. The
    // second file selection adds to the first.
    expect(formEntries(sent?.body)).toEqual([
      ['vacationDetails[0][dayOffTypeId]', '1'],
      ['vacationDetails[0][date]', '2024-03-09'],
      ['vacationDetails[1][dayOffTypeId]', '2'],
      ['vacationDetails[1][holidayId]', '7'],
      ['vacationDetails[1][date]', '2024-03-10'],
      ['vacationDetails[2][dayOffTypeId]', '3'],
      ['vacationDetails[2][vacationTypeId]', '1'],
      ['vacationDetails[2][date]', '2024-03-11'],
      ['workingDate', '2024-03-12'],
      ['vacationLocation', '2'],
      ['attachments', 'a.pdf'],
      ['attachments', 'b.pdf'],
    ]);
    expect(ui.confirms).toEqual(['Request.SubmitRequest']);
    // The created id 512 is used to read the state, 71; that state gives the next one, 72, and the
    // update carries all three.
    expect(api.paths().slice(-4)).toEqual(['vacation', 'requests/getRequest', 'requests/nextState/71', 'requests/updateState']);
    expect(api.calls.at(-1)?.body).toEqual({ requestId: 512, oldStateId: 71, newStateId: 72 });
    expect(api.calls.at(-1)?.options).toEqual({ handleLoading: false });
    expect(ui.toasts).toEqual(['DomainCommon.SavedSuccessfully']);
    expect(router.navigations).toEqual(['/employee-vacation-details/512']);
  });

  it('sends the alternative employee id as the server sent it', async () => {
    const { page, pickStart, choose, api } = setUp();
    pickStart('2024-03-10');
    page.vacationForm.patchValue({ place: 1, alternativeEmployee: '0042' });
    choose(2, 1);
    expect(await page.submit()).toBe('done');
    const entries = formEntries(api.calls.find((call) => call.path === 'vacation')?.body);
    // The leading zeros survive because the id stays a string. With no file chosen there is no
    // attachments entry.
    expect(entries.filter(([name]) => !name.startsWith('vacationDetails'))).toEqual([
      ['workingDate', '2024-03-12'],
      ['alternativeEmployeeId', '0042'],
      ['vacationLocation', '1'],
    ]);
  });

  // With no holidays, 4 March plus two days gives working date 6 March, and 5 March gives the 7th,
  // which is today and still refused. From Friday the 1st, five days run from the 3rd to the 7th;
  // the weekend pushes the working date to the 10th, so a start in the past passes.
  const pastCases: [string, number, string | null][] = [
    ['2024-03-04', 2, 'Requests.DateInPastErr'],
    ['2024-03-05', 2, 'Requests.DateInPastErr'],
    ['2024-03-01', 5, null],
  ];
  it.each(pastCases)('from %s with %i annual days checks the working date against today', async (start, days, alert) => {
    const { page, pickStart, choose, ui } = setUp({ holidays: { value: [] } });
    pickStart(start);
    page.vacationForm.controls.place.setValue(1);
    choose(1, days);
    expect(await page.submit()).toBe(alert ? 'invalid' : 'done');
    expect(ui.alerts).toEqual(alert ? [alert] : []);
  });

  it('ticks without days give the incomplete-form toast and send nothing', async () => {
    const { page, pickStart, type, api, ui } = setUp();
    pickStart('2024-03-10');
    page.vacationForm.controls.place.setValue(1);
    // Ticked by hand, not through choose, which would also set days. No plan is made, so the check
    // finds no vacation days.
    type(1).vacationSelected = true;
    page.clear(type(1));
    expect(await page.submit()).toBe('invalid');
    expect(ui.toasts).toEqual(['DomainCommon.InvalidForm']);
    // Compares whole paths, so the list requests under vacation/ do not count.
    expect(api.paths()).not.toContain('vacation');
  });

  it('a new start date clears every tick and all four results', () => {
    const { page, pickStart, choose, type, results } = setUp({ balances: [{ value: 21 }, { value: 20 }, { value: 19 }] });
    pickStart('2024-03-10');
    choose(1, 2);
    // The 10th is the holiday and the annual days are the 11th and 12th: three days in all, back
    // on the 13th.
    expect(results()).toEqual(['2024-03-12', '2024-03-13', 3]);
    expect(page.availableBalance).toBe(19);
    pickStart('2024-03-17');
    expect(results()).toEqual([null, null, null]);
    expect([page.availableBalance, page.vacationDetails]).toEqual([null, []]);
    expect(page.types.map((t) => [t.vacationSelected, t.vacationDays])).toEqual(TYPES.map(() => [false, null]));
    // The maximum keeps following the balance and does not return to the server's 30.
    expect(type(1).maxDays).toBe(19);
  });

  it('shows no type until both day-off lists have answered, and never one without days to give', () => {
    // Holds the weekend answer open while the types and holidays have already arrived.
    const weekends = new Subject<unknown>();
    const { fixture, element } = setUp({ weekends });
    const names = () => [...element.querySelectorAll('.vacation-type ion-checkbox')].map((box) => box.textContent?.trim());
    expect(names()).toEqual([]);
    weekends.next([{ dayOrder: 5 }, { dayOrder: 6 }]);
    weekends.complete();
    fixture.detectChanges();
    // Hajj stays out even now, its maximum being 0.
    expect(names()).toEqual(['Annual', 'Unpaid', 'Sick']);
  });

  // The page itself merely tests that both lists are set. A reply that is no list must therefore
  // become an error before it gets there: the message object would otherwise count as a calendar,
  // and null would hold the types back without a report.
  it.each([
    ['a failed holiday list', { holidays: { error: new Error('down') } }],
    ['a holiday reply that is no list', { holidays: { value: { message: 'maintenance' } } }],
    ['a weekend reply that is no list', { weekends: { value: null } }],
  ])('%s keeps the types back, the failure reported', (_, replies: SetUpOptions) => {
    const { element, errors } = setUp(replies);
    expect(element.querySelectorAll('.vacation-type').length).toBe(0);
    expect(errors.errors.length).toBe(1);
  });

  it('follows the balance with the annual maximum and lowers a count above it', () => {
    const { page, pickStart, choose, type, results } = setUp({ balances: [{ value: 21 }, { value: 12.5 }, { value: 6 }] });
    // The balance asked on opening leaves the server's maximum.
    expect(type(1).maxDays).toBe(30);
    pickStart('2024-03-10');
    // 12.5 rounds up to 13.
    expect(type(1).maxDays).toBe(13);
    choose(1, 10);
    // The plan with 10 days brings back a balance of 6, which lowers the count and makes the page
    // plan again. From the 10th, six annual days fall on the 11th to 14th, 17th and 18th; with the
    // holiday and the weekend that is nine days.
    expect(type(1)).toMatchObject({ maxDays: 6, vacationDays: 6 });
    expect(results()).toEqual(['2024-03-18', '2024-03-19', 9]);
  });

  it('hides the annual type on a balance that rounds to nothing and plans without its days', () => {
    // The fourth balance answers the plan holding both types. 0.4 rounds to 0, so the annual type
    // loses its tick and count, and the new plan keeps the unpaid day alone.
    const { page, pickStart, choose, type, fixture, element } = setUp({ balances: [{ value: 21 }, { value: 21 }, { value: 21 }, { value: 0.4 }] });
    pickStart('2024-03-10');
    choose(2, 1);
    choose(1, 3);
    expect(page.vacationDetails.some((day) => day.vacationTypeId === 1)).toBe(false);
    expect(type(1)).toMatchObject({ vacationSelected: false, vacationDays: null });
    fixture.detectChanges();
    expect([...element.querySelectorAll('.vacation-type ion-checkbox')].map((box) => box.textContent?.trim())).toEqual(['Unpaid', 'Sick']);
  });

  it('drops a balance answer that a later ask has overtaken', () => {
    const first = new Subject<unknown>();
    const second = new Subject<unknown>();
    const { page, pickStart, choose } = setUp({ balances: [{ value: 21 }, { value: 21 }, first, second] });
    pickStart('2024-03-10');
    choose(2, 1);
    page.setDays(page.types[1]!, 2);
    // The answers arrive in reverse: 8 belongs to the latest plan and is kept, while 9 belongs to
    // the plan before it and must not overwrite it.
    second.next(8);
    first.next(9);
    expect(page.availableBalance).toBe(8);
  });

  it('gives up a plan without a working day with one alert', () => {
    // With each weekday off, no day can take the annual day, so the planner gives up instead of
    // searching without end.
    const everyDay = [0, 1, 2, 3, 4, 5, 6].map((dayOrder) => ({ dayOrder }));
    const { page, pickStart, choose, ui, results } = setUp({ weekends: { value: everyDay } });
    pickStart('2024-03-10');
    choose(1, 1);
    expect(results()).toEqual([null, null, null]);
    expect(page.vacationDetails).toEqual([]);
    expect(ui.alerts).toEqual(['Vacation.NoWorkingDay']);
  });

  it('draws the annual row without a figure until a summary is cached', () => {
    const { summary, fixture, element } = setUp();
    const figure = () => element.querySelector('.annual-days .figure')?.textContent?.trim();
    expect(figure()).toBeUndefined();
    // The cast lets a summary with just the one figure past the type check.
    summary.next({ balances: { annualVacation: 30 } } as never);
    fixture.detectChanges();
    expect(figure()).toBe('30');
  });
});
