import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ExternalBrowser } from './external-browser.service';
import { NativeShell } from './native-shell.service';

function setUp(isNative: boolean, withPlugin: boolean) {
  const pluginCalls: [string, string][] = [];
  const tabCalls: unknown[][] = [];
  const fakeWindow = {
    open: (...args: unknown[]) => (tabCalls.push(args), null),
    ...(withPlugin ? { cordova: { InAppBrowser: { open: (url: string, target: string) => pluginCalls.push([url, target]) } } } : {}),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NativeShell, useValue: { isNative } },
      { provide: DOCUMENT, useValue: { defaultView: fakeWindow } },
    ],
  });
  return { browser: TestBed.inject(ExternalBrowser), pluginCalls, tabCalls };
}

describe('ExternalBrowser', () => {
  const url = 'https://example.org/file?id=1';

  it('on the phone hands the address to the system browser', () => {
    const { browser, pluginCalls, tabCalls } = setUp(true, true);
    expect(browser.open(url)).toBe(true);
    expect(pluginCalls).toEqual([[url, '_system']]);
    expect(tabCalls).toEqual([]);
  });

  it.each([
    ['in a browser', false, true],
    ['on the phone without the plugin', true, false],
  ])('%s opens a new tab that gets no handle on the app', (_case, isNative, withPlugin) => {
    const { browser, pluginCalls, tabCalls } = setUp(isNative, withPlugin);
    expect(browser.open(url)).toBe(true);
    expect(tabCalls).toEqual([[url, '_blank', 'noopener']]);
    expect(pluginCalls).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'not an address', ''])('refuses "%s"', (address) => {
    const { browser, pluginCalls, tabCalls } = setUp(true, true);
    expect(browser.open(address)).toBe(false);
    expect([...pluginCalls, ...tabCalls]).toEqual([]);
  });
});
