/*
 * Tests the ending-contract page and the day count behind it against recorded fakes for the API,
 * the messages and the router. The first suite checks the days left until the contract expires,
 * both as a plain function and on the rendered page, in several time zones. The second drives the
 * form through validation, confirmation, creation and the state move, comparing the exact parts
 * sent. Each test starts its own page, mostly through setUp, which prepares the summary and the
 * replies before the page asks for them.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { format } from 'date-fns';
import { DocumentKind } from '../../../core/enums/document-kind.enum';
import { DashboardSummary, DocumentValidity } from '../../../home/models';
import { startPage } from '../../../shared/testing/page-fixture';
import { PickerFieldComponent } from '../../../workflow/request-form/picker-field/picker-field.component';
import { file, filePickerOf, formEntries, inZone } from '../../../workflow/request-form/testing/request-form-fakes';
import { contractDocument, remainingContractDays } from '../../services/contract-document';
import { createRelationsFakes, settle } from '../../testing/relations-fakes';
import { EmployeeContractPage } from './employee-contract.page';
import { EmployeeContractPageModule } from './employee-contract.module';

/**
 * Zones on both sides of UTC, as far as UTC+14, so a day that slips when converted to or from UTC
 * shows up. Only Los Angeles changes its clocks.
 */
const ZONES = ['America/Los_Angeles', 'Asia/Riyadh', 'Pacific/Kiritimati'];
/** A day far enough ahead never to be past. */
const LAST_DAY = '2031-03-07T09:15:00';

/** The summary's documents, the Contract one expiring on the given text. */
function summaryWith(expirationDate?: string, kind = DocumentKind.Contract): DashboardSummary {
  // The passport comes first with its own expiry, so taking the first document instead of the
  // Contract one would give a wrong figure. Without an expiration date the key is left out
  // altogether, not set to undefined.
  const documents: DocumentValidity[] = [
    { type: DocumentKind.Passport, totalValidityDays: 10, elapsedDays: 1, expirationDate: '2031-01-01T00:00:00' },
    { type: kind, totalValidityDays: 730, elapsedDays: 300, ...(expirationDate === undefined ? {} : { expirationDate }) },
  ];
  return { documents, balances: {}, requests: [], company: 'Corvane' };
}

/** As `inZone`, for a body that awaits: the zone holds until it has settled. */
async function inZoneAsync(zone: string, body: () => Promise<void>): Promise<void> {
  // Node applies a change of TZ to later local date operations, so a test can switch zones within
  // one process.
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
  const before = env['TZ'];
  env['TZ'] = zone;
  try {
    await body();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set before has to be deleted.
    if (before === undefined) delete env['TZ'];
    else env['TZ'] = before;
  }
}

/**
 * Omitting the argument gives a contract expiring on 10 March 2031; null is passed through and
 * stands for no summary at all.
 */
async function setUp(summary: DashboardSummary | null = summaryWith('2031-03-10T00:00:00')) {
  const fakes = createRelationsFakes();
  // The summary and the replies are in place before startPage, because the page requests its
  // lookups and subscribes to the summary in ngOnInit.
  fakes.summary.next(summary);
  fakes.api
    .reply('contract/types', { value: [{ id: 1, name: 'Resignation' }, { id: 2, name: 'Not renewing' }] })
    .reply('contract/reasons', { value: [{ id: 31, name: 'Offer' }, { id: 36, name: 'Marriage' }, { id: 37, name: 'Childbirth' }] })
    .reply('contract/add', { value: { id: 91, date: '2031-03-01T08:00:00' } })
    .reply('requests/getRequest', { value: { stateId: 1970 } })
    .reply('requests/nextState/1970', { value: 1971 });
  const fixture = startPage(EmployeeContractPageModule, EmployeeContractPage, fakes.providers);
  // Lets the two lookup replies arrive; the change detection after it then renders the loaded
  // lists.
  await settle();
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // Searches anew on each call, since rows come and go with the chosen type and reasons; undefined
  // when no such row is rendered.
  const field = (css: string) => fixture.debugElement.query(By.css(css))?.componentInstance as PickerFieldComponent | undefined;
  /** The last-day picker's Done with the value. */
  const pickLastDay = (value: string) => {
    field('.last-day-field')!.onChange(value);
    fixture.detectChanges();
  };
  const filePicker = () => filePickerOf(fixture);
  const sent = () => fakes.api.calls.filter((call) => call.path === 'contract/add');
  // Tells two blanks apart: undefined when the element is absent, an empty string when it is there
  // without text.
  const shown = (css: string) => element.querySelector(css)?.textContent?.replace(/\s+/g, ' ').trim();
  // Controls left out of the value keep what they had, which the tests on hidden reasons rely on.
  const patch = (value: Parameters<typeof page.contractForm.patchValue>[0]) => {
    page.contractForm.patchValue(value);
    fixture.detectChanges();
  };
  return { ...fakes, fixture, page, element, field, pickLastDay, filePicker, sent, shown, patch };
}

