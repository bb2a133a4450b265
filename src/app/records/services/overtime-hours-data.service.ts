/*
 * Fetches the overtime list and hands its records on unchanged; a null or undefined reply becomes
 * an empty array, so a subscriber can iterate without a check.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/http/api.service';
import { OvertimeHoursRecord } from '../models/pay-time.models';

/** The user's overtime hours, as the server sends them. */
@Injectable({ providedIn: 'root' })
export class OvertimeHoursDataService {
  private readonly api = inject(ApiService);

  getOvertime(): Observable<OvertimeHoursRecord[]> {
    return this.api.getList<OvertimeHoursRecord>('overtime').pipe(map((list) => list ?? []));
  }
}
