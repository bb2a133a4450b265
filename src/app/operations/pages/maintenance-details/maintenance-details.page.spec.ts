/*
 * Drives the maintenance details page through its real module, with the API, the toasts and the
 * signed-in user faked. `setUp` queues the server's replies, opens the page on a route and returns
 * it with a filter over the recorded calls; a case then checks the page's view and rows, or the
 * queries and bodies sent. Replies queued for one path are used in order, so a case that moves the
 * request queues the next state before it calls Update. The last block needs no page: it builds
 * the evaluation body from a form in a time zone west of UTC.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { IdentityService } from '../../../core/auth/identity.service';
import { FakeApi } from '../../../workflow/testing/workflow-fakes';
import { createFormFakes, inZone } from '../../../workflow/request-form/testing/request-form-fakes';
import { MaintenanceDetailsPage } from './maintenance-details.page';
import { MaintenanceDetailsPageModule } from './maintenance-details.module';
import { evaluationBody, stageForms } from './maintenance-stage-forms';
import { emptyStages } from '../../services/maintenance-fields';

/**
 * Details arrive as key and text pairs. The '0' of branch and residence names no entry, and the
 * contact's leading zero would be lost if it were read as a number.
 */
const REQUEST = [
  { fieldKey: 'MR.LKP_CorvaneEmpsRequestedBy', value: '1001' },
  { fieldKey: 'MR.STR_AlternateContact', value: '0509876543' },
  { fieldKey: 'MR.LKP_Locations', value: '2' },
  { fieldKey: 'MR.LKP_MaintenanceBranches', value: '0' },
  { fieldKey: 'MR.LKP_MaintanceResidences', value: '0' },
  { fieldKey: 'MR.NUM_ApartmentNumber', value: '' },
];
/**
 * What an evaluation leaves in the details. The date is stored without dashes: 20240310 is shown
 * as 2024-03-10.
 */
const EVALUATED = [
  ...REQUEST,
  { fieldKey: 'LKP_Technician', value: '7001' },
  { fieldKey: 'DT_MaintenanceStartingDate', value: '20240310' },
  { fieldKey: 'NUM_Cost', value: '150' },
  { fieldKey: 'TextArea_TechnicalNotes', value: 'Seal' },
];
/**
 * The ampersand is deliberate: sent unescaped in a query, it would cut the comment off after
 * "Fixed ".
 */
const FEEDBACK = [...EVALUATED, { fieldKey: 'TextArea_ApplicantFeedback', value: 'Fixed & dry' }];
const state = (stateCode: string) => ({ value: { requestId: 17, stateId: 1, stateCode, stateName: stateCode.split('_')[1] } });

/**
 * A history step counts as waiting while its `actionDate` is empty; these two make one step of
 * each kind.
 */
const done = (employeeId: string) => ({ employeeId, actionDate: '2026-01-05T10:00:00' });
const waiting = (employeeId: string) => ({ employeeId, actionDate: '' });

