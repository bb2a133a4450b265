import { expect, test, type Page } from '@playwright/test';
import { shown } from './support/leave-form';
import { pickerReady } from './support/request-form';
import { APP_ORIGIN, fingerprint, openSignedIn, signInAtIdentityServer } from './support/session';
import { standIns } from './support/stand-ins';

// The driver's day: visits along their chain with directions, calls and a note; transport deliveries with the code.
test.beforeEach(() => standIns.reset());
test.setTimeout(200_000);

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date, not from an ISO string, which is in UTC and can be a day off near
 * midnight. setDate carries over the month's end: 31 January plus 1 gives 1 February.
 */
const day = (offset: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

function card(page: Page, visitId: number) {
  // Cards show a number made from the id: visit 3101 is found by 883101.
  return shown(page, 'app-visits-tracking .visit-card').filter({ hasText: String(880000 + visitId) });
}

async function answerAlert(page: Page, button: string): Promise<void> {
  await page.locator(`ion-alert button.${button}`).click();
  // Waits until the alert is gone, so the next step does not meet the old one.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test('a visit walks its chain; evening, a picked day, the details with calls, directions and a note', async ({ page, context }) => {
  // Directions open in a tab of their own; the map service itself is not reached.
  await context.route('https://www.google.com/**', (route) => route.fulfill({ status: 200, body: 'directions' }));
  await openSignedIn(page, '4001');
  await page.goto('/visits-tracking');
  await expect(card(page, 3101)).toBeVisible();
  const [first] = await standIns.log({ path: 'visitsTracking', method: 'GET' });
  // The list opens on today and on work time 1, which the toggle further down changes to 2.
  expect(first!.query).toEqual({ visitDate: day(0), workTime: '1' });
  await expect(shown(page, 'app-visits-tracking .info-block')).toContainText('KSA 4821');

  // More: the client's numbers as phone links (a text that is none stays text), directions, a note.
  await card(page, 3101).locator('.more-button').click();
  await page.waitForURL(/\/visit-details\/3101;code=DureloPlusVisit_Approved;longitude=46.25;latitude=24.5$/);
  const details = shown(page, 'app-visit-details');
  await expect(details.locator('a.phone-link')).toHaveCount(3);
  // The links are compared in page order. Spaces or other signs in a number must not end up in the
  // address.
  expect(await details.locator('a.phone-link').evaluateAll((links) => links.map((link) => link.getAttribute('href')))).toEqual([
    'tel:0114567890',
    'tel:+966501234567',
    'tel:0559876543',
  ]);
  // The wait for the new tab is set up before the tap, as the tab could otherwise open before
  // anyone listens.
  const tab = context.waitForEvent('page');
  await details.locator('.address-row').click();
  // Latitude comes first here, 24.5 and then 46.25, although the app's own address lists longitude
  // first.
  expect((await tab).url()).toBe('https://www.google.com/maps/dir/?api=1&destination=24.5,46.25&travelmode=car');
  await details.locator('.another-state').click();
  const note = page.locator('ion-popover.cancel-visit-popover').filter({ visible: true });
  // A plus sign left bare in a query is read as a space. Finding 'a+b' in the log shows that the
  // note was encoded properly.
  await note.locator('.reason-row input').fill('a+b');
  await note.locator('.approve-button').click();
  await expect(page.locator('ion-toast')).toContainText('Your note has been added successfully');
  const [noted] = await standIns.log({ path: 'visitsTracking/updateVisit', method: 'POST' });
  expect(noted!.query).toEqual({ visitId: '3101', notes: 'a+b' });
  await page.goBack();

  // Six steps, each posting the old state's id and the next code; the last leaves the button disabled.
  const steps = [
    ['On The Way', 'OnTheWay'],
    ['Arrived', 'Arrived'],
    ['start visit', 'Delivered'],
    ['end visit', 'Pickup'],
    ['Move To Pickup The Worker', 'MoveToPickupTheWorker'],
    ['Entering Residence', 'EnteringResidence'],
  ];
  // The server's ids run along with the index: step 0 posts old state 11 with
  // DureloPlusVisit_OnTheWay, step 5 posts 16 with DureloPlusVisit_EnteringResidence. Reordering
  // the steps breaks both the label and the id.
  for (const [index, [label, code]] of steps.entries()) {
    const button = card(page, 3101).locator('.state-button');
    // The button names the next step. Waiting for its label also makes sure that the previous move
    // has reached the card before the next tap.
    await expect(button).toHaveText(label!);
    await button.click();
    const popover = page.locator('ion-popover.update-visit-popover').filter({ visible: true });
    await popover.locator('.agree-button').click();
    await expect(popover).toHaveCount(0);
    // Waiting for index + 1 calls keeps at(-1) below from reading the previous step's move.
    await expect.poll(async () => (await standIns.log({ path: 'visitsTracking/updateState', method: 'POST' })).length).toBe(index + 1);
    const moves = await standIns.log({ path: 'visitsTracking/updateState', method: 'POST' });
    expect(moves.at(-1)!.body).toEqual({ visitId: 3101, oldStateId: 11 + index, stateCode: `DureloPlusVisit_${code}` });
    expect(moves.at(-1)!.status).toBe(200);
  }
  await expect(card(page, 3101).locator('.state-button')).toHaveText('In Residence');
  // The state is read from aria-disabled, the attribute that assistive technology sees.
  await expect(card(page, 3101).locator('.state-button')).toHaveAttribute('aria-disabled', 'true');

  // Evening, then back to the morning and another day from the picker.
  await shown(page, 'app-visits-tracking .work-time').click();
  // The evening's four cards have to be there before the log is read, because that reading does
  // not wait.
  await expect(shown(page, 'app-visits-tracking .visit-card')).toHaveCount(4);
  expect((await standIns.log({ path: 'visitsTracking', method: 'GET' })).at(-1)!.query['workTime']).toBe('2');
  await shown(page, 'app-visits-tracking .work-time').click();
  const tomorrow = day(1);
  await shown(page, 'app-visits-tracking .filter-date').click();
  const picker = page.locator('ion-popover.visit-date-popover ion-datetime').filter({ visible: true });
  // The calendar must have finished rendering before its value is set and confirmed from outside.
  await pickerReady(picker);
  // The day as the calendar's Done hands it over; the calendar's own scrolling is the control kit's matter.
  await picker.evaluate((element, value) => {
    const datetime = element as HTMLIonDatetimeElement;
    datetime.value = value;
    // confirm(true) takes over the value and also closes the popover around the calendar.
    return datetime.confirm(true);
  }, `${tomorrow}T00:00:00`);
  await expect(card(page, 3109)).toBeVisible();
  // Work time 1 together with tomorrow's date shows that the second tap on the toggle went back to
  // the morning and that the picked day kept it.
  expect((await standIns.log({ path: 'visitsTracking', method: 'GET' })).at(-1)!.query).toEqual({ visitDate: tomorrow, workTime: '1' });
});

