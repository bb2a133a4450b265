/*
 * Checks that the core module's providers make ErrHandlerService the framework's error handler and
 * route unhandled promise rejections to it. The module's real providers are registered, with the
 * start-up and dialog services stubbed after them so that the stubs win.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CoreModule } from '../core.module';
import { ErrHandlerService } from './err-handler.service';
import { StartupService } from './startup.service';
import { UiService } from './ui.service';

describe('the global error handler', () => {
  afterEach(() => vi.restoreAllMocks());

  function setUp() {
    const ui = { showError: vi.fn(async () => undefined), showToast: vi.fn(async () => undefined) };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rethrowing is switched off because TestBed would otherwise throw errors that reach the error
    // handler back into the test.
    TestBed.configureTestingModule({
      providers: [
        ...(CoreModule.forRoot().providers ?? []),
        { provide: StartupService, useValue: { init: async () => undefined } },
        { provide: UiService, useValue: ui },
      ],
      rethrowApplicationErrors: false,
    });
    return { ui, handler: TestBed.inject(ErrHandlerService) };
  }

  it('is the framework error handler registered by the core module', () => {
    const { handler } = setUp();
    expect(TestBed.inject(ErrorHandler)).toBe(handler);
  });

  it('receives promise rejections that nobody handled', () => {
    const { handler, ui } = setUp();
    // The spy calls through, so the real method still runs and the alert can be counted below.
    const received = vi.spyOn(handler, 'handleError');
    const reason = new Error('nobody caught me');
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
    window.dispatchEvent(event);
    expect(received).toHaveBeenCalledTimes(1);
    expect(received).toHaveBeenCalledWith(reason);
    expect(ui.showError).toHaveBeenCalledTimes(1);
  });
});
