import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NativeShell } from './native-shell.service';

interface CordovaWindow {
  cordova?: { InAppBrowser?: { open(url: string, target: string, features?: string): unknown } };
}

const OPENABLE_SCHEMES = new Set(['http:', 'https:']);
/** The app stores' own address schemes, which the phone hands to its store app. */
const STORE_SCHEMES: Readonly<Record<'ios' | 'android', ReadonlySet<string>>> = {
  android: new Set(['market:']),
  ios: new Set(['itms-apps:', 'itms-appss:']),
};

/**
 * Opens an address outside the app: on the phone in the system browser, in a browser in a new tab.
 * Only web addresses are opened, so a server text can never run script through it.
 */
@Injectable({ providedIn: 'root' })
export class ExternalBrowser {
  private readonly shell = inject(NativeShell);
  private readonly window = inject(DOCUMENT).defaultView as (Window & CordovaWindow) | null;

  /** False when the address is no web address or nothing could open it. */
  open(url: string): boolean {
    if (!ExternalBrowser.isWebAddress(url) || !this.window) return false;
    const plugin = this.window.cordova?.InAppBrowser;
    if (this.shell.isNative && plugin) {
      plugin.open(url, '_system');
      return true;
    }
    // No handle is kept on the new tab, and the tab gets none on the app.
    this.window.open(url, '_blank', 'noopener');
    return true;
  }

  /**
   * Opens the app's store page: a web address as `open` does, or, on the phone, an address in the
   * platform's own store scheme ("market:" on Android, "itms-apps:" on iOS). False when nothing opened it.
   */
  openStore(url: string): boolean {
    if (ExternalBrowser.isWebAddress(url)) return this.open(url);
    const plugin = this.window?.cordova?.InAppBrowser;
    if (!this.shell.isNative || !plugin || !STORE_SCHEMES[this.shell.platformName]?.has(ExternalBrowser.schemeOf(url))) return false;
    plugin.open(url, '_system');
    return true;
  }

  private static schemeOf(url: string): string {
    try {
      return new URL(url).protocol;
    } catch {
      return '';
    }
  }

  static isWebAddress(url: string): boolean {
    try {
      return OPENABLE_SCHEMES.has(new URL(url).protocol);
    } catch {
      return false;
    }
  }
}
