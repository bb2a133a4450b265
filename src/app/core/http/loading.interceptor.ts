import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, finalize } from 'rxjs';
import { UiService } from '../services/ui.service';
import { HANDLE_LOADING } from './http.constants';

/** Opens the shared overlay for requests that ask for it, and closes it however the call ends. */
@Injectable()
export class LoadingInterceptor implements HttpInterceptor {
  private readonly injector = inject(Injector);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!request.headers.has(HANDLE_LOADING)) return next.handle(request);
    // Taken on use: the chain is built by the first request, while the services it needs may still be
    // under construction (the translation service loads its first dictionary as it is made).
    const ui = this.injector.get(UiService);
    const shown = ui.showLoading(request.headers.get(HANDLE_LOADING) || undefined).catch(() => undefined);
    return next.handle(request.clone({ headers: request.headers.delete(HANDLE_LOADING) })).pipe(
      // An overlay still being presented would outlive a hide called before it is up.
      finalize(() => void shown.then(() => ui.hideLoading())),
    );
  }
}
