/*
 * Wraps ApiService so that callers get typed observables and need not know paths or encodings. The
 * list methods hand their options and the reply straight through, with no fallback to an empty
 * list. The two posts encode differently: a new request goes as form data and its reply gains a
 * display date, while the update goes as query parameters and its reply stays untyped. No result
 * is kept between calls.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiRequestOptions } from '../../core/http/api-request-options';
import { ApiService } from '../../core/http/api.service';
import { DateTextService } from '../../core/services/date-text.service';
import { UtilsService } from '../../core/services/utils.service';
import { LookupItem, RequestListItem } from '../../workflow/models';
import { EmployeeComplaintRequest } from '../models/complaint.models';

/** The complaint lookups, the employee's report or complaint, and the reviewer's assignment of a responsible. */
@Injectable({ providedIn: 'root' })
export class ComplaintDataService {
  private readonly api = inject(ApiService);
  private readonly dates = inject(DateTextService);

  getComplaintTypes(options?: ApiRequestOptions): Observable<LookupItem[]> {
    return this.api.getList<LookupItem>('complaint/types', options);
  }

  getComplaintReasons(options?: ApiRequestOptions): Observable<LookupItem[]> {
    return this.api.getList<LookupItem>('complaint/reasons', options);
  }

  getComplaintResponsibilities(options?: ApiRequestOptions): Observable<LookupItem[]> {
    return this.api.getList<LookupItem>('complaint/responsibles', options);
  }

  getComplaintImportance(options?: ApiRequestOptions): Observable<LookupItem[]> {
    return this.api.getList<LookupItem>('complaint/importance', options);
  }

  getComplaintCallTypes(options?: ApiRequestOptions): Observable<LookupItem[]> {
    return this.api.getList<LookupItem>('complaint/callTypes', options);
  }

  getComplaintClassification(options?: ApiRequestOptions): Observable<LookupItem[]> {
    return this.api.getList<LookupItem>('complaint/classifications', options);
  }

  getComplaintLocations(options?: ApiRequestOptions): Observable<LookupItem[]> {
    return this.api.getList<LookupItem>('complaint/locations', options);
  }

  /** Multipart "typeId", "reasonId", "description", then one "attachments" per file. */
  addRequest(request: EmployeeComplaintRequest): Observable<RequestListItem> {
    // A falsy reply is passed on as it came, because reading `date` on null would throw inside
    // `map` and turn a successful post into an error. Otherwise the reply is copied before
    // `formattedDate` is added.
    return this.api
      .post<RequestListItem>('complaint/addEmployeeRequest', UtilsService.toFormData(request))
      .pipe(map((created) => (created ? { ...created, formattedDate: this.dates.formatDate(created.date) } : created)));
  }

  /** The assignment travels in the query alone, with no body; without a responsible only `requestId` is sent. */
  updateRequest(requestId: number, responsibleId?: number | null, options?: ApiRequestOptions): Observable<unknown> {
    // `params` stands after the spread, so it replaces any `params` in the caller's options
    // instead of merging with them.
    return this.api.post('complaint/updateEmployeeRequest', null, { ...options, params: UtilsService.toHttpParams({ requestId, responsibleId }) ?? undefined });
  }
}
