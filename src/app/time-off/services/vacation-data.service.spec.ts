/*
 * Tests how the vacation service shapes requests and replies, with only ApiService replaced by a
 * fake. A test queues a reply where it needs one, awaits the call, then checks the result and the
 * recorded path, options, query or body.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/http/api.service';
import { FakeApi } from '../../workflow/testing/workflow-fakes';
import { VacationDataService, writtenCalendarDate } from './vacation-data.service';

function setUp() {
  const api = new FakeApi();
  TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: api }] });
  return { api, service: TestBed.inject(VacationDataService) };
}

describe('VacationDataService', () => {
  it('reads holiday bounds as local date-times and keeps the rest of each record', async () => {
    const { api, service } = setUp();
    api.reply('vacation/getHolidays', { value: [{ id: 7, name: 'Eid', startDate: '2024-03-06T08:00:00', endDate: '2024-03-07T17:00:00' }] });
    const [holiday] = await firstValueFrom(service.getHolidays());
    expect(holiday).toMatchObject({ id: 7, name: 'Eid' });
    // Months count from 0 here, so 2 is March. Building the expected date from local parts keeps
    // the test independent of the machine's time zone.
    expect(holiday!.startDate).toEqual(new Date(2024, 2, 6, 8, 0, 0));
    expect(holiday!.endDate).toEqual(new Date(2024, 2, 7, 17, 0, 0));
  });

  it('asks the balance without a query and without the overlay', async () => {
    const { api, service } = setUp();
    api.reply('vacation/getBalance', { value: 12.5 });
    expect(await firstValueFrom(service.getBalanceToDate())).toBe(12.5);
    expect(api.calls[0]?.options).toEqual({ handleLoading: false });
  });

  it('adds the working date as written and leaves the caller options untouched', async () => {
    const { api, service } = setUp();
    // 23:30 UTC on 10 March is already 11 March in zones to the east. Expecting 2024-03-10 proves
    // that the date is cut from the text and not converted.
    api.reply('vacation/getRequestDetails', { value: { workingDate: '2024-03-10T23:30:00Z', annualBalance: 10.5 } });
    const options = { handleError: false };
    const details = await firstValueFrom(service.getRequestDetails(51, options));
    expect(details).toMatchObject({ formattedWorkingDate: '2024-03-10', annualBalance: 10.5 });
    // The service must spread the options into a new object; adding handleLoading or params to the
    // caller's own would show here.
    expect(options).toEqual({ handleError: false });
    expect(api.calls[0]?.options).toMatchObject({ handleError: false, handleLoading: false });
    expect(FakeApi.rawQuery(api.calls[0]!)).toBe('requestId=51');
  });

  it('gives an empty working date for a reply without one', () => {
    // The number 20240310 has the digits of a date but is not text, so it gives the empty string
    // like the others.
    expect([undefined, null, '', 'soon', 20240310].map(writtenCalendarDate)).toEqual(['', '', '', '', '']);
  });

  it('posts the working date unchanged with the request id in the query', async () => {
    const { api, service } = setUp();
    const options = { handleLoading: true };
    await firstValueFrom(service.addActualWorkingDate(51, '2024-03-12T09:00:00', options));
    // The picker's text must not pass through a Date, which could shift its time or add a zone.
    expect(api.calls[0]).toMatchObject({ method: 'POST', path: 'vacation/working-date', body: { date: '2024-03-12T09:00:00' } });
    expect(FakeApi.rawQuery(api.calls[0]!)).toBe('requestId=51');
    expect(options).toEqual({ handleLoading: true });
  });
});
