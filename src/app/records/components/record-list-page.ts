import { Directive, OnInit, inject } from '@angular/core';
import { Observable, takeUntil } from 'rxjs';
import { ErrHandlerService } from '../../core/services/err-handler.service';
import { RecordPage } from './record-page';

/** A read-only list loaded once, when the page is created; a failed load keeps the rows it had. */
@Directive()
export abstract class RecordListPage<T> extends RecordPage implements OnInit {
  protected readonly errHandler = inject(ErrHandlerService);

  rows: T[] = [];
  /** The server said there are none: not while loading, not after a failure. */
  listedNone = false;

  protected abstract fetch(): Observable<T[]>;

  /** Each reply replaces the rows as a whole. */
  protected show(rows: T[]): void {
    this.rows = rows;
    this.listedNone = rows.length === 0;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.fetch()
      .pipe(takeUntil(this.onDestroy))
      .subscribe({
        next: (rows) => this.show(rows ?? []),
        error: (error: unknown) => this.errHandler.handleError(error),
      });
  }
}
