/*
 * Replaces the key-value store and the device shell with in-memory versions. Tests set their
 * public fields to choose the conditions and read them back to see what the app did.
 */
import { Observable, Subject } from 'rxjs';
import { KeyValueStore } from '../services/key-value-store.service';

/** An in-memory key-value store; `failReads` makes every read reject. */
export class FakeKeyValueStore implements Pick<KeyValueStore, 'get' | 'set' | 'remove' | 'clear'> {
  readonly data = new Map<string, unknown>();
  failReads = false;

  async get<T>(key: string): Promise<T | null> {
    if (this.failReads) throw new Error('store unavailable');
    // Values are cloned on the way in and out, so changing an object afterwards leaves the store
    // untouched. `has` keeps a stored 0 or empty text apart from a missing key.
    return this.data.has(key) ? structuredClone(this.data.get(key) as T) : null;
  }

  async set<T>(key: string, value: T): Promise<void> {
    this.data.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }

  async clear(): Promise<void> {
    this.data.clear();
  }
}

/** A device shell whose readiness, back presses and language a test controls. */
export class FakeNativeShell {
  isNative = false;
  platformName: 'ios' | 'android' = 'android';
  language = 'en-US';
  online = true;
  exits = 0;
  splashHidden = 0;
  readonly backPresses = new Subject<Event>();
  /**
   * Must stay above `readyPromise`: with native class fields this declaration sets undefined and
   * would wipe a resolver stored earlier.
   */
  private resolveReady!: () => void;
  readonly readyPromise = new Promise<void>((resolve) => (this.resolveReady = resolve));

  ready(): Promise<unknown> {
    return this.readyPromise;
  }

  makeReady(): void {
    this.resolveReady();
  }

  backButton(): Observable<Event> {
    return this.backPresses.asObservable();
  }

  pressBack(): void {
    // Reaches current subscribers only; nothing is replayed.
    this.backPresses.next(new Event('ionBackButton'));
  }

  exitApp(): void {
    this.exits++;
  }

  hideSplashScreen(): void {
    this.splashHidden++;
  }

  deviceLanguage(): string {
    return this.language;
  }

  isOnline(): boolean {
    return this.online;
  }
}
