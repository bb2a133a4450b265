/*
 * Tests the page that shows one employee vacation request and lets the direct manager record its
 * working date, built in its own module on faked server replies. Each test calls setUp once, which
 * registers replies, route and user before it creates the page, so that loading already finds its
 * answers. The tests then read the rendered rows or call the page's methods, and check the calls,
 * toasts and navigations the fakes recorded. Fixed replies arrive synchronously, so assertions can
 * follow setUp directly; a Subject given as reply holds an answer back until the test emits it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { IdentityService } from '../../../core/auth/identity.service';
import { createFormFakes } from '../../../workflow/request-form/testing/request-form-fakes';
import { FakeReply } from '../../../workflow/testing/workflow-fakes';
import { EmployeeVacationDetailsPageModule } from './employee-vacation-details.module';
import { EmployeeVacationDetailsPage } from './employee-vacation-details.page';

const TYPES = [
  { vacationId: 1, name: 'Annual', maxDays: 30, isFullDays: false, color: '#2e7d32' },
  { vacationId: 5, name: 'Sick', maxDays: 5, isFullDays: true, color: '#c62828' },
];
/**
 * Five consecutive dates, of which three carry a vacation type: two of type 1 and one of type 5.
 * The two without a type count in the total of 5 but in neither type's badge.
 */
const DAYS = [
  { dayOffTypeId: 3, holidayId: null, vacationTypeId: 1, date: '2024-03-07' },
  { dayOffTypeId: 1, holidayId: null, vacationTypeId: null, date: '2024-03-08' },
  { dayOffTypeId: 1, holidayId: null, vacationTypeId: null, date: '2024-03-09' },
  { dayOffTypeId: 3, holidayId: null, vacationTypeId: 1, date: '2024-03-10' },
  { dayOffTypeId: 3, holidayId: null, vacationTypeId: 5, date: '2024-03-11' },
];
/**
 * The id is a number in one entry and text in the other; as text both equal setUp's default user,
 * while user 1001 matches neither.
 */
const HISTORY = [
  { employeeId: 2001, employeeName: 'Maria Lindqvist', nodeName: 'Direct Manager', approvalState: 'Approved', actionDate: '2024-03-07T10:00:00', notes: '' },
  { employeeId: '2001', employeeName: 'Maria Lindqvist', nodeName: 'Direct Manager', approvalState: 'Pending', actionDate: '', notes: '' },
];

/**
 * Options left out fall back to setUp's defaults. `params` replaces the default route parameters
 * as a whole, so a test that sets it must repeat the id. `stateCode` reaches only the default
 * details reply; a test with its own `details` puts the code in there.
 */
interface Options {
  params?: Record<string, string>;
  stateCode?: string;
  user?: string;
  request?: FakeReply;
  details?: FakeReply;
  days?: FakeReply;
}

