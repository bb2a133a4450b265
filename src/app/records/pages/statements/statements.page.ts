/*
 * Lists salary statements for a period: the base class deals with periods, while this page adds
 * the column headings and the request.
 */
import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PeriodListPage } from '../../components/period-list/period-list-page';
import { SalaryStatement } from '../../models/pay-time.models';
import { SalaryDataService } from '../../services/salary-data.service';

@Component({
  selector: 'app-statements',
  templateUrl: './statements.page.html',
  standalone: false,
})
export class StatementsPage extends PeriodListPage<SalaryStatement> {
  private readonly data = inject(SalaryDataService);
  protected override readonly menuAddress = { at: 'salary/statements' };

  readonly columns = [
    this.translation.DomainCommon.Date,
    this.translation.DomainCommon.Account,
    this.translation.DomainCommon.Amount,
    this.translation.DomainCommon.Notes,
  ];

  /**
   * Both bounds go to the service unchanged, so any adjustment of the period has to be made before
   * this call.
   */
  protected fetch(from: Date, to: Date): Observable<SalaryStatement[]> {
    return this.data.getStatements(from, to);
  }
}
