/*
 * This service turns calls from request screens into HTTP calls and returns the replies in a form
 * the screens can show. Paths that depend on the request type come from the path helpers, and most
 * queries go through one helper that merges them into the caller's options. Replies are then
 * mapped: dates gain a display text, missing lists become empty in the mapped list reads, and
 * detail titles and labels are translated. Errors pass through to the subscriber, which lets the
 * submit and state-advance code decide on a retry.
 */
import { HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { RequestType } from '../../core/enums';
import { ApiRequestOptions } from '../../core/http/api-request-options';
import { ApiService } from '../../core/http/api.service';
import { DateTextService } from '../../core/services/date-text.service';
import { UiService } from '../../core/services/ui.service';
import { UtilsService } from '../../core/services/utils.service';
import {
  RequestApproval,
  RequestDetailField,
  RequestDetails,
  RequestDetailsSection,
  RequestFilterOptions,
  RequestListItem,
  RequestStateInfo,
  RequestStateUpdate,
  RequestsQuery,
} from '../models';
import { pathSegment } from '../request-form/ids-and-paths';
import { addRequestPath, updateRequestPath } from './request-paths';
import { StrictQueryCodec } from './strict-query-codec';

/** Sent as the comment of a state move that has none (or an empty one); the server expects this text. */
export const NO_COMMENT = 'null';

/** A created or listed request with its date in the settings' format; for the feature services that create requests too. */
export function withFormattedDate(dates: Pick<DateTextService, 'formatDate'>, request: RequestListItem): RequestListItem {
  // An empty reply is passed on as it is instead of failing on its date. Otherwise a copy is
  // returned and the given request stays unchanged.
  return request && { ...request, formattedDate: dates.formatDate(request.date) };
}

/** The server's generic request endpoints. Keeps nothing and catches nothing. */
@Injectable({ providedIn: 'root' })
export class RequestDataService {
  private readonly api = inject(ApiService);
  private readonly ui = inject(UiService);
  private readonly dates = inject(DateTextService);

  getRequests(filter: RequestFilterOptions, options?: ApiRequestOptions): Observable<RequestListItem[]> {
    // The query is built field by field so that screen-only members of the filter, such as
    // enablePeriodFilter, do not reach the server. Fields left unset are dropped when the query is
    // made.
    const query: RequestsQuery = {
      status: filter.status,
      start: filter.start,
      end: filter.end,
      procedureId: filter.procedureId,
    };
    // A null list from the API becomes an empty one, so subscribers can loop over it without a
    // check.
    return this.api
      .getList<RequestListItem>('requests', this.withQuery(options, query))
      .pipe(map((requests) => (requests ?? []).map((request) => this.withFormattedDate(request))));
  }

  /**
   * An unknown type throws here at once, before a stream exists, so a catchError on the result
   * would not see it. The body is sent as form data, while updateRequest sends its body as given.
   */
  addRequest(body: object, requestType: RequestType): Observable<RequestListItem> {
    return this.api
      .post<RequestListItem>(addRequestPath(requestType), UtilsService.toFormData(body))
      .pipe(map((request) => this.withFormattedDate(request)));
  }

  updateRequest(requestId: number, body: object, requestType: RequestType, options?: ApiRequestOptions): Observable<unknown> {
    return this.api.post(updateRequestPath(requestType), body, this.withQuery(options, { requestId }));
  }

  updateRequestState(update: RequestStateUpdate, options?: ApiRequestOptions): Observable<unknown> {
    return this.api.post('requests/updateState', update, options);
  }

  /** The server picks the next state. The comment is encoded whole, so "&", "#" or "+" in it arrive as typed. */
  updateRequestStateV2(requestId: number, comment?: string | null): Observable<unknown> {
    // HttpParams is immutable, so the chained result has to be used. It is built by hand because
    // this query needs the strict encoder. With "||" an empty comment is replaced as well; "??"
    // would let it through.
    const params = new HttpParams({ encoder: new StrictQueryCodec() })
      .set('requestId', String(requestId))
      .set('comment', comment || NO_COMMENT);
    return this.api.post('requests/updateState/v2', {}, { params });
  }

  getRequest(requestId: number, options?: ApiRequestOptions): Observable<RequestStateInfo> {
    return this.api
      .get<RequestStateInfo>('requests/getRequest', this.withQuery(options, { requestId }))
      .pipe(map((info) => ({ ...info, formattedRequestDate: this.dates.formatDate(info.requestDate) })));
  }

  getNextStateId(stateId: number): Observable<number> {
    // The overlay is off whatever the caller wants; StateAdvanceChain makes this read between two
    // calls that have a loading option of their own.
    return this.api.get<number>(`requests/nextState/${pathSegment(stateId)}`, { handleLoading: false });
  }

  cancelRequest(requestId: number): Observable<unknown> {
    return this.api.post(`requests/cancelRequest/${pathSegment(requestId)}`, {});
  }

  getRequestApprovals(requestId: number): Observable<RequestApproval[]> {
    return this.api
      .getList<RequestApproval>('requests/requestApprovals', { params: UtilsService.toHttpParams({ requestId }) ?? undefined })
      .pipe(map((approvals) => (approvals ?? []).map((approval) => this.withFormattedActionDate(approval))));
  }

  getRequestDetails(requestId: number, options?: ApiRequestOptions): Observable<RequestDetailField[]> {
    return this.api.getList<RequestDetailField>('requests/getDetails', this.withQuery(options, { requestId }));
  }

  /** Section titles and row labels arrive as dictionary keys or plain texts; both are translated here. */
  loadRequestDetails(params: object, options?: ApiRequestOptions): Observable<RequestDetails> {
    // The caller's params object becomes the whole query, so each of its fields is sent under its
    // own name.
    return this.api
      .get<RequestDetails>('requests/detail/v2', this.withQuery(options, params))
      .pipe(map((details) => this.translateDetails(details)));
  }

  /**
   * A reply without details gives three empty lists. The result is built from three named fields,
   * so a new top-level field of the reply must be added here to reach the page; extra fields of a
   * section or row are copied along.
   */
  private translateDetails(details: RequestDetails): RequestDetails {
    const sections = (details?.sectionInformation ?? []).map(
      (section): RequestDetailsSection => ({
        ...section,
        title: this.translated(section.title),
        sectionDetails: (section.sectionDetails ?? []).map((group) =>
          (group ?? []).map((item) => ({ ...item, label: this.translated(item.label) })),
        ),
      }),
    );
    return {
      sectionInformation: sections,
      approvals: details?.approvals ?? [],
      customRequestAdditionalParams: details?.customRequestAdditionalParams ?? [],
    };
  }

  /** A text that is no dictionary key comes back as it is; an empty one stays empty. */
  private translated(text: string | null | undefined): string {
    if (!text) return text ?? '';
    // The result is checked because a lookup may yield something other than text, for example a
    // group of entries; the original text is then kept.
    const result: unknown = this.ui.translate.instant(text);
    return typeof result === 'string' ? result : text;
  }

  private withFormattedDate(request: RequestListItem): RequestListItem {
    return withFormattedDate(this.dates, request);
  }

  private withFormattedActionDate(approval: RequestApproval): RequestApproval {
    // A step not yet acted on is returned as the same object. If the date cannot be formatted and
    // gives null or undefined, the server's text stays.
    return approval.actionDate ? { ...approval, actionDate: this.dates.formatDate(approval.actionDate) ?? approval.actionDate } : approval;
  }

  /** The caller's options with their query replaced by ours. */
  private withQuery(options: ApiRequestOptions | undefined, query: object): ApiRequestOptions {
    // The params come last so that they win over any the caller passed. Missing options spread to
    // nothing, and a null query is turned into undefined.
    return { ...options, params: UtilsService.toHttpParams(query) ?? undefined };
  }
}

