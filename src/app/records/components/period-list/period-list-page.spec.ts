/*
 * Exercises the shared period list logic through AttendancePage, a concrete page built on it.
 * setUp creates the page at a fixed moment, and the cases then answer, fail or leave pending the
 * recorded 'attendance' calls. Together they pin down which period is requested, which reply is
 * applied, and what the date bar and the empty line show afterwards.
 */
import { throwError } from 'rxjs';
import { AttendancePageModule } from '../../pages/attendance/attendance.module';
import { AttendancePage } from '../../pages/attendance/attendance.page';
import { FakeRangeCalendar } from '../../../shared/testing/fake-range-calendar';
import { createRecordPage } from '../../testing/record-page-fakes';

/**
 * Resolves in a timer task, after the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

function setUp(now = new Date(2024, 2, 7, 10, 15, 30)) {
  // Only Date is faked, so promises and setTimeout keep working while the page is being created.
  // Months count from zero: `new Date(2024, 2, 7)` is 7 March.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  const setup = createRecordPage(AttendancePageModule, AttendancePage, { url: '/attendance' });
  const page = setup.start();
  // The default period was fixed when the page was created, so the real clock can return here
  // without moving it.
  vi.useRealTimers();
  return { ...setup, page };
}

const lastQuery = (api: ReturnType<typeof setUp>['api']) => api.queryOf('attendance');

describe('a period list', () => {
  it('first loads the month up to the moment the page was created', () => {
    const { api, page } = setUp();
    expect(api.callsTo('attendance')).toHaveLength(1);
    expect(lastQuery(api)).toBe('dateFrom=2024-02-07T10:15:30&dateTo=2024-03-07T10:15:30');
    expect(page.rows).toEqual([]);
  });

  it('starts on the last day of a shorter month', () => {
    const { api } = setUp(new Date(2024, 2, 31, 8, 0, 0));
    // One month before 31 March would be 31 February; 2024 is a leap year, so the start falls on
    // the 29th, with the time of day kept.
    expect(lastQuery(api)).toBe('dateFrom=2024-02-29T08:00:00&dateTo=2024-03-31T08:00:00');
  });

  it('opens the calendar on the current period, and loads a picked one from its first day’s start to its last day’s end', async () => {
    const { api, calendar, page } = setUp();
    calendar.result = FakeRangeCalendar.picked(new Date(2024, 2, 1), new Date(2024, 2, 5));
    await page.selectDate();
    expect(calendar.opened[0]).toMatchObject({
      pickMode: 'range',
      canBackwardsSelected: true,
      defaultDateRange: { from: new Date(2024, 1, 7, 10, 15, 30), to: new Date(2024, 2, 7, 10, 15, 30) },
      defaultScrollTo: new Date(2024, 2, 7, 10, 15, 30),
      color: 'primary',
      title: '',
      closeLabel: 'Common.Cancel',
      doneLabel: 'Common.Done',
    });
    expect(api.callsTo('attendance')).toHaveLength(2);
    // Ending at midnight on 5 March would leave out that day's records, hence 23:59:59.
    expect(lastQuery(api)).toBe('dateFrom=2024-03-01T00:00:00&dateTo=2024-03-05T23:59:59');
  });

  it('a cancelled or incomplete pick makes no call and keeps the period', async () => {
    const { api, calendar, page } = setUp();
    // Covers a calendar closed without a result and one that returned a first day only. Both run
    // on the same page, so the call count must still be one after the loop.
    for (const result of [undefined, { from: FakeRangeCalendar.picked(new Date(), new Date()).from }]) {
      calendar.result = result;
      await page.selectDate();
    }
    expect(api.callsTo('attendance')).toHaveLength(1);
    expect(page.to).toEqual(new Date(2024, 2, 7, 10, 15, 30));
  });

  it('after a failed reload the date bar goes back to the period of the rows shown', async () => {
    const { api, calendar, page, errors } = setUp();
    // The first load is answered so that the page has rows, and with them a period to return to.
    api.callsTo('attendance')[0]!.reply.next([{ date: '2024-03-05', checkIn: '2024-03-05T07:58:00', checkOut: '' }]);
    const rows = [{ date: '05-Mar-2024', checkIn: '07:58', checkOut: '' }];
    calendar.result = FakeRangeCalendar.picked(new Date(2024, 0, 1), new Date(2024, 0, 5));
    // Set before the pick, because selectDate sends the new load itself.
    api.canned.set('attendance', throwError(() => new Error('server down')));
    await page.selectDate();
    expect(errors).toHaveLength(1);
    expect(page.rows).toEqual(rows);
    // The pick had already moved the bar to January; the failure restores 7 February to 7 March,
    // the period of the rows still listed.
    expect([page.from, page.to]).toEqual([new Date(2024, 1, 7, 10, 15, 30), new Date(2024, 2, 7, 10, 15, 30)]);
  });

  it('applies only the reply to the latest load', async () => {
    const { api, calendar, page } = setUp();
    const first = api.callsTo('attendance')[0]!.reply;
    calendar.result = FakeRangeCalendar.picked(new Date(2024, 2, 1), new Date(2024, 2, 5));
    await page.selectDate();
    const second = api.callsTo('attendance')[1]!.reply;
    second.next([{ date: '2024-03-02' }]);
    // The older reply arrives last. switchMap dropped that load when the second one began, so the
    // row of 20 February must not appear.
    first.next([{ date: '2024-02-20' }]);
    expect(page.rows).toEqual([{ date: '02-Mar-2024' }]);
    expect(page.from).toEqual(new Date(2024, 2, 1));
  });

  it('says there are none only after an empty reply; rows replace it, with the period in the date bar', async () => {
    const { api, fixture, text } = setUp();
    const cells = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('[role=cell]')].map((cell) => cell.textContent?.trim());
    // The load is still pending here, and an empty list alone must not be reported as having no
    // records.
    expect(text()).not.toContain('Attendance.NoAttendance');
    expect(text()).toContain('07-Feb-2024');
    expect(text()).toContain('07-Mar-2024');
    api.callsTo('attendance')[0]!.reply.next([{ date: '2024-03-05', checkIn: '2024-03-05T07:58:00', checkOut: '' }]);
    fixture.detectChanges();
    await flush();
    expect(text()).not.toContain('Attendance.NoAttendance');
    expect(cells()).toEqual(['05-Mar-2024', '07:58', '']);
  });

  it.each([
    ['an empty reply', (reply: { next: (rows: unknown[]) => void }) => reply.next([]), true],
    ['a failed load', (reply: { error: (error: unknown) => void }) => reply.error(new Error('500')), false],
  ] as const)('%s: the line that there are none shows: %s', async (_name, answer, shown) => {
    const { api, fixture, text } = setUp();
    // The two answer functions take different reply shapes, and a call through their union would
    // need both at once; the cast to never satisfies either.
    answer(api.callsTo('attendance')[0]!.reply as never);
    fixture.detectChanges();
    await flush();
    expect(text().includes('Attendance.NoAttendance')).toBe(shown);
  });
});
