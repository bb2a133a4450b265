/*
 * Runs PurchasePage inside its real module, with the API, UI, router, popovers and route replaced
 * by fakes, and checks what is sent, what is shown and where the user lands. setUp builds the page
 * for given route parameters and hands back helpers that fill the form, report a position, pick
 * files and list the writing calls. The first group creates requests; the second edits stored
 * request 5004, whose details, items and suppliers are loaded on init. A last group checks the
 * line numbers directly, without a page.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { BehaviorSubject } from 'rxjs';
import { ClosingPopovers } from '../../../shared/testing/fake-popovers';
import { createFormFakes, file, filePickerOf, formEntries } from '../../../workflow/request-form/testing/request-form-fakes';
import { FakeApi, FakeReply } from '../../../workflow/testing/workflow-fakes';
import { RequisitionItem } from '../../models';
import { RequisitionItemPopoverComponent } from '../../components/requisition-item-popover/requisition-item-popover.component';
import { PurchasePageModule } from './purchase.module';
import { PurchasePage } from './purchase.page';
import { lineIdOf } from './purchase-form';

/**
 * The stored details hold each value as text under a field key. The page has to turn the payment
 * type '2' into the number 2, which the tests below compare with.
 */
const DETAILS = [
  { fieldKey: 'STR_MobileNumber', value: '0501234567' },
  { fieldKey: 'LKP_RequisitionPaymentTypeId', value: '2' },
  { fieldKey: 'LKP_UrgencyTypeId', value: '1' },
  { fieldKey: 'TextArea_EnglishNote', value: 'Chairs' },
  { fieldKey: 'TextArea_ArabicNote', value: 'كراسي' },
];
/**
 * Three items with the ids 801, 802 and 803, so an item's place (1 to 3) can't be mistaken for its
 * id.
 */
const ITEMS = [1, 2, 3].map((n) => ({ entryId: 800 + n, resourceName: `R${n}` }) as RequisitionItem);

/**
 * The route parameters decide the mode: none for a plain create, requestId for a filled form, and
 * requestId with edit for the edit buttons. They must be given here, because the page reads them
 * during the first change detection below.
 */
