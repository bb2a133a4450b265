import { HttpClient, HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, TimeoutError, catchError, throwError, timeout } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ENVIRONMENT_FLAGS } from '../constants/utils.constants';
import { ErrorCode } from '../enums/error-code.enum';
import { AppError } from '../errors/app-error';
import { HttpError } from '../errors/http-error';
import { NativeShell } from '../platform/native-shell.service';
import { ErrHandlerService } from '../services/err-handler.service';
import { UiService } from '../services/ui.service';
import { UtilsService } from '../services/utils.service';
import { ApiRequestOptions } from './api-request-options';
import { toBaseUrl } from './base-url';
import { API_TIMEOUT_MS, DEV_API_TIMEOUT_MS, HANDLE_LOADING } from './http.constants';

export type ApiMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The one client of the REST server: every call goes to a path under "api/" through the interceptors. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly errHandler = inject(ErrHandlerService);
  private readonly ui = inject(UiService);
  private readonly shell = inject(NativeShell);

  readonly baseUrl = toBaseUrl(environment.url);
  /** Bounds a whole call, resends and waits included. */
  readonly timeout = inject(ENVIRONMENT_FLAGS).isDevelopment ? DEV_API_TIMEOUT_MS : API_TIMEOUT_MS;

  get<T>(path: string, options?: ApiRequestOptions): Observable<T> {
    return this.request<T>('GET', path, undefined, options);
  }

  post<T>(path: string, body: unknown = {}, options?: ApiRequestOptions): Observable<T> {
    return this.request<T>('POST', path, body, options);
  }

  update<T>(path: string, body: unknown = {}, options?: ApiRequestOptions): Observable<T> {
    return this.request<T>('PUT', path, body, options);
  }

  delete<T>(path: string, body: unknown = {}, options?: ApiRequestOptions): Observable<T> {
    return this.request<T>('DELETE', path, body, options);
  }

  /**
   * Offline, nothing is sent: the offline message shows (unless `handleError` is false) and the
   * stream completes without a value. A body given as null goes as no body.
   */
  request<T>(method: ApiMethod, path: string, body?: unknown, options?: ApiRequestOptions): Observable<T> {
    const merged: ApiRequestOptions = {
      appendBaseUrl: true,
      handleError: true,
      handleLoading: true,
      headers: UtilsService.JSONHeader,
      ...options,
    };
    if (!this.shell.isOnline()) {
      this.errHandler.handleError(new AppError('No internet connection', ErrorCode.Offline, merged.handleError));
      void this.ui.hideLoading();
      return EMPTY;
    }
    const url = merged.appendBaseUrl ? this.appendBaseUrl(path) : path;
    UtilsService.formatDateProperties(body);
    // Options of the client's own are passed through; the client's own fields are not.
    const { appendBaseUrl, handleError, handleLoading, loadingMessage, params, headers, url: _, body: __, ...passThrough } =
      merged;
    let requestHeaders = headers instanceof HttpHeaders ? headers : new HttpHeaders(headers ?? {});
    if (handleLoading) requestHeaders = requestHeaders.set(HANDLE_LOADING, loadingMessage ?? '');
    const sent: ApiRequestOptions = { ...merged, headers: requestHeaders, url, body };
    const httpOptions = {
      ...passThrough,
      body: method === 'GET' ? undefined : body,
      headers: requestHeaders,
      params: params instanceof HttpParams ? params : (UtilsService.toHttpParams(params) ?? undefined),
    };
    return (this.http.request(method, url, httpOptions as object) as Observable<T>).pipe(
      timeout(this.timeout),
      catchError((error: unknown) => throwError(() => this.wrapError(error, sent))),
    );
  }

  appendBaseUrl(path: string): string {
    return `${this.baseUrl}api/${path}`;
  }

  /** An error reply, no answer or the time-out becomes `HttpError`; anything else `AppError`. */
  wrapError(error: unknown, options: ApiRequestOptions): HttpError | AppError {
    if (error instanceof HttpErrorResponse || error instanceof TimeoutError) {
      return new HttpError(error.message, options, error);
    }
    const message = (error as { message?: unknown } | null)?.message;
    return new AppError(typeof message === 'string' ? message : String(error), ErrorCode.Unknown, options.handleError, error);
  }
}
