import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { throwError } from 'rxjs';
import { Language } from '../../../core/enums/language.enum';
import { ApiService } from '../../../core/http/api.service';
import { ExternalBrowser } from '../../../core/platform/external-browser.service';
import { DateTextService } from '../../../core/services/date-text.service';
import { ErrHandlerService } from '../../../core/services/err-handler.service';
import { RangeCalendarService } from '../../../shared/components/range-calendar';
import { ALL_ENTRY_NAMES, sessionProvider, settingsProvider } from '../../../shared/testing/page-providers';
import { OfferFilter } from '../../models/offer.model';
import { FakePopovers } from '../../../shared/testing/fake-popovers';
import { FakeRangeCalendar, calendarDay } from '../../../shared/testing/fake-range-calendar';
import { FakeApi, FakeExternalBrowser } from '../../testing/fake-api';
import { OffersFilterPopoverComponent } from './offers-filter-popover/offers-filter-popover.component';
import { OffersPageModule } from './offers.module';
import { OffersPage } from './offers.page';

/**
 * The three answers are registered before the component exists, since creating the page already
 * requests the offers. Each lookup holds a single entry, so an "All" entry added by the popover is
 * easy to tell apart.
 */
function setUp(language = Language.en) {
  const api = new FakeApi();
  api.answer('offers/getCategories', [{ categoryId: 3, name: 'Hotels' }]);
  api.answer('offers/getCompanies', [{ companyId: 2, name: 'Oasis' }]);
  api.answer('offers', []);
  const popovers = new FakePopovers<{ filter: OfferFilter }>();
  const calendar = new FakeRangeCalendar();
  const errors: unknown[] = [];
  TestBed.configureTestingModule({
    imports: [OffersPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: ApiService, useValue: api },
      { provide: PopoverController, useValue: popovers },
      { provide: ExternalBrowser, useValue: new FakeExternalBrowser() },
      sessionProvider(),
      { provide: ErrHandlerService, useValue: { handleError: (error: unknown) => errors.push(error) } },
      settingsProvider({ language }),
      { provide: DateTextService, useValue: { formatDate: (date: Date | null) => (date ? date.toDateString() : null) } },
      { provide: RangeCalendarService, useValue: calendar },
    ],
  });
  const fixture = TestBed.createComponent(OffersPage);
  // The first change detection runs ngOnInit and with it the first offers request, so each test
  // begins with one recorded call.
  fixture.detectChanges();
  const page = fixture.componentInstance;

  // Goes through showFilterOptions, so the page's handling of the dismissal is tested as well.
  // Tests await closed before looking at the page, because the filter is adopted and the list
  // reloaded only after the popover has gone.
  const openFilter = () => popovers.open(() => page.showFilterOptions(), OffersFilterPopoverComponent);
  return { page, api, popovers, calendar, errors, openFilter };
}

describe('OffersPage', () => {
  it('loads the whole list under the loading overlay when created', () => {
    const { api } = setUp();
    expect(api.callsTo('offers')).toHaveLength(1);
    expect(api.callsTo('offers')[0]!.options).toMatchObject({ handleLoading: true });
    // Unset fields are left out of the query, so the starting filter gives an empty string.
    expect(api.queryOf('offers')).toBe('');
  });

  it('Done: the page adopts a copy without the "All" choices and loads with it', async () => {
    const { page, api, popovers, openFilter } = setUp();
    const record = page.filter;
    const { popover, closed } = await openFilter();
    expect(popovers.created[0]).toMatchObject({ cssClass: 'request-filters-popover', backdropDismiss: true });
    // The popover gets the page's own object, not a copy; the Cancel test depends on this too.
    expect(popover.filter).toBe(record);

    // -1 is the id of the "All" entry. It must reach the server as no category at all, not as a
    // category numbered -1.
    popover.filter.categoryId = -1;
    popover.filter.offerCompanyId = 2;
    await popover.done();
    await closed;

    // Done hands back a new object in which -1 has become null, so only offerCompanyId=2 is left
    // in the query. The old record still holds -1, which proves the conversion is not made in
    // place.
    expect(page.filter).not.toBe(record);
    expect(page.filter).toMatchObject({ categoryId: null, offerCompanyId: 2 });
    expect(record.categoryId).toBe(-1);
    expect(api.queryOf('offers')).toBe('offerCompanyId=2');
  });

  it('Cancel: nothing is loaded, and the edits stay in the page’s record for the next Done', async () => {
    const { page, api, openFilter } = setUp();
    const first = await openFilter();
    first.popover.filter.categoryId = 3;
    await first.popover.cancel();
    await first.closed;
    // The one call is the request from creation: a dismissal without data makes showFilterOptions
    // return before it loads.
    expect(api.callsTo('offers')).toHaveLength(1);
    expect(page.filter.categoryId).toBe(3);

    const second = await openFilter();
    expect(second.popover.filter.categoryId).toBe(3);
    await second.popover.done();
    await second.closed;
    // The second opening makes no edits of its own, so the 3 in the query can only come from the
    // cancelled one.
    expect(api.queryOf('offers')).toBe('categoryId=3');
  });
});