/** Signed in as the requester 1001, who acts on a step while no history step waits, unless `who` says otherwise. */
function setUp(
  matrix: Record<string, string>,
  stateCode: string | Subject<unknown>,
  fields: object[] = REQUEST,
  who: { user?: string; histories?: object[][] } = {},
) {
  const fakes = createFormFakes();
  // One reply per reading of the history: the first on opening, the next after a move.
  fakes.api.reply('requests/requestApprovals', ...(who.histories ?? []).map((value) => ({ value })));
  // A string answers at once; a Subject lets the case choose when the state code arrives, and its
  // emissions reach the page as they are, hence the `.value` where one is sent.
  fakes.api.reply('requests/getRequest', typeof stateCode === 'string' ? state(stateCode) : stateCode);
  // Queued three times because the details are read on opening, after a move, and again when the
  // state code changes the view.
  fakes.api.reply('requests/getDetails', { value: fields }, { value: fields }, { value: fields });
  // The id is a number here but text in the details ('7001'), so the page has to compare the two
  // as text.
  const employees = { value: [{ employeeId: 7001, name: 'Omar Haddad' }] };
  const priorities = { value: [{ id: 1, name: 'High' }] };
  fakes.api.reply('maintenance/maintenanceEmployees', employees, employees, employees);
  fakes.api.reply('maintenance/priorities', priorities, priorities, priorities);
  fakes.api.reply('maintenance/employeeName/1001', { value: 'Adam Harlow' });
  fakes.api.reply('maintenance/locations', { value: [{ id: 2, locationName: 'Olaya compound' }] });
  // `BehaviorSubject` emits on subscription, so the page opens the request during the first change
  // detection. All replies must be queued before that.
  const params = new BehaviorSubject(convertToParamMap(matrix));
  TestBed.configureTestingModule({
    imports: [MaintenanceDetailsPageModule],
    providers: [
      ...fakes.providers,
      { provide: ActivatedRoute, useValue: { paramMap: params } },
      { provide: IdentityService, useValue: { user$: new BehaviorSubject({ preferred_username: who.user ?? '1001', sub: 'user' }) } },
    ],
  });
  const fixture = TestBed.createComponent(MaintenanceDetailsPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const calls = (path: string) => fakes.api.calls.filter((call) => call.path === path);
  return { ...fakes, fixture, page, calls };
}

describe('MaintenanceDetailsPage', () => {
  it('the request card: the requester by name, the contact as stored, no branch or residence lookup for 0', () => {
    const { page, calls } = setUp({ requestId: '17', evaluate: 'true' }, 'MaintenanceRequest_Evaluation');
    const rows = Object.fromEntries(page.cardRows.map((row) => [row.label, row.value]));
    // The replies came synchronously during `setUp`, so the names are already in the rows without
    // any waiting.
    expect(rows).toMatchObject({
      'Maintenance.RequestedBy': 'Adam Harlow',
      'Maintenance.PhoneNumber': '0509876543',
      'Maintenance.Location': 'Olaya compound',
      'Maintenance.Branch': '',
      'Maintenance.ApartmentNumber': '',
    });
    expect(calls('maintenance/branches')).toHaveLength(0);
    expect(calls('maintenance/residences')).toHaveLength(0);
    expect(page.view).toEqual({ sections: [], form: 'evaluation', canUpdate: true, canCancel: true });
  });

  it('a route saying evaluate for a request in approval shows the approval form, and reads the details again', () => {
    const code = new Subject<unknown>();
    const { page, calls } = setUp({ requestId: '17', evaluate: 'true' }, code, EVALUATED);
    // No code has come yet, so the route's flag alone picks the form. The buttons would still be
    // disabled, as they need the code.
    expect(page.view.form).toBe('evaluation');
    code.next(state('MaintenanceRequest_Approval').value);
    expect(page.view).toEqual({ sections: ['evaluation'], form: 'approval', canUpdate: true, canCancel: true });
    // Once on opening and once because the code replaced the flags while the request was already
    // loaded. A code that agrees with the flags causes no second read.
    expect(calls('requests/getDetails')).toHaveLength(2);
    expect(page.sectionRows('evaluation').map((row) => row.value)).toEqual(['Omar Haddad', '', '2024-03-10', '150', 'Seal']);
  });

  it('a requester number that is not all digits is still named', () => {
    const { page, calls } = setUp({ requestId: '17', showAll: 'true' }, 'MaintenanceRequest_Review', [
      { fieldKey: 'MR.LKP_CorvaneEmpsRequestedBy', value: 'U-1001' },
    ]);
    expect(calls('maintenance/employeeName/U-1001')).toHaveLength(1);
    // No name is queued for this number, so the row falls back to the number itself.
    expect(page.cardRows[0]!.value).toBe('U-1001');
  });

  // The last figure counts the fetches of each list: one always goes to fill the select's options,
  // a second only when the details name an entry. A priority of '0' counts as none, like an absent
  // technician.
  it.each([
    ['named in the details', [...EVALUATED, { fieldKey: 'MaintancePriorities', value: '1' }], ['Omar Haddad', 'High'], 2],
    ['none named', [...REQUEST, { fieldKey: 'MaintancePriorities', value: '0' }], ['', ''], 1],
  ])('the technician and the priority, %s, are fetched for their names with the details', (_, fields, names, fetches) => {
    const { page, calls } = setUp({ requestId: '17', showAll: 'true' }, 'MaintenanceRequest_Review', fields);
    expect([page.sectionRows('evaluation')[0]!.value, page.sectionRows('approval')[0]!.value]).toEqual(names);
    expect([calls('maintenance/maintenanceEmployees').length, calls('maintenance/priorities').length]).toEqual([fetches, fetches]);
  });

  // None of these is a whole number, so `requestId` stays 0 and opening stops before the first
  // load. No state code ever arrives, which keeps the buttons disabled.
  it.each(['1.5', 'abc', ''])('a requestId of %j loads nothing and offers no button', (requestId) => {
    const { page, api } = setUp({ requestId, evaluate: 'true' }, 'MaintenanceRequest_Evaluation');
    expect(api.calls).toEqual([]);
    expect(page.actionsDisabled).toBe(true);
  });

  it('Update and Cancel wait for the state code', () => {
    const fakes = setUp({ requestId: '17', approve: 'true' }, 'MaintenanceRequest_Approval');
    const later = new Subject<unknown>();
    // Replaces the queue, so the next reading stays open until `later` emits. The state is then
    // cleared by hand, because `getRequest` keeps the old one until the reply comes.
    fakes.api.replies.set('requests/getRequest', [later]);
    fakes.page.getRequest();
    fakes.page.state = undefined;
    expect(fakes.page.actionsDisabled).toBe(true);
    later.next(state('MaintenanceRequest_Approval').value);
    expect(fakes.page.actionsDisabled).toBe(false);
  });

  it('an approval without a priority shows the incomplete-form toast and posts nothing', async () => {
    const { page, ui, calls } = setUp({ requestId: '17', approve: 'true', evaluateDetails: 'true' }, 'MaintenanceRequest_Approval');
    expect(await page.updateRequest()).toBe('invalid');
    expect(ui.toasts).toEqual(['DomainCommon.InvalidForm']);
    // `isValid` answers true for a control to be marked as wrong, here the missing priority after
    // a tried submit.
    expect(page.isValid(page.forms.approval.controls.priority)).toBe(true);
    expect(calls('maintenance/approve')).toHaveLength(0);
  });

  it('approval: a double tap posts once and moves once without a comment, then shows the in-progress form', async () => {
    const { page, api, ui, calls } = setUp({ requestId: '17', approve: 'true', evaluateDetails: 'true' }, 'MaintenanceRequest_Approval');
    api.reply('requests/getRequest', state('MaintenanceRequest_Inprogress'));
    // Set only after the details have arrived, as each load of them rebuilds the forms and would
    // drop the value.
    page.forms.approval.controls.priority.setValue(1);
    // Both calls start before either finishes; the second finds the first still running and gets
    // 'busy' instead of posting.
    const outcomes = await Promise.all([page.updateRequest(), page.updateRequest()]);
    expect(outcomes).toEqual(['done', 'busy']);
    expect(calls('maintenance/approve').map((call) => [FakeApi.rawQuery(call), call.body])).toEqual([['requestId=17', { priority: 1 }]]);
    // The approval's move has no feedback to carry, and its missing comment goes out as the text
    // "null".
    expect(calls('requests/updateState/v2').map((call) => FakeApi.rawQuery(call))).toEqual(['requestId=17&comment=null']);
    expect(ui.toasts).toEqual(['DomainCommon.SavedSuccessfully']);
    expect(page.view).toEqual({ sections: ['evaluation', 'approval'], form: 'inprogress', canUpdate: true, canCancel: false });
  });

  it('a stage tried empty leaves the next stage\'s form unmarked', async () => {
    const { page, api } = setUp({ requestId: '17', approve: 'true', evaluateDetails: 'true' }, 'MaintenanceRequest_Approval');
    api.reply('requests/getRequest', state('MaintenanceRequest_Inprogress'));
    expect(await page.updateRequest()).toBe('invalid');
    page.forms.approval.controls.priority.setValue(1);
    expect(await page.updateRequest()).toBe('done');
    expect(page.view.form).toBe('inprogress');
    // False means unmarked, although the solution is still empty: a finished move resets the
    // submit attempt that the failed try had set.
    expect(page.isValid(page.forms.inprogress.controls.maintenanceSolution)).toBe(false);
  });

  it('the review moves with the stored feedback as comment, and then offers no button', async () => {
    const { page, api, calls } = setUp({ requestId: '17', showAll: 'true' }, 'MaintenanceRequest_Review', FEEDBACK);
    api.reply('requests/getRequest', state('MaintenanceRequest_Completed'));
    expect(page.view.canUpdate).toBe(true);
    // The review shows no form, so Update runs the move alone. Its comment comes from the
    // completed stage's form, which was filled from the stored details.
    expect(await page.updateRequest()).toBe('done');
    expect(calls('maintenance/completed')).toHaveLength(0);
    expect(FakeApi.query(calls('requests/updateState/v2')[0]!).get('comment')).toBe('Fixed & dry');
    expect(page.view).toEqual({ sections: ['evaluation', 'approval', 'inprogress', 'completed'], form: null, canUpdate: false, canCancel: false });
  });

  it('a failed move keeps the stage; the next Update posts the stage again', async () => {
    const { page, api, calls } = setUp({ requestId: '17', completed: 'true' }, 'MaintenanceRequest_MaintenanceCompleted', EVALUATED);
    // Only the first move fails; the feedback post before it has already gone through.
    api.reply('requests/updateState/v2', { error: new Error('500') });
    api.reply('requests/getRequest', state('MaintenanceRequest_Review'));
    page.forms.completed.controls.applicantFeedback.setValue('All good');
    expect(await page.updateRequest()).toBe('failed');
    expect(page.view.form).toBe('completed');
    // A failed run returns before the flags change or the details reload, so the typed feedback is
    // still in the form and goes out again with both the post and the move.
    expect(await page.updateRequest()).toBe('done');
    expect(calls('maintenance/completed')).toHaveLength(2);
    expect(calls('requests/updateState/v2').map((call) => FakeApi.query(call).get('comment'))).toEqual(['All good', 'All good']);
  });

  it('a step waiting for someone else shows the request read-only: no form, no button', () => {
    // The route and the code both say evaluation, yet the waiting step belongs to 7001 and the
    // signed-in user is 1001.
    const { page } = setUp({ requestId: '17', evaluate: 'true' }, 'MaintenanceRequest_Evaluation', REQUEST, { histories: [[waiting('7001')]] });
    expect(page.view).toEqual({ sections: [], form: null, canUpdate: false, canCancel: false });
  });

  it('after his evaluation the technician sees the approval read-only, without a mark', async () => {
    // On opening, 7001 has the waiting step; after the move his step is done and 2001 has the next
    // one, so the second reading takes his form and buttons away.
    const histories = [[waiting('7001')], [done('7001'), waiting('2001')]];
    const { page, api } = setUp({ requestId: '17', evaluate: 'true' }, 'MaintenanceRequest_Evaluation', REQUEST, { user: '7001', histories });
    api.reply('requests/getRequest', state('MaintenanceRequest_Approval'));
    expect(await page.updateRequest()).toBe('invalid');
    page.forms.evaluation.setValue({ corvanTechnicalEmployee: '7001', technicianOutsideCompany: null, startingDate: '2024-03-10', cost: 150, technicalNotes: 'Seal' });
    expect(await page.updateRequest()).toBe('done');
    expect(page.view).toEqual({ sections: ['evaluation'], form: null, canUpdate: false, canCancel: false });
  });

  it('Cancel in approval asks nothing, then every section and no button', async () => {
    const { page, api, ui, calls } = setUp({ requestId: '17', approve: 'true', evaluateDetails: 'true' }, 'MaintenanceRequest_Approval');
    api.reply('requests/getRequest', state('MaintenanceRequest_Canceled'));
    expect(await page.cancelRequest()).toBe('done');
    expect(calls('requests/cancelRequest/17')).toHaveLength(1);
    // Cancelling has its own call and does not also move the state.
    expect(calls('requests/updateState/v2')).toHaveLength(0);
    expect(ui.confirms).toEqual([]);
    expect(ui.toasts).toEqual(['DomainCommon.CanceledSuccessfully']);
    expect(page.view).toEqual({ sections: ['evaluation', 'approval', 'inprogress', 'completed'], form: null, canUpdate: false, canCancel: false });
  });
});

describe('the evaluation body', () => {
  // In Los Angeles, midnight UTC of 10 March is still 9 March, so a date read or written as UTC
  // could land on the wrong day.
  it('a picked 10 March goes as that day at 00:00:00 west of UTC; the technician as the list gives its id', () => inZone('America/Los_Angeles', () => {
    const form = stageForms(emptyStages()).evaluation;
    // The select holds the id as text, the blank company name has to become null, and the time
    // 15:30 has to be dropped.
    form.setValue({ corvanTechnicalEmployee: '7001', technicianOutsideCompany: '  ', startingDate: '2024-03-10T15:30:00', cost: 150, technicalNotes: 'Seal' });
    expect(evaluationBody(form, [{ employeeId: 7001, name: 'Omar' }])).toEqual({
      corvanTechnicalEmployee: 7001,
      technicianOutsideCompany: null,
      startingDate: '2024-03-10T00:00:00',
      cost: 150,
      technicalNotes: 'Seal',
    });
    // A bare date is the risky form: `new Date('2024-03-10')` means midnight UTC, the afternoon of
    // 9 March in this zone.
    form.controls.startingDate.setValue('2024-03-10');
    expect(evaluationBody(form, []).startingDate).toBe('2024-03-10T00:00:00');
  }));
});
