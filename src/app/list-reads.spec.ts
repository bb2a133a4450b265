/*
 * Runs the data services' list reads over Angular's HTTP testing backend, with the API layer
 * itself not replaced, so that its handling of a malformed reply takes part. A table pairs each
 * service with one read; a single parameterised test injects the service, subscribes, answers the
 * pending requests and compares what was emitted with what the error handler received. Reads with
 * a different contract, where the failure must reach the subscriber or the reply is a list of
 * lists, have tests of their own at the end.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NEVER, Observable } from 'rxjs';
import { AuthService } from './core/auth/auth.service';
import { IdentityService } from './core/auth/identity.service';
import { ENVIRONMENT_FLAGS } from './core/constants/utils.constants';
import { NativeShell } from './core/platform/native-shell.service';
import { FileViewer } from './core/platform/file-viewer.service';
import { DateTextService } from './core/services/date-text.service';
import { ErrHandlerService } from './core/services/err-handler.service';
import { UiService } from './core/services/ui.service';
import { FakeNativeShell } from './core/testing/fakes';
import { MaintenanceDataService } from './operations/services/maintenance-data.service';
import { PurchaseDataService } from './operations/services/purchase-data.service';
import { TransportationDataService } from './operations/services/transportation-data.service';
import { VisitsTrackingDataService } from './operations/services/visits-tracking-data.service';
import { AttendanceDataService } from './records/services/attendance-data.service';
import { DocumentsDataService } from './records/services/documents-data.service';
import { LeavesDataService } from './records/services/leaves-data.service';
import { OvertimeHoursDataService } from './records/services/overtime-hours-data.service';
import { SalaryDataService } from './records/services/salary-data.service';
import { WarningsDataService } from './records/services/warnings-data.service';
import { AgreementDataService } from './relations/services/agreement-data.service';
import { ComplaintDataService } from './relations/services/complaint-data.service';
import { ContractDataService } from './relations/services/contract-data.service';
import { LookupDataService } from './relations/services/lookup-data.service';
import { RelativesDisclosureDataService } from './relations/services/relatives-disclosure-data.service';
import { SolidarityDataService } from './relations/services/solidarity-data.service';
import { MissionDataService } from './time-off/services/mission-data.service';
import { VacationDataService } from './time-off/services/vacation-data.service';
import { RequestDataService } from './workflow/services/request-data.service';

// Every list a data service reads, answered with an object: one failure handled, and an empty list
// for the screen, never a value its template would fail on at every change check.

type ListCall = [Type<unknown>, string, (service: never) => Observable<unknown>];
/**
 * T ties the read to the class beside it, so a row that calls a method its service does not have
 * fails to compile. The cast to never then drops that type, because rows for different services
 * have to share one array.
 */
const call = <T>(service: Type<T>, name: string, read: (service: T) => Observable<unknown>): ListCall => [service, name, read as never];
/**
 * Month 0 is January, so this is 1 January 2026. It serves as both ends of the range where a read
 * asks for one.
 */
const day = new Date(2026, 0, 1);

/**
 * Nothing discovers the reads by itself: a new list read is covered only once it has a row here.
 * The ids and the objects cast to never merely satisfy the signatures, since every request gets
 * the same reply whatever it asks for.
 */
