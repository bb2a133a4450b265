/*
 * Drives ExternalBrowser against a fake window and records where each address ends up. Each case
 * builds its own set-up, calls `open` or `openStore`, then checks the boolean answer together with
 * the recorded calls. Checking both records in the `open` cases shows that an address went by
 * exactly one way, or by none when it was refused.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ExternalBrowser } from './external-browser.service';
import { NativeShell } from './native-shell.service';

/**
 * The native flag and the plugin's presence vary separately, because `open` uses the plugin only
 * when both hold and otherwise falls back to a tab.
 */
function setUp(isNative: boolean, withPlugin: boolean, platformName: 'ios' | 'android' = 'android') {
  const pluginCalls: [string, string][] = [];
  const tabCalls: unknown[][] = [];
  const fakeWindow = {
    // Records the arguments and answers null, as a browser does for a tab opened with "noopener";
    // `open` must therefore report true without looking at this result. Without the plugin the
    // `cordova` key is left out altogether.
    open: (...args: unknown[]) => (tabCalls.push(args), null),
    ...(withPlugin ? { cordova: { InAppBrowser: { open: (url: string, target: string) => pluginCalls.push([url, target]) } } } : {}),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NativeShell, useValue: { isNative, platformName } },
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

  // The plugin is present here, so only the address check can refuse. "file:" parses but its
  // scheme is not in the allowed set, while "not an address" makes the URL constructor throw,
  // which is caught and counted as no web address.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'not an address', ''])('refuses "%s"', (address) => {
    const { browser, pluginCalls, tabCalls } = setUp(true, true);
    expect(browser.open(address)).toBe(false);
    expect([...pluginCalls, ...tabCalls]).toEqual([]);
  });

  describe('the store page of a required update', () => {
    it.each<[string, boolean, 'ios' | 'android', string, [string, string][]]>([
      ['a Play store address on Android', true, 'android', 'market://details?id=com.corvane.app', [['market://details?id=com.corvane.app', '_system']]],
      ['an App Store address on iOS', true, 'ios', 'itms-apps://apps.apple.com/app/id1', [['itms-apps://apps.apple.com/app/id1', '_system']]],
      ['a web store page', true, 'ios', 'https://apps.apple.com/app/id1', [['https://apps.apple.com/app/id1', '_system']]],
      ['the other platform\'s scheme', true, 'ios', 'market://details?id=x', []],
      ['a script address', true, 'android', 'javascript:alert(1)', []],
      ['a store scheme in a browser', false, 'android', 'market://details?id=x', []],
    ])('%s', (_, isNative, platform, address, expected) => {
      // The plugin exists in every row, even the browser one, so that row's refusal comes from the
      // native flag alone.
      const { browser, pluginCalls } = setUp(isNative, true, platform);
      // The expected calls also give the expected answer: an empty list means false, one recorded
      // call means true.
      expect(browser.openStore(address)).toBe(expected.length > 0);
      expect(pluginCalls).toEqual(expected);
    });
  });
});
