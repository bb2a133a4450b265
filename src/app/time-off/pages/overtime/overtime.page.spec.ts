/*
 * Drives the overtime page, started from its own module, against a fake API, UI and router. Each
 * test calls setUp for fresh fakes, fills the form, submits, and compares the outcome string with
 * the calls, toasts and navigations the fakes recorded. Together the tests fix the body that is
 * sent, the order of the calls after the create, the one-character rule for hours, and the refusal
 * of a second submit while the first is running.
 */
import { Subject } from 'rxjs';
import { startPage } from '../../../shared/testing/page-fixture';
import { FakeReply } from '../../../workflow/testing/workflow-fakes';
import { createFormFakes, file, filePickerOf, formEntries } from '../../../workflow/request-form/testing/request-form-fakes';
import { OvertimePage } from './overtime.page';
import { OvertimePageModule } from './overtime.module';

/**
 * The calls that follow the create, in order. The 11 in the second path is the stateId that the
 * getRequest reply gives.
 */
const CHAIN = ['requests/getRequest', 'requests/nextState/11', 'requests/updateState'];

function setUp() {
  const fakes = createFormFakes();
  // The replies feed one another: the create returns id 77, which also ends the details path, and
  // stateId 11 selects the nextState call.
  fakes.api
    .reply('Overtime', { value: { id: 77, date: '2025-03-07T08:00:00' } })
    .reply('requests/getRequest', { value: { requestId: 77, stateId: 11, requestDate: '' } })
    .reply('requests/nextState/11', { value: 12 });
  const fixture = startPage(OvertimePageModule, OvertimePage, fakes.providers);
  const page = fixture.componentInstance;
  const filePicker = () => filePickerOf(fixture);
  // setValue needs all four controls, so the defaults complete whatever a test leaves out. The
  // default end lies two days before the start.
  const fill = (values: Partial<{ start: string; end: string; hours: string; reason: string }> = {}) =>
    page.overtimeForm.setValue({ start: '2025-03-07T14:20:00', end: '2025-03-05T09:15:00', hours: '8', reason: 'Month end', ...values });
  const sent = () => fakes.api.calls.find((call) => call.path === 'Overtime');
  return { ...fakes, fixture, page, filePicker, fill, sent };
}

describe('OvertimePage', () => {
  it('sends the start as that day at 00:00, the end as picked, the last pick as attachments[i], then the chain and the details', async () => {
    const { page, fill, filePicker, sent, api, ui, router } = setUp();
    // An end before the start is sent as chosen.
    fill();
    filePicker().onSelection([file('first.pdf')]);
    // A second pick replaces the first, so first.pdf is missing from the body below and the
    // indexes start again at 0.
    filePicker().onSelection([file('a.pdf'), file('b.pdf')]);
    page.onCoordinates({ latitude: 24.5, longitude: 46.5 });
    expect(await page.submit()).toBe('done');
    expect(formEntries(sent()?.body)).toEqual([
      ['startDate', '2025-03-07T00:00:00'],
      ['endDate', '2025-03-05T09:15:00'],
      ['hours', '8'],
      ['reason', 'Month end'],
      ['attachments[0]', 'a.pdf'],
      ['attachments[1]', 'b.pdf'],
      ['latitude', '24.5'],
      ['longitude', '46.5'],
    ]);
    expect(api.paths()).toEqual(['Overtime', ...CHAIN]);
    // Skips the create; each of the three later calls turns the loading overlay off.
    expect(api.calls.slice(1).map((call) => call.options?.handleLoading)).toEqual([false, false, false]);
    expect([ui.confirms, ui.toasts, router.navigations]).toEqual([['Request.SubmitRequest'], ['DomainCommon.SavedSuccessfully'], ['/overtime-details/77']]);
  });

  const hours: [string, string, boolean][] = [
    ['a digit', '8', true],
    ['a letter', 'a', true],
    ['a blank', ' ', false],
    ['two digits', '12', false],
    ['nothing', '', false],
  ];
  // A blank has length 1 and so meets both length limits; it is the required validator that
  // refuses it. '12' fails the maximum of 1.
  it.each(hours)('hours of %s: %j passes %s', async (_what, text, passes) => {
    const { page, fill, ui, api } = setUp();
    fill({ hours: text });
    expect(await page.submit()).toBe(passes ? 'done' : 'invalid');
    expect(ui.toasts[0]).toBe(passes ? 'DomainCommon.SavedSuccessfully' : 'DomainCommon.InvalidForm');
    expect(api.calls.length > 0).toBe(passes);
  });

  it('marks an empty reason, sends nothing, and keeps the entries after a No', async () => {
    const { page, fill, fixture, ui, api } = setUp();
    fill({ reason: '' });
    expect(await page.submit()).toBe('invalid');
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.reason-row ion-item')?.classList.contains('invalid')).toBe(true);
    fill();
    ui.answer = false;
    expect(await page.submit()).toBe('declined');
    // Covers both attempts: the invalid one stops before the confirm, the declined one at it.
    expect(api.calls).toEqual([]);
    expect(page.overtimeForm.controls.reason.value).toBe('Month end');
  });

  it('taps during the chain, which shows no overlay, create nothing more', async () => {
    const { page, fill, api, fixture } = setUp();
    const slowMove = new Subject<unknown>();
    // This reply stays open until the test emits, which holds the submit at its last call.
    api.replies.set('requests/updateState', [slowMove as FakeReply]);
    fill();
    const first = page.submit();
    // The submit advances asynchronously, so the checks wait until the last call has gone out.
    await vi.waitFor(() => expect(api.paths()).toEqual(['Overtime', ...CHAIN]));
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>('app-submit-footer ion-button')?.disabled).toBe(true);
    expect(await page.submit()).toBe('busy');
    slowMove.next({});
    slowMove.complete();
    expect(await first).toBe('done');
    expect(api.paths().filter((path) => path === 'Overtime')).toHaveLength(1);
  });
});
