import { Directive, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, catchError, defaultIfEmpty, map, of, switchMap, takeUntil } from 'rxjs';
import { ErrHandlerService } from '../../../core/services/err-handler.service';
import { RangeCalendarService, pickedRange } from '../../../shared/components/range-calendar';
import { RecordPage } from '../record-page';
import { Period, defaultPeriod, pickedPeriod } from './period';

/**
 * A list of the user's records for a period: the default period loads at start, a picked one
 * reloads. Only the reply to the latest load is applied; when a load brings no rows (failure,
 * offline) the period goes back to the one the rows belong to.
 */
@Directive()
export abstract class PeriodListPage<T> extends RecordPage implements OnInit {
  private readonly errHandler = inject(ErrHandlerService);
  private readonly calendar = inject(RangeCalendarService);
  private readonly translate = inject(TranslateService);
  private readonly loads = new Subject<Period>();

  from: Date;
  to: Date;
  rows: T[] = [];
  /** The server said there are none: not while loading, not after a failure. */
  listedNone = false;
  /** The period of the rows shown. */
  private shown: Period;

  protected abstract fetch(from: Date, to: Date): Observable<T[]>;

  constructor() {
    super();
    this.shown = defaultPeriod();
    ({ from: this.from, to: this.to } = this.shown);
    this.loads
      .pipe(
        switchMap((period) =>
          this.fetch(period.from, period.to).pipe(
            map((rows) => ({ period, rows })),
            defaultIfEmpty(undefined),
            catchError((error: unknown) => {
              this.errHandler.handleError(error);
              return of(undefined);
            }),
          ),
        ),
        takeUntil(this.onDestroy),
      )
      .subscribe((reply) => {
        if (reply) {
          this.rows = reply.rows ?? [];
          this.listedNone = this.rows.length === 0;
          this.shown = reply.period;
        } else {
          ({ from: this.from, to: this.to } = this.shown);
        }
      });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.loads.next({ from: this.from, to: this.to });
  }

  async selectDate(): Promise<void> {
    const result = await this.calendar.open({
      pickMode: 'range',
      canBackwardsSelected: true,
      defaultDateRange: { from: this.from, to: this.to },
      defaultScrollTo: this.to,
      color: 'primary',
      title: '',
      closeLabel: this.translate.instant(this.translation.Common.Cancel),
      doneLabel: this.translate.instant(this.translation.Common.Done),
    });
    const range = pickedRange(result);
    if (!range) return;
    const period = pickedPeriod(range.from, range.to);
    ({ from: this.from, to: this.to } = period);
    this.loads.next(period);
  }
}
