import { Injectable, inject } from '@angular/core';
import { AbstractSecurityStorage } from 'angular-auth-oidc-client';
import { NativeShell } from '../platform/native-shell.service';
import { BrowserCredentialStore, CredentialStore, SecureCredentialStore } from './credential-store';

/**
 * Where the identity client keeps its session (tokens, expiry, claims, discovery data, the pending
 * sign-in's state): entries by key, each held as JSON text. In a browser they live in local storage;
 * on the phone in the protected credential storage. Reads answer at once once `ready` has resolved.
 */
@Injectable({ providedIn: 'root' })
export class LocalSecurityStorage implements AbstractSecurityStorage {
  private readonly store: CredentialStore = inject(NativeShell).isNative
    ? inject(SecureCredentialStore)
    : inject(BrowserCredentialStore);

  /** Resolves once the stored entries can be read; the identity check waits for it. */
  ready(): Promise<void> {
    return this.store.load();
  }

  read(key: string): any {
    const text = this.store.get(key);
    if (text === null) return null;
    try {
      return JSON.parse(text);
    } catch {
      // A damaged entry counts as none: the user signs in again.
      return null;
    }
  }

  write(key: string, value: any): void {
    this.store.set(key, JSON.stringify(value));
  }

  remove(key: string): void {
    this.store.remove(key);
  }

  clear(): void {
    this.store.clear();
  }
}