describe('remaining days to the contract expiry', () => {
  const contract = (expirationDate?: string) => contractDocument(summaryWith(expirationDate).documents);
  // Each row holds a name, the picked last day, the expiry and the expected days. Times of day do
  // not count: 23:45 on the expiry day still gives 0. In Los Angeles, 1 March to 1 April is an
  // hour short of 31 full days because of the clock change, so rounding elapsed hours down would
  // give 30.
  const table: [string, string, string | undefined, number | undefined][] = [
    ['the day before the expiry', '2031-03-09T09:15:00', '2031-03-10T00:00:00', 1],
    ['the expiry day', '2031-03-10T09:15:00', '2031-03-10T00:00:00', 0],
    ['the day after', '2031-03-11T09:15:00', '2031-03-10T00:00:00', -1],
    ['a bare picked day, the day before', '2031-03-09', '2031-03-10', 1],
    ['a late pick on the expiry day', '2031-03-10T23:45:00', '2031-03-10T00:00:00', 0],
    ['across a clock change', '2031-03-01T00:00:00', '2031-04-01T00:00:00', 31],
    ['an expiry that is no date', '2031-03-09T09:15:00', 'soon', undefined],
    ['a Contract document without an expiry', '2031-03-09T09:15:00', undefined, undefined],
  ];

  describe.each(ZONES)('in %s', (zone) => {
    it.each(table)('%s', (_what, lastDay, expiry, days) => inZone(zone, () => expect(remainingContractDays(lastDay, contract(expiry))).toBe(days)));

    it('is blank without a Contract document or without a summary', () =>
      inZone(zone, () => {
        // A Residence document with a valid expiry must not be used in place of the Contract one.
        expect(remainingContractDays('2031-03-09', contractDocument(summaryWith('2031-03-10', DocumentKind.Residence).documents))).toBeUndefined();
        expect(remainingContractDays('2031-03-09', contractDocument(null))).toBeUndefined();
        expect(remainingContractDays('2031-03-09', contractDocument([]))).toBeUndefined();
      }));

    it('the page shows the figure of each pick, and stays blank without a Contract document', async () => {
      const { pickLastDay, page, shown } = await setUp();
      // Picking and rendering are synchronous, so inZone is enough here; the loading was awaited
      // before it.
      inZone(zone, () => {
        for (const [picked, days] of [['2031-03-09T09:15:00', '1'], ['2031-03-10T00:00:00', '0'], ['2031-03-11T09:15:00', '-1']]) {
          pickLastDay(picked);
          expect(shown('.remaining-days')).toBe(days);
          // The text must show the calendar day as picked, not one shifted by the zone.
          expect(shown('.last-day-field .picked-text')).toBe(picked.slice(0, 10));
        }
      });
      expect(page.remainingDays).toBe(-1);

      // A TestBed that has already created a page cannot be configured again, so the second page
      // needs a reset first.
      TestBed.resetTestingModule();
      const blank = await setUp(summaryWith('2031-03-10', DocumentKind.Residence));
      inZone(zone, () => blank.pickLastDay('2031-03-09T09:15:00'));
      // An empty string, not undefined: the row stays on the page and only its figure is blank.
      expect(blank.shown('.remaining-days')).toBe('');
      expect(blank.shown('.last-day-field .picked-text')).toBe('2031-03-09');
    });
  });

  it('a later change of the cached summary does not recompute the figure', async () => {
    const { pickLastDay, page, summary } = await setUp();
    pickLastDay('2031-03-09T09:15:00');
    // The page takes over the new contract at once, but the figure is computed only on a pick.
    // Picking the same day again then counts from 9 March to 10 April: 22 days plus 10, hence 32.
    summary.next(summaryWith('2031-04-10T00:00:00'));
    expect(page.remainingDays).toBe(1);
    pickLastDay('2031-03-09T09:15:00');
    expect(page.remainingDays).toBe(32);
  });
});