test('transport requests go to delivering, then delivered with the client’s code', async ({ page }) => {
  await openSignedIn(page, '4001');
  await page.goto('/transportation');
  const list = shown(page, 'app-transportation');
  await expect(list.locator('.transport-row')).toHaveCount(3);
  await expect(list.locator('.transport-row', { hasText: '7101' }).locator('ion-badge')).toHaveClass(/in-progress/);
  await expect(list.locator('.transport-row', { hasText: '7102' }).locator('ion-badge')).toHaveClass(/completed/);

  // Waiting → delivering: requestId alone, even though the request carries a code.
  await list.locator('.transport-row', { hasText: '7101' }).click();
  await page.waitForURL(/\/transportation\/details\/7101$/);
  await shown(page, 'app-transportation-request-details .action-button').click();
  await expect(page.locator('ion-alert')).toContainText('transform this request to delivering');
  await answerAlert(page, 'yes');
  await page.waitForURL(/\/transportation$/);
  await expect(page.locator('ion-toast')).toContainText('Request updated successfully');
  // The exact comparison rules out an otp field: this step must not send a code.
  expect((await standIns.log({ path: 'transportation/update-transportation-request-state', method: 'POST' }))[0]!.body).toEqual({ requestId: 7101 });
  await expect(list.locator('.transport-row', { hasText: '7101' }).locator('ion-badge')).toHaveClass(/completed/);

  // Delivering with a code: a malformed code keeps the dialog, a wrong one gets the server's alert, the right one delivers.
  await list.locator('.transport-row', { hasText: '7102' }).click();
  const details = shown(page, 'app-transportation-request-details');
  await expect(details.locator('.review-card')).not.toContainText('Contract Number');
  await expect(details.locator('.navigate-button')).toHaveCount(3);
  // Goes from the details page through the confirmation to the code dialog. It is used twice,
  // since after the wrong code the driver starts again from the action button.
  const deliver = async () => {
    await details.locator('.action-button').click();
    await page.locator('ion-alert button.yes').click();
    const otp = page.locator('ion-alert.otp-dialog');
    await expect(otp).toBeVisible();
    return otp;
  };
  let dialog = await deliver();
  const code = dialog.locator('input');
  await expect(code).toHaveAttribute('inputmode', 'numeric');
  await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
  // '1e3' is a number to JavaScript, 1000, but not a row of digits; a check that merely converts
  // the text would let it through.
  await code.fill('1e3');
  await dialog.locator('button.submit').click();
  await expect(page.locator('ion-toast').last()).toContainText('Please enter a valid OTP');
  // The dialog stays open, so the next code goes into the same field without starting over.
  await expect(dialog).toBeVisible();
  // Well formed but wrong: it passes the app's own check and is refused by the server, whose
  // message appears in an alert.
  await code.fill('0000');
  await dialog.locator('button.submit').click();
  await expect(page.locator('ion-alert').last()).toContainText('The code is not the one the client received');
  await page.locator('ion-alert button').last().click();
  dialog = await deliver();
  await dialog.locator('input').fill('4821');
  await dialog.locator('button.submit').click();
  await page.waitForURL(/\/transportation$/);
  // Of the three rows at the beginning, the delivered 7102 has left the list and two remain.
  await expect(list.locator('.transport-row')).toHaveCount(2);
  await expect(list.locator('.transport-row', { hasText: '7102' })).toHaveCount(0);
  const updates = await standIns.log({ path: 'transportation/update-transportation-request-state', method: 'POST' });
  // slice(1) drops the move of 7101 made earlier. The two entries left show that '1e3' was never
  // sent. The log holds fingerprints in place of the codes, so the expected values are passed
  // through the same function.
  expect(updates.slice(1).map((update) => [update.body, update.status])).toEqual([
    [{ requestId: 7102, otp: fingerprint('0000') }, 400],
    [{ requestId: 7102, otp: fingerprint('4821') }, 200],
  ]);
});

test('opened signed out (as from a tapped push), the details sign in and then load the list themselves', async ({ page }) => {
  await page.goto('/transportation/details/7103');
  await signInAtIdentityServer(page, '4001');
  // The sign-in has to lead back to the address first asked for, not to the dashboard.
  await page.waitForURL(`${APP_ORIGIN}/transportation/details/7103`);
  await expect(shown(page, 'app-transportation-request-details .review-card')).toContainText('7103');
  // Only answered calls count; one refused while still signed out would not be a load of the list.
  const loads = (await standIns.log({ path: 'transportation/active-transportations-requests', method: 'GET' })).filter((call) => call.status === 200);
  expect(loads).toHaveLength(1);
});
