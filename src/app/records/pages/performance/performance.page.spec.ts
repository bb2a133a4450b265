/*
 * Follows one mounted PerformancePage through a series of summaries: none, one without an
 * evaluation, a zero and a word. The summaries go through a BehaviorSubject handed to the page's
 * providers, so each step tests an update of the living page and not a fresh start.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { DashboardSummary } from '../../../home/models';
import { FakeRecordsRouter, createRecordsFakes, pageProviders } from '../../testing/records-fakes';
import { PerformancePage } from './performance.page';
import { PerformancePageModule } from './performance.module';

describe('PerformancePage', () => {
  it('is empty without a summary, fills when one arrives, and shows 0 as "0"', () => {
    const summary = new BehaviorSubject<DashboardSummary | null>(null);
    const fakes = createRecordsFakes();
    TestBed.configureTestingModule({ imports: [PerformancePageModule], providers: [...fakes.providers, ...pageProviders(new FakeRecordsRouter(), summary)] });
    const fixture = TestBed.createComponent(PerformancePage);
    // The comma expression runs change detection before every read, so no step can see stale text.
    const figure = () => (fixture.detectChanges(), (fixture.nativeElement as HTMLElement).querySelector('.evaluation')?.textContent?.trim());
    expect(figure()).toBe('');
    summary.next({ annualEvaluation: null } as DashboardSummary);
    expect(figure()).toBe('');
    // Guards against a plain truthiness check, which would blank a zero.
    summary.next({ annualEvaluation: 0 } as DashboardSummary);
    expect(figure()).toBe('0');
    summary.next({ annualEvaluation: 'Excellent' } as DashboardSummary);
    expect(figure()).toBe('Excellent');
  });
});
