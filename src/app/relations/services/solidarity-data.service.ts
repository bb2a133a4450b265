/*
 * Registers an employee, files and updates grant requests, and lists the grant reasons. The three
 * posts finish in the private `withFormattedDate`, so their replies reach the screens in the same
 * form. Their bodies differ: registration sends an empty object, a new grant goes as form data,
 * and an update passes its body on as given.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiRequestOptions } from '../../core/http/api-request-options';
import { ApiService } from '../../core/http/api.service';
import { DateTextService } from '../../core/services/date-text.service';
import { UtilsService } from '../../core/services/utils.service';
import { LookupItem, RequestListItem } from '../../workflow/models';
import { withFormattedDate } from '../../workflow/services/request-data.service';
import { SolidarityGrantRequest } from '../models/solidarity.models';

/** The social-solidarity programme's endpoints; failures go to the global handler. */
@Injectable({ providedIn: 'root' })
export class SolidarityDataService {
  private readonly api = inject(ApiService);
  private readonly dates = inject(DateTextService);

  addRegistrationRequest(): Observable<RequestListItem> {
    return this.api.post<RequestListItem>('socialSolidarity/register', {}).pipe(map((request) => this.withFormattedDate(request)));
  }

  addGrantRequest(body: SolidarityGrantRequest): Observable<RequestListItem> {
    return this.api
      .post<RequestListItem>('socialSolidarity/grant', UtilsService.toFormData(body))
      .pipe(map((request) => this.withFormattedDate(request)));
  }

  updateGrantRequest(requestId: number, body: unknown, options: ApiRequestOptions = {}): Observable<RequestListItem> {
    // Placed after the spread below, so the request id replaces any `params` the caller passed in
    // the options.
    const params = UtilsService.toHttpParams({ requestId }) ?? undefined;
    return this.api
      .post<RequestListItem>('socialSolidarity/update-grant', body, { ...options, params })
      .pipe(map((request) => this.withFormattedDate(request)));
  }

  getGrantReasons(): Observable<LookupItem[]> {
    return this.api.getList<LookupItem>('socialSolidarity/reasons').pipe(map((list) => list ?? []));
  }

  /**
   * Shares its name with the imported function: the bare name in the body means the import, so
   * this is no recursion. It only supplies the date service.
   */
  private withFormattedDate(request: RequestListItem): RequestListItem {
    return withFormattedDate(this.dates, request);
  }
}
