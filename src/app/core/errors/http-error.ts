import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { ApiRequestOptions } from '../http/api-request-options';
import { SAFE_TO_REPEAT } from '../http/http.constants';
import { BaseError } from './base-error';

/** What ended a failed server call: the error reply, no answer (status 0), or the time-out. */
export type HttpFailure = HttpErrorResponse | TimeoutError;

/** A failed server call, with the options it was sent with (url and body included). */
export class HttpError extends BaseError {
  override readonly name: string = 'HttpError';

  constructor(
    message: string,
    readonly options: ApiRequestOptions,
    readonly response: HttpFailure,
    /** The HTTP verb of the call. */
    readonly method = 'GET',
  ) {
    super(message);
  }

  /** A call that changes data ended without a readable answer: it may or may not have been carried out. */
  get outcomeUnknown(): boolean {
    return !SAFE_TO_REPEAT.includes(this.method) && leavesOutcomeUnknown(this.response);
  }

  /** A read the server refused (403) or did not find (404): asking again cannot help. */
  get refusedRead(): boolean {
    const status = (this.response as { status?: unknown }).status;
    return this.method === 'GET' && (status === 403 || status === 404);
  }
}

export function isTimeout(failure: unknown): failure is TimeoutError {
  return failure instanceof TimeoutError || (failure as { name?: unknown } | null)?.name === 'TimeoutError';
}

/** The failures after which a call that changes data may still have been carried out on the server. */
export function leavesOutcomeUnknown(failure: HttpFailure): boolean {
  if (isTimeout(failure)) return true;
  const { status } = failure;
  return status === 0 || status === 502 || status === 503 || status === 504 || (status >= 200 && status < 300);
}
