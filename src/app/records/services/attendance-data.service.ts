import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/http/api.service';
import { DateTextService } from '../../core/services/date-text.service';
import { UtilsService } from '../../core/services/utils.service';
import { AttendanceRecord } from '../models/pay-time.models';
import { displayDate } from './record-dates';

export const TIME_OF_DAY = 'HH:mm';

/** The user's check-ins and check-outs of a period, their dates rewritten in place as display text. */
@Injectable({ providedIn: 'root' })
export class AttendanceDataService {
  private readonly api = inject(ApiService);
  private readonly dates = inject(DateTextService);

  getAttendance(from: Date, to: Date): Observable<AttendanceRecord[]> {
    const params = UtilsService.toHttpParams({ dateFrom: from, dateTo: to }) ?? undefined;
    return this.api.getList<AttendanceRecord>('attendance', { params }).pipe(
      map((list) =>
        (list ?? []).map((record) => {
          record.date = displayDate(this.dates, record.date);
          // An absent time stays as sent, so its cell is blank.
          if (record.checkIn) record.checkIn = displayDate(this.dates, record.checkIn, TIME_OF_DAY);
          if (record.checkOut) record.checkOut = displayDate(this.dates, record.checkOut, TIME_OF_DAY);
          return record;
        }),
      ),
    );
  }
}
