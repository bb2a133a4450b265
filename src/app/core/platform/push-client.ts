import { InjectionToken } from '@angular/core';
import { WebPushClient } from './web-push-client';

/** What the app reads of a push notification; the vendor's other fields are ignored. */
export interface PushNotification {
  title?: string;
  body?: string;
  /** The sender's own data; comes from outside the app, so every field must be checked before use. */
  additionalData?: Record<string, unknown> | null;
}

/** The user tapped a notification (possibly starting the app with it). */
export interface PushOpenedEvent {
  notification: PushNotification;
}

/** A notification arrived while the app is in the foreground; it is shown only if `display` is called. */
export interface PushForegroundEvent {
  notification: PushNotification;
  display(): void;
}

export type PushOpenedHandler = (event: PushOpenedEvent) => void;
export type PushForegroundHandler = (event: PushForegroundEvent) => void;

export interface PushHandlers {
  opened: PushOpenedHandler;
  foreground: PushForegroundHandler;
}

/**
 * The device's client of the push-notification service. Its callbacks and answers arrive outside the
 * screen framework's change tracking; callers bring into it what needs it.
 */
export interface PushClient {
  /** Registers the device under the service's application id and installs the two handlers. */
  initialize(appId: string, handlers: PushHandlers): void;
  /**
   * Asks the user for the permission to show notifications and resolves with the answer. With
   * `fallbackToSettings`, a permission refused earlier sends the user to the system settings instead.
   */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Resolves with the service's answer, which callers only log. */
  setExternalUserId(id: string): Promise<unknown>;
  removeExternalUserId(): Promise<unknown>;
  sendTags(tags: Readonly<Record<string, string>>): void;
  deleteTags(names: readonly string[]): void;
}

/**
 * The push client in use. No vendor plugin is bundled yet, so every platform gets the inert client;
 * the phone build provides the vendor's client under this token.
 */
export const PUSH_CLIENT = new InjectionToken<PushClient>('push client', {
  providedIn: 'root',
  factory: () => new WebPushClient(),
});
