/*
 * Drives the applicant's maintenance screens in a browser and checks both what they show and which
 * calls they send. Each test signs in as user 1001, works through the form or the list, then reads
 * the recorded calls from standIns.log to compare paths, queries and bodies. URL waits and toasts
 * mark the end of a flow, so the log is mostly read after them. The record of calls is shared
 * state that is reset before each test, and the tests on existing requests count on ids 5301 to
 * 5304 being in the list after that reset.
 */
import { expect, test } from '@playwright/test';
import { openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';
import { POSITION, choose, fillMaintenanceForm, openFromList, shown } from './support/maintenance';

// The applicant's side of a maintenance request: file it, edit and move on one still with him, cancel one.
test.use({ locale: 'en-US', geolocation: POSITION, permissions: ['geolocation'] });
// The tests compare whole lists of calls, such as exactly one nextState call or no create at all,
// so each one has to start without the calls of the test before it.
test.beforeEach(() => standIns.reset());
test.setTimeout(90_000);

test('a new request from the dashboard tile: six parts, no position, the chain, and the row in Evaluation', async ({ page }) => {
  await openSignedIn(page, '1001');
  await shown(page, 'app-dashboard button[data-route="/dashboard-maintenance-requests"]').click();
  await page.waitForURL(/\/dashboard-maintenance-requests$/);
  const list = shown(page, 'app-maintenance-requests');
  // Reached through the dashboard route, the list must show no menu button.
  await expect(list.locator('ion-menu-button')).toHaveCount(0);
  await list.locator('.add-button').click();
  await page.waitForURL(/\/maintenance$/);

  // Once the map has found the phone; a create still carries no position.
  const form = await fillMaintenanceForm(page);
  await form.locator('app-submit-footer ion-button').click();
  await expect(page.locator('ion-alert')).toContainText('Are You sure you want to submit your request?');
  await page.locator('ion-alert button.yes').click();
  // A create ends on the plain list route, not on the dashboard one it started from. The slash in
  // the pattern keeps the two apart, because "/dashboard-maintenance-requests" has a hyphen before
  // "maintenance".
  await page.waitForURL(/\/maintenance-requests$/);
  await expect(page.locator('ion-toast')).toContainText('Request Saved Successfully');

  const [create] = await standIns.log({ path: 'Maintenance', method: 'POST' });
  // The parts are compared as one ordered list, so a missing, extra or reordered part fails. A
  // latitude or longitude would show up as a seventh pair.
  expect(create!.parts!.map((part) => [part.name, part.value])).toEqual([
    ['phoneNumber', '0501234567'],
    ['location', '2'],
    ['type', '2'],
    ['category', '1'],
    ['floorNumber', '4'],
    ['note', 'No hot water'],
  ]);
  // The id of the new request is not known beforehand, so it is read from the query of the
  // getRequest call that follows the create. Query values are text, hence the Number conversion.
  const [state] = await standIns.log({ path: 'requests/getRequest' });
  const requestId = Number(state!.query['requestId']);
  const nextState = (await standIns.log({ method: 'GET' })).filter((call) => call.path.startsWith('requests/nextState/'));
  expect(nextState).toHaveLength(1);
  const [move] = await standIns.log({ path: 'requests/updateState', method: 'POST' });
  // The old state is the last segment of the nextState path. If that path ended in "/7", pop would
  // give "7" and the move below would have to carry oldStateId 7 and newStateId 8.
  const oldStateId = Number(nextState[0]!.path.split('/').pop());
  expect(move!.body).toEqual({ requestId, oldStateId, newStateId: oldStateId + 1 });

  // The colon and blank pin the start of the number, since hasText matches anywhere in the row:
  // without them 301 would also find 5301.
  const row = shown(page, 'app-maintenance-requests').locator('.request-row', { hasText: `: ${requestId}` });
  await expect(row.locator('ion-badge')).toHaveText('Evaluation');
  await expect(row.locator('ion-badge')).toHaveCSS('background-color', 'rgb(249, 128, 57)');

  // The filter: the Evaluation state and the default period send the three keys.
  await shown(page, 'app-maintenance-requests').locator('.filter-button').click();
  const filter = page.locator('app-maintenance-filters-popover');
  await choose(page, filter.locator('.state-select'), 'Evaluation');
  await filter.locator('.period-toggle').click();
  await filter.locator('ion-button.done').click();
  await expect(filter).toHaveCount(0);
  // The popover can be gone before the reload is recorded, so the last list call is polled; while
  // there is none, the optional chaining yields undefined and the poll goes on. The status is the
  // state the new request was just moved to, as text. The period starts at midnight on 1 January
  // of the current year, and its end is checked by shape only.
  await expect.poll(async () => (await standIns.log({ path: 'maintenance', method: 'GET' })).at(-1)?.query).toEqual({
    status: String(oldStateId + 1),
    start: `${new Date().getFullYear()}-01-01T00:00:00`,
    end: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/),
  });
  await expect(shown(page, 'app-maintenance-requests').locator('.request-row')).toHaveCount(2);
});

