import { Component, inject } from '@angular/core';
import { AbstractControl, FormBuilder } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { takeUntil } from 'rxjs';
import { ErrHandlerService } from '../../services/err-handler.service';
import { ProfileDataService } from '../../services/profile-data.service';
import { UiService } from '../../services/ui.service';
import { BasePage } from '../../../shared/base/base-page';
import { required } from '../../../shared/validators/required';

type PasswordField = 'old' | 'new' | 'confirm';

/** The signed-in user changes the password; the server judges the new one. */
@Component({
  selector: 'app-change-password',
  templateUrl: './change-password.page.html',
  styleUrl: './change-password.page.scss',
  standalone: false,
})
export class ChangePasswordPage extends BasePage {
  readonly data = inject(ProfileDataService);
  private readonly ui = inject(UiService);
  private readonly nav = inject(NavController);
  private readonly errHandler = inject(ErrHandlerService);

  readonly form = inject(FormBuilder).nonNullable.group({
    old: ['', required],
    new: ['', required],
    confirm: ['', required],
  });
  readonly fields = [
    { name: 'old', autocomplete: 'current-password', label: this.translation.ChangePassword.Old },
    { name: 'new', autocomplete: 'new-password', label: this.translation.ChangePassword.New },
    { name: 'confirm', autocomplete: 'new-password', label: this.translation.ChangePassword.Again },
  ] as const;
  submitAttempt = false;
  private sending = false;

  /** True when the field is wrong: empty, and either edited or a change was tried. */
  isValid(field: PasswordField): boolean {
    const control: AbstractControl = this.form.controls[field];
    return control.invalid && (control.dirty || this.submitAttempt);
  }

  isEqual(): boolean {
    return this.form.controls.new.value === this.form.controls.confirm.value;
  }

  /** Both new-password fields are marked while they differ, so the user sees which two to mend. */
  isMarked(field: PasswordField): boolean {
    return this.isValid(field) || (field !== 'old' && !this.isEqual());
  }

  /** The key of the text under the field, if any; only the repetition speaks of the mismatch. */
  errorOf(field: PasswordField): string | null {
    if (field === 'confirm') return this.isMarked(field) ? this.translation.PasswordChange.Err_ConfirmPassword : null;
    return this.isValid(field) ? this.translation.PasswordChange.Err_Password : null;
  }

  change(): void {
    this.submitAttempt = true;
    if (this.form.invalid || !this.isEqual() || this.sending) return;
    const { old, new: newPassword } = this.form.getRawValue();
    this.sending = true;
    this.data
      .changePassword(old, newPassword)
      .pipe(takeUntil(this.onDestroy))
      .subscribe({
        next: () => {
          void this.ui.showToast(this.translation.ChangePassword.Message);
          this.nav.back();
        },
        error: (error: unknown) => {
          this.sending = false;
          this.errHandler.handleError(error);
        },
        complete: () => (this.sending = false),
      });
  }
}
