import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, switchMap, throwError, timer } from 'rxjs';
import { LoggerService } from '../services/logger.service';
import { RETRY_DELAYS_MS } from './http.constants';

const READ_ONLY_METHODS = ['GET', 'HEAD', 'OPTIONS'];

/**
 * A 2xx reply that failed only because its body could not be read: for a request that changes
 * data the server has done the work, and sending it again would do it twice.
 */
function wasCarriedOut(error: unknown, request: HttpRequest<unknown>): boolean {
  return (
    error instanceof HttpErrorResponse &&
    error.status >= 200 &&
    error.status < 300 &&
    !READ_ONLY_METHODS.includes(request.method)
  );
}

/** No answer, 408, 501 to 599 and unreadable replies are worth a resend; 500 and the other 4xx are not. */
export function isRetryable(error: unknown, request: HttpRequest<unknown>): boolean {
  if (!(error instanceof HttpErrorResponse) || wasCarriedOut(error, request)) return false;
  return error.status === 408 || !(error.status === 500 || String(error.status).startsWith('4'));
}

/**
 * Resends a failed request twice at most, 100 ms and then 200 ms after the failure. Each resend
 * passes the headers and auth interceptors again, with the language and token current then.
 */
@Injectable()
export class RetryInterceptor implements HttpInterceptor {
  private readonly logger = inject(LoggerService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const [firstDelay, secondDelay] = RETRY_DELAYS_MS;
    return next.handle(request).pipe(
      catchError((error: unknown) => {
        if (!isRetryable(error, request)) return throwError(() => error);
        return this.resend(request, next, 1, firstDelay).pipe(
          catchError((again: unknown) => {
            // Whatever failed the first resend is tried once more, unless the server did the work.
            if (wasCarriedOut(again, request)) return throwError(() => again);
            return this.resend(request, next, 2, secondDelay);
          }),
        );
      }),
    );
  }

  private resend(request: HttpRequest<unknown>, next: HttpHandler, attempt: number, delay: number) {
    return timer(delay).pipe(
      switchMap(() => {
        this.logger.log(`Retry #${attempt}`);
        return next.handle(request);
      }),
    );
  }
}