describe('OffersFilterPopoverComponent', () => {
  it.each(ALL_ENTRY_NAMES)('in language %s puts "%s" (id -1) before each lookup list', async (language, all) => {
    const { openFilter } = setUp(language);
    const { popover } = await openFilter();
    // The canned answer has only Hotels, so the first entry is the popover's own, named in the
    // user's language.
    expect(popover.categories).toEqual([{ categoryId: -1, name: all }, { categoryId: 3, name: 'Hotels' }]);
    expect(popover.companies).toEqual([{ companyId: -1, name: all }, { companyId: 2, name: 'Oasis' }]);
  });

  it('a failed lookup leaves its select without choices, not even "All"', async () => {
    const { api, errors, openFilter } = setUp();
    // Replaces the answer given in setUp while the popover is still closed; after the opening it
    // would be too late.
    api.canned.set('offers/getCategories', throwError(() => new Error('500')));
    const { popover } = await openFilter();
    expect(popover.categories).toEqual([]);
    // The lookups fail separately: the companies still show "All" and Oasis, and only one error is
    // reported.
    expect(popover.companies).toHaveLength(2);
    expect(errors).toHaveLength(1);
  });

  it('a picked range sets the period at midnight; a range without both ends changes nothing', async () => {
    const { calendar, openFilter } = setUp();
    const { popover } = await openFilter();
    // Both ends carry a time of day so that dropping it can be seen: 1 March 13:05 must become 1
    // March 00:00. Months count from zero, so 2 is March.
    calendar.result = FakeRangeCalendar.picked(new Date(2024, 2, 1, 13, 5), new Date(2024, 2, 9, 8));
    await popover.selectDate();
    expect(popover.filter.startDateFrom).toEqual(new Date(2024, 2, 1));
    expect(popover.filter.endDateFrom).toEqual(new Date(2024, 2, 9));

    // With a start but no end the range is incomplete, so the March period must survive and
    // January 2025 must not appear.
    calendar.result = { from: calendarDay(new Date(2025, 0, 1)) };
    await popover.selectDate();
    expect(popover.filter.startDateFrom).toEqual(new Date(2024, 2, 1));
    // The second opening showed the chosen period, allowed earlier days and used the filter calendar's class.
    expect(calendar.opened[1]).toMatchObject({
      pickMode: 'range',
      canBackwardsSelected: true,
      color: 'primary',
      title: '',
      defaultDateRange: { from: new Date(2024, 2, 1), to: new Date(2024, 2, 9) },
    });
    // At the first opening no period had been chosen yet, so the calendar was given null and not a
    // range with empty ends.
    expect(calendar.opened[0]!.defaultDateRange).toBeNull();
    expect(calendar.classes).toEqual(['request-filters-calendar', 'request-filters-calendar']);
  });

  it('Done before the lookups arrive closes with the filter as it stands', async () => {
    const { api, page, openFilter } = setUp();
    // Without canned answers neither lookup delivers a list, yet done() still has to close and
    // return a usable filter.
    api.canned.delete('offers/getCategories');
    api.canned.delete('offers/getCompanies');
    const { popover, closed } = await openFilter();
    await popover.done();
    await closed;
    expect(page.filter).toMatchObject({ categoryId: null, offerCompanyId: null });
    expect(api.queryOf('offers')).toBe('');
  });
});
