/*
 * Checks two ways of showing a figure: the placeholder rule of figureOrBlank, called directly with
 * one value after another, and the ticket balance that TicketsPage draws. For the second, a single
 * page stays mounted while one BehaviorSubject pushes summaries into it, and the element is read
 * again after each change detection.
 */
import { BehaviorSubject } from 'rxjs';
import { DashboardSummary } from '../../../home/models';
import { createRecordPage } from '../../testing/record-page-fakes';
import { TicketsPageModule } from '../tickets/tickets.module';
import { TicketsPage } from '../tickets/tickets.page';
import { NO_FIGURE, figureOrBlank } from './overtime-hours.page';

describe('dues', () => {
  it('stands in for a missing or zero figure', () => {
    const cases: [unknown, unknown][] = [
      [0, NO_FIGURE],
      [null, NO_FIGURE],
      ['', NO_FIGURE],
      [undefined, NO_FIGURE],
      [8, 8],
      ['250', '250'],
    ];
    // The second argument of expect is the failure message, so a failing row names its value.
    for (const [value, shown] of cases) expect(figureOrBlank(value as number), String(value)).toBe(shown);
  });

  it('shows the tickets of the published summary, and nothing without one', () => {
    const summary$ = new BehaviorSubject<DashboardSummary | null>(null);
    const { fixture, start } = createRecordPage(TicketsPageModule, TicketsPage, { url: '/dues/tickets', summary$ });
    start();
    const figure = () => (fixture.nativeElement as HTMLElement).querySelector('.tickets-figure')?.textContent?.trim();
    // A balance of 0 shows as "0" here, unlike in figureOrBlank, and a summary without balances
    // shows nothing instead of throwing.
    const cases: [DashboardSummary | null, string][] = [
      [null, ''],
      [{ balances: { tickets: 3 } } as DashboardSummary, '3'],
      [{ balances: { tickets: 0 } } as DashboardSummary, '0'],
      [{} as DashboardSummary, ''],
    ];
    for (const [summary, shown] of cases) {
      summary$.next(summary);
      fixture.detectChanges();
      expect(figure(), JSON.stringify(summary)).toBe(shown);
    }
  });
});
