import { expect, test } from '@playwright/test';
import { chooseLanguage, menuEntries, openMenu, openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';

test.beforeEach(() => standIns.reset());
test.use({ locale: 'en-US' });

test('a language change tells the server, then turns the texts and the layout over', async ({ page }) => {
  await openSignedIn(page, '1001');
  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', 'en');
  await expect(page.locator('app-dashboard ion-title')).toContainText('Corvane');

  // The order of the two entries matters: going from Arabic to Indonesian turns the layout from
  // rtl back to ltr, which a change from English alone would not show.
  for (const { name, code, dir, first } of [
    { name: 'عربي', code: 'ar', dir: 'rtl', first: 'لوحة المعلومات' },
    { name: 'Indonesia', code: 'id', dir: 'ltr', first: 'Dasbor' },
  ]) {
    await chooseLanguage(page, name);
    await expect(html).toHaveAttribute('lang', code);
    await expect(html).toHaveAttribute('dir', dir);
    await openMenu(page);
    await expect(menuEntries(page).first()).toHaveText(first);
    // The dashboard's own entry only closes the menu.
    await menuEntries(page).first().click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    // The log still holds the change of the earlier pass, so slice(-1) takes the newest entry: on
    // the second pass that is id, not ar.
    const [change] = (await standIns.log({ path: 'users/language' })).slice(-1);
    expect(change.body).toEqual({ language: code });
  }

  // A key the Indonesian dictionary lacks shows the Arabic text.
  await openMenu(page);
  await page.getByTestId('menu-language').click();
  await expect(page.locator('language-popover ion-list-header')).toHaveText('تغيير اللغة');
});

test('the open Employee Details group stays open when the text direction changes', async ({ page }) => {
  await openSignedIn(page, '1001');
  await openMenu(page);
  await page.locator('ion-menu button[aria-expanded]').click();
  await expect(page.locator('ion-menu button[aria-expanded]')).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.press('Escape');
  await chooseLanguage(page, 'عربي');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await openMenu(page);
  await expect(page.locator('ion-menu button[aria-expanded]')).toHaveAttribute('aria-expanded', 'true');
  await expect(menuEntries(page).nth(2)).toHaveText('بيانات التوظيف');
});

test('a refused change shows the server error once, translated, with one Dismiss button, and changes nothing', async ({ page }) => {
  await openSignedIn(page, '1001');
  // Planted after the sign-in, so that it meets the change made below.
  await standIns.fault({ method: 'POST', path: 'users/language', status: 400, body: { code: 'InvalidModel', message: 'Bad language' } });

  await chooseLanguage(page, 'عربي');
  const alert = page.locator('ion-alert');
  await expect(alert).toHaveCount(1);
  // The server's own message is 'Bad language'; the alert shows the app's wording instead.
  await expect(alert.locator('.alert-message')).toHaveText('Invalid data, please check');
  await expect(alert.locator('button')).toHaveText(['Dismiss']);
  // A count of one passes as soon as the first alert is there. The pause gives a second alert time
  // to appear before the count is taken again.
  await page.waitForTimeout(400);
  await expect(alert).toHaveCount(1);

  await alert.locator('button').click();
  await expect(alert).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  // The popover stays open after the refusal, so the user can choose again.
  await expect(page.locator('language-popover')).toBeVisible();
});

test.describe('a first start in a language whose dictionary lacks keys', () => {
  test.use({ locale: 'id-ID' });

  test('shows its own texts, and the Arabic text for a group it lacks', async ({ page }) => {
    await openSignedIn(page, '1001');
    await expect(page.locator('html')).toHaveAttribute('lang', 'id');
    await openMenu(page);
    await expect(menuEntries(page).first()).toHaveText('Dasbor');
    await page.getByTestId('menu-language').click();
    await expect(page.locator('language-popover ion-list-header')).toHaveText('تغيير اللغة');
  });
});
