import { expect, test, type Page } from '@playwright/test';
import { LEAVE_POSITION, shown } from './support/leave-form';
import { attach, choose, dayFromToday, pickDay } from './support/request-form';
import { accessToken, openSignedIn } from './support/session';
import { standIns, type LoggedRequest } from './support/stand-ins';

// The ending-contract request of a company employee and the contract wish of a placed worker.
test.use({ locale: 'en-US', geolocation: LEAVE_POSITION, permissions: ['geolocation'] });
test.beforeEach(() => standIns.reset());
test.setTimeout(60_000);

/**
 * Used for direct calls from the test process, outside the browser; it has to point at the same
 * server the app talks to, or the worker's request will not be found.
 */
const REST = process.env['E2E_REST_URL'] ?? 'http://127.0.0.1:4201';

/** The calls under "api/" in the order they came, from the first call to `from` on. */
async function callsFrom(from: string): Promise<LoggedRequest[]> {
  // The call named by `from` has to be in the log already. With no match findIndex gives -1, and
  // slice(-1) would return just the last entry.
  const log = await standIns.log();
  return log.slice(log.findIndex((entry) => entry.path === from));
}

test('1001 files a resignation for marriage with a file: the parts in order, the chain, then its details', async ({ page }) => {
  await openSignedIn(page, '1001');
  await page.goto('/employee-contract');
  const form = shown(page, 'app-employee-contract');
  await expect(form.locator('ion-title')).toHaveText('إنهاء العلاقة التعاقدية');

  await choose(page, form.locator('.type-row ion-select'), 'Resignation');
  await choose(page, form.locator('.reason-1 ion-select'), 'Marriage');
  // The birth date belongs to another choice of reason: with Marriage its field must not be in the
  // page at all, while the marriage date is there to fill.
  await expect(form.locator('.birth-field')).toHaveCount(0);
  await pickDay(page, form.locator('.marriage-field'), dayFromToday(-20));
  await form.locator('.notes-row textarea').fill('Moving to another city');

  // 1001's contract expires 410 days from today (the cached dashboard summary).
  const lastDay = dayFromToday(30);
  // 410 days left today minus the 30 until the chosen last day gives the 380 expected below.
  await pickDay(page, form.locator('.last-day-field'), lastDay);
  await expect(form.locator('.remaining-days')).toHaveText('380');
  await attach(page, form, 'marriage-certificate.pdf');
  await page.screenshot({ path: 'test-results/ending-contract-form.png' });

  await form.locator('app-submit-footer ion-button').click();
  await expect(page.locator('ion-alert')).toContainText('فترة الإشعار');
  await page.locator('ion-alert button.yes').click();
  await page.waitForURL(/\/employee-contract-details\/\d+$/);
  // The server picks the id, so it is read from the end of the details address and compared with
  // the calls and the page further down.
  const id = Number(new URL(page.url()).pathname.split('/').pop());

  // Order matters here: creation comes first, followed by the read, the next state and the move. A
  // further call slipping in between would shift the names and fail the checks.
  const [create, read, next, move] = await callsFrom('contract/add');
  expect(create!.status).toBe(200);
  // A file part is compared by its file name, the text parts by their value. Comparing the whole
  // array fixes the order of the parts too, and an extra or missing one fails.
  expect(create!.parts!.map((part) => [part.name, part.value ?? part.filename])).toEqual([
    ['lastDate', `${lastDay}T00:00:00`],
    ['requestTypeId', '1'],
    ['resignationReason', '36'],
    ['notes', 'Moving to another city'],
    ['attachments[0]', 'marriage-certificate.pdf'],
  ]);
  // The number at the end of the nextState path differs from run to run, so trailing digits become
  // N before comparing.
  expect([read, next, move].map((entry) => [entry!.method, entry!.path.replace(/\d+$/, 'N'), entry!.status])).toEqual([
    ['GET', 'requests/getRequest', 200],
    ['GET', 'requests/nextState/N', 200],
    ['POST', 'requests/updateState', 200],
  ]);
  // Query values arrive as text while the JSON body keeps a number, hence String(id) here and the
  // plain id in the next check.
  expect(read!.query).toEqual({ requestId: String(id) });
  expect(move!.body).toMatchObject({ requestId: id });
  await expect(page.locator('ion-toast')).toContainText('Request Saved Successfully');

  const details = shown(page, 'app-employee-contract-details');
  await expect(details.locator('ion-title')).toHaveText('إنهاء العلاقة التعاقدية');
  await expect(details.locator('.request-section').first()).toContainText(String(id));
  await expect(details).toContainText('Manager Approval');
  await expect(details).toContainText('Marriage');
  await expect(details.locator('app-approval-decisions')).toHaveCount(0);
});

