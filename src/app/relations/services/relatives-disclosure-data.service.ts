/*
 * Reads and changes the relatives listed on a disclosure request. Reads that need ids send them in
 * the query, built by `withQuery`, while the writes send an object as the body. The list methods
 * turn a missing list into an empty one, so callers can loop without a null check. Nothing is
 * cached here: after a change, the caller has to ask for the relatives again to see it.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiRequestOptions } from '../../core/http/api-request-options';
import { ApiService } from '../../core/http/api.service';
import { UtilsService } from '../../core/services/utils.service';
import { LookupItem } from '../../workflow/models';
import { RelativeEmployee, RelativeEmployeeDetails, RelativeEmployeeUpdate, RelativeOperation } from '../models/relatives.models';

/** The relatives-disclosure endpoints; replies are passed on as they come, failures to the global handler. */
@Injectable({ providedIn: 'root' })
export class RelativesDisclosureDataService {
  private readonly api = inject(ApiService);

  /** The yes/no answers; the resignation interview uses them too. */
  getOptions(options?: ApiRequestOptions): Observable<LookupItem[]> {
    return this.api.getList<LookupItem>('relativesDisclosure/options', options).pipe(map((list) => list ?? []));
  }

  getRelationships(options?: ApiRequestOptions): Observable<LookupItem[]> {
    return this.api.getList<LookupItem>('relativesDisclosure/relations', options).pipe(map((list) => list ?? []));
  }

  /**
   * The reply is typed unknown, so a caller has to check its shape before using it.
   */
  getStateCode(stateId: number, options: ApiRequestOptions = {}): Observable<unknown> {
    return this.api.get('relativesDisclosure/stateCode', withQuery(options, { stateId }));
  }

  getRelativesEmployees(requestId: number, options: ApiRequestOptions = {}): Observable<RelativeEmployee[]> {
    return this.api.getList<RelativeEmployee>('relativesDisclosure/relatives', withQuery(options, { requestId })).pipe(map((list) => list ?? []));
  }

  getRelativeEmployeeDetails(requestId: number, id: number, options: ApiRequestOptions = {}): Observable<RelativeEmployeeDetails> {
    return this.api.get<RelativeEmployeeDetails>('relativesDisclosure/relative-details', withQuery(options, { requestId, id }));
  }

  /** The arguments' order is not the body's: the body starts with the row id. */
  addOrRemoveRelatives(
    employeeId: string | number,
    relationshipId: number,
    requestId: number,
    operation: RelativeOperation,
    notes: string | null,
    id: number | null,
  ): Observable<unknown> {
    // One endpoint takes both kinds of change, told apart by `operation`. `relationshipId` and
    // `requestId` are neighbouring numbers in the argument list, so swapping them would still
    // compile.
    const body: RelativeEmployeeUpdate = { id, employeeId, relationshipId, requestId, operation, notes };
    return this.api.post('relativesDisclosure/updateRelatives', body);
  }

  /** Not the workflow's move: no screen calls it. */
  updateRequestState(requestId: number, oldStateCode: string, newStateCode: string): Observable<unknown> {
    return this.api.post('relativesDisclosure/update', { requestId, oldStateCode, newStateCode });
  }
}

/**
 * Returns a new options object and leaves the caller's untouched. `params` already in the options
 * are replaced, not merged; a null from `toHttpParams` becomes undefined.
 */
function withQuery(options: ApiRequestOptions, query: object): ApiRequestOptions {
  return { ...options, params: UtilsService.toHttpParams(query) ?? undefined };
}
