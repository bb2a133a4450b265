import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppSettingsService } from '../../core/services/app-settings.service';
import { LoggerService } from '../../core/services/logger.service';

export const GENESYS_SCRIPT_PATH = '/genesys-bootstrap/genesys.min.js';
export const GENESYS_ENVIRONMENT = 'prod-euw1';
export const GENESYS_GLOBAL = 'Genesys';

/** Where the vendor's bootstrap script is served from; a build setting. */
export const GENESYS_SCRIPT_HOST = new InjectionToken<string>('GENESYS_SCRIPT_HOST', {
  providedIn: 'root',
  factory: () => environment.genesysScriptHost,
});

type Callback = (result?: unknown) => void;

/** The vendor's command function: ("command", name, data?, onSuccess?, onError?) or ("subscribe", event, handler). */
export interface GenesysCommand {
  (kind: 'command', name: string, data?: unknown, onSuccess?: Callback, onError?: Callback): void;
  (kind: 'subscribe', event: string, handler: Callback): void;
  /** Commands given before the script took over. */
  q?: IArguments[];
  /** When the command function was defined, in ms. */
  t?: number;
  c?: { environment: string; deploymentId: string };
}

type GenesysWindow = Window & { _genesysJs?: string; [GENESYS_GLOBAL]?: GenesysCommand };

/**
 * The contact-centre vendor's web messenger. The script is added to the page once per run; a load
 * that fails removes its element, so the next attempt loads it again. While the messenger window is
 * open, the hardware back button closes it.
 */
@Injectable({ providedIn: 'root' })
export class GenesysChatService {
  private readonly document = inject(DOCUMENT);
  private readonly host = inject(GENESYS_SCRIPT_HOST);
  private readonly appSettings = inject(AppSettingsService);
  private readonly logger = inject(LoggerService);
  private readonly zone = inject(NgZone);

  private loaded = false;
  private loading?: Promise<void>;
  private backButton?: Subscription;
  private followsClosing = false;

  private get window(): GenesysWindow {
    return this.document.defaultView as GenesysWindow;
  }

  /** True once the script has loaded in this run; a failed load does not count. */
  isGenesysScriptLoaded(): boolean {
    return this.loaded && typeof this.window[GENESYS_GLOBAL] === 'function';
  }

  /** Loads the script once; concurrent callers share the load. Rejects when it fails to load. */
  loadGenesysScript(deploymentId: string): Promise<void> {
    if (this.isGenesysScriptLoaded()) return Promise.resolve();
    this.loading ??= this.addScript(deploymentId).finally(() => (this.loading = undefined));
    return this.loading;
  }

  /** Runs `action` once the messenger is ready. */
  whenReady(action: () => void): void {
    this.subscribe('Messenger.ready', () => this.zone.run(action));
  }

  /** Hands the attributes to the messenger, then opens its window. */
  openChatWindow(customAttributes: Record<string, unknown> = {}): void {
    this.command(
      'Database.set',
      { messaging: { customAttributes } },
      () => this.zone.run(() => this.openWindow()),
      (err) => this.logger.error({ msg: 'Failed to set genesys custom attributes', err }),
    );
  }

  private openWindow(): void {
    this.followClosing();
    // One subscription for an open window, however often it was opened; taken before the command,
    // so that a failure reported at once still ends it.
    this.backButton ??= this.appSettings.backButton$.subscribe(() => this.closeWindow());
    this.command('Messenger.open', {}, undefined, (err) =>
      this.zone.run(() => {
        this.logger.error({ msg: 'Failed to open genesys messenger window', err });
        this.closeWindow();
      }),
    );
  }

  private closeWindow(): void {
    this.endBackButton();
    this.command('Messenger.close');
  }

  /** A window closed by its own button gives the back button back to the app. */
  private followClosing(): void {
    if (this.followsClosing) return;
    this.followsClosing = true;
    this.subscribe('Messenger.closed', () => this.zone.run(() => this.endBackButton()));
  }

  private endBackButton(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }

  private command(name: string, data?: unknown, onSuccess?: Callback, onError?: Callback): void {
    this.window[GENESYS_GLOBAL]?.('command', name, data, onSuccess, onError);
  }

  private subscribe(event: string, handler: Callback): void {
    this.window[GENESYS_GLOBAL]?.('subscribe', event, handler);
  }

  private addScript(deploymentId: string): Promise<void> {
    const win = this.window;
    win._genesysJs = GENESYS_GLOBAL;
    // The vendor's queueing stub: commands wait in `q` until the script takes them over.
    const genesys: GenesysCommand =
      win[GENESYS_GLOBAL] ??
      function (this: unknown) {
        // eslint-disable-next-line prefer-rest-params
        (genesys.q ??= []).push(arguments);
      };
    win[GENESYS_GLOBAL] = genesys;
    genesys.t = Date.now();
    genesys.c = { environment: GENESYS_ENVIRONMENT, deploymentId };

    return new Promise<void>((resolve, reject) => {
      const script = this.document.createElement('script');
      script.async = true;
      script.charset = 'utf-8';
      script.src = `${this.host}${GENESYS_SCRIPT_PATH}`;
      script.onload = () => {
        this.loaded = true;
        resolve();
      };
      script.onerror = (error) => {
        console.error('Failed to load Genesys script.', error);
        script.remove();
        reject(new Error('Failed to load Genesys script.'));
      };
      this.document.head.appendChild(script);
    });
  }
}
