import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiRequestOptions } from '../../core/http/api-request-options';
import { ApiService } from '../../core/http/api.service';
import { DateTextService } from '../../core/services/date-text.service';
import { UtilsService } from '../../core/services/utils.service';
import { LookupItem, RequestListItem } from '../../workflow/models';
import { EndingContractRequest, ResignationMeetingRequest } from '../models/contract.models';

/** The ending-contract lookups and request, and the resignation interview's answers. */
@Injectable({ providedIn: 'root' })
export class ContractDataService {
  private readonly api = inject(ApiService);
  private readonly dates = inject(DateTextService);

  /** Id 1 is the resignation. */
  getTypes(options?: ApiRequestOptions): Observable<LookupItem[]> {
    return this.api.getList<LookupItem>('contract/types', options);
  }

  /** Id 36 is marriage, 37 childbirth. */
  getReasons(options?: ApiRequestOptions): Observable<LookupItem[]> {
    return this.api.getList<LookupItem>('contract/reasons', options);
  }

  /** The reasons the resignation interview offers. */
  getResignationReasons(options?: ApiRequestOptions): Observable<LookupItem[]> {
    return this.api.getList<LookupItem>('contract/resignation-reasons', options);
  }

  /** Multipart, empty fields left out, files as "attachments[i]"; the reply gains its `formattedDate`. */
  addRequest(request: EndingContractRequest): Observable<RequestListItem> {
    // Keyed by index, so that each file's part is named "attachments[i]" whether a list or a FileList came.
    const attachments = request.attachments ? Object.fromEntries([...request.attachments].entries()) : request.attachments;
    return this.api
      .post<RequestListItem>('contract/add', UtilsService.toFormData({ ...request, attachments }))
      .pipe(map((created) => (created ? { ...created, formattedDate: this.dates.formatDate(created.date) } : created)));
  }

  /** The answers as JSON, the request's id in the query; the reply is not read. */
  updateResignationMeetingRequest(requestId: number, request: ResignationMeetingRequest, options: ApiRequestOptions = {}): Observable<unknown> {
    return this.api.post('contract/resignation-meeting', request, { ...options, params: UtilsService.toHttpParams({ requestId }) ?? undefined });
  }
}
