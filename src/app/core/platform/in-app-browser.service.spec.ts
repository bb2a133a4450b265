/*
 * Checks InAppBrowserLayer against a fake plugin placed on the real window, where the layer looks
 * it up at each `open`. One case has no plugin and expects a throw; the other checks the feature
 * text and the zone in which handlers run.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InAppBrowserLayer, InAppBrowserOptions } from './in-app-browser.service';

const OPTIONS: InAppBrowserOptions = { hidden: true, location: false, zoom: false, useWideViewPort: false, hardwareback: false };

describe('InAppBrowserLayer', () => {
  // The fake is on the shared window; left there, it would keep a later `open` from throwing.
  afterEach(() => delete (window as { cordova?: unknown }).cordova);

  it('refuses outside the phone', () => {
    expect(() => TestBed.inject(InAppBrowserLayer).open('http://x', OPTIONS)).toThrow();
  });

  it('opens the plugin with its feature text and runs the handlers inside the zone', () => {
    const listeners: Record<string, (event: unknown) => void> = {};
    const opened: string[][] = [];
    (window as { cordova?: unknown }).cordova = {
      InAppBrowser: {
        open: (url: string, target: string, features: string) => {
          opened.push([url, target, features]);
          const addEventListener = (type: string, handler: (event: unknown) => void) => (listeners[type] = handler);
          return { addEventListener, show() {}, hide() {}, close() {} };
        },
      },
    };
    const browser = TestBed.inject(InAppBrowserLayer).open('http://identity/auth', OPTIONS);
    // Features follow the key order of OPTIONS, with true written as "yes" and false as "no".
    expect(opened).toEqual([['http://identity/auth', '_blank', 'hidden=yes,location=no,zoom=no,useWideViewPort=no,hardwareback=no']]);

    let insideZone: boolean | undefined;
    browser.on('loadstop', () => (insideZone = NgZone.isInAngularZone()));
    // Fires the stored handler from outside the zone, as the plugin does, so a true result can
    // only come from the layer's own `zone.run`.
    TestBed.inject(NgZone).runOutsideAngular(() => listeners['loadstop']?.({ type: 'loadstop', url: 'http://identity/page' }));
    expect(insideZone).toBe(true);
  });
});
