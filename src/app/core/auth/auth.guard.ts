import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { Observable, map, switchMap, take } from 'rxjs';
import { AuthService } from './auth.service';
import { SIGN_IN_ROUTE } from './auth.constants';

/** Guards the sign-in route and the dashboard: a signed-out user is sent to the identity server. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<boolean | UrlTree> {
    return this.auth.isReady$.pipe(
      take(1),
      switchMap(() => this.auth.isAuthenticated$.pipe(take(1))),
      map((signedIn) => {
        // The sign-in page is never shown to a signed-in user.
        if (signedIn) return state.url === SIGN_IN_ROUTE ? this.router.parseUrl('/dashboard') : true;
        this.auth.login(this.document.location.origin + state.url);
        return false;
      }),
    );
  }
}