const LIST_CALLS: ListCall[] = [
  call(MissionDataService, 'getCities', (s) => s.getCities()),
  call(MissionDataService, 'getTravelMethods', (s) => s.getTravelMethods()),
  call(MissionDataService, 'getMissionTypes', (s) => s.getMissionTypes()),
  call(VacationDataService, 'getVacationTypes', (s) => s.getVacationTypes()),
  call(VacationDataService, 'getAlternativeEmployees', (s) => s.getAlternativeEmployees()),
  call(VacationDataService, 'getRequestDays', (s) => s.getRequestDays(5006)),
  call(AttendanceDataService, 'getAttendance', (s) => s.getAttendance(day, day)),
  call(DocumentsDataService, 'getDocumentsList', (s) => s.getDocumentsList()),
  call(DocumentsDataService, 'getAttachmentList', (s) => s.getAttachmentList()),
  call(DocumentsDataService, 'getDocumentTypes', (s) => s.getDocumentTypes()),
  call(LeavesDataService, 'getLeaves', (s) => s.getLeaves(day, day)),
  call(OvertimeHoursDataService, 'getOvertime', (s) => s.getOvertime()),
  call(SalaryDataService, 'getSalaryComponents', (s) => s.getSalaryComponents()),
  call(WarningsDataService, 'getWarnings', (s) => s.getWarnings()),
  call(AgreementDataService, 'getAgreement', (s) => s.getAgreement()),
  call(ComplaintDataService, 'getComplaintTypes', (s) => s.getComplaintTypes()),
  call(ComplaintDataService, 'getComplaintReasons', (s) => s.getComplaintReasons()),
  call(ComplaintDataService, 'getComplaintResponsibilities', (s) => s.getComplaintResponsibilities()),
  call(ComplaintDataService, 'getComplaintImportance', (s) => s.getComplaintImportance()),
  call(ComplaintDataService, 'getComplaintCallTypes', (s) => s.getComplaintCallTypes()),
  call(ComplaintDataService, 'getComplaintClassification', (s) => s.getComplaintClassification()),
  call(ComplaintDataService, 'getComplaintLocations', (s) => s.getComplaintLocations()),
  call(ContractDataService, 'getTypes', (s) => s.getTypes()),
  call(ContractDataService, 'getReasons', (s) => s.getReasons()),
  call(ContractDataService, 'getResignationReasons', (s) => s.getResignationReasons()),
  call(RelativesDisclosureDataService, 'getOptions', (s) => s.getOptions()),
  call(RelativesDisclosureDataService, 'getRelationships', (s) => s.getRelationships()),
  call(RelativesDisclosureDataService, 'getRelativesEmployees', (s) => s.getRelativesEmployees(5010)),
  call(SolidarityDataService, 'getGrantReasons', (s) => s.getGrantReasons()),
  call(MaintenanceDataService, 'getMaintenanceRequests', (s) => s.getMaintenanceRequests({} as never)),
  call(MaintenanceDataService, 'getStates', (s) => s.getStates()),
  call(MaintenanceDataService, 'getLocations', (s) => s.getLocations()),
  call(MaintenanceDataService, 'getTypes', (s) => s.getTypes()),
  call(MaintenanceDataService, 'getCategories', (s) => s.getCategories()),
  call(MaintenanceDataService, 'getBranches', (s) => s.getBranches()),
  call(MaintenanceDataService, 'getResidences', (s) => s.getResidences()),
  call(MaintenanceDataService, 'getPriorities', (s) => s.getPriorities()),
  call(MaintenanceDataService, 'getEmployees', (s) => s.getEmployees()),
  call(PurchaseDataService, 'getPurchaseTypes', (s) => s.getPurchaseTypes()),
  call(PurchaseDataService, 'getPurchaseUrgency', (s) => s.getPurchaseUrgency()),
  call(PurchaseDataService, 'getUnits', (s) => s.getUnits()),
  call(PurchaseDataService, 'getInventories', (s) => s.getInventories()),
  call(PurchaseDataService, 'getEntries', (s) => s.getEntries(5004)),
  call(PurchaseDataService, 'getVendors', (s) => s.getVendors(5004)),
  call(PurchaseDataService, 'getComments', (s) => s.getComments(5004)),
  call(TransportationDataService, 'getTransportationRequests', (s) => s.getTransportationRequests()),
  call(VisitsTrackingDataService, 'getVisits', (s) => s.getVisits('2026-01-01', 1 as never)),
  call(RequestDataService, 'getRequests', (s) => s.getRequests({} as never)),
  call(RequestDataService, 'getRequestApprovals', (s) => s.getRequestApprovals(5001)),
  call(RequestDataService, 'getRequestDetails', (s) => s.getRequestDetails(5001)),
];

/**
 * Gives each test its own injector and its own record of handled failures. The returned array is
 * the one the fake handler pushes to, so a test can read it after the replies have been delivered.
 */
