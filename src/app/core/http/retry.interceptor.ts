import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, switchMap, throwError, timer } from 'rxjs';
import { LoggerService } from '../services/logger.service';
import { RETRY_DELAYS_MS, SAFE_TO_REPEAT } from './http.constants';

/**
 * No answer, 408, 501 to 599 and unreadable replies are worth a resend; 500 and the other 4xx are not.
 * A call that changes data is never resent: its first send may have been carried out, and a second
 * would file it twice.
 */
export function isRetryable(error: unknown, request: HttpRequest<unknown>): boolean {
  if (!(error instanceof HttpErrorResponse) || !SAFE_TO_REPEAT.includes(request.method)) return false;
  return error.status === 408 || !(error.status === 500 || String(error.status).startsWith('4'));
}

/**
 * Resends a failed read twice at most, 100 ms and then 200 ms after the failure. Each resend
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
        // Whatever failed the first resend is tried once more.
        return this.resend(request, next, 1, firstDelay).pipe(catchError(() => this.resend(request, next, 2, secondDelay)));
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