test('a contact with a sign or blanks is told under its field and sent neither by create nor by Update State', async ({ page }) => {
  await openSignedIn(page, '1001');
  await page.goto('/maintenance');
  const form = shown(page, 'app-maintenance');
  await form.locator('.phone-row input').fill('+966 50 987 6543');
  await expect(form.locator('.contact-messages')).toHaveText('Phone number may only contain numbers 0-9');
  // With the contact refused, Submit gives only this toast. The empty list of creates at the end
  // of the test proves that nothing was sent here.
  await form.locator('app-submit-footer ion-button').click();
  await expect(page.locator('ion-toast')).toContainText('Please enter all required info.');

  await openFromList(page, 5301);
  const edit = shown(page, 'app-maintenance');
  await expect(edit.locator('.phone-row input')).toHaveValue('0509876543');
  await expect(edit.locator('app-user-location')).toContainText('24.71');
  await edit.locator('.phone-row input').fill('+966 50 987 6543');
  // This click must send nothing. The proof comes later, when the log holds a single update
  // although the button was clicked twice.
  await edit.locator('.update-state-button').click();
  await expect(edit.locator('.contact-messages')).toBeVisible();
  // These are the Arabic-Indic digits of 0509876543. They count as digits, so the message goes
  // away and the same number can be sent.
  await edit.locator('.phone-row input').fill('٠٥٠٩٨٧٦٥٤٣');
  await expect(edit.locator('.contact-messages')).toHaveCount(0);
  await edit.locator('.update-state-button').click();
  await page.waitForURL(/\/maintenance-requests$/);
  const updates = await standIns.log({ path: 'Maintenance/update', method: 'POST' });
  // The body carries the phone as a number, so the leading zero is gone: 0509876543 becomes
  // 509876543.
  expect(updates.map((call) => [call.status, (call.body as { phoneNumber: unknown }).phoneNumber])).toEqual([[200, 509876543]]);
  expect(await standIns.log({ path: 'Maintenance', method: 'POST' })).toEqual([]);
});

test('a request still with the applicant: edited, Update State sends JSON with the position, then the chain', async ({ page }) => {
  await openSignedIn(page, '1001');
  await openFromList(page, 5301);
  await page.waitForURL(/\/maintenance;requestId=5301$/);
  const form = shown(page, 'app-maintenance');
  await expect(form.locator('.request-id-row')).toContainText('5301');
  await expect(form.locator('.phone-row input')).toHaveValue('0509876543');
  await expect(form.locator('.location-row ion-select')).toContainText('Olaya compound');
  await expect(form.locator('.residence-row ion-select')).toContainText('Building A');
  await form.locator('.note-row input').fill('Leaking kitchen tap, worse now');
  // Waits until the position is on screen, because the latitude in the update's body is checked
  // further down.
  await expect(form.locator('app-user-location')).toContainText('24.71');
  await form.locator('.update-state-button').click();
  await page.waitForURL(/\/maintenance-requests$/);
  await expect(page.locator('ion-toast')).toContainText('Request Saved Successfully');

  const [update] = await standIns.log({ path: 'Maintenance/update', method: 'POST' });
  expect(update!.query).toEqual({ requestId: '5301' });
  // toMatchObject looks at the listed keys only and lets the body hold others. The latitude is
  // compared on its own with six decimals, which allows a difference below 0.0000005.
  expect(update!.body).toMatchObject({ phoneNumber: 509876543, branch: 0, apartmentNumber: null, note: 'Leaking kitchen tap, worse now' });
  expect((update!.body as { latitude: number }).latitude).toBeCloseTo(POSITION.latitude, 6);
  expect((await standIns.log({ path: 'requests/updateState', method: 'POST' })).map((call) => (call.body as { requestId: number }).requestId)).toEqual([5301]);
  // Shown again, the list has reloaded: the request has moved on.
  await expect(shown(page, 'app-maintenance-requests').locator('.request-row', { hasText: ': 5301' }).locator('ion-badge')).toHaveText('Evaluation');
});

