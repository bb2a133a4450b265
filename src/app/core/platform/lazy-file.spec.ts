/*
 * Checks how lazyFile shares one fetch among its callers, forgets a failed one and chooses the
 * error code from the online flag. Counting the calls of a fake fetch tells a shared or kept
 * promise from a new request.
 */
import { ErrorCode } from '../enums/error-code.enum';
import { FileLoadError, lazyFile } from './lazy-file';

describe('lazyFile', () => {
  // The getter lives on the prototype and is shared by all tests, so its original descriptor is
  // saved here and put back after each one.
  const online = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine')!;
  afterEach(() => Object.defineProperty(Navigator.prototype, 'onLine', online));
  // Must stay configurable, or the original could not be defined over it again.
  const goOffline = () => Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });

  it('fetches once for all callers, and keeps what arrived', async () => {
    const fetch = vi.fn(async () => 'code');
    const load = lazyFile('The code', fetch);
    expect(await Promise.all([load(), load()])).toEqual(['code', 'code']);
    expect(await load()).toBe('code');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('gives every waiting caller one and the same error, then fetches again at the next use', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue('code');
    const load = lazyFile('The code', fetch);
    // Both calls are made before the failure arrives, so they wait on one promise. Each `catch`
    // turns the error into a value, letting `Promise.all` deliver both for comparison.
    const failures = await Promise.all([load().catch((error: unknown) => error), load().catch((error: unknown) => error)]);
    expect(failures[0]).toBeInstanceOf(FileLoadError);
    expect(failures[1]).toBe(failures[0]);
    expect((failures[0] as FileLoadError).code).toBe(ErrorCode.Unknown);
    expect(await load()).toBe('code');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('offline, the failure carries the offline code', async () => {
    goOffline();
    const load = lazyFile('The code', () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(load()).rejects.toMatchObject({ code: ErrorCode.Offline, handleError: true });
  });
});