function setUp() {
  const handled: unknown[] = [];
  // provideHttpClientTesting has to follow provideHttpClient, because it replaces the backend the
  // other registers; the other way round, requests would go to the network. NEVER as the sign-out
  // stream gives services something to subscribe to without a sign-out happening during a test.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NativeShell, useValue: new FakeNativeShell() },
      { provide: ErrHandlerService, useValue: { handleError: (error: unknown) => handled.push(error) } },
      { provide: UiService, useValue: { hideLoading: async () => undefined, showToast: async () => undefined } },
      { provide: ENVIRONMENT_FLAGS, useValue: { isDevelopment: false, isProduction: false } },
      { provide: DateTextService, useValue: { formatDate: () => null, parse: () => null } },
      { provide: IdentityService, useValue: {} },
      { provide: FileViewer, useValue: {} },
      { provide: AuthService, useValue: { signedOut$: NEVER } },
    ],
  });
  // The first inject fixes the providers, so nothing can be configured after this line. The
  // controller belongs to the same injector as the service a test injects next, which is how it
  // sees that service's requests.
  return { http: TestBed.inject(HttpTestingController), handled };
}

describe('every list read, answered with an object', () => {
  // The title is made from the class and method names, such as MissionDataService.getCities, with
  // a leading underscore of the runtime class name removed.
  it.each(LIST_CALLS.map(([service, name, read]) => [`${service.name.replace(/^_/, '')}.${name}`, service, read] as const))(
    '%s: one failure and an empty list',
    (_, service, read) => {
      const { http, handled } = setUp();
      const seen: unknown[] = [];
      // The table's reads take a never parameter, so the type is widened before the injected
      // service can be passed. HttpClient sends a request only on subscription, so the
      // subscription has to come before the replies.
      (read as (service: unknown) => Observable<unknown>)(TestBed.inject(service)).subscribe((value) => seen.push(value));
      // match returns the requests pending at this moment and takes them off the controller's
      // list; one sent only after a reply would stay unanswered. The body is an object with a list
      // inside, close to a valid reply yet not a list itself. flush delivers synchronously, so the
      // expectations need no waiting.
      for (const request of http.match(() => true)) request.flush({ items: [{ id: 1 }] });
      // The outer array holds the emissions and the inner one is the emitted list: exactly one
      // empty list. A read that emitted nothing would leave [] and fail here.
      expect(seen).toEqual([[]]);
      // Zero would mean that the bad reply was swallowed silently, and two that the same failure
      // was handled twice.
      expect(handled).toHaveLength(1);
    },
  );

  // A vacation plan made without the days off would count them as vacation days: these fail instead.
  it.each([
    ['getWeekends', (s: VacationDataService): Observable<unknown[]> => s.getWeekends()],
    ['getHolidays', (s: VacationDataService) => s.getHolidays()],
  ])('VacationDataService.%s: the call fails, with no list', (_, read) => {
    // The handled failures are not looked at here, as the point is what reaches the subscriber.
    const { http } = setUp();
    const failures: unknown[] = [];
    const seen: unknown[] = [];
    // Without an error callback RxJS would rethrow the failure asynchronously, outside this test's
    // expectations.
    read(TestBed.inject(VacationDataService)).subscribe({ next: (value) => seen.push(value), error: (error) => failures.push(error) });
    for (const request of http.match(() => true)) request.flush({ items: [{ id: 1 }] });
    // Stricter than in the table test: an emitted empty list would show up as [[]], and a caller
    // could take it for a period without days off.
    expect(seen).toEqual([]);
    expect(failures).toHaveLength(1);
  });

  it('the complaint lookups: a list of three lists, any place not a list read as empty', () => {
    const { http } = setUp();
    const seen: unknown[] = [];
    TestBed.inject(LookupDataService).loadComplaintLookupData().subscribe((value) => seen.push(value));
    // expectOne fails unless exactly one request is pending, so the three lists must come from a
    // single call. The reply has a list in the first place, an object in the second and nothing in
    // the third.
    http.expectOne(() => true).flush([[{ id: 1 }], { items: [] }]);
    // One emission made of three lists: the first is kept, while the object and the absent third
    // place both turn into empty lists.
    expect(seen).toEqual([[[{ id: 1 }], [], []]]);
  });
});
