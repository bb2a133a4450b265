/*
 * Tests the exit interview page against faked services, from rendering to the requests it sends.
 * `open` starts the page with a route id and canned lookup answers, `answerAll` makes the form
 * valid, and `posts` reduces the recorded calls to the paths that write. The cases then follow a
 * submit through its outcomes: invalid, declined, done, failed and busy. Replies for the state
 * calls must be queued before `submit`, since the chain asks for them right after the save.
 */
import { createRelationsFakes, settle } from '../../../relations/testing/relations-fakes';
import { startPage } from '../../../shared/testing/page-fixture';
import { ResignationMeetingPageModule } from './resignation-meeting.module';
import { ResignationMeetingPage } from './resignation-meeting.page';

/**
 * The order matters: it is compared both with the rows on the screen and with the keys of the
 * saved body.
 */
const KEYS = [
  'resignationReason',
  'resignationReasonDetails',
  'suggestedPoints',
  'returnToWork',
  'recommendation',
  'treatment',
  'thanks',
  'responsibilities',
  'training',
  'complaints',
  'suggestedPerson',
  'benefits',
  'security',
  'additionalInformation',
];
const YES_NO = ['returnToWork', 'recommendation', 'treatment', 'thanks', 'responsibilities', 'training', 'complaints', 'benefits', 'security'];

