import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, map } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { ApiService } from '../../core/http/api.service';
import { DateTextService } from '../../core/services/date-text.service';
import { ErrHandlerService } from '../../core/services/err-handler.service';
import { PerUserCache } from '../../workflow/request-form/per-user-cache';
import { BankAccountDetails, EmploymentContract, EmploymentDetails, IqamaDetails } from '../models';

/**
 * The signed-in user's employment records. Only the last contracts list is kept (for the contract page),
 * and only until a sign-out; every other record is fetched afresh, its dates rewritten as display text.
 */
@Injectable({ providedIn: 'root' })
export class EmploymentDataService {
  private readonly api = inject(ApiService);
  private readonly dates = inject(DateTextService);
  private readonly auth = inject(AuthService);
  private readonly errHandler = inject(ErrHandlerService);

  private readonly contracts = new PerUserCache<EmploymentContract[]>([]);
  /** Raised at every sign-out, so that a reply sent for the previous user is not kept. */
  private session = 0;

  readonly contracts$: Observable<EmploymentContract[]> = this.contracts.value$;

  constructor() {
    this.auth.signedOut$.subscribe(() => this.session++);
  }

  getEmploymentDetails(): Observable<EmploymentDetails> {
    return this.api.get<EmploymentDetails>('employment').pipe(
      map((details) => {
        if (details?.employmentInsurance) this.formatDates(details.employmentInsurance, [
          'employementDate',
          'birthDate',
          'startWorkingDate',
          'insuranceStartDate',
          'insuranceEndDate',
          'soicalInsuranceEndDate',
        ]);
        if (details?.contractDetails) this.formatDates(details.contractDetails, ['startDate', 'endDate']);
        return details;
      }),
    );
  }

  getIqamaDetails(): Observable<IqamaDetails> {
    return this.api
      .get<IqamaDetails>('employment/iqama-details')
      .pipe(map((details) => this.formatDates(details, ['passPortEndDate', 'arrivalDate', 'iqamaEndDate'], null)));
  }

  getBankAccountDetails(): Observable<BankAccountDetails> {
    return this.api.get<BankAccountDetails>('employment/bank-details').pipe(map((details) => this.formatDates(details, ['atmCardEndDate'])));
  }

  /**
   * The contracts list, fetched afresh; never rejects. A failed or refused fetch gives the last list (the
   * failure is shown by the global handler); signed out, nothing is fetched and the list is empty.
   */
  async getContracts(): Promise<EmploymentContract[]> {
    if (!(await this.auth.isAuthenticated())) return [];
    const session = this.session;
    try {
      const reply = await firstValueFrom(this.api.getList<EmploymentContract>('employment/contracts'), { defaultValue: undefined });
      if (reply && session === this.session) this.contracts.set(reply);
    } catch (error) {
      this.errHandler.handleError(error);
    }
    return this.contracts.value;
  }

  /**
   * Rewrites each date field that holds a value as display text, in place; a field without a value is set
   * to `empty` when one is given, and left as it is otherwise. A text that is no date shows empty.
   */
  private formatDates<T extends object>(record: T, fields: (keyof T & string)[], empty?: null): T {
    if (!record) return record;
    const values = record as Record<string, unknown>;
    for (const field of fields) {
      const value = values[field];
      if (value === null || value === undefined || value === '') {
        if (empty !== undefined) values[field] = empty;
        continue;
      }
      values[field] = this.dates.formatDate(value as string) ?? '';
    }
    return record;
  }
}
