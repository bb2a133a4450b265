import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, tap } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { ApiService } from '../../core/http/api.service';
import { TransportationRequest, TransportationStateUpdate } from '../models';

/** The signed-in driver's active transport requests, cached for the list and the details page. */
@Injectable({ providedIn: 'root' })
export class TransportationDataService {
  private readonly api = inject(ApiService);

  private readonly transportationRequests = new BehaviorSubject<TransportationRequest[]>([]);
  readonly transportationRequests$: Observable<TransportationRequest[]> = this.transportationRequests.asObservable();

  constructor() {
    // The next driver on the device must not see the previous one's passengers.
    inject(AuthService).signedOut$.subscribe(() => this.transportationRequests.next([]));
  }

  /** Sends nothing until subscribed; each reply replaces the cache. */
  getTransportationRequests(): Observable<TransportationRequest[]> {
    return this.api
      .get<TransportationRequest[]>('transportation/active-transportations-requests')
      .pipe(tap((requests) => this.transportationRequests.next(requests ?? [])));
  }

  updateRequestStatus(update: TransportationStateUpdate): Observable<unknown> {
    const body: TransportationStateUpdate = { requestId: update.requestId };
    if (update.otp !== undefined) body.otp = update.otp;
    return this.api.post('transportation/update-transportation-request-state', body);
  }
}
