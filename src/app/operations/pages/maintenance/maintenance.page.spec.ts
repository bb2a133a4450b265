/*
 * Tests the maintenance request page in both modes, through the real module and form with a fake
 * api. Without a usable requestId the page creates a request; with one it loads the stored fields
 * and offers update and cancel. Each action then moves the request on: it reads the current state,
 * asks for the next one and posts both. The tests check the order of those calls, the bodies sent,
 * the toasts and the final navigation, as well as the guard that lets one action run at a time.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { FakeApi } from '../../../workflow/testing/workflow-fakes';
import { createFormFakes, formEntries } from '../../../workflow/request-form/testing/request-form-fakes';
import { MaintenancePage } from './maintenance.page';
import { MaintenancePageModule } from './maintenance.module';

/**
 * The ids match those in STORED: location 2, type 1, category 3 and residence 2. The stored branch
 * 0 has no entry here.
 */
const LOOKUPS = {
  'maintenance/locations': [{ id: 2, locationName: 'Olaya compound' }],
  'maintenance/maintenanceTypes': [{ id: 1, name: 'Electrical' }],
  'maintenance/categories': [{ id: 3, name: 'Inspection' }],
  'maintenance/branches': [{ id: 1, name: 'Riyadh branch' }],
  'maintenance/residences': [{ id: 2, name: 'Building B' }],
};

/**
 * Values are text, as stored. Two edge cases are built in: the branch '0' has to stay 0 in the
 * form, while the empty apartment number has to become null.
 */
const STORED = [
  { fieldKey: 'MR.LKP_CorvaneEmpsRequestedBy', value: '1001' },
  { fieldKey: 'MR.STR_AlternateContact', value: '0509876543' },
  { fieldKey: 'MR.LKP_Locations', value: '2' },
  { fieldKey: 'MR.LKP_MaintanceRequestTypes', value: '1' },
  { fieldKey: 'MR.LKP_MaintanceCategories', value: '3' },
  { fieldKey: 'MR.LKP_MaintenanceBranches', value: '0' },
  { fieldKey: 'MR.LKP_MaintanceResidences', value: '2' },
  { fieldKey: 'MR.NUM_FloorNumber', value: '4' },
  { fieldKey: 'MR.NUM_ApartmentNumber', value: '' },
  { fieldKey: 'MR.NUM_RoomNumber', value: '12' },
  { fieldKey: 'MR.TextArea_Note', value: 'Leaking tap' },
];

/**
 * Nothing is rendered until start() runs the first change detection, so a test can still add or
 * replace replies after setUp. With lookupsLater the lookups stay pending until releaseLookups,
 * which lets the stored details arrive first.
 */
function setUp(requestId?: string, options: { lookupsLater?: boolean } = {}) {
  const fakes = createFormFakes();
  const lookups = new Map<string, Subject<unknown>>();
  for (const [path, value] of Object.entries(LOOKUPS)) {
    if (!options.lookupsLater) fakes.api.reply(path, { value });
    else lookups.set(path, new Subject()), fakes.api.reply(path, lookups.get(path)!);
  }
  fakes.api.reply('Maintenance', { value: { id: 6001, date: '2025-03-04T08:00:00' } });
  // With the reply below, this gives the default move: the request is in state 1401 and its next
  // state is 1402.
  fakes.api.reply('requests/getRequest', { value: { requestId: 6001, stateId: 1401, stateCode: 'MaintenanceRequest_Current' } });
  fakes.api.reply('requests/nextState/1401', { value: 1402 });
  // Leaving the key out altogether is what opens the create mode. The stream and the snapshot
  // carry the same map, so either way of reading the route gives the same id.
  const params = new BehaviorSubject(convertToParamMap(requestId === undefined ? {} : { requestId }));
  TestBed.configureTestingModule({
    imports: [MaintenancePageModule],
    providers: [...fakes.providers, { provide: ActivatedRoute, useValue: { paramMap: params, snapshot: { paramMap: params.value } } }],
  });
  const fixture = TestBed.createComponent(MaintenancePage);
  const page = fixture.componentInstance;
  const start = () => fixture.detectChanges();
  // A Subject is itself the pending reply, so it emits the bare list without the { value } wrapper
  // of the immediate replies. Without lookupsLater the map is empty and this does nothing.
  const releaseLookups = () => {
    for (const [path, subject] of lookups) subject.next(LOOKUPS[path as keyof typeof LOOKUPS]);
  };
  const fill = (values: Partial<ReturnType<typeof page.maintenanceFG.getRawValue>>) => page.maintenanceFG.patchValue(values);
  const calls = (path: string) => fakes.api.calls.filter((call) => call.path === path);
  return { ...fakes, fixture, page, start, releaseLookups, fill, calls };
}

