import { HttpHeaders, HttpParams } from '@angular/common/http';

/** Options of one API call, merged field by field over the client's defaults. */
export interface ApiRequestOptions {
  /** Put the path under the base address and "api/" (default true). */
  appendBaseUrl?: boolean;
  /** False: a failure shows nothing to the user, it is only logged (default true). */
  handleError?: boolean;
  /** Show the shared loading overlay while the call runs (default true). */
  handleLoading?: boolean;
  /** Dictionary key shown in the overlay. */
  loadingMessage?: string;
  params?: HttpParams | Record<string, unknown>;
  headers?: HttpHeaders | Record<string, string | string[]>;
  /** Added by the client before sending; an HttpError carries them. */
  url?: string;
  body?: unknown;
  /** Any further option of the HTTP client passes through unchanged. */
  [option: string]: unknown;
}
