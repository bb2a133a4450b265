/*
 * Renders the request component against fakes and checks both what it draws and what it sends:
 * sections, approval history, footer and decisions. `configure` prepares the providers and the
 * details reply, and `setUp` builds on it to create and render the component. Tests that subscribe
 * before the first render, or that need a host page, call `configure` themselves. The first
 * `detectChanges` runs `ngOnInit`, which starts the load, so the details reply, the inputs and any
 * subscription must be in place before it. Replies to decisions can be set later, as they are
 * needed only when a button's method is called.
 */
import { Component, TemplateRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { AppSettingsService } from '../../../core/services/app-settings.service';
import { LoggerService } from '../../../core/services/logger.service';
import { sessionProvider } from '../../../shared/testing/page-providers';
import { RequestDetails } from '../../models';
import { FakeReply, createFakes, workflowProviders } from '../../testing/workflow-fakes';
import { GenericRequestComponent } from './generic-request.component';
import { GenericRequestModule } from './generic-request.module';

/**
 * The first section has two groups and the second has one, so a test can tell a heading per group
 * from a heading per section. The approvals pair a step that has a date but no notes with one that
 * has notes but no date, so each optional row is seen both present and absent.
 */
const DETAILS: RequestDetails = {
  sectionInformation: [
    {
      title: 'First',
      sectionDetails: [
        [
          { key: 'RequestNumber', label: 'Number', value: '77' },
          { key: 'RequestStatusCode', label: 'Code', value: 'LeaveRequest_ManagerApproval' },
        ],
        [{ key: 'Reason', label: 'Reason', value: 'Sick' }],
      ],
    },
    { title: 'Second', sectionDetails: [[{ key: 'Hours', label: 'Hours', value: '2' }]] },
  ],
  approvals: [
    { employeeId: '1001', employeeName: 'Adam Harlow', nodeName: 'Self', approvalState: 'Submitted', actionDate: '2024-03-05T10:00:00', notes: '' },
    { employeeId: '2001', employeeName: 'Maria Lindqvist', nodeName: 'Direct Manager', approvalState: 'Pending', actionDate: '', notes: 'n' },
  ],
  customRequestAdditionalParams: [],
};

/**
 * Template references exist only inside a rendered template, so the footer pieces need a host that
 * declares them and passes them in.
 */
@Component({
  template: `
    <ng-template #print><span class="extra">Print</span></ng-template>
    <ng-template #cancel><span class="extra">Cancel request</span></ng-template>
    <app-generic-request [requestId]="1" [canApprove]="canApprove" [templates]="pieces(print, cancel)"></app-generic-request>
  `,
  imports: [GenericRequestModule],
})
class HostPage {
  canApprove = false;
  shown = 2;
  /**
   * Returns a new array on each call, so lowering `shown` from 2 to 1 gives the component a
   * different list holding only the Print piece.
   */
  pieces(...all: TemplateRef<unknown>[]): TemplateRef<unknown>[] {
    return all.slice(0, this.shown);
  }
}

function configure(details: RequestDetails = DETAILS) {
  const fakes = createFakes();
  // Cloned so that nothing a component does to its reply can reach `DETAILS`, which all tests
  // share.
  fakes.api.reply('requests/detail/v2', { value: structuredClone(details) });
  // Gains one entry per navigation back: `[1]` means the page was left once, `[]` that it stayed.
  const backs: number[] = [];
  TestBed.configureTestingModule({
    imports: [GenericRequestModule],
    providers: [
      ...workflowProviders(fakes),
      provideTranslateService(),
      { provide: NavController, useValue: { back: () => backs.push(1) } },
      sessionProvider(),
      { provide: AppSettingsService, useValue: { settings$: of() } },
      { provide: LoggerService, useValue: { log: () => undefined } },
    ],
  });
  return { fakes, backs };
}

function setUp(inputs: Partial<GenericRequestComponent> = {}, details: RequestDetails = DETAILS) {
  const { fakes, backs } = configure(details);
  const fixture = TestBed.createComponent(GenericRequestComponent);
  // Assigned before the first render because `requestId` is read once, in `ngOnInit`. The test's
  // own inputs are spread last and so replace the defaults, as `employeeId: 4242` replaces 1001.
  Object.assign(fixture.componentInstance, { requestId: 77, approveId: 9001, employeeId: 1001, ...inputs });
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // The control kit patches its labels' text and child lists, so read the markup.
  const text = (row: Element) =>
    [...row.outerHTML.matchAll(/<ion-label[^>]*>([\s\S]*?)<\/ion-label>/g)]
      .map(([, inner]) => inner.replace(/<[^>]*>/g, '').replace(/<!--[\s\S]*?-->/g, '').trim())
      .join(' ');
  // Gives one string per matching element, its label texts joined by a space: the labels "Number"
  // and "77" become "Number 77".
  const rows = (selector: string) => [...element.querySelectorAll(selector)].map(text);
  return { ...fakes, fixture, view: fixture.componentInstance, element, rows, backs };
}

describe('GenericRequestComponent', () => {
  it('loads the request once and shows its rows without the status code', () => {
    const { api, rows } = setUp();
    expect(api.paths()).toEqual(['requests/detail/v2']);
    expect(rows('.request-section .detail-row')).toEqual(['Number 77', 'Reason Sick', 'Hours 2']);
  });

  // The name is found by comparing the numeric input as text with each step's id: 1001 becomes
  // '1001' and matches Adam Harlow. The two heading rows appear before Number and again before
  // Reason, the two groups of the first section, but not before Hours in the second.
  it('in approver mode heads each group of the first section with the job number and the matching name', () => {
    const { rows } = setUp({ canApprove: true });
    expect(rows('.request-section .detail-row')).toEqual([
      'Job.JobNumber 1001',
      'Profile.Name Adam Harlow',
      'Number 77',
      'Job.JobNumber 1001',
      'Profile.Name Adam Harlow',
      'Reason Sick',
      'Hours 2',
    ]);
  });

  it('leaves the name empty when no step matches the employee', () => {
    const { view } = setUp({ canApprove: true, employeeId: 4242 });
    expect(view.employeeName).toBe('');
  });

  // The first step's 2024-03-05T10:00:00 is drawn as 05-03-2024 and its empty notes give no row;
  // the second step's empty date gives no row, while its notes do.
  it('shows the history with the action date in dd-MM-yyyy only where set, and notes only where set', () => {
    const { rows, element } = setUp();
    expect(element.querySelector('.approval-history ion-badge')?.textContent?.trim()).toBe('2');
    expect(rows('.approval-step:nth-child(1) ion-item')).toEqual([
      'Job.JobNumber 1001',
      'DomainCommon.EmployeeName Adam Harlow',
      'Job.Administration Self',
      'DomainCommon.Status Submitted',
      'Vacation.ActionDate 05-03-2024',
    ]);
    expect(rows('.approval-step:nth-child(2) ion-item')).toEqual([
      'Job.JobNumber 2001',
      'DomainCommon.EmployeeName Maria Lindqvist',
      'Job.Administration Direct Manager',
      'DomainCommon.Status Pending',
      'DomainCommon.Notes n',
    ]);
  });

  it('shows no history panel for a request without steps', () => {
    const { element } = setUp({}, { ...DETAILS, approvals: [] });
    expect(element.querySelector('.approval-history')).toBeNull();
  });

  it.each([
    ['with flags, once', [{ key: 'completed', value: 'true' }], 1],
    ['without flags, never', [], 0],
  ])('hands the request kind its flags %s', (_case, flags, times) => {
    configure({ ...DETAILS, customRequestAdditionalParams: flags });
    const fixture = TestBed.createComponent(GenericRequestComponent);
    fixture.componentInstance.requestId = 5001;
    const emitted: unknown[] = [];
    // Subscribed before the first render, since an `EventEmitter` does not repeat earlier values
    // to a late subscriber.
    fixture.componentInstance.additionalData.subscribe((params) => emitted.push(params));
    fixture.detectChanges();
    // A second pass must not load or emit again, because the flags are handed over when the
    // details arrive and not on each render.
    fixture.detectChanges();
    // One emission is expected as a list holding the whole flags array, none as an empty list.
    expect(emitted).toEqual(Array(times).fill(flags));
  });

  it('draws no footer at all when told so, even for an approver', () => {
    const { element } = setUp({ canApprove: true, showActionFooter: false });
    expect(element.querySelector('ion-footer')).toBeNull();
  });

  it('draws the page\'s pieces after the decision buttons, each in its own box, and follows a new list', () => {
    configure();
    const fixture = TestBed.createComponent(HostPage);
    fixture.componentInstance.canApprove = true;
    fixture.detectChanges();
    const footer = fixture.nativeElement.querySelector('ion-footer') as HTMLElement;
    // `querySelectorAll` returns elements in document order whatever the order of the selectors,
    // so the list of first class names proves the layout.
    const order = [...footer.querySelectorAll('.notes, .decisions, .footer-piece')].map((part) => part.className.split(' ')[0]);
    expect(order).toEqual(['notes', 'decisions', 'footer-piece', 'footer-piece']);
    expect([...footer.querySelectorAll('.footer-piece .extra')].map((piece) => piece.textContent)).toEqual(['Print', 'Cancel request']);

    fixture.componentInstance.shown = 1;
    fixture.componentInstance.canApprove = false;
    fixture.detectChanges();
    expect([...footer.querySelectorAll('.footer-piece .extra')].map((piece) => piece.textContent)).toEqual(['Print']);
    expect(footer.querySelector('.decisions')).toBeNull();
  });

  describe('decisions', () => {
    it('rejecting without notes sends nothing, shows the toast and marks the notes box', () => {
      const { api, ui, view, fixture, element } = setUp({ canApprove: true });
      view.reject();
      fixture.detectChanges();
      // The only call is the load made by `setUp`, so the rejection never reached the server.
      expect(api.paths()).toEqual(['requests/detail/v2']);
      expect(ui.toasts).toEqual(['Approvals.PleaseEnterNotes']);
      expect(element.querySelector('.notes')?.classList).toContain('required');
    });

    it('notes of blanks count as notes', () => {
      const { api, view } = setUp({ canApprove: true });
      view.notes = '   ';
      view.reject();
      // Call 0 is the details load, which makes call 1 the decision. The approval id comes from
      // the `approveId` input, and state 3 is the rejection.
      expect(api.calls[1]).toMatchObject({ path: 'approvals/update', body: { notes: '   ', approvalId: 9001, state: 3 } });
    });

    it('approving without notes sends only the approval and the state, refreshes the list, confirms and goes back', () => {
      const { api, ui, view, backs } = setUp({ canApprove: true });
      view.approve();
      expect(api.calls[1].body).toEqual({ approvalId: 9001, state: 2 });
      // The order matters here: the list is asked for again only after the update has been sent.
      expect(api.paths()).toEqual(['requests/detail/v2', 'approvals/update', 'approvals']);
      expect(ui.toasts).toEqual(['Approval.RequestApproved']);
      expect(backs).toEqual([1]);
    });

    it('a second tap while a decision is under way sends nothing', () => {
      const { api, view } = setUp({ canApprove: true });
      // A subject that never emits keeps the first decision pending for the rest of the test.
      const slow = new Subject<unknown>();
      api.replies.set('approvals/update', [slow as FakeReply]);
      // With notes present, the rejection below cannot be stopped for lacking them, so only the
      // pending approval can hold it back.
      view.notes = 'no';
      view.approve();
      view.reject();
      view.approve();
      expect(api.paths().filter((path) => path === 'approvals/update')).toHaveLength(1);
    });

    it('a failed decision reports once, stays on the page with the notes, and can be tried again', () => {
      const { api, ui, view, errors, backs } = setUp({ canApprove: true });
      api.replies.set('approvals/update', [{ error: new Error('refused') }]);
      view.notes = 'too late';
      view.reject();
      expect(errors.errors).toHaveLength(1);
      expect(ui.toasts).toEqual([]);
      expect(backs).toEqual([]);
      expect(view.notes).toBe('too late');
      // Sent with the notes kept from the failed attempt, and possible only because the failure
      // ended the pending state. The count of two covers both attempts.
      view.reject();
      expect(api.paths().filter((path) => path === 'approvals/update')).toHaveLength(2);
    });
  });
});
