/*
 * Turns the route's `:id` into a loan number, requests that loan's instalments and keeps them in
 * `details` for the table. One subscription, made in the constructor, does all of this until the
 * page is destroyed.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, catchError, of, switchMap, takeUntil } from 'rxjs';
import { paramsOf } from '../../../core/routing/route-params';
import { ErrHandlerService } from '../../../core/services/err-handler.service';
import { BasePage } from '../../../shared/base/base-page';
import { wholeNumberId } from '../../../workflow/request-form/ids-and-paths';
import { LoanInstalment } from '../../models/pay-time.models';
import { SalaryDataService } from '../../services/salary-data.service';

const PARAMS = { id: 'text' } as const;

/** The instalments of one loan; follows `:id` while it lives, and only the latest loan's reply lands. */
@Component({
  selector: 'app-loan-details',
  templateUrl: './loan-details.page.html',
  standalone: false,
})
export class LoanDetailsPage extends BasePage {
  private readonly data = inject(SalaryDataService);
  private readonly errHandler = inject(ErrHandlerService);

  readonly columns = [this.translation.DomainCommon.Date, this.translation.DomainCommon.Amount, this.translation.DomainCommon.Status];
  /** Unset while `:id` is no whole number; then nothing is asked for. */
  loanId?: number;
  details: LoanInstalment[] = [];

  constructor() {
    super();
    // `inject` needs an injection context, which the constructor provides.
    paramsOf(inject(ActivatedRoute), PARAMS)
      .pipe(
        switchMap(({ id }) => {
          this.loanId = wholeNumberId(id);
          // Emits an empty list instead of nothing, so rows of an earlier loan are cleared.
          if (this.loanId === undefined) return of([]);
          return this.data.getLoanDetails(this.loanId).pipe(
            catchError((error: unknown) => {
              // Caught inside the inner stream: a failed request ends alone, and later changes of
              // `:id` are still followed.
              this.errHandler.handleError(error);
              return EMPTY;
            }),
          );
        }),
        takeUntil(this.onDestroy),
      )
      .subscribe((details) => (this.details = details));
  }
}
