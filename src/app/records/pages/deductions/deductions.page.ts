import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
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
  private readonly router = inject(Router);

  readonly columns = [
    this.translation.DomainCommon.Date,
    this.translation.DomainCommon.Type,
    this.translation.DomainCommon.Amount,
    this.translation.DomainCommon.Status,
  ];

  get showMenuButton(): boolean {
    return this.router.url.includes('salary/deductions');
  }

  protected fetch(): Observable<Deduction[]> {
    return this.data.getDeductions();
  }
}
