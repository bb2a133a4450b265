/*
 * Offers three lookups that each pass one path and the caller's options to ApiService and return
 * its observable as it is. No state is shared, so the calls may come in any order.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiRequestOptions } from '../../core/http/api-request-options';
import { ApiService } from '../../core/http/api.service';
import { MissionType, TravelMethod, WorkTripCity } from '../models';

/** The mission form's lookups. Keeps nothing; options are passed on unchanged. */
@Injectable({ providedIn: 'root' })
export class MissionDataService {
  private readonly api = inject(ApiService);

  /**
   * Options left out reach getList as undefined, not as an empty object.
   */
  getCities(options?: ApiRequestOptions): Observable<WorkTripCity[]> {
    return this.api.getList<WorkTripCity>('workTrip/cities', options);
  }

  getTravelMethods(options?: ApiRequestOptions): Observable<TravelMethod[]> {
    return this.api.getList<TravelMethod>('workTrip/travelMethods', options);
  }

  getMissionTypes(options?: ApiRequestOptions): Observable<MissionType[]> {
    return this.api.getList<MissionType>('workTrip/missions', options);
  }
}