/**
 * Just the controls with a required validator, so the form is valid while branch, residence,
 * apartment and room stay null.
 */
const REQUIRED = { phoneNumber: '0501234567', location: 2, type: 1, category: 3, floorNumber: 4, note: 'No hot water' };

describe('MaintenancePage, create mode', () => {
  it('sends the six required parts in order, the contact as typed, no position; then the chain and the list', async () => {
    const { start, page, fill, api, ui, router, calls } = setUp();
    start();
    // A position is known before the submit, yet the body below has none, because createRecord
    // passes null for it.
    page.onCoordinates({ latitude: 24.7, longitude: 46.6 });
    fill(REQUIRED);
    expect(await page.submit()).toBe('done');
    // Comparing entries checks order as well as content. The optional fields are null and leave no
    // entry, and the contact keeps its leading zero because it is sent as text.
    expect(formEntries(calls('Maintenance')[0]!.body)).toEqual([
      ['phoneNumber', '0501234567'],
      ['location', '2'],
      ['type', '1'],
      ['category', '3'],
      ['floorNumber', '4'],
      ['note', 'No hot water'],
    ]);
    // Only the last four calls are compared, since the lookups come before them.
    expect(api.paths().slice(-4)).toEqual(['Maintenance', 'requests/getRequest', 'requests/nextState/1401', 'requests/updateState']);
    expect(calls('requests/updateState')[0]!.body).toEqual({ requestId: 6001, oldStateId: 1401, newStateId: 1402 });
    expect(ui.confirms).toEqual(['Request.SubmitRequest']);
    expect(ui.toasts).toEqual(['DomainCommon.SavedSuccessfully']);
    expect(router.navigations).toEqual(['/maintenance-requests']);
  });

  it('every optional field goes in its place', async () => {
    const { start, page, fill, calls } = setUp();
    start();
    fill({ ...REQUIRED, branch: 1, residence: 2, apartmentNumber: 7, roomNumber: 12 });
    await page.submit();
    expect(formEntries(calls('Maintenance')[0]!.body).map(([name]) => name)).toEqual([
      'phoneNumber', 'location', 'type', 'category', 'branch', 'floorNumber', 'residence', 'apartmentNumber', 'roomNumber', 'note',
    ]);
  });

  it('a double tap creates once', async () => {
    const { start, page, fill, calls } = setUp();
    start();
    fill(REQUIRED);
    // Both calls start before either has finished, so the second meets the first still running and
    // gives 'busy' instead of creating another request.
    const [first, second] = await Promise.all([page.submit(), page.submit()]);
    expect([first, second]).toEqual(['done', 'busy']);
    expect(calls('Maintenance')).toHaveLength(1);
  });

  it('after a failed move, an unchanged Submit only retries the move; a changed one creates anew', async () => {
    const { start, page, fill, api, calls } = setUp();
    // Two failures are queued for the first two submits; the third move finds none left and
    // succeeds.
    api.replies.set('requests/updateState', [{ error: new Error('500') }, { error: new Error('500') }]);
    const current = { value: { stateId: 1401 } };
    // Three copies, because each attempt reads the request's state afresh before it moves it.
    api.replies.set('requests/getRequest', [current, current, current]);
    api.replies.set('requests/nextState/1401', [{ value: 1402 }, { value: 1402 }, { value: 1402 }]);
    api.reply('Maintenance', { value: { id: 6002 } });
    start();
    fill(REQUIRED);
    expect(await page.submit()).toBe('failed');
    expect(await page.submit()).toBe('failed');
    // The second submit found the form unchanged, so it went straight to the move of the request
    // already created. Creating again would leave a duplicate behind.
    expect(calls('Maintenance')).toHaveLength(1);
    fill({ note: 'No hot water, second floor too' });
    expect(await page.submit()).toBe('done');
    expect(calls('Maintenance')).toHaveLength(2);
    expect(calls('requests/updateState').at(-1)!.body).toMatchObject({ requestId: 6002 });
  });

  // None of these is a positive whole number, so none is taken as the id of a stored request.
  it.each(['0', '1.5', 'abc'])('the requestId %j opens the create mode and loads nothing stored', (requestId) => {
    const { start, page, calls } = setUp(requestId);
    start();
    expect(page.isEditMode).toBe(false);
    expect(calls('requests/getDetails')).toHaveLength(0);
  });
});