function open(id = '12') {
  const fakes = createRelationsFakes({ id });
  fakes.api
    .reply('contract/resignation-reasons', { value: [{ id: 4, name: 'Family' }] })
    .reply('relativesDisclosure/options', { value: [{ id: 1, name: 'Yes' }, { id: 2, name: 'No' }] });
  const fixture = startPage(ResignationMeetingPageModule, ResignationMeetingPage, fakes.providers);
  return { ...fakes, fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
}

/** Every required answer given: the reason, the nine yes/no ids, three texts. */
function answerAll(page: ResignationMeetingPage): void {
  // `resignationReasonDetails` is left out on purpose: it is the one optional answer, and a later
  // test expects it to go as null when untouched.
  page.resignationForm.patchValue({ resignationReason: 4, suggestedPoints: 'Shorter shifts', suggestedPerson: 'Sami', additionalInformation: 'None' });
  for (const key of YES_NO) page.resignationForm.get(key)!.setValue(2);
}

const posts = (calls: { method: string; path: string }[]) => calls.filter((call) => call.method === 'POST').map((call) => call.path);

describe('ResignationMeetingPage', () => {
  it('shows the fourteen questions in order, the nine yes/no selects on the one answers list', () => {
    const { element, page } = open();
    const rows = [...element.querySelectorAll('app-form-row')];
    expect(rows.map((row) => row.getAttribute('data-answer'))).toEqual(KEYS);
    // Ten selects are the reason plus the nine yes/no questions; the four text boxes are the
    // details, the points, the person and the additional information.
    expect(element.querySelectorAll('ion-select')).toHaveLength(10);
    expect(element.querySelectorAll('ion-textarea')).toHaveLength(4);
    expect(page.questions.filter((question) => question.choices === 'yesOrNo').map((question) => page.choicesOf(question))).toEqual(
      YES_NO.map(() => page.YesOrNo),
    );
    expect(element.querySelectorAll('.invalid')).toHaveLength(0);
  });

  it('any required answer missing: the toast, nothing sent, no row marked', async () => {
    const { page, api, ui, element, fixture } = open();
    answerAll(page);
    const required = KEYS.filter((key) => key !== 'resignationReasonDetails');
    for (const key of required) {
      // The value is put back after each round, so exactly one answer is missing at a time and
      // each of the thirteen required keys is proved on its own.
      const before = page.resignationForm.get(key)!.value;
      // The three required texts are emptied to an empty string, the selects to null, so both
      // forms of a missing answer are covered.
      page.resignationForm.get(key)!.setValue(key.endsWith('Person') || key.endsWith('Points') || key.endsWith('Information') ? '' : null);
      expect(await page.submit(), key).toBe('invalid');
      page.resignationForm.get(key)!.setValue(before);
    }
    fixture.detectChanges();
    expect(posts(api.calls)).toEqual([]);
    expect(ui.toasts.every((toast) => toast === 'DomainCommon.InvalidForm')).toBe(true);
    expect(element.querySelectorAll('.invalid')).toHaveLength(0);
  });

  it('sends all fourteen keys, the untouched details as null, then the chain, and opens the details', async () => {
    const { page, api, ui, router } = open('12');
    answerAll(page);
    api.reply('requests/getRequest', { value: { requestId: 12, stateId: 201 } }).reply('requests/nextState/201', { value: 202 });
    // The first submit is turned down at the question, which must leave nothing posted; the second
    // accepts and runs the whole chain.
    ui.answer = false;
    expect(await page.submit()).toBe('declined');
    expect(posts(api.calls)).toEqual([]);
    ui.answer = true;
    expect(await page.submit()).toBe('done');
    const save = api.calls.find((call) => call.path === 'contract/resignation-meeting')!;
    // Comparing the key list, and not only the content, also fixes the order of the body and shows
    // that null answers are still present.
    expect(Object.keys(save.body as object)).toEqual(KEYS);
    expect(save.body).toMatchObject({ resignationReason: 4, resignationReasonDetails: null, returnToWork: 2, suggestedPerson: 'Sami' });
    expect(save.options?.params?.toString()).toBe('requestId=12');
    // Only the last three calls are compared, because the lookups and the save come before them.
    expect(api.paths().slice(-3)).toEqual(['requests/getRequest', 'requests/nextState/201', 'requests/updateState']);
    expect(api.calls.at(-1)!.body).toEqual({ requestId: 12, oldStateId: 201, newStateId: 202 });
    // Two entries, because the declined submit asked as well; the toast below appears once, for
    // the accepted one.
    expect(ui.confirms).toEqual(['Request.SubmitRequest', 'Request.SubmitRequest']);
    expect(ui.toasts).toEqual(['DomainCommon.SavedSuccessfully']);
    expect(router.navigations).toEqual(['/resignation-meeting-details/12']);
  });

  it('details typed and erased go as an empty text', async () => {
    const { page, api } = open();
    answerAll(page);
    page.resignationForm.controls.resignationReasonDetails.setValue('x');
    // Differs from the untouched box: the page replaces only null or undefined with null, so an
    // empty string survives into the body.
    page.resignationForm.controls.resignationReasonDetails.setValue('');
    await page.submit();
    expect((api.calls.find((call) => call.path === 'contract/resignation-meeting')!.body as Record<string, unknown>)['resignationReasonDetails']).toBe('');
  });

  it('a failed move leaves the form; the next submit saves the answers again, then moves; a double tap sends once', async () => {
    const { page, api, router } = open();
    answerAll(page);
    // Two replies are queued per path, one for each attempt; the first `updateState` fails, so the
    // answers are saved while the request has not moved.
    api
      .reply('requests/getRequest', { value: { requestId: 12, stateId: 201 } }, { value: { requestId: 12, stateId: 201 } })
      .reply('requests/nextState/201', { value: 202 }, { value: 202 })
      .reply('requests/updateState', { error: new Error('down') }, { value: {} });
    expect(await page.submit()).toBe('failed');
    expect(router.navigations).toEqual([]);
    // The second call starts while the first is still running and ends as busy, so the posts show
    // two save and move pairs in total, one per attempt, and not three.
    const [first, second] = await Promise.all([page.submit(), page.submit()]);
    expect([first, second]).toEqual(['done', 'busy']);
    expect(posts(api.calls)).toEqual(['contract/resignation-meeting', 'requests/updateState', 'contract/resignation-meeting', 'requests/updateState']);
  });

  it('a route id that is no whole number sends nothing', async () => {
    // An id of 1.5 must not be cut down to 1: the page is left without a request, so it reports
    // busy and `submit` ends as invalid even with every answer given.
    const { page, api } = open('1.5');
    answerAll(page);
    await settle();
    expect(page.busy).toBe(true);
    expect(await page.submit()).toBe('invalid');
    expect(posts(api.calls)).toEqual([]);
  });
});
