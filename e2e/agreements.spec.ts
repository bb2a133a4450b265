import { expect, test, type Page } from '@playwright/test';
import { LEAVE_POSITION, shown } from './support/leave-form';
import { openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';

test.beforeEach(() => standIns.reset());
test.use({ geolocation: LEAVE_POSITION, permissions: ['geolocation'] });

const logOf = (path: string, method = 'POST') => standIns.log({ path, method });
/**
 * Names of the latest post's form parts, in the order sent and with repeats kept; an empty list
 * when nothing was posted.
 */
const partNames = async (path: string) => ((await logOf(path)).at(-1)?.parts ?? []).map((part) => part.name);

async function confirmYes(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await alert.locator('button.yes').click();
  // Waits until the alert is gone, because while it fades out it still covers the page and would
  // catch the next click.
  await expect(alert).toHaveCount(0);
}

async function chooseInActionSheet(page: Page, text: string): Promise<void> {
  // An exact match, so an option whose text merely contains the wanted one is not picked.
  await page.locator('ion-action-sheet button').getByText(text, { exact: true }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

test('the confidentiality agreement: filed, answered from the requests list, then shown read-only', async ({ page }) => {
  await openSignedIn(page, '1001');
  await page.goto('/confidentiality-agreement');
  // A new agreement shows no employee name yet; the same element carries the name once the filed
  // request is reopened.
  await expect(shown(page, 'app-confidentiality-agreement .employee-name')).toHaveCount(0);
  await shown(page, 'app-confidentiality-agreement .submit-button').click();
  await confirmYes(page);
  await page.waitForURL(/\/request-details\/\d+$/);
  // The id comes from the address of the details page and ties the later steps to this very
  // request.
  const id = Number(page.url().split('/').at(-1));
  expect((await logOf('confidentiality/add')).map((entry) => entry.body)).toEqual([{}]);

  await page.goto('/requests');
  await page.locator('app-requests .request-row', { hasText: 'Confidentiality Agreement' }).click();
  await page.waitForURL(new RegExp(`/confidentiality-agreement;requestId=${id};edit=true$`));
  const form = page.locator('app-confidentiality-agreement');
  await expect(form.locator('.employee-name')).toHaveText('Adam Harlow');
  await form.locator('.answer-select').click();
  await chooseInActionSheet(page, 'أوافق على الاتفاقية');
  await form.locator('.save-button').click();
  await page.waitForURL(new RegExp(`/request-details/${id}$`));
  const [update] = await logOf('confidentiality/update');
  // The chosen answer travels in the query as id 1, and the body stays empty. A missing body is
  // accepted as well as an empty object.
  expect(update?.query).toEqual({ requestId: String(id), id: '1' });
  expect(update?.body ?? {}).toEqual({});
  const moves = (await logOf('requests/updateState')).map((entry) => entry.body);
  // Counted over the whole test, filing and answering together.
  expect(moves).toHaveLength(2);

  await page.goto(`/confidentiality-agreement;requestId=${id};showDetails=true`);
  await expect(page.locator('app-confidentiality-agreement .recorded-answer')).toHaveText('أوافق على الاتفاقية');
  await expect(page.locator('app-confidentiality-agreement ion-footer')).toHaveCount(0);
});

test('a worker whose evaluation is due: asked by the dashboard, rated by keyboard, and not asked again', async ({ page }) => {
  await openSignedIn(page, '3002');
  await confirmYes(page);
  await page.waitForURL(/\/evaluation;/);
  const form = page.locator('app-worker-end-contract-evaluation');
  await form.locator('.submit-button').click();
  // An empty submit marks six fields and sends nothing. Waiting for the notes first means the log
  // is read after the form has handled the click.
  await expect(form.locator('.note')).toHaveCount(6);
  expect(await logOf('evaluation')).toHaveLength(0);

  // Ticked out of order on purpose for the check below: first row, fifth, then fourth. The
  // expected value 1,100,4 matches that order, while numeric sorting would give 1,4,100.
  await form.locator('.problem-row ion-checkbox').nth(0).click();
  await form.locator('.problem-row ion-checkbox').nth(4).click();
  await form.locator('.other-row textarea').fill('Long commute');
  await form.locator('.problem-row ion-checkbox').nth(3).click();
  await form.locator('[data-field="finalExitReason"] textarea').fill('Going home');
  const ratings = form.locator('app-star-rating');
  // Each rating gets a different value, so two swapped fields would be noticed. The first press on
  // an unrated row gives 1, so index 0 takes one press and ends at 1, and index 3 takes four and
  // ends at 4.
  for (let index = 0; index < 4; index++) {
    await ratings.nth(index).locator('[role=radio]').first().focus();
    for (let step = 0; step <= index; step++) await page.keyboard.press('ArrowRight');
  }
  await expect(ratings.nth(3).locator('[aria-checked="true"]')).toHaveAttribute('aria-label', '4');
  await expect(form.locator('.note')).toHaveCount(0);
  await form.locator('.submit-button').click();
  await page.waitForURL(/\/dashboard$/);
  await expect(page.locator('app-dashboard ion-title')).toBeVisible();
  const [sent] = await logOf('evaluation');
  expect(sent?.body).toEqual({
    problems: '1,100,4',
    finalExitReason: 'Going home',
    suggestionImprovements: '',
    corvaneEvaluation: 1,
    customerServiceEvaluation: 2,
    velmorantAppEvaluation: 3,
    companyEvaluation: 4,
    other: 'Long commute',
  });

  await page.goto('/dashboard');
  // An absent alert would pass at once, before the dashboard had its answer. So the test waits for
  // the second ability call, then half a second more in which an alert could still open.
  await expect.poll(async () => (await standIns.log({ path: 'dashboard/evaluationAbility' })).length).toBe(2);
  await page.waitForTimeout(500);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('social solidarity: a registration, then a grant that the manager rejects without and then with notes', async ({ page, browser }) => {
  await openSignedIn(page, '1001');
  await page.goto('/solidarity-registration');
  await shown(page, 'app-solidarity-registration .submit-button').click();
  await page.waitForURL(/\/requests$/);
  expect((await logOf('socialSolidarity/register')).map((entry) => entry.body)).toEqual([{}]);
  // Registering must not be followed by a move from the app.
  expect(await logOf('requests/updateState')).toHaveLength(0);

  await page.goto('/solidarity-grant');
  const grant = shown(page, 'app-solidarity-grant');
  await grant.locator('ion-select').click();
  await chooseInActionSheet(page, 'Medical treatment');
  await grant.locator('.description-row input').fill('Hospital bills');
  // The wait is started before the click and awaited only after it; the other way round, the
  // chooser could open before anyone listens for it.
  const chooser = page.waitForEvent('filechooser');
  await grant.locator('app-attachment-row ion-item').click();
  await (await chooser).setFiles({ name: 'bills.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 bills') });
  await grant.locator('.submit-button').click();
  await confirmYes(page);
  await page.waitForURL(/\/solidarity-grant-details\/\d+$/);
  const id = Number(page.url().split('/').at(-1));
  // A single file goes out under the plain name attachments, unlike the numbered names the
  // suggestion form uses.
  expect(await partNames('socialSolidarity/grant')).toEqual(['reasonId', 'description', 'attachments']);

  // A page made from the browser gets a context of its own, so the manager's session does not
  // replace the applicant's. The test has to close it itself.
  const manager = await browser.newPage();
  await openSignedIn(manager, '2001');
  await manager.goto('/approvals');
  await manager.locator('app-approvals .approval-row', { hasText: 'Solidarity Grant' }).first().click();
  await manager.waitForURL(new RegExp(`/solidarity-grant-details/${id};`));
  const footer = shown(manager, 'app-solidarity-grant-details .generic-request-footer');
  // The first rejection has no notes: the field turns required and no decision leaves the page.
  // Only the second, with notes, is sent, and the count of one covers both clicks.
  await footer.locator('.reject').click();
  await expect(footer.locator('.notes')).toHaveClass(/required/);
  expect(await logOf('approvals/update')).toHaveLength(0);
  await footer.locator('.notes input').fill('Not eligible yet');
  await footer.locator('.reject').click();
  await expect.poll(async () => (await logOf('approvals/update')).length).toBe(1);
  await manager.close();
});

test('a lost insurance card, the residence notice and a suggestion, each as the server reads it', async ({ page }) => {
  test.setTimeout(60_000);
  await openSignedIn(page, '1001');
  await page.goto('/lost-card;type=61');
  const card = shown(page, 'app-lost-card');
  // The address appears once the position is known. Submitting earlier could leave out the
  // latitude and longitude expected below.
  await expect(card.locator('app-user-location .address')).not.toBeEmpty();
  await card.locator('.submit-button').click();
  await expect.poll(async () => (await logOf('LostInsurance')).length).toBe(1);
  await page.waitForURL(/\/dashboard$/);
  // Lets the dashboard finish opening before the next address is loaded, so the two navigations do
  // not cross.
  await expect(page.locator('app-dashboard ion-title')).toBeVisible();
  expect(await partNames('LostInsurance')).toEqual(['notes', 'requestType', 'latitude', 'longitude']);

  await page.goto('/lost-card;type=66');
  const notice = shown(page, 'app-lost-card .residence-notice');
  await expect(notice.locator('.call-center')).not.toBeEmpty();
  await expect(notice.locator('.care-email')).toContainText('@');
  // This type is a notice only: with no footer there is nothing to submit, and no post may reach
  // LostResidence.
  await expect(page.locator('app-lost-card app-submit-footer')).toHaveCount(0);
  expect(await logOf('LostResidence')).toHaveLength(0);

  await page.goto('/suggestion');
  const suggestion = shown(page, 'app-suggestion');
  await expect(suggestion.locator('app-user-location .address')).not.toBeEmpty();
  await suggestion.locator('.suggestion-row input').fill('More shade in the yard');
  const chooser = page.waitForEvent('filechooser');
  await suggestion.locator('app-attachment-row ion-item').click();
  await (await chooser).setFiles([
    { name: 'a.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 a') },
    { name: 'b.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 b') },
  ]);
  await suggestion.locator('.submit-button').click();
  await expect.poll(async () => (await logOf('Suggestion')).length).toBe(1);
  // Opened by an address of its own, the form was the first page of the app: on to the dashboard.
  await page.waitForURL(/\/dashboard$/);
  expect(await partNames('Suggestion')).toEqual(['suggestion', 'attachments[0]', 'attachments[1]', 'latitude', 'longitude']);
});
