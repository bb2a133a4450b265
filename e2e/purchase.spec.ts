import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { LEAVE_POSITION, shown } from './support/leave-form';
import { APP_ORIGIN, openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';

// A purchase requisition from its creation to its delivery, through every role that acts on it.
test.use({ locale: 'en-US', geolocation: LEAVE_POSITION, permissions: ['geolocation'] });
// The tests take the first logged call of a path and expect exact counts, so calls or records left
// by an earlier test would break them.
test.beforeEach(() => standIns.reset());
// Playwright's default of 30 seconds is too tight for a flow that signs in three users and waits
// on many page changes.
test.setTimeout(150_000);

/**
 * A new context has its own storage, so a second user can sign in while 1001 stays signed in on
 * the test's own page. The caller closes it through page.context().close().
 */
async function signedInPage(browser: Browser, username: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL: APP_ORIGIN,
    locale: 'en-US',
    geolocation: LEAVE_POSITION,
    permissions: ['geolocation'],
    viewport: { width: 420, height: 860 },
  });
  const page = await context.newPage();
  await openSignedIn(page, username);
  return page;
}

/**
 * The sheet is looked up on the page because it is not inside the form. Waiting for it to
 * disappear matters when two selects are set in a row: the second lookup must not find an option
 * of the first sheet.
 */
async function chooseInActionSheet(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  await page.locator('ion-action-sheet button', { hasText: option }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/**
 * The file is made in memory: for quote.pdf its content is the text "file quote.pdf", so only the
 * name and the declared type resemble a PDF.
 */
async function attach(page: Page, form: Locator, name: string, mimeType: string): Promise<void> {
  // The wait starts before the click and is awaited after it; if it started later, the event could
  // already have passed.
  const chooser = page.waitForEvent('filechooser');
  await form.locator('app-attachment-row ion-item').click();
  await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from(`file ${name}`) });
  await expect(form.locator('app-attachment-row .picked-files')).toContainText(name);
}

/**
 * Hidden popovers are filtered out, so a count of zero means none is showing. The locator is
 * evaluated anew at each use, so the same call serves for filling the popover and for checking
 * that it closed.
 */
function popover(page: Page): Locator {
  return page.locator('ion-popover.purchase-popover').filter({ visible: true });
}

/**
 * With pick, a suggestion is clicked and the item is sent with that resource's number; without it,
 * the typed text itself is sent as the resource. The unit is fixed to Piece.
 */
async function saveItem(page: Page, values: { resource: string; pick?: string; quantity: string; price: string; notes: string }): Promise<void> {
  const dialog = popover(page);
  await dialog.locator('.resource-row input').fill(values.resource);
  if (values.pick) await dialog.locator('.candidate', { hasText: values.pick }).click();
  await dialog.locator('.quantity-row input').fill(values.quantity);
  await dialog.locator('.unit-row ion-select').click();
  // The unit list opens in a popover of its own, so it is searched from the page and not inside
  // the dialog.
  await page.locator('ion-popover ion-select-popover ion-item', { hasText: 'Piece' }).click();
  await dialog.locator('.price-row input').fill(values.price);
  await dialog.locator('.notes-row input').fill(values.notes);
  await dialog.locator('.save-button').click();
  await expect(popover(page)).toHaveCount(0);
}

/**
 * Waiting for the alert to go keeps a later confirmation or absence check from seeing this one.
 */
