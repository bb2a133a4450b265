import { expect, test, type Page } from '@playwright/test';
import { LEAVE_POSITION, fillLeaveForm, shown } from './support/leave-form';
import { fillMaintenanceForm } from './support/maintenance';
import { attach, submitAndConfirm } from './support/request-form';
import { openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';

// A call that changes data reaches the server, which acts, and its answer never comes back (or a gateway
// answers for it). The app must not send it again, and must not tell the user it worked.
test.use({ locale: 'en-US', geolocation: LEAVE_POSITION, permissions: ['geolocation'] });
test.beforeEach(() => standIns.reset());
// Well above Playwright's default of 30 seconds, since a test signs in, fills a whole form and
// then waits for a resend that should not come.
test.setTimeout(90_000);

const NOT_CONFIRMED = 'We could not confirm that this was saved. Check your requests before sending it again.';

/**
 * One row of the test table. The method and path select the call to spoil and also the log entries
 * to count, so they must name a call that act really triggers; otherwise nothing is intercepted
 * and the wait for the alert fails.
 */
interface Action {
  name: string;
  user: string;
  /** The call whose answer is lost, as the stand-in logs it. */
  method: string;
  path: string;
  /** Opens the screen and taps through to the call. */
  act: (page: Page) => Promise<void>;
}

/**
 * One Submit leads to two calls, the filing and then the move to the next state. That is why two
 * rows of the table share this function and differ in the path whose answer is lost.
 */
async function fileLeave(page: Page): Promise<void> {
  await page.goto('/leave');
  await fillLeaveForm(page, { reason: 'Dentist' });
  await submitAndConfirm(page, shown(page, 'app-leave'));
}

/**
 * Serves two rows as well, but the move goes to requests/updateState, without the v2 used for a
 * leave.
 */
async function fileMaintenance(page: Page): Promise<void> {
  await page.goto('/maintenance');
  const form = await fillMaintenanceForm(page);
  await submitAndConfirm(page, form);
}

/**
 * The tap on the button sends the call directly; the transport and grant actions have to answer an
 * alert with yes first.
 */
async function cancelMaintenance(page: Page): Promise<void> {
  await page.goto('/maintenance;requestId=5302');
  await shown(page, 'app-maintenance').locator('.cancel-request-button').click();
}

async function sendTransportOn(page: Page): Promise<void> {
  await page.goto('/transportation/details/7101');
  await shown(page, 'app-transportation-request-details .action-button').click();
  await page.locator('ion-alert button.yes').click();
}

async function approve(page: Page): Promise<void> {
  await page.goto('/leave-details/5001;approvalId=9001;canApprove=true;employeeId=1001');
  await shown(page, 'app-generic-request ion-button.approve').click();
}

/**
 * The unit list opens as a second popover over the dialog, so its option is looked up from the
 * page and not inside the dialog.
 */
async function addPurchaseItem(page: Page): Promise<void> {
  await page.goto('/purchase;requestId=5004;edit=true');
  await shown(page, 'app-purchase .add-item').click();
  const dialog = shown(page, 'ion-popover.purchase-popover');
  await dialog.locator('.resource-row input').fill('Standing desk');
  await dialog.locator('.quantity-row input').fill('1');
  await dialog.locator('.unit-row ion-select').click();
  await page.locator('ion-popover ion-select-popover ion-item', { hasText: 'Piece' }).click();
  await dialog.locator('.price-row input').fill('1500');
  await dialog.locator('.notes-row input').fill('Back pain');
  await dialog.locator('.save-button').click();
}

async function noteVisit(page: Page): Promise<void> {
  await page.goto('/visit-details/3101;code=DureloPlusVisit_Approved;longitude=46.25;latitude=24.5');
  await shown(page, 'app-visit-details .another-state').click();
  const note = shown(page, 'ion-popover.cancel-visit-popover');
  await note.locator('.reason-row input').fill('Gate closed');
  await note.locator('.approve-button').click();
}

/**
 * The choices open in an action sheet outside the form. Its cancel button is excluded, so that the
 * first button is a real choice.
 */
async function fileSolidarityGrant(page: Page): Promise<void> {
  await page.goto('/solidarity-grant');
  const form = shown(page, 'app-solidarity-grant');
  await form.locator('ion-select').click();
  await page.locator('ion-action-sheet button:not(.action-sheet-cancel)').filter({ visible: true }).first().click();
  await form.locator('.description-row input').fill('Hospital bills');
  await attach(page, form, 'bills.pdf');
  await form.locator('.submit-button').click();
  await page.locator('ion-alert button.yes').click();
}

const ACTIONS: Action[] = [
  { name: 'a leave filed', user: '1001', method: 'POST', path: 'Leave', act: fileLeave },
  { name: 'the move of a leave filed', user: '1001', method: 'POST', path: 'requests/updateState/v2', act: fileLeave },
  { name: 'a maintenance request filed', user: '1001', method: 'POST', path: 'Maintenance', act: fileMaintenance },
  { name: 'the move of a maintenance request filed', user: '1001', method: 'POST', path: 'requests/updateState', act: fileMaintenance },
  { name: 'a maintenance request canceled', user: '1001', method: 'POST', path: 'requests/cancelRequest/5302', act: cancelMaintenance },
  { name: 'a transport sent to delivering', user: '4001', method: 'POST', path: 'transportation/update-transportation-request-state', act: sendTransportOn },
  { name: 'an approval decided', user: '2001', method: 'POST', path: 'approvals/update', act: approve },
  { name: 'a solidarity grant filed', user: '1001', method: 'POST', path: 'socialSolidarity/grant', act: fileSolidarityGrant },
  { name: 'a purchase item added', user: '1001', method: 'POST', path: 'purchase/addItem', act: addPurchaseItem },
  { name: 'a visit note added', user: '4001', method: 'POST', path: 'visitsTracking/updateVisit', act: noteVisit },
];

/**
 * The handler type is taken from Playwright's own route signature, so each lose function can be
 * called with the intercepted route.
 */
const LOSSES: { name: string; lose: Parameters<Page['route']>[1] }[] = [
  {
    name: 'the connection cut',
    lose: async (route) => {
      // The real request is made here, so the server has acted before the browser sees a failure.
      // Without it the log would be empty and the check for one entry would fail.
      await route.fetch();
      await route.abort('connectionreset');
    },
  },
  {
    name: 'a gateway 503',
    lose: async (route) => {
      await route.fetch();
      // The body is HTML, as a gateway would send, and not an answer of the app's own server.
      await route.fulfill({ status: 503, contentType: 'text/html', body: '<html>Service Unavailable</html>' });
    },
  },
];

for (const loss of LOSSES) {
  test.describe(`answer lost by ${loss.name}`, () => {
    for (const action of ACTIONS) {
      test(`${action.name}: sent once, and the user is told it could not be confirmed`, async ({ page }) => {
        await openSignedIn(page, action.user);
        let lost = false;
        // The path must end the address: requests/updateState does not match a call to
        // requests/updateState/v2, so the two kinds of move stay apart.
        await page.route(
          (url) => url.pathname.endsWith(`/api/${action.path}`),
          async (route) => {
            if (route.request().method() !== action.method || lost) return route.fallback();
            // Set before the wait for the answer, so that a second call arriving meanwhile is not
            // spoiled too.
            lost = true;
            await loss.lose(route);
          },
        );
        await action.act(page);
        const alert = page.locator('ion-alert').filter({ hasText: NOT_CONFIRMED });
        await expect(alert).toBeVisible();
        // The resends of the old client came within 300 ms.
        await page.waitForTimeout(800);
        // Zero entries would mean that the call did not arrive, two that it was sent again.
        expect(await standIns.log({ path: action.path, method: action.method })).toHaveLength(1);
        await expect(page.locator('ion-toast').filter({ hasText: 'Saved Successfully' })).toHaveCount(0);
      });
    }
  });
}

// Both ways of moving on: the chain the app names, and the move whose next state the server picks.
const MOVES = [
  { name: 'a maintenance request', path: 'requests/updateState', act: fileMaintenance, form: 'app-maintenance', next: /\/maintenance-requests$/ },
  { name: 'a leave', path: 'requests/updateState/v2', act: fileLeave, form: 'app-leave', next: /\/dashboard-requests$/ },
];

// The first Submit files the request and moves it, but the move's answer is lost. The second
// Submit runs on the same open form and must end like a normal success: the next page and the
// saved toast.
for (const move of MOVES) {
  test(`${move.name} whose move was done but its answer lost: the next Submit reads the state, moves nothing more and tells it is saved`, async ({ page }) => {
    await openSignedIn(page, '1001');
    let lost = false;
    await page.route(
      (url) => url.pathname.endsWith(`/api/${move.path}`),
      async (route) => {
        if (lost) return route.fallback();
        lost = true;
        await route.fetch();
        await route.abort('connectionreset');
      },
    );
    await move.act(page);
    const alert = page.locator('ion-alert').filter({ hasText: NOT_CONFIRMED });
    await alert.locator('button').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await submitAndConfirm(page, shown(page, move.form));
    await page.waitForURL(move.next);
    await expect(page.locator('ion-toast')).toContainText('Request Saved Successfully');
    // The one entry is from the first Submit; a second move would make it two, because the route
    // lets later calls through.
    expect(await standIns.log({ path: move.path, method: 'POST' })).toHaveLength(1);
  });
}
