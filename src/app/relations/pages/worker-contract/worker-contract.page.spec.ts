/*
 * Drives the contract page through its real template with a fake API, a pushed dashboard summary
 * and positions emitted by hand. One setup function prepares all of that and returns small helpers
 * for locating, picking files, and reading sent bodies and shown text. The tests cover the end
 * date taken from the summary, the exact order of the sent form entries, the wait for a position,
 * and the lock that lets one submit run at a time.
 */
import { By } from '@angular/platform-browser';
import { Subject } from 'rxjs';
import { ContractProcedure } from '../../../core/enums';
import { DocumentKind } from '../../../core/enums/document-kind.enum';
import { DashboardSummary } from '../../../home/models';
import { UserLocationComponent } from '../../../shared/components/user-location/user-location.component';
import { startPage } from '../../../shared/testing/page-fixture';
import { createFormFakes, file, filePickerOf, formEntries } from '../../../workflow/request-form/testing/request-form-fakes';
import { settle } from '../../testing/relations-fakes';
import { WorkerContractPage } from './worker-contract.page';
import { WorkerContractPageModule } from './worker-contract.module';

const HERE = { latitude: 24.7136, longitude: 46.6753 };

/**
 * Fills in the validity figures the tests don't care about; the caller's document is spread last,
 * so its own values win. Without arguments it gives a summary with an empty document list.
 */
function summaryWith(...documents: { type: DocumentKind; formattedExpirationDate?: string }[]): DashboardSummary {
  return {
    documents: documents.map((document) => ({ totalValidityDays: 730, elapsedDays: 300, ...document })),
    balances: {},
    requests: [],
    company: 'Al Noor',
  };
}

/**
 * The default puts a passport with another date before the contract, so taking the first document
 * would show the wrong date. A `null` passed in stays null, since a default applies to `undefined`
 * alone.
 */
function setUp(summary: DashboardSummary | null = summaryWith({ type: DocumentKind.Passport, formattedExpirationDate: '01-Jan-2031' }, { type: DocumentKind.Contract, formattedExpirationDate: '10-Mar-2031' })) {
  const fakes = createFormFakes();
  // Pushed before the page is created, so the first render already has the documents.
  fakes.summary.next(summary);
  fakes.api.reply('Contract', { value: { id: 123, date: '2031-03-01T08:00:00' } });
  // Gives the success key real words, so the toast can be checked as text followed by the id.
  fakes.ui.dictionary = { 'DomainCommon.RequestSubmittedSuccessfully': 'Request submitted successfully' };
  const fixture = startPage(WorkerContractPageModule, WorkerContractPage, fakes.providers);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const filePicker = () => filePickerOf(fixture);
  // Emits from the location component inside the page, as if it had just found a position; without
  // an argument it reports `HERE`.
  const locate = (where = HERE) => (fixture.debugElement.query(By.directive(UserLocationComponent)).componentInstance as UserLocationComponent).coordinates$.emit(where);
  const sent = () => fakes.api.calls.filter((call) => call.path === 'Contract');
  // Collapses whitespace. A missing element gives undefined, so an expected '' also proves that
  // the element is there.
  const shown = (css: string) => element.querySelector(css)?.textContent?.replace(/\s+/g, ' ').trim();
  return { ...fakes, fixture, page, element, filePicker, locate, sent, shown };
}

