import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../core/http/api.service';
import { UtilsService } from '../../core/services/utils.service';
import { apiPath, strictQuery } from '../../workflow/request-form/ids-and-paths';
import { HomeServiceVisit, HomeServiceVisitDetails, VisitStateUpdate, WorkTime } from '../models';

/** The driver's home-service visits; the server answers for the signed-in driver. Keeps nothing. */
@Injectable({ providedIn: 'root' })
export class VisitsTrackingDataService {
  private readonly api = inject(ApiService);

  /** `visitDate` as "yyyy-MM-dd". */
  getVisits(visitDate: string, workTime: WorkTime): Observable<HomeServiceVisit[]> {
    return this.api.getList<HomeServiceVisit>('visitsTracking', { params: UtilsService.toHttpParams({ visitDate, workTime }) ?? undefined });
  }

  getVisitDetails(visitId: number): Observable<HomeServiceVisitDetails> {
    return this.api.get<HomeServiceVisitDetails>(apiPath('visitsTracking/visitDetails', visitId));
  }

  updateVisitState(update: VisitStateUpdate): Observable<unknown> {
    const body: VisitStateUpdate = { visitId: update.visitId, oldStateId: update.oldStateId, stateCode: update.stateCode };
    return this.api.post('visitsTracking/updateState', body);
  }

  /** The note is free text in the query: a note never typed stays out of it, an emptied one goes empty. */
  updateVisit(visitId: number, notes?: string | null): Observable<unknown> {
    return this.api.post('visitsTracking/updateVisit', null, { params: strictQuery({ visitId, notes }) });
  }
}
