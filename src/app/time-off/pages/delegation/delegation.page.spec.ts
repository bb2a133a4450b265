/*
 * Drives the real delegation page and its module against a fake API, UI and router. `setUp` queues
 * the server replies, opens the page and returns handles for filling in the form; each test then
 * submits or changes the lists and reads what the fakes recorded. The cases cover the order of the
 * checks, the exact form data, the calls after the create, and how ticks survive fresh procedure
 * lists.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { createFormFakes, file, filePickerOf, formEntries } from '../../../workflow/request-form/testing/request-form-fakes';
import { DelegationService } from '../../services/delegation.service';
import { DelegationPage } from './delegation.page';
import { DelegationPageModule } from './delegation.module';

const PROCEDURES = [
  { procedureId: 72, name: 'Vacation Request' },
  { procedureId: 139, name: 'Permission Request' },
  { procedureId: 121, name: 'Business Trip' },
];
/**
 * The calls expected after the create, in this order.
 */
const CHAIN = ['requests/getRequest', 'requests/nextState/11', 'requests/updateState'];

/**
 * Replies are queued before the first page opens, because its `ngOnInit` already asks for the
 * procedures. Pass an empty list to start without rows.
 */
function setUp(procedures: unknown[] = PROCEDURES) {
  const fakes = createFormFakes();
  const signedOut$ = new Subject<void>();
  // The replies fit together: `getRequest` answers with state 11, and the next-state reply is
  // registered under the path ending in 11. Changing one without the other breaks the chain.
  fakes.api
    .reply('AuthorityDelegation/delegationProcedures', { value: procedures })
    .reply('AuthorityDelegation', { value: { id: 99, date: '' } })
    .reply('requests/getRequest', { value: { requestId: 99, stateId: 11, requestDate: '' } })
    .reply('requests/nextState/11', { value: 12 });
  TestBed.configureTestingModule({
    imports: [DelegationPageModule],
    providers: [...fakes.providers, { provide: AuthService, useValue: { signedOut$ } }],
  });
  // Every call builds another page in the same TestBed, so the pages share one set of services, as
  // repeated visits do.
  const open = () => {
    const fixture = TestBed.createComponent(DelegationPage);
    fixture.detectChanges();
    return fixture;
  };
  const fixture = open();
  const page = fixture.componentInstance;
  const controls = page.delegationForm.controls;
  // Takes row positions, not procedure ids: `tick(1, 2)` ticks 139 and 121 of the standard list.
  // The rows must already be there.
  const tick = (...indexes: number[]) => indexes.forEach((index) => page.procedures.rows.at(index).controls.isChecked.setValue(true));
  const filePicker = () => filePickerOf(fixture);
  return { ...fakes, signedOut$, fixture, open, page, controls, tick, filePicker };
}

