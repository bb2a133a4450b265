import { expect, test, type Page } from '@playwright/test';
import { LEAVE_POSITION, shown } from './support/leave-form';
import { attach, choose, submitAndConfirm } from './support/request-form';
import { openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';

test.beforeEach(() => standIns.reset());
test.use({ geolocation: LEAVE_POSITION, permissions: ['geolocation'] });

/**
 * Answers an alert with yes and waits until it has closed, so that the next step does not act on a
 * covered page. The text is compared when it is given.
 */
async function confirmYes(page: Page, text?: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  if (text) await expect(alert).toContainText(text);
  await alert.locator('button.yes').click();
  await expect(alert).toHaveCount(0);
}

/**
 * Adds one relative through the popover and returns once it has closed and the success toast
 * shows. Toasts from an earlier call may still be on screen, so the last one is read.
 */
async function addRelative(page: Page, employeeId: string, relation: string, notes: string): Promise<void> {
  await shown(page, 'app-relatives-disclosure .add-button').click();
  const popover = page.locator('ion-popover.relatives-popover');
  await expect(popover.locator('.save-button')).toBeVisible();
  await popover.locator('.employee-row input').fill(employeeId);
  await choose(page, popover.locator('.relation-row ion-select'), relation);
  await popover.locator('.notes-row input').fill(notes);
  await popover.locator('.save-button').click();
  await expect(popover).toHaveCount(0);
  await expect(page.locator('ion-toast').last()).toContainText('Employee has been added successfully');
}

test('relatives disclosed: filed with two picks, then relatives added and removed, declared, and shown', async ({ page }) => {
  await openSignedIn(page, '1001');
  await page.goto('/relatives-disclosure');
  const form = page.locator('app-relatives-disclosure');
  await choose(page, form.locator('.answer-row ion-select'), 'Yes');
  await attach(page, form, 'family.pdf');
  await attach(page, form, 'ids.pdf');
  await submitAndConfirm(page, form);
  await page.waitForURL(/\/requests$/);
  const [created] = await standIns.log({ path: 'RelativesDisclosure', method: 'POST' });
  expect(created?.parts?.map((part) => part.name)).toEqual(['relatives', 'attachments', 'attachments', 'latitude', 'longitude']);
  // Filing must not move the request on. The single move comes later, with the declaration.
  expect((await standIns.log({ path: 'requests/updateState' })).length).toBe(0);

  await page.locator('app-requests .request-row', { hasText: 'Relatives Disclosure' }).first().click();
  await page.waitForURL(/\/relatives-disclosure;requestId=(\d+);edit=true$/);
  // The id is a matrix parameter in the middle of the address, so it is picked out by pattern:
  // requestId=5011;edit=true would give 5011.
  const id = Number(/requestId=(\d+)/.exec(page.url())![1]);
  await expect(form.locator('.answer-summary .summary-value')).toHaveText('Yes');
  await expect(form.locator('.relatives-number')).toHaveText('0');

  await addRelative(page, '2001', 'Sister', 'Same floor');
  await expect(form.locator('.relative-row')).toHaveCount(1);
  await form.locator('.relative-row .delete-button').click();
  await confirmYes(page, 'Are you sure you want to delete this employee?');
  await expect(form.locator('.relative-row')).toHaveCount(0);
  await addRelative(page, '7001', 'Cousin', 'Stores');
  await expect(form.locator('.relative-row')).toContainText('Omar Haddad');
  await expect(form.locator('.relatives-number')).toHaveText('1');
  const updates = (await standIns.log({ path: 'relativesDisclosure/updateRelatives' })).map((entry) => entry.body);
  // An addition is sent as operation 1 with a null id, a removal as operation 3 with the id the
  // row has by then, here 2. The chosen relations arrive as numbers: Sister as 4, Cousin as 6.
  expect(updates).toEqual([
    { id: null, employeeId: '2001', relationshipId: 4, requestId: id, operation: 1, notes: 'Same floor' },
    { id: 2, employeeId: '2001', relationshipId: 4, requestId: id, operation: 3, notes: 'Same floor' },
    { id: null, employeeId: '7001', relationshipId: 6, requestId: id, operation: 1, notes: 'Stores' },
  ]);

  await form.locator('.declare-button').click();
  await confirmYes(page, 'أُقرّ');
  await page.waitForURL(new RegExp(`/relatives-disclosure-details/${id}$`));
  const moves = (await standIns.log({ path: 'requests/updateState' })).map((entry) => entry.body);
  // One entry in total means that neither filing nor the changes to the relatives moved the
  // request, and that declaring did so once.
  expect(moves).toHaveLength(1);
  await expect(shown(page, 'app-relatives-disclosure-details app-generic-request')).toContainText('Yes');
});
