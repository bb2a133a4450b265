import { DOCUMENT } from '@angular/common';
import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, takeUntil } from 'rxjs';
import { AuthService } from '../../auth/auth.service';
import { paramsOf } from '../../routing/route-params';
import { ErrHandlerService } from '../../services/err-handler.service';
import { ProfileDataService } from '../../services/profile-data.service';
import { UiService } from '../../services/ui.service';
import { BasePage } from '../../../shared/base/base-page';

const PARAMS = { id: 'text' } as const;

/**
 * The residence number as the user types it: digits only, kept as text so that leading zeros reach the
 * server; anything else, and a number of only zeros, counts as none.
 */
export function residenceNumberOf(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  return /^\d+$/.test(text) && /[1-9]/.test(text) ? text : '';
}

/** A forgotten password reset in two steps: a code sent to the user's phone, then the code and a new password. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.page.html',
  styleUrl: './forgot-password.page.scss',
  standalone: false,
})
export class ForgotPasswordPage extends BasePage {
  readonly data = inject(ProfileDataService);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly ui = inject(UiService);
  private readonly errHandler = inject(ErrHandlerService);
  private readonly document = inject(DOCUMENT);

  /** The residence (or border) number, as typed. */
  id = '';
  code = '';
  password = '';
  /** False in the first step, true in the second. */
  passwordStep = false;
  /** The second step's entries, each kept in the property it names. */
  readonly resetFields = [
    { name: 'code', type: 'text', autocomplete: 'one-time-code', label: this.translation.ForgotPassword.VerificationCode },
    { name: 'password', type: 'password', autocomplete: 'new-password', label: this.translation.ForgotPassword.NewPassword },
  ] as const;

  constructor() {
    super();
    paramsOf(inject(ActivatedRoute), PARAMS)
      .pipe(takeUntil(this.onDestroy))
      .subscribe(({ id }) => (this.id = residenceNumberOf(id)));
  }

  next(): void {
    if (this.passwordStep) {
      if (!this.code) void this.ui.showToast(this.translation.ForgotPassword.PleaseEnterVerificationCode);
      else if (!this.password) void this.ui.showToast(this.translation.ForgotPassword.PleaseEnterNewPassword);
      else this.reset();
    } else if (!residenceNumberOf(this.id)) {
      void this.ui.showToast(this.translation.Login.PleaseEnterResidenceNumber);
    } else {
      this.requestPasswordReset();
    }
  }

  requestPasswordReset(): void {
    this.id = residenceNumberOf(this.id);
    this.send(this.data.resetPassword(this.id), () => (this.passwordStep = true));
  }

  reset(): void {
    this.send(this.data.verifyResetPassword(this.id, this.code, this.password), () => {
      void this.ui.showMessage(this.translation.ForgotPassword.PasswordChangedSuccessfully);
      void this.router.navigateByUrl('');
    });
  }

  /** Back to the first step, the number kept for editing. */
  editResidenceNumber(): void {
    this.passwordStep = false;
  }

  /** A sign-in that returns here would bring the user back to this page, again and again. */
  back(): void {
    this.auth.login(`${this.document.location.origin}/dashboard`);
  }

  /** On a refusal the error handling shows the server's text; the page stays in its step. */
  private send(call: Observable<unknown>, accepted: () => void): void {
    let answered = false;
    call.pipe(takeUntil(this.onDestroy)).subscribe({
      next: () => {
        if (!answered) {
          answered = true;
          accepted();
        }
      },
      error: (error: unknown) => this.errHandler.handleError(error),
    });
  }
}
