import { Component, inject } from '@angular/core';
import { map } from 'rxjs';
import { BasePage } from '../../../shared/base/base-page';
import { DashboardDataService } from '../../../home/services/dashboard-data.service';

/** The last annual evaluation, from the summary the dashboard keeps; it follows every new summary. */
@Component({
  selector: 'app-performance',
  templateUrl: './performance.page.html',
  styleUrl: './performance.page.scss',
  standalone: false,
})
export class PerformancePage extends BasePage {
  readonly dashboardData = inject(DashboardDataService);

  /** The figure as sent; empty without a summary or an evaluation (0 stays "0"). */
  readonly evaluation$ = this.dashboardData.summary$.pipe(
    map((summary) => {
      const value = summary?.annualEvaluation;
      return value === null || value === undefined ? '' : String(value);
    }),
  );
}
