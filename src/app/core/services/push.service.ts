import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { of, switchMap, take } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AuthService } from '../auth/auth.service';
import { IdentityService } from '../auth/identity.service';
import { UserData } from '../auth/user-data.model';
import { NativeShell } from '../platform/native-shell.service';
import { PUSH_CLIENT, PushForegroundHandler, PushOpenedHandler } from '../platform/push-client';
import { LoggerService } from './logger.service';
import { ProfileDataService } from './profile-data.service';
import { PushTapService } from './push-taps.service';
import { RETIRED_TAGS, ROLE_TAG, SESSION_TAGS, companyTags, roleTagValue } from './push-tags';

const ignoreTap: PushOpenedHandler = () => undefined;
const showInForeground: PushForegroundHandler = (event) => event.display();

/**
 * Push registration on the phone: the device, the signed-in user as external id and the user's tags,
 * withdrawn at sign-out. In a browser nothing happens.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly shell = inject(NativeShell);
  private readonly client = inject(PUSH_CLIENT);
  private readonly logger = inject(LoggerService);
  // The session services are taken when registration starts: this service is built with the app initializer.
  private readonly injector = inject(Injector);
  private registered = false;
  /** Raised at every change of session, so that a late employee summary cannot tag the next session. */
  private session = 0;

  /** Registration with the start-up's tap handler. */
  setup(router: Router, auth: AuthService): void {
    if (!this.shell.isNative) return;
    this.init(this.injector.get(PushTapService).handlerFor(router, auth));
  }

  init(onOpened: PushOpenedHandler = ignoreTap, onForeground: PushForegroundHandler = showInForeground): void {
    if (!this.shell.isNative || this.registered) return;
    this.registered = true;
    this.client.initialize(environment.oneSignalAppId, { opened: onOpened, foreground: onForeground });
    this.client.requestPermission(true).then(
      (accepted) => this.logger.log('@push: user accepted notifications permission', accepted),
      (error: unknown) => this.logger.warn('@push: permission request failed', error),
    );
    this.client.deleteTags(RETIRED_TAGS);
    this.followSession();
  }

  setIdentifier(id: string): void {
    this.client.setExternalUserId(id).then(
      (result) => this.logger.log('@push: set external id result:', result),
      (error: unknown) => this.logger.log('@push: set external id result:', error),
    );
  }

  removeIdentifier(): void {
    this.client.removeExternalUserId().then(
      (result) => this.logger.log('@push: remove external id result:', result),
      (error: unknown) => this.logger.log('@push: remove external id result:', error),
    );
  }

  /** "Role" at once; the company tags when the employee summary answers, none when it fails. */
  setTags(): void {
    const session = this.session;
    this.client.sendTags({ [ROLE_TAG]: this.getRole() });
    this.injector
      .get(ProfileDataService)
      .getEmployeeSummary({ handleError: false })
      .subscribe({
        next: (summary) => {
          if (session === this.session) this.client.sendTags(companyTags(summary));
        },
        error: (error: unknown) => this.logger.warn('@push: no employee summary for the company tags', error),
      });
  }

  removeTags(): void {
    this.client.deleteTags(SESSION_TAGS);
  }

  getRole(): string {
    return roleTagValue(this.injector.get(IdentityService).roles);
  }

  private followSession(): void {
    const auth = this.injector.get(AuthService);
    // Made before subscribing, so its roles are current when a session value reaches this service.
    this.injector.get(IdentityService);
    auth.isReady$
      .pipe(
        take(1),
        switchMap(() => auth.isAuthenticated$),
        switchMap((signedIn) => (signedIn ? auth.user$.pipe(take(1)) : of(undefined))),
      )
      .subscribe((user) => this.onSessionChange(user));
  }

  /** `undefined`: signed out; `null` or no subject: signed in without claims, so nothing is set. */
  private onSessionChange(user: UserData | null | undefined): void {
    this.session++;
    if (user === undefined) {
      this.removeIdentifier();
      this.removeTags();
    } else if (user?.sub) {
      this.setIdentifier(user.sub);
      this.setTags();
    }
  }
}
