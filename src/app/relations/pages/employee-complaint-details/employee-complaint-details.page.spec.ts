/*
 * Checks the report page in view mode, in edit mode and across a save, against faked replies.
 * `open` queues the replies, starts the page, settles and renders again, so that the tests read
 * finished rows. View mode is driven by a table of detail fields and the row texts they must
 * produce. The save test queues a second round of replies and follows the calls through to the
 * reload.
 */
import { startPage } from '../../../shared/testing/page-fixture';
import { FakeApi } from '../../../workflow/testing/workflow-fakes';
import { createRelationsFakes, settle } from '../../testing/relations-fakes';
import { EmployeeComplaintDetailsPage } from './employee-complaint-details.page';
import { EmployeeComplaintDetailsPageModule } from './employee-complaint-details.module';

const TYPES = [{ id: 2, name: 'Complaint' }];
const REASONS = [{ id: 12, name: 'Unfair treatment' }];
const RESPONSIBLES = [
  { id: 21, name: 'Human Resources' },
  { id: 22, name: 'Legal Affairs' },
];

/**
 * The default parameters have no `edit` key and so open the page in view mode.
 */
async function open(fields: { fieldKey: string; value: string }[], params: Record<string, string> = { id: '81' }) {
  const fakes = createRelationsFakes(params);
  fakes.api
    .reply('requests/getRequest', { value: { stateId: 1, stateName: 'Review' } })
    .reply('requests/getDetails', { value: fields })
    .reply('complaint/types', { value: TYPES })
    .reply('complaint/reasons', { value: REASONS })
    .reply('complaint/responsibles', { value: RESPONSIBLES }, { value: RESPONSIBLES });
  const fixture = startPage(EmployeeComplaintDetailsPageModule, EmployeeComplaintDetailsPage, fakes.providers);
  await settle();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Gives undefined when the row is not rendered and '' when it is there but empty, so a case that
  // expects '' also proves that the row exists.
  const row = (name: string) => element.querySelector(`.${name}-row .record-value`)?.textContent?.trim();
  return { ...fakes, fixture, page: fixture.componentInstance, element, row };
}

/**
 * The three LKP fields hold ids as text, which need a lookup to become names: '22' is shown as
 * Legal Affairs. The TextArea field holds the text to show as it is.
 */
const FULL = [
  { fieldKey: 'LKP_ComplaintType', value: '2' },
  { fieldKey: 'LKP_ComplaintReason', value: '12' },
  { fieldKey: 'LKP_SolutionResponsibility', value: '22' },
  { fieldKey: 'TextArea_Text', value: 'Shouted at' },
];

describe('EmployeeComplaintDetailsPage', () => {
  // A case gives its name, the detail fields, the expected rows and whether the responsibles are
  // requested; rows it leaves out are not checked. Responsible '0' counts as none and causes no
  // lookup, while '99' causes one that finds no name.
  const cases: [string, { fieldKey: string; value: string }[], Record<string, string | undefined>, boolean][] = [
    ['all four keys', FULL, { type: 'Complaint', reason: 'Unfair treatment', responsible: 'Legal Affairs', description: 'Shouted at' }, true],
    ['no keys', [], { type: '', reason: '', responsible: '', description: '' }, false],
    [
      'keys inside longer ones',
      [
        { fieldKey: 'X_LKP_ComplaintType_1', value: '2' },
        { fieldKey: 'Report.TextArea_Text.Main', value: 'Long' },
      ],
      { type: 'Complaint', reason: '', description: 'Long' },
      false,
    ],
    [
      'the first of two',
      [
        { fieldKey: 'LKP_ComplaintReason', value: '12' },
        { fieldKey: 'LKP_ComplaintReason2', value: '99' },
      ],
      { reason: 'Unfair treatment' },
      false,
    ],
    ['responsible 0', [{ fieldKey: 'LKP_SolutionResponsibility', value: '0' }], { responsible: '' }, false],
    ['unknown ids', [{ fieldKey: 'LKP_ComplaintType', value: '7' }, { fieldKey: 'LKP_SolutionResponsibility', value: '99' }], { type: '', responsible: '' }, true],
  ];
  for (const [name, fields, shown, asksResponsibles] of cases) {
    it(`view mode with ${name}`, async () => {
      const { row, api } = await open(fields);
      // The row name is compared along with the text, so a failure tells which row was wrong.
      for (const [rowName, text] of Object.entries(shown)) expect([rowName, row(rowName)]).toEqual([rowName, text]);
      expect(row('status')).toBe('Review');
      expect(api.paths().includes('complaint/responsibles')).toBe(asksResponsibles);
    });
  }

  it('edit mode hides the responsible row, offers the select empty, and saving assigns, moves on and reloads in view mode', async () => {
    const { page, element, api, ui, fixture, row } = await open(FULL, { id: '81', edit: 'true' });
    expect(element.querySelector('.responsible-row')).toBeNull();
    // FULL records responsible 22, yet the select starts empty, so the recorded value is not taken
    // for a new choice.
    expect(page.responsibleId).toBeNull();
    expect(page.complaintResponsible).toEqual(RESPONSIBLES);

    page.responsibleId = 21;
    // The order of the two getRequest replies matters: the first gives state 5, from which the
    // report is moved on, and the second gives the state name shown after the save.
    api
      .reply('requests/getRequest', { value: { stateId: 5, stateName: 'Review' } }, { value: { stateName: 'Completed' } })
      .reply('requests/nextState/5', { value: 6 })
      .reply('requests/getDetails', { value: [{ fieldKey: 'LKP_SolutionResponsibility', value: '21' }] });
    // Calls made while opening are cut off here, so that `saved` begins with the update.
    const before = api.calls.length;
    expect(await page.updateRequest()).toBe('done');
    await settle();
    fixture.detectChanges();
    const saved = api.calls.slice(before);
    // The first four calls store the choice and move the report on; the other five reload it. The
    // responsibles are requested at the end because the page has left edit mode by then.
    expect(saved.map((call) => call.path)).toEqual([
      'complaint/updateEmployeeRequest',
      'requests/getRequest',
      'requests/nextState/5',
      'requests/updateState',
      'requests/getRequest',
      'requests/getDetails',
      'complaint/types',
      'complaint/reasons',
      'complaint/responsibles',
    ]);
    expect(FakeApi.rawQuery(saved[0]!)).toBe('requestId=81&responsibleId=21');
    expect(saved[0]!.body).toBeNull();
    expect(ui.toasts).toEqual(['DomainCommon.SavedSuccessfully']);
    expect(page.edit).toBe(false);
    // The reloaded details hold '21', so this name comes from the server's answer and the lookup,
    // not from the select.
    expect(row('responsible')).toBe('Human Resources');
    expect(row('status')).toBe('Completed');
  });

  it('saving without a choice sends only the request id', async () => {
    const { page, api } = await open(FULL, { id: '81', edit: 'true' });
    api.reply('requests/getRequest', { value: { stateId: 5 } }).reply('requests/nextState/5', { value: 6 });
    await page.updateRequest();
    // A null choice leaves responsibleId out of the query altogether; it is not sent as empty or
    // as the text "null".
    expect(FakeApi.rawQuery(api.calls.find((call) => call.path === 'complaint/updateEmployeeRequest')!)).toBe('requestId=81');
  });

  it('an id that is no whole number loads nothing', async () => {
    const { api } = await open(FULL, { id: '8.1' });
    // '8.1' is not cut down to 8: it yields no id, and the page stops before its first call.
    expect(api.calls).toEqual([]);
  });
});
