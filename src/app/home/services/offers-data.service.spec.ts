/*
 * Tests the offers service against a fake API client that records every call and replies with a
 * canned stream or with a subject the test answers itself. Each test starts from setUp, which
 * registers the fakes, creates the service and returns both, so that the test can drive replies
 * and sign-outs from outside. The groups cover the query built from a filter, the single cached
 * list and its reset at sign-out, and the paths of the lookups and downloads.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { ApiRequestOptions } from '../../core/http/api-request-options';
import { ApiService } from '../../core/http/api.service';
import { ExternalBrowser } from '../../core/platform/external-browser.service';
import { ErrHandlerService } from '../../core/services/err-handler.service';
import { Offer, OfferFilter, emptyOffer, emptyOfferFilter } from '../models/offer.model';
import { FakeApi, FakeExternalBrowser } from '../testing/fake-api';
import { OffersDataService } from './offers-data.service';

/**
 * Two calls with the same id give equal but separate objects, so the tests build their expected
 * lists anew and compare them by value with toEqual.
 */
const offer = (offerId: number): Offer => ({ ...emptyOffer(), offerId, companyName: `Company ${offerId}` });

function setUp() {
  const api = new FakeApi();
  const browser = new FakeExternalBrowser();
  const errors: unknown[] = [];
  const signedOut$ = new Subject<void>();
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: ExternalBrowser, useValue: browser },
      { provide: AuthService, useValue: { signedOut$ } },
      { provide: ErrHandlerService, useValue: { handleError: (error: unknown) => errors.push(error) } },
    ],
  });
  // The service is created only after the providers are registered. Its constructor subscribes to
  // signedOut$ at once, so a test may raise a sign-out straight after setUp.
  return { service: TestBed.inject(OffersDataService), api, browser, errors, signedOut$ };
}

describe('OffersDataService.getOffers query', () => {
  // Fields a case does not name keep their value from emptyOfferFilter.
  const filter = (fields: Partial<OfferFilter>): OfferFilter => ({ ...emptyOfferFilter(), ...fields });
  // Months count from zero in the Date constructor, so new Date(2024, 2, 31) is 31 March. The last
  // case names its fields in the reverse of the expected query, whose order comes from offersQuery
  // instead.
  const cases: [string, Partial<OfferFilter>, string][] = [
    ['nothing chosen sends no query', {}, ''],
    ['a category only', { categoryId: 3 }, 'categoryId=3'],
    [
      'a period: first day as startDateFrom, last day as endDateFrom, each at midnight',
      { startDateFrom: new Date(2024, 2, 1), endDateFrom: new Date(2024, 2, 31) },
      'startDateFrom=2024-03-01T00:00:00&endDateFrom=2024-03-31T00:00:00',
    ],
    [
      'every field, in the server’s order',
      {
        cityId: 9,
        endDateTo: new Date(2024, 5, 2),
        startDateTo: new Date(2024, 5, 1),
        endDateFrom: new Date(2024, 1, 2),
        startDateFrom: new Date(2024, 1, 1),
        offerCompanyId: 4,
        categoryId: 2,
      },
      'categoryId=2&offerCompanyId=4&startDateFrom=2024-02-01T00:00:00&endDateFrom=2024-02-02T00:00:00' +
        '&startDateTo=2024-06-01T00:00:00&endDateTo=2024-06-02T00:00:00&cityId=9',
    ],
  ];
  it.each(cases)('%s', async (_case, fields, query) => {
    const { service, api } = setUp();
    api.answer('offers', []);
    const options: ApiRequestOptions = { handleLoading: true };
    await service.getOffers(filter(fields), options, true);
    // queryOf gives an empty string when the call had no params at all, which is what the first
    // case expects.
    expect(api.queryOf('offers')).toBe(query);
    // The query is kept in the caller's own options record.
    expect(api.callsTo('offers')[0]!.options).toBe(options);
  });
});

describe('OffersDataService cache', () => {
  it('publishes a load, answers from the cache unless forced, and loads again when the cache is empty', async () => {
    const { service, api } = setUp();
    const published: Offer[][] = [];
    service.offers$.subscribe((list) => published.push(list));
    api.answer('offers', [offer(1), offer(2)]);
    expect(await service.getOffers(emptyOfferFilter())).toEqual([offer(1), offer(2)]);
    // The cache is not keyed by filter: asking for category 5 returns the list loaded without a
    // category, and the call count stays at one.
    expect(await service.getOffers({ ...emptyOfferFilter(), categoryId: 5 })).toEqual([offer(1), offer(2)]);
    expect(api.callsTo('offers')).toHaveLength(1);

    api.answer('offers', []);
    expect(await service.getOffers(emptyOfferFilter(), {}, true)).toEqual([]);
    // The forced load left an empty list, which counts as nothing cached, so this unforced call
    // goes to the API again: one first load, one forced and this one make three.
    await service.getOffers(emptyOfferFilter());
    expect(api.callsTo('offers')).toHaveLength(3);
    // Four publications: the empty list on subscribing, the first load, the forced empty load and
    // the last empty load. The answer from the cache publishes nothing.
    expect(published).toEqual([[], [offer(1), offer(2)], [], []]);
  });

  it.each([
    ['a failed load is passed on', throwError(() => new Error('500')), 1],
    ['a call refused offline', undefined, 0],
  ])('%s and resolves with the cached list', async (_case, failure, reported) => {
    const { service, api, errors } = setUp();
    api.answer('offers', [offer(7)]);
    await service.getOffers(emptyOfferFilter());
    // An error stream ends in the service's catch, which reports it once. A refused call completes
    // without a value, so firstValueFrom falls back to its undefined default and nothing is
    // reported.
    if (failure) api.canned.set('offers', failure);
    else api.refuse('offers');
    // The load is forced because the cached offer 7 would otherwise be returned without touching
    // the API.
    expect(await service.getOffers(emptyOfferFilter(), {}, true)).toEqual([offer(7)]);
    expect(errors).toHaveLength(reported);
  });

  it('empties the list at sign-out and drops a reply meant for the previous user', async () => {
    const { service, api, signedOut$ } = setUp();
    // No answer is canned, so the call waits on its own subject. getOffers runs synchronously up
    // to its await, which means the call is recorded and session 0 noted before the sign-out below
    // raises the session to 1.
    const pending = service.getOffers(emptyOfferFilter());
    signedOut$.next();
    api.callsTo('offers')[0]!.reply.next([offer(1)]);
    expect(await pending).toEqual([]);
  });
});

describe('OffersDataService lookups and files', () => {
  it('asks for the lookups and an offer’s files by their paths', () => {
    // The fake notes a path as soon as the method is called, so the replies can stay open.
    const { service, api } = setUp();
    service.getCategories().subscribe();
    service.getCompanies().subscribe();
    service.getAttachments(12).subscribe();
    expect(api.calls.map((call) => call.path)).toEqual(['offers/getCategories', 'offers/getCompanies', 'offers/offerAttachments/12']);
  });

  it('opens a file outside the app from the server’s download address', () => {
    const { service, browser } = setUp();
    service.downloadAttachment(501);
    expect(browser.opened).toEqual(['https://api.test/api/offers/download/501']);
  });
});
