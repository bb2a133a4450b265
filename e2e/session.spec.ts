import { expect, test } from '@playwright/test';
import {
  APP_ORIGIN,
  accessToken,
  chooseLanguage,
  fingerprint,
  hasSession,
  keyValueStore,
  menuEntries,
  openMenu,
  openSignedIn,
  putIntoKeyValueStore,
  signInAtIdentityServer,
  waitForSignInPage,
} from './support/session';
import { identity, standIns } from './support/stand-ins';

test.use({ locale: 'en-US' });
test.beforeEach(() => standIns.reset());

/**
 * Compared with the whole key-value store after a sign-out, so one extra key or one differing
 * field fails that test.
 */
const DEFAULT_SETTINGS = { language: 1, isFirstLaunch: false, dateFormat: 'dd-MMM-yyyy', dateTimeFormat: 'HH:mm dd-MMM-yyyy' };

test('opening "/" signed out goes to the identity server with the app’s authorization request', async ({ page }) => {
  // The wait starts before the navigation, because a request sent while the page loads could be
  // missed by a listener added later.
  const authorization = page.waitForRequest((request) => request.url().startsWith(`${identity.url}/auth?`));
  await page.goto('/');
  const query = new URL((await authorization).url()).searchParams;
  expect(query.get('client_id')).toBe('velmorant-app-code');
  expect(query.get('scope')).toBe('openid profile velmorant-api offline_access');
  expect(query.get('response_type')).toBe('code');
  expect(query.get('code_challenge_method')).toBe('S256');
  // An S256 challenge is a 32-byte SHA-256 digest in base64url without padding: 256 bits at 6 bits
  // a character need 43 characters.
  expect(query.get('code_challenge')).toMatch(/^[A-Za-z0-9_-]{43}$/);
  expect(query.get('redirect_uri')).toBe(APP_ORIGIN);
  expect(query.get('ui_locales')).toBe('en');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
});

test('signing in lands on the dashboard, and API calls carry the language, the version and the token', async ({ page }) => {
  await openSignedIn(page, '1001');
  await chooseLanguage(page, 'English');
  await expect(page.locator('language-popover')).toHaveCount(0);

  const [call] = await standIns.log({ path: 'users/language' });
  expect(call?.headers['accept-language']).toBe('en');
  expect(call?.headers['version']).toBe('3.9');
  // The log holds a fingerprint in place of the token, so the expected header is built from the
  // fingerprint of the token the page holds.
  expect(call?.headers['authorization']).toBe(`Bearer ${fingerprint(await accessToken(page))}`);

  // The identity client's own requests pass the same chain, but never with the app's token.
  const identityRequests = await identity.log();
  // Other routes and any order are accepted, but both of these must be there, which also keeps the
  // loop below from passing on an empty log.
  expect(identityRequests.map((entry) => entry.route)).toEqual(expect.arrayContaining(['authorization', 'token']));
  for (const entry of identityRequests) expect(entry.headers['authorization'], entry.route).toBeUndefined();
});

test.describe('the side menu follows the roles', () => {
  const common = [
    'Dashboard',
    'Employee Details',
    'Requests',
    'Maintenance Requests',
    'Medical Network',
    'Notifications',
    'Salary',
    'Dues',
    'Corvane Numbers',
    'About',
  ];
  for (const { user, roles, entries } of [
    { user: '1001', roles: 'CORVANE_EMPLOYEE', entries: [...common, 'Offers & Discounts'] },
    { user: '5001', roles: 'ULDEN_EMPLOYEE', entries: [...common, 'Offers & Discounts'] },
    { user: '3001', roles: 'WORKFORCE', entries: common },
    { user: '6001', roles: 'no role at all', entries: common },
  ]) {
    test(`${user} (${roles})`, async ({ page }) => {
      await openSignedIn(page, user);
      await openMenu(page);
      // Given an array, toHaveText checks the number of entries and their order too, so an entry
      // too many for a role fails as well as a missing one.
      await expect(menuEntries(page)).toHaveText(entries);
      await expect(page.locator('ion-menu .entry.active')).toHaveText('Dashboard');
    });
  }
});

test('an unguarded page opened signed out comes back after the sign-in its first 401 starts', async ({ page }) => {
  await page.goto('/requests;status=2');
  // The page is shown without a session; its own first request may meet the 401 at once, otherwise
  // a language change makes one.
  const leftForSignIn = await page
    .waitForURL((url) => url.origin === identity.url, { timeout: 3_000 })
    .then(() => true, () => false);
  // A wait that runs out after 3 seconds gives false instead of failing the test, so both timings
  // are accepted.
  if (!leftForSignIn) {
    expect(page.url()).toBe(`${APP_ORIGIN}/requests;status=2`);
    await chooseLanguage(page, 'English');
  }
  await signInAtIdentityServer(page, '1001');
  await page.waitForURL(`${APP_ORIGIN}/requests;status=2`);
  await expect(page.locator('app-requests ion-title')).toBeVisible();
  expect(await hasSession(page)).toBe(true);
  // The remembered address must be used up by the return; getItem gives null only when the key is
  // absent.
  expect(await page.evaluate(() => sessionStorage.getItem('RETURN_URL'))).toBeNull();
});

test('a 401 for a signed-in user signs out: tokens revoked, session ended, only the default settings left', async ({ page, context }) => {
  await openSignedIn(page, '1001');
  // An entry besides SETTINGS, so that the comparison of the store at the end proves it was
  // emptied.
  await putIntoKeyValueStore(page, 'DASHBOARD_SUMMARY', { balances: {} });
  // Queued after the sign-in, so that nothing the sign-in sends can use up the single 401.
  await standIns.fault({ method: 'POST', path: 'users/language', status: 401, count: 1 });

  await chooseLanguage(page, 'Indonesia');
  // Back at the app's origin after the end-session page, signed out: a new sign-in starts.
  await waitForSignInPage(page);
  expect(await identity.requests('revocation')).toHaveLength(1);
  expect(await identity.requests('end_session')).not.toHaveLength(0);
  // The first authorization belongs to openSignedIn and is skipped. The second asks for "ar",
  // although the browser is set to en-US and Indonesia was just chosen.
  const [, again] = await identity.requests('authorization');
  expect(again?.query['ui_locales']).toBe('ar');

  // IndexedDB belongs to an origin and is shared within the context, so a second tab on a page
  // that opens signed out can read what the first one left behind.
  const app = await context.newPage();
  await app.goto('/about');
  await expect(app.locator('app-about ion-title')).toBeVisible();
  expect(await keyValueStore(app)).toEqual({ SETTINGS: DEFAULT_SETTINGS });
  expect(await hasSession(app)).toBe(false);
});

test('"/login" while signed in lands on "/dashboard"', async ({ page }) => {
  await openSignedIn(page, '1001');
  await page.goto('/login');
  await page.waitForURL(`${APP_ORIGIN}/dashboard`);
  await expect(page.locator('app-dashboard')).toBeVisible();
  // The one authorization is the sign-in's own; "/login" started no second one.
  expect(await identity.requests('authorization')).toHaveLength(1);
});

test('"/dashboard-loans/loan-details/12" opens the loan details page with id 12', async ({ page }) => {
  // The page asks for the loan's instalments, which needs a session.
  await openSignedIn(page, '1001');
  await page.goto('/dashboard-loans/loan-details/12');
  const details = page.locator('app-loan-details ion-content');
  await expect(details).toHaveAttribute('data-loan-id', '12');
  await expect(page.locator('app-loan-details ion-title')).toHaveText('Loan');
  await expect(page.locator('app-loans')).toHaveCount(0);
});
