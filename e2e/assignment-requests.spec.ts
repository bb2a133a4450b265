/*
 * Fills the three forms as a user would and checks two things in the server's log: the exact parts
 * of the create post, in order, and the calls that then move the new request on. Overtime and
 * delegation look up the next state and post a chain move, while the mission makes a single V2
 * call. Each test first waits for the page that follows the submit, so the log already holds the
 * calls it goes on to read.
 */
import { expect, test } from '@playwright/test';
import { LEAVE_POSITION, shown } from './support/leave-form';
import { attach, choose, dayFromToday, pickDay, submitAndConfirm } from './support/request-form';
import { openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';

// Overtime, mission and authority delegation filed in a browser, in their wire formats.
test.use({ locale: 'en-US', geolocation: LEAVE_POSITION, permissions: ['geolocation'], viewport: { width: 420, height: 860 } });
test.beforeEach(() => standIns.reset());
test.setTimeout(90_000);

/**
 * Keeps order and repeated names, since both are part of what the tests compare; a post without
 * parts gives an empty list.
 */
const names = (parts: { name: string }[] | undefined) => (parts ?? []).map((part) => part.name);
/**
 * Drops the background reads of forms and dashboard, whose number and timing vary, and leaves the
 * calls that belong to the request. Posts are kept, because the pattern matches GET lines only.
 */
const paths = async () => (await standIns.log()).map((entry) => `${entry.method} ${entry.path}`).filter((line) => !/GET (workTrip|AuthorityDelegation|dashboard|users|notifications|profile|version)/.test(line));

test('1001 files overtime: the chain, then the new request\'s details', async ({ page }) => {
  await openSignedIn(page, '1001');
  await page.goto('/overtime');
  const form = shown(page, 'app-overtime');
  const start = dayFromToday(1);
  await pickDay(page, form.locator('.start-field'), start);
  // pickDay returns the value the field ends up with, which is kept to compare with the sent end
  // date.
  const end = await pickDay(page, form.locator('.end-field'), dayFromToday(2));
  await form.locator('.hours-row input').fill('8');
  await form.locator('.reason-row input').fill('Month end');
  await attach(page, form, 'first.pdf');
  // The form holds one file: the second choice replaces the first, so the post below carries a
  // single attachments[0] named second.pdf.
  await attach(page, form, 'second.pdf');
  // Submitting has to wait for the address, as the position is sent along as latitude and
  // longitude.
  await expect(form.locator('app-user-location .address')).toContainText('Fake Street');
  await submitAndConfirm(page, form);

  await page.waitForURL(/\/overtime-details\/\d+$/);
  await expect(page.locator('ion-toast')).toContainText('Request Saved Successfully');
  const [create] = await standIns.log({ path: 'Overtime', method: 'POST' });
  expect(names(create!.parts)).toEqual(['startDate', 'endDate', 'hours', 'reason', 'attachments[0]', 'latitude', 'longitude']);
  // The two dates differ in form: the start goes out as midnight of the chosen day, the end
  // exactly as the picker returned it.
  expect(create!.parts![0]!.value).toBe(`${start}T00:00:00`);
  expect(create!.parts![1]!.value).toBe(end);
  expect(create!.parts![4]).toMatchObject({ filename: 'second.pdf' });
  const id = page.url().split('/').pop();
  const moves = (await paths()).filter((line) => line.startsWith('POST Overtime') || line.includes('requests/'));
  // Only the first four calls are compared, because the details page goes on to read the request
  // itself.
  expect(moves.slice(0, 4)).toEqual(['POST Overtime', 'GET requests/getRequest', expect.stringMatching(/^GET requests\/nextState\/\d+$/), 'POST requests/updateState']);
  await expect(shown(page, '.overtime-details ion-title')).toHaveText('Overtime');
  expect(Number(id)).toBeGreaterThan(0);

  // The details take the form's place: going back leads to the requests list, with no form to send again.
  await shown(page, '.overtime-details ion-back-button').click();
  await page.waitForURL(/\/requests$/);
  // A page left behind may stay in the document while hidden, so only visible forms are counted.
  await expect(page.locator('app-overtime').filter({ visible: true })).toHaveCount(0);
  expect(await standIns.log({ path: 'Overtime', method: 'POST' })).toHaveLength(1);
});

test('1001 files a mission: V2 with no comment, then the requests list', async ({ page }) => {
  await openSignedIn(page, '1001');
  await page.goto('/mission');
  const form = shown(page, 'app-mission');
  await choose(page, form.locator('.type-row ion-select'), 'Training');
  await pickDay(page, form.locator('.start-field'), dayFromToday(0));
  await pickDay(page, form.locator('.end-field'), dayFromToday(3));
  // Both ends count: from today to three days later makes 4 days, not 3.
  await expect(form.locator('.days-row ion-note')).toHaveText('4');
  await choose(page, form.locator('.place-row ion-select'), 'Outside KSA');
  await form.locator('.city-row ion-select').click();
  // The cities offered depend on the place chosen just before, so the place must come first. The
  // cancel button is left out of the comparison.
  await expect(page.locator('ion-action-sheet button.action-sheet-button:not(.action-sheet-cancel)')).toHaveText(['Cairo', 'Dubai']);
  await page.locator('ion-action-sheet button').getByText('Dubai', { exact: true }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await choose(page, form.locator('.travel-row ion-select'), 'Air');
  await form.locator('.reason-row input').fill('Client visit');
  await attach(page, form, 'a.pdf');
  await attach(page, form, 'b.pdf');
  await expect(form.locator('app-user-location .address')).toContainText('Fake Street');
  await submitAndConfirm(page, form);

  await page.waitForURL(/\/dashboard-requests$/);
  const [create] = await standIns.log({ path: 'WorkTrip', method: 'POST' });
  // Both files are sent under the same name, attachments, with no index.
  expect(names(create!.parts)).toEqual([
    'startDate', 'endDate', 'missionCity', 'missionPlace', 'missionReason', 'travelMethod', 'missionType', 'attachments', 'attachments', 'latitude', 'longitude',
  ]);
  const [move] = await standIns.log({ path: 'requests/updateState/v2', method: 'POST' });
  // Without a comment the query carries the word null as text, not an empty or absent value.
  expect(move!.query).toEqual({ requestId: expect.stringMatching(/^\d+$/), comment: 'null' });
  expect(move!.status).toBe(200);
});

test('2001 files a delegation: procedures[i], the chain, then the requests list', async ({ page }) => {
  await openSignedIn(page, '2001');
  await page.goto('/delegation');
  const form = shown(page, 'app-delegation');
  await form.locator('.employee-row input').fill('0123456789');
  await pickDay(page, form.locator('.start-field'), dayFromToday(1));
  await pickDay(page, form.locator('.end-field'), dayFromToday(3));
  await form.locator('.procedures-header').click();
  // Waits for the opened section to show its rows before any of them is ticked.
  await expect(form.locator('.procedure-row')).toHaveCount(3);
  await form.locator('.procedure-row ion-checkbox', { hasText: 'Permission Request' }).click();
  await form.locator('.procedure-row ion-checkbox', { hasText: 'Business Trip' }).click();
  await form.locator('.meetings-row ion-checkbox').click();
  await expect(form.locator('app-user-location .address')).toContainText('Fake Street');
  await submitAndConfirm(page, form);

  await page.waitForURL(/\/dashboard-requests$/);
  const [create] = await standIns.log({ path: 'AuthorityDelegation', method: 'POST' });
  expect(names(create!.parts)).toEqual([
    'attendMeetings', 'startDelegation', 'endDelegation', 'employee', 'pendingPreviousRequests', 'procedures[0]', 'procedures[1]', 'latitude', 'longitude',
  ]);
  // Ticked and unticked boxes travel as 1 and 0. The first procedure is checked by its id, 139;
  // the second only by its part name above.
  expect(create!.parts!.slice(0, 6).map((part) => part.value)).toEqual(['1', `${dayFromToday(1)}T00:00:00`, `${dayFromToday(3)}T00:00:00`, '0123456789', '0', '139']);
  const moves = (await standIns.log()).filter((entry) => entry.path.startsWith('requests/')).map((entry) => `${entry.method} ${entry.path} ${entry.status}`);
  // The status is part of each line, so a move that was sent but refused fails here too.
  expect(moves.slice(0, 3)).toEqual(['GET requests/getRequest 200', expect.stringMatching(/^GET requests\/nextState\/\d+ 200$/), 'POST requests/updateState 200']);
});