describe('EmployeeContractPage', () => {
  it('sends the parts in order, the last day at 00:00:00, the files indexed; then the chain and the details', async () => {
    const { page, patch, pickLastDay, filePicker, sent, api, ui, router } = await setUp();
    patch({ type: 1, resignationReason: 36, resignationReason3: 31, notes: 'Moving abroad' });
    pickLastDay(LAST_DAY);
    filePicker().onSelection([file('old.pdf')]);
    // The second pick replaces the first, so old.pdf must not appear among the parts.
    filePicker().onSelection([file('a.pdf'), file('b.pdf')]);

    expect(await page.submit()).toBe('done');

    // The second reason was never chosen and its null value yields no part, while the third keeps
    // its own name instead of moving up.
    expect(formEntries(sent()[0]!.body)).toEqual([
      ['lastDate', '2031-03-07T00:00:00'],
      ['requestTypeId', '1'],
      ['resignationReason', '36'],
      ['resignationReason3', '31'],
      ['notes', 'Moving abroad'],
      ['attachments[0]', 'a.pdf'],
      ['attachments[1]', 'b.pdf'],
    ]);
    expect(ui.confirms).toEqual(['EndingContract.Confirmation']);
    // The move is a chain: getRequest yields state 1970, which goes into the nextState path; that
    // answers 1971, and updateState sends both together with the new id 91.
    expect(api.paths()).toEqual(['contract/types', 'contract/reasons', 'contract/add', 'requests/getRequest', 'requests/nextState/1970', 'requests/updateState']);
    expect(api.calls.at(-1)!.body).toEqual({ requestId: 91, oldStateId: 1970, newStateId: 1971 });
    // The three calls of the move each switch off the loading handling of the API call.
    expect(api.calls.filter((call) => call.path.startsWith('requests/')).map((call) => call.options?.handleLoading)).toEqual([false, false, false]);
    expect(page.request).toMatchObject({ id: 91, requestStateId: 1970, nextStateId: 1971 });
    expect(ui.toasts).toEqual(['DomainCommon.SavedSuccessfully']);
    expect(router.navigations).toEqual(['/employee-contract-details/91']);
  });

  it.each(ZONES)('the picked day goes as that day at 00:00:00 local in %s', async (zone) => {
    const { page, patch, pickLastDay, sent } = await setUp();
    await inZoneAsync(zone, async () => {
      patch({ type: 2 });
      // A late time exposes a conversion to UTC: 23:45 on 7 March in Los Angeles is already 07:45
      // on 8 March there.
      pickLastDay('2031-03-07T23:45:00');
      expect(await page.submit()).toBe('done');
      expect(formEntries(sent()[0]!.body)[0]).toEqual(['lastDate', '2031-03-07T00:00:00']);
    });
  });

  it('reasons chosen under type 1 are still sent after the type changes; the marriage and birth dates never are', async () => {
    const { page, patch, pickLastDay, sent, field } = await setUp();
    patch({ type: 1, resignationReason: 37, resignationReason2: 36, notes: 'Family' });
    // Both date rows exist only while the type is 1 and the reasons include 36 and 37, so the
    // dates are set before the type changes.
    field('.marriage-field')!.onChange('2030-01-02T10:00:00');
    field('.birth-field')!.onChange('2030-06-07T10:00:00');
    patch({ type: 2 });
    // Leaving type 1 clears only the flag; the reason stays in its control and is therefore sent
    // below.
    expect([page.isResignation, page.contractForm.controls.resignationReason.value]).toEqual([false, 37]);
    pickLastDay(LAST_DAY);
    expect(await page.submit()).toBe('done');
    expect(formEntries(sent()[0]!.body)).toEqual([
      ['lastDate', '2031-03-07T00:00:00'],
      ['requestTypeId', '2'],
      ['resignationReason', '37'],
      ['resignationReason2', '36'],
      ['notes', 'Family'],
    ]);
  });

  it('untouched notes are left out, erased ones go empty; no pick sends no attachment part', async () => {
    const { page, patch, pickLastDay, sent, api } = await setUp();
    patch({ type: 1 });
    pickLastDay(LAST_DAY);
    expect(await page.submit()).toBe('done');
    // Reasons and notes are still null and no file was picked, so only the two required parts
    // remain.
    expect(formEntries(sent()[0]!.body)).toEqual([
      ['lastDate', '2031-03-07T00:00:00'],
      ['requestTypeId', '1'],
    ]);
    // Replies for a second submission from the same page, which creates another request.
    api.reply('contract/add', { value: { id: 92 } }).reply('requests/getRequest', { value: { stateId: 1970 } }).reply('requests/nextState/1970', { value: 1971 });
    patch({ notes: 'typed' });
    // Erasing leaves an empty string, not null, and an empty string is sent as a part of its own.
    patch({ notes: '' });
    expect(await page.submit()).toBe('done');
    expect(formEntries(sent()[1]!.body)).toEqual([
      ['lastDate', '2031-03-07T00:00:00'],
      ['requestTypeId', '1'],
      ['notes', ''],
    ]);
  });

  it('shows the reasons for type 1 only, the marriage date for 36 and the birth date for 37 in any select, both at once', async () => {
    const { patch, element, page } = await setUp();
    // Names the rendered rows in a fixed order, so one comparison checks both what shows and what
    // does not.
    const rows = () =>
      ['.reason-1', '.reason-2', '.reason-3', '.marriage-field', '.birth-field', '.notes-row'].filter((css) => element.querySelector(css)).map((css) => css.slice(1));
    expect(rows()).toEqual([]);
    patch({ type: 1 });
    expect(rows()).toEqual(['reason-1', 'reason-2', 'reason-3', 'notes-row']);
    for (const reason of ['resignationReason', 'resignationReason2', 'resignationReason3'] as const) {
      // Without this reset, the 37 left in the previous select would keep the birth flag on while
      // 36 is tried in the next one.
      patch({ resignationReason: null, resignationReason2: null, resignationReason3: null });
      patch({ [reason]: 36 });
      expect([page.isMarriageResignation, page.isBirthResignation], reason).toEqual([true, false]);
      patch({ [reason]: 37 });
      expect([page.isMarriageResignation, page.isBirthResignation], reason).toEqual([false, true]);
    }
    patch({ resignationReason: 36, resignationReason2: 36, resignationReason3: 37 });
    expect(rows()).toEqual(['reason-1', 'reason-2', 'reason-3', 'marriage-field', 'birth-field', 'notes-row']);
    patch({ type: 2 });
    expect(rows()).toEqual([]);
    // The two flags follow the reasons alone and stay true under type 2; the rows are gone because
    // the type is no longer a resignation.
    expect([page.isMarriageResignation, page.isBirthResignation]).toEqual([true, true]);
  });

  it('no type or no last day: the toast, the last-day row marked, nothing sent', async () => {
    const { page, patch, pickLastDay, ui, api, sent, element, fixture } = await setUp();
    // Three ways to be incomplete follow: neither type nor day, a day without a type, and a type
    // without a day.
    expect(await page.submit()).toBe('invalid');
    // The mark set by the failed attempt reaches the DOM only with a new change detection.
    fixture.detectChanges();
    expect(element.querySelector('.last-day-field .picker-row')?.classList).toContain('invalid');
    pickLastDay(LAST_DAY);
    expect(await page.submit()).toBe('invalid');
    patch({ type: 1, lastDate: null });
    expect(await page.submit()).toBe('invalid');
    expect(ui.toasts).toEqual(['DomainCommon.InvalidForm', 'DomainCommon.InvalidForm', 'DomainCommon.InvalidForm']);
    // Only the two lookups from the start were called: validation ends the submit before the
    // question and before any request.
    expect([ui.confirms, sent(), api.paths()]).toEqual([[], [], ['contract/types', 'contract/reasons']]);
  });

  it('today and earlier days are refused as past, asking nothing; tomorrow passes', async () => {
    const { page, patch, pickLastDay, ui, sent } = await setUp();
    patch({ type: 2 });
    const day = (offset: number) => format(new Date(Date.now() + offset * 86_400_000), "yyyy-MM-dd'T'HH:mm:ss");
    // Today with a time, yesterday, and today as a bare date. The time does not help: a pick is
    // compared as midnight of its day, which has passed by the time of the submit.
    for (const picked of [day(0), day(-1), format(new Date(), 'yyyy-MM-dd')]) {
      pickLastDay(picked);
      expect(await page.submit(), picked).toBe('invalid');
    }
    // A past day is reported as an alert, unlike an incomplete form, which gives a toast.
    expect(ui.alerts).toEqual(['Requests.DateInPastErr', 'Requests.DateInPastErr', 'Requests.DateInPastErr']);
    expect([ui.confirms, sent()]).toEqual([[], []]);
    pickLastDay(day(2));
    expect(await page.submit()).toBe('done');
  });

  it('a declined confirm keeps the form and sends nothing', async () => {
    const { page, patch, pickLastDay, ui, sent } = await setUp();
    patch({ type: 1, resignationReason: 31 });
    pickLastDay(LAST_DAY);
    // Makes the fake answer the confirmation with no.
    ui.answer = false;
    expect(await page.submit()).toBe('declined');
    expect(sent()).toEqual([]);
    expect(page.contractForm.controls.resignationReason.value).toBe(31);
  });

  it('one submit at a time; after a failed move an unchanged form retries the move only, a changed one files anew', async () => {
    const { page, patch, pickLastDay, api, sent, router, fixture, element } = await setUp();
    // Drops the successful reply prepared by setUp, so the first move meets the error.
    api.replies.delete('requests/getRequest');
    api.reply('requests/getRequest', { error: new Error('down') });
    patch({ type: 2 });
    pickLastDay(LAST_DAY);
    // Deliberately not awaited: the page has to be caught while the submit is still running.
    const first = page.submit();
    fixture.detectChanges();
    expect([page.busy, (element.querySelector('app-submit-footer ion-button') as HTMLButtonElement | null)?.disabled]).toEqual([true, true]);
    // The second call ends at once as busy and leaves the first to finish on its own.
    expect(await page.submit()).toBe('busy');
    expect(await first).toBe('failed');
    expect(router.navigations).toEqual([]);

    api.reply('requests/getRequest', { value: { stateId: 1970 } });
    expect(await page.submit()).toBe('done');
    // The request was already created before the move failed, so the retry must not post it a
    // second time.
    expect(sent()).toHaveLength(1);
    expect(router.navigations).toEqual(['/employee-contract-details/91']);

    // A new failure after a change of the form: the changed body is a new request.
    api.reply('contract/add', { value: { id: 93 } }, { value: { id: 94 } });
    // One reply per attempt: the first move fails and the second succeeds.
    api.reply('requests/getRequest', { error: new Error('down') }, { value: { stateId: 1970 } });
    api.reply('requests/nextState/1970', { value: 1971 }, { value: 1971 });
    expect(await page.submit()).toBe('failed');
    patch({ notes: 'changed' });
    expect(await page.submit()).toBe('done');
    // Posts 91, 93 and 94. The finished request is not reused for the unchanged form, and the
    // changed notes make the last submit create a new request instead of retrying the move of 93.
    expect(sent()).toHaveLength(3);
  });

  it('a failed lookup leaves its select empty', async () => {
    // Starts the page without setUp, which would prepare successful lookups. The page must still
    // come up, with both lists as the empty arrays they started as.
    const fakes = createRelationsFakes();
    fakes.api.reply('contract/types', { error: new Error('down') });
    const fixture = startPage(EmployeeContractPageModule, EmployeeContractPage, fakes.providers);
    await settle();
    expect([fixture.componentInstance.types, fixture.componentInstance.reasons]).toEqual([[], []]);
  });
});
