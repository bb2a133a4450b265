import { DOCUMENT } from '@angular/common';
import { HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import type { LoginResponse } from 'angular-auth-oidc-client';
import { BehaviorSubject, Observable, Subject, filter, firstValueFrom, map, of, shareReplay, switchMap, take } from 'rxjs';
import { RETURN_URL } from '../constants/app.constants';
import { lazyFile } from '../platform/lazy-file';
import { NativeShell } from '../platform/native-shell.service';
import { AppSettingsService } from '../services/app-settings.service';
import { KeyValueStore } from '../services/key-value-store.service';
import { LoggerService } from '../services/logger.service';
import { AuthBaseService } from './auth-base.service';
import { IdentityClient } from './identity-client';
import { LocalSecurityStorage } from './local-security-storage';
import { rolesFromPayload } from './roles';
import { UserData } from './user-data.model';
import { WebAuthService } from './web-auth.service';

const DASHBOARD = '/dashboard';
/** The phone's sign-in hand-over, fetched with the first session check on the phone: a browser never does. */
const mobileAuth = lazyFile('The phone sign-in', () => import('./mobile-auth.service'));

/** The session of the signed-in user, over the identity client. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly client = inject(IdentityClient);
  private readonly storage = inject(LocalSecurityStorage);
  private readonly shell = inject(NativeShell);
  private readonly router = inject(Router);
  private readonly store = inject(KeyValueStore);
  private readonly appSettings = inject(AppSettingsService);
  private readonly logger = inject(LoggerService);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);

  private readonly ready = new BehaviorSubject(false);
  private readonly signedOut = new Subject<void>();
  private platformAuth?: AuthBaseService;

  /** True once a check has finished, with or without error, and again after every later check. */
  readonly isReady$: Observable<boolean> = this.ready.pipe(filter(Boolean));
  readonly isAuthenticated$: Observable<boolean> = this.client.client$.pipe(
    switchMap(({ oidc }) => oidc.isAuthenticated$),
    map((result) => result.isAuthenticated),
  );
  /**
   * The identity token's claims. A standard identity server may leave the user name out of that
   * token; it is then taken from the access token.
   */
  readonly user$: Observable<UserData | null> = this.client.client$.pipe(
    switchMap(({ oidc }) =>
      oidc.userData$.pipe(
        switchMap(({ userData }) => {
          const user = (userData ?? null) as UserData | null;
          if (!user || user.preferred_username) return of(user);
          return oidc.getPayloadFromAccessToken().pipe(
            take(1),
            map((payload: { preferred_username?: unknown } | null) => ({
              ...user,
              preferred_username: typeof payload?.preferred_username === 'string' ? payload.preferred_username : '',
            })),
          );
        }),
      ),
    ),
  );
  /**
   * The signed-in user's roles, none while signed out; read again on every change of the sign-in
   * state. One reading of the token serves every subscriber (a screen gates dozens of elements).
   */
  readonly roles$: Observable<string[]> = this.isAuthenticated$.pipe(
    switchMap((signedIn) => (signedIn ? this.getRoles() : of<string[]>([]))),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  /**
   * Fires after every sign-out's local clean-up. Services that hold per-user data in memory
   * (profile, summary, approvals, offers, ...) subscribe and forget it.
   */
  readonly signedOut$: Observable<void> = this.signedOut.asObservable();

  constructor() {
    this.client.client$
      .pipe(
        switchMap(({ events, eventTypes }) =>
          events
            .registerForEvents()
            .pipe(filter(({ type }) => type === eventTypes.CheckingAuthFinished || type === eventTypes.CheckingAuthFinishedWithError)),
        ),
      )
      .subscribe(() => this.ready.next(true));
    this.followReturnUrlAtDashboard();
  }

  /**
   * Made when first needed: the redirect in a browser, at once; on the phone the hidden-browser
   * hand-over, whose code is fetched then (the session check needs it first): a browser never does.
   */
  private async platform(): Promise<AuthBaseService> {
    if (!this.platformAuth) {
      const type = this.shell.isNative ? (await mobileAuth()).MobileAuthService : WebAuthService;
      this.platformAuth ??= this.injector.get<AuthBaseService>(type);
    }
    return this.platformAuth;
  }

  /** Checks the stored session, or the sign-in answer in `url` (in a browser: in the page's address). Never fails. */
  async checkAuth(url?: string): Promise<LoginResponse | undefined> {
    try {
      await this.storage.ready();
      return await (await this.platform()).checkAuth(url);
    } catch (error) {
      this.logger.error('@auth: Failed to check auth', error);
      return undefined;
    } finally {
      // The check is over even when the client failed before announcing it; nothing may wait forever.
      if (!this.ready.value) this.ready.next(true);
    }
  }

  async isAuthenticated(): Promise<boolean> {
    try {
      return await firstValueFrom(this.isAuthenticated$);
    } catch {
      return false;
    }
  }

  getAuthToken(): Observable<string> {
    return this.client.client$.pipe(switchMap(({ oidc }) => oidc.getAccessToken()));
  }

  /** Keeps where to go after the sign-in, then starts the platform's sign-in without waiting for it. */
  login(returnUrl?: string): void {
    const loading = this.platform();
    const platform = this.platformAuth;
    if (!platform) {
      loading.then(
        () => this.login(returnUrl),
        (error: unknown) => this.logger.error('@auth: Failed to start the sign-in', error),
      );
      return;
    }
    // A late call while the page is leaving would leave a stale return address behind.
    if (platform.isLeaving) return;
    const sessionStorage = this.document.defaultView!.sessionStorage;
    const { href, origin } = this.document.location;
    if (returnUrl) sessionStorage.setItem(RETURN_URL, returnUrl);
    else if (href.replace(/\/$/, '') !== origin) sessionStorage.setItem(RETURN_URL, href);
    platform.login().catch((error) => this.logger.error('@auth: Failed to start the sign-in', error));
  }

  /**
   * Revokes the tokens and ends the identity session, then forgets everything of the user on this
   * device. When revocation fails nothing is cleared and the error reaches the caller.
   */
  async logout(): Promise<void> {
    const platform = await this.platform();
    await platform.logout();
    await this.store.clear();
    await this.appSettings.init();
    this.document.defaultView!.sessionStorage.clear();
    this.signedOut.next();
    await platform.afterLogout();
  }

  getRoles(): Observable<string[]> {
    return this.client.client$.pipe(
      switchMap(({ oidc }) => oidc.getPayloadFromAccessToken()),
      map(rolesFromPayload),
    );
  }

  /** Adds the bearer token to requests for the REST server; every other request passes unchanged. */
  setAuthHeader<T>(request: HttpRequest<T>, isApiRequest: boolean): Observable<HttpRequest<T>> {
    if (!isApiRequest) return of(request);
    return this.getAuthToken().pipe(
      take(1),
      map((token) => (token ? request.clone({ setHeaders: { authorization: `Bearer ${token}` } }) : request)),
    );
  }

  /**
   * The stored return address is followed when a navigation to "/dashboard" starts while the user is
   * signed in, or once the user is signed in after it started. In a browser, arriving at the dashboard
   * through the route table's redirects counts too, so the return from the identity server to "/"
   * follows it at once rather than at some later tap on the dashboard. (On the phone every sign-in
   * ends with the hand-over's own navigation to "/dashboard", which must be the one to follow it.)
   */
  private followReturnUrlAtDashboard(): void {
    const toDashboard = this.router.events.pipe(
      filter(
        (event) =>
          (event instanceof NavigationStart && event.url === DASHBOARD) ||
          (!this.shell.isNative && event instanceof NavigationEnd && event.urlAfterRedirects === DASHBOARD),
      ),
    );
    this.isReady$
      .pipe(
        take(1),
        switchMap(() => toDashboard),
        switchMap(() => this.isAuthenticated$.pipe(filter(Boolean), take(1))),
      )
      .subscribe(() => this.followReturnUrl());
  }

  private followReturnUrl(): void {
    const sessionStorage = this.document.defaultView!.sessionStorage;
    const returnUrl = sessionStorage.getItem(RETURN_URL);
    if (!returnUrl) return;
    sessionStorage.removeItem(RETURN_URL);
    const { href, origin } = this.document.location;
    if (this.shell.isNative) {
      void this.router.navigateByUrl(returnUrl.startsWith(origin) ? returnUrl.slice(origin.length) || '/' : returnUrl);
    } else if (returnUrl !== href) {
      this.document.location.href = returnUrl;
    }
  }
}
