/*
 * Tests the leave page through its real module against a faked API, UI and router, and the balance
 * figures as a plain function. Each page test starts from setUp, which gives it fresh fakes and
 * helpers that drive the child components as a user would. Submit is then awaited for its outcome
 * word, and the recorded calls, messages and navigations are compared. Drawn rows are read only
 * after change detection has run.
 */
import { By } from '@angular/platform-browser';
import { UserLocationComponent } from '../../../shared/components/user-location/user-location.component';
import { startPage } from '../../../shared/testing/page-fixture';
import { FakeApi } from '../../../workflow/testing/workflow-fakes';
import { PickerFieldComponent } from '../../../workflow/request-form/picker-field/picker-field.component';
import { createFormFakes, file, filePickerOf, formEntries } from '../../../workflow/request-form/testing/request-form-fakes';
import { LeavePage } from './leave.page';
import { LeavePageModule } from './leave.module';
import { leaveBalanceFigures } from './leave-balances';

/**
 * Starts the page with a create reply carrying id 77, the number that has to come back in the
 * state update and in requestId. The fakes are spread into the result, so a test can take api, ui,
 * router or summary from the same object.
 */
function setUp() {
  const fakes = createFormFakes();
  fakes.api.reply('Leave', { value: { id: 77, date: '2025-03-04T08:00:00' } });
  const fixture = startPage(LeavePageModule, LeavePage, fakes.providers);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // Queried again on each call and returned in template order.
  const pickers = () => fixture.debugElement.queryAll(By.directive(PickerFieldComponent)).map((row) => row.componentInstance as PickerFieldComponent);
  const filePicker = () => filePickerOf(fixture);
  const userLocation = () => fixture.debugElement.query(By.directive(UserLocationComponent)).componentInstance as UserLocationComponent;
  /** What the user does on the screen: the pickers' Done, typing, picks and the map's position. */
  const fill = (values: { day?: string; departure?: string; arrival?: string; reason?: string }) => {
    // Relies on the template order day, departure, arrival; moving a picker there would put values
    // into the wrong fields here.
    const [day, departure, arrival] = pickers();
    if (values.day) day.onChange(values.day);
    if (values.departure) departure.onChange(values.departure);
    if (values.arrival) arrival.onChange(values.arrival);
    // Compared with undefined so that an empty reason can be typed too; the pickers above skip an
    // empty value.
    if (values.reason !== undefined) page.leaveForm.controls.reason.setValue(values.reason);
    fixture.detectChanges();
  };
  // The exact path keeps the later state update out; undefined means nothing was created.
  const sent = () => fakes.api.calls.find((call) => call.path === 'Leave');
  // Runs of whitespace shrink to one space, so line breaks in the template do not affect the
  // comparison.
  const rowText = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  return { ...fakes, fixture, page, element, pickers, filePicker, userLocation, fill, sent, rowText };
}

/**
 * The day is 4 March while both times carry 1 March, and the arrival at 09:05 lies before the
 * departure at 14:30.
 */
const FILLED = { day: '2025-03-04T09:15:00', departure: '2025-03-01T14:30:00', arrival: '2025-03-01T09:05:00', reason: 'Clinic' };