describe('MaintenancePage, edit mode', () => {
  it.each([
    ['before', true],
    ['after', false],
  ])('shows the stored ids and contact when the details come %s the lookups', (_order, lookupsLater) => {
    const { start, page, api, releaseLookups, fixture } = setUp('5301', { lookupsLater });
    api.reply('requests/getDetails', { value: STORED });
    start();
    // In the 'before' case the details have already filled the form at start() and the lookups
    // arrive only now. In the 'after' case there is nothing to release. The form holds plain ids,
    // so both orders must end the same.
    releaseLookups();
    fixture.detectChanges();
    expect(page.maintenanceFG.getRawValue()).toEqual({
      phoneNumber: '0509876543',
      location: 2,
      type: 1,
      branch: 0,
      residence: 2,
      category: 3,
      floorNumber: 4,
      apartmentNumber: null,
      roomNumber: 12,
      note: 'Leaking tap',
    });
    expect(page.locations.map((location) => location.id)).toContain(2);
  });

  it('Update State waits for a position, then sends the JSON record with nulls, the contact as a number, and moves on', async () => {
    const { start, page, api, ui, router, calls } = setUp('5301');
    api.reply('requests/getDetails', { value: STORED });
    start();
    // The stored values already make a valid form, so the missing position alone stops this
    // update, and the toast says so.
    expect(await page.updateRequest()).toBe('invalid');
    expect(ui.toasts).toEqual(['DomainCommon.LocatingPosition']);
    expect(calls('Maintenance/update')).toHaveLength(0);

    page.onCoordinates({ latitude: 24.7136, longitude: 46.6753 });
    expect(await page.updateRequest()).toBe('done');
    const update = calls('Maintenance/update')[0]!;
    expect(FakeApi.rawQuery(update)).toBe('requestId=5301');
    // Number('0509876543') is 509876543, so the leading zero is gone. Unlike the create, which
    // leaves empty fields out, the update sends the apartment number as an explicit null.
    expect(update.body).toEqual({
      phoneNumber: 509876543,
      location: 2,
      type: 1,
      category: 3,
      branch: 0,
      floorNumber: 4,
      residence: 2,
      apartmentNumber: null,
      roomNumber: 12,
      note: 'Leaking tap',
      latitude: 24.7136,
      longitude: 46.6753,
    });
    expect(api.paths().slice(-4)).toEqual(['Maintenance/update', 'requests/getRequest', 'requests/nextState/1401', 'requests/updateState']);
    expect(router.navigations).toEqual(['/maintenance-requests']);
  });

  it('Cancel Request asks nothing: cancel, its toast, the chain, the saved toast, the list; a double tap cancels once', async () => {
    const { start, page, api, ui, router, calls } = setUp('5302');
    // Replaces the default reply, so the move after the cancel starts from state 1499 and goes to
    // 1497.
    api.replies.set('requests/getRequest', [{ value: { requestId: 5302, stateId: 1499 } }]);
    api.reply('requests/nextState/1499', { value: 1497 });
    start();
    // The second call is an update, not another cancel: both share one guard, so whichever comes
    // second gives 'busy' while the first runs.
    const [first, second] = await Promise.all([page.cancelRequest(), page.updateRequest()]);
    expect([first, second]).toEqual(['done', 'busy']);
    expect(calls('requests/cancelRequest/5302')).toHaveLength(1);
    expect(calls('requests/updateState')[0]!.body).toEqual({ requestId: 5302, oldStateId: 1499, newStateId: 1497 });
    // Unlike the create, which confirms with 'Request.SubmitRequest', cancelling opens no
    // confirmation.
    expect(ui.confirms).toEqual([]);
    expect(ui.toasts).toEqual(['DomainCommon.CanceledSuccessfully', 'DomainCommon.SavedSuccessfully']);
    expect(router.navigations).toEqual(['/maintenance-requests']);
  });
});

