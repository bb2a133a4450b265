/*
 * Lists overtime records by giving the shared RecordListPage a data source, five column headings
 * and a menu address.
 */
import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { RecordListPage } from '../../components/record-list-page';
import { OvertimeHoursRecord } from '../../models/pay-time.models';
import { OvertimeHoursDataService } from '../../services/overtime-hours-data.service';

/** Stands for a figure that is missing or zero. */
export const NO_FIGURE = '___';

/**
 * Number() makes the text "0" or "0.00" count as zero too. Text that is no number gives NaN, which
 * is not 0, so it comes back as it is; "250" stays text.
 */
export function figureOrBlank(value: number | string | null | undefined): number | string {
  return value === null || value === undefined || value === '' || Number(value) === 0 ? NO_FIGURE : value;
}

@Component({
  selector: 'app-overtime-hours',
  templateUrl: './overtime-hours.page.html',
  standalone: false,
})
export class OvertimeHoursPage extends RecordListPage<OvertimeHoursRecord> {
  private readonly data = inject(OvertimeHoursDataService);
  protected override readonly menuAddress = { at: 'dues/overtime-hours' };

  readonly columns = [
    this.translation.Overtime.Company,
    this.translation.Overtime.Hours,
    this.translation.Overtime.Amount,
    this.translation.Overtime.Status,
    this.translation.Overtime.Date,
  ];
  /**
   * A template reaches only members of its component, so the function is exposed as a field.
   */
  readonly figure = figureOrBlank;

  protected fetch(): Observable<OvertimeHoursRecord[]> {
    return this.data.getOvertime();
  }
}
