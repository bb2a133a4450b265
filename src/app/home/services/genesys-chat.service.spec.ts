/*
 * Tests loading the chat script and the life of an open chat window, without contacting the
 * vendor. For loading, the test finds the script element in the document head and dispatches its
 * load or error event by hand. For the window, a fake vendor function on the global object records
 * commands, answers them at once and can publish events. The subscription to the back button is
 * the state to watch: it must last exactly as long as the window is open.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AppSettingsService } from '../../core/services/app-settings.service';
import { LoggerService } from '../../core/services/logger.service';
import { GENESYS_SCRIPT_HOST, GenesysChatService } from './genesys-chat.service';

type Callback = (result?: unknown) => void;
/**
 * Both globals are optional, which also lets the clean-up delete them under strict type checks.
 */
type GenesysWindow = Window & { Genesys?: unknown; _genesysJs?: string };

/** Stands in for the vendor's script once it has "loaded": records commands and answers them. */
function installVendor(failOpen = false) {
  // Holds commands in the order sent; subscriptions are kept apart and do not show up here.
  const commands: string[] = [];
  const subscribers: Record<string, Callback[]> = {};
  const genesys = (kind: string, name: string, data?: unknown, onSuccess?: Callback, onError?: Callback) => {
    // For a subscription the third argument is the handler, not data. Several handlers may be kept
    // for one event.
    if (kind === 'subscribe') {
      (subscribers[name] ??= []).push(data as Callback);
      return;
    }
    commands.push(name);
    // Only the opening can be made to fail; other commands succeed at once, so the tests need no
    // waiting.
    if (name === 'Messenger.open' && failOpen) onError?.('blocked');
    else onSuccess?.();
  };
  (window as GenesysWindow).Genesys = genesys;
  // Runs the handlers synchronously, and does nothing for an event nobody subscribed to.
  return { commands, publish: (event: string) => subscribers[event]?.forEach((handler) => handler()) };
}

function setUp() {
  const backButton$ = new Subject<void>();
  const errors: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: GENESYS_SCRIPT_HOST, useValue: 'https://chat.example' },
      { provide: AppSettingsService, useValue: { backButton$ } },
      { provide: LoggerService, useValue: { error: (value: unknown) => errors.push(value) } },
    ],
  });
  const chat = TestBed.inject(GenesysChatService);
  // A function, since the service adds and removes elements during a test and a list taken once
  // would go stale.
  const scripts = () => [...document.head.querySelectorAll('script')];
  return { chat, backButton$, errors, scripts };
}

describe('GenesysChatService', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  // The document and the window outlive a test, unlike the injected service. A script element or
  // global left behind would change what the next test finds.
  afterEach(() => {
    document.head.querySelectorAll('script').forEach((script) => script.remove());
    delete (window as GenesysWindow).Genesys;
    delete (window as GenesysWindow)._genesysJs;
    vi.restoreAllMocks();
  });

  it('adds the script once, shared by concurrent loads, with the queueing stub and its configuration', async () => {
    const { chat, scripts } = setUp();
    // Both loads begin before the script has arrived, so the second has to join the first and not
    // add another element.
    const loads = [chat.loadGenesysScript('deployment-1'), chat.loadGenesysScript('deployment-1')];
    expect(scripts().map((script) => script.src)).toEqual(['https://chat.example/genesys-bootstrap/genesys.min.js']);
    // The stub is in place before the script loads and already carries the deployment id;
    // _genesysJs holds the name of the global under which it is found.
    const stub = (window as GenesysWindow).Genesys as { c: unknown };
    expect(stub.c).toEqual({ environment: 'prod-euw1', deploymentId: 'deployment-1' });
    expect((window as GenesysWindow)._genesysJs).toBe('Genesys');
    scripts()[0]!.dispatchEvent(new Event('load'));
    await Promise.all(loads);
    expect(chat.isGenesysScriptLoaded()).toBe(true);
    // Once loaded, a further call resolves without another event and without a new element.
    await chat.loadGenesysScript('deployment-1');
    expect(scripts()).toHaveLength(1);
  });

  it('does not count a failed load as loaded: the element goes, and the next load tries again', async () => {
    const { chat, scripts } = setUp();
    const failed = chat.loadGenesysScript('deployment-1');
    scripts()[0]!.dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow('Failed to load Genesys script.');
    expect(chat.isGenesysScriptLoaded()).toBe(false);
    // The failed element must be gone, or the retry below would leave two in the head.
    expect(scripts()).toHaveLength(0);

    const retry = chat.loadGenesysScript('deployment-1');
    expect(scripts()).toHaveLength(1);
    scripts()[0]!.dispatchEvent(new Event('load'));
    await retry;
    expect(chat.isGenesysScriptLoaded()).toBe(true);
  });

  describe('the open window and the back button', () => {
    it('sets the attributes, opens, and lets one back press close it and end the subscription', () => {
      const { chat, backButton$ } = setUp();
      const vendor = installVendor();
      chat.openChatWindow({ employeeId: '1001' });
      // Opened twice on purpose: the commands are sent again, but the back button must not end up
      // with two subscriptions, as one press would then send two close commands.
      chat.openChatWindow({ employeeId: '1001' });
      expect(vendor.commands).toEqual(['Database.set', 'Messenger.open', 'Database.set', 'Messenger.open']);
      expect(backButton$.observed).toBe(true);
      backButton$.next();
      expect(vendor.commands.filter((name) => name === 'Messenger.close')).toHaveLength(1);
      expect(backButton$.observed).toBe(false);
    });

    it('gives the back button back when the messenger is closed by its own button', () => {
      const { chat, backButton$ } = setUp();
      const vendor = installVendor();
      chat.openChatWindow();
      // The messenger reports that it is already closed, so the service only has to drop its
      // subscription; sending a close command would be pointless.
      vendor.publish('Messenger.closed');
      expect(backButton$.observed).toBe(false);
      expect(vendor.commands).not.toContain('Messenger.close');
    });

    it('logs a failed opening and closes the messenger again', () => {
      const { chat, backButton$, errors } = setUp();
      const vendor = installVendor(true);
      chat.openChatWindow();
      expect(errors).toEqual([{ msg: 'Failed to open genesys messenger window', err: 'blocked' }]);
      // The close command follows the failed opening, and the subscription ends with it, so the
      // back button is not held for a window that never appeared.
      expect(vendor.commands).toEqual(['Database.set', 'Messenger.open', 'Messenger.close']);
      expect(backButton$.observed).toBe(false);
    });
  });
});
