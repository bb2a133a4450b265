/*
 * Stands in for the push service in tests, with no network or device behind it. Each outgoing
 * client call is appended to one shared log, from which the current tags are worked out on demand.
 * Incoming events take the opposite way: a test triggers them and they reach the handlers given at
 * initialisation, so before that call they go nowhere.
 */
import type { PushClient, PushForegroundEvent, PushHandlers } from '../push-client';

export type PushCall =
  | { call: 'initialize'; appId: string }
  | { call: 'requestPermission'; fallbackToSettings: boolean }
  | { call: 'setExternalUserId'; id: string }
  | { call: 'removeExternalUserId' }
  | { call: 'sendTags'; tags: Record<string, string> }
  | { call: 'deleteTags'; names: string[] };

/** Records every call in order and lets a test tap or deliver notifications. */
export class FakePushClient implements PushClient {
  /**
   * The array is readonly only as a reference; its entries keep the order of the calls, which the
   * tags getter relies on.
   */
  readonly calls: PushCall[] = [];
  handlers?: PushHandlers;
  permission = true;
  externalIdResult: unknown = { success: true };

  initialize(appId: string, handlers: PushHandlers): void {
    this.calls.push({ call: 'initialize', appId });
    this.handlers = handlers;
  }

  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push({ call: 'requestPermission', fallbackToSettings });
    return Promise.resolve(this.permission);
  }

  setExternalUserId(id: string): Promise<unknown> {
    this.calls.push({ call: 'setExternalUserId', id });
    return Promise.resolve(this.externalIdResult);
  }

  removeExternalUserId(): Promise<unknown> {
    this.calls.push({ call: 'removeExternalUserId' });
    return Promise.resolve(this.externalIdResult);
  }

  sendTags(tags: Readonly<Record<string, string>>): void {
    // A copy is logged, so a caller that changes its object later does not alter the record.
    this.calls.push({ call: 'sendTags', tags: { ...tags } });
  }

  deleteTags(names: readonly string[]): void {
    this.calls.push({ call: 'deleteTags', names: [...names] });
  }

  /** The tags as the service would hold them after the calls so far. */
  get tags(): Record<string, string> {
    const tags: Record<string, string> = {};
    // Replays the log from the start, so order decides: sending a=1, deleting a, then sending a=2
    // leaves a=2.
    for (const entry of this.calls) {
      if (entry.call === 'sendTags') Object.assign(tags, entry.tags);
      if (entry.call === 'deleteTags') entry.names.forEach((name) => delete tags[name]);
    }
    return tags;
  }

  tap(additionalData?: Record<string, unknown> | null): void {
    this.handlers?.opened({ notification: { additionalData } });
  }

  /** Delivers a notification in the foreground; resolves whether it was shown. */
  deliverInForeground(): boolean {
    let shown = false;
    // Only a display call made before the handler returns counts, because the flag is read
    // straight afterwards.
    const event: PushForegroundEvent = { notification: { title: 'test' }, display: () => (shown = true) };
    this.handlers?.foreground(event);
    return shown;
  }
}