function setUp(params: Record<string, string> = {}, replies: Record<string, FakeReply[]> = {}) {
  const fakes = createFormFakes();
  fakes.api
    .reply('purchase/requestTypes', { value: [{ id: 1, name: 'Cash' }, { id: 2, name: 'Credit' }] })
    .reply('purchase/urgency', { value: [{ id: 1, name: 'Normal' }] })
    .reply('requests/getDetails', { value: DETAILS })
    .reply('purchase/entries', { value: ITEMS }, { value: ITEMS.slice(1) })
    .reply('purchase/vendors', { value: [{ vendorName: 'Acme', contactInfo: 1, selected: true, pk: 'v/1' }] })
    .reply('Purchase', { value: { id: 6001, date: '2026-12-26T10:00:00' } });
  // Replies of a single test are registered after the defaults and before the page exists, because
  // the page starts loading as soon as it is initialised.
  for (const [path, list] of Object.entries(replies)) fakes.api.reply(path, ...list);
  const popovers = new ClosingPopovers();
  // Providers given to the testing module win over those of an imported module, so the fake
  // popovers replace the PopoverController that PurchasePageModule provides.
  TestBed.configureTestingModule({
    imports: [PurchasePageModule],
    providers: [
      ...fakes.providers,
      { provide: ActivatedRoute, useValue: { paramMap: new BehaviorSubject(convertToParamMap(params)) } },
      { provide: PopoverController, useValue: popovers },
    ],
  });
  const fixture = TestBed.createComponent(PurchasePage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Imitates typing. Setting a control's value from code leaves it pristine, and an update with a
  // pristine form stops before sending, so each filled control is marked dirty as well.
  const fill = (values: Partial<Record<keyof PurchasePage['purchaseForm']['controls'], unknown>>) => {
    for (const [name, value] of Object.entries(values)) {
      // The form is looked up on the page at each call, because loading the details replaces the
      // whole form object and a reference kept from earlier would point at the old one.
      const control = page.purchaseForm.get(name)!;
      control.setValue(value);
      control.markAsDirty();
    }
  };
  const locate = () => page.onCoordinates({ latitude: 24.7136, longitude: 46.6753 });
  const filePicker = () => filePickerOf(fixture);
  // Drops the loads and keeps whatever writes, deletes included, so an empty list means that
  // nothing was changed on the server.
  const posts = () => fakes.api.calls.filter((call) => call.method !== 'GET');
  // The popovers entry is the list of created popovers, while closeWith sets the result that
  // popovers opened afterwards close with.
  return { ...fakes, fixture, page, fill, locate, filePicker, posts, popovers: popovers.created, closeWith: (result: unknown) => (popovers.result = result) };
}

/**
 * Valid values for all five controls; the failing cases below each spoil one of them. The phone
 * has a plus sign and spaces, which pass the check and are sent as typed.
 */
const FILLED = { phone: '+966 50 123 4567', type: 1, urgency: 1, arNote: 'ملاحظة', enNote: 'Note' };

describe('PurchasePage in create mode', () => {
  it('sends the five fields, every picked file under "attachments" and the position, and lands on the requests list without a move', async () => {
    const { page, fill, locate, filePicker, posts, ui, router } = setUp();
    fill(FILLED);
    // Files are picked in two rounds to show that a second selection adds to the first: one file
    // and then two must give three attachments.
    filePicker().onSelection([file('a.pdf')]);
    filePicker().onSelection([file('b.jpg', 10, 'image/jpeg'), file('c.docx')]);
    locate();
    expect(await page.submit()).toBe('done');
    expect(posts().map((call) => call.path)).toEqual(['Purchase']);
    // Compared as a list of pairs, not as an object, so the order of the parts counts and the
    // repeated 'attachments' name stays visible.
    expect(formEntries(posts()[0]!.body)).toEqual([
      ['requestType', '1'],
      ['urgencyType', '1'],
      ['englishNote', 'Note'],
      ['arabicNote', 'ملاحظة'],
      ['phoneNumber', '+966 50 123 4567'],
      ['attachments', 'a.pdf'],
      ['attachments', 'b.jpg'],
      ['attachments', 'c.docx'],
      ['latitude', '24.7136'],
      ['longitude', '46.6753'],
    ]);
    expect(ui.confirms).toEqual(['Request.SubmitRequest']);
    expect(ui.toasts).toEqual(['DomainCommon.RequestSubmittedSuccessfully']);
    expect(router.navigations).toEqual(['/requests']);
  });

  // The position is reported in both cases, so the spoiled field is the sole reason for the
  // refusal. A create answers with a toast and leaves the alerts empty.
  it.each([
    ['an empty field', { ...FILLED, enNote: null }, 'DomainCommon.InvalidForm'],
    ['a phone text that is no number', { ...FILLED, phone: 'call me' }, 'DomainCommon.InvalidPhoneNumber'],
  ])('with %s toasts and sends nothing', async (_case, values, toast) => {
    const { page, fill, locate, posts, ui } = setUp();
    fill(values);
    locate();
    expect(await page.submit()).toBe('invalid');
    expect([posts(), ui.toasts, ui.alerts]).toEqual([[], [toast], []]);
  });

  it('sends nothing while no position has been reported, and says the position is being found', async () => {
    // The form is valid here and locate is deliberately not called, which leaves the missing
    // position as the one obstacle.
    const { page, fill, posts, ui } = setUp();
    fill(FILLED);
    expect(await page.submit()).toBe('invalid');
    expect([posts(), ui.toasts]).toEqual([[], ['DomainCommon.LocatingPosition']]);
  });

  it('with requestId but without edit fills the fields yet creates a new request', async () => {
    const { page, locate, posts, api } = setUp({ requestId: '5004' });
    // The details are loaded because of requestId alone; without the edit parameter the page stays
    // in create mode, and its submit posts to 'Purchase' and not to 'Purchase/update'.
    expect(page.edit).toBe(false);
    expect(page.purchaseForm.getRawValue()).toEqual({ phone: '0501234567', type: 2, urgency: 1, arNote: 'كراسي', enNote: 'Chairs' });
    expect(api.paths()).toContain('purchase/entries');
    locate();
    expect(await page.submit()).toBe('done');
    expect(posts().map((call) => call.path)).toEqual(['Purchase']);
  });
});

describe('PurchasePage in edit mode', () => {
  const EDIT = { requestId: '5004', edit: 'true' };

  it('loads the stored fields by their keys, pristine, with the items and suppliers', () => {
    const { page } = setUp(EDIT);
    // The form is rebuilt from the stored values and not patched, so it counts as unchanged until
    // the user edits it. The update button depends on that.
    expect(page.purchaseForm.pristine).toBe(true);
    expect(page.purchaseForm.controls.type.value).toBe(2);
    expect(page.entries).toHaveLength(3);
    expect(page.vendors).toHaveLength(1);
  });

  it('Update Request sends nothing when unchanged, then JSON without attachments, in order', async () => {
    const { page, fixture, fill, locate, posts, ui, router } = setUp(EDIT);
    // The position is known before the first attempt, so its 'invalid' can come from the unchanged
    // form alone, and the empty toast and alert lists show that this refusal is silent.
    locate();
    expect(await page.updateRequest()).toBe('invalid');
    expect([posts(), ui.toasts, ui.alerts]).toEqual([[], [], []]);

    // An update carries no files, so none can be picked for one.
    fixture.detectChanges();
    expect(fixture.debugElement.query(By.css('app-attachment-row'))).toBeNull();
    fill({ enNote: 'More chairs' });
    expect(await page.updateRequest()).toBe('done');
    const [update] = posts();
    expect(update).toMatchObject({ path: 'Purchase/update' });
    // The keys are compared in order. The list also proves that the body is a plain object without
    // an attachments key, unlike the form data of a create.
    expect(Object.keys(update!.body as object)).toEqual(['requestType', 'urgencyType', 'englishNote', 'arabicNote', 'phoneNumber', 'latitude', 'longitude']);
    // The request is identified in the query string; its id is not among the body's keys checked
    // above.
    expect(FakeApi.rawQuery(update!)).toBe('requestId=5004');
    expect(ui.toasts).toEqual(['DomainCommon.SavedSuccessfully']);
    expect(router.navigations).toEqual(['/requests']);
  });

  // The same phone check as on create, but edit mode reports through an alert, so the toast list
  // must stay empty.
  it('Update Request with a bad phone shows an error alert, not a toast', async () => {
    const { page, fill, locate, posts, ui } = setUp(EDIT);
    locate();
    fill({ phone: 'abc' });
    await page.updateRequest();
    expect([posts(), ui.toasts, ui.alerts]).toEqual([[], [], ['DomainCommon.InvalidPhoneNumber']]);
  });

  it('Update State moves with comment=null and lands on the dashboard requests; Cancel asks, then opens the details', async () => {
    const first = setUp(EDIT);
    // An unsaved change is left in the form on purpose: the single call below shows that the move
    // neither saves it nor is held up by it. No position was reported either, and the move still
    // goes through.
    first.fill({ enNote: 'unsaved' });
    expect(await first.page.updateState()).toBe('done');
    expect(first.posts().map((call) => [call.path, FakeApi.rawQuery(call)])).toEqual([['requests/updateState/v2', 'requestId=5004&comment=null']]);
    expect(first.router.navigations).toEqual(['/dashboard-requests']);
    // TestBed can't be configured again once it has created a component, so it is reset before the
    // second setUp.
    TestBed.resetTestingModule();

    const second = setUp(EDIT);
    expect(await second.page.cancelRequest()).toBe('done');
    expect(second.ui.confirms).toEqual(['PurchaseRequest.CancelRequest']);
    expect(second.posts().map((call) => call.path)).toEqual(['requests/cancelRequest/5004']);
    expect(second.ui.toasts).toEqual(['DomainCommon.CanceledSuccessfully']);
    expect(second.router.navigations).toEqual(['/purchase-details/5004']);
  });

  it('opens the item popover with the line number, and reloads only after a save', async () => {
    const { page, popovers, api, closeWith } = setUp(EDIT);
    const loads = () => api.paths().filter((path) => path === 'purchase/entries').length;
    // No result of true has been set yet, so this popover closes without a save and the load count
    // stays at the one made on init. Its lineId is 4, one past the three loaded items.
    await page.openItemsPopover();
    expect(popovers[0]).toMatchObject({ component: RequisitionItemPopoverComponent, cssClass: 'purchase-popover', componentProps: { requestId: 5004, lineId: 4 } });
    expect(loads()).toBe(1);
    closeWith(true);
    // An existing item is passed this time: it gets its own place, 2, and closing with true causes
    // the second load.
    await page.openItemsPopover(page.entries[1]);
    expect(popovers[1]!.componentProps).toMatchObject({ lineId: 2, item: ITEMS[1] });
    expect(loads()).toBe(2);
  });

  it('deletes an item after the question, toasts and reloads; No sends nothing', async () => {
    const { page, api, ui, posts } = setUp(EDIT);
    // With No as the answer, not even the delete call is made.
    ui.answer = false;
    await page.deleteItem(page.entries[0]!);
    expect(posts()).toEqual([]);
    ui.answer = true;
    // Suppliers go through the same delete path as items. The key 'v/1' holds a slash, which must
    // be encoded as %2F to remain one path segment.
    await page.deleteVendor(page.vendors[0]!);
    expect(posts()[0]).toMatchObject({ method: 'DELETE', path: 'purchase/deleteVendor/v%2F1' });
    expect(ui.toasts).toEqual(['PurchaseRequest.DeletedSuccessfully']);
    // One load from init and one after the delete.
    expect(api.paths().filter((path) => path === 'purchase/vendors')).toHaveLength(2);
  });
});

describe('lineIdOf', () => {
  // Three items make a new one number 4. Item 802 is second in the full list, but once the first
  // is gone it becomes number 1, so a line number is a position and not a lasting id.
  it('numbers a new item after the last, an existing one by its place, and again after a delete', () => {
    expect(lineIdOf(ITEMS)).toBe(4);
    expect(lineIdOf(ITEMS, ITEMS[1])).toBe(2);
    expect(lineIdOf(ITEMS.slice(1), ITEMS[1])).toBe(1);
  });
});
