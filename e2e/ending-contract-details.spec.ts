/*
 * Files an ending-contract request with a direct call to the REST address, then opens its details
 * route in the browser and checks the title, the first section and the id. The order matters:
 * filing uses the token of the signed-in page, so sign-in comes first, and the route is built from
 * the id that filing returns.
 */
import { expect, test, type Page } from '@playwright/test';
import { accessToken, openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';

test.beforeEach(() => standIns.reset());

const REST = process.env['E2E_REST_URL'] ?? 'http://127.0.0.1:4201';

/** Files an ending-contract request with the signed-in user's token, as the form will. */
async function fileEndingContract(page: Page): Promise<number> {
  const token = await accessToken(page);
  const form = new FormData();
  form.append('lastDate', '2027-03-01T00:00:00');
  form.append('requestTypeId', '1');
  form.append('resignationReason', '36');
  // No content-type is set here: fetch derives it from the FormData body together with the
  // multipart boundary, which a hand-written header would lack.
  const response = await fetch(`${REST}/api/contract/add`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form });
  expect(response.status).toBe(200);
  return ((await response.json()) as { id: number }).id;
}

for (const { locale, title } of [
  { locale: 'en-US', title: 'إنهاء العلاقة التعاقدية' },
  { locale: 'ar', title: 'إنهاء العلاقة التعاقدية' },
]) {
  test(`the ending-contract details show the request (${locale})`, async ({ browser }) => {
    const context = await browser.newContext({ locale, viewport: { width: 420, height: 860 } });
    const page = await context.newPage();
    await openSignedIn(page, '1001');
    const id = await fileEndingContract(page);
    await page.goto(`/employee-contract-details/${id}`);
    const details = page.locator('app-employee-contract-details');
    await expect(details.locator('ion-title')).toHaveText(title);
    await expect(details.locator('.request-section').first()).toBeVisible();
    await expect(details).toContainText(String(id));
    await page.screenshot({ path: `test-results/ending-contract-details-${locale}.png` });
    await context.close();
  });
}