describe('MaintenancePage, the contact', () => {
  it.each([
    ['a number with a sign and blanks', '+966 50 987 6543'],
    ['a dashed number', '050-987-6543'],
    ['a word', 'call me'],
  ])('%s is refused on create and on update, with the rule under the field', async (_, typed) => {
    // An undefined id runs the create and '5301' the update, as both use the same validator on the
    // contact.
    for (const requestId of [undefined, '5301']) {
      const { start, page, fill, api, ui, fixture, calls } = setUp(requestId);
      api.reply('requests/getDetails', { value: STORED });
      start();
      // With a position given and the required fields filled, only the contact can make the result
      // 'invalid'. In '050-987-6543' the dashes survive the digit conversion, so the digits-only
      // pattern fails.
      page.onCoordinates({ latitude: 24.7, longitude: 46.6 });
      fill({ ...REQUIRED, phoneNumber: typed });
      expect(await (requestId ? page.updateRequest() : page.submit())).toBe('invalid');
      fixture.detectChanges();
      expect([calls('Maintenance'), calls('Maintenance/update')]).toEqual([[], []]);
      expect(ui.toasts).toEqual(['DomainCommon.InvalidForm']);
      expect(fixture.nativeElement.querySelector('.contact-messages')?.textContent).toContain('Profile.PhonePattern');
      // The next round calls setUp again, and TestBed cannot be configured once a component has
      // been created from it.
      TestBed.resetTestingModule();
    }
  });

  it('Eastern digits go as the same digits: as text on create, as a number on update', async () => {
    const create = setUp();
    create.start();
    // Mixes two sets of Eastern digits and adds blanks at both ends; trimming and conversion give
    // '0501234567'.
    create.fill({ ...REQUIRED, phoneNumber: ' ٠٥٠١٢٣۴۵۶۷ ' });
    expect(await create.page.submit()).toBe('done');
    expect(formEntries(create.calls('Maintenance')[0]!.body)[0]).toEqual(['phoneNumber', '0501234567']);
    expect(create.fixture.nativeElement.querySelector('.contact-messages')).toBeNull();
    TestBed.resetTestingModule();

    const update = setUp('5301');
    update.api.reply('requests/getDetails', { value: STORED });
    update.start();
    update.page.onCoordinates({ latitude: 24.7, longitude: 46.6 });
    // Patches the contact alone; the other required values come from STORED, so the form stays
    // valid.
    update.fill({ phoneNumber: '٠٥٠٩٨٧٦٥٤٣' });
    expect(await update.page.updateRequest()).toBe('done');
    expect(update.calls('Maintenance/update')[0]!.body).toMatchObject({ phoneNumber: 509876543 });
  });
});