test('Cancel Request asks nothing: cancel, its toast, the chain, the saved toast', async ({ page }) => {
  await openSignedIn(page, '1001');
  await openFromList(page, 5302);
  await page.waitForURL(/\/maintenance;requestId=5302$/);
  await shown(page, 'app-maintenance').locator('.cancel-request-button').click();
  // Two toasts can be on the page together, and a locator matching both would fail the assertion.
  // The first is the one from the cancel, the last the one from the state change.
  await expect(page.locator('ion-toast').first()).toContainText('Request Canceled Successfully');
  await page.waitForURL(/\/maintenance-requests$/);
  await expect(page.locator('ion-toast').last()).toContainText('Request Saved Successfully');
  // Comparing every POST in order shows that the cancel comes before the state change and that the
  // form itself is not saved on the way.
  expect((await standIns.log({ method: 'POST' })).map((call) => call.path)).toEqual([
    'requests/cancelRequest/5302',
    'requests/updateState',
  ]);
  await expect(shown(page, 'app-maintenance-requests').locator('.request-row', { hasText: ': 5302' }).locator('ion-badge')).toHaveCSS(
    'background-color',
    'rgb(175, 171, 171)',
  );
});

test('back from a request, the list loads with the filter Done gave: never what Cancel or the backdrop left', async ({ page }) => {
  await openSignedIn(page, '1001');
  await page.goto('/maintenance-requests');
  const list = shown(page, 'app-maintenance-requests');
  const filter = page.locator('app-maintenance-filters-popover');
  // Gives the query of each list load so far, oldest first. An empty object means a load without a
  // filter.
  const loads = async () => (await standIns.log({ path: 'maintenance', method: 'GET' })).map((call) => call.query);
  await expect(list.locator('.request-row')).toHaveCount(4);

  // Opens a request and comes back, then waits for exactly one more load than before. It clicks
  // request 5303, so it works only while the list still shows that row.
  const leaveAndReturn = async () => {
    const before = (await loads()).length;
    await list.locator('.request-row', { hasText: ': 5303' }).click();
    await page.waitForURL(/\/maintenance-details;requestId=5303;evaluate=true$/);
    await page.goBack();
    await page.waitForURL(/\/maintenance-requests$/);
    await expect.poll(async () => (await loads()).length).toBe(before + 1);
  };
  // Each entry holds a label, the state to choose (null for none) and the way to close the
  // popover. Locators are looked up when used, so these can be written before the popover is open.
  const dismissals: [string, string | null, () => Promise<void>][] = [
    ['a state, then Cancel', 'Approval', () => filter.locator('ion-button.cancel').click()],
    ['all states, then Cancel', 'All', () => filter.locator('ion-button.cancel').click()],
    ['nothing, then the backdrop', null, () => page.locator('ion-popover.request-filters-popover ion-backdrop').click({ position: { x: 10, y: 800 } })],
  ];
  for (const [, entry, dismiss] of dismissals) {
    await list.locator('.filter-button').click();
    if (entry) await choose(page, filter.locator('.state-select'), entry);
    await dismiss();
    await expect(filter).toHaveCount(0);
    await leaveAndReturn();
    expect((await loads()).at(-1)).toEqual({});
    await expect(list.locator('.request-row')).toHaveCount(4);
  }

  // The choice left in the popover is offered again; Done applies it, and it holds on the next return.
  await list.locator('.filter-button').click();
  // "All" is left over from the second round; the third round opened the popover without choosing
  // anything.
  await expect(filter.locator('.state-select')).toContainText('All');
  await choose(page, filter.locator('.state-select'), 'Approval');
  await filter.locator('ion-button.done').click();
  await expect(list.locator('.request-row')).toHaveCount(1);
  await list.locator('.request-row').click();
  await page.waitForURL(/\/maintenance-details;requestId=5304;approve=true;evaluateDetails=true$/);
  await page.goBack();
  await expect.poll(async () => (await loads()).length).toBe(5);
  // Only the status key is sent, because the period toggle was not touched this time; with it,
  // start and end would be there too.
  expect((await loads()).at(-1)).toEqual({ status: expect.stringMatching(/^\d+$/) });
  await expect(list.locator('.request-row')).toHaveCount(1);
});
