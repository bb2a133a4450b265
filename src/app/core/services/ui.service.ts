import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import type { InterpolationParameters, LangChangeEvent } from '@ngx-translate/core';
import { Observable, from, tap } from 'rxjs';
import { lazyFile } from '../platform/lazy-file';

export type ToastPosition = 'top' | 'middle' | 'bottom';

export interface AdvancedMessage {
  messageKey?: string;
  titleKey?: string;
  interpolateParams?: InterpolationParameters;
  buttonText?: string;
}

export const TOAST_DURATION_MS = 3000;
/** The required-update alert's one text that is not a dictionary key. */
const UPDATE_OK_TEXT = 'Ok';

/** The one overlay shared by every caller, from the first request until the first hide. */
interface SharedOverlay {
  message?: string;
  element?: HTMLIonLoadingElement;
  shown: Promise<void>;
}

/** An alert without a header is named by its message, so that a screen reader announces it. */
function dialogName(header: string, message: string): Record<string, string> {
  return header ? {} : { 'aria-label': message };
}

/** The footer of the page on screen; Ionic keeps earlier pages in the document, hidden. */
function shownFooter(document: Document): HTMLElement | undefined {
  const footers = document.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden) ion-footer');
  return [...footers].find((footer) => footer.offsetParent !== null || footer.getClientRects().length > 0);
}

function withAnchor(footer: HTMLElement | undefined): { positionAnchor?: HTMLElement } {
  return footer ? { positionAnchor: footer } : {};
}

