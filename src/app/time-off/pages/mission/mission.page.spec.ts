/*
 * Tests the mission page through its real module: the lists it loads, the day count, the city
 * filter and the submit. Each test calls setUp for fresh fakes, sets the form controls directly
 * and compares the page's state with the recorded calls and messages. Dates that must pass the
 * check against today are built relative to the current day, while the counting cases use fixed
 * dates.
 */
import { Subject } from 'rxjs';
import { startPage } from '../../../shared/testing/page-fixture';
import { FakeApi, FakeReply } from '../../../workflow/testing/workflow-fakes';
import { createFormFakes, file, filePickerOf, formEntries, inZone } from '../../../workflow/request-form/testing/request-form-fakes';
import { WorkTripCity } from '../../models';
import { MissionPage } from './mission.page';
import { MissionPageModule } from './mission.module';

/**
 * Nationality 237 marks a city inside the kingdom. Dubai has no nationality at all and must still
 * be offered outside.
 */
const CITIES: WorkTripCity[] = [
  { cityId: 1, name: 'Riyadh', nationalityId: 237 },
  { cityId: 2, name: 'Cairo', nationalityId: 64 },
  { cityId: 3, name: 'Jeddah', nationalityId: 237 },
  { cityId: 4, name: 'Dubai' },
];

/**
 * The city reply can be replaced, which lets a test delay it; by default all lists are there as
 * soon as the page has started.
 */
function setUp(cities: FakeReply = { value: CITIES }) {
  const fakes = createFormFakes();
  fakes.api
    .reply('workTrip/cities', cities)
    .reply('workTrip/travelMethods', { value: [{ id: 1, name: 'Air' }] })
    .reply('workTrip/missions', { value: [{ id: 2, name: 'Training' }] })
    .reply('WorkTrip', { value: { id: 88, date: '' } });
  const fixture = startPage(MissionPageModule, MissionPage, fakes.providers);
  const page = fixture.componentInstance;
  const controls = page.missionForm.controls;
  const filePicker = () => filePickerOf(fixture);
  // The count is worked out after both controls are set, so it never sees a new start beside an
  // old end.
  const dates = (start: string | null, end: string | null) => {
    controls.startDate.setValue(start);
    controls.endDate.setValue(end);
    page.calculateMissionDays();
  };
  const fill = () => {
    controls.missionType.setValue(2);
    // Set before the city, because a change of place empties the city.
    controls.place.setValue(2);
    controls.city.setValue(4);
    controls.travelMethod.setValue(1);
    controls.notes.setValue('Client visit');
  };
  return { ...fakes, fixture, page, controls, filePicker, dates, fill };
}

/**
 * Gives the picker's text for a day counted from today, negative for the past. setDate rolls over
 * month ends, and the local date parts are used because a UTC string could name a neighbouring
 * day.
 */