async function confirmYes(page: Page): Promise<void> {
  await page.locator('ion-alert button.yes').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

// The page fixture belongs to 1001 throughout; the approver and the responsible work in their own
// contexts, and 1001 returns on this page to record the delivery.
test('a requisition is filed, filled, sent on, approved, completed and delivered', async ({ page, browser }) => {
  // 1001 files a purchase with two files.
  await openSignedIn(page, '1001');
  await page.goto('/purchase');
  const form = shown(page, 'app-purchase');
  await form.locator('.phone-row input').fill('0501234567');
  await chooseInActionSheet(page, form.locator('.type-row ion-select'), 'Credit');
  await chooseInActionSheet(page, form.locator('.urgency-row ion-select'), 'Urgent');
  await form.locator('.ar-note-row input').fill('حاسوب محمول');
  await form.locator('.en-note-row input').fill('A laptop');
  await attach(page, form, 'quote.pdf', 'application/pdf');
  await attach(page, form, 'photo.jpg', 'image/jpeg');
  // The address shows that the position has been resolved before submitting; the body checked
  // below must end with latitude and longitude.
  await expect(form.locator('app-user-location .address')).toContainText('Fake Street');
  await form.locator('app-submit-footer ion-button').click();
  await confirmYes(page);
  await page.waitForURL(/\/requests$/);
  await expect(page.locator('ion-toast')).toContainText('Request submitted successfully');

  const [create] = await standIns.log({ path: 'Purchase', method: 'POST' });
  // This fixes the order and number of the parts as well as their names: attachments appears
  // twice, once for each file.
  expect(create!.parts!.map((part) => part.name)).toEqual([
    'requestType',
    'urgencyType',
    'englishNote',
    'arabicNote',
    'phoneNumber',
    'attachments',
    'attachments',
    'latitude',
    'longitude',
  ]);
  // Only file parts carry a filename, so the filter drops the plain fields and leaves the two
  // files in the order they were picked.
  expect(create!.parts!.filter((part) => part.filename).map((part) => part.filename)).toEqual(['quote.pdf', 'photo.jpg']);
  // Filing alone must not move the requisition on; that happens only when Update State is pressed
  // further down.
  expect(await standIns.log({ path: 'requests/updateState/v2' })).toHaveLength(0);

  // Opened from the requests list, it is in edit mode with its stored fields.
  const row = shown(page, 'app-requests').locator('.request-row', { hasText: 'Purchase Requisition' }).first();
  // A row reading "Request Number: 5010" gives 5010. Without a match the result is NaN, and the
  // wait for the address below fails.
  const requestId = Number(/Request Number: (\d+)/.exec((await row.textContent()) ?? '')?.[1]);
  await row.click();
  await page.waitForURL(new RegExp(`/purchase;requestId=${requestId};edit=true$`));
  const edit = shown(page, 'app-purchase');
  await expect(edit.locator('.request-number-row')).toContainText(String(requestId));
  await expect(edit.locator('.en-note-row input')).toHaveValue('A laptop');

  // A picked item, a typed one, and a ticked supplier.
  await edit.locator('.add-item').click();
  await saveItem(page, { resource: 'desk', pick: 'Office Desk', quantity: '2', price: '900', notes: 'For the new hire' });
  // The first line must be on screen before the second item is added, as the line numbers are
  // expected to be 1 and then 2.
  await expect(edit.locator('.item-line')).toHaveCount(1);
  await edit.locator('.add-item').click();
  await saveItem(page, { resource: 'Standing desk', quantity: '1', price: '1500', notes: 'Back pain' });
  await expect(edit.locator('.item-line')).toHaveCount(2);
  await edit.locator('.add-supplier').click();
  const supplier = popover(page);
  await supplier.locator('.supplier-row input').fill('Contoso Office');
  await supplier.locator('.contact-row input').fill('0123');
  await supplier.locator('.selected-row ion-checkbox').click();
  await supplier.locator('.save-button').click();
  await expect(edit.locator('.supplier-line')).toHaveCount(1);

  const items = await standIns.log({ path: 'purchase/addItem', method: 'POST' });
  // The picked desk goes as number 102 and the typed one as its text. A null entryId marks a new
  // item; the edit below sends a number there.
  expect(items.map((call) => call.body)).toEqual([
    { resourceId: 102, quantity: 2, unitId: 1, price: 900, notes: 'For the new hire', entryId: null },
    { resourceId: 'Standing desk', quantity: 1, unitId: 1, price: 1500, notes: 'Back pain', entryId: null },
  ]);
  expect(items.map((call) => call.query['lineId'])).toEqual(['1', '2']);
  const [vendor] = await standIns.log({ path: 'purchase/supplier', method: 'POST' });
  // The contact typed as 0123 is expected as the number 123.
  expect(vendor!.body).toEqual({ vendorName: 'Contoso Office', contactInfo: 123, selected: true, pK: null });

  // Item 2 edited keeps its line number and entry; the supplier deleted.
  await edit.locator('.item-line').nth(1).locator('.edit-item').click();
  await popover(page).locator('.price-row input').fill('1400');
  await popover(page).locator('.save-button').click();
  await expect(popover(page)).toHaveCount(0);
  // The log keeps growing, so the edit is the last addItem call, after the two that added the
  // items.
  const edited = (await standIns.log({ path: 'purchase/addItem', method: 'POST' })).at(-1)!;
  expect(edited.query['lineId']).toBe('2');
  // Only the listed fields are compared. The entry number is given out at run time, so any number
  // will do, but null will not.
  expect(edited.body).toMatchObject({ resourceId: 'Standing desk', price: 1400, entryId: expect.any(Number) });
  await edit.locator('.supplier-line .delete-supplier').click();
  await confirmYes(page);
  await expect(edit.locator('.supplier-line')).toHaveCount(0);
  // The path filter compares the whole path, so the bare path finds nothing. The next check shows
  // why: the supplier's key is part of the path, as in purchase/deleteVendor/vnd-1.
  expect(await standIns.log({ path: 'purchase/deleteVendor', method: 'DELETE' })).toHaveLength(0);
  expect((await standIns.log({ method: 'DELETE' })).map((call) => call.path)).toEqual([expect.stringMatching(/^purchase\/deleteVendor\/vnd-\d+$/)]);

  // Update Request goes as JSON, without attachments.
  await edit.locator('.en-note-row input').fill('A laptop and a desk');
  await edit.locator('.update-request').click();
  await page.waitForURL(/\/requests$/);
  const [update] = await standIns.log({ path: 'Purchase/update', method: 'POST' });
  expect(update!.query).toEqual({ requestId: String(requestId) });
  // Only the English note was changed; the other fields must come back as they were filed. The
  // phone number stays a string, which keeps its leading zero.
  expect(update!.body).toEqual({
    requestType: 2,
    urgencyType: 2,
    englishNote: 'A laptop and a desk',
    arabicNote: 'حاسوب محمول',
    phoneNumber: '0501234567',
    latitude: LEAVE_POSITION.latitude,
    longitude: LEAVE_POSITION.longitude,
  });

  // Update State moves it on with comment=null.
  await page.goto(`/purchase;requestId=${requestId};edit=true`);
  // Both item lines are awaited so that the reopened requisition is loaded before its state is
  // moved.
  await expect(shown(page, 'app-purchase .item-line')).toHaveCount(2);
  await shown(page, 'app-purchase .update-state').click();
  await page.waitForURL(/\/dashboard-requests$/);
  const [move] = await standIns.log({ path: 'requests/updateState/v2', method: 'POST' });
  // Query values are text, so the missing comment arrives as the word null.
  expect(move!.query).toEqual({ requestId: String(requestId), comment: 'null' });

  // 2001 approves it from the approvals list.
  const manager = await signedInPage(browser, '2001');
  await manager.goto('/approvals');
  await shown(manager, 'app-approvals .approval-row').filter({ hasText: 'Purchase' }).click();
  // The approval number is not known beforehand, so any digits match; employeeId is the user who
  // filed the requisition, not the approver.
  await manager.waitForURL(new RegExp(`/purchase-details/${requestId};approvalId=\\d+;canApprove=true;employeeId=1001$`));
  await shown(manager, 'app-purchase-details ion-button.approve').click();
  await manager.waitForURL(/\/approvals$/);
  await manager.context().close();

  // 7001, the responsible, completes it with a note: the comment, then the move.
  const responsible = await signedInPage(browser, '7001');
  await responsible.goto('/approvals');
  await shown(responsible, 'app-approvals .approval-row').filter({ hasText: 'Purchase' }).click();
  const details = shown(responsible, 'app-purchase-details');
  // The delivery part must stay hidden here, as it belongs to the later step in which 1001 records
  // the delivery.
  await expect(details.locator('.delivery-block')).toHaveCount(0);
  await details.locator('.responsible-notes input').fill('Ordered from Contoso');
  await expect(details.locator('.move-to-completed')).toBeEnabled();
  await details.locator('.move-to-completed').click();
  // The log below is read once, without retrying, so the test first waits for the screen to
  // reflect the move.
  await expect(details.locator('.responsible-block')).toHaveCount(0);
  // The $ leaves out requests/updateState/v2, which 1001 called earlier. What remains is in logged
  // order, so the comparison also proves that the comment came before the move.
  const responsibleCalls = (await standIns.log({ method: 'POST' })).filter((call) => /addComment|requests\/updateState$/.test(call.path));
  expect(responsibleCalls.map((call) => [call.path, call.status])).toEqual([
    ['purchase/addComment', 200],
    ['requests/updateState', 200],
  ]);
  expect(responsibleCalls[0]!.query).toEqual({ requestId: String(requestId), comment: 'Ordered from Contoso' });
  await responsible.context().close();

  // 1001 records the delivery: first without a note, then with one.
  await page.goto('/requests');
  await shown(page, 'app-requests').locator('.request-row', { hasText: `${requestId}` }).click();
  await page.waitForURL(new RegExp(`/purchase-details/${requestId}$`));
  const delivery = shown(page, 'app-purchase-details');
  // The button is enabled even with an empty note; the click is then answered with a message, not
  // with a move.
  await expect(delivery.locator('.move-to-delivered')).toBeEnabled();
  await delivery.locator('.move-to-delivered').click();
  await expect(page.locator('ion-toast')).toContainText('Please Add Notes');
  await delivery.locator('.delivered-notes input').fill('Received, a+b&c');
  await delivery.locator('.move-to-delivered').click();
  await expect(delivery.locator('.delivery-block')).toHaveCount(0);
  const comments = await standIns.log({ path: 'purchase/addComment', method: 'POST' });
  // In a query string a bare + reads as a space and a bare & starts a new parameter, so this exact
  // text arrives only if the note was encoded.
  expect(comments.at(-1)!.query['comment']).toBe('Received, a+b&c');
  // The two successful calls are the completion by 7001 and this delivery; the v2 call has another
  // path and is not counted. Polling allows for a move that is logged slightly later.
  await expect
    .poll(async () => (await standIns.log({ path: 'requests/updateState', method: 'POST' })).filter((call) => call.status === 200).length)
    .toBe(2);

  await page.goto('/requests;status=2');
  await expect(shown(page, 'app-requests').locator('.request-row', { hasText: `${requestId}` }).locator('ion-badge')).toHaveText('Completed');
});

test('in edit mode no file can be picked; a cancelled requisition opens its details with no alert and no next state asked', async ({ page }) => {
  await openSignedIn(page, '1001');
  await page.goto('/purchase');
  // Seeing the row on a new requisition first proves that the selector works, so the zero count in
  // edit mode means something.
  await expect(shown(page, 'app-purchase app-attachment-row')).toHaveCount(1);
  await page.goto('/purchase;requestId=5004;edit=true');
  const edit = shown(page, 'app-purchase');
  // The stored note is awaited first, because a page that has not loaded yet would also show no
  // attachment row.
  await expect(edit.locator('.en-note-row input')).toHaveValue('Office chairs');
  await expect(edit.locator('app-attachment-row')).toHaveCount(0);

  await edit.locator('.cancel-request').click();
  await confirmYes(page);
  await page.waitForURL(/\/purchase-details\/5004$/);
  await expect(page.locator('ion-toast')).toContainText('Request Canceled Successfully');
  await expect(shown(page, 'app-purchase-details app-generic-request')).toContainText('Office chairs');
  // The last two checks expect something not to happen, so the network must fall quiet first;
  // otherwise they could pass before a late alert or call.
  await page.waitForLoadState('networkidle');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // The state number is the last part of this path, so calls are matched by prefix.
  expect((await standIns.log({ method: 'GET' })).filter((call) => call.path.startsWith('requests/nextState/'))).toEqual([]);
});
