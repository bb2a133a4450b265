/*
 * Lists salary deductions as a table. The base list page handles the loading, and this class gives
 * it the request to make and the titles to put over the rows.
 */
import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { RecordListPage } from '../../components/record-list-page';
import { Deduction } from '../../models/pay-time.models';
import { SalaryDataService } from '../../services/salary-data.service';

@Component({
  selector: 'app-deductions',
  templateUrl: './deductions.page.html',
  standalone: false,
})
export class DeductionsPage extends RecordListPage<Deduction> {
  private readonly data = inject(SalaryDataService);
  protected override readonly menuAddress = { at: 'salary/deductions' };

  /**
   * The order matters: cells are matched to titles by position, so a change here needs the same
   * change in the template's rows.
   */
  readonly columns = [
    this.translation.DomainCommon.Date,
    this.translation.DomainCommon.Type,
    this.translation.DomainCommon.Amount,
    this.translation.DomainCommon.Status,
  ];

  protected fetch(): Observable<Deduction[]> {
    return this.data.getDeductions();
  }
}
