import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AuthBaseService } from './auth-base.service';

/** Sign-in and sign-out by sending the whole page to the identity server and back. */
@Injectable({ providedIn: 'root' })
export class WebAuthService extends AuthBaseService {
  private readonly location = inject(DOCUMENT).location;
  private endSessionUrl?: string;
  /** Set once the page is on its way to the identity server: nothing more may start. */
  private leaving = false;

  override get isLeaving(): boolean {
    return this.leaving;
  }

  async login(): Promise<void> {
    if (this.leaving) return;
    const [customParams, { oidc }] = await Promise.all([this.authorizationParams(), this.client.client()]);
    oidc.authorize(undefined, { customParams, urlHandler: (url) => this.leave(url) });
  }

  async logout(): Promise<void> {
    if (this.leaving) return;
    this.endSessionUrl = undefined;
    // The end-session address is kept, not followed: the local clean-up runs before the page leaves.
    const { oidc } = await this.client.client();
    await firstValueFrom(
      oidc.logoffAndRevokeTokens(undefined, { urlHandler: (url) => (this.endSessionUrl = url) }),
      { defaultValue: null },
    );
  }

  async afterLogout(): Promise<void> {
    // Without an end-session address the sign-out was local only; the app starts afresh at its origin.
    this.leave(this.endSessionUrl ?? this.location.origin);
  }

  private leave(url: string): void {
    this.leaving = true;
    this.location.href = url;
  }
}
