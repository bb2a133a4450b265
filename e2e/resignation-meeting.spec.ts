/*
 * Fills in the resignation interview for request 5009 and checks the exact body that is saved. An
 * empty submission comes first, to show that the form holds it back. Once the answers are
 * confirmed, the log must show the save followed by the calls that move the request on, and the
 * details page must show an answer just given.
 */
import { expect, test } from '@playwright/test';
import { shown } from './support/leave-form';
import { choose, submitAndConfirm } from './support/request-form';
import { openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';

test.beforeEach(() => standIns.reset());

/**
 * The order decides the answers: the loop below picks Yes at even positions and No at odd ones.
 * Moving a key changes the expected body.
 */
const YES_NO = ['returnToWork', 'recommendation', 'treatment', 'thanks', 'responsibilities', 'training', 'complaints', 'benefits', 'security'];

test('the resignation interview: opened from the requests list, answered, saved and moved on, then its details', async ({ page }) => {
  await openSignedIn(page, '1001');
  await page.goto('/requests');
  await page.locator('app-requests .request-row', { hasText: 'Resignation Meeting' }).click();
  await page.waitForURL(/\/resignation-meeting\/5009$/);
  const form = page.locator('app-resignation-meeting');
  // Finds a question by its data-answer key, which matches the field name in the saved body, so
  // the lookup does not depend on the order of the questions.
  const row = (key: string) => form.locator(`[data-answer="${key}"]`);

  await form.locator('app-submit-footer ion-button').click();
  await expect(page.locator('ion-toast')).toContainText('Please enter all required info.');
  expect(await standIns.log({ path: 'contract/resignation-meeting' })).toHaveLength(0);

  await choose(page, row('resignationReason').locator('ion-select'), 'Family');
  await row('suggestedPoints').locator('textarea').fill('Shorter shifts');
  // Position 0, returnToWork, gets Yes and is saved as 1; position 1, recommendation, gets No and
  // is saved as 2.
  for (const [index, key] of YES_NO.entries()) await choose(page, row(key).locator('ion-select'), index % 2 ? 'No' : 'Yes');
  await row('suggestedPerson').locator('textarea').fill('My manager');
  await row('additionalInformation').locator('textarea').fill('Thank you');
  await submitAndConfirm(page, form);
  await page.waitForURL(/\/resignation-meeting-details\/5009$/);

  const [saved] = await standIns.log({ path: 'contract/resignation-meeting', method: 'POST' });
  expect(saved?.query).toEqual({ requestId: '5009' });
  expect(saved?.body).toEqual({
    resignationReason: 4,
    resignationReasonDetails: null,
    suggestedPoints: 'Shorter shifts',
    returnToWork: 1,
    recommendation: 2,
    treatment: 1,
    thanks: 2,
    responsibilities: 1,
    training: 2,
    complaints: 1,
    suggestedPerson: 'My manager',
    benefits: 2,
    security: 1,
    additionalInformation: 'Thank you',
  });
  // Trailing ids are replaced, so requests/nextState/12 becomes requests/nextState/:id and the
  // check does not depend on the number. Taking the last four matches leaves out earlier ones,
  // such as those from opening the interview.
  const paths = (await standIns.log()).map((entry) => entry.path.replace(/\/\d+$/, '/:id')).filter((path) => /resignation-meeting|getRequest|nextState|updateState/.test(path));
  expect(paths.slice(-4)).toEqual(['contract/resignation-meeting', 'requests/getRequest', 'requests/nextState/:id', 'requests/updateState']);
  await expect(shown(page, 'app-resignation-meeting-details app-generic-request')).toContainText('Shorter shifts');
});
