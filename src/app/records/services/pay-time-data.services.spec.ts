/*
 * Runs the salary, attendance and leave data services against a fake API and checks two things:
 * the query they send and the date text they put on the records. Each test calls setUp first,
 * which configures the test module, then prepares replies on the returned fake before it
 * subscribes. The last group repeats the attendance check in a zone behind UTC.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { defaultSettings } from '../../core/constants/settings.constants';
import { ApiService } from '../../core/http/api.service';
import { AppSettingsService } from '../../core/services/app-settings.service';
import { FakeApi } from '../../home/testing/fake-api';
import { AttendanceDataService } from './attendance-data.service';
import { LeavesDataService } from './leaves-data.service';
import { SalaryDataService } from './salary-data.service';

function setUp() {
  const api = new FakeApi();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ApiService, useValue: api },
      { provide: AppSettingsService, useValue: { settings$: new BehaviorSubject({ ...defaultSettings }) } },
    ],
  });
  // Injecting here instantiates the test module, so a test can still inject other services after
  // setUp but can no longer add providers.
  return { api, salary: TestBed.inject(SalaryDataService) };
}

describe('SalaryDataService', () => {
  it('adds the display date to each record and keeps `date`; a missing or invalid date gives an empty one', async () => {
    const { api, salary } = setUp();
    api.answer('salary/loans', [{ id: 1, date: '2024-03-05T00:00:00' }, { id: 2 }, { id: 3, date: 'soon' }]);
    let loans: { date?: string | null; formattedDate?: string }[] = [];
    // The expectations follow directly after subscribe, so they rely on the fake answering
    // synchronously; a later answer would leave the list empty.
    salary.getLoans().subscribe((list) => (loans = list));
    expect(loans.map((loan) => loan.formattedDate)).toEqual(['05-Mar-2024', '', '']);
    expect(loans[0]!.date).toBe('2024-03-05T00:00:00');
  });

  it('sends the statements’ period as start then end, leaving out what is missing', () => {
    const { api, salary } = setUp();
    // Months count from zero, so 1 is February and 2 is March. The expected queries carry the
    // local clock time without a zone suffix.
    const start = new Date(2024, 1, 7, 10, 15, 30);
    const end = new Date(2024, 2, 7, 23, 59, 59);
    const cases: [Date | null, Date | null, string][] = [
      [start, end, 'start=2024-02-07T10:15:30&end=2024-03-07T23:59:59'],
      [null, end, 'end=2024-03-07T23:59:59'],
      [null, null, ''],
    ];
    // The rounds share one fake, so each expectation holds only if queryOf reports the latest call
    // to that path.
    for (const [from, to, query] of cases) {
      salary.getStatements(from, to).subscribe();
      expect(api.queryOf('salary/statements')).toBe(query);
    }
  });

  it('asks for a loan’s instalments under its id, and for every call afresh', () => {
    const { api, salary } = setUp();
    salary.getLoanDetails(12).subscribe();
    // The same id is asked for twice on purpose: a service that kept the first answer would log
    // one call and fail the count.
    salary.getLoanDetails(12).subscribe();
    expect(api.callsTo('salary/loans/12/details')).toHaveLength(2);
  });
});

describe('period list data services', () => {
  it('rewrite attendance and leave dates in place, a blank time staying blank', () => {
    const { api } = setUp();
    const attendance = TestBed.inject(AttendanceDataService);
    const leaves = TestBed.inject(LeavesDataService);
    api.canned.set('attendance', of([{ date: '2024-03-05', checkIn: '2024-03-05T07:58:00', checkOut: '' }]));
    api.canned.set('leave', of([{ id: 57, leaveDay: '2024-03-05', requestDate: '2024-03-01T09:30:00', hoursFrom: '10:00' }]));
    const from = new Date(2024, 1, 7);
    const to = new Date(2024, 2, 7);
    attendance.getAttendance(from, to).subscribe((list) => expect(list).toEqual([{ date: '05-Mar-2024', checkIn: '07:58', checkOut: '' }]));
    leaves.getLeaves(from, to).subscribe((list) =>
      expect(list[0]).toMatchObject({ leaveDay: '05-03-2024', requestDate: '01-Mar-2024', hoursFrom: '10:00' }),
    );
    expect(api.queryOf('attendance')).toBe('dateFrom=2024-02-07T00:00:00&dateTo=2024-03-07T00:00:00');
    expect(api.queryOf('leave')).toBe('fromDate=2024-02-07T00:00:00&toDate=2024-03-07T00:00:00');
  });
});

describe('display dates west of Greenwich', () => {
  // The test runner's own process; changing its zone takes effect at once.
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
  const zone = env['TZ'];
  afterEach(() => (env['TZ'] = zone));

  it('keep a server day on its own day', () => {
    // A date-only text read as UTC midnight would be 19:00 on 4 March in New York, so the expected
    // 05-Mar-2024 shows that the day is read as a local one.
    env['TZ'] = 'America/New_York';
    const { api } = setUp();
    api.canned.set('attendance', of([{ date: '2024-03-05', checkIn: '2024-03-05T07:58:00' }]));
    TestBed.inject(AttendanceDataService)
      .getAttendance(new Date(), new Date())
      .subscribe((list) => expect(list[0]).toMatchObject({ date: '05-Mar-2024', checkIn: '07:58' }));
    // Proves that the zone change took effect: 300 minutes is UTC-5, New York's offset before
    // daylight saving starts.
    expect(new Date(2024, 2, 5).getTimezoneOffset()).toBe(300);
  });
});

