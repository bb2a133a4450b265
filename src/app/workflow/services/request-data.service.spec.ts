/*
 * These tests check which calls the request data service makes on a fake API, and what it makes of
 * the replies. A test takes its own fakes from setUp, scripts replies by path where it needs them,
 * subscribes, and then reads the recorded calls or the emitted value. Nothing is awaited, so the
 * tests rely on the fake answering during the subscribe call. Paths, query text, body kind and
 * loading option are compared with literal values, so a change in what goes to the server shows up
 * here.
 */
import { TestBed } from '@angular/core/testing';
import { RequestType } from '../../core/enums';
import { RequestDetails, RequestStateInfo } from '../models';
import { FakeApi, configureWorkflowFakes } from '../testing/workflow-fakes';
import { RequestDataService } from './request-data.service';

/**
 * The spread is evaluated before the inject, so the fakes are configured before the service is
 * created. The order matters because TestBed cannot be configured any more once something has been
 * injected from it.
 */
function setUp() {
  return { ...configureWorkflowFakes(), data: TestBed.inject(RequestDataService) };
}

describe('RequestDataService', () => {
  describe('paths by request type', () => {
    // The first three rows have fixed paths of their own; the rest are posted to the enum member's
    // name exactly as spelt, capitals included. Renaming such a member would therefore change the
    // address, and its row here would fail.
    const createPaths: [RequestType, string][] = [
      [RequestType.Vacation, 'vacation/addVacation'],
      [RequestType.EmployeeVacation, 'vacation'],
      [RequestType.NewDocument, 'documents'],
      [RequestType.Leave, 'Leave'],
      [RequestType.LostInsurance, 'LostInsurance'],
      [RequestType.LostATM, 'LostATM'],
      [RequestType.AuthorityDelegation, 'AuthorityDelegation'],
      [RequestType.WorkTrip, 'WorkTrip'],
      [RequestType.RelativesDisclosure, 'RelativesDisclosure'],
    ];
    it.each(createPaths)('addRequest of type %s posts multipart data to "%s"', (type, path) => {
      const { api, data } = setUp();
      data.addRequest({ reason: 'r' }, type).subscribe();
      expect(api.calls).toHaveLength(1);
      expect(api.calls[0]).toMatchObject({ method: 'POST', path });
      // The object passed in must have become form data on the way; reading the field back shows
      // that its value survived the conversion.
      expect(api.calls[0].body).toBeInstanceOf(FormData);
      expect((api.calls[0].body as FormData).get('reason')).toBe('r');
    });

    // EmployeeVacation is the one type with a fixed update path. The others use the member name
    // plus "/update", so Leave gives "Leave/update".
    const updatePaths: [RequestType, string][] = [
      [RequestType.EmployeeVacation, 'vacation/update'],
      [RequestType.Purchase, 'Purchase/update'],
      [RequestType.RelativesDisclosure, 'RelativesDisclosure/update'],
      [RequestType.Leave, 'Leave/update'],
    ];
    it.each(updatePaths)('updateRequest of type %s posts JSON to "%s" with the request id', (type, path) => {
      const { api, data } = setUp();
      const body = { note: 'n' };
      data.updateRequest(7, body, type, { handleLoading: false }).subscribe();
      // The body goes out as the plain object, unlike in a create. The caller's loading option
      // must still be there after the service has put its own query into the options.
      expect(api.calls[0]).toMatchObject({ path, body, options: { handleLoading: false } });
      expect(FakeApi.query(api.calls[0]).toString()).toBe('requestId=7');
    });

    it('refuses a type number that is no member instead of making a path of it', () => {
      const { api, data } = setUp();
      // The path is worked out before anything is posted, so the error is thrown by the call
      // itself and not through the stream. That is why the call is wrapped in a function and needs
      // no subscribe.
      expect(() => data.addRequest({}, 999 as RequestType)).toThrow();
      expect(api.calls).toEqual([]);
    });
  });

  describe('updateRequestStateV2', () => {
    // Undefined, null and the empty text all arrive as the four-letter text "null". The last two
    // rows hold characters that have a meaning of their own inside a query.
    const comments: [string, string | null | undefined, string][] = [
      ['no comment', undefined, 'null'],
      ['a null comment', null, 'null'],
      ['an empty comment', '', 'null'],
      ['reserved characters', 'a&b #c+d', 'a&b #c+d'],
      ['equals, semicolon and slash', 'x=1;y/z?', 'x=1;y/z?'],
    ];
    it.each(comments)('with %s the comment arrives whole', (_case, comment, expected) => {
      const { api, data } = setUp();
      data.updateRequestStateV2(42, comment).subscribe();
      const call = api.calls[0];
      expect(call).toMatchObject({ method: 'POST', path: 'requests/updateState/v2', body: {} });
      const query = FakeApi.query(call);
      // Checking the keys catches a comment that was cut apart: an unescaped "a&b" would end the
      // comment at "a" and start a third key.
      expect([...query.keys()]).toEqual(['requestId', 'comment']);
      expect(query.get('requestId')).toBe('42');
      expect(query.get('comment')).toBe(expected);
    });

    it('encodes every reserved character of the comment in the address', () => {
      const { api, data } = setUp();
      data.updateRequestStateV2(1, 'a&b #c+d').subscribe();
      // The raw text is compared, since a parsed query would hide how it was written. "&" becomes
      // %26, the space %20, "#" %23 and "+" %2B; a bare "+" is read as a space by many query
      // parsers.
      expect(FakeApi.rawQuery(api.calls[0])).toBe('requestId=1&comment=a%26b%20%23c%2Bd');
    });
  });

  describe('getRequests', () => {
    // Months count from zero in the Date constructor, so month 2 is March and is sent as "03". The
    // dates are built and expected in local time, which keeps the rows independent of the time
    // zone the tests run in.
    const queries: [string, object, string][] = [
      ['status only', { status: 1 }, 'status=1'],
      ['nothing', {}, ''],
      ['the period filter flag is never sent', { enablePeriodFilter: true, procedureId: 139 }, 'procedureId=139'],
      [
        'dates as local date-time text',
        { status: 2, start: new Date(2024, 0, 1), end: new Date(2024, 2, 5, 14, 7, 9) },
        'status=2&start=2024-01-01T00:00:00&end=2024-03-05T14:07:09',
      ],
    ];
    it.each(queries)('with %s', (_case, filter, expected) => {
      const { api, data } = setUp();
      data.getRequests(filter).subscribe();
      expect(api.calls[0].path).toBe('requests');
      // Decoding first makes the comparison indifferent to whether the colons of a time are
      // escaped.
      expect(decodeURIComponent(FakeApi.query(api.calls[0]).toString())).toBe(expected);
    });

    it('adds the display date to each row', () => {
      const { api, data } = setUp();
      api.reply('requests', { value: [{ id: 1, date: '2024-03-05T14:07:00' }] });
      let rows: unknown;
      data.getRequests({}).subscribe((reply) => (rows = reply));
      // The server's own date stays beside the added text, so code that needs the exact time still
      // has it.
      expect(rows).toEqual([{ id: 1, date: '2024-03-05T14:07:00', formattedDate: '05-Mar-2024' }]);
    });
  });

  it('getRequestApprovals formats set action dates and keeps empty ones empty', () => {
    const { api, data } = setUp();
    api.reply('requests/requestApprovals', {
      value: [
        { employeeId: '1', actionDate: '2024-03-05T10:00:00' },
        { employeeId: '2', actionDate: '' },
      ],
    });
    let steps: { actionDate: string }[] = [];
    data.getRequestApprovals(9).subscribe((reply) => (steps = reply));
    // The second step has no action date yet; it must stay an empty text and not turn into a
    // formatted or invalid date.
    expect(steps.map((step) => step.actionDate)).toEqual(['05-Mar-2024', '']);
    expect(FakeApi.query(api.calls[0]).toString()).toBe('requestId=9');
  });

  it('loadRequestDetails translates titles and labels, never values, and leaves empty labels and plain texts', () => {
    const { api, ui, data } = setUp();
    // The value of row "a" is deliberately the same text as a dictionary key, so translating
    // values by mistake would be noticed. "Travel plan" and "Seat" are missing from the dictionary
    // and must come back as they are.
    ui.dictionary = { 'Request.RequestDetails': 'Request Details', 'Job.JobNumber': 'Job Number' };
    api.reply('requests/detail/v2', {
      value: {
        sectionInformation: [
          {
            title: 'Request.RequestDetails',
            sectionDetails: [
              [
                { key: 'a', label: 'Job.JobNumber', value: 'Job.JobNumber' },
                { key: 'b', label: '', value: 'x' },
              ],
            ],
          },
          { title: 'Travel plan', sectionDetails: [[{ key: 'c', label: 'Seat', value: '12A' }]] },
        ],
        approvals: [],
        customRequestAdditionalParams: [{ key: 'completed', value: 'true' }],
      },
    });
    let details!: RequestDetails;
    data.loadRequestDetails({ requestId: 3 }, { handleLoading: false }).subscribe((reply) => (details = reply));
    expect(api.calls[0].options).toMatchObject({ handleLoading: false });
    expect(FakeApi.query(api.calls[0]).toString()).toBe('requestId=3');
    expect(details.sectionInformation.map((section) => section.title)).toEqual(['Request Details', 'Travel plan']);
    expect(details.sectionInformation[0].sectionDetails[0]).toEqual([
      { key: 'a', label: 'Job Number', value: 'Job.JobNumber' },
      { key: 'b', label: '', value: 'x' },
    ]);
    expect(details.sectionInformation[1].sectionDetails[0][0].label).toBe('Seat');
    expect(details.customRequestAdditionalParams).toEqual([{ key: 'completed', value: 'true' }]);
  });

  it('reads the next state without the loading overlay and the state with the caller options', () => {
    const { api, data } = setUp();
    api.reply('requests/getRequest', { value: { requestId: 5, stateId: 11, requestDate: '2024-03-05T00:00:00' } });
    let state!: RequestStateInfo;
    data.getRequest(5, { handleLoading: false }).subscribe((reply) => (state = reply));
    data.getNextStateId(11).subscribe();
    data.cancelRequest(5).subscribe();
    expect(state.formattedRequestDate).toBe('05-Mar-2024');
    // The cancel passes no options, so its loading option is undefined and the API's default
    // applies. The next-state read sets false itself, while the state read has it from the caller.
    expect(api.calls.map(({ method, path, options }) => [method, path, options?.handleLoading])).toEqual([
      ['GET', 'requests/getRequest', false],
      ['GET', 'requests/nextState/11', false],
      ['POST', 'requests/cancelRequest/5', undefined],
    ]);
  });
});
