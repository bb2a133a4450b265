/*
 * Drives both purchase popovers through their real module, with the API, the settings and the
 * popover controller faked. One shared set-up creates the component, sets its inputs and lets
 * Angular build the form; each test then changes controls, saves or cancels. Results are read from
 * what the fakes recorded: the posts, the toasts, the handled errors and the arguments of each
 * dismissal. Saved entries are checked by their request body, because that is where form values
 * take on the names the server call uses.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Subject, of } from 'rxjs';
import { AppSettingsService } from '../../core/services/app-settings.service';
import { FakeReply } from '../../workflow/testing/workflow-fakes';
import { createFormFakes } from '../../workflow/request-form/testing/request-form-fakes';
import { RequisitionItem, SuggestedSupplier } from '../models';
import { PurchasePopoversModule } from './purchase-popovers.module';
import { RequisitionItemPopoverComponent } from './requisition-item-popover/requisition-item-popover.component';
import { SupplierPopoverComponent } from './supplier-popover/supplier-popover.component';

const INVENTORY = [
  { resourceId: 101, name: 'Office Chair' },
  { resourceId: 102, name: 'Office Desk' },
  { resourceId: 104, name: 'Desk Lamp' },
];
/**
 * Its resourceId and unitId match rows of the faked inventory and units, and its non-null entryId
 * makes the popover treat it as stored.
 */
const STORED: RequisitionItem = {
  entryId: 801,
  resourceId: 101,
  resourceName: 'Office Chair',
  notes: 'Broken ones',
  budgetName: 'Furniture 2026',
  unitName: 'Piece',
  quantity: 4,
  price: 350,
  unitId: 1,
};

function setUp<T>(component: Type<T>, inputs: Record<string, unknown>, replies: Record<string, FakeReply[]> = {}) {
  const fakes = createFormFakes();
  fakes.api.reply('purchase/inventories', { value: INVENTORY }).reply('purchase/units', { value: [{ unitId: 1, name: 'Piece' }] });
  for (const [path, list] of Object.entries(replies)) fakes.api.reply(path, ...list);
  const dismissals: unknown[][] = [];
  TestBed.configureTestingModule({
    imports: [PurchasePopoversModule],
    providers: [
      ...fakes.providers,
      { provide: AppSettingsService, useValue: { settings$: of(), backButton$: new Subject<void>() } },
      { provide: PopoverController, useValue: { dismiss: (...args: unknown[]) => (dismissals.push(args), Promise.resolve(true)) } },
    ],
  });
  const fixture = TestBed.createComponent(component);
  // Inputs go in before the first detectChanges, which runs ngOnInit: the form takes its starting
  // values from them there and isn't rebuilt later.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const posts = () => fakes.api.calls.filter((call) => call.method === 'POST');
  return { ...fakes, fixture, popover: fixture.componentInstance, dismissals, posts, element: fixture.nativeElement as HTMLElement };
}

function itemPopover(item?: RequisitionItem, replies?: Record<string, FakeReply[]>) {
  const context = setUp(RequisitionItemPopoverComponent, { requestId: 5004, lineId: 2, ...(item ? { item } : {}) }, replies);
  const { controls } = context.popover.form;
  /** Typing and the 200 ms pause: the value reaches the form as the user left it. */
  const type = (name: keyof typeof controls, value: unknown) => {
    controls[name].setValue(value as never);
    // setValue from code leaves a control pristine, and a form with no dirty control isn't sent.
    controls[name].markAsDirty();
  };
  // Fills the four required controls besides resource, so a test needs to set only the resource to
  // get a valid form.
  const fillRest = () => {
    type('quantity', 2);
    type('unit', 1);
    type('price', 10);
    type('notes', 'n');
  };
  return { ...context, type, fillRest };
}

