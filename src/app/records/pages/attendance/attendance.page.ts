/*
 * Shows attendance records for a span of dates. The base page deals with the period, while this
 * class supplies the column titles and the call that fetches the records between two dates.
 */
import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PeriodListPage } from '../../components/period-list/period-list-page';
import { AttendanceRecord } from '../../models/pay-time.models';
import { AttendanceDataService } from '../../services/attendance-data.service';

@Component({
  selector: 'app-attendance',
  templateUrl: './attendance.page.html',
  standalone: false,
})
export class AttendancePage extends PeriodListPage<AttendanceRecord> {
  private readonly data = inject(AttendanceDataService);
  protected override readonly menuAddress = { notAt: 'dashboard-attendance' };

  /**
   * Dictionary keys for the titles, in the order the cells must follow. The base class's fields
   * are initialised first, so translation is already there to read.
   */
  readonly columns = [this.translation.DomainCommon.Date, this.translation.Attendance.CheckIn, this.translation.Attendance.CheckOut];

  protected fetch(from: Date, to: Date): Observable<AttendanceRecord[]> {
    return this.data.getAttendance(from, to);
  }
}
