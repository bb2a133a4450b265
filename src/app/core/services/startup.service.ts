import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AuthService } from '../auth/auth.service';
import { lazyFile } from '../platform/lazy-file';
import { NativeShell } from '../platform/native-shell.service';
import { StartFrameService } from '../platform/start-frame.service';
import { afterFirstScreen } from '../routing/first-screen';
import { IDLE_SCHEDULER } from '../routing/idle-preloading.strategy';
import { AppSettingsService } from './app-settings.service';
import { LoggerService } from './logger.service';
import { UiService } from './ui.service';

// Push and the version check are the phone's: a browser never fetches their code.
const pushCode = lazyFile('The push code', () => import('./push.service'));
const versionCheckCode = lazyFile('The version check', () => import('./version-check.service'));

/** The app initializer: routing starts once the stored session is checked and the language applied. */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly injector = inject(Injector);
  private readonly shell = inject(NativeShell);
  private readonly appSettings = inject(AppSettingsService);
  private readonly logger = inject(LoggerService);
  private readonly scheduler = inject(IDLE_SCHEDULER);
  private readonly startFrame = inject(StartFrameService);

  async init(): Promise<void> {
    // Taken lazily: the router and the session are not ready while the initializer is built.
    const router = this.injector.get(Router);
    const auth = this.injector.get(AuthService);

    void this.shell.ready().then(() => {
      this.handleBackButton(router);
      this.setupNotifications(router, auth);
    });

    await Promise.all([auth.checkAuth(), this.appSettings.initLanguage()]);
    this.startFrame.followFirstNavigation(router);
    // Early, for an alert or toast that may come soon, but not before the first screen's own code.
    afterFirstScreen(router, this.scheduler, () => void this.injector.get(UiService).preloadOverlays());

    // Sent before routing starts; its answer is not waited for.
    await this.checkForUpdate();
  }

  handleBackButton(router: Router): void {
    this.shell.backButton().subscribe((event) => {
      this.logger.log('@back.button', event);
      if (this.appSettings.hasBackButtonListeners) {
        this.appSettings.emitBackButton();
      } else if (router.url.includes('login')) {
        this.shell.exitApp();
      }
    });
  }

  setupNotifications(router: Router, auth: AuthService): void {
    if (!this.shell.isNative) return;
    pushCode().then(
      ({ PushService }) => this.injector.get(PushService).setup(router, auth),
      (error: unknown) => this.logger.warn('@push: the push code could not be loaded', error),
    );
  }

  private async checkForUpdate(): Promise<void> {
    if (!this.shell.isNative) return;
    try {
      const { VersionCheckService } = await versionCheckCode();
      this.injector.get(VersionCheckService).checkForUpdate();
    } catch (error) {
      this.logger.warn('@version: the check could not be loaded', error);
    }
  }
}