describe('RequisitionItemPopoverComponent', () => {
  it('lists the inventory names that contain the typed text, in any case, and a pick searches no further', () => {
    const { popover, type, fixture, element } = itemPopover();
    // Lower-cased to "desk", it matches 102 and 104 but not "Office Chair".
    type('resource', 'DESK');
    fixture.detectChanges();
    expect([...element.querySelectorAll('.candidate')].map((row) => row.textContent?.trim())).toEqual(['Office Desk', 'Desk Lamp']);

    // Writing "Desk Lamp" into the field also fires valueChanges; without the typeahead's ignore
    // flag that name would match itself and reopen the list.
    popover.resourceSelected(INVENTORY[2]!);
    fixture.detectChanges();
    expect(popover.form.controls.resource.value).toBe('Desk Lamp');
    expect(popover.typeahead.isAvailable).toBe(false);
    expect(element.querySelectorAll('.candidate')).toHaveLength(0);
  });

  // Each row holds the case name, the stored item if there is one, the action and the resourceId
  // expected in the body.
  const sentResources: [string, RequisitionItem | undefined, (p: ReturnType<typeof itemPopover>) => void, unknown][] = [
    ['a pick sends its id', undefined, (p) => p.popover.resourceSelected(INVENTORY[1]!), 102],
    ['a typed text goes as the text', undefined, (p) => p.type('resource', 'Standing desk'), 'Standing desk'],
    [
      'a pick typed over goes as the typed text',
      undefined,
      (p) => {
        p.popover.resourceSelected(INVENTORY[1]!);
        // The pick used up the ignore flag, so this is an ordinary change, and the text no longer
        // equals the picked "Office Desk": the string is sent and not 102.
        p.type('resource', 'Office Desk XL');
      },
      'Office Desk XL',
    ],
    ['a stored item left alone keeps its resourceId', STORED, (p) => p.type('quantity', 6), 101],
  ];
  it.each(sentResources)('%s', async (_case, item, act, expected) => {
    const context = itemPopover(item);
    // A stored item brings its other four values with it; a new one needs them or the form stays
    // invalid.
    if (!item) context.fillRest();
    act(context);
    await context.popover.save();
    const [post] = context.posts();
    expect(post).toMatchObject({ path: 'purchase/addItem' });
    expect((post!.body as { resourceId: unknown }).resourceId).toBe(expected);
    expect(context.dismissals).toEqual([[true]]);
  });

  it('sends a stored line with its entryId and line number; the budget row shows only for it', async () => {
    const stored = itemPopover(STORED);
    expect(stored.element.querySelector('.budget-name')?.textContent).toContain('Furniture 2026');
    stored.type('price', 400);
    await stored.popover.save();
    expect(stored.posts()[0]!.body).toMatchObject({ entryId: 801, price: 400 });
    expect(stored.posts()[0]!.options?.params?.toString()).toBe('requestId=5004&lineId=2');
    // TestBed can't be configured again once it has created a component, so the second popover
    // needs a reset first.
    TestBed.resetTestingModule();
    expect(itemPopover().element.querySelector('.budget-row')).toBeNull();
  });

  it('an untouched Save marks the empty rows and does nothing else', async () => {
    const { popover, fixture, element, posts, ui } = itemPopover();
    await popover.save();
    fixture.detectChanges();
    // One row for each required control: resource, quantity, unit, price and notes. None is dirty,
    // so only the save attempt can mark them.
    expect(element.querySelectorAll('ion-item.invalid')).toHaveLength(5);
    expect(posts()).toEqual([]);
    expect(ui.toasts).toEqual([]);
  });

  it('an incomplete form shows the toast and sends nothing', async () => {
    const { popover, type, posts, ui } = itemPopover();
    type('resource', 'x');
    await popover.save();
    expect(ui.toasts).toEqual(['DomainCommon.InvalidForm']);
    expect(posts()).toEqual([]);
  });

  it('takes one Save at a time, and stays open when the server refuses', async () => {
    const reply = new Subject<unknown>();
    // The first post waits on the Subject, which keeps the save open for as long as the test
    // wants; the second post fails.
    const { popover, type, fillRest, posts, dismissals, errors, fixture, element } = itemPopover(undefined, { 'purchase/addItem': [reply, { error: new Error('refused') }] });
    fillRest();
    type('resource', 'x');
    const first = popover.save();
    // Called before the first save has its reply, so it must not post; the count below stays at 1.
    void popover.save();
    fixture.detectChanges();
    expect(element.querySelector('.save-button')?.hasAttribute('disabled') || (element.querySelector('.save-button') as HTMLIonButtonElement).disabled).toBe(true);
    expect(posts()).toHaveLength(1);
    reply.next({});
    reply.complete();
    await first;
    expect(dismissals).toEqual([[true]]);

    // Emptied in place, because the fake controller pushes into this same array.
    dismissals.length = 0;
    // The popover instance outlives its faked dismissal, so the still filled form can be saved
    // again to reach the refusing reply.
    await popover.save();
    expect(errors.errors).toHaveLength(1);
    expect(dismissals).toEqual([]);
  });
});

describe('SupplierPopoverComponent', () => {
  function supplierPopover(supplier?: SuggestedSupplier) {
    return setUp(SupplierPopoverComponent, { requestId: 5004, ...(supplier ? { supplier } : {}) });
  }

  // Typed values are keyed by control name, expected ones by body name. Unticked gives 0, while a
  // truthy value goes out as it is: true stays true and a stored 1 stays 1.
  const sent: [string, SuggestedSupplier | undefined, Record<string, unknown>, Record<string, unknown>][] = [
    ['a new unticked supplier', undefined, { supplier: 'Contoso', contactInfo: 123 }, { vendorName: 'Contoso', contactInfo: 123, selected: 0, pK: null }],
    ['a new ticked supplier', undefined, { supplier: 'Contoso', contactInfo: 123, selected: true }, { selected: true, pK: null }],
    ['a stored one untouched but its name', { vendorName: 'A', contactInfo: 5, selected: 1, pk: 'vnd-1' }, { supplier: 'B' }, { vendorName: 'B', selected: 1, pK: 'vnd-1' }],
    ['a stored one unticked', { vendorName: 'A', contactInfo: 5, selected: true, pk: 'vnd-1' }, { selected: false }, { selected: 0, pK: 'vnd-1' }],
  ];
  it.each(sent)('%s is posted with pK and selected true or 0', async (_case, supplier, typed, expected) => {
    const { popover, posts, dismissals } = supplierPopover(supplier);
    for (const [name, value] of Object.entries(typed)) {
      const control = popover.form.get(name)!;
      control.setValue(value);
      control.markAsDirty();
    }
    await popover.save();
    expect(posts()[0]).toMatchObject({ path: 'purchase/supplier', body: expected });
    // toMatchObject ignores extra keys, so the exact keys, their order and the spelling pK are
    // pinned here.
    expect(Object.keys(posts()[0]!.body as object)).toEqual(['vendorName', 'contactInfo', 'selected', 'pK']);
    expect(dismissals).toEqual([[true]]);
  });

  it('Dismiss closes with no result and sends nothing', async () => {
    const { popover, posts, dismissals } = supplierPopover();
    await popover.cancel();
    expect(posts()).toEqual([]);
    expect(dismissals).toEqual([[undefined]]);
  });
});
