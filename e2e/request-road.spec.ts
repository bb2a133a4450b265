/*
 * Takes a leave request through two people's screens and checks the traffic at each handover. The
 * employee's page stays open throughout, while the manager works in a separate context that is
 * closed after the decision. The request id comes from the logged state move and is then used to
 * find the rows, addresses and details that follow. Between filing and approval the test tries a
 * move as the applicant, to show that the approval is what completes the request.
 */
import { expect, test, type Browser } from '@playwright/test';
import { accessToken, openSignedIn, signedInPage as openPage } from './support/session';
import { standIns } from './support/stand-ins';
import { LEAVE_POSITION, fillLeaveForm, openLeaveFromRequestsTile, shown } from './support/leave-form';

// The road of one request: an employee files a leave, the manager approves it, the employee sees it moved on.
test.use({ locale: 'en-US', geolocation: LEAVE_POSITION, permissions: ['geolocation'] });
test.beforeEach(() => standIns.reset());
test.setTimeout(90_000);

const signedInPage = (browser: Browser, username: string) => openPage(browser, username, { geolocation: LEAVE_POSITION });

test('a leave is filed with an attachment and a position, approved with notes, and shows as moved on', async ({ page, browser }) => {
  // The employee opens the new-request menu from the requests list and picks leave.
  await openSignedIn(page, '1001');
  await openLeaveFromRequestsTile(page);

  // The balances come from the summary the dashboard cached: 12 annual, 3.333 consumed.
  const form = shown(page, 'app-leave');
  // The remaining figure is 12 - 3.333 = 8.667, shown rounded to two decimals as 8.67.
  await expect(form.locator('app-balance-row .figure')).toHaveText(['12', '3.333', '8.67']);

  // The helper returns the day and times it entered, so the sent parts can be compared with them
  // instead of with fixed values.
  const filled = await fillLeaveForm(page, { reason: 'Dentist, then back', attachment: 'referral.pdf' });
  await form.locator('app-submit-footer ion-button').click();
  await expect(page.locator('ion-alert')).toContainText('Are You sure you want to submit your request?');
  await page.locator('ion-alert button.yes').click();

  await page.waitForURL(/\/dashboard-requests$/);
  await expect(page.locator('ion-toast')).toContainText('Request Saved Successfully');

  const [create] = await standIns.log({ path: 'Leave', method: 'POST' });
  const parts = create!.parts!;
  expect(parts.map((part) => part.name)).toEqual(['day', 'departureTime', 'arrivalTime', 'reason', 'attachments', 'latitude', 'longitude']);
  const value = (name: string) => parts.find((part) => part.name === name)?.value;
  // The day may arrive alone or with a time behind it, such as T08:00:00. The anchors rule out
  // anything further.
  expect(value('day')).toMatch(new RegExp(`^${filled.day}(T\\d{2}:\\d{2}:\\d{2})?$`));
  expect(value('departureTime')).toBe(filled.departureTime);
  expect(value('arrivalTime')).toBe(filled.arrivalTime);
  expect(value('reason')).toBe('Dentist, then back');
  // Index 4 is the attachment, as the order of names asserted above guarantees.
  expect(parts[4]).toMatchObject({ filename: 'referral.pdf', contentType: 'application/pdf' });
  // Form parts are text, so they are turned into numbers first. Six digits allow a difference
  // below 0.0000005 degrees.
  expect(Number(value('latitude'))).toBeCloseTo(LEAVE_POSITION.latitude, 6);
  expect(Number(value('longitude'))).toBeCloseTo(LEAVE_POSITION.longitude, 6);
  expect(create!.headers['accept-language']).toBe('en');
  expect(create!.headers['version']).toBe('3.9');
  expect(create!.headers['authorization']).toMatch(/^Bearer /);

  const moves = await standIns.log({ path: 'requests/updateState/v2', method: 'POST' });
  expect(moves).toHaveLength(1);
  // After filing, the app goes to a list whose address holds no id, so the id is read from the
  // move. The comparison below then rules out extra parameters and expects the comment as the text
  // 'null'.
  const requestId = Number(moves[0]!.query['requestId']);
  expect(moves[0]!.query).toEqual({ requestId: String(requestId), comment: 'null' });

  const newRow = shown(page, 'app-requests').locator('.request-row', { hasText: `${requestId}` });
  await expect(newRow).toContainText('Permission Request');
  await expect(newRow.locator('ion-badge')).toHaveText('Manager Approval');

  // The applicant cannot complete his own leave: the stand-in refuses the move, and the manager is needed.
  const restUrl = process.env['E2E_REST_URL'] ?? 'http://127.0.0.1:4201';
  // Sent outside the app's own screens with the employee's token, so the answer tests the server's
  // rule and not a hidden button. A 403 does not make post throw, which lets the status be
  // checked.
  const ownMove = await page.request.post(`${restUrl}/api/requests/updateState/v2?requestId=${requestId}&comment=null`, {
    headers: { authorization: `Bearer ${await accessToken(page)}` },
  });
  expect(ownMove.status()).toBe(403);
  const refusedMoves = await standIns.log({ path: 'requests/updateState/v2', method: 'POST' });
  // Refused calls are logged too, so the filing's 200 is followed by the 403.
  expect(refusedMoves.map((move) => move.status)).toEqual([200, 403]);
  // The reload fetches the list again. Without it the badge would merely repeat what was drawn
  // before the refused move.
  await page.reload();
  await expect(shown(page, 'app-requests').locator('.request-row', { hasText: `${requestId}` }).locator('ion-badge')).toHaveText('Manager Approval');

  // The manager opens the approvals list and the leave in approver mode, and approves it with notes.
  const approver = await signedInPage(browser, '2001');
  await approver.goto('/approvals');
  const rows = shown(approver, 'app-approvals').locator('.approval-row', { hasText: 'Leave' });
  // Waiting for both leave rows keeps last() from picking a row of a list still loading. The
  // address awaited after the click confirms that the last row is the new request.
  await expect(rows).toHaveCount(2);
  await rows.last().click();
  await approver.waitForURL(new RegExp(`/leave-details/${requestId};approvalId=\\d+;canApprove=true;employeeId=1001$`));
  const view = shown(approver, 'app-leave-details app-generic-request');
  await expect(shown(approver, 'app-leave-details ion-title')).toHaveText('Permission req.');
  await expect(view.locator('.request-section').nth(1)).toContainText('Dentist, then back');
  await expect(view.locator('.identity-row').first()).toContainText('1001');
  await view.locator('.notes input').fill('Approved, get well');
  await view.locator('ion-button.approve').click();
  await approver.waitForURL(/\/approvals$/);
  await expect(approver.locator('ion-toast')).toContainText('Request approved');
  // Approving sends state 2 together with the notes. Other fields in the body are allowed, since
  // toMatchObject checks just those named.
  const [decision] = await standIns.log({ path: 'approvals/update', method: 'POST' });
  expect(decision!.body).toMatchObject({ notes: 'Approved, get well', state: 2 });
  await approver.context().close();

  // Back with the employee: the leave is among the completed requests, and its history shows the decision.
  await page.goto('/requests;status=2');
  const done = shown(page, 'app-requests').locator('.request-row', { hasText: `${requestId}` });
  await expect(done.locator('ion-badge')).toHaveText('Completed');
  await done.click();
  await page.waitForURL(new RegExp(`/leave-details/${requestId}$`));
  const details = shown(page, 'app-leave-details app-generic-request');
  // The employee's address carries no canApprove, and the same view must then offer no approve
  // button.
  await expect(details.locator('ion-button.approve')).toHaveCount(0);
  await details.locator('.approval-history ion-item[slot="header"]').click();
  // The history starts with the manager's step.
  await expect(details.locator('.approval-step')).toHaveCount(1);
  await expect(details.locator('.approval-step').last()).toContainText('Approved');
  await expect(details.locator('.approval-step').last()).toContainText('Approved, get well');
});
