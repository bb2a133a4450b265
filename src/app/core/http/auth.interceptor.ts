import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, firstValueFrom, from, switchMap, throwError } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { ApiService } from './api.service';

/**
 * Sends the access token with requests for the REST server and answers its 401s: a signed-in user
 * is signed out (a new sign-in follows from that), a signed-out one is sent to sign in.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly injector = inject(Injector);
  /** The handling in progress: 401s that arrive meanwhile wait for it instead of starting their own. */
  private unauthorized?: Promise<void>;

  // Taken on use: the chain is built by the first request, while these may still be under construction.
  private get auth(): AuthService {
    return this.injector.get(AuthService);
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Only the REST server's 401s mean the session is gone; the identity server's own do not.
    const isApiRequest = request.url.startsWith(this.injector.get(ApiService).baseUrl);
    return this.auth.setAuthHeader(request, isApiRequest).pipe(
      switchMap((authorized) => next.handle(authorized)),
      catchError((error: unknown) => {
        if (!isApiRequest || !(error instanceof HttpErrorResponse) || error.status !== 401) {
          return throwError(() => error);
        }
        return from(this.handleUnauthorizedAccess()).pipe(switchMap(() => throwError(() => error)));
      }),
    );
  }

  handleUnauthorizedAccess(): Promise<void> {
    this.unauthorized ??= this.runUnauthorizedHandling().finally(() => (this.unauthorized = undefined));
    return this.unauthorized;
  }

  private async runUnauthorizedHandling(): Promise<void> {
    await firstValueFrom(this.auth.isReady$);
    if (await firstValueFrom(this.auth.isAuthenticated$)) {
      // The sign-out leads to the next sign-in; its own failure changes nothing for the caller.
      await this.auth.logout().catch(() => undefined);
    } else {
      this.auth.login();
    }
  }
}
