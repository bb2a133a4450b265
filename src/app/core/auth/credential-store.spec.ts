/*
 * Exercises the credential storage on both platforms through `LocalSecurityStorage`. Browser cases
 * look straight into `localStorage`; phone cases put an in-memory plugin behind the real
 * `SecureCredentialStore`, so its mirror, early-change rule and write queue all run. Entries are
 * seeded after `setUp`, which empties local storage, and before `ready`, since the load copies
 * what it finds. On the phone a change reaches the fake later than the call returns, so cases that
 * check stored entries await `flush` first.
 */
import { TestBed } from '@angular/core/testing';
import { LoggerService } from '../services/logger.service';
import { NativeShell } from '../platform/native-shell.service';
import { FakeNativeShell } from '../testing/fakes';
import { SECURE_STORAGE, SecureCredentialStore } from './credential-store';
import { LocalSecurityStorage } from './local-security-storage';

/** The protected storage: asynchronous, and able to fail its writes. */
class FakeSecureStorage {
  readonly entries = new Map<string, string>();
  failWrites = false;
  /**
   * Records writes and removals as they start, before the failure check, so a refused write is
   * listed too; reads and `clear` leave no trace.
   */
  readonly calls: string[] = [];
  async keys() {
    return { value: [...this.entries.keys()] };
  }
  async get({ key }: { key: string }) {
    return { value: this.entries.get(key)! };
  }
  async set({ key, value }: { key: string; value: string }) {
    this.calls.push(`set ${key}`);
    if (this.failWrites) throw new Error('keychain locked');
    this.entries.set(key, value);
    return { value: true };
  }
  async remove({ key }: { key: string }) {
    this.calls.push(`remove ${key}`);
    this.entries.delete(key);
    return { value: true };
  }
  async clear() {
    this.entries.clear();
    return { value: true };
  }
}

/**
 * `LocalSecurityStorage` chooses its store while it is constructed, so the platform is fixed here
 * and injection is handed back as functions, letting a case seed entries first.
 */
function setUp(isNative: boolean) {
  const secure = new FakeSecureStorage();
  const shell = new FakeNativeShell();
  shell.isNative = isNative;
  const errors: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: SECURE_STORAGE, useValue: secure },
      { provide: NativeShell, useValue: shell },
      { provide: LoggerService, useValue: { error: (...args: unknown[]) => errors.push(args) } },
    ],
  });
  localStorage.clear();
  return { secure, errors, inject: () => TestBed.inject(LocalSecurityStorage), store: () => TestBed.inject(SecureCredentialStore) };
}

describe('LocalSecurityStorage', () => {
  it('in a browser keeps each value as JSON text in local storage', async () => {
    const { inject } = setUp(false);
    const storage = inject();
    await storage.ready();
    storage.write('0-velmorant-app-code', '{"authnResult":{}}');
    // The value is itself a string, so it is encoded a second time and stored with outer quotes
    // and escaped inner ones; one parse in `read` gives the string back, not an object.
    expect(localStorage.getItem('0-velmorant-app-code')).toBe(JSON.stringify('{"authnResult":{}}'));
    expect(storage.read('0-velmorant-app-code')).toBe('{"authnResult":{}}');
    storage.remove('0-velmorant-app-code');
    expect(storage.read('0-velmorant-app-code')).toBeNull();
  });

  it('reads a damaged entry as none', () => {
    const { inject } = setUp(false);
    localStorage.setItem('key', '{not json');
    expect(inject().read('key')).toBeNull();
  });

  describe('on the phone', () => {
    it('answers reads at once from a mirror loaded from the protected storage before the check', async () => {
      const { secure, inject } = setUp(true);
      secure.entries.set('session', JSON.stringify('tokens'));
      const storage = inject();
      expect(storage.read('session')).toBeNull();
      await storage.ready();
      expect(storage.read('session')).toBe('tokens');
      expect(localStorage.length).toBe(0);
    });

    it('writes changes through, in order', async () => {
      const { secure, inject, store } = setUp(true);
      const storage = inject();
      await storage.ready();
      storage.write('a', 1);
      storage.remove('a');
      storage.write('b', 2);
      expect(storage.read('b')).toBe(2);
      // The queue runs in promise callbacks, so right after `write` the fake may have seen nothing
      // yet; the read above is answered by the mirror.
      await store().flush();
      expect(secure.calls).toEqual(['set a', 'remove a', 'set b']);
      expect([...secure.entries]).toEqual([['b', '2']]);
    });

    it('keeps a change made during the load over the older stored value', async () => {
      const { secure, inject } = setUp(true);
      secure.entries.set('session', JSON.stringify('old'));
      const storage = inject();
      // Not awaited yet: the load is paused at `keys()`, so the write below marks `session` as
      // changed early and the load then skips `old` for it.
      const ready = storage.ready();
      storage.write('session', 'new');
      await ready;
      expect(storage.read('session')).toBe('new');
    });

    it('moves entries an earlier version left in local storage, once, leaving the key-value store alone', async () => {
      const { secure, inject, store } = setUp(true);
      localStorage.setItem('authzData', JSON.stringify('token'));
      localStorage.setItem('_ionicstorage/_ionickv/SETTINGS', '{}');
      const storage = inject();
      await storage.ready();
      // `ready` resolves with the move only queued; the protected write and then the removal from
      // local storage happen in the queue.
      await store().flush();
      expect(storage.read('authzData')).toBe('token');
      expect(secure.entries.get('authzData')).toBe(JSON.stringify('token'));
      expect(localStorage.getItem('authzData')).toBeNull();
      expect(localStorage.getItem('_ionicstorage/_ionickv/SETTINGS')).toBe('{}');
    });

    it('keeps a leftover entry in local storage when its protected copy cannot be written', async () => {
      const { secure, inject, store, errors } = setUp(true);
      secure.failWrites = true;
      localStorage.setItem('authzData', JSON.stringify('token'));
      const storage = inject();
      await storage.ready();
      await store().flush();
      expect(localStorage.getItem('authzData')).toBe(JSON.stringify('token'));
      // The rejected `set` stops the move before `removeItem`, and the queue's catch logs that one
      // failure; the load itself succeeded.
      expect(errors).toHaveLength(1);
    });

    it('starts signed out when the protected storage cannot be read', async () => {
      const { secure, inject, errors } = setUp(true);
      secure.keys = async () => {
        throw new Error('keystore unavailable');
      };
      const storage = inject();
      await expect(storage.ready()).resolves.toBeUndefined();
      expect(errors[0]?.[0]).toBe('@auth: Failed to read the credential storage');
    });
  });
});
