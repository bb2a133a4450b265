/*
 * Checks the queries, bodies and row formatting of the maintenance service against a fake API that
 * records its calls. Tests prepare a reply where they need one, wait for the stream's first value,
 * and then compare the recorded call.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/http/api.service';
import { DateTextService } from '../../core/services/date-text.service';
import { UiService } from '../../core/services/ui.service';
import { FakeApi, FakeDateText, FakeUi } from '../../workflow/testing/workflow-fakes';
import { MaintenanceDataService } from './maintenance-data.service';

/**
 * The API, the UI service and the date formatter are fakes; the service under test is the real
 * one.
 */
function setUp() {
  const api = new FakeApi();
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: UiService, useValue: new FakeUi() },
      { provide: DateTextService, useValue: new FakeDateText() },
    ],
  });
  return { api, service: TestBed.inject(MaintenanceDataService) };
}

describe('MaintenanceDataService', () => {
  it('a filter without state or period sends no query; rows get their formatted date in the server order', async () => {
    const { api, service } = setUp();
    // The order is deliberate: sorting by id or by date, ascending, would swap these two rows and
    // fail the test.
    api.reply('maintenance', { value: [{ id: 2, date: '2024-03-10T08:00:00' }, { id: 1, date: '2024-01-02T08:00:00' }] });
    const rows = await firstValueFrom(service.getMaintenanceRequests({ enablePeriodFilter: false, maintenanceState: null, start: null, end: null }));
    expect(FakeApi.rawQuery(api.calls[0]!)).toBe('');
    expect(rows.map((row) => [row.id, row.formattedDate])).toEqual([
      [2, '10-Mar-2024'],
      [1, '02-Jan-2024'],
    ]);
  });

  it('a state and a period send the three keys, the dates in local time', async () => {
    const { api, service } = setUp();
    // Date counts months from 0, so 0 is January and 4 is May.
    const filter = { enablePeriodFilter: true, maintenanceState: 402, start: new Date(2024, 0, 1), end: new Date(2024, 4, 11, 15, 30) };
    await firstValueFrom(service.getMaintenanceRequests(filter));
    // The times carry no zone or offset: 15:30 local goes out as T15:30:00. The filter's
    // enablePeriodFilter is not sent.
    expect(FakeApi.rawQuery(api.calls[0]!)).toBe('status=402&start=2024-01-01T00:00:00&end=2024-05-11T15:30:00');
  });

  it('the stage posts carry requestId in the query only, and the stage record alone as body', async () => {
    const { api, service } = setUp();
    await firstValueFrom(service.approveRequest(17, { priority: 2 }));
    await firstValueFrom(service.completed(17, { applicantFeedback: 'Fine' }));
    // Whole bodies are compared, so a requestId slipping into one would fail here.
    expect(api.calls.map((call) => [call.path, FakeApi.rawQuery(call), call.body])).toEqual([
      ['maintenance/approve', 'requestId=17', { priority: 2 }],
      ['maintenance/completed', 'requestId=17', { applicantFeedback: 'Fine' }],
    ]);
  });
});
