import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import { lazyFile } from '../platform/lazy-file';
import { LoggerService } from '../services/logger.service';

/** Text entries by key whose reads answer at once; `load` makes the stored entries readable. */
export interface CredentialStore {
  load(): Promise<void>;
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  clear(): void;
}

export type SecureStorage = Pick<SecureStoragePluginPlugin, 'keys' | 'get' | 'set' | 'remove' | 'clear'>;

/** The phone's plugin, fetched on first use: a browser never needs it. */
const pluginModule = lazyFile('The credential storage plugin', () => import('capacitor-secure-storage-plugin'));
const plugin = async () => (await pluginModule()).SecureStoragePlugin;

/**
 * The platform's protected credential storage (keychain or keystore); reached on the phone only.
 * The plugin is a proxy that answers every property, so it is wrapped rather than handed to the injector.
 */
export const SECURE_STORAGE = new InjectionToken<SecureStorage>('SECURE_STORAGE', {
  providedIn: 'root',
  factory: () => ({
    keys: async () => (await plugin()).keys(),
    get: async (options) => (await plugin()).get(options),
    set: async (options) => (await plugin()).set(options),
    remove: async (options) => (await plugin()).remove(options),
    clear: async () => (await plugin()).clear(),
  }),
});

/** The browser keeps the entries in its local storage. */
@Injectable({ providedIn: 'root' })
export class BrowserCredentialStore implements CredentialStore {
  private readonly storage = inject(DOCUMENT).defaultView!.localStorage;

  async load(): Promise<void> {
    return undefined;
  }

  get(key: string): string | null {
    return this.storage.getItem(key);
  }

  set(key: string, value: string): void {
    this.storage.setItem(key, value);
  }

  remove(key: string): void {
    this.storage.removeItem(key);
  }

  clear(): void {
    this.storage.clear();
  }
}

// Local-storage entries of the key-value store's own database, which are not credentials.
const KEY_VALUE_STORE_PREFIX = '_ionicstorage/';

/**
 * The phone keeps the entries in the protected credential storage. That storage answers
 * asynchronously while the identity client reads synchronously, so reads are served from an
 * in-memory mirror, filled by `load`, and changes are written through in order.
 */
@Injectable({ providedIn: 'root' })
export class SecureCredentialStore implements CredentialStore {
  private readonly secure = inject(SECURE_STORAGE);
  private readonly webStorage = inject(DOCUMENT).defaultView!.localStorage;
  private readonly logger = inject(LoggerService);
  private readonly mirror = new Map<string, string>();
  /** Keys changed before the load finished: the stored value is older and must not win. */
  private readonly changedEarly = new Set<string>();
  private loaded = false;
  private loading?: Promise<void>;
  private writes: Promise<unknown> = Promise.resolve();

  load(): Promise<void> {
    this.loading ??= this.loadOnce();
    return this.loading;
  }

  get(key: string): string | null {
    return this.mirror.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.touch(key);
    this.mirror.set(key, value);
    this.enqueue(() => this.secure.set({ key, value }), `write ${key}`);
  }

  remove(key: string): void {
    this.touch(key);
    this.mirror.delete(key);
    this.enqueue(() => this.secure.remove({ key }), `remove ${key}`);
  }

  clear(): void {
    for (const key of this.mirror.keys()) this.touch(key);
    this.mirror.clear();
    this.enqueue(() => this.secure.clear(), 'clear');
  }

  /** Resolves once every change made so far has reached the credential storage (or failed). */
  flush(): Promise<void> {
    return this.writes.then(() => undefined);
  }

  private async loadOnce(): Promise<void> {
    try {
      const { value: keys } = await this.secure.keys();
      for (const key of keys) {
        const { value } = await this.secure.get({ key });
        if (!this.changedEarly.has(key)) this.mirror.set(key, value);
      }
    } catch (error) {
      // Without readable credentials the app simply starts signed out.
      this.logger.error('@auth: Failed to read the credential storage', error);
    }
    this.loaded = true;
    this.moveWebStorageEntries();
  }

  /** Entries an earlier version kept in the web view's local storage move here once. */
  private moveWebStorageEntries(): void {
    const keys = Array.from({ length: this.webStorage.length }, (_, i) => this.webStorage.key(i)).filter(
      (key): key is string => !!key && !key.startsWith(KEY_VALUE_STORE_PREFIX),
    );
    for (const key of keys) {
      const value = this.webStorage.getItem(key);
      if (value === null) continue;
      // A protected entry is newer than a leftover one of the same key.
      const keep = !this.mirror.has(key);
      if (keep) this.mirror.set(key, value);
      // The leftover goes only once its protected copy is written, so a failed write loses nothing.
      this.enqueue(async () => {
        if (keep) await this.secure.set({ key, value });
        this.webStorage.removeItem(key);
      }, `move ${key}`);
    }
  }

  private touch(key: string): void {
    if (!this.loaded) this.changedEarly.add(key);
  }

  private enqueue(change: () => Promise<unknown>, what: string): void {
    // One change after the other, so the stored order is the order of the calls; a failure is
    // logged and the next change still runs.
    this.writes = this.writes
      .then(change)
      .catch((error) => this.logger.error(`@auth: Failed to ${what} in the credential storage`, error));
  }
}