test('today as the last day is refused as past; nothing is sent', async ({ page }) => {
  await openSignedIn(page, '1001');
  await page.goto('/employee-contract');
  const form = shown(page, 'app-employee-contract');
  await choose(page, form.locator('.type-row ion-select'), 'Not renewing the contract');
  await pickDay(page, form.locator('.last-day-field'), dayFromToday(0));
  // The form still counts the day, 410 - 0 = 410; the refusal comes at the submit button.
  await expect(form.locator('.remaining-days')).toHaveText('410');
  await form.locator('app-submit-footer ion-button').click();
  await expect(page.locator('ion-alert')).toContainText('Date is in the past');
  expect(await standIns.log({ path: 'contract/add' })).toEqual([]);
});

/** The worker's requests of the kind, as the server lists them. */
async function contractRequests(page: Page): Promise<{ id: number; procedureId: number }[]> {
  // The page's own token is used, so the server answers for the worker signed in there.
  const token = await accessToken(page);
  const response = await fetch(`${REST}/api/requests`, { headers: { authorization: `Bearer ${token}` } });
  return ((await response.json()) as { id: number; procedureId: number }[]).filter((request) => request.procedureId === 84);
}

test('3001 opens "Contract" from the dashboard, sends procedure, notes and position, sees the id in the toast and is back', async ({ page }) => {
  await openSignedIn(page, '3001');
  await shown(page, 'app-dashboard').locator('button[data-route="/worker-contract"]').click();
  await page.waitForURL(/\/worker-contract$/);
  const form = shown(page, 'app-worker-contract');
  await expect(form.locator('ion-title')).toHaveText('Contract');
  await expect(form.locator('.end-date-row')).toContainText("Contract's end date");
  // 3001's contract has no expiry date in the summary.
  await expect(form.locator('.end-date')).toHaveText('');

  await choose(page, form.locator('.procedure-row ion-select'), 'Continue with same Client');
  await form.locator('.notes-row input').fill('Staying with the client');
  await expect(form.locator('app-user-location .address')).toContainText('Fake Street');
  await page.screenshot({ path: 'test-results/worker-contract-form.png' });
  await form.locator('app-submit-footer ion-button').click();
  await page.waitForURL(/\/dashboard$/);

  const [create] = await standIns.log({ path: 'Contract', method: 'POST' });
  expect(create!.status).toBe(200);
  // Form fields travel as text, so the position's numbers are turned into strings before
  // comparing.
  expect(create!.parts!.map((part) => [part.name, part.value])).toEqual([
    ['notes', 'Staying with the client'],
    ['procedure', '5'],
    ['latitude', String(LEAVE_POSITION.latitude)],
    ['longitude', String(LEAVE_POSITION.longitude)],
  ]);
  // The id comes from the server's list, independent of the toast it is checked against. The
  // pattern ends in $, so the toast must finish with exactly that id.
  const [request] = await contractRequests(page);
  await expect(page.locator('ion-toast')).toHaveText(new RegExp(`Request submitted successfully${request!.id}$`));
  // Created only: the app moves nothing.
  expect(await standIns.log({ path: 'requests/updateState' })).toEqual([]);
});
