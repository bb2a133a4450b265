import { expect, test, type Browser, type Page } from '@playwright/test';
import { LEAVE_POSITION, shown } from './support/leave-form';
import { attach, choose } from './support/request-form';
import { APP_ORIGIN, accessToken, fingerprint, openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';

// The two complaint roads and the letter road, for each role that acts on them.
test.use({ locale: 'en-US', geolocation: LEAVE_POSITION, permissions: ['geolocation'] });
test.beforeEach(() => standIns.reset());
test.setTimeout(90_000);

/**
 * Opens a second user in a browser context separate from the fixture's, so both sessions stay
 * signed in side by side. The test that asks for the page closes it through its context when done.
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
 * The css argument is glued straight onto "button": '.yes' gives button.yes, and an empty string
 * matches a button of any class. A click needs exactly one match, so the empty form suits alerts
 * with a single visible button.
 */
const alertButton = (page: Page, css: string) => page.locator(`ion-alert button${css}`).filter({ visible: true });

test('a report is filed, then assigned and moved on by the reviewer', async ({ page, browser }) => {
  await openSignedIn(page, '1001');
  await page.goto('/employee-complaint');
  await expect(page.locator('ion-alert')).toContainText('full confidence');
  // The notice that greets the user lies over the form, so it is dismissed before the fields are
  // touched.
  await alertButton(page, '').click();

  const form = shown(page, 'app-employee-complaint');
  await choose(page, form.locator('.type-row ion-select'), 'Complaint');
  await choose(page, form.locator('.reason-row ion-select'), 'Unfair treatment');
  await form.locator('.description-row input').fill('Shouted at in a meeting');
  await attach(page, form, 'first.pdf');
  await attach(page, form, 'second.pdf');
  await form.locator('app-submit-footer ion-button').click();
  await expect(page.locator('ion-alert')).toContainText('full responsibility');
  await alertButton(page, '.yes').click();
  await page.waitForURL(/\/employee-complaint-details\/\d+$/);
  // The id is the last path segment: /employee-complaint-details/5021 would give 5021. The
  // reviewer's row, address and log checks all build on it.
  const requestId = Number(new URL(page.url()).pathname.split('/').pop());

  const [create] = await standIns.log({ path: 'complaint/addEmployeeRequest', method: 'POST' });
  // toEqual compares order and repeats, so the two files must arrive as two separate parts under
  // the same name.
  expect(create!.parts!.map((part) => part.name)).toEqual(['typeId', 'reasonId', 'description', 'attachments', 'attachments']);
  // Filing takes two calls, one that creates the request and one that moves it to its next state.
  // Without the second the status row could not be expected to show Review.
  expect((await standIns.log({ path: 'requests/updateState', method: 'POST' }))[0]!.status).toBe(200);
  const details = shown(page, 'app-employee-complaint-details');
  await expect(details.locator('.status-row')).toContainText('Review');
  await expect(details.locator('.type-row')).toContainText('Complaint');

  // The reviewer finds it in his list and opens it in edit mode.
  const reviewer = await signedInPage(browser, '2001');
  await reviewer.goto('/requests');
  await shown(reviewer, 'app-requests').locator('.request-row', { hasText: `${requestId}` }).click();
  await reviewer.waitForURL(new RegExp(`/employee-complaint-details/${requestId};edit=true$`));
  const review = shown(reviewer, 'app-employee-complaint-details');
  // Checked before the choice is saved, so the row found further down can be put down to the save
  // and not to earlier data.
  await expect(review.locator('.responsible-row')).toHaveCount(0);
  await choose(reviewer, review.locator('.responsible-select-row ion-select'), 'Legal Affairs');
  await shown(reviewer, 'app-employee-complaint-details .save-button').click();
  await expect(review.locator('.responsible-row')).toContainText('Legal Affairs');
  await expect(review.locator('.status-row')).toContainText('Completed');
  await expect(reviewer.locator('ion-toast')).toContainText('Request Saved Successfully');

  const [assign] = await standIns.log({ path: 'complaint/updateEmployeeRequest', method: 'POST' });
  // The assignment travels entirely in the query, where values are strings, hence
  // String(requestId). Picking Legal Affairs must send 22, and the body stays undefined.
  expect(assign!.query).toEqual({ requestId: String(requestId), responsibleId: '22' });
  expect(assign!.body).toBeUndefined();
  const moves = await standIns.log({ path: 'requests/updateState', method: 'POST' });
  // The first move is the employee's on filing, the second the reviewer's on saving. Both must
  // have been accepted.
  expect(moves.map((move) => move.status)).toEqual([200, 200]);
  await reviewer.context().close();
});

test('a worker files a complaint: the checks in order, then the complaint with its position', async ({ page }) => {
  await openSignedIn(page, '3001');
  await page.goto('/complaint');
  const form = shown(page, 'app-complaint');
  const submit = () => form.locator('app-submit-footer ion-button').click();
  // Waits until the alert is gone as well as clicking it away. Otherwise the next check could read
  // the old alert, or the next press of submit could be blocked by it.
  const expectAlert = async (text: string) => {
    await expect(page.locator('ion-alert')).toContainText(text);
    await alertButton(page, '').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  };
  // Pressed on an untouched form, so the city has to be the first thing asked for. At the second
  // press both type and description are missing, and the type must be the one named.
  await submit();
  await expectAlert('Please choose city');
  await choose(page, form.locator('.city-row ion-select'), 'Riyadh');
  await choose(page, form.locator('.category-row ion-select'), 'Housing');
  await submit();
  await expectAlert('Please select complaint type');
  await choose(page, form.locator('.type-row ion-select'), 'Delay');
  await form.locator('.description-row input').fill('No water for two days');
  // The address appears once the position has been worked out. Submitting earlier could send the
  // complaint before there is a latitude and longitude to put in it.
  await expect(form.locator('app-user-location .address')).toContainText('Fake Street');
  await submit();
  await page.waitForURL(/\/dashboard$/);
  const [create] = await standIns.log({ path: 'Complaint', method: 'POST' });
  expect(create!.parts!.map((part) => part.name)).toEqual(['complaintType', 'complaint', 'location', 'category', 'latitude', 'longitude']);
  await expect(page.locator('ion-toast')).toContainText(/\d+$/);
});

test('a letter is rejected without and then with notes; a second one is approved and printed', async ({ page, browser }) => {
  await openSignedIn(page, '1001');
  // Files one letter from start to finish and returns its request id, taken from the details
  // address. It can be called repeatedly because it starts by loading the form anew.
  const fileLetter = async (englishName: string) => {
    await page.goto('/new-document');
    const form = shown(page, 'app-new-document');
    await choose(page, form.locator('.type-row ion-select'), 'Letter to an embassy');
    await form.locator('.ar-name-row input').fill('سفارة');
    await form.locator('.en-name-row input').fill(englishName);
    await expect(form.locator('app-user-location .address')).toContainText('Fake Street');
    await form.locator('app-submit-footer ion-button').click();
    await alertButton(page, '.yes').click();
    await page.waitForURL(/\/new-document-details\/\d+$/);
    return Number(new URL(page.url()).pathname.split('/').pop());
  };
  // Both names contain a slash on purpose for the checks below: one must be displayed intact, the
  // other must survive inside the print address.
  const rejected = await fileLetter('Embassy / Consulate');
  const approved = await fileLetter('Ministry / Riyadh');
  const [create] = await standIns.log({ path: 'documents', method: 'POST' });
  expect(create!.parts!.map((part) => part.name)).toEqual(['documentTypeId', 'arabicName', 'englishName', 'latitude', 'longitude']);
  await expect(shown(page, 'app-new-document-details .status-row')).toContainText('Manager Approval');

  const manager = await signedInPage(browser, '2001');
  // The approvals list's rows name the kind and the date only: the pending approval is looked up as the list gets it.
  const managerToken = await accessToken(manager);
  // Finds the manager's pending approval for one request and opens the letter in approver mode.
  // The list is fetched again on each call, because a letter's approval id can differ between the
  // approval step and the print step.
  const openApproval = async (requestId: number) => {
    // After a decision the page goes back; the next one starts once it has left.
    await manager.waitForURL((url) => !url.pathname.startsWith('/new-document-details'));
    // The default address applies when the variable is unset. An empty value would be kept, since
    // ?? replaces just null and undefined.
    const restUrl = process.env['E2E_REST_URL'] ?? 'http://127.0.0.1:4201';
    const reply = await manager.request.get(`${restUrl}/api/approvals`, { headers: { authorization: `Bearer ${managerToken}` } });
    // The exclamation mark asserts that a match exists. If the manager has no approval for this
    // request, reading approvalId on the next line throws and the test stops there.
    const approval = ((await reply.json()) as { approvalId: number; requestId: number }[]).find((item) => item.requestId === requestId)!;
    await manager.goto(`/new-document-details/${requestId};approvalId=${approval.approvalId};canApprove=true;employeeId=1001`);
    return shown(manager, 'app-new-document-details');
  };
  let view = await openApproval(rejected);
  await expect(view.locator('.en-name-row')).toContainText('Embassy / Consulate');
  await view.locator('app-approval-decisions ion-button.reject').click();
  await expect(manager.locator('ion-toast')).toContainText('Please enter your notes');
  await expect(view.locator('app-approval-decisions .notes')).toHaveClass(/required/);
  // An empty log shows that the missing notes stopped the rejection on the screen, before a
  // request went out.
  expect(await standIns.log({ path: 'approvals/update', method: 'POST' })).toEqual([]);
  await view.locator('app-approval-decisions .notes input').fill('Wrong entity');
  await view.locator('app-approval-decisions ion-button.reject').click();
  const decisions = () => standIns.log({ path: 'approvals/update', method: 'POST' });
  // The click returns before the server has logged the decision, so the log is polled. Rejecting
  // must give a single entry, [200, 3].
  await expect.poll(async () => (await decisions()).map((entry) => [entry.status, (entry.body as { state: number }).state])).toEqual([[200, 3]]);
  expect((await decisions())[0]!.body).toMatchObject({ notes: 'Wrong entity' });

  view = await openApproval(approved);
  // While the letter still awaits approval there is nothing to print, so the button must be
  // absent. It is expected after the approval.
  await expect(view.locator('.print-button')).toHaveCount(0);
  await view.locator('app-approval-decisions ion-button.approve').click();
  // The log still holds the rejection, so the approval comes second: 3 for rejected, then 2 for
  // approved.
  await expect.poll(async () => (await decisions()).map((entry) => [entry.status, (entry.body as { state: number }).state])).toEqual([
    [200, 3],
    [200, 2],
  ]);

  // The print step: a pending approval of the same approver while the letter is in Completed.
  view = await openApproval(approved);
  await expect(view.locator('.status-row')).toContainText('Completed');
  // The listener is set up before the click and awaited after it. Awaiting it here would block the
  // click that opens the tab, and starting it later could miss the event.
  const tab = manager.context().waitForEvent('page');
  await view.locator('.print-button').click();
  await tab;
  await expect.poll(async () => (await standIns.log({ method: 'GET' })).filter((entry) => entry.path.startsWith('documents/print-document/')).length).toBe(1);
  const print = (await standIns.log({ method: 'GET' })).find((entry) => entry.path.startsWith('documents/print-document/'))!;
  // The names are percent-encoded as UTF-8. The slash in "Ministry / Riyadh" becomes %2F, which
  // keeps the English name one path segment instead of splitting it in two.
  expect(print.path).toBe('documents/print-document/2001/3/%D8%B3%D9%81%D8%A7%D8%B1%D8%A9/Ministry%20%2F%20Riyadh');
  // The log is compared with a fingerprint of the manager's token, so the match shows whose token
  // was sent without the token itself standing in the log.
  expect(print.headers['authorization']).toBe(`Bearer ${fingerprint(managerToken)}`);
  expect(print.status).toBe(200);
  await manager.context().close();
});
