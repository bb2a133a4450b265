import { expect, test, type Page } from '@playwright/test';
import { shown } from './support/leave-form';
import { accessToken, fingerprint, openMenu, openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';

test.beforeEach(() => standIns.reset());

/**
 * Tiles are found by their route, not their label, which keeps the lookup independent of language.
 * Tiles in a hidden copy of the dashboard are ignored.
 */
const dashboardTile = (page: Page, route: string) => page.locator(`app-dashboard button[data-route="${route}"]`).filter({ visible: true });

test.describe('profile', () => {
  test('saves the phone number and the e-mail, then reads the profile again', async ({ page }) => {
    await openSignedIn(page, '1001');
    await page.goto('/profile');
    const profile = shown(page, 'app-profile');
    const phone = profile.locator('.phone-row input');
    // The stored number must have arrived before it is overwritten; a late answer could otherwise
    // replace the typed value.
    await expect(phone).toHaveValue('0500001001');

    await phone.fill('0551112222');
    await profile.locator('.email-row input').fill('adam@new.example');
    // Opening the page has already read the profile. Remembering the log's length lets the next
    // check look only at calls made after saving.
    const before = (await standIns.log({ path: 'profile' })).length;
    await profile.locator('.save-button').click();
    // Exactly one PUT followed by one GET is accepted, so a missing second read or a repeated save
    // fails.
    await expect.poll(async () => (await standIns.log({ path: 'profile' })).slice(before).map((entry) => entry.method)).toEqual(['PUT', 'GET']);
    const [put] = (await standIns.log({ path: 'profile', method: 'PUT' })).slice(-1);
    // The address was not edited but is still sent with the other fields, and its text does not
    // matter here.
    expect(put!.body).toEqual({ email: 'adam@new.example', phoneNumber: '0551112222', address: expect.any(String) });
    await expect(phone).toHaveValue('0551112222');
  });

  test('an invalid phone number sends nothing and says why', async ({ page }) => {
    await openSignedIn(page, '1001');
    await page.goto('/profile');
    const profile = shown(page, 'app-profile');
    await expect(profile.locator('.phone-row input')).toHaveValue('0500001001');
    await profile.locator('.phone-row input').fill('12ab');
    await profile.locator('.save-button').click();
    // The input 12ab breaks both rules: it has four characters instead of ten, and two of them are
    // letters. Both messages must show, in this order.
    await expect(profile.locator('.phone-messages p')).toHaveText(['Phone number must at least be of 10 digits', 'Phone number may only contain numbers 0-9']);
    // The messages are awaited first, so the click has been handled by the time the log is
    // searched for a save.
    expect(await standIns.log({ path: 'profile', method: 'PUT' })).toEqual([]);
  });
});

test.describe('profile in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('the e-mail and the phone number read left to right, at the page\'s side', async ({ page }) => {
    await openSignedIn(page, '1001');
    await page.goto('/profile');
    const profile = shown(page, 'app-profile');
    await expect(profile.locator('.email-row input')).toHaveValue('1001@corvane.example');
    for (const row of ['.email-row', '.phone-row']) {
      const input = profile.locator(`${row} input`);
      // The styles are read as the browser computed them: the text runs left to right but sits at
      // the right edge. The row is passed as a label, so a failure says which field it was.
      expect(await input.evaluate((element) => [getComputedStyle(element).direction, getComputedStyle(element).textAlign]), row).toEqual(['ltr', 'right']);
    }
  });
});

