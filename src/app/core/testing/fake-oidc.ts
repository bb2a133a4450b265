/*
 * Plays the identity client in tests, holding a session that the test changes and recording the
 * calls the app makes. `signIn` and `signOutLocally` update the token and payload, then announce
 * the change through the subjects. `checkAuth` and `logoffAndRevokeTokens` act on subscription and
 * report or end that session, or fail when the matching flag is set. The two functions at the end
 * wrap a fake in the shape the app receives from `IdentityClient`.
 */
import { Provider } from '@angular/core';
import {
  AuthOptions,
  AuthenticatedResult,
  EventTypes,
  LoginResponse,
  LogoutAuthOptions,
  OidcClientNotification,
  UserDataResult,
} from 'angular-auth-oidc-client';
import { BehaviorSubject, Observable, Subject, defer, of, throwError } from 'rxjs';
import { ROLE_CLAIM } from '../auth/auth.constants';
import { IdentityClient, LoadedIdentityClient } from '../auth/identity-client';

/** The part of the identity client the app uses, driven by the test. */
export class FakeOidcClient {
  /**
   * Starts signed out, and a late subscriber gets the current state at once.
   */
  readonly authenticated = new BehaviorSubject<AuthenticatedResult>({ isAuthenticated: false, allConfigsAuthenticated: [] });
  readonly userData = new BehaviorSubject<UserDataResult>({ userData: null, allUserData: [] });
  /**
   * Unlike the two subjects above it replays nothing, so a listener has to be registered before
   * `checkAuth` is subscribed to.
   */
  readonly events = new Subject<OidcClientNotification<unknown>>();
  accessToken = '';
  payload: unknown = null;
  /**
   * Set to null to sign out without the `urlHandler` being called.
   */
  endSessionUrl: string | null = 'http://identity/session/end?id_token_hint=x';
  /**
   * The sign-out then errors before the local session is cleared, so the fake stays signed in.
   */
  revocationFails = false;
  checkAuthFails = false;
  readonly checkAuthCalls: (string | undefined)[] = [];
  readonly authorizeCalls: AuthOptions[] = [];
  readonly logoffCalls: LogoutAuthOptions[] = [];

  get isAuthenticated$(): Observable<AuthenticatedResult> {
    return this.authenticated.asObservable();
  }

  get userData$(): Observable<UserDataResult> {
    return this.userData.asObservable();
  }

  signIn(token = 'access-token', roles: string | string[] | undefined = 'CORVANE_EMPLOYEE'): void {
    // Token and payload come before the emissions because subscribers run synchronously and may
    // read them straight away. User data goes out before the signed-in flag for the same reason.
    this.accessToken = token;
    this.payload = roles === undefined ? { sub: 'user-1' } : { sub: 'user-1', [ROLE_CLAIM]: roles };
    this.userData.next({ userData: { sub: 'user-1', preferred_username: '1001' }, allUserData: [] });
    this.authenticated.next({ isAuthenticated: true, allConfigsAuthenticated: [] });
  }

  signOutLocally(): void {
    this.accessToken = '';
    this.payload = null;
    this.userData.next({ userData: null, allUserData: [] });
    this.authenticated.next({ isAuthenticated: false, allConfigsAuthenticated: [] });
  }

  checkAuth(url?: string): Observable<LoginResponse> {
    // `defer` moves the work to subscription: a call nobody subscribes to records nothing, and two
    // subscriptions record two entries.
    return defer(() => {
      this.checkAuthCalls.push(url);
      if (this.checkAuthFails) return throwError(() => new Error('discovery failed'));
      this.events.next({ type: EventTypes.CheckingAuthFinished });
      // Reports the state a test prepared beforehand, for example with `signIn`; the check itself
      // signs nobody in.
      const isAuthenticated = this.authenticated.value.isAuthenticated;
      return of({ isAuthenticated, userData: null, accessToken: this.accessToken, idToken: '' });
    });
  }

  authorize(_configId?: string, options?: AuthOptions): void {
    // Only recorded, with no redirect. Missing options become `{}`, so there is one entry per
    // call.
    this.authorizeCalls.push(options ?? {});
  }

  logoffAndRevokeTokens(_configId?: string, options?: LogoutAuthOptions): Observable<unknown> {
    return defer(() => {
      this.logoffCalls.push(options ?? {});
      if (this.revocationFails) return throwError(() => new Error('revoke accessToken failed'));
      // Like the client: the end-session address is handed over, then the local session is forgotten.
      if (this.endSessionUrl) options?.urlHandler?.(this.endSessionUrl);
      this.signOutLocally();
      return of(null);
    });
  }

  getAccessToken(): Observable<string> {
    // The token is read when the method is called, not when the result is subscribed to.
    return of(this.accessToken);
  }

  getPayloadFromAccessToken(): Observable<unknown> {
    return of(this.payload);
  }
}

/** The identity client's event service over the fake's event stream. */
export function fakeEventsOf(oidc: FakeOidcClient) {
  return { registerForEvents: () => oidc.events.asObservable() };
}

/** Stands the fake in for the loaded identity client. */
export function provideFakeIdentityClient(oidc: FakeOidcClient): Provider {
  // The cast hides that just these three members exist; code under test that needs another one
  // finds it undefined.
  const client = { oidc, events: fakeEventsOf(oidc), eventTypes: EventTypes } as unknown as LoadedIdentityClient;
  return { provide: IdentityClient, useValue: { client: async () => client, client$: of(client) } };
}
