import { expect, test } from '@playwright/test';
import { LEAVE_POSITION, shown } from './support/leave-form';
import { openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';

// Another user's request opened by its address: the server refuses to show it. The screen says it
// cannot be opened (not "please try again") and offers no action on what it could not read.
test.use({ locale: 'en-US', geolocation: LEAVE_POSITION, permissions: ['geolocation'] });
test.beforeEach(() => standIns.reset());

const CANNOT_OPEN = 'This cannot be opened: it was not found, or it is not yours to see.';

const SCREENS = [
  { name: 'leave details', path: '/leave-details/5001', buttons: [] },
  { name: 'maintenance edit', path: '/maintenance;requestId=5301', buttons: ['app-maintenance .update-state-button', 'app-maintenance .cancel-request-button'] },
  {
    name: 'purchase edit',
    path: '/purchase;requestId=5004;edit=true',
    buttons: ['app-purchase .update-request', 'app-purchase .update-state', 'app-purchase .cancel-request'],
  },
];

for (const screen of SCREENS) {
  test(`${screen.name} of another user: "cannot be opened", and no action offered`, async ({ page }) => {
    await openSignedIn(page, '3001');
    await page.goto(screen.path);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(CANNOT_OPEN);
    await expect(alert).toHaveCount(1);
    await expect(alert).not.toContainText('please try again');
    await alert.locator('button').first().click();
    for (const button of screen.buttons) await expect(shown(page, button)).toHaveClass(/button-disabled/);
  });
}
