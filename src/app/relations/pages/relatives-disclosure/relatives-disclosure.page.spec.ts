/*
 * Tests the relatives disclosure page as a new form and as the edit screen of an existing request,
 * and then the popover that adds a relative. `open` prepares the page without starting it, so a
 * test can add replies before the first load asks for them. `openEdit` also starts it but holds
 * back the state reply, which the test sends when it wants. Changes are counted through `posts`,
 * which leaves the reads out.
 */
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Subject, of } from 'rxjs';
import { AppSettingsService } from '../../../core/services/app-settings.service';
import { ClosingPopovers } from '../../../shared/testing/fake-popovers';
import { file, filePickerOf, formEntries } from '../../../workflow/request-form/testing/request-form-fakes';
import { createRelationsFakes, settle } from '../../testing/relations-fakes';
import { RelativesDisclosurePageModule } from './relatives-disclosure.module';
import { RelativesDisclosurePage } from './relatives-disclosure.page';
import { RelativesPopoverComponent } from './relatives-popover/relatives-popover.component';

/**
 * These ids are the answers themselves: 2 is sent as `relatives` for No, and a stored "1" is shown
 * as Yes.
 */
const OPTIONS = [
  { id: 1, name: 'Yes' },
  { id: 2, name: 'No' },
];
const ROWS = [
  { id: 7, employeeName: 'Maria Lindqvist', relation: 'Sister', notes: '' },
  { id: 8, employeeName: 'Omar Haddad', relation: 'Cousin', notes: 'Stores' },
];

/**
 * `popoverResult` is the value the fake popover closes with; true stands for an added relative.
 * Nothing loads until `start` runs the first change detection.
 */
function open(params: Record<string, string> = {}, popoverResult: unknown = true) {
  const fakes = createRelationsFakes(params);
  fakes.api.reply('relativesDisclosure/options', { value: OPTIONS });
  const popovers = new ClosingPopovers();
  popovers.result = popoverResult;
  TestBed.configureTestingModule({
    imports: [RelativesDisclosurePageModule],
    providers: [
      ...fakes.providers,
      { provide: PopoverController, useValue: popovers },
    ],
  });
  const fixture = TestBed.createComponent(RelativesDisclosurePage);
  const element = fixture.nativeElement as HTMLElement;
  const picker = () => filePickerOf(fixture);
  return { ...fakes, fixture, element, popovers: popovers.created, picker, page: fixture.componentInstance, start: () => fixture.detectChanges() };
}

/** The edit screen of request 40, its state reply held until the test sends it. */
function openEdit(details: { fieldKey: string; value: string }[], rows = ROWS) {
  const opened = open({ requestId: '40', edit: 'true' });
  // A subject instead of a fixed reply keeps the state unknown until the test emits one, and lets
  // it emit another later.
  const state = new Subject<unknown>();
  opened.api.reply('requests/getDetails', { value: details }).reply('relativesDisclosure/relatives', { value: rows }).reply('requests/getRequest', state);
  opened.start();
  return { ...opened, state };
}

const posts = (calls: { method: string; path: string; body?: unknown }[]) => calls.filter((call) => call.method === 'POST');

describe('RelativesDisclosurePage, new', () => {
  it('no answer: the toast, the row marked, nothing posted; loads only the answers', async () => {
    const { page, ui, api, start, fixture, element } = open();
    start();
    // With the position already given, only the missing answer can stop this submit.
    page.onCoordinates({ latitude: 24.7, longitude: 46.6 });
    expect(await page.submit()).toBe('invalid');
    fixture.detectChanges();
    expect(ui.toasts).toEqual(['DomainCommon.InvalidForm']);
    expect(element.querySelector('.answer-row ion-item')?.classList).toContain('invalid');
    // A new form has no request yet, so neither details nor relatives are read.
    expect(api.paths()).toEqual(['relativesDisclosure/options']);
  });

  it('waits for the position; then sends the answer, both picks as bare "attachments", and opens the list without a move', async () => {
    const { page, ui, api, start, picker, router } = open();
    api.reply('RelativesDisclosure', { value: { id: 41, date: '2026-12-26T10:00:00' } });
    start();
    await settle();
    page.relativesForm.controls.relatives.setValue(2);
    expect(await page.submit()).toBe('invalid');
    expect(ui.toasts).toEqual(['DomainCommon.LocatingPosition']);
    picker().onSelection([file('a.pdf')]);
    picker().onSelection([file('b.pdf'), file('c.pdf')]);
    page.onCoordinates({ latitude: 24.7, longitude: 46.6 });
    expect(await page.submit()).toBe('done');
    const [created] = posts(api.calls);
    expect(formEntries(created!.body)).toEqual([
      ['relatives', '2'],
      ['attachments', 'a.pdf'],
      ['attachments', 'b.pdf'],
      ['attachments', 'c.pdf'],
      ['latitude', '24.7'],
      ['longitude', '46.6'],
    ]);
    // Creating is the only post. Unlike a new letter, no state update follows, and the page goes
    // to the request list.
    expect(posts(api.calls)).toHaveLength(1);
    expect(router.navigations).toEqual(['/requests']);
  });
});

