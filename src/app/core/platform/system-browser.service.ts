import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

interface CordovaWindow {
  cordova?: { InAppBrowser?: { open(url: string, target: string): unknown } };
}

/** Opens an address outside the app: the phone's system browser, or a new tab in a browser. */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  private readonly window = inject(DOCUMENT).defaultView as (Window & CordovaWindow) | null;

  open(url: string): void {
    const plugin = this.window?.cordova?.InAppBrowser;
    if (plugin) plugin.open(url, '_system');
    else this.window?.open(url, '_blank', 'noopener');
  }
}
