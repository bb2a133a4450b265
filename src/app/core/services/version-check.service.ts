import { Injectable, Injector, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { UpdateStatus } from '../enums/update-status.enum';
import { ApiService } from '../http/api.service';
import { NativeShell } from '../platform/native-shell.service';
import { ExternalBrowser } from '../platform/external-browser.service';
import { LoggerService } from './logger.service';
import { UiService } from './ui.service';

/** The reply of GET "version/status". */
export interface VersionStatus {
  status: UpdateStatus;
  /** The app's store page. */
  updateUrl: string;
}

/** Asks the server once per start whether this build may or should be updated; phone only. */
@Injectable({ providedIn: 'root' })
export class VersionCheckService {
  private readonly shell = inject(NativeShell);
  private readonly logger = inject(LoggerService);
  // Taken on the phone only, when the check runs: a browser never builds the client stack for it.
  private readonly injector = inject(Injector);

  /** Sends the check and returns at once; the answer is handled whenever it comes, failures silently. */
  checkForUpdate(): void {
    if (!this.shell.isNative) return;
    this.injector
      .get(ApiService)
      .get<VersionStatus | null>('version/status', {
        params: { platform: this.shell.platformName, versionCode: environment.version },
        handleError: false,
        handleLoading: false,
      })
      .subscribe({
        next: (reply) => void this.showDialog(reply),
        error: (error: unknown) => this.logger.warn('@version: check failed', error),
      });
  }

  /** Recommended: asks, and "yes" opens the store. Required: blocks the app; its first "Ok" opens the store. */
  async showDialog(reply: VersionStatus | null | undefined): Promise<void> {
    const url = reply?.updateUrl;
    if (typeof url !== 'string' || url === '') return;
    if (reply?.status !== UpdateStatus.UpdateRequired && reply?.status !== UpdateStatus.UpdateRecommended) return;
    const update = await this.injector.get(UiService).showUpdateDialog(reply.status === UpdateStatus.UpdateRecommended);
    if (update) this.injector.get(ExternalBrowser).openStore(url);
  }
}
