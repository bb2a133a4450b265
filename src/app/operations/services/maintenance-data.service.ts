/*
 * Turns calls from the maintenance screens into single requests through ApiService and hands back
 * their streams. Reads pass the caller's options along, and the list also gets a display date on
 * its rows. The list and the stage posts build their query through withQuery(), which keeps the
 * caller's other options. No state is shared between calls, so they can be made in any order as
 * far as this class is concerned.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { ApiRequestOptions } from '../../core/http/api-request-options';
import { ApiService } from '../../core/http/api.service';
import { DateTextService } from '../../core/services/date-text.service';
import { UtilsService } from '../../core/services/utils.service';
import { LookupItem } from '../../workflow/models';
import { apiPath } from '../../workflow/request-form/ids-and-paths';
import {
  MaintenanceApproval,
  MaintenanceCompleted,
  MaintenanceEmployee,
  MaintenanceEvaluation,
  MaintenanceFilterOptions,
  MaintenanceInprogress,
  MaintenanceListItem,
  MaintenanceLocation,
  MaintenanceState,
} from '../models';

/** The server's maintenance endpoints: the list, the lookups and the four stage posts. Keeps nothing. */
@Injectable({ providedIn: 'root' })
export class MaintenanceDataService {
  private readonly api = inject(ApiService);
  private readonly dates = inject(DateTextService);

  /**
   * The query is built from the state and the two dates alone; enablePeriodFilter is not looked
   * at, so a caller who wants no period must pass null dates. With all three null, no query is
   * sent.
   */
  getMaintenanceRequests(filter: MaintenanceFilterOptions, options?: ApiRequestOptions): Observable<MaintenanceListItem[]> {
    // The filter's maintenanceState goes out under the name status.
    const query = { status: filter.maintenanceState, start: filter.start, end: filter.end };
    // A null reply becomes an empty list. Rows are copied with formattedDate added, in the order
    // received: a date of 2024-03-10T08:00:00 is meant to read 10-Mar-2024.
    return this.api
      .getList<MaintenanceListItem>('maintenance', withQuery(options, query))
      .pipe(map((rows) => (rows ?? []).map((row) => ({ ...row, formattedDate: this.dates.formatDate(row.date) }))));
  }

  /**
   * This and the lookups below return the list as ApiService gives it, without the fallback for
   * null that getMaintenanceRequests has.
   */
  getStates(options?: ApiRequestOptions): Observable<MaintenanceState[]> {
    return this.api.getList<MaintenanceState>('maintenance/maintenanceStates', options);
  }

  getLocations(options?: ApiRequestOptions): Observable<MaintenanceLocation[]> {
    return this.api.getList<MaintenanceLocation>('maintenance/locations', options);
  }

  getTypes(options?: ApiRequestOptions): Observable<LookupItem[]> {
    return this.api.getList<LookupItem>('maintenance/maintenanceTypes', options);
  }

  getCategories(options?: ApiRequestOptions): Observable<LookupItem[]> {
    return this.api.getList<LookupItem>('maintenance/categories', options);
  }

  getBranches(options?: ApiRequestOptions): Observable<LookupItem[]> {
    return this.api.getList<LookupItem>('maintenance/branches', options);
  }

  getResidences(options?: ApiRequestOptions): Observable<LookupItem[]> {
    return this.api.getList<LookupItem>('maintenance/residences', options);
  }

  getPriorities(options?: ApiRequestOptions): Observable<LookupItem[]> {
    return this.api.getList<LookupItem>('maintenance/priorities', options);
  }

  getEmployees(options?: ApiRequestOptions): Observable<MaintenanceEmployee[]> {
    return this.api.getList<MaintenanceEmployee>('maintenance/maintenanceEmployees', options);
  }

  /** The employee number comes from the stored details; it goes as one path segment, "." and ".." refused on the stream. */
  getEmployeeName(employeeId: string | number, options?: ApiRequestOptions): Observable<string> {
    // defer builds the path on subscription, so an error thrown by apiPath reaches the
    // subscriber's error handler instead of being thrown at the caller.
    return defer(() => this.api.get<string>(apiPath('maintenance/employeeName', employeeId), options));
  }

  /**
   * In the stage posts the request's id travels in the query and the body holds the stage record
   * alone; keep the id out of the body.
   */
  evaluateRequest(requestId: number, body: MaintenanceEvaluation, options?: ApiRequestOptions): Observable<unknown> {
    return this.api.post('maintenance/evaluate', body, withQuery(options, { requestId }));
  }

  /**
   * For example, approveRequest(17, { priority: 2 }) posts { priority: 2 } to maintenance/approve
   * with requestId=17 as its query.
   */
  approveRequest(requestId: number, body: MaintenanceApproval, options?: ApiRequestOptions): Observable<unknown> {
    return this.api.post('maintenance/approve', body, withQuery(options, { requestId }));
  }

  inprogress(requestId: number, body: MaintenanceInprogress, options?: ApiRequestOptions): Observable<unknown> {
    return this.api.post('maintenance/inprogress', body, withQuery(options, { requestId }));
  }

  /**
   * The stream must be subscribed to, as with the other posts; the reply's type is left unknown
   * because nothing here reads it.
   */
  completed(requestId: number, body: MaintenanceCompleted, options?: ApiRequestOptions): Observable<unknown> {
    return this.api.post('maintenance/completed', body, withQuery(options, { requestId }));
  }
}

/** The caller's options with their query replaced by ours; null values stay out. */
function withQuery(options: ApiRequestOptions | undefined, query: object): ApiRequestOptions {
  // params comes after the spread so that it wins over the caller's. The result is a new object,
  // leaving the caller's options unchanged, and a null from toHttpParams becomes undefined,
  // meaning no query.
  return { ...options, params: UtilsService.toHttpParams(query) ?? undefined };
}

