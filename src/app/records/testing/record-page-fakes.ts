/*
 * Builds a record page inside a configured test module and returns it with the fakes it runs on. A
 * test creates the page, prepares replies on the fake API, and then calls start, which triggers
 * the first change detection.
 */
import { ErrorHandler, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { ApiService } from '../../core/http/api.service';
import { ErrHandlerService } from '../../core/services/err-handler.service';
import { DashboardSummary } from '../../home/models';
import { DashboardDataService } from '../../home/services/dashboard-data.service';
import { FakeApi } from '../../home/testing/fake-api';
import { RangeCalendarService } from '../../shared/components/range-calendar';
import { FakeRangeCalendar } from '../../shared/testing/fake-range-calendar';
import { settingsProvider } from '../../shared/testing/page-providers';

export interface RecordPageSetUp {
  /** The current URL the page reads. */
  url?: string;
  route?: Partial<ActivatedRoute>;
  /**
   * When left out, the page gets a subject holding null, so a subscriber receives null at once.
   */
  summary$?: Observable<DashboardSummary | null>;
}

/** A record page on a fake API, a fake calendar, and errors collected instead of shown. */
export function createRecordPage<P>(module: Type<unknown>, page: Type<P>, { url = '/', route, summary$ }: RecordPageSetUp = {}) {
  const api = new FakeApi();
  const calendar = new FakeRangeCalendar();
  // Errors given to ErrHandlerService and those reaching Angular's ErrorHandler both land here,
  // because the second token points to the first.
  const errors: unknown[] = [];
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: ApiService, useValue: api },
      { provide: RangeCalendarService, useValue: calendar },
      { provide: ErrHandlerService, useValue: { handleError: (error: unknown) => errors.push(error) } },
      { provide: ErrorHandler, useExisting: ErrHandlerService },
      settingsProvider(),
      { provide: DashboardDataService, useValue: { summary$: summary$ ?? new BehaviorSubject(null) } },
      ...(route ? [{ provide: ActivatedRoute, useValue: route }] : []),
    ],
  });
  const router = TestBed.inject(Router);
  // Replaced before the component is created, so a page that reads the URL in its constructor
  // already sees the given address.
  vi.spyOn(router, 'url', 'get').mockReturnValue(url);
  // Calls are recorded and resolve to true without navigating; the router has no routes that could
  // match.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(page);
  /** Creates the page: its first load starts here. */
  const start = () => {
    // The constructor has already run by now; this first pass runs ngOnInit, so replies set
    // beforehand are in place for it.
    fixture.detectChanges();
    return fixture.componentInstance;
  };
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim() ?? '';
  return { api, calendar, errors, fixture, navigate, start, text, page: fixture.componentInstance };
}
