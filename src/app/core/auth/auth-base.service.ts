import { inject } from '@angular/core';
import type { LoginResponse } from 'angular-auth-oidc-client';
import { firstValueFrom } from 'rxjs';
import { DEFAULT_LANGUAGE, SETTINGS, languageCode } from '../constants/settings.constants';
import { Settings } from '../models/settings.model';
import { KeyValueStore } from '../services/key-value-store.service';
import { IdentityClient } from './identity-client';

/** The platform's way of signing in and out: a hidden in-app browser on the phone, a redirect in a browser. */
export abstract class AuthBaseService {
  protected readonly client = inject(IdentityClient);
  private readonly store = inject(KeyValueStore);

  /** The identity client's check of the stored session or of the sign-in answer in `url`. */
  async checkAuth(url?: string): Promise<LoginResponse> {
    return firstValueFrom((await this.client.client()).oidc.checkAuth(url));
  }

  /** True once the page is on its way to the identity server, when nothing further may start. */
  get isLeaving(): boolean {
    return false;
  }

  /** Starts the sign-in at the identity server. */
  abstract login(): Promise<void>;

  /** Revokes the tokens and ends the identity session; fails before anything is forgotten when revocation fails. */
  abstract logout(): Promise<void>;

  /** The sign-out's last step, after the local clean-up. */
  abstract afterLogout(): Promise<void>;

  /** The extra parameters of every authorization request: the stored language, "ar" without a record. */
  protected async authorizationParams(): Promise<{ ui_locales: string }> {
    const settings = await this.store.get<Settings>(SETTINGS);
    return { ui_locales: languageCode(settings?.language ?? DEFAULT_LANGUAGE) };
  }
}
