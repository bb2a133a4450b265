import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { ApiService } from '../../core/http/api.service';
import { PerUserCache } from '../../workflow/request-form/per-user-cache';
import { TransportationRequest, TransportationStateUpdate } from '../models';

/** The signed-in driver's active transport requests, cached for the list and the details page. */
@Injectable({ providedIn: 'root' })
export class TransportationDataService {
  private readonly api = inject(ApiService);

  /** Emptied on sign-out: the next driver on the device must not see the previous one's passengers. */
  private readonly transportationRequests = new PerUserCache<TransportationRequest[]>([]);
  readonly transportationRequests$: Observable<TransportationRequest[]> = this.transportationRequests.value$;

  /** Sends nothing until subscribed; each reply replaces the cache. */
  getTransportationRequests(): Observable<TransportationRequest[]> {
    return this.api
      .getList<TransportationRequest>('transportation/active-transportations-requests')
      .pipe(tap((requests) => this.transportationRequests.set(requests ?? [])));
  }

  updateRequestStatus(update: TransportationStateUpdate): Observable<unknown> {
    const body: TransportationStateUpdate = { requestId: update.requestId };
    if (update.otp !== undefined) body.otp = update.otp;
    return this.api.post('transportation/update-transportation-request-state', body);
  }
}
