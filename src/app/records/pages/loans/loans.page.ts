/*
 * Lists the employee's loans, taken from the salary service through `fetch`, and opens the
 * instalments of the one tapped.
 */
import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { RecordListPage } from '../../components/record-list-page';
import { Loan } from '../../models/pay-time.models';
import { SalaryDataService } from '../../services/salary-data.service';

@Component({
  selector: 'app-loans',
  templateUrl: './loans.page.html',
  styleUrl: './loans.page.scss',
  standalone: false,
})
export class LoansPage extends RecordListPage<Loan> {
  private readonly data = inject(SalaryDataService);
  /**
   * The menu button appears inside the salary tabs; at `/loans` and `/dashboard-loans` it is
   * hidden.
   */
  protected override readonly menuAddress = { at: 'salary/loans' };

  /** The dashboard's list keeps its own stack; every other list opens the loan in the salary tabs. */
  openDetails(id: number): void {
    // From `/dashboard-loans`, loan 12 opens at `/dashboard-loans/loan-details/12`; from `/loans`
    // it opens at `/salary/loans/loan-details/12`.
    const base = this.router.url.includes('dashboard-loans') ? '/dashboard-loans' : '/salary/loans';
    void this.router.navigate([base, 'loan-details', id]);
  }

  protected fetch(): Observable<Loan[]> {
    return this.data.getLoans();
  }
}
