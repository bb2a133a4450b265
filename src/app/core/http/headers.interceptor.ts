import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, defer, switchMap, take } from 'rxjs';
import { environment } from '../../../environments/environment';
import { languageCode } from '../constants/settings.constants';
import { AppSettingsService } from '../services/app-settings.service';

/** Adds the language and the app version; requests made before the first settings wait for them. */
@Injectable()
export class HeadersInterceptor implements HttpInterceptor {
  private readonly injector = inject(Injector);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // The first dictionary is requested while the settings service itself is being made, so the
    // service is looked up only once that construction is over.
    return defer(async () => undefined).pipe(
      switchMap(() => this.injector.get(AppSettingsService).settings$),
      take(1),
      switchMap((settings) => {
        const headers = { 'accept-language': languageCode(settings.language), version: environment.version };
        return next.handle(request.clone({ setHeaders: headers }));
      }),
    );
  }
}
