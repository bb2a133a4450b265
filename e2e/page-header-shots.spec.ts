/*
 * Signs in and photographs each page in PAGES, once per language. There are no assertions, so a
 * test fails only when signing in, opening the page or taking the picture fails.
 */
import { test } from '@playwright/test';
import { LEAVE_POSITION } from './support/leave-form';
import { openSignedIn } from './support/session';
import { SHOT_LANGUAGES, shotsInto } from './support/shots';

// The shared page header on its kinds of page: plain, with end buttons, with a second toolbar, in tabs.
const shoot = shotsInto('test-results/page-header-shots');
/**
 * The name serves as test title and picture name, so it must be unique: Playwright refuses two
 * tests with the same title in one describe block.
 */
const PAGES = [
  { name: 'warnings', path: '/warnings', user: '1001' },
  { name: 'offers', path: '/offers', user: '1001' },
  { name: 'requests', path: '/requests', user: '1001' },
  { name: 'leave', path: '/leave', user: '1001' },
  { name: 'salary-tabs', path: '/salary/salary-structure', user: '1001' },
  { name: 'visits-tracking', path: '/visits-tracking', user: '4001' },
];

for (const { lang, locale } of SHOT_LANGUAGES) {
  test.describe(lang, () => {
    test.use({ locale, geolocation: LEAVE_POSITION, permissions: ['geolocation'] });
    for (const { name, path, user } of PAGES) {
      test(name, async ({ page }) => {
        await openSignedIn(page, user);
        await page.goto(path);
        await shoot(page, name, lang);
      });
    }
  });
}
