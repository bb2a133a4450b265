import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { ApiRequestOptions } from '../http/api-request-options';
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
  ) {
    super(message);
  }
}

export function isTimeout(failure: unknown): failure is TimeoutError {
  return failure instanceof TimeoutError || (failure as { name?: unknown } | null)?.name === 'TimeoutError';
}
