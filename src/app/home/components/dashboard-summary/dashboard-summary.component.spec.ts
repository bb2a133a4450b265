/*
 * Exercises the dashboard summary's logic without rendering its template: pies, tickets,
 * evaluation box, navigation and tip. `setUp` feeds the component from a subject that holds the
 * current summary, and `load` takes one value from it synchronously. A test can therefore emit,
 * load and compare without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';
import { DocumentKind } from '../../../core/enums/document-kind.enum';
import { RequestStatus } from '../../../core/enums/request-status.enum';
import { AppSettingsService } from '../../../core/services/app-settings.service';
import { LoggerService } from '../../../core/services/logger.service';
import { DashboardSummary } from '../../models';
import { DashboardDataService } from '../../services/dashboard-data.service';
import { DashboardSummaryComponent } from './dashboard-summary.component';

/**
 * Each number is the days left of 100, and its index becomes the document type: 20 at index 1
 * gives type 1 with 80 days elapsed. -5 gives 105 elapsed days, an expired document. `extra` is
 * spread last, so it overrides the defaults.
 */
const summary = (remaining: number[], extra: Partial<DashboardSummary> = {}): DashboardSummary => ({
  documents: remaining.map((days, type) => ({ type, totalValidityDays: 100, elapsedDays: 100 - days })),
  balances: {},
  requests: [],
  company: 'Corvane',
  ...extra,
});

function setUp(current: DashboardSummary | null) {
  const summary$ = new BehaviorSubject(current);
  const navigations: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: DashboardDataService, useValue: { summary$ } },
      { provide: AppSettingsService, useValue: { settings$: of() } },
      { provide: LoggerService, useValue: { log: () => undefined } },
      { provide: Router, useValue: { navigate: (commands: unknown[]) => navigations.push(commands), navigateByUrl: (url: string) => navigations.push(url) } },
    ],
  });
  // The component's `inject` calls need an injection context. Built this way it gets no lifecycle
  // hooks from Angular, so tests call `load` themselves.
  const view = TestBed.runInInjectionContext(() => new DashboardSummaryComponent());
  return { view, summary$, navigations };
}

describe('DashboardSummaryComponent', () => {
  it('rebuilds every pie with exactly one data set from the summary current at each opening', () => {
    const { view, summary$ } = setUp(summary([50, 20, -5]));
    view.load();
    // Two documents replace three, so a slot left over from the first load would show up at
    // position 2.
    summary$.next(summary([10, 60]));
    view.load();
    expect(view.validities!.map((d) => d.type)).toEqual([DocumentKind.Passport, DocumentKind.Residence]);
    // Each pair is days left, then days elapsed: 10 of 100 gives `[10, 90]`. The third position
    // has no document any more and yields an empty list.
    expect([0, 1, 2].map((position) => view.getChartData(position).map((set) => set.data))).toEqual([[[10, 90]], [[60, 40]], []]);
  });

  it('changes nothing while there is no summary at all, and then shows 0 tickets', () => {
    const { view } = setUp(null);
    view.load();
    // Still undefined rather than an empty list, because `load` returns before touching any field.
    expect(view.validities).toBeUndefined();
    expect(view.summary).toBeNull();
    expect(view.tickets).toBe(0);
  });

  it.each([
    { annualEvaluation: undefined, shown: false },
    { annualEvaluation: '', shown: false },
    { annualEvaluation: 0, shown: false },
    { annualEvaluation: 'Very good', shown: true },
    { annualEvaluation: 87, shown: true },
  ])('evaluation $annualEvaluation: box shown $shown', ({ annualEvaluation, shown }) => {
    const { view } = setUp(summary([], { annualEvaluation }));
    view.load();
    expect(view.hasEvaluation).toBe(shown);
  });

  it('opens the requests list with the tapped status, and names statuses and kinds', () => {
    const { view, navigations } = setUp(null);
    view.openRequests(RequestStatus.InProgress);
    expect(navigations).toEqual([['/requests', { status: 1 }]]);
    // 9 belongs to no status, so the lookup gives undefined instead of throwing.
    expect([view.getStatus(4), view.getDocumentType(3), view.getStatus(9)]).toEqual(['Rejected', 'DrivingLicense', undefined]);
  });

  it('switches the tip for all pies at once', () => {
    const { view } = setUp(null);
    // One flag serves all pies and flips at each call: true after pie 0, false after pie 2, true
    // again after pie 1. Touching another pie while a tip shows therefore hides it, while
    // `touchedPie` still moves to the last one touched.
    view.showTooltip(0);
    view.showTooltip(2);
    expect(view.showTip).toBe(false);
    view.showTooltip(1);
    expect([view.showTip, view.touchedPie]).toEqual([true, 1]);
  });
});
