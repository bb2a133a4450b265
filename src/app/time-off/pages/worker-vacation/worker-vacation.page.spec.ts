/*
 * Exercises the worker vacation page, whose form depends on the company code in the employee
 * summary. setUp prepares the summary reply, the identity and the logger, creates the page, and
 * returns helpers that work through the rendered pickers. The tests cover which selects each
 * company is asked for, the exact body sent, the two ways a submit is refused, the vacation types
 * offered by role, the state before the summary arrives, and the limits on pictures.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { BehaviorSubject, Subject } from 'rxjs';
import { IdentityService } from '../../../core/auth/identity.service';
import { LoggerService } from '../../../core/services/logger.service';
import { ProfileDataService } from '../../../core/services/profile-data.service';
import { PickerFieldComponent } from '../../../workflow/request-form/picker-field/picker-field.component';
import { createFormFakes, file, filePickerOf, formEntries } from '../../../workflow/request-form/testing/request-form-fakes';
import { WorkerVacationPageModule } from './worker-vacation.module';
import { WorkerVacationPage } from './worker-vacation.page';

function setUp(companyCode: string | undefined, roles: string[] = []) {
  const fakes = createFormFakes();
  fakes.api.reply('vacation/addVacation', { value: { id: 512, date: '2024-03-07T10:00:00' } });
  const user = new BehaviorSubject<object | null>({ preferred_username: '6001' });
  // isUldenEmployee reads identity.roles at each call, so a test can replace the roles after the
  // page has started.
  const identity = { roles, user$: user.asObservable(), isUldenEmployee: () => identity.roles.includes('ULDEN_EMPLOYEE') };
  const logs: unknown[][] = [];
  // Both methods write to one list with the level first, so a test can filter by level and keep
  // the order.
  const logger = { log: (...values: unknown[]) => logs.push(['log', ...values]), warn: (...values: unknown[]) => logs.push(['warn', ...values]) };
  TestBed.configureTestingModule({
    imports: [WorkerVacationPageModule],
    providers: [
      ...fakes.providers,
      { provide: IdentityService, useValue: identity },
      { provide: ProfileDataService, useValue: { getEmployeeSummary: () => fakes.api.get('profile/summary') } },
      { provide: LoggerService, useValue: logger },
    ],
  });
  // Set before the component is created, because the page asks for the summary as it starts and
  // builds its form from the answer.
  fakes.api.reply('profile/summary', { value: { companyId: 4, companyCode } });
  const fixture = TestBed.createComponent(WorkerVacationPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // Queried in template order: the first picker is the start, the second the end.
  const pickers = () => fixture.debugElement.queryAll(By.directive(PickerFieldComponent)).map((row) => row.componentInstance as PickerFieldComponent);
  // Dates go through the pickers' onChange, as a tap would, so the page's own handling of a picked
  // day takes part. The other values are patched straight into the form, which must already exist.
  const fill = (start: string, end: string, values: object = {}) => {
    const [startField, endField] = pickers();
    startField!.onChange(start);
    endField!.onChange(end);
    page.vacationForm!.patchValue({ place: 1, ...values });
    fixture.detectChanges();
  };
  const filePicker = () => filePickerOf(fixture);
  // Lists the rows in this fixed order, whatever their order on the page.
  const shownSelects = () => ['type-row', 'warranty-row'].filter((row) => element.querySelector(`.${row}`));
  const sent = () => fakes.api.calls.find((call) => call.path === 'vacation/addVacation');
  return { ...fakes, fixture, page, element, fill, filePicker, shownSelects, sent, user, identity, logs };
}

describe('WorkerVacationPage', () => {
  // IND drops both selects and MDL drops only the type. Any other code here, a missing one
  // included, is asked for both; 'ind' shows that the match is case-sensitive.
  const companies: [string | undefined, string[]][] = [
    ['IND', []],
    ['MDL', ['warranty-row']],
    ['ULD', ['type-row', 'warranty-row']],
    [undefined, ['type-row', 'warranty-row']],
    ['ind', ['type-row', 'warranty-row']],
  ];
  it.each(companies)('a worker of company %s is asked %j', (companyCode, rows) => {
    const { shownSelects } = setUp(companyCode);
    expect(shownSelects()).toEqual(rows);
  });

  it('sends the fields in their order, each tapped day at 00:00:00; a medical worker gives a warranty and no vacation type', async () => {
    const { page, fill, filePicker, sent, api, ui, backs } = setUp('MDL');
    // A tapped day carries the picker's clock time.
    fill('2024-03-10T04:57:00', '2024-03-11T16:20:00', { warrantyType: 2, vacationType: 3 });
    filePicker().onSelection([file('a.jpg', 10, 'image/jpeg')]);
    // Separate picks add up on this page: both files are sent, each under the same name
    // 'attachments' without an index.
    filePicker().onSelection([file('b.png', 10, 'image/png')]);

    expect(await page.submit()).toBe('done');

    expect(formEntries(sent()?.body)).toEqual([
      ['notes', ''],
      ['startDate', '2024-03-10T00:00:00'],
      ['endDate', '2024-03-11T00:00:00'],
      ['vacationLocation', '1'],
      ['warrantyType', '2'],
      ['attachments', 'a.jpg'],
      ['attachments', 'b.png'],
      ['isWorkerRequest', 'true'],
    ]);
    expect(api.paths()).toEqual(['profile/summary', 'vacation/addVacation']);
    // The request goes out without a confirm question.
    expect(ui.confirms).toEqual([]);
    // The new request's id, 512 from the create reply, is appended directly to the message key.
    expect(ui.toasts).toEqual(['DomainCommon.RequestSubmittedSuccessfully512']);
    expect(backs).toEqual([1]);
  });

  it('an individual worker sends neither select', async () => {
    const { page, fill, sent } = setUp('IND');
    fill('2024-03-10T00:00:00', '2024-03-12T00:00:00', { notes: 'Family' });
    expect(await page.submit()).toBe('done');
    // With nothing picked there is no attachments entry at all, while isWorkerRequest is still
    // sent.
    expect(formEntries(sent()?.body).map(([name]) => name)).toEqual(['notes', 'startDate', 'endDate', 'vacationLocation', 'isWorkerRequest']);
  });

  it('an invalid form marks its rows, sends nothing, says nothing and logs each error', async () => {
    const { page, fixture, element, api, ui, logs } = setUp('MDL');
    // Leaves four required controls empty: the place, both dates and the warranty type. These are
    // the four marked rows and the four warnings below.
    page.vacationForm!.controls.notes.setValue('x');
    expect(await page.submit()).toBe('invalid');
    fixture.detectChanges();
    expect(ui.toasts).toEqual([]);
    expect(ui.alerts).toEqual([]);
    expect(api.paths()).toEqual(['profile/summary']);
    expect(element.querySelectorAll('ion-item.invalid').length).toBe(4);
    // The warnings follow the order of the controls, and the empty value prints as nothing after
    // the last colon.
    expect(logs.filter(([kind]) => kind === 'warn').map(([, text]) => text)).toEqual(
      ['place', 'vacationStartDate', 'vacationExirationDate', 'warrantyType'].map((name) => `Key control: ${name}, keyError: required, err value: `),
    );
  });

  // The end must fall on a later day. 08:00 to 18:00 on 10 March is refused although the times
  // differ, because the comparison is by day; 10 to 11 March passes in the test above.
  const dates: [string, string, string][] = [
    ['the same day', '2024-03-10T08:00:00', '2024-03-10T18:00:00'],
    ['an end before the start', '2024-03-10T00:00:00', '2024-03-09T00:00:00'],
  ];
  it.each(dates)('refuses %s with its alert', async (_what, start, end) => {
    const { page, fill, ui, api } = setUp('IND');
    fill(start, end);
    expect(await page.submit()).toBe('invalid');
    expect(ui.alerts).toEqual(['Requests.DateCompinationErr']);
    expect(api.paths()).toEqual(['profile/summary']);
  });

  it('offers the annual type only to an employee of Ulden, and empties a choice no longer offered', () => {
    const { page, user, identity } = setUp('ULD', ['ULDEN_EMPLOYEE']);
    expect(page.vacationTypes.map((option) => option.text)).toEqual(['Annual', 'UnPaid', 'WorkTrip']);
    page.vacationForm!.controls.vacationType.setValue(1);
    // Changing the roles alone alters nothing on the page; the next value of user$ makes it work
    // out the types again, even though the user is the same.
    identity.roles = [];
    user.next({ preferred_username: '6001' });
    expect(page.vacationTypes.map((option) => option.text)).toEqual(['UnPaid', 'WorkTrip']);
    // The annual choice, value 1, is no longer in the list, so the control is reset to an empty
    // string, not null.
    expect(page.vacationForm!.controls.vacationType.value).toBe('');
  });

  it('shows no form and submits nothing before the summary has arrived', async () => {
    const fakes = createFormFakes();
    TestBed.configureTestingModule({
      imports: [WorkerVacationPageModule],
      providers: [
        ...fakes.providers,
        { provide: IdentityService, useValue: { user$: new BehaviorSubject(null), isUldenEmployee: () => false } },
        { provide: ProfileDataService, useValue: { getEmployeeSummary: () => new Subject<never>() } },
      ],
    });
    const fixture = TestBed.createComponent(WorkerVacationPage);
    fixture.detectChanges();
    // Without a form, submit resolves to undefined instead of an outcome such as 'invalid'.
    expect(await fixture.componentInstance.submit()).toBeUndefined();
    expect((fixture.nativeElement as HTMLElement).querySelector('form')).toBeNull();
  });

  it('refuses pictures of another kind with its own alert', () => {
    const { filePicker, page, ui } = setUp('IND');
    // One file of the wrong kind refuses the whole selection, so the valid a.jpg is not kept
    // either.
    filePicker().onSelection([file('a.jpg', 10, 'image/jpeg'), file('scan.pdf')]);
    // 5072 * 1024 + 1 is 5193729 bytes. The alert is the one for size, so the upper-case extension
    // is accepted as a picture.
    filePicker().onSelection([file('big.JPG', 5072 * 1024 + 1, 'image/jpeg')]);
    expect(page.imgFiles.files).toEqual([]);
    expect(ui.alerts).toEqual(['DomainCommon.PleaseSelectImageFile', 'Vacation.MaximumSizeIs4MB']);
  });
});
