/*
 * Photographs the complaint and letter screens in every configured language. The requests shown on
 * the details pages are created through direct server calls, which is quicker than filling in the
 * forms and gives their numbers back. User 1001 files a report and a letter, then 2001 opens the
 * same two from the other side. The order therefore matters: the later pictures use the numbers
 * returned earlier.
 */
import { expect, test, type Page } from '@playwright/test';
import { LEAVE_POSITION, shown } from './support/leave-form';
import { APP_ORIGIN, accessToken, openSignedIn } from './support/session';
import { SHOT_LANGUAGES, shotsInto } from './support/shots';
import { standIns } from './support/stand-ins';

// Photographs the complaint and letter screens for a person to look at; run with SHOTS=1.
const shoot = shotsInto('/tmp/shots/relations');
/**
 * Direct calls go to the server's own address and not through the app; the variable lets a run
 * point them elsewhere.
 */
const REST = process.env['E2E_REST_URL'] ?? 'http://127.0.0.1:4201';

test.use({ geolocation: LEAVE_POSITION, permissions: ['geolocation'] });
test.beforeEach(() => standIns.reset());

/** Files a request as the signed-in user and moves it to its next state, as the forms do. */
async function fileAndMove(page: Page, path: string, entries: [string, string][]): Promise<number> {
  // These calls bypass the app, so the page's token has to be added by hand; the page must already
  // be signed in.
  const headers = { authorization: `Bearer ${await accessToken(page)}` };
  // The fields become an object first, so if a field name were given twice, only its last value
  // would be sent.
  const created = await page.request.post(`${REST}/api/${path}`, { headers, multipart: Object.fromEntries(entries) });
  const { id } = (await created.json()) as { id: number };
  // The current state is read back, not assumed, because the move must name both the old and the
  // new state.
  const state = (await (await page.request.get(`${REST}/api/requests/getRequest?requestId=${id}`, { headers })).json()) as { stateId: number };
  const next = (await (await page.request.get(`${REST}/api/requests/nextState/${state.stateId}`, { headers })).json()) as number;
  await page.request.post(`${REST}/api/requests/updateState`, { headers, data: { requestId: id, oldStateId: state.stateId, newStateId: next } });
  return id;
}

for (const { lang, locale } of SHOT_LANGUAGES) {
  test.describe(`screenshots in ${lang}`, () => {
    test.use({ locale });

    test('the complaint and letter screens', async ({ page, browser }) => {
      test.setTimeout(90_000);
      await openSignedIn(page, '1001');
      await page.goto('/employee-complaint');
      // The message is photographed before it is dismissed, as it covers the form that the next
      // picture shows.
      await expect(page.locator('ion-alert')).toBeVisible();
      await shoot(page, 'employee-complaint-message', lang);
      await page.locator('ion-alert button').click();
      await shoot(page, 'employee-complaint', lang);

      const report = await fileAndMove(page, 'complaint/addEmployeeRequest', [['typeId', '2'], ['reasonId', '12'], ['description', 'Shouted at in a meeting']]);
      await page.goto(`/employee-complaint-details/${report}`);
      // The type is filled from loaded data, so a non-empty value shows that the details have
      // arrived.
      await expect(shown(page, 'app-employee-complaint-details .type-row .record-value')).not.toBeEmpty();
      await shoot(page, 'employee-complaint-details', lang);

      await page.goto('/new-document');
      await expect(shown(page, 'app-new-document app-user-location .address')).toContainText('Fake Street');
      await shoot(page, 'new-document', lang);
      const letter = await fileAndMove(page, 'documents', [['documentTypeId', '3'], ['arabicName', 'سفارة'], ['englishName', 'Embassy / Consulate'], ['latitude', '24.7'], ['longitude', '46.6']]);
      await page.goto(`/new-document-details/${letter}`);
      await expect(shown(page, 'app-new-document-details .type-row .record-value')).not.toBeEmpty();
      await shoot(page, 'new-document-details', lang, true);

      const context = await browser.newContext({ baseURL: APP_ORIGIN, locale, viewport: { width: 420, height: 860 }, geolocation: LEAVE_POSITION, permissions: ['geolocation'] });
      // From here on page belongs to 2001; the first page stays open in its own context with 1001
      // signed in.
      page = await context.newPage();
      await openSignedIn(page, '2001');
      await page.goto(`/employee-complaint-details/${report};edit=true`);
      await expect(shown(page, 'app-employee-complaint-details .responsible-select-row')).toBeVisible();
      await shoot(page, 'employee-complaint-review', lang);
      // The token is read again from the new page, so the list returned is the one for 2001.
      const approvals = (await (await page.request.get(`${REST}/api/approvals`, { headers: { authorization: `Bearer ${await accessToken(page)}` } })).json()) as { approvalId: number; requestId: number }[];
      // The list is searched by the letter's request number, since the address needs the
      // approval's own number. If the letter had not been moved on to 2001, there would be no
      // entry and the next line would throw.
      const approval = approvals.find((item) => item.requestId === letter)!;
      await page.goto(`/new-document-details/${letter};approvalId=${approval.approvalId};canApprove=true;employeeId=1001`);
      await expect(shown(page, 'app-new-document-details app-approval-decisions')).toBeVisible();
      await shoot(page, 'new-document-approver', lang);
      // This context was opened by hand, so it is closed here.
      await context.close();
    });

    // This screen is photographed as 3001, in a separate test with a fresh page.
    test('the workers’ complaint', async ({ page }) => {
      await openSignedIn(page, '3001');
      await page.goto('/complaint');
      await expect(shown(page, 'app-complaint app-user-location .address')).toContainText('Fake Street');
      await shoot(page, 'complaint', lang);
    });
  });
}