const future = (days: number) => {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T09:15:00`;
};

describe('MissionPage', () => {
  it('asks for the cities, the travel methods and the mission types, in this order', () => {
    const { api, page } = setUp();
    expect(api.paths()).toEqual(['workTrip/cities', 'workTrip/travelMethods', 'workTrip/missions']);
    // With no place chosen yet, all four cities are offered.
    expect([page.filteredCities.length, page.travelMethods.length, page.missionTypes.length]).toEqual([4, 1, 1]);
  });

  // Both end days count, and the time of day does not: 7 to 10 March is 4, and an end two hours
  // before the start on one day is 1. In Berlin the clocks go forward on 30 March 2025, so the two
  // midnights lie 47 hours apart, yet the days are still 30 March, 31 March and 1 April.
  const days: [string, string, string, number, string][] = [
    ['the same day', '2025-03-07T10:00:00', '2025-03-07T08:00:00', 1, 'UTC'],
    ['four days', '2025-03-07T10:00:00', '2025-03-10T08:00:00', 4, 'UTC'],
    ['across the clock change in Berlin', '2025-03-30T00:00:00', '2025-04-01T00:00:00', 3, 'Europe/Berlin'],
  ];
  it.each(days)('counts %s', (_what, start, end, count, zone) =>
    inZone(zone, () => {
      const { page, dates } = setUp();
      dates(start, end);
      expect(page.missionDays).toBe(count);
    }));

  it('keeps the old count for a reversed pair, and Submit then shows the order alert, not the toast', async () => {
    const { page, dates, ui, api } = setUp();
    dates('2025-03-07T10:00:00', '2025-03-10T10:00:00');
    // Now the start lies after the end, so the 4 from the first pair has to stay.
    dates('2025-03-08T10:00:00', '2025-03-07T10:00:00');
    expect(page.missionDays).toBe(4);
    expect(await page.submit()).toBe('invalid');
    // The other fields are empty as well, so this also fixes the order of the checks: the date
    // order is judged before the missing fields.
    expect([ui.alerts, ui.toasts]).toEqual([['Requests.DateCompinationErr'], []]);
    expect(api.paths()).not.toContain('WorkTrip');
  });

  it('offers inside the kingdom exactly the cities with 237, outside the rest, and a change of place empties the city', () => {
    const { page, controls } = setUp();
    controls.place.setValue(1);
    expect(page.filteredCities.map((city) => city.cityId)).toEqual([1, 3]);
    // Picks Jeddah, which the list for the other place does not hold.
    controls.city.setValue(3);
    controls.place.setValue(2);
    expect([page.filteredCities.map((city) => city.cityId), controls.city.value]).toEqual([[2, 4], null]);
  });

  it('filters cities that arrive after the place was chosen', () => {
    // Stands in for a slow reply: the place is chosen while the city list is still empty, and the
    // filter must be applied on arrival.
    const late = new Subject<unknown>();
    const { page, controls } = setUp(late as FakeReply);
    controls.place.setValue(1);
    late.next(CITIES);
    late.complete();
    expect(page.filteredCities.map((city) => city.cityId)).toEqual([1, 3]);
  });

  it('sends every field in order with both picks, moves on with V2 and no comment, and opens the requests list', async () => {
    const { page, dates, fill, filePicker, api, ui, router } = setUp();
    // A start three days ago is accepted as long as the end is not past. Both texts are kept in
    // variables because the sent entries are compared with them.
    const [start, end] = [future(-3), future(2)];
    dates(start, end);
    fill();
    filePicker().onSelection([file('a.pdf')]);
    filePicker().onSelection([file('b.pdf')]);
    expect(await page.submit()).toBe('done');
    expect(formEntries(api.calls.find((call) => call.path === 'WorkTrip')?.body)).toEqual([
      ['startDate', start],
      ['endDate', end],
      ['missionCity', '4'],
      ['missionPlace', '2'],
      ['missionReason', 'Client visit'],
      ['travelMethod', '1'],
      ['missionType', '2'],
      ['attachments', 'a.pdf'],
      ['attachments', 'b.pdf'],
    ]);
    // Found by path, since the three list calls come before it.
    const move = api.calls.find((call) => call.path === 'requests/updateState/v2')!;
    expect(FakeApi.rawQuery(move)).toBe('requestId=88&comment=null');
    expect([ui.toasts, router.navigations]).toEqual([['DomainCommon.SavedSuccessfully'], ['/dashboard-requests']]);
  });

  it('refuses an end before today once every field is filled, and takes an end of today', async () => {
    const { page, dates, fill, ui, controls } = setUp();
    // Both days are past, but the empty fields are reported first, so no date alert appears yet.
    dates(future(-5), future(-1));
    expect(await page.submit()).toBe('invalid');
    expect([ui.toasts, ui.alerts]).toEqual([['DomainCommon.InvalidForm'], []]);
    fill();
    expect(await page.submit()).toBe('invalid');
    expect(ui.alerts).toEqual(['Requests.DateInPastErr']);
    // Midnight today is already behind the current time, so this passes only when days are
    // compared and not moments.
    controls.endDate.setValue(future(0).replace('T09:15', 'T00:00'));
    expect(await page.submit()).toBe('done');
  });

  it('marks only the date rows', async () => {
    const { page, fixture } = setUp();
    // Every field is still empty here, yet only the two date rows are expected to carry the mark.
    await page.submit();
    fixture.detectChanges();
    const marked = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item.invalid')].map((row) => row.closest('app-picker-field')?.className);
    expect(marked).toEqual([expect.stringContaining('start-field'), expect.stringContaining('end-field')]);
  });
});
