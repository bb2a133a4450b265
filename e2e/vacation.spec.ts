import { expect, test, type Browser, type Page } from '@playwright/test';
import { LEAVE_POSITION, shown } from './support/leave-form';
import { APP_ORIGIN, openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';
import { ZONE, addDays, chooseOption, pickDay, setVacationLists, tapDay, weekday, zoneDay } from './support/vacation';

// The clock stands still at the start of each test, in a zone of its own.
test.use({ locale: 'en-US', timezoneId: ZONE, geolocation: LEAVE_POSITION, permissions: ['geolocation'] });
test.setTimeout(90_000);

/**
 * Set anew before each test and read by signedInPage as well, so a second user's browser shows the
 * same time as the first one's.
 */
let now: Date;
test.beforeEach(async ({ page }) => {
  await standIns.reset();
  now = new Date();
  // Fixes what Date reports while timers keep running, so the app's waits still end. It has to
  // come before the first navigation, so that the app never sees the real time.
  await page.clock.setFixedTime(now);
});

/**
 * The hook sets the clock of the test's own page, not of pages in other contexts, so it is set
 * again here, before sign-in loads the app. The caller closes the context when done with it.
 */
async function signedInPage(browser: Browser, username: string): Promise<Page> {
  const context = await browser.newContext({ baseURL: APP_ORIGIN, locale: 'en-US', timezoneId: ZONE, geolocation: LEAVE_POSITION, permissions: ['geolocation'] });
  const page = await context.newPage();
  await page.clock.setFixedTime(now);
  await openSignedIn(page, username);
  return page;
}

/** The calls of the log on these paths, in the order they came. */
async function calls(paths: RegExp): Promise<{ method: string; path: string; query: Record<string, unknown>; body?: unknown; parts?: { name: string }[] }[]> {
  // Fetches the whole log and matches here, since one pattern may cover several paths. Pass a
  // pattern without the g flag: test() would then remember its position from one entry to the next
  // and miss matches.
  return (await standIns.log()).filter((entry) => paths.test(entry.path));
}

test('an employee plans a vacation around a weekend and a holiday, and files it', async ({ page }) => {
  // A Saturday at least three days away starts it; the Sunday after is a holiday.
  let start = zoneDay(now, 3);
  // Takes at most six steps. On a Wednesday, three days ahead is already Saturday; on a Thursday
  // it is Sunday, and the loop runs on to the Saturday after.
  while (weekday(start) !== 6) start = addDays(start, 1);
  await setVacationLists({
    weekends: [{ dayOrder: 5 }, { dayOrder: 6 }],
    holidays: [{ id: 7, name: 'National Day', startDate: `${addDays(start, 1)}T08:00:00`, endDate: `${addDays(start, 1)}T17:00:00` }],
  });

  await openSignedIn(page, '1001');
  await shown(page, 'app-dashboard button[data-route="/dashboard-requests"]').click();
  await shown(page, 'app-requests .add-button').click();
  await page.locator('app-request-types-popover .tile', { hasText: 'Vacation Request' }).click();
  await page.waitForURL(/\/employee-vacation$/);
  const form = shown(page, 'app-employee-vacation');

  await form.locator('.start-field ion-item').click();
  await pickDay(page, 'ion-popover.picker-popover', start);
  await expect(form.locator('.start-field .picked-text')).toHaveText(start);
  await chooseOption(page, form.locator('.place-row ion-select'), 'Outside KSA');
  await chooseOption(page, form.locator('.alternative-row ion-select'), 'Rana Haddad');

  // Types without days to give (the fourth) are not offered.
  const types = form.locator('.vacation-type');
  await expect(types.locator('ion-checkbox')).toHaveText(['Annual', 'Unpaid', 'Sick']);
  // Unpaid is ticked before Annual on purpose of order: the details page at the end still lists
  // Annual first. One arrow press gives a type one day, which the badge confirms before the next
  // type is touched.
  for (const name of ['Unpaid', 'Annual']) {
    const type = types.filter({ hasText: name });
    await type.locator('ion-checkbox').click();
    await type.locator('ion-range .range-knob-handle').focus();
    await page.keyboard.press('ArrowRight');
    await expect(type.locator('ion-badge')).toHaveText('1');
  }
  // The two vacation days skip the days that are off anyway: start is the weekend Saturday, start
  // + 1 the holiday, start + 2 and start + 3 the days taken. So the vacation ends on start + 3,
  // work resumes on start + 4, and the total of 4 counts the weekend day and the holiday too.
  await expect(form.locator('.end-date ion-note')).toHaveText(addDays(start, 3));
  await expect(form.locator('.working-date ion-note')).toHaveText(addDays(start, 4));
  await expect(form.locator('.total-days ion-note')).toHaveText('4');
  await expect(form.locator('.available-balance .figure')).toHaveText('21.5');

  // The wait starts before the click and is awaited after it. Starting it after the click could
  // miss the event, and awaiting it here would hang, as nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await form.locator('app-attachment-row ion-item').click();
  await (await chooser).setFiles({ name: 'ticket.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 ticket') });
  // The request carries latitude and longitude, so the location has to be there before the form is
  // submitted.
  await expect(form.locator('app-user-location .address')).toContainText('Fake Street');

  await form.locator('app-submit-footer ion-button').click();
  await page.locator('ion-alert button.yes').click();
  await page.waitForURL(/\/employee-vacation-details\/\d+$/);
  await expect(page.locator('ion-toast')).toContainText('Request Saved Successfully');

  const road = await calls(/^(vacation|requests\/getRequest|requests\/nextState\/\d+|requests\/updateState)$/);
  // The log may hold earlier reads of the same path, so the sequence is counted from the POST.
  // Without a POST the index is -1, slice keeps just the last entry, and the order check below
  // fails.
  const created = road.findIndex((entry) => entry.path === 'vacation' && entry.method === 'POST');
  const order = road.slice(created).map((entry) => entry.path);
  expect(order.slice(0, 4)).toEqual(['vacation', 'requests/getRequest', expect.stringMatching(/^requests\/nextState\/\d+$/), 'requests/updateState']);
  const parts = road[created]!.parts!;
  // Names are compared in the order sent. Entry 0, the weekend day, has a type and a date; entry
  // 1, the holiday, adds holidayId; entries 2 and 3, the days taken, carry vacationTypeId instead.
  expect(parts.map((part) => part.name)).toEqual([
    'vacationDetails[0][dayOffTypeId]',
    'vacationDetails[0][date]',
    'vacationDetails[1][dayOffTypeId]',
    'vacationDetails[1][holidayId]',
    'vacationDetails[1][date]',
    'vacationDetails[2][dayOffTypeId]',
    'vacationDetails[2][vacationTypeId]',
    'vacationDetails[2][date]',
    'vacationDetails[3][dayOffTypeId]',
    'vacationDetails[3][vacationTypeId]',
    'vacationDetails[3][date]',
    'workingDate',
    'alternativeEmployeeId',
    'vacationLocation',
    'attachments',
    'latitude',
    'longitude',
  ]);
  // The return type of calls() declares just the name of a part, hence the cast to reach its
  // value. A missing part gives undefined, which fails the comparisons.
  const value = (name: string) => (parts.find((part) => part.name === name) as { value?: string } | undefined)?.value;
  // This form sends plain days such as "2030-01-05", without a time; the worker's form further
  // down adds T00:00:00.
  expect([value('vacationDetails[0][date]'), value('vacationDetails[3][date]'), value('workingDate')]).toEqual([start, addDays(start, 3), addDays(start, 4)]);
  expect(value('alternativeEmployeeId')).toBe('0042');

  // The last segment of the address is the new request's id, as the pattern awaited above ends in
  // digits.
  const id = page.url().split('/').pop();
  const details = shown(page, 'app-employee-vacation-details');
  await expect(details.locator('.request-id ion-note')).toHaveText(id!);
  await expect(details.locator('.total-days ion-note')).toHaveText('4');
  await expect(details.locator('.vacation-type ion-checkbox')).toHaveText(['Annual', 'Unpaid']);
});

