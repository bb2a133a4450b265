import { Injectable } from '@angular/core';
import { lazyFile } from '../platform/lazy-file';

/**
 * The app's asynchronous key-value store; the underlying database is opened once, on first use. Its
 * driver (IndexedDB through the storage library) is fetched with that first use rather than carried
 * in the start-up bundle; the data stays where the library has always kept it.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly open = lazyFile('The storage driver', () => import('@ionic/storage-angular').then(({ Storage }) => new Storage().create()));

  async get<T>(key: string): Promise<T | null> {
    const value = await (await this.open()).get(key);
    return value ?? null;
  }

  async set<T>(key: string, value: T): Promise<void> {
    await (await this.open()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.open()).remove(key);
  }

  async clear(): Promise<void> {
    await (await this.open()).clear();
  }
}