test.describe('documents and attachments', () => {
  test('document 2 asks for both names, then opens the letter in a tab with the bearer token', async ({ page, context }) => {
    await openSignedIn(page, '1001');
    await page.goto('/documents');
    const documents = shown(page, 'app-documents');
    // Opened by its address, the page has a menu button; opened from a tile, as in the next test,
    // it has none.
    await expect(documents.locator('ion-menu-button')).toBeVisible();
    await documents.locator('ion-card ion-item').filter({ hasText: 'Letter to an entity' }).click();
    const alert = page.locator('ion-alert.confirm-alert');
    await alert.locator('input').nth(0).fill('وزارة');
    await alert.locator('button.yes').click();
    // One name is not enough: the alert stays, with what was typed.
    await expect(alert.locator('input').nth(0)).toHaveValue('وزارة');
    // A name of dots only is refused, and the user is told why.
    await alert.locator('input').nth(1).fill('..');
    await alert.locator('button.yes').click();
    await expect(page.locator('ion-toast')).toContainText('A name cannot be made of dots only');
    await expect(alert).toBeVisible();
    // This name holds characters with a meaning in addresses, such as &, #, %, / and ?, to show
    // that it survives as a single path segment.
    await alert.locator('input').nth(1).fill('A&B #1 50%/x?');
    // The wait is set up before the click that opens the tab, so the event cannot be missed.
    const tab = context.waitForEvent('page');
    await alert.locator('button.yes').click();
    const opened = await tab;
    // The tab may start out blank, so its address is polled until it points to the fetched file.
    await expect.poll(() => opened.url()).toMatch(/^blob:/);

    // Each name is encoded separately: the slash in 50%/x becomes %2F, and the percent sign before
    // it %25. Left bare, the slash would split the name into two segments.
    const [sent] = await standIns.log({
      method: 'GET',
      path: 'Documents/document/1001/2/%D9%88%D8%B2%D8%A7%D8%B1%D8%A9/A%26B%20%231%2050%25%2Fx%3F',
    });
    expect(sent).toBeDefined();
    expect(sent!.query).toEqual({ attachmentType: '2381' });
    // The log holds a fingerprint in place of the token, so the expected value is built from the
    // page's token in the same way.
    expect(sent!.headers['authorization']).toBe(`Bearer ${fingerprint(await accessToken(page))}`);
    expect(sent!.headers['accept']).not.toContain('application/json');
    expect(sent!.headers['accept']).toContain('application/pdf');
  });

  test('an attachment of the document system goes through the document path; a web page is downloaded', async ({ page }) => {
    await openSignedIn(page, '1001');
    await dashboardTile(page, '/dashboard-attachments').click();
    const attachments = shown(page, 'app-attachment');
    await expect(attachments.locator('ion-menu-button')).toHaveCount(0);
    await attachments.locator('ion-card ion-item').filter({ hasText: 'Archived contract' }).click();
    // This document asks for no names, and null stands in both name positions of the path.
    await expect.poll(async () => (await standIns.log({ method: 'GET', path: 'Documents/document/1001/32/null/null' })).length).toBe(1);

    // A web page is saved and not shown in a tab, so the test waits for a download, again set up
    // before the click.
    const download = page.waitForEvent('download');
    await attachments.locator('ion-card ion-item').filter({ hasText: 'Web page' }).click();
    expect((await download).suggestedFilename()).toBe('notice.html');
  });
});

test.describe('employment', () => {
  test('the side menu opens the first tab; a contract opens inside it', async ({ page }) => {
    await openSignedIn(page, '1001');
    await openMenu(page);
    await page.locator('ion-menu button.entry').filter({ hasText: 'Employee Details' }).click();
    await page.locator('ion-menu button').filter({ hasText: 'Employment Information' }).click();
    await page.waitForURL(/\/employment\/employment-details$/);
    const details = shown(page, 'app-employment-details');
    await expect(details.locator('ion-menu-button')).toBeVisible();
    await expect(details.locator('app-record-row').filter({ hasText: 'Employment Date' })).toContainText('01-Jan-2019');
    await expect(details.locator('.operator-row')).toBeHidden();

    // The second contract is opened, so a page that ignored the choice and showed the first would
    // fail on 7002.
    await details.locator('.contract-row').nth(1).click();
    await page.waitForURL(/\/employment\/employment-details\/contract-details\/7002$/);
    const contract = shown(page, 'app-contract-details');
    await expect(contract.locator('app-record-row').first()).toContainText('7002');
    await expect(contract.locator('app-record-row').filter({ hasText: 'Starting Date' })).toContainText('2021-01-01T00:00:00');
    await expect(contract.locator('ion-menu-button')).toHaveCount(0);
    // The contract opens inside the tab, which must therefore stay marked as selected.
    await expect(page.locator('ion-tab-button[tab="employment-details"]')).toHaveClass(/tab-selected/);
  });

  test('the tiles open bank and passport details without a menu button', async ({ page }) => {
    await openSignedIn(page, '1001');
    await dashboardTile(page, '/bank-details').click();
    const bank = shown(page, 'app-bank-details');
    await expect(bank.locator('.commitment-row')).toContainText('No');
    await expect(bank.locator('ion-menu-button')).toHaveCount(0);
    // The next tile is on the dashboard, so the test has to go back before it can press it.
    await page.goBack();
    await dashboardTile(page, '/iqama-details').click();
    const iqama = shown(page, 'app-iqama-details');
    await expect(iqama.locator('app-record-row').first()).toContainText('P1234567');
    await expect(iqama.locator('ion-menu-button')).toHaveCount(0);
  });
});

test('warnings open from their tile with their totals', async ({ page }) => {
  await openSignedIn(page, '1001');
  await dashboardTile(page, '/warnings').click();
  const warnings = shown(page, 'app-warnings');
  // The totals must agree with the list below them: two active warnings and one canceled.
  await expect(warnings.locator('.total')).toHaveText(['Active Warnings : 2', 'Canceled Warnings : 1']);
  await expect(warnings.locator('.status')).toHaveText(['Active', 'Active', 'Canceled']);
  await expect(warnings.locator('.warning').first()).toContainText('2024-03-05');
});
