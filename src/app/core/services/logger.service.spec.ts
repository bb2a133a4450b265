/*
 * Checks what LoggerService hands to the console by replacing three console methods with silent
 * spies and comparing the recorded arguments. The environment flags are provided before the
 * service is injected, because it reads the production flag once, in a field initialiser.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT_FLAGS } from '../constants/utils.constants';
import { LoggerService } from './logger.service';

function setUp(isProduction: boolean) {
  TestBed.configureTestingModule({
    providers: [{ provide: ENVIRONMENT_FLAGS, useValue: { isDevelopment: false, isProduction } }],
  });
  const spies = {
    log: vi.spyOn(console, 'log').mockImplementation(() => undefined),
    warn: vi.spyOn(console, 'warn').mockImplementation(() => undefined),
    error: vi.spyOn(console, 'error').mockImplementation(() => undefined),
  };
  return { logger: TestBed.inject(LoggerService), spies };
}

afterEach(() => vi.restoreAllMocks());

describe('LoggerService', () => {
  it.each<[string, unknown[], unknown[][]]>([
    ['one value as it is', [{ a: 1 }], [[{ a: 1 }]]],
    ['two values on one line', ['@auth:', 'signed in'], [['@auth:', 'signed in']]],
    ['three values each on a line of its own', ['@push:', 1, { id: 2 }], [['@push:'], [1], [{ id: 2 }]]],
  ])('log outside production: %s', (_, values, lines) => {
    const { logger, spies } = setUp(false);
    logger.log(...values);
    expect(spies.log.mock.calls).toEqual(lines);
  });

  it('log is silent in production; warn and error always print', () => {
    const { logger, spies } = setUp(true);
    logger.log('@auth:', 'a', 'b');
    logger.warn('@for-role:', 'unknown role');
    logger.warn('alone');
    logger.error(new Error('boom'));
    expect(spies.log).not.toHaveBeenCalled();
    // Each entry of mock.calls is one call's argument list, so the extra brackets mean that two
    // values reach console.warn as a single array argument, while a lone value is passed
    // unwrapped.
    expect(spies.warn.mock.calls).toEqual([[['@for-role:', 'unknown role']], ['alone']]);
    expect(spies.error).toHaveBeenCalledWith(new Error('boom'));
  });
});