describe('DelegationPage', () => {
  beforeEach(() => {
    // Only `Date` is faked; timers and promises run as usual, so awaiting a submit still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so today is 7 March 2025, late in the afternoon. A start picked for
    // 09:00 that day must still pass.
    vi.setSystemTime(new Date(2025, 2, 7, 16, 45));
  });
  afterEach(() => vi.useRealTimers());

  // Name, start day, end day, employee number, row positions to tick, and everything the user gets
  // to see.
  type Case = [string, string | null, string | null, string | null, number[], { outcome: string; toasts: string[]; alerts: string[]; messages: string[] }];
  const none = { toasts: [], alerts: [], messages: [] };
  // Each row breaks one later check than those before it where possible. The second leaves the
  // employee empty as well, yet expects only the date alert: the date order is checked before the
  // form's validity. "1e90000000" has ten characters but fails on its letter.
  const cases: Case[] = [
    ['start empty', null, '2025-03-08', '0123456789', [0], { outcome: 'invalid', ...none }],
    ['the same day, employee empty', '2025-03-10', '2025-03-10', null, [], { outcome: 'invalid', ...none, alerts: ['Requests.DateCompinationErr'] }],
    ['9 digits', '2025-03-09', '2025-03-10', '012345678', [0], { outcome: 'invalid', ...none, toasts: ['DomainCommon.InvalidForm'] }],
    ['"1e9"', '2025-03-09', '2025-03-10', '1e90000000', [0], { outcome: 'invalid', ...none, toasts: ['DomainCommon.InvalidForm'] }],
    ['an end before today', '2025-03-01', '2025-03-05', '0123456789', [0], { outcome: 'invalid', ...none, alerts: ['Requests.DateInPastErr'] }],
    ['nothing ticked', '2025-03-07', '2025-03-08', '0123456789', [], { outcome: 'invalid', ...none, messages: ['Requests.SelectDelegationsErr'] }],
    ['two of three ticked', '2025-03-07', '2025-03-08', '0123456789', [0, 2], { outcome: 'done', ...none, toasts: ['DomainCommon.SavedSuccessfully'] }],
  ];
  it.each(cases)('checks in order: %s', async (_what, start, end, employee, ticked, expected) => {
    const { page, controls, tick, ui, api } = setUp();
    // The `&&` keeps null as null; without it the control would hold the text "nullT09:00:00".
    controls.startDate.setValue(start && `${start}T09:00:00`);
    controls.endDate.setValue(end && `${end}T09:00:00`);
    controls.employee.setValue(employee);
    tick(...ticked);
    const outcome = await page.submit();
    // Comparing all the channels at once also proves that a failed check adds no second message.
    expect({ outcome, toasts: ui.toasts, alerts: ui.alerts, messages: ui.messages }).toEqual(expected);
    // The create call must go out exactly when the outcome is `done`.
    expect(api.paths().includes('AuthorityDelegation')).toBe(outcome === 'done');
  });

  it('marks an empty start row without a message', async () => {
    const { page, fixture } = setUp();
    await page.submit();
    fixture.detectChanges();
    const marked = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item.invalid')].map((row) => row.closest('app-picker-field, app-form-row')?.className);
    // The rows come in template order, employee first, whatever the order of the controls.
    expect(marked).toEqual([expect.stringContaining('employee-row'), expect.stringContaining('start-field'), expect.stringContaining('end-field')]);
  });

  it('sends the flags as 0 or 1, the texts once filled, the ticked ids as procedures[i], both picks, and runs the chain', async () => {
    const { page, controls, tick, filePicker, api, router } = setUp();
    controls.startDate.setValue('2025-03-07T23:30:00');
    controls.endDate.setValue('2025-03-08T09:00:00');
    controls.employee.setValue('0123456789');
    controls.delegations.setValue('Sign vacations');
    tick(1, 2);
    filePicker().onSelection([file('a.pdf')]);
    filePicker().onSelection([file('b.pdf')]);
    expect(await page.submit()).toBe('done');
    // Whole-list equality fixes the order of the entries and also what is absent: the untouched
    // `nonDelegations` has no entry. The start picked at 23:30 is sent as 00:00 of the same day,
    // and the procedure indexes count ticked rows, so rows 1 and 2 become 0 and 1.
    expect(formEntries(api.calls.find((call) => call.path === 'AuthorityDelegation')?.body)).toEqual([
      ['attendMeetings', '0'],
      ['startDelegation', '2025-03-07T00:00:00'],
      ['endDelegation', '2025-03-08T00:00:00'],
      ['employee', '0123456789'],
      ['pendingPreviousRequests', '0'],
      ['delegationPermissions', 'Sign vacations'],
      ['procedures[0]', '139'],
      ['procedures[1]', '121'],
      ['attachments', 'a.pdf'],
      ['attachments', 'b.pdf'],
    ]);
    // Only the last three paths are compared, since the procedures lookup and the create come
    // before them.
    expect(api.paths().slice(-3)).toEqual(CHAIN);
    expect(router.navigations).toEqual(['/dashboard-requests']);
  });

  it('ticks and unticks every row with the all box, and rows that arrive later follow it', () => {
    const { page, controls } = setUp([]);
    // With no rows yet this ticks nothing; the box's value matters only when `show` receives it
    // below.
    controls.allPermissions.setValue(true);
    page.procedures.show(PROCEDURES, controls.allPermissions.value);
    expect(page.procedures.tickedIds()).toEqual([72, 139, 121]);
    controls.allPermissions.setValue(false);
    expect(page.procedures.tickedIds()).toEqual([]);
    expect(page.procedures.rows.controls.map((row) => row.controls.procedureName.value)).toEqual(PROCEDURES.map((item) => item.name));
  });

  it('lists each procedure once over three visits, and keeps ticks when a fresh list arrives', () => {
    const { open, api, page, tick } = setUp();
    tick(1);
    let last = page;
    // `setUp` was the first visit, so the loop makes the second and third, each with its own
    // reply.
    for (let visit = 2; visit <= 3; visit++) {
      api.reply('AuthorityDelegation/delegationProcedures', { value: [...PROCEDURES].reverse() });
      last = open().componentInstance;
    }
    expect(last.procedures.rows.length).toBe(3);
    // The first visit's rows took the fresh list and kept their tick.
    page.procedures.show([...PROCEDURES].reverse(), false);
    // Procedure 139 stays ticked because `show` collects the ticked ids before it clears the rows.
    expect(page.procedures.tickedIds()).toEqual([139]);
  });

  it('forgets the procedures on sign-out', () => {
    const { signedOut$ } = setUp();
    const seen: number[] = [];
    // Subscribing late still delivers the current list of three at once; the sign-out then
    // publishes an empty one.
    TestBed.inject(DelegationService).delegationProceduresLookup$.subscribe((list) => seen.push(list.length));
    signedOut$.next();
    expect(seen).toEqual([3, 0]);
  });

  it('taps during the chain create nothing more', async () => {
    const { page, controls, tick, api } = setUp();
    const slow = new Subject<unknown>();
    // Replaces the queued reply with a subject that has not emitted, which holds the chain open
    // after the create.
    api.replies.set('requests/nextState/11', [slow as never]);
    controls.startDate.setValue('2025-03-07T09:00:00');
    controls.endDate.setValue('2025-03-08T09:00:00');
    controls.employee.setValue('0123456789');
    tick(0);
    const first = page.submit();
    // Waits until the chain has reached the held call, so the second submit falls in the middle of
    // it.
    await vi.waitFor(() => expect(api.paths()).toContain('requests/nextState/11'));
    expect(await page.submit()).toBe('busy');
    slow.next(12);
    slow.complete();
    expect(await first).toBe('done');
    expect(api.paths().filter((path) => path === 'AuthorityDelegation')).toHaveLength(1);
  });
});
