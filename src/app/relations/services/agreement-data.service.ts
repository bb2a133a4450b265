import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiRequestOptions } from '../../core/http/api-request-options';
import { ApiService } from '../../core/http/api.service';
import { DateTextService } from '../../core/services/date-text.service';
import { UtilsService } from '../../core/services/utils.service';
import { LookupItem, RequestListItem } from '../../workflow/models';
import { withFormattedDate } from '../../workflow/services/request-data.service';

/** The confidentiality agreement's endpoints; failures go to the global handler. */
@Injectable({ providedIn: 'root' })
export class AgreementDataService {
  private readonly api = inject(ApiService);
  private readonly dates = inject(DateTextService);

  /** The server fills the new agreement itself: the body is an empty object. */
  addRequest(): Observable<RequestListItem> {
    return this.api.post<RequestListItem>('confidentiality/add', {}).pipe(map((request) => withFormattedDate(this.dates, request)));
  }

  /** The answer travels in the query; there is no body. */
  updateRequest(requestId: number, id: number, options: ApiRequestOptions = {}): Observable<unknown> {
    const params = UtilsService.toHttpParams({ requestId, id }) ?? undefined;
    return this.api.post('confidentiality/update', null, { ...options, params });
  }

  getAgreement(options?: ApiRequestOptions): Observable<LookupItem[]> {
    return this.api.getList<LookupItem>('confidentiality/agreement', options).pipe(map((list) => list ?? []));
  }
}