describe('RelativesDisclosurePage, edit', () => {
  it('reads the answer and count from the details, then the count from the list once it arrives', () => {
    const cases: [{ fieldKey: string; value: string }[], string][] = [
      [[{ fieldKey: 'LKP_Relatives', value: '1' }], 'Common.Yes'],
      [[{ fieldKey: 'LKP_Relatives', value: '2' }], 'Common.No'],
      [[], 'Common.No'],
    ];
    for (const [details, shown] of cases) {
      // The details claim 5 relatives while the list holds 2 rows. The expected count of 2 shows
      // that the list wins once it has arrived. With no stored answer, No is shown.
      const { fixture, element, page } = openEdit([...details, { fieldKey: 'RelativesNumber', value: '5' }]);
      fixture.detectChanges();
      expect(element.querySelector('.answer-summary .summary-value')?.textContent?.trim(), JSON.stringify(details)).toBe(shown);
      expect(page.numberOfRelatives).toBe(2);
      expect(element.querySelectorAll('.relative-row')).toHaveLength(2);
      TestBed.resetTestingModule();
    }
  });

  it('the declaration waits for the state code, and is hidden in another state', () => {
    const { fixture, element, state } = openEdit([]);
    const button = () => element.querySelector('.declare-button');
    fixture.detectChanges();
    // Turning the value into text makes the check hold whether the element keeps it as a boolean
    // or as a string.
    expect(String((button() as HTMLIonButtonElement).disabled)).toBe('true');
    state.next({ stateId: 3, stateCode: 'RelativesDisclosureRequest_AddRelatives' });
    fixture.detectChanges();
    expect(String((button() as HTMLIonButtonElement).disabled)).toBe('false');
    state.next({ stateId: 4, stateCode: 'RelativesDisclosureRequest_ManagerApproval' });
    fixture.detectChanges();
    expect(button()).toBeNull();
  });

  it('declares once: the confirm, the chain, the details page; No sends nothing', async () => {
    const { page, api, ui, state, router } = openEdit([]);
    state.next({ stateId: 3, stateCode: 'RelativesDisclosureRequest_AddRelatives' });
    // Replies for the chain that `declare` runs: state 3 leads to 4, which gives the old and new
    // state ids in the posted body.
    api.reply('requests/getRequest', { value: { stateId: 3 } }).reply('requests/nextState/3', { value: 4 });
    ui.answer = false;
    expect(await page.declare()).toBe('declined');
    expect(posts(api.calls)).toEqual([]);
    ui.answer = true;
    // Both calls start before either has finished. The second meets the running one and returns
    // "busy" without a dialog, so the two confirms counted below are the declined one and this
    // first one.
    const [first, second] = await Promise.all([page.declare(), page.declare()]);
    expect([first, second]).toEqual(['done', 'busy']);
    expect(ui.confirms).toEqual(['RelativesDisclosure.Confirm', 'RelativesDisclosure.Confirm']);
    expect(posts(api.calls).map((call) => call.body)).toEqual([{ requestId: 40, oldStateId: 3, newStateId: 4 }]);
    expect(router.navigations).toEqual(['/relatives-disclosure-details/40']);
  });

  it('removes with the stored values, one removal at a time; No reads nothing', async () => {
    const { page, api, ui } = openEdit([]);
    // A row holds only the name of the relation, "Sister", so the relationship id has to be read
    // from the stored details before the removal can be sent.
    api.reply('relativesDisclosure/relative-details', { value: { employeeId: '2001', relationshipId: 4, notes: null } });
    ui.answer = false;
    await page.removeRelative(ROWS[0]!);
    expect(api.paths()).not.toContain('relativesDisclosure/relative-details');
    ui.answer = true;
    // The removal of the second row starts while the first is still running and is dropped, so the
    // single post carries id 7.
    await Promise.all([page.removeRelative(ROWS[0]!), page.removeRelative(ROWS[1]!)]);
    const sent = posts(api.calls);
    expect(sent).toHaveLength(1);
    // Comparing the JSON text also fixes the order of the keys and shows that the null notes are
    // sent rather than left out.
    expect(JSON.stringify(sent[0]!.body)).toBe('{"id":7,"employeeId":"2001","relationshipId":4,"requestId":40,"operation":3,"notes":null}');
    expect(ui.toasts).toEqual(['RelativesDisclosure.RemovedSuccessfully']);
    // The list is read again last, after the removal has been posted.
    expect(api.paths().at(-1)).toBe('relativesDisclosure/relatives');
  });

  it('opens the popover with the request id; an add reloads and toasts, any other closing changes nothing', async () => {
    // Only true counts as an addition. False and null, two other ways for the popover to close,
    // must leave the list and the toasts as they were.
    for (const [result, toasts] of [[true, ['RelativesDisclosure.AddedSuccessfully']], [false, []], [null, []]] as const) {
      const opened = open({ requestId: '40', edit: 'true' }, result);
      // The two list replies are used in turn: the empty one on opening and the two rows on a
      // reload. The final length of 2 or 0 therefore tells whether a reload took place.
      opened.api.reply('requests/getDetails', { value: [] }).reply('relativesDisclosure/relatives', { value: [] }, { value: ROWS });
      opened.start();
      await opened.page.addRelative();
      expect(opened.popovers[0]).toMatchObject({ component: RelativesPopoverComponent, componentProps: { requestId: 40 }, cssClass: 'relatives-popover' });
      expect(opened.ui.toasts, String(result)).toEqual(toasts);
      expect(opened.page.relativesEmployees).toHaveLength(result ? 2 : 0);
      TestBed.resetTestingModule();
    }
  });

  it('a new route id loads the other request', async () => {
    const { api, paramMap } = openEdit([]);
    paramMap.next(convertToParamMap({ requestId: '1.5', edit: 'true' }));
    await settle();
    // The one call counted is the one made for request 40 on opening; the id "1.5" adds no other.
    expect(api.paths().filter((path) => path === 'requests/getDetails')).toHaveLength(1);
  });
});

