import { expect, test } from '@playwright/test';
import { openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';
import { POSITION, choose, openFromList, shown } from './support/maintenance';

// The applicant's side of a maintenance request: file it, edit and move on one still with him, cancel one.
test.use({ locale: 'en-US', geolocation: POSITION, permissions: ['geolocation'] });
test.beforeEach(() => standIns.reset());
test.setTimeout(90_000);

test('a new request from the dashboard tile: six parts, no position, the chain, and the row in Evaluation', async ({ page }) => {
  await openSignedIn(page, '1001');
  await shown(page, 'app-dashboard button[data-route="/dashboard-maintenance-requests"]').click();
  await page.waitForURL(/\/dashboard-maintenance-requests$/);
  const list = shown(page, 'app-maintenance-requests');
  await expect(list.locator('ion-menu-button')).toHaveCount(0);
  await list.locator('.add-button').click();
  await page.waitForURL(/\/maintenance$/);

  const form = shown(page, 'app-maintenance');
  await form.locator('.phone-row input').fill('0501234567');
  await choose(page, form.locator('.location-row ion-select'), 'Malqa towers');
  await choose(page, form.locator('.type-row ion-select'), 'Plumbing');
  await choose(page, form.locator('.category-row ion-select'), 'Repair');
  await form.locator('.floorNumber-row input').fill('4');
  await form.locator('.note-row input').fill('No hot water');
  // The map has found the phone; a create still carries no position.
  await expect(form.locator('app-user-location')).toContainText('24.71');
  await form.locator('app-submit-footer ion-button').click();
  await expect(page.locator('ion-alert')).toContainText('Are You sure you want to submit your request?');
  await page.locator('ion-alert button.yes').click();
  await page.waitForURL(/\/maintenance-requests$/);
  await expect(page.locator('ion-toast')).toContainText('Request Saved Successfully');

  const [create] = await standIns.log({ path: 'Maintenance', method: 'POST' });
  expect(create!.parts!.map((part) => [part.name, part.value])).toEqual([
    ['phoneNumber', '0501234567'],
    ['location', '2'],
    ['type', '2'],
    ['category', '1'],
    ['floorNumber', '4'],
    ['note', 'No hot water'],
  ]);
  const [state] = await standIns.log({ path: 'requests/getRequest' });
  const requestId = Number(state!.query['requestId']);
  const nextState = (await standIns.log({ method: 'GET' })).filter((call) => call.path.startsWith('requests/nextState/'));
  expect(nextState).toHaveLength(1);
  const [move] = await standIns.log({ path: 'requests/updateState', method: 'POST' });
  const oldStateId = Number(nextState[0]!.path.split('/').pop());
  expect(move!.body).toEqual({ requestId, oldStateId, newStateId: oldStateId + 1 });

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
  await expect.poll(async () => (await standIns.log({ path: 'maintenance', method: 'GET' })).at(-1)?.query).toEqual({
    status: String(oldStateId + 1),
    start: `${new Date().getFullYear()}-01-01T00:00:00`,
    end: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/),
  });
  await expect(shown(page, 'app-maintenance-requests').locator('.request-row')).toHaveCount(2);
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
  await expect(form.locator('app-user-location')).toContainText('24.71');
  await form.locator('.update-state-button').click();
  await page.waitForURL(/\/maintenance-requests$/);
  await expect(page.locator('ion-toast')).toContainText('Request Saved Successfully');

  const [update] = await standIns.log({ path: 'Maintenance/update', method: 'POST' });
  expect(update!.query).toEqual({ requestId: '5301' });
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
  await expect(page.locator('ion-toast').first()).toContainText('Request Canceled Successfully');
  await page.waitForURL(/\/maintenance-requests$/);
  await expect(page.locator('ion-toast').last()).toContainText('Request Saved Successfully');
  expect((await standIns.log({ method: 'POST' })).map((call) => call.path)).toEqual([
    'requests/cancelRequest/5302',
    'requests/updateState',
  ]);
  await expect(shown(page, 'app-maintenance-requests').locator('.request-row', { hasText: ': 5302' }).locator('ion-badge')).toHaveCSS(
    'background-color',
    'rgb(175, 171, 171)',
  );
});
