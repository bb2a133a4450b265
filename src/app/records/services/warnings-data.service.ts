/*
 * Fetches the warning letters and, once the reply arrives, overwrites each record's deduction date
 * and status with text ready for display.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/http/api.service';
import { DateTextService } from '../../core/services/date-text.service';
import { UiService } from '../../core/services/ui.service';
import { WarningLetter } from '../models';

const WARNING_DATE_PATTERN = 'yyyy-MM-dd';

/** The user's warning letters, dated and with their status text in the language of the moment. */
@Injectable({ providedIn: 'root' })
export class WarningsDataService {
  private readonly api = inject(ApiService);
  private readonly ui = inject(UiService);
  private readonly dates = inject(DateTextService);

  getWarnings(): Observable<WarningLetter[]> {
    return this.api.getList<WarningLetter>('warnings').pipe(
      map((warnings) => {
        for (const warning of warnings ?? []) {
          warning.deductionDate = this.dates.formatDate(warning.deductionDate, WARNING_DATE_PATTERN) ?? '';
          // The lookup happens once per fetch, so a list already on screen keeps its old language
          // after a switch until getWarnings runs again. Any isActive value other than the number
          // 1 reads as canceled.
          warning.status = this.ui.translate.instant(warning.isActive === 1 ? 'Warnings.Active' : 'Warnings.Canceled');
        }
        return warnings ?? [];
      }),
    );
  }
}