describe('LeavePage', () => {
  it('sends every field in its order and format, moves the request on and lands on the requests list', async () => {
    const { page, fill, filePicker, userLocation, sent, api, ui, router, rowText } = setUp();
    // An arrival before the departure, and a day other than the times' date pass.
    fill(FILLED);
    // Two separate picks show that the second adds to the first instead of replacing it.
    filePicker().onSelection([file('a.pdf')]);
    filePicker().onSelection([file('b.JPG', 10, 'image/jpeg')]);
    userLocation().coordinates$.emit({ latitude: 24.7136, longitude: 46.6753 });

    expect(await page.submit()).toBe('done');

    // Compared as a list, so the order of the entries counts. The day goes out as picked, while
    // the times are reformatted: 2025-03-01T14:30:00 becomes 2025-03-01 14:30:00.000. Each file is
    // an entry of its own under the same name.
    expect(formEntries(sent()?.body)).toEqual([
      ['day', '2025-03-04T09:15:00'],
      ['departureTime', '2025-03-01 14:30:00.000'],
      ['arrivalTime', '2025-03-01 09:05:00.000'],
      ['reason', 'Clinic'],
      ['attachments', 'a.pdf'],
      ['attachments', 'b.JPG'],
      ['latitude', '24.7136'],
      ['longitude', '46.6753'],
    ]);
    expect(ui.confirms).toEqual(['Request.SubmitRequest']);
    // The create comes first because the update needs the id from its reply.
    expect(api.paths()).toEqual(['Leave', 'requests/updateState/v2']);
    // With no comment given, the query carries the literal word null.
    expect(FakeApi.rawQuery(api.calls[1])).toBe('requestId=77&comment=null');
    expect(ui.toasts).toEqual(['DomainCommon.SavedSuccessfully']);
    expect(router.navigations).toEqual(['/dashboard-requests']);
    expect(page.requestId).toBe(77);
    // The rows show a shortened form of the picked values: only the date for the day, only hours
    // and minutes for the times.
    expect([rowText('.day-field .picked-text'), rowText('.departure-field .picked-text'), rowText('.arrival-field .picked-text')]).toEqual([
      '2025-03-04',
      '14:30',
      '09:05',
    ]);
  });

  it('without files and without a position (location refused) sends no such entries', async () => {
    const { page, fill, sent } = setUp();
    fill(FILLED);
    expect(await page.submit()).toBe('done');
    // Names alone are compared: the optional entries must be left out, not sent empty.
    expect(formEntries(sent()?.body).map(([name]) => name)).toEqual(['day', 'departureTime', 'arrivalTime', 'reason']);
  });

  it('an incomplete form shows its toast, marks every empty row and sends nothing', async () => {
    const { page, fill, fixture, element, api, ui } = setUp();
    fill({ day: FILLED.day });
    // Empty rows stay unmarked until a submit has been tried.
    expect(element.querySelectorAll('ion-item.invalid').length).toBe(0);
    expect(await page.submit()).toBe('invalid');
    // The marks reach the markup only with this pass.
    fixture.detectChanges();
    expect(ui.toasts).toEqual(['DomainCommon.InvalidForm']);
    expect(ui.confirms).toEqual([]);
    // The page itself asks the API for nothing at start, so even one call here would come from the
    // submit.
    expect(api.calls).toEqual([]);
    // An invalid item has no telling class of its own, so each is traced to its wrapper: a picker
    // field for the times, a form row for the reason.
    expect([...element.querySelectorAll('ion-item.invalid')].map((row) => (row.closest('app-picker-field') ?? row.closest('app-form-row'))?.className)).toEqual([
      expect.stringContaining('departure-field'),
      expect.stringContaining('arrival-field'),
      expect.stringContaining('reason-row'),
    ]);
  });

  it('a declined confirm sends nothing and keeps the values and the files', async () => {
    const { page, fill, filePicker, api, ui } = setUp();
    fill(FILLED);
    filePicker().onSelection([file('a.pdf')]);
    // Set before the submit, because the confirm is answered from this value.
    ui.answer = false;
    expect(await page.submit()).toBe('declined');
    expect(api.calls).toEqual([]);
    // The form still holds the picker's format; the sent time format is applied only to the
    // request body.
    expect(page.leaveForm.getRawValue()).toEqual({
      day: FILLED.day,
      departureTime: FILLED.departure,
      arrivalTime: FILLED.arrival,
      reason: FILLED.reason,
    });
    expect(page.attachments.files.map((picked) => picked.name)).toEqual(['a.pdf']);
  });

  // Each entry holds the label, the refused file and the alert it must raise. 5072 * 1024 + 1 is
  // 5193729 bytes, one more than the limit allows.
  const refusedPicks: [string, File, string][] = [
    ['a disallowed ending', file('tool.exe'), 'DomainCommon.PleaseSelectFile'],
    ['a file over 5072 KB', file('big.pdf', 5072 * 1024 + 1), 'DomainCommon.MaximumSizeIs5MB'],
  ];
  it.each(refusedPicks)('a pick holding %s adds none of its files and shows its alert', (_what, refused, alert) => {
    const { page, filePicker, ui } = setUp();
    // The acceptable file comes first, so an empty list proves the pick is refused as a whole and
    // not file by file.
    filePicker().onSelection([file('fine.pdf'), refused]);
    expect(page.attachments.files).toEqual([]);
    expect(ui.alerts).toEqual([alert]);
  });
});

describe('leave balances', () => {
  // An argument left out becomes an undefined figure, which stands for a summary lacking it.
  const summary = (annualPermissions?: number, permissionHours?: number) =>
    ({ balances: { annualPermissions, permissionHours }, requests: [], company: '' });
  // 10 minus 3.333 is 6.667 and is expected as 6.67, rounded to two decimals. Without an annual
  // figure the result is 0 minus 2.5, and the negative number is kept rather than raised to 0.
  const cases: [string, ReturnType<typeof summary> | null, ReturnType<typeof leaveBalanceFigures>][] = [
    ['no summary', null, {}],
    ['10 and 3.333', summary(10, 3.333), { annual: 10, consumed: 3.333, available: 6.67 }],
    ['24 and 7.5', summary(24, 7.5), { annual: 24, consumed: 7.5, available: 16.5 }],
    // A missing figure counts as 0, as on the dashboard.
    ['no consumed figure', summary(24), { annual: 24, consumed: undefined, available: 24 }],
    ['no annual figure', summary(undefined, 2.5), { annual: undefined, consumed: 2.5, available: -2.5 }],
  ];
  it.each(cases)('figures for %s', (_what, given, expected) => {
    expect(leaveBalanceFigures(given)).toEqual(expected);
  });

  it('draws the rows without figures until a summary is published, then with them', () => {
    // Renamed because summary already names the helper that builds the test data.
    const { summary: published, fixture, element } = setUp();
    // The control kit patches its labels' text, so read the markup.
    const part = (row: Element, selector: string) => (row.querySelector(selector)?.outerHTML ?? '').replace(/<[^>]*>/g, '').trim();
    // Reads the rows anew on each call, giving label, figure and unit, so it serves both before
    // and after the summary.
    const rows = () => [...element.querySelectorAll('app-balance-row')].map((row) => [part(row, 'ion-label'), part(row, '.figure'), part(row, '.unit')]);
    expect(rows()).toEqual([
      ['Leaves.AnnualPermissons', '', 'Leaves.Hours'],
      ['Leaves.YourLeaveBalance', '', 'Leaves.Hours'],
      ['Leaves.AvailableBalance', '', 'Leaves.Hours'],
    ]);
    // The page stays subscribed after its start, so a later summary replaces the empty figures.
    published.next(summary(10, 3.333));
    fixture.detectChanges();
    expect(rows()).toEqual([
      ['Leaves.AnnualPermissons', '10', 'Leaves.Hours'],
      ['Leaves.YourLeaveBalance', '3.333', 'Leaves.Hours'],
      ['Leaves.AvailableBalance', '6.67', 'Leaves.Hours'],
    ]);
  });
});
