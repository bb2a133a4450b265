/*
 * Runs the complaint form against faked services and checks what the user is told and what is
 * sent. setUp queues the lookup and post replies before the page starts, because loading begins at
 * start-up, and then settles so that the lists are filled. The tests go from the lists to the
 * order of the alerts and on to one full submission, reading the fakes' records of alerts, toasts,
 * calls and navigations.
 */
import { startPage } from '../../../shared/testing/page-fixture';
import { formEntries } from '../../../workflow/request-form/testing/request-form-fakes';
import { createRelationsFakes, settle } from '../../testing/relations-fakes';
import { ComplaintPage } from './complaint.page';
import { ComplaintPageModule } from './complaint.module';

async function setUp() {
  const fakes = createRelationsFakes();
  Object.assign(fakes.ui.dictionary, { 'DomainCommon.RequestSubmittedSuccessfully': 'Request submitted, number ' });
  // The reply is an array of three arrays without keys, so the position alone tells a city from a
  // category or a type.
  fakes.api.reply('lookup/complaints', { value: [[{ id: 101, name: 'Riyadh' }], [{ id: 201, name: 'Housing' }], [{ id: 301, name: 'Delay' }]] });
  fakes.api.reply('Complaint', { value: { id: 91, date: '2025-03-04T08:00:00' } });
  const fixture = startPage(ComplaintPageModule, ComplaintPage, fakes.providers);
  await settle();
  return { ...fakes, page: fixture.componentInstance };
}

describe('ComplaintPage', () => {
  it('takes the three lists by position', async () => {
    const { page } = await setUp();
    expect([page.locations[0]?.name, page.complaintCategories[0]?.name, page.complaintTypes[0]?.name]).toEqual(['Riyadh', 'Housing', 'Delay']);
  });

  it('checks city, category, type and description in that order, one alert at a time', async () => {
    const { page, ui, api } = await setUp();
    // Each step keeps the earlier choices and names the alert for the next gap: with city 101 set,
    // the category is the first value missing.
    const steps: [() => void, string][] = [
      [() => undefined, 'NewRequest.PleaseChooseCity'],
      [() => (page.locationId = 101), 'NewRequest.PleaseChooseCategory'],
      [() => (page.categoryId = 201), 'NewRequest.PleaseSelectComplaintType'],
      [() => (page.complaintType = 301), 'NewRequest.PleaseEnterDescription'],
    ];
    for (const [choose, alert] of steps) {
      choose();
      expect(await page.submit()).toBe('invalid');
      expect(ui.alerts.at(-1)).toBe(alert);
    }
    // Four rejected submits leave four alerts, so a submit stops at its first failing check.
    expect(ui.alerts).toHaveLength(4);
    expect(api.paths()).toEqual(['lookup/complaints']);
  });

  it('a complete form waits for the position, then posts "Complaint" and toasts the id', async () => {
    const { page, ui, api, router } = await setUp();
    Object.assign(page, { locationId: 101, categoryId: 201, complaintType: 301, description: 'Broken lift' });
    // All four fields pass here, yet no coordinates have arrived, so the submit ends as 'invalid'
    // with a toast instead of an alert.
    expect(await page.submit()).toBe('invalid');
    expect(ui.toasts).toEqual(['DomainCommon.LocatingPosition']);
    page.onCoordinates({ latitude: 24.7, longitude: 46.6 });
    expect(await page.submit()).toBe('done');
    // Form data holds text, so the number 301 comes back as '301'. With no file picked there is no
    // attachments entry.
    expect(formEntries(api.calls.find((call) => call.path === 'Complaint')!.body)).toEqual([
      ['complaintType', '301'],
      ['complaint', 'Broken lift'],
      ['location', '101'],
      ['category', '201'],
      ['latitude', '24.7'],
      ['longitude', '46.6'],
    ]);
    expect(ui.confirms).toEqual([]);
    expect(ui.toasts.at(-1)).toBe('Request submitted, number 91');
    expect(router.navigations).toEqual(['']);
  });
});
