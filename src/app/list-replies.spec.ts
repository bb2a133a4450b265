/*
 * Calls the data services' list reads without any HTTP: the API object they receive returns one
 * canned object from get, while getList is the real client's method running on top of it. setUp
 * registers that object together with a handler that records failures, and each test injects a
 * service, takes its first result and counts the failures. Reads that return a promise go through
 * the same table as those that return a stream. Days off, whose failure must reach the caller, and
 * a lookup published on a stream are tested separately.
 */
import { ErrorHandler, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, firstValueFrom, of } from 'rxjs';
import { AuthService } from './core/auth/auth.service';
import { IdentityService } from './core/auth/identity.service';
import { ApiService } from './core/http/api.service';
import { FileViewer } from './core/platform/file-viewer.service';
import { DateTextService } from './core/services/date-text.service';
import { ErrHandlerService } from './core/services/err-handler.service';
import { UiService } from './core/services/ui.service';
import { MaintenanceDataService } from './operations/services/maintenance-data.service';
import { PurchaseDataService } from './operations/services/purchase-data.service';
import { TransportationDataService } from './operations/services/transportation-data.service';
import { VisitsTrackingDataService } from './operations/services/visits-tracking-data.service';
import { AttendanceDataService } from './records/services/attendance-data.service';
import { DocumentsDataService } from './records/services/documents-data.service';
import { EmploymentDataService } from './records/services/employment-data.service';
import { LeavesDataService } from './records/services/leaves-data.service';
import { OvertimeHoursDataService } from './records/services/overtime-hours-data.service';
import { SalaryDataService } from './records/services/salary-data.service';
import { WarningsDataService } from './records/services/warnings-data.service';
import { AgreementDataService } from './relations/services/agreement-data.service';
import { ComplaintDataService } from './relations/services/complaint-data.service';
import { SolidarityDataService } from './relations/services/solidarity-data.service';
import { DelegationService } from './time-off/services/delegation.service';
import { MissionDataService } from './time-off/services/mission-data.service';
import { VacationDataService } from './time-off/services/vacation-data.service';
import { RequestDataService } from './workflow/services/request-data.service';
import { FakeDateText, FakeUi } from './workflow/testing/workflow-fakes';

/**
 * Every list the data services fetch, answered with an object where a list belongs: the client's list
 * check runs for real (one failure handled), and the service hands on an empty list.
 */
function setUp() {
  const handled: unknown[] = [];
  // Holds the members that getList reaches through its this. If the real method comes to use
  // another member of the client, that member has to be added here, or the tests break inside
  // getList and not in a service.
  const client = {
    errHandler: { handleError: (error: unknown) => handled.push(error) },
    // Arguments are ignored, so every path gets this same reply. The stream emits on subscription
    // and completes, which leaves no request for a test to answer.
    get: () => of({ items: [{ id: 1 }] }),
  };
  // Taking the method from the prototype avoids constructing the client and its dependencies. The
  // bind is needed because getList would otherwise run with api as its this, and api has no
  // errHandler.
  const api = { get: client.get, getList: ApiService.prototype.getList.bind(client as unknown as ApiService) };
  // Angular's ErrorHandler and ErrHandlerService share one recorder, so a failure is counted
  // whichever of the two it goes through, and counted twice if it goes through both.
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: UiService, useValue: new FakeUi() },
      { provide: DateTextService, useValue: new FakeDateText() },
      { provide: ErrHandlerService, useValue: client.errHandler },
      { provide: ErrorHandler, useValue: client.errHandler },
      { provide: AuthService, useValue: { signedOut$: new Subject(), isAuthenticated: async () => true } },
      { provide: IdentityService, useValue: {} },
      { provide: FileViewer, useValue: {} },
    ],
  });
  return { handled };
}

/**
 * The never parameter lets functions that take different services fit one row type. The result may
 * be a stream or a promise, and the test has to accept both.
 */
type ListCall = [string, Type<unknown>, (service: never) => Observable<unknown[]> | Promise<unknown[]>];
/**
 * Month 2 is March, so this is 5 March 2024, the day the visits row passes as text.
 */
const day = new Date(2024, 2, 5);

/**
 * The label comes first because it.each puts the first entry into the %s of the title. Each arrow
 * declares the type of its parameter: left to inference it would be never, on which no method can
 * be called.
 */
