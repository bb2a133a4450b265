/*
 * Drives the employee report form from opening to the details page with faked services. setUp
 * answers the two lookups, the post and one move from state 1 to 2, so a test adds replies just
 * where it leaves that path. The tests cover a full submission, the files, the refusals before
 * anything is sent, and a retry after the move has failed.
 */
import { startPage } from '../../../shared/testing/page-fixture';
import { file, filePickerOf, formEntries } from '../../../workflow/request-form/testing/request-form-fakes';
import { createRelationsFakes } from '../../testing/relations-fakes';
import { EmployeeComplaintPage } from './employee-complaint.page';
import { EmployeeComplaintPageModule } from './employee-complaint.module';

function setUp() {
  const fakes = createRelationsFakes();
  fakes.api
    .reply('complaint/types', { value: [{ id: 2, name: 'Complaint' }] })
    .reply('complaint/reasons', { value: [{ id: 12, name: 'Unfair treatment' }] })
    .reply('complaint/addEmployeeRequest', { value: { id: 81, date: '2025-03-04T08:00:00' } })
    .reply('requests/getRequest', { value: { stateId: 1 } })
    .reply('requests/nextState/1', { value: 2 });
  const fixture = startPage(EmployeeComplaintPageModule, EmployeeComplaintPage, fakes.providers);
  const page = fixture.componentInstance;
  const picker = () => filePickerOf(fixture);
  // A function, because no post has been made at set-up; a value taken here would stay undefined.
  const sent = () => fakes.api.calls.find((call) => call.path === 'complaint/addEmployeeRequest');
  return { ...fakes, fixture, page, picker, sent };
}

describe('EmployeeComplaintPage', () => {
  it('tells the user the report is confidential, and loads both lists', () => {
    const { messages, api } = setUp();
    expect(messages).toEqual(['Complaints.Message']);
    // Nothing is awaited before this check, so both lists must be requested while the page starts,
    // neither waiting for the other.
    expect(api.paths()).toEqual(['complaint/types', 'complaint/reasons']);
  });

  it('without files sends exactly type, reason and description; asks the responsibility question; moves it on; shows the details', async () => {
    const { page, sent, ui, api, router } = setUp();
    page.complaintForm.setValue({ typeId: 2, reasonId: 12, description: 'Shouted at' });
    expect(await page.submit()).toBe('done');
    // The numbers 2 and 12 come back as text from the form data, and without files there is no
    // attachments entry, not even an empty one.
    expect(formEntries(sent()!.body)).toEqual([
      ['typeId', '2'],
      ['reasonId', '12'],
      ['description', 'Shouted at'],
    ]);
    expect(ui.confirms).toEqual(['Complaints.SubmitRequest']);
    // The slice drops the two lookups. The rest has to keep its order: the report must exist
    // before its state is read, and that state is needed to ask for the next one.
    expect(api.paths().slice(2)).toEqual(['complaint/addEmployeeRequest', 'requests/getRequest', 'requests/nextState/1', 'requests/updateState']);
    // This body joins three replies: id 81 from the post, old state 1 from getRequest and new
    // state 2 from nextState/1.
    expect(api.calls.at(-1)!.body).toEqual({ requestId: 81, oldStateId: 1, newStateId: 2 });
    expect(ui.toasts).toEqual(['DomainCommon.SavedSuccessfully']);
    expect(router.navigations).toEqual(['/employee-complaint-details/81']);
  });

  it('two picks send every file, each as its own "attachments" entry', async () => {
    const { page, picker, sent } = setUp();
    page.complaintForm.setValue({ typeId: 2, reasonId: 12, description: 'x' });
    // The second selection must add to the first; if it replaced it, b.pdf alone would be sent.
    picker().onSelection([file('a.pdf')]);
    picker().onSelection([file('b.pdf')]);
    await page.submit();
    // The first three entries are type, reason and description. The files follow in the order they
    // were picked, under a repeated key.
    expect(formEntries(sent()!.body).slice(3)).toEqual([
      ['attachments', 'a.pdf'],
      ['attachments', 'b.pdf'],
    ]);
  });

  it('an incomplete form toasts and sends nothing; a declined question sends nothing', async () => {
    const { page, ui, sent } = setUp();
    page.complaintForm.setValue({ typeId: 2, reasonId: null, description: 'x' });
    expect(await page.submit()).toBe('invalid');
    expect(ui.toasts).toEqual(['DomainCommon.InvalidForm']);
    page.complaintForm.setValue({ typeId: 2, reasonId: 12, description: 'x' });
    ui.answer = false;
    expect(await page.submit()).toBe('declined');
    // Covers both attempts at once: neither the incomplete form nor the declined one reached the
    // post.
    expect(sent()).toBeUndefined();
  });

  it('after a failed move, a second submit of the same report only retries the move', async () => {
    const { page, api } = setUp();
    // The post has already succeeded when this call fails, so the report exists but has not been
    // moved on.
    api.reply('requests/updateState', { error: new Error('down') });
    page.complaintForm.setValue({ typeId: 2, reasonId: 12, description: 'x' });
    expect(await page.submit()).toBe('failed');
    // The retry reads the current state again and asks for the next one, so both replies are
    // queued anew. No second reply to the post is needed.
    api.reply('requests/getRequest', { value: { stateId: 1 } }).reply('requests/nextState/1', { value: 2 });
    expect(await page.submit()).toBe('done');
    // Two submits but one post: the page must remember the created report, or the retry would file
    // it twice.
    expect(api.paths().filter((path) => path === 'complaint/addEmployeeRequest')).toHaveLength(1);
  });
});
