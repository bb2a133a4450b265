import { expect, test, type Page } from '@playwright/test';
import { confirmPicker, openPicker } from './support/leave-form';
import { pickerReady, tapCalendarDay } from './support/request-form';
import { openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';
import { POSITION, choose, openFromList, shown, signedInPage } from './support/maintenance';

// One maintenance request carried through its stages on the details page, each stage by the user who acts on it.
test.use({ locale: 'en-US', geolocation: POSITION, permissions: ['geolocation'] });
test.beforeEach(() => standIns.reset());
// One test holds five stages and three sign-ins, far more than the default of 30 seconds allows
// for.
test.setTimeout(150_000);

/**
 * Takes the page as an argument because the tests look at the same screen through the pages of
 * different users.
 */
const details = (page: Page) => shown(page, 'app-maintenance-details');

/** Picks the 15th of this month in the row's date popover. */
async function pickFifteenth(page: Page, row: string): Promise<string> {
  const today = new Date();
  await details(page).locator(`${row} ion-item`).click();
  await pickerReady(openPicker(page));
  await tapCalendarDay(openPicker(page), { day: 15, month: today.getMonth() + 1, year: today.getFullYear() });
  await confirmPicker(page);
  // Months count from zero: in March getMonth gives 2, so the calendar is asked for month 3 and
  // the text reads 03. Callers compare this text with the form and with the date that was sent.
  return `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-15`;
}

/**
 * Returns once the success toast is there, so the log can be read right after it for the calls of
 * the stage.
 */
async function update(page: Page): Promise<void> {
  await details(page).locator('.update-state-button').click();
  await expect(page.locator('ion-toast')).toContainText('Request Saved Successfully');
}

/**
 * Gives the query of each logged move, oldest first, so at(-1) is the latest. The list grows by
 * one with each stage.
 */
const moves = async () => (await standIns.log({ path: 'requests/updateState/v2', method: 'POST' })).map((call) => call.query);

test('evaluation, approval, work, feedback and review, each from the user’s own list; then every section and no button', async ({ page, browser }) => {
  // 7001 evaluates.
  await openSignedIn(page, '7001');
  await openFromList(page, 5303);
  await page.waitForURL(/\/maintenance-details;requestId=5303;evaluate=true$/);
  await expect(details(page).locator('.request-card')).toContainText('Adam Harlow');
  await expect(details(page).locator('.request-card')).toContainText('0509876543');
  await expect(details(page).locator('.cancel-request-button')).toBeVisible();
  await choose(page, details(page).locator('.evaluation-form ion-select'), 'Omar Haddad');
  const startingDay = await pickFifteenth(page, '.starting-date-field');
  await expect(details(page).locator('.starting-date-field .picked-text')).toHaveText(startingDay);
  // Rows count from zero, so this is the third one, the cost. The typed text 150 reaches the
  // server as a number.
  await details(page).locator('.evaluation-form app-form-row').nth(2).locator('input').fill('150');
  await details(page).locator('.evaluation-form textarea').fill('Regas the unit');
  await update(page);
  const [evaluation] = await standIns.log({ path: 'maintenance/evaluate', method: 'POST' });
  expect(evaluation!.query).toEqual({ requestId: '5303' });
  // The picked day is sent with midnight added and no time zone. The outside technician is null
  // because one of the company's own employees was chosen.
  expect(evaluation!.body).toEqual({
    corvanTechnicalEmployee: 7001,
    technicianOutsideCompany: null,
    startingDate: `${startingDay}T00:00:00`,
    cost: 150,
    technicalNotes: 'Regas the unit',
  });
  // No comment is given at this stage, and the query carries that as the text null, not as a
  // missing value.
  expect(await moves()).toEqual([{ requestId: '5303', comment: 'null' }]);
  // The approval is not his: the evaluation read back from the server, and no form or button.
  await expect(details(page).locator('.evaluation-section').first()).toContainText('Omar Haddad');
  await expect(details(page).locator('.state-row')).toContainText('Approval');
  // The checks for absence follow the checks for content, because a count of zero would also pass
  // on a page that is still loading.
  await expect(details(page).locator('.approval-form')).toHaveCount(0);
  await expect(details(page).locator('ion-footer')).toHaveCount(0);
  await expect(details(page).locator('.request-card')).toContainText(startingDay);

  // 2001 approves with a priority.
  const manager = await signedInPage(browser, '2001');
  await openFromList(manager, 5303);
  await manager.waitForURL(/requestId=5303;approve=true;evaluateDetails=true$/);
  await choose(manager, details(manager).locator('.approval-form ion-select'), 'High');
  await update(manager);
  // The choice shown as High travels as the number 1.
  expect((await standIns.log({ path: 'maintenance/approve', method: 'POST' }))[0]!.body).toEqual({ priority: 1 });

  // 7001 posts the work.
  await openFromList(page, 5303);
  // The pattern has no end mark, so further parameters may follow the one that names the stage.
  await page.waitForURL(/requestId=5303;inprogress=true/);
  const workDay = await pickFifteenth(page, '.maintenance-date-field');
  await details(page).locator('.inprogress-form textarea').fill('Regassed, tested');
  await update(page);
  expect((await standIns.log({ path: 'maintenance/inprogress', method: 'POST' }))[0]!.body).toEqual({
    maintenanceDate: `${workDay}T00:00:00`,
    maintenanceSolution: 'Regassed, tested',
  });

  // 1001 gives feedback; it travels as the move's comment.
  const applicant = await signedInPage(browser, '1001');
  await openFromList(applicant, 5303);
  await applicant.waitForURL(/requestId=5303;completed=true/);
  await details(applicant).locator('.completed-form textarea').fill('Cold again & quiet');
  await update(applicant);
  // An ampersand separates query parameters, so the feedback arrives whole only if the app encodes
  // it.
  expect((await moves()).at(-1)).toEqual({ requestId: '5303', comment: 'Cold again & quiet' });
  // The review is the manager's: the applicant sees every section and no button.
  await expect(details(applicant).locator('.completed-section')).toContainText('Cold again & quiet');
  await expect(details(applicant).locator('.update-state-button')).toHaveCount(0);

  // 2001 reviews: the move alone, with the stored feedback.
  await openFromList(manager, 5303);
  await manager.waitForURL(/requestId=5303;showAll=true$/);
  await expect(details(manager).locator('.completed-section')).toContainText('Cold again & quiet');
  await update(manager);
  // The manager typed nothing; the applicant's stored feedback is sent again as the comment of
  // this move.
  expect((await moves()).at(-1)).toEqual({ requestId: '5303', comment: 'Cold again & quiet' });
  await expect(details(manager).locator('.update-state-button')).toHaveCount(0);
  await expect(details(manager).locator('.state-row')).toContainText('Completed');
  for (const section of ['evaluation', 'approval', 'inprogress', 'completed']) {
    await expect(details(manager).locator(`.${section}-section`).first()).toBeVisible();
  }
  // One move each for evaluation, approval, work, feedback and review.
  expect(await moves()).toHaveLength(5);
  // These contexts were opened by the test for the extra users, so the test closes them itself.
  await manager.context().close();
  await applicant.context().close();
});

test('its applicant sees a request in approval read-only; a cancel in approval ends the road', async ({ page, browser }) => {
  await openSignedIn(page, '1001');
  await openFromList(page, 5304);
  await page.waitForURL(/requestId=5304;approve=true/);
  await expect(details(page).locator('.evaluation-section').first()).toContainText('Omar Haddad');
  await expect(details(page).locator('.approval-form')).toHaveCount(0);
  await expect(details(page).locator('ion-footer')).toHaveCount(0);

  const manager = await signedInPage(browser, '2001');
  await openFromList(manager, 5304);
  await details(manager).locator('.cancel-request-button').click();
  await expect(manager.locator('ion-toast')).toContainText('Request Canceled Successfully');
  await expect(details(manager).locator('.approval-form')).toHaveCount(0);
  await expect(details(manager).locator('ion-footer')).toHaveCount(0);
  // After the cancel the page shows the closing section, although the work and feedback stages
  // were not passed.
  await expect(details(manager).locator('.completed-section')).toHaveCount(1);
  await expect(details(manager).locator('.state-row')).toContainText('Canceled');
  await expect(manager.locator('ion-alert')).toHaveCount(0);
  // The cancel is the single POST in the log, so neither opening the request nor canceling it also
  // sent a move.
  expect((await standIns.log({ method: 'POST' })).map((call) => call.path)).toEqual(['requests/cancelRequest/5304']);
  await manager.context().close();
});
