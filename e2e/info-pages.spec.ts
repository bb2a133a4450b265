import { expect, test } from '@playwright/test';
import { LANGUAGES, choose, queries, shown, stubOutsideAddresses } from './info-pages.support';
import { openSignedIn } from './support/session';
import { standIns } from './support/stand-ins';

const REST = process.env['E2E_REST_URL'] ?? 'http://127.0.0.1:4201';

test.beforeEach(() => standIns.reset());

/**
 * Returns the queries of all offers calls logged so far, oldest first, so expected lists grow as a
 * test proceeds.
 */
const offersQueries = async () => queries(await standIns.log({ path: 'offers', method: 'GET' }));
const hospitalsQueries = async () => queries(await standIns.log({ path: 'hospitals', method: 'GET' }));
const pad = (value: number) => String(value).padStart(2, '0');

for (const { lang, locale } of LANGUAGES) {
  test.describe(`information pages in ${lang}`, () => {
    test.use({ locale });

    test('offers: the filter sends its choices and period, then a details page downloads a file', async ({ page }) => {
      await openSignedIn(page);
      await page.goto('/offers');
      const offers = page.locator('app-offers');
      await expect(offers.locator('.offer-card')).toHaveCount(4);
      await expect(shown(page, 'app-offers ion-menu-button')).toBeVisible();
      // The first load is one call without parameters; this {} stays the first entry in the later
      // comparison.
      expect(await offersQueries()).toEqual([{}]);
      // A bare Base64 logo shows as a picture, an offer without one shows the default picture.
      await expect(offers.locator('.offer-card img').first()).toHaveAttribute('src', /^data:image\/\*;base64,/);
      await expect(offers.locator('.offer-card img').nth(2)).toHaveAttribute('src', 'assets/images/offers.jpg');

      await shown(page, 'app-offers .filter-button').click();
      const filter = page.locator('app-offers-filter-popover');
      const all = lang === 'ar' ? 'الكل' : 'All';
      // Choosing "all" leaves the company out of the query: the expected filter call below has a
      // categoryId but no company parameter.
      await choose(page, filter.locator('.company-select'), all);
      await choose(page, filter.locator('.category-select'), 'Restaurants');

      await filter.locator('.period-start').click();
      const calendar = page.locator('app-range-calendar');
      await expect(calendar.locator('.done-button')).toHaveText(lang === 'ar' ? 'تم' : 'Done');
      const now = new Date();
      // The section id carries the current year and a two-digit month. getMonth() counts from 0,
      // hence the + 1: in March 2027 the id is month-2027-03.
      const month = calendar.locator(`section#month-${now.getFullYear()}-${pad(now.getMonth() + 1)}`);
      // The anchors make the text match exactly; a plain 1 would also match 10 to 19, 21 and 31.
      await month.locator('button.day', { hasText: /^1$/ }).click();
      await month.locator('button.day', { hasText: /^3$/ }).click();
      await calendar.locator('.done-button').click();
      await expect(calendar).toHaveCount(0);
      await expect(filter.locator('.period-start ion-note')).not.toHaveText('----');

      await filter.locator('.done-button').click();
      await expect(filter).toHaveCount(0);
      // Builds midnight as text without a time zone, from the local date parts: in March 2027,
      // day(3) gives 2027-03-03T00:00:00.
      const day = (date: number) => `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(date)}T00:00:00`;
      // Polled because the popover can be gone before the filtered call is logged. The first
      // picked day is sent as startDateFrom and the second as endDateFrom.
      await expect.poll(offersQueries).toEqual([{}, { categoryId: '1', startDateFrom: day(1), endDateFrom: day(3) }]);

      // A Cancel sends nothing.
      await shown(page, 'app-offers .filter-button').click();
      await filter.locator('.cancel-button').click();
      await expect(filter).toHaveCount(0);
      expect(await offersQueries()).toHaveLength(2);

      await page.goto('/offers');
      await offers.locator('.offer-card', { hasText: 'Harbor Grill' }).click();
      const details = page.locator('app-offer-details');
      await expect(details.locator('.company-name')).toHaveText('Harbor Grill');
      await expect(details.locator('.cities')).toContainText('Riyadh, Jeddah');
      await expect(details.locator('.attachment')).toHaveCount(2);
      // The wait for the new page starts together with the click; started after it, the wait could
      // miss a tab that opens at once.
      const [tab] = await Promise.all([page.context().waitForEvent('page'), details.locator('.download-button').first().click()]);
      expect(tab.url()).toBe(`${REST}/api/offers/download/501`);
      // Fetches the tab's address again through the request API, because the content type and the
      // bytes are to be checked, not what the tab displays.
      const file = await page.request.get(tab.url());
      expect(file.headers()['content-type']).toBe('application/pdf');
      // A PDF begins with these five bytes, so the body is checked as well as the header.
      expect((await file.body()).subarray(0, 5).toString()).toBe('%PDF-');
      // The details page found its offer in the loaded list: only the files were asked for.
      expect(await offersQueries()).toHaveLength(3);
      expect(await standIns.log({ path: 'offers/offerAttachments/11' })).toHaveLength(1);
    });

    test('offers from the dashboard tile have no side-menu button; an offer without files has no files card', async ({ page }) => {
      await openSignedIn(page);
      await page.goto('/dashboard-offers');
      await expect(page.locator('app-offers .offer-card')).toHaveCount(4);
      await expect(page.locator('app-offers ion-menu-button')).toHaveCount(0);
      await page.locator('app-offers .offer-card', { hasText: 'Oasis Hotels' }).click();
      const details = page.locator('app-offer-details');
      await expect(details.locator('.company-name')).toHaveText('Oasis Hotels');
      // Waits until the call for the files is logged before checking that no card appears;
      // otherwise the zero count could pass before the page had even asked.
      await expect.poll(async () => (await standIns.log({ path: 'offers/offerAttachments/12' })).length).toBe(1);
      await expect(details.locator('.attachments-card')).toHaveCount(0);
      await expect(details.locator('.cities')).toHaveCount(0);
    });

    test('hospitals: city, type and own class narrow the list; a row opens its details', async ({ page }) => {
      await openSignedIn(page, '1001');
      await page.goto('/hospitals');
      const hospitals = page.locator('app-hospitals');
      // The own-class box has to be enabled before it is clicked further down, so this waits for
      // it.
      await expect(hospitals.locator('.insurance-box')).not.toHaveClass(/checkbox-disabled/);
      await expect(hospitals.locator('.no-hospitals')).toHaveCount(0);
      // Without a city no search is sent, and the page does not claim that there are no hospitals
      // either.
      expect(await hospitalsQueries()).toEqual([]);

      // The list follows each choice: Jeddah gives 2 hospitals, own class leaves 1, Clinic leaves
      // none, and clearing own class brings 1 back.
      await choose(page, hospitals.locator('.location-select'), 'Jeddah');
      await expect(hospitals.locator('.hospital')).toHaveCount(2);
      await hospitals.locator('.insurance-box').click();
      await expect(hospitals.locator('.hospital')).toHaveCount(1);
      await choose(page, hospitals.locator('.type-select'), 'Clinic');
      await expect(hospitals.locator('.no-hospitals')).toBeVisible();
      await hospitals.locator('.insurance-box').click();
      await expect(hospitals.locator('.hospital')).toHaveCount(1);
      // One call per change, each carrying every choice in force. Clearing the box drops
      // insuranceClass from the query instead of sending it empty.
      expect(await hospitalsQueries()).toEqual([
        { cityId: '2' },
        { cityId: '2', insuranceClass: 'B' },
        { cityId: '2', typeId: '3', insuranceClass: 'B' },
        { cityId: '2', typeId: '3' },
      ]);

      // The type still stands at Clinic, so it is switched to Hospital before the row is looked
      // up.
      await choose(page, hospitals.locator('.type-select'), 'Hospital');
      await hospitals.locator('.hospital', { hasText: 'Red Sea Hospital' }).click();
      const details = page.locator('app-hospital-details');
      await expect(details.locator('.name')).toContainText('Red Sea Hospital');
      await expect(details.locator('.in-network')).toContainText(lang === 'ar' ? 'نعم' : 'Yes');
      await expect(details.locator('.class-name')).toHaveText(['A', 'B', 'C']);
      // This provider has no phone: an empty value, never the word "undefined".
      await expect(details.locator('.phone bdi')).toHaveText('');
      await expect(details).not.toContainText('undefined');
      // The phone travels in the address as a matrix parameter, and a missing one leaves nothing
      // after the equals sign.
      expect(page.url()).toMatch(/;hospitalPhone=$/);
    });

    test('contact: the company’s call links with regions, and the emergency numbers', async ({ page }) => {
      await openSignedIn(page);
      await page.goto('/contact-us/1');
      const contact = page.locator('app-contact-us');
      await expect(shown(page, 'app-contact-us ion-menu-button')).toBeVisible();
      await expect(contact.locator('ion-title')).toHaveText(lang === 'ar' ? 'أرقام كورفان' : 'Corvane Numbers');
      const links = contact.locator('a.call-link');
      await expect(links).toHaveCount(3);
      // In a tel link the comma is a dialling pause: nine digits are dialled first, then a
      // four-digit extension.
      await expect(contact.locator('.public-relations a')).toHaveAttribute('href', /^tel:\d{9},\d{4}$/);
      const regions = contact.locator('.region');
      await expect(regions).toHaveCount(6);
      await expect(regions.first().locator('.region-toggle')).toContainText(lang === 'ar' ? 'المنطقة الوسطى' : 'Central Region');
      // Opens the first region, opens the second, then closes the first. The second must still
      // show its four branches, so regions open and close independently of each other.
      await regions.nth(0).locator('.region-toggle').click();
      await regions.nth(1).locator('.region-toggle').click();
      await regions.nth(0).locator('.region-toggle').click();
      await expect(regions.nth(0).locator('.branch')).toHaveCount(0);
      await expect(regions.nth(1).locator('.branch a')).toHaveCount(4);
      await expect(regions.nth(1).locator('.branch a').first()).toHaveAttribute('href', /^tel:\d{4}$/);

      await page.goto('/dashboard-contact-us/2');
      await expect(contact.locator('.emergency-number')).toHaveCount(4);
      await expect(contact.locator('.emergency-number').first()).toContainText(': 999');
      // The emergency numbers are plain text: no link at all may be on this page.
      await expect(contact.locator('a')).toHaveCount(0);
      await expect(page.locator('app-contact-us ion-menu-button')).toHaveCount(0);
    });

    test('vision 1 to 3 each show their section; other ids the values title alone', async ({ page }) => {
      await openSignedIn(page);
      const vision = page.locator('app-vision');
      // Each entry holds the id in the route, the class of the section, the page title and the
      // number of paragraphs.
      const sections: [number, string, string, number][] = [
        [1, 'vision', lang === 'ar' ? 'الرؤية' : 'Vision', 1],
        [2, 'mission', lang === 'ar' ? 'الرسالة' : 'Mission', 1],
        [3, 'values', lang === 'ar' ? 'القيم' : 'Value', 5],
      ];
      for (const [id, section, title, paragraphs] of sections) {
        await page.goto(`/vision/${id}`);
        await expect(vision.locator('ion-title')).toHaveText(title);
        await expect(vision.locator(`.statement.${section} p`)).toHaveCount(paragraphs);
        // Only the section asked for may be present, not the other two beside it.
        await expect(vision.locator('.statement')).toHaveCount(1);
      }
      await page.goto('/vision/4');
      // An id outside 1 to 3 falls back to the title of the values entry, the third in the list,
      // but shows no statement.
      await expect(vision.locator('ion-title')).toHaveText(sections[2]![2]);
      await expect(vision.locator('.statement')).toHaveCount(0);
    });

    test('about and help open outside addresses in a new tab', async ({ page }) => {
      // Set before any page opens, so that the tabs opened below reach the stubs rather than the
      // real sites.
      await stubOutsideAddresses(page);
      await openSignedIn(page);
      await page.goto('/about');
      const about = page.locator('app-about');
      await expect(about.locator('.call-link')).toHaveAttribute('href', /^tel:\d{9}$/);
      const opened: string[] = [];
      for (const index of [0, 1, 2, 3, 4]) {
        // As with the download, the wait has to run alongside the click. Tabs are opened and
        // closed one at a time, which keeps the collected host names in the order of the icons.
        const [tab] = await Promise.all([page.context().waitForEvent('page'), about.locator('.network').nth(index).click()]);
        opened.push(new URL(tab.url()).hostname);
        await tab.close();
      }
      expect(opened).toEqual(['twitter.com', 'www.facebook.com', 'www.linkedin.com', 'www.youtube.com', 'www.instagram.com']);

      await page.goto('/help');
      const links = page.locator('app-help .video-link');
      await expect(links).toHaveCount(4);
      const [tab] = await Promise.all([page.context().waitForEvent('page'), links.nth(1).click()]);
      expect(tab.url()).toContain('youtube.com/watch');
      // The video opens beside the app: the original page must still be on /help.
      await expect(page).toHaveURL(/\/help$/);
    });
  });
}