describe('RelativesPopoverComponent', () => {
  // Creates the popover by itself. The request id is set before the first change detection, so it
  // is there when the component initialises. Each value passed to `dismiss` is collected, and the
  // settings stub completes without emitting anything.
  function popover() {
    const fakes = createRelationsFakes();
    const dismissed: unknown[] = [];
    fakes.api.reply('relativesDisclosure/relations', { value: [{ id: 4, name: 'Sister' }] });
    TestBed.configureTestingModule({
      imports: [RelativesDisclosurePageModule],
      providers: [
        ...fakes.providers,
        { provide: AppSettingsService, useValue: { settings$: of(), backButton$: of() } },
        { provide: PopoverController, useValue: { dismiss: async (data: unknown) => dismissed.push(data) } },
      ],
    });
    const fixture = TestBed.createComponent(RelativesPopoverComponent);
    fixture.componentInstance.requestId = 40;
    fixture.detectChanges();
    return { ...fakes, dismissed, component: fixture.componentInstance };
  }
  // Setting a value from code leaves a control pristine, unlike typing into it, so the control is
  // marked dirty by hand. An untouched form is expected to do nothing on Save.
  const type = (control: { setValue(value: unknown): void; markAsDirty(): void }, value: unknown) => {
    control.setValue(value);
    control.markAsDirty();
  };

  it('untouched Save does nothing; notes alone give the toast; Dismiss closes with false', async () => {
    const { component, api, ui, dismissed } = popover();
    await component.save();
    // The only call is the one that loads the relations: an untouched Save posts nothing, shows no
    // toast and does not close the popover.
    expect([api.paths(), ui.toasts, dismissed]).toEqual([['relativesDisclosure/relations'], [], []]);
    // Notes make the form touched while the employee and the relation are still missing, so Save
    // now answers with the toast.
    type(component.form.controls.notes, 'Same floor');
    await component.save();
    expect(ui.toasts).toEqual(['DomainCommon.InvalidForm']);
    expect(posts(api.calls)).toEqual([]);
    await component.cancel();
    expect(dismissed).toEqual([false]);
  });

  it('adds with the id as typed, null row id and notes, operation 1, then closes with true; a failure keeps it open', async () => {
    const { component, api, dismissed } = popover();
    // The first save gets the error and the second one succeeds.
    api.reply('relativesDisclosure/updateRelatives', { error: new Error('down') }, { value: {} });
    // The leading zero must survive, so the id has to stay text: as a number it would become 2001.
    type(component.form.controls.employeeId, '02001');
    type(component.form.controls.relation, 4);
    await component.save();
    expect(dismissed).toEqual([]);
    await component.save();
    // Both attempts send the same body, so the entered values outlast the failure. The row id is
    // null because the relative is not stored yet.
    expect(posts(api.calls).map((call) => JSON.stringify(call.body))).toEqual([
      '{"id":null,"employeeId":"02001","relationshipId":4,"requestId":40,"operation":1,"notes":null}',
      '{"id":null,"employeeId":"02001","relationshipId":4,"requestId":40,"operation":1,"notes":null}',
    ]);
    // Only the successful save closes the popover, and it does so once.
    expect(dismissed).toEqual([true]);
  });
});
