import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { InAppBrowserLayer, InAppBrowserOptions, InAppBrowserWindow } from '../platform/in-app-browser.service';
import { NativeShell } from '../platform/native-shell.service';
import { LoggerService } from '../services/logger.service';
import { UiService } from '../services/ui.service';
import { AuthBaseService } from './auth-base.service';
import { CALLBACK_SCHEME, SIGN_IN_ROUTE } from './auth.constants';

const FORGOT_PASSWORD = '/forgot-password';
const OFFLINE = 'Errors.Offline';
const UNREACHABLE = 'Errors.CantReachTheServer';
/** How long the identity client may take to hand over the sign-in address (it fetches the server's settings first). */
export const SIGN_IN_START_MS = 20_000;

/** Shown page by page; the hardware back button closes it. */
export const SIGN_IN_BROWSER: InAppBrowserOptions = {
  hidden: true,
  location: false,
  toolbar: false,
  hidenavigationbuttons: true,
  zoom: false,
  useWideViewPort: false,
  fullscreen: false,
  hardwareback: false,
};

/** Never shown. */
export const SIGN_OUT_BROWSER: InAppBrowserOptions = {
  hidden: true,
  location: false,
  zoom: false,
  useWideViewPort: false,
  hardwareback: false,
};

function isCallback(url: string): boolean {
  return url.startsWith(CALLBACK_SCHEME) || url.startsWith(`http://${CALLBACK_SCHEME}`);
}

/**
 * The phone's hand-over: the identity server's pages run in a hidden in-app browser that is shown
 * only once a page has loaded, and closed when the server redirects to the app's callback address.
 */
@Injectable({ providedIn: 'root' })
export class MobileAuthService extends AuthBaseService {
  private readonly browsers = inject(InAppBrowserLayer);
  private readonly ui = inject(UiService);
  private readonly router = inject(Router);
  private readonly shell = inject(NativeShell);
  private readonly logger = inject(LoggerService);
  /** The identity client keeps one pending authorization request, so only one sign-in runs at a time. */
  private signingIn = false;
  /** Counts the sign-ins, so that a hand-over arriving after its sign-in was given up opens nothing. */
  private attempt = 0;

  /**
   * A sign-in the identity server cannot serve (offline, its settings or its page failing to load)
   * ends with the overlay closed and the error alert, and a new try is allowed.
   */
  async login(): Promise<void> {
    if (this.signingIn) return;
    if (!this.shell.isOnline()) {
      void this.ui.showError(OFFLINE);
      return;
    }
    this.signingIn = true;
    const attempt = ++this.attempt;
    try {
      await this.ui.showLoading();
      const [customParams, { oidc }] = await Promise.all([this.authorizationParams(), this.client.client()]);
      const deadline = setTimeout(() => this.giveUp(attempt), SIGN_IN_START_MS);
      oidc.authorize(undefined, {
        customParams,
        urlHandler: (url) => {
          clearTimeout(deadline);
          if (this.isCurrent(attempt)) this.openSignInBrowser(url, attempt);
        },
      });
    } catch (error) {
      this.signingIn = false;
      void this.ui.hideLoading();
      throw error;
    }
  }

  async logout(): Promise<void> {
    let signedOut: Promise<void> | undefined;
    const { oidc } = await this.client.client();
    await firstValueFrom(
      oidc.logoffAndRevokeTokens(undefined, { urlHandler: (url) => (signedOut = this.endSession(url)) }),
      { defaultValue: null },
    );
    await signedOut;
  }

  async afterLogout(): Promise<void> {
    // The sign-in route's guard starts the next sign-in at once.
    await this.router.navigateByUrl(SIGN_IN_ROUTE);
  }

  private isCurrent(attempt: number): boolean {
    return this.signingIn && attempt === this.attempt;
  }

  /** Ends a sign-in that cannot go on: the overlay closes, the error shows, and a new one may start. */
  private giveUp(attempt: number, browser?: InAppBrowserWindow): void {
    if (!this.isCurrent(attempt)) return;
    this.signingIn = false;
    browser?.close();
    void this.ui.hideLoading();
    void this.ui.showError(this.shell.isOnline() ? UNREACHABLE : OFFLINE);
  }

  private openSignInBrowser(url: string, attempt: number): void {
    const browser = this.browsers.open(url, SIGN_IN_BROWSER);
    let handedOver = false;
    browser.on('loadstart', ({ url }) => {
      browser.hide();
      if (handedOver) return;
      const forgotPassword = url.indexOf(FORGOT_PASSWORD);
      if (forgotPassword >= 0) {
        handedOver = true;
        this.signingIn = false;
        void this.router.navigateByUrl(url.slice(forgotPassword));
        browser.close();
        void this.ui.hideLoading();
      } else if (isCallback(url)) {
        handedOver = true;
        browser.close();
        void this.completeSignIn(url);
      }
    });
    browser.on('loadstop', ({ url }) => {
      if (handedOver || url.startsWith(CALLBACK_SCHEME)) return;
      this.shell.hideSplashScreen();
      browser.show();
    });
    // The identity server's page could not load (no network, server down); the callback address never loads.
    browser.on('loaderror', ({ url }) => {
      if (handedOver || isCallback(url)) return;
      handedOver = true;
      this.giveUp(attempt, browser);
    });
    browser.on('exit', () => {
      // Closed by its back button before the callback: the user stays on the screen beneath.
      if (!handedOver) {
        this.signingIn = false;
        void this.ui.hideLoading();
      }
    });
  }

  private async completeSignIn(callbackUrl: string): Promise<void> {
    try {
      await this.checkAuth(callbackUrl);
    } catch (error) {
      this.logger.error('@auth: Failed to check auth', error);
    } finally {
      this.signingIn = false;
      await this.ui.hideLoading();
    }
    await this.router.navigateByUrl('/dashboard');
  }

  private endSession(url: string): Promise<void> {
    return new Promise<void>((resolve) => {
      void this.ui.showLoading();
      const browser: InAppBrowserWindow = this.browsers.open(url, SIGN_OUT_BROWSER);
      let finished = false;
      const done = () => {
        if (finished) return;
        finished = true;
        browser.close();
        void this.ui.hideLoading();
        resolve();
      };
      // The server's last redirect goes to the callback address, which the browser cannot load.
      browser.on('loaderror', done);
      // Closed some other way, the sign-out is over all the same.
      browser.on('exit', done);
    });
  }
}
