/*
 * Runs the version check against fakes and compares what was requested, which dialogs were shown
 * and which addresses were opened. `setUp` returns arrays that the fakes fill as the service calls
 * them, so a test reads them after the check. Cases that reach the dialog also flush pending
 * promises first, because the dialog's answer arrives asynchronously.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { ApiRequestOptions } from '../http/api-request-options';
import { ApiService } from '../http/api.service';
import { NativeShell } from '../platform/native-shell.service';
import { ExternalBrowser } from '../platform/external-browser.service';
import { FakeNativeShell } from '../testing/fakes';
import { LoggerService } from './logger.service';
import { UiService } from './ui.service';
import { VersionCheckService, VersionStatus } from './version-check.service';

const STORE = 'https://store.example/velmorant';

/**
 * The defaults describe an Android phone, an empty reply and a user who accepts; a test overrides
 * just what it is about.
 */
function setUp({ native = true, platform = 'android' as 'ios' | 'android', reply = of<unknown>(null), answer = true } = {}) {
  const shell = new FakeNativeShell();
  shell.isNative = native;
  shell.platformName = platform;
  const requests: { path: string; options?: ApiRequestOptions }[] = [];
  // Holds the argument of each `showUpdateDialog` call: true for a recommended update, false for a
  // required one.
  const dialogs: boolean[] = [];
  const opened: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: NativeShell, useValue: shell },
      {
        provide: ApiService,
        useValue: { get: (path: string, options?: ApiRequestOptions): Observable<unknown> => (requests.push({ path, options }), reply) },
      },
      { provide: UiService, useValue: { showUpdateDialog: async (recommended: boolean) => (dialogs.push(recommended), answer) } },
      { provide: ExternalBrowser, useValue: { openStore: (url: string) => opened.push(url) } },
      { provide: LoggerService, useValue: { warn: () => undefined } },
    ],
  });
  return { service: TestBed.inject(VersionCheckService), requests, dialogs, opened };
}

/**
 * A timer runs after the promise callbacks already queued, so the awaited dialog answer and the
 * store opening that follows it are done when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('VersionCheckService', () => {
  it('sends nothing in a browser', () => {
    const { service, requests } = setUp({ native: false });
    service.checkForUpdate();
    // No flush is needed: the service returns before it even asks the injector for the API client.
    expect(requests).toEqual([]);
  });

  it.each(['ios', 'android'] as const)('asks for %s with the version, silently', (platform) => {
    const { service, requests } = setUp({ platform });
    service.checkForUpdate();
    // The request is recorded during the call itself. '3.9' has to equal `environment.version`, so
    // the two change together.
    expect(requests).toEqual([
      {
        path: 'version/status',
        options: { params: { platform, versionCode: '3.9' }, handleError: false, handleLoading: false },
      },
    ]);
  });

  // Columns: case name, server reply, the user's answer, expected dialog arguments, expected store
  // openings. With status 2 and a declined dialog the row expects `[true]` and `[]`: the dialog
  // was shown, but nothing opened. A missing address stops the flow before any dialog, even for a
  // required update.
  it.each<[string, VersionStatus | null, boolean, boolean[], string[]]>([
    ['no update', { status: 0, updateUrl: STORE }, true, [], []],
    ['recommended, accepted', { status: 2, updateUrl: STORE }, true, [true], [STORE]],
    ['recommended, declined', { status: 2, updateUrl: STORE }, false, [true], []],
    ['recommended without an address', { status: 2, updateUrl: '' }, true, [], []],
    ['required, first Ok', { status: 1, updateUrl: STORE }, true, [false], [STORE]],
    ['required without an address', { status: 1, updateUrl: '' }, true, [], []],
    ['an empty reply', null, true, [], []],
  ])('%s', async (_case, status, answer, expectedDialogs, expectedOpened) => {
    const { service, dialogs, opened } = setUp({ reply: of(status), answer });
    service.checkForUpdate();
    await flush();
    expect(dialogs).toEqual(expectedDialogs);
    expect(opened).toEqual(expectedOpened);
  });

  it('goes on silently when the check fails', async () => {
    const { service, dialogs } = setUp({ reply: throwError(() => new Error('offline')) });
    // `throwError` fails as soon as it is subscribed to, so the service's error callback has run
    // by the time the call returns.
    expect(() => service.checkForUpdate()).not.toThrow();
    await flush();
    expect(dialogs).toEqual([]);
  });
});
