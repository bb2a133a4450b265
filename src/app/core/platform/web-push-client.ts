import type { PushClient, PushHandlers } from './push-client';

/** A browser has no push registration: every call is accepted and does nothing. */
export class WebPushClient implements PushClient {
  initialize(_appId: string, _handlers: PushHandlers): void {}

  requestPermission(_fallbackToSettings: boolean): Promise<boolean> {
    return Promise.resolve(false);
  }

  setExternalUserId(_id: string): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  removeExternalUserId(): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  sendTags(_tags: Readonly<Record<string, string>>): void {}

  deleteTags(_names: readonly string[]): void {}
}
