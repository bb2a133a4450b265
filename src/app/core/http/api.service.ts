import { HttpClient, HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, TimeoutError, catchError, map, throwError, timeout } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ENVIRONMENT_FLAGS } from '../constants/utils.constants';
import { ErrorCode } from '../enums/error-code.enum';
import { AppError } from '../errors/app-error';
import { HttpError } from '../errors/http-error';
import { NativeShell } from '../platform/native-shell.service';
import { ErrHandlerService } from '../services/err-handler.service';
import { UiService } from '../services/ui.service';
import { ApiRequestOptions } from './api-request-options';
import { toBaseUrl } from './base-url';
import { API_TIMEOUT_MS, DEV_API_TIMEOUT_MS, HANDLE_LOADING } from './http.constants';
import { formatDateProperties, jsonHeaders, toHttpParams } from './request-body';

export type ApiMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

const CLIENT_OWN_OPTIONS = ['appendBaseUrl', 'handleError', 'handleLoading', 'loadingMessage', 'params', 'headers', 'url', 'body'];

/** The options meant for the HTTP client itself (response kind and the like), passed through unchanged. */
function passThrough(options: ApiRequestOptions): Record<string, unknown> {
  return Object.fromEntries(Object.entries(options).filter(([name]) => !CLIENT_OWN_OPTIONS.includes(name)));
}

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

  /**
   * A GET whose reply must be a list. Any other reply (an object, a number) is one failure: handled
   * once, as the options say, and the caller gets an empty list, never something a list view would
   * fail on at every change check.
   */
  getList<T>(path: string, options?: ApiRequestOptions): Observable<T[]> {
    return this.get<unknown>(path, options).pipe(
      map((reply) => {
        if (Array.isArray(reply)) return reply as T[];
        this.errHandler.handleError(new AppError(`The reply of ${path} is not a list`, ErrorCode.Unknown, options?.handleError ?? true));
        return [];
      }),
    );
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
      headers: jsonHeaders(),
      ...options,
    };
    if (!this.shell.isOnline()) {
      this.errHandler.handleError(new AppError('No internet connection', ErrorCode.Offline, merged.handleError));
      void this.ui.hideLoading();
      return EMPTY;
    }
    const url = merged.appendBaseUrl ? this.appendBaseUrl(path) : path;
    formatDateProperties(body);
    let headers = merged.headers instanceof HttpHeaders ? merged.headers : new HttpHeaders(merged.headers ?? {});
    if (merged.handleLoading) headers = headers.set(HANDLE_LOADING, merged.loadingMessage ?? '');
    const sent: ApiRequestOptions = { ...merged, headers, url, body };
    const params =
      merged.params instanceof HttpParams ? merged.params : (toHttpParams(merged.params) ?? undefined);
    const httpOptions = { ...passThrough(merged), body: method === 'GET' ? undefined : body, headers, params };
    return (this.http.request(method, url, httpOptions as object) as Observable<T>).pipe(
      timeout(this.timeout),
      catchError((error: unknown) => throwError(() => this.wrapError(error, sent, method))),
    );
  }

  appendBaseUrl(path: string): string {
    return `${this.baseUrl}api/${path}`;
  }

  /**
   * An error reply, no answer or the time-out becomes `HttpError`, with the verb: it tells whether a
   * failure may have come after the server acted. Anything else becomes `AppError`.
   */
  wrapError(error: unknown, options: ApiRequestOptions, method: ApiMethod = 'GET'): HttpError | AppError {
    if (error instanceof HttpErrorResponse || error instanceof TimeoutError) {
      return new HttpError(error.message, options, error, method);
    }
    const message = (error as { message?: unknown } | null)?.message;
    const text = typeof message === 'string' ? message : String(error);
    return new AppError(text, ErrorCode.Unknown, options.handleError, error);
  }
}