function setUp({ params = { id: '512' }, stateCode = 'CorvaneVacations_Clarification', user = '2001', ...replies }: Options = {}) {
  const fakes = createFormFakes();
  const details = { workingDate: '2024-03-12T00:00:00', annualBalance: 10.5, vacationLocation: 2, alternativeEmployeeName: 'Rana Haddad', stateCode };
  fakes.api
    .reply('vacation/getVacationTypes', { value: TYPES })
    .reply('requests/getRequest', replies.request ?? { value: { requestId: 512, stateId: 73, stateName: 'Clarification' } })
    .reply('vacation/getRequestDetails', replies.details ?? { value: details })
    .reply('vacation/getRequestDays', replies.days ?? { value: DAYS })
    .reply('requests/requestApprovals', { value: HISTORY })
    .reply('approvals/9002', { value: { request: { stateName: 'Clarification (approver)' }, employee: { name: 'Adam Harlow' } } })
    .reply('requests/nextState/73', { value: 74 });
  const paramMap = new BehaviorSubject(convertToParamMap(params));
  TestBed.configureTestingModule({
    imports: [EmployeeVacationDetailsPageModule],
    providers: [
      ...fakes.providers,
      { provide: ActivatedRoute, useValue: { paramMap } },
      { provide: IdentityService, useValue: { user$: new BehaviorSubject({ preferred_username: user, sub: `user-${user}` }) } },
    ],
  });
  const fixture = TestBed.createComponent(EmployeeVacationDetailsPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // Undefined for a row that is not rendered, but empty text for one without a value, so comparing
  // with '' also proves that the row is there.
  const row = (name: string) => element.querySelector(`.${name} ion-note`)?.textContent?.trim();
  const shown = (selector: string) => !!element.querySelector(selector);
  return { ...fakes, fixture, page, element, row, shown, paramMap };
}

describe('EmployeeVacationDetailsPage', () => {
  it('works out the figures and lists the types with days, opened with the path id alone', () => {
    const { row, element, shown } = setUp({ user: '1001' });
    // Start and end are the first and last entry of DAYS, and the return date is the date part of
    // `workingDate`. Only the two annual days come off the balance, 10.5 - 2 = 8.5; the sick day
    // does not.
    expect(['request-id', 'state-name', 'start-date', 'end-date', 'return-date', 'place', 'alternative', 'annual-balance', 'remaining-balance', 'total-days'].map(row)).toEqual([
      '512',
      'Clarification',
      '2024-03-07',
      '2024-03-11',
      '2024-03-12',
      'Vacation.Location.OutsideKSA',
      'Rana Haddad',
      '10.5',
      '8.5',
      '5',
    ]);
    const listed = [...element.querySelectorAll('.vacation-type')].map((box) => [
      box.querySelector('ion-checkbox')?.textContent?.trim(),
      box.querySelector('ion-badge')?.textContent?.trim(),
    ]);
    expect(listed).toEqual([
      ['Annual', '2'],
      ['Sick', '1'],
    ]);
    expect([shown('.job-number'), shown('app-approval-decisions'), shown('.working-date-step'), shown('ion-footer')]).toEqual([false, false, false, false]);
  });

  it('shows empty figures, and no error, for a request without days or balance', () => {
    // The details carry no location either, and the place then reads as inside rather than staying
    // empty.
    const { row, errors } = setUp({ details: { value: { stateCode: 'CorvaneVacations_Created' } }, days: { value: [] } });
    expect(['start-date', 'end-date', 'return-date', 'remaining-balance', 'total-days', 'place'].map(row)).toEqual(['', '', '', '', '', 'Vacation.Location.InsideKSA']);
    expect(errors.errors).toEqual([]);
  });

  // The step needs both the direct manager as user and the clarification state code; the second
  // and third cases each break one of the two.
  const steps: [string, Options, boolean][] = [
    ['the direct manager in the clarification state', {}, true],
    ['the direct manager in another state', { stateCode: 'CorvaneVacations_ManagerApproval' }, false],
    ['the applicant in the clarification state', { user: '1001' }, false],
  ];
  it.each(steps)('the working-date step for %s: %s', (_who, options, expected) => {
    const { shown } = setUp(options);
    expect([shown('.working-date-step'), shown('.save-state')]).toEqual([expected, expected]);
  });

  it('an approver who is the direct manager sees both footers', () => {
    const { shown, row } = setUp({ params: { id: '512', approvalId: '9002', canApprove: 'true', employeeId: '1001' } });
    expect([shown('app-approval-decisions'), shown('.save-state')]).toEqual([true, true]);
    // With an approval id in the address, the state name and employee name come from the approval
    // reply, not from `requests/getRequest`; the job number is the `employeeId` parameter.
    expect([row('job-number'), row('employee-name'), row('state-name')]).toEqual(['1001', 'Adam Harlow', 'Clarification (approver)']);
  });

  it('saves the date as picked, moves to the next state and opens the plain address in place of this one', async () => {
    const { page, api, ui, router } = setUp({ params: { id: '512', approvalId: '9002', canApprove: 'true', employeeId: '1001' } });
    // Set after the page is built, so the page has to read the address when it saves. The extra
    // parameters make it differ from the plain one, hence a navigation instead of a reload in
    // place.
    router.url = '/employee-vacation-details/512;approvalId=9002;canApprove=true;employeeId=1001';
    page.dateChanged('2024-03-12T09:30:00');
    expect(page.date).toBe('2024-03-12');
    // Drops the calls made while loading, so that the first three left are the save's own, in
    // their required order: record the date, ask what follows state 73, move from 73 to 74.
    api.calls.length = 0;
    await page.update();
    expect(api.calls.slice(0, 3).map((call) => [call.method, call.path, call.body])).toEqual([
      ['POST', 'vacation/working-date', { date: '2024-03-12T09:30:00' }],
      ['GET', 'requests/nextState/73', undefined],
      ['POST', 'requests/updateState', { requestId: 512, oldStateId: 73, newStateId: 74 }],
    ]);
    expect(api.calls[2]?.options).toEqual({ handleLoading: false });
    expect(ui.toasts).toEqual(['DomainCommon.SavedSuccessfully']);
    expect(router.navigations).toEqual(['/employee-vacation-details/512']);
  });

  it('on the plain address already, loads the request again after a save', async () => {
    const { page, api, router } = setUp();
    router.url = '/employee-vacation-details/512';
    page.dateChanged('2024-03-12');
    // Replaces setUp's replies after the first load, so state 74 can only show up if the page asks
    // again.
    api.reply('requests/getRequest', { value: { requestId: 512, stateId: 74, stateName: 'Completed' } });
    api.reply('vacation/getRequestDetails', { value: { stateCode: 'CorvaneVacations_Completed' } });
    await page.update();
    expect(router.navigations).toEqual([]);
    expect(api.paths().slice(-6)).toEqual(expect.arrayContaining(['requests/getRequest', 'vacation/getRequestDetails', 'requests/requestApprovals']));
    expect([page.stateName, page.stateId, page.canAddActualDate]).toEqual(['Completed', 74, false]);
  });

  it('after a save, refreshes the approvals and keeps Save off until the new state’s details arrive', async () => {
    const { page, api, router } = setUp();
    router.url = '/employee-vacation-details/512';
    page.dateChanged('2024-03-12');
    // Never answered before `update` resolves, so a save must not wait for the reloaded details.
    // Until they come, the page holds the new state id beside the old state code, and an enabled
    // Save could start a second move from 74.
    const details = new Subject<unknown>();
    api.reply('requests/getRequest', { value: { requestId: 512, stateId: 74, stateName: 'Completed' } });
    api.reply('vacation/getRequestDetails', details);
    api.reply('requests/requestApprovals', { value: HISTORY });
    api.calls.length = 0;
    await page.update();
    expect(api.paths()).toContain('approvals');
    // The new state id has come, but the details still say Clarification.
    expect([page.stateId, page.canAddActualDate, page.canSave]).toEqual([74, true, false]);
    details.next({ stateCode: 'CorvaneVacations_Completed' });
    expect(page.canAddActualDate).toBe(false);
  });

  it('keeps Save off until the state is known, and a second tap during a save sends nothing', async () => {
    const state = new Subject<unknown>();
    // The details arrive at once, so the Save part is rendered, but the state id to send as
    // `oldStateId` is still missing; `update` must stop before it posts the date.
    const { page, fixture, element, api } = setUp({ request: state });
    page.dateChanged('2024-03-12');
    fixture.detectChanges();
    expect(page.canSave).toBe(false);
    expect(element.querySelector('.save-state')).not.toBeNull();
    await page.update();
    expect(api.paths()).not.toContain('vacation/working-date');
    state.next({ requestId: 512, stateId: 73, stateName: 'Clarification' });
    const recorded = new Subject<unknown>();
    api.reply('vacation/working-date', recorded);
    const first = page.update();
    // Called while the first post is unanswered and checked without waiting, so `update` has to
    // mark itself busy and send its post before it first yields.
    void page.update();
    expect(api.paths().filter((path) => path === 'vacation/working-date')).toHaveLength(1);
    expect(page.acting).toBe(true);
    recorded.next({});
    recorded.complete();
    await first;
  });

  it('approves from its own footer, refreshes the approvals and goes back', () => {
    const { element, api, ui, nav } = setUp({ params: { id: '512', approvalId: '9002', canApprove: 'true', employeeId: '1001' } });
    (element.querySelector('app-approval-decisions .approve') as HTMLElement).click();
    // The route holds the approval id as text, '9002'; the body must carry the number, and toEqual
    // tells the two apart.
    expect(api.calls.find((call) => call.path === 'approvals/update')?.body).toEqual({ approvalId: 9002, state: 2 });
    expect(api.paths()).toContain('approvals');
    expect(ui.toasts).toEqual(['Approval.RequestApproved']);
    expect(nav.backs).toEqual([1]);
  });

  it('does nothing on Save without a chosen date', async () => {
    const { page, api } = setUp();
    // The user and state here would allow a save, so the missing date is what stops it.
    const before = api.calls.length;
    await page.update();
    expect(api.calls.length).toBe(before);
  });
});
