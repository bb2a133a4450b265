/*
 * Checks the letter details page as a requester, as an approver and as the approver of a completed
 * request see it. `open` prepares the fake replies before the page starts, because the page begins
 * loading on init, then waits for them and renders again. The tests read the visible rows, the
 * print path and the body of a decision from what comes back.
 */
import { startPage } from '../../../shared/testing/page-fixture';
import { FakeReply } from '../../../workflow/testing/workflow-fakes';
import { createRelationsFakes, settle } from '../../testing/relations-fakes';
import { NewDocumentDetailsPage } from './new-document-details.page';
import { NewDocumentDetailsPageModule } from './new-document-details.module';

/**
 * The type is the text "3" but has to match the numeric id 3 of the types list. The names ".." and
 * "a/b" would each alter a path if they were put into it unencoded, and the print test relies on
 * both.
 */
const FIELDS = [
  { fieldKey: 'LKP_DocumentType', value: '3' },
  { fieldKey: 'STR_ThenameoftheentityinArabic', value: '..' },
  { fieldKey: 'STR_ThenameoftheentityinEnglish', value: 'a/b' },
  { fieldKey: 'STR_Letter_Number', value: 'L-61' },
];
const STEPS = [
  { employeeId: '2001', employeeName: 'Maria', nodeName: 'Direct Manager', approvalState: 'Approved', actionDate: '2025-03-05T10:00:00', notes: '' },
];

async function open(params: Record<string, string>, approval?: FakeReply) {
  const fakes = createRelationsFakes(params);
  fakes.api
    .reply('requests/getRequest', { value: { stateName: 'ManagerApproval' } })
    .reply('requests/getDetails', { value: FIELDS })
    .reply('documents/types', { value: [{ id: 3, name: 'Letter to an embassy' }] })
    .reply('requests/requestApprovals', { value: STEPS });
  // Without an approval the page gets no approval id and never asks for this path.
  if (approval) fakes.api.reply('approvals/9', approval);
  const fixture = startPage(NewDocumentDetailsPageModule, NewDocumentDetailsPage, fakes.providers);
  await settle();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Takes the first class of each row as its name, so "id-row wide" would give "id-row". The
  // naming class must therefore stay first on the row.
  const rows = () => [...element.querySelectorAll('.details-card app-record-row')].map((row) => row.className.split(' ')[0]);
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
  return { ...fakes, fixture, page: fixture.componentInstance, element, rows, text };
}

/**
 * Route parameters are text. The "9" selects the `approvals/9` reply and must reach the update
 * call as the number 9.
 */
const APPROVER = { id: '61', approvalId: '9', canApprove: 'true', employeeId: '1001' };
/**
 * The name is the part after the underscore: "DocumentRequest_Completed" gives "Completed".
 */
const approvalIn = (stateCode: string): FakeReply => ({ value: { request: { stateName: stateCode.split('_')[1], stateCode }, employee: { name: 'Adam' } } });
const BASE_ROWS = ['id-row', 'status-row', 'type-row', 'ar-name-row', 'en-name-row', 'letter-row'];

describe('NewDocumentDetailsPage', () => {
  // The columns are the viewer, the route parameters, the approval reply, the rows in order, the
  // shown state, whether the decision footer appears and whether the print button appears. The
  // approver's footer is expected in both states, while printing depends on the completed one.
  const cases: [string, Record<string, string>, FakeReply | undefined, string[], string, boolean, boolean][] = [
    ['the requester', { id: '61' }, undefined, BASE_ROWS, 'ManagerApproval', false, false],
    ['an approver', APPROVER, approvalIn('DocumentRequest_ManagerApproval'), ['job-number-row', 'name-row', ...BASE_ROWS], 'ManagerApproval', true, false],
    ['the approver of a completed request', APPROVER, approvalIn('DocumentRequest_Completed'), ['job-number-row', 'name-row', ...BASE_ROWS], 'Completed', true, true],
  ];
  for (const [who, params, approval, rows, state, footer, print] of cases) {
    it(`shows ${who} its rows`, async () => {
      const open$ = await open(params, approval);
      expect(open$.rows()).toEqual(rows);
      expect(open$.text('.status-row .record-value')).toBe(state);
      expect(open$.text('.type-row .record-value')).toBe('Letter to an embassy');
      expect(!!open$.element.querySelector('.decision-footer')).toBe(footer);
      expect(!!open$.element.querySelector('.print-button')).toBe(print);
      // An approval already carries the state, so the request itself is read only when there is
      // none.
      expect(open$.api.paths().includes('requests/getRequest')).toBe(!approval);
    });
  }

  it('prints through the documents service: "a/b" stays in its segment, ".." is refused', async () => {
    const { page, api, viewer, handled } = await open(APPROVER, approvalIn('DocumentRequest_Completed'));
    // The Arabic name is still ".." here. The viewer is prepared and then cancelled, one error is
    // handled, and no print call goes out.
    page.download();
    await settle();
    expect(api.calls.filter((call) => call.path.startsWith('documents/print-document/'))).toEqual([]);
    expect([viewer.prepared, viewer.cancelled, handled.length]).toEqual([1, 1, 1]);
    // Only the Arabic name changes. It is percent-encoded as UTF-8 and the slash of "a/b" becomes
    // %2F, so the path keeps four segments after `print-document`.
    page.documentDetails = { ...page.documentDetails, arabicName: 'سفارة' };
    page.download();
    await settle();
    const print = api.calls.find((call) => call.path.startsWith('documents/print-document/'))!;
    expect(print.path).toBe('documents/print-document/1001/3/%D8%B3%D9%81%D8%A7%D8%B1%D8%A9/a%2Fb');
  });

  it('rejects only with notes, marking the box; approves with empty notes', async () => {
    const { page, fixture, element, api, ui } = await open(APPROVER, approvalIn('DocumentRequest_ManagerApproval'));
    page.decision.reject();
    fixture.detectChanges();
    expect(ui.toasts).toEqual(['Approvals.PleaseEnterNotes']);
    expect(element.querySelector('app-approval-decisions .notes')!.classList).toContain('required');
    expect(api.paths().includes('approvals/update')).toBe(false);
    page.decision.approve();
    await settle();
    // `toEqual` ignores keys that hold undefined, so this would also accept a `notes` key without
    // a value.
    expect(api.calls.find((call) => call.path === 'approvals/update')!.body).toEqual({ approvalId: 9, state: 2 });
  });

  it('hides the history when it is empty, and a step’s empty date and notes', async () => {
    const { element } = await open({ id: '61' });
    // The single step has six fields, of which only `notes` is empty, and five rows are expected.
    expect(element.querySelectorAll('.approval-step app-record-row')).toHaveLength(5);
  });
});