test('the direct manager approves a vacation, records the return to work, and the owner sees it completed', async ({ page, browser }) => {
  // The manager gets a separate context, which leaves the test's own page signed out until the
  // owner signs in on it near the end.
  const manager = await signedInPage(browser, '2001');
  await manager.goto('/approvals');
  await shown(manager, 'app-approvals').locator('.approval-row', { hasText: 'Vacation' }).click();
  await manager.waitForURL(/\/employee-vacation-details\/5006;approvalId=9002;canApprove=true;employeeId=1001$/);
  const details = shown(manager, 'app-employee-vacation-details');
  await expect(details.locator('.employee-name ion-note')).toHaveText('Adam Harlow');
  await expect(details.locator('.save-state')).toHaveCount(0);
  await details.locator('app-approval-decisions ion-button.approve').click();
  await manager.waitForURL(/\/approvals$/);

  // The clarification asks the direct manager again: both footers show.
  await shown(manager, 'app-approvals').locator('.approval-row', { hasText: 'Vacation' }).click();
  // The approval id is matched by pattern here: the second round is a step of its own, while 9002
  // belonged to the first.
  await manager.waitForURL(/\/employee-vacation-details\/5006;approvalId=\d+;canApprove=true;employeeId=1001$/);
  const again = shown(manager, 'app-employee-vacation-details');
  await expect(again.locator('.state-name ion-note')).toHaveText('Clarification');
  await expect(again.locator('app-approval-decisions ion-button.approve')).toBeVisible();
  const returned = zoneDay(now, 1);
  await again.locator('.working-date-step .date-field').click();
  await pickDay(manager, 'ion-popover', returned);
  await expect(again.locator('.working-date-step .date-field')).toHaveText(returned);
  // Marks the log's present length, so that slice(before) below leaves out the calls of the first
  // approval. This holds as long as nothing resets the log in between.
  const before = (await standIns.log()).length;
  await again.locator('ion-button.save-state').click();
  await manager.waitForURL(/\/employee-vacation-details\/5006$/);
  await expect(manager.locator('ion-toast').last()).toContainText('Request Saved Successfully');

  const after = (await standIns.log()).slice(before).filter((entry) => /^(vacation\/working-date|requests\/nextState\/\d+|requests\/updateState)$/.test(entry.path));
  // The order counts: the date is saved first, then the next state is asked for, and then the
  // request is moved to it.
  expect(after.map((entry) => entry.path)).toEqual(['vacation/working-date', expect.stringMatching(/^requests\/nextState\/\d+$/), 'requests/updateState']);
  expect(after[0]!.query).toEqual({ requestId: '5006' });
  expect(after[0]!.body).toEqual({ date: `${returned}T00:00:00` });
  // Object.keys keeps insertion order, so this fixes the order of the three fields as well as
  // their names. The ids themselves are left open.
  expect(Object.keys(after[2]!.body as object)).toEqual(['requestId', 'oldStateId', 'newStateId']);

  // The plain address takes the place of the approver's one.
  await expect(manager.locator('app-employee-vacation-details')).toHaveCount(1);
  const reloaded = shown(manager, 'app-employee-vacation-details');
  await expect(reloaded.locator('.state-name ion-note')).toHaveText('Completed');
  await expect(reloaded.locator('.save-state')).toHaveCount(0);
  await expect(reloaded.locator('app-approval-decisions')).toHaveCount(0);
  // Back on the approvals list, the answered step is gone from it.
  await reloaded.locator('ion-back-button').click();
  await manager.waitForURL(/\/approvals$/);
  await expect(shown(manager, 'app-approvals').locator('.approval-row', { hasText: 'Vacation' })).toHaveCount(0);
  await manager.context().close();

  // The owner opens it from the requests list: the figures, and no footer.
  await openSignedIn(page, '1001');
  await page.goto('/requests;status=2');
  await shown(page, 'app-requests').locator('.request-row', { hasText: '5006' }).click();
  await page.waitForURL(/\/employee-vacation-details\/5006$/);
  const own = shown(page, 'app-employee-vacation-details');
  await expect(own.locator('.total-days ion-note')).toHaveText('3');
  // Agrees with the balance of 21.5 that the filing test sees for the same user: 21.5 less these 3
  // days is 18.5.
  await expect(own.locator('.remaining-balance ion-note')).toHaveText('18.5');
  await expect(own.locator('ion-footer')).toHaveCount(0);
});

