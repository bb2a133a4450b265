import { DOCUMENT } from '@angular/common';
import { Injectable, NgZone, inject } from '@angular/core';

export type InAppBrowserEventType = 'loadstart' | 'loadstop' | 'loaderror' | 'exit';

export interface InAppBrowserEvent {
  type: InAppBrowserEventType;
  url: string;
  code?: number;
  message?: string;
}

/** The window settings the app uses; each becomes one "name=yes|no" feature of the plugin. */
export interface InAppBrowserOptions {
  hidden: boolean;
  location: boolean;
  toolbar?: boolean;
  hidenavigationbuttons?: boolean;
  zoom: boolean;
  useWideViewPort: boolean;
  fullscreen?: boolean;
  /** False: the hardware back button closes the browser instead of going back in its history. */
  hardwareback: boolean;
}

/** One open in-app browser window. */
export interface InAppBrowserWindow {
  /** Handlers run inside the screen framework's change tracking. */
  on(type: InAppBrowserEventType, handler: (event: InAppBrowserEvent) => void): void;
  show(): void;
  hide(): void;
  close(): void;
}

interface CordovaInAppBrowserRef {
  addEventListener(type: string, handler: (event: InAppBrowserEvent) => void): void;
  show(): void;
  hide(): void;
  close(): void;
}

interface CordovaWindow {
  cordova?: { InAppBrowser?: { open(url: string, target: string, features: string): CordovaInAppBrowserRef } };
}

export function toFeatures(options: InAppBrowserOptions): string {
  return Object.entries(options)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${name}=${value ? 'yes' : 'no'}`)
    .join(',');
}

/** A typed layer over the phone's in-app browser plugin; tests replace it with a fake. */
@Injectable({ providedIn: 'root' })
export class InAppBrowserLayer {
  private readonly zone = inject(NgZone);
  private readonly window = inject(DOCUMENT).defaultView as (Window & CordovaWindow) | null;

  open(url: string, options: InAppBrowserOptions): InAppBrowserWindow {
    const plugin = this.window?.cordova?.InAppBrowser;
    if (!plugin) throw new Error('The in-app browser exists on the phone only');
    const ref = plugin.open(url, '_blank', toFeatures(options));
    return {
      // The plugin calls back outside the framework's zone.
      on: (type, handler) => ref.addEventListener(type, (event) => this.zone.run(() => handler(event))),
      show: () => ref.show(),
      hide: () => ref.hide(),
      close: () => ref.close(),
    };
  }
}