describe('WorkerContractPage', () => {
  it('offers the six procedures in order, each under its dictionary key', () => {
    const { page, element } = setUp();
    expect(page.procedures).toEqual([
      { text: 'FinalLeaveAtContractEnd', value: 1 },
      { text: 'FinalLeaveAfterContractEnd', value: 2 },
      { text: 'LeaveAndReturnToSameClient', value: 3 },
      { text: 'LeaveAndReturnToAnotherClient', value: 4 },
      { text: 'ContinueWorkingWithSameClient', value: 5 },
      { text: 'ContinueWorkingWithAnotherClient', value: 6 },
    ]);
    // The rendered text is compared with the dictionary key itself, which ties the enum member's
    // name to its label.
    const options = [...element.querySelectorAll('.procedure-row ion-select-option')].map((option) => option.textContent?.trim());
    expect(options).toEqual(page.procedures.map((option) => `Request.ContractProcedure.${option.text}`));
  });

  it('shows the Contract document’s end date, drawn anew when it changes, keeping what was chosen', () => {
    const { shown, summary, fixture, page } = setUp();
    expect(shown('.end-date')).toBe('10-Mar-2031');
    page.procedure = ContractProcedure.LeaveAndReturnToAnotherClient;
    page.notes = 'typed';
    // A new summary arrives after the user has chosen and typed; the date must follow it while
    // procedure 4 and the notes stay.
    summary.next(summaryWith({ type: DocumentKind.Contract, formattedExpirationDate: '11-Apr-2032' }));
    fixture.detectChanges();
    expect(shown('.end-date')).toBe('11-Apr-2032');
    expect([page.procedure, page.notes]).toEqual([4, 'typed']);
    // This summary has a residence document but no contract, so its date must not be shown in the
    // contract's place.
    summary.next(summaryWith({ type: DocumentKind.Residence, formattedExpirationDate: '01-Jan-2030' }));
    fixture.detectChanges();
    expect(shown('.end-date')).toBe('');
  });

  it.each([
    ['no summary', null],
    ['no documents', summaryWith()],
    ['no Contract document', summaryWith({ type: DocumentKind.Passport, formattedExpirationDate: '01-Jan-2031' })],
  ])('with %s the end date is blank and the form still sends', async (_what, summary) => {
    const { shown, page, locate, sent } = setUp(summary);
    expect(shown('.end-date')).toBe('');
    // Needed even here: without a position the submit ends as 'invalid', whatever the documents
    // are.
    locate();
    expect(await page.submit()).toBe('done');
    expect(sent()).toHaveLength(1);
  });

  it('sent at once: empty notes, no procedure, no files, and the position; no question; the toast glued to the id; back', async () => {
    const { page, locate, sent, ui, backs, router } = setUp();
    locate();
    expect(await page.submit()).toBe('done');
    // An unset procedure and an empty file list leave no entry at all, whereas empty notes are
    // still sent as ''.
    expect(formEntries(sent()[0]!.body)).toEqual([
      ['notes', ''],
      ['latitude', '24.7136'],
      ['longitude', '46.6753'],
    ]);
    expect(ui.confirms).toEqual([]);
    expect(ui.toasts).toEqual(['Request submitted successfully123']);
    expect(backs).toHaveLength(1);
    expect(router.navigations).toEqual([]);
  });

  it('sends notes, procedure, the last pick indexed and the last position, in that order', async () => {
    const { page, locate, filePicker, sent, api } = setUp();
    page.procedure = ContractProcedure.ContinueWorkingWithSameClient;
    page.notes = 'Staying on';
    filePicker().onSelection([file('old.pdf')]);
    // Replaces the first pick, so `old.pdf` must not appear among the sent entries.
    filePicker().onSelection([file('a.pdf'), file('b.pdf')]);
    locate();
    locate({ latitude: 21.5, longitude: 39.2 });
    expect(await page.submit()).toBe('done');
    // Two files become `attachments[0]` and `attachments[1]`, and the later position, 21.5 and
    // 39.2, is the one sent.
    expect(formEntries(sent()[0]!.body)).toEqual([
      ['notes', 'Staying on'],
      ['procedure', '5'],
      ['attachments[0]', 'a.pdf'],
      ['attachments[1]', 'b.pdf'],
      ['latitude', '21.5'],
      ['longitude', '39.2'],
    ]);
    expect(api.paths()).toEqual(['Contract']);
  });

  it('sends nothing until a position has been reported, and says it is still being found', async () => {
    const { page, locate, sent, ui } = setUp();
    expect(await page.submit()).toBe('invalid');
    expect(ui.toasts).toEqual(['DomainCommon.LocatingPosition']);
    expect(sent()).toEqual([]);
    // The same page can be sent once a position comes in; the earlier refusal leaves nothing
    // locked.
    locate();
    expect(await page.submit()).toBe('done');
  });

  it('one submit at a time: a second tap while the create runs sends nothing; a failed create can be sent again', async () => {
    const { page, locate, sent, api, fixture, element, backs } = setUp();
    const reply = new Subject<unknown>();
    // Replaces the reply queued by the setup. The subject keeps the first create open until the
    // test lets it finish; the next two answer with an error and then a success.
    api.replies.set('Contract', [reply, { error: new Error('down') }, { value: { id: 124 } }]);
    locate();
    const first = page.submit();
    // Gives the pending submit time to get going before the button and the busy flag are checked.
    await settle();
    fixture.detectChanges();
    expect([page.busy, (element.querySelector('app-submit-footer ion-button') as HTMLButtonElement | null)?.disabled]).toEqual([true, true]);
    expect(await page.submit()).toBe('busy');
    // Emitting and completing ends the first create, which releases the page for the next submit.
    reply.next({ id: 123 });
    reply.complete();
    expect(await first).toBe('done');
    expect(await page.submit()).toBe('failed');
    // Still the one step back from the first success; the failed create has not left the page.
    expect(backs).toHaveLength(1);
    expect(await page.submit()).toBe('done');
    // The three creates are the first, the failed and the last; the tap answered with 'busy' sent
    // none.
    expect(sent()).toHaveLength(3);
  });
});