test('a worker of the medical company files a vacation with a warranty, and goes back', async ({ page }) => {
  await openSignedIn(page, '6001');
  await shown(page, 'app-dashboard button[data-route="/worker-vacation"]').click();
  await page.waitForURL(/\/worker-vacation$/);
  const form = shown(page, 'app-worker-vacation');
  // The worker form has a variant with a type row, which the photographs show for user 5001; for
  // this user it must be absent.
  await expect(form.locator('.type-row')).toHaveCount(0);

  await chooseOption(page, form.locator('.place-row ion-select'), 'Inside KSA');
  // tapDay pages the calendar forward and never back, so the chosen days must not lie before the
  // month it opens on. Five days ahead may fall in the next month, which the paging covers.
  const start = zoneDay(now, 5);
  await form.locator('.start-field ion-item').click();
  await tapDay(page, 'ion-popover.picker-popover', start);
  await form.locator('.end-field ion-item').click();
  await tapDay(page, 'ion-popover.picker-popover', addDays(start, 4));
  await chooseOption(page, form.locator('.warranty-row ion-select'), 'Money Deposit');
  await form.locator('.notes-row input').fill('Family visit');
  await expect(form.locator('app-user-location .address')).toContainText('Fake Street');

  await form.locator('app-submit-footer ion-button').click();
  await page.waitForURL(/\/dashboard$/);
  // Takes the first matching entry. The wait for the dashboard above comes first, because the log
  // is read once and not polled.
  const [create] = await standIns.log({ path: 'vacation/addVacation', method: 'POST' });
  expect(create!.parts!.map((part) => part.name)).toEqual(['notes', 'startDate', 'endDate', 'vacationLocation', 'warrantyType', 'isWorkerRequest', 'latitude', 'longitude']);
  expect(create!.parts!.find((part) => part.name === 'warrantyType')).toMatchObject({ value: '2' });
  expect(create!.parts!.find((part) => part.name === 'startDate')).toMatchObject({ value: `${start}T00:00:00` });
  expect(create!.parts!.find((part) => part.name === 'endDate')).toMatchObject({ value: `${addDays(start, 4)}T00:00:00` });
  // Filing as an employee goes on to getRequest, nextState and updateState; a worker's request
  // must make no call under requests/ at all. The check covers the whole test, from the reset
  // before it.
  expect((await standIns.log()).filter((entry) => entry.path.startsWith('requests/'))).toEqual([]);
  // The digits are matched by pattern, since the number is not known beforehand.
  await expect(page.locator('ion-toast')).toContainText(/Request submitted successfully\d+/);
});