/** Dialogs, toasts and the shared loading overlay; every text given is a dictionary key. */
@Injectable({ providedIn: 'root' })
export class UiService {
  readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);

  private overlay?: SharedOverlay;
  /** Overlays on screen or being presented; hideLoading closes them all. */
  private readonly spinners: HTMLIonLoadingElement[] = [];
  // The overlay controllers are not part of the first screen's code; preloadOverlays fetches them early.
  private readonly alerts = lazyFile('The alert code', () => import('@ionic/angular/alert-controller').then((m) => this.injector.get<AlertController>(m.AlertController)));
  private readonly toasts = lazyFile('The toast code', () => import('@ionic/angular/toast-controller').then((m) => this.injector.get<ToastController>(m.ToastController)));
  private readonly loadings = lazyFile('The loading code', () => import('@ionic/angular/loading-controller').then((m) => this.injector.get<LoadingController>(m.LoadingController)));

  async showMessage(
    messageKey?: string,
    headerKey?: string,
    params?: InterpolationParameters,
    buttonKey = 'Common.Close',
  ): Promise<HTMLIonAlertElement> {
    const header = this.text(headerKey, params);
    const message = this.text(messageKey, params);
    const alert = await (await this.alerts()).create({
      header,
      message,
      buttons: [this.text(buttonKey, params)],
      htmlAttributes: dialogName(header, message),
    });
    await alert.present();
    return alert;
  }

  showMessageAdvanced({ messageKey, titleKey, interpolateParams, buttonText }: AdvancedMessage): Observable<HTMLIonAlertElement> {
    return from(this.showMessage(messageKey, titleKey, interpolateParams, buttonText));
  }

  /** A text that is no dictionary key, such as a server's own message, shows as it is. */
  async showError(messageKey?: string, headerKey?: string, params?: InterpolationParameters): Promise<HTMLIonAlertElement> {
    const header = this.text(headerKey, params);
    const message = this.text(messageKey || 'Errors.Unknown', params);
    const alert = await (await this.alerts()).create({
      header,
      message,
      buttons: [this.text('Common.Dismiss')],
      htmlAttributes: dialogName(header, message),
    });
    await alert.present();
    return alert;
  }

  /** True for yes; false for no and for any other way of closing (the no button has the cancel role). */
  async showConfirm(
    messageKey?: string,
    headerKey?: string,
    params?: InterpolationParameters,
    noKey = 'Common.No',
    yesKey = 'Common.Yes',
  ): Promise<boolean> {
    let answer!: (value: boolean) => void;
    const answered = new Promise<boolean>((resolve) => (answer = resolve));
    const header = this.text(headerKey, params);
    const message = this.text(messageKey, params);
    const alert = await (await this.alerts()).create({
      header,
      message,
      htmlAttributes: dialogName(header, message),
      buttons: [
        { text: this.text(noKey, params), cssClass: 'cancel', role: 'cancel', handler: () => answer(false) },
        { text: this.text(yesKey, params), cssClass: 'yes', handler: () => answer(true) },
      ],
    });
    void alert.onDidDismiss().then(() => answer(false));
    await alert.present();
    return answered;
  }

  /** Recommended: asks. Required: an alert that nothing closes; its "Ok" reports true once and keeps it up. */
  async showUpdateDialog(recommended: boolean): Promise<boolean> {
    if (recommended) return this.showConfirm('Common.UpdateAvailable');
    let report!: (value: boolean) => void;
    const tapped = new Promise<boolean>((resolve) => (report = resolve));
    let reported = false;
    const alert = await (await this.alerts()).create({
      header: this.text('Common.UpdateToNewestVersion'),
      backdropDismiss: false,
      buttons: [
        {
          text: UPDATE_OK_TEXT,
          handler: () => {
            if (!reported) {
              reported = true;
              report(true);
            }
            return false; // keeps the alert open
          },
        },
      ],
    });
    await alert.present();
    return tapped;
  }

  /**
   * Opens the shared overlay, or only changes its message when one is open or being opened, so concurrent
   * callers share one overlay. Resolves once the overlay is on screen.
   */
  showLoading(messageKey?: string, params?: InterpolationParameters, backdrop = true): Promise<void> {
    const message = messageKey ? this.text(messageKey, params) : undefined;
    const current = this.overlay;
    if (current) {
      current.message = message;
      if (current.element) current.element.message = message;
      return current.shown;
    }
    const overlay: SharedOverlay = { message, shown: Promise.resolve() };
    this.overlay = overlay;
    overlay.shown = this.openOverlay(overlay, backdrop);
    return overlay.shown;
  }

  /** Closes the overlay for every caller at once; a later showLoading opens a new one. */
  async hideLoading(): Promise<void> {
    this.overlay = undefined;
    const open = this.spinners.splice(0);
    await Promise.all(open.map((spinner) => spinner.dismiss()));
  }

  async showToast(
    messageKey: string,
    params?: InterpolationParameters,
    duration = TOAST_DURATION_MS,
    position: ToastPosition = 'bottom',
  ): Promise<void> {
    const toast = await (await this.toasts()).create({
      message: this.text(messageKey, params),
      duration,
      position,
      // Kept above the shown page's footer, so that it never covers its Submit or Approve buttons.
      ...(position === 'bottom' ? withAnchor(shownFooter(this.document)) : {}),
    });
    await toast.present();
  }

  /** Language changes as a stream, running the action on each. */
  onLanguageChanged(action: (event: LangChangeEvent) => void): Observable<LangChangeEvent> {
    return this.translate.onLangChange.pipe(tap(action));
  }

  private async openOverlay(overlay: SharedOverlay, backdrop: boolean): Promise<void> {
    let element: HTMLIonLoadingElement;
    try {
      element = await (await this.loadings()).create({ spinner: 'circles', showBackdrop: backdrop, message: overlay.message });
    } catch (error) {
      if (this.overlay === overlay) this.overlay = undefined;
      throw error;
    }
    if (this.overlay !== overlay) {
      // Hidden while it was being created: it never shows.
      element.remove();
      return;
    }
    element.message = overlay.message;
    overlay.element = element;
    this.spinners.push(element);
    await element.present();
  }

  /**
   * Fetches the alert and toast code while the app is online: offline, a first alert or toast could
   * not load it, and the "no internet" message would never show. A failed fetch is tried again later.
   */
  async preloadOverlays(): Promise<void> {
    await Promise.all([this.alerts(), this.toasts()]).catch(() => undefined);
  }


  /** The translated key; empty for none. A key the dictionary lacks comes back unchanged. */
  private text(key?: string, params?: InterpolationParameters): string {
    if (!key) return '';
    const translated: unknown = this.translate.instant(key, params);
    return typeof translated === 'string' ? translated : key;
  }
}
