/*
 * Fetches the leaves of a period and puts display text over their two dates as the reply passes
 * through. The records handed to the subscriber are the API call's own objects, changed in place,
 * so the raw dates are gone afterwards.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/http/api.service';
import { DateTextService } from '../../core/services/date-text.service';
import { UtilsService } from '../../core/services/utils.service';
import { LeaveRecord } from '../models/pay-time.models';
import { displayDate } from './record-dates';

export const LEAVE_DAY_FORMAT = 'dd-MM-yyyy';

/** The user's leaves of a period, their dates rewritten in place as display text. */
@Injectable({ providedIn: 'root' })
export class LeavesDataService {
  private readonly api = inject(ApiService);
  private readonly dates = inject(DateTextService);

  getLeaves(from: Date, to: Date): Observable<LeaveRecord[]> {
    const params = UtilsService.toHttpParams({ fromDate: from, toDate: to }) ?? undefined;
    return this.api.getList<LeaveRecord>('leave', { params }).pipe(
      map((list) =>
        (list ?? []).map((record) => {
          // 2024-03-05 becomes 05-03-2024 here; the request date passes no pattern and takes the
          // date service's default.
          record.leaveDay = displayDate(this.dates, record.leaveDay, LEAVE_DAY_FORMAT);
          record.requestDate = displayDate(this.dates, record.requestDate);
          return record;
        }),
      ),
    );
  }
}
