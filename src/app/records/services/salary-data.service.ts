/*
 * Reads the user's salary components, loans, instalments, deductions and statements through the
 * API client. The lists of dated records share one private helper, which makes the call and then
 * adds a formatted date to each record. Components skip that step and only have a missing list
 * replaced by an empty one.
 */
import { HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/http/api.service';
import { DateTextService } from '../../core/services/date-text.service';
import { UtilsService } from '../../core/services/utils.service';
import { apiPath } from '../../workflow/request-form/ids-and-paths';
import { DatedRecord, Deduction, Loan, LoanInstalment, SalaryComponent, SalaryStatement } from '../models/pay-time.models';
import { withFormattedDate } from './record-dates';

/** The user's pay records; every call fetches afresh and nothing is kept. */
@Injectable({ providedIn: 'root' })
export class SalaryDataService {
  private readonly api = inject(ApiService);
  private readonly dates = inject(DateTextService);

  getSalaryComponents(): Observable<SalaryComponent[]> {
    return this.api.getList<SalaryComponent>('salary/components').pipe(map((list) => list ?? []));
  }

  getLoans(): Observable<Loan[]> {
    return this.dated<Loan>('salary/loans');
  }

  getLoanDetails(loanId: number): Observable<LoanInstalment[]> {
    // Loan 12 gives "salary/loans/12/details".
    return this.dated<LoanInstalment>(`${apiPath('salary/loans', loanId)}/details`);
  }

  getDeductions(): Observable<Deduction[]> {
    return this.dated<Deduction>('salary/deductions');
  }

  /** `start` goes before `end`; a missing bound is left out of the query. */
  getStatements(start?: Date | null, end?: Date | null): Observable<SalaryStatement[]> {
    return this.dated<SalaryStatement>('salary/statements', UtilsService.toHttpParams({ start, end }));
  }

  private dated<T extends DatedRecord>(path: string, params?: HttpParams | null): Observable<T[]> {
    // Null or absent params leave the options out altogether. withFormattedDate changes the
    // received records themselves and turns a missing list into an empty one, so no further check
    // is needed here.
    return this.api.getList<T>(path, params ? { params } : undefined).pipe(map((list) => withFormattedDate(this.dates, list)));
  }
}