const LIST_CALLS: ListCall[] = [
  ['salary components', SalaryDataService, (s: SalaryDataService) => s.getSalaryComponents()],
  ['loans', SalaryDataService, (s: SalaryDataService) => s.getLoans()],
  ['statements', SalaryDataService, (s: SalaryDataService) => s.getStatements(day, day)],
  ['warnings', WarningsDataService, (s: WarningsDataService) => s.getWarnings()],
  ['attendance', AttendanceDataService, (s: AttendanceDataService) => s.getAttendance(day, day)],
  ['leaves', LeavesDataService, (s: LeavesDataService) => s.getLeaves(day, day)],
  ['overtime', OvertimeHoursDataService, (s: OvertimeHoursDataService) => s.getOvertime()],
  ['contracts', EmploymentDataService, (s: EmploymentDataService) => s.getContracts()],
  ['documents', DocumentsDataService, (s: DocumentsDataService) => s.getDocumentsList()],
  ['attachments', DocumentsDataService, (s: DocumentsDataService) => s.getAttachmentList()],
  ['document types', DocumentsDataService, (s: DocumentsDataService) => s.getDocumentTypes()],
  ['complaint types', ComplaintDataService, (s: ComplaintDataService) => s.getComplaintTypes()],
  ['complaint locations', ComplaintDataService, (s: ComplaintDataService) => s.getComplaintLocations()],
  ['agreement', AgreementDataService, (s: AgreementDataService) => s.getAgreement()],
  ['grant reasons', SolidarityDataService, (s: SolidarityDataService) => s.getGrantReasons()],
  ['cities', MissionDataService, (s: MissionDataService) => s.getCities()],
  ['mission types', MissionDataService, (s: MissionDataService) => s.getMissionTypes()],
  ['vacation types', VacationDataService, (s: VacationDataService) => s.getVacationTypes()],
  ['request days', VacationDataService, (s: VacationDataService) => s.getRequestDays(5)],
  ['purchase units', PurchaseDataService, (s: PurchaseDataService) => s.getUnits()],
  ['purchase entries', PurchaseDataService, (s: PurchaseDataService) => s.getEntries(5)],
  ['purchase comments', PurchaseDataService, (s: PurchaseDataService) => s.getComments(5)],
  ['visits', VisitsTrackingDataService, (s: VisitsTrackingDataService) => s.getVisits('2024-03-05', 1 as never)],
  ['transport requests', TransportationDataService, (s: TransportationDataService) => s.getTransportationRequests()],
  ['maintenance requests', MaintenanceDataService, (s: MaintenanceDataService) => s.getMaintenanceRequests({} as never)],
  ['maintenance states', MaintenanceDataService, (s: MaintenanceDataService) => s.getStates()],
  ['maintenance employees', MaintenanceDataService, (s: MaintenanceDataService) => s.getEmployees()],
  ['requests', RequestDataService, (s: RequestDataService) => s.getRequests({} as never)],
  ['request approvals', RequestDataService, (s: RequestDataService) => s.getRequestApprovals(5)],
  ['request fields', RequestDataService, (s: RequestDataService) => s.getRequestDetails(5)],
];

describe('a list reply that is no list', () => {
  it.each(LIST_CALLS)('%s: one failure handled, an empty list', async (_, type, call) => {
    // Called for each row, so the count of handled failures starts at zero and no service instance
    // carries a list over from the row before.
    const { handled } = setUp();
    const reply = call(TestBed.inject(type) as never);
    // firstValueFrom subscribes, takes one value and rejects if the stream completes without any,
    // so a read that drops the bad reply without handing on a list fails here. A promise is
    // awaited as it is.
    expect(await (reply instanceof Promise ? reply : firstValueFrom(reply))).toEqual([]);
    // Checked after the await, because the failure is recorded while the reply is being processed.
    expect(handled).toHaveLength(1);
  });

  // A vacation plan made without the days off would count them as vacation days: these fail instead.
  it.each([
    ['weekends', (s: VacationDataService): Observable<unknown[]> => s.getWeekends()],
    ['holidays', (s: VacationDataService) => s.getHolidays()],
  ])('%s: the call fails, with no list', async (_, call) => {
    setUp();
    // firstValueFrom turns the stream's error into a rejection. toThrow with a string looks for
    // that text within the message, so a failure with some other cause does not pass for the list
    // check.
    await expect(firstValueFrom(call(TestBed.inject(VacationDataService)))).rejects.toThrow('is not a list');
  });

  it('delegable procedures: one failure handled, an empty list published', async () => {
    const { handled } = setUp();
    const service = TestBed.inject(DelegationService);
    // The method hands its result out through delegationProceduresLookup$ and not as a return
    // value, so the load is started first and the stream read afterwards.
    service.getDelegationProceduresLookup();
    expect(await firstValueFrom(service.delegationProceduresLookup$)).toEqual([]);
    // An empty list alone could also be a value from before any reply; the one handled failure
    // shows that the reply arrived and was turned down.
    expect(handled).toHaveLength(1);
  });
});
