/*
 * Shows the user's record and lets them change e-mail, phone number and address. Profiles arrive
 * through the data service's profile$ stream; each one replaces the displayed record, recalculates
 * the experience total and fills the form controls the user has not edited. Saving sends the three
 * fields, clears the edited marks and asks for a reload, whose result comes back by the same
 * stream. The form therefore has to exist before the page subscribes to that stream.
 */
import { Component, OnInit, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { firstValueFrom, takeUntil } from 'rxjs';
import { IdentityService } from '../../../core/auth/identity.service';
import { UserData } from '../../../core/auth/user-data.model';
import { DEFAULT_PICTURE } from '../../../core/constants/app.constants';
import { ErrHandlerService } from '../../../core/services/err-handler.service';
import { EMPTY_PROFILE, ProfileDataService } from '../../../core/services/profile-data.service';
import { EmployeeProfile, ProfileUpdate } from '../../../core/models/employee-profile.model';
import { BasePage } from '../../../shared/base/base-page';
import { RecordField } from '../../components/record-row/record-rows.component';
import { isDrawablePicture, previousExperience, totalYearsOfExperience } from './profile-figures';
import { required } from '../../../shared/validators/required';

/**
 * Taken from ProfileUpdate, so a field added there must also get a control before ProfileForm
 * compiles.
 */
type ContactField = keyof ProfileUpdate;
type ProfileForm = FormGroup<{ [Field in ContactField]: FormControl<string | null> }>;

export interface ValidationMessage {
  type: string;
  message: string;
}

/**
 * The fields a profile fills in. The compiler does not notice one left out here; its control would
 * just keep its starting value.
 */
const CONTACT_FIELDS: readonly ContactField[] = ['email', 'phoneNumber', 'address'];

/** The framework's e-mail check, for a non-empty value only. */
function optionalEmail(control: AbstractControl): ValidationErrors | null {
  return control.value ? Validators.email(control) : null;
}

/** The user's own record, and the three contact fields the user may change. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  standalone: false,
})
export class ProfilePage extends BasePage implements OnInit {
  readonly identity = inject(IdentityService);
  readonly data = inject(ProfileDataService);
  private readonly errHandler = inject(ErrHandlerService);
  private readonly router = inject(Router);

  /**
   * A copy, so that this page never shares the EMPTY_PROFILE constant itself.
   */
  profile: EmployeeProfile = { ...EMPTY_PROFILE };
  totalYearsOfExperience = '';
  user: UserData | null = null;
  profileForm!: ProfileForm;
  saving = false;
  /** The profile's picture did not load: the app's own shows instead. */
  pictureFailed = false;

  /**
   * Each type must equal the key the validator reports, such as the lower-case "minlength",
   * because errorsOf looks errors up by it. The order here is the order on screen.
   */
  readonly messages: Readonly<Record<'phoneNumber' | 'email', readonly ValidationMessage[]>> = {
    phoneNumber: [
      { type: 'required', message: 'Profile.PhoneIsRequired' },
      { type: 'minlength', message: 'Profile.PhoneMinLength' },
      { type: 'maxlength', message: 'Profile.PhoneMaxLength' },
      { type: 'pattern', message: 'Profile.PhonePattern' },
    ],
    email: [{ type: 'email', message: 'Profile.EmailFormat' }],
  };
  readonly personFields: readonly RecordField<EmployeeProfile>[] = [
    { label: this.translation.Profile.Name, key: 'name' },
    { label: this.translation.Profile.Age, key: 'age' },
    { label: this.translation.Profile.Gender, key: 'gender' },
    { label: this.translation.Profile.Nationality, key: 'nationality' },
    { label: this.translation.Profile.Religion, key: 'religion' },
  ];
  /** Shown to the company's own employees only, above the experience figures worked out here. */
  readonly employeeFields: readonly RecordField<EmployeeProfile>[] = [
    { label: this.translation.Profile.MaritalStatus, key: 'socialMarital' },
    { label: this.translation.Profile.Qualification, key: 'academicLevel' },
    { label: this.translation.Profile.Specialization, key: 'academicCategory' },
    { label: this.translation.Profile.CorvaneExperience, key: 'yearsInCorvane' },
  ];

  /**
   * formInitialization has to come before getProfileInfo: a stream that replays its latest profile
   * calls the subscriber at once, and that writes to the form's controls. The read is started
   * without waiting, so the page can draw before it ends.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    void this.data.getProfile(true);
    this.formInitialization();
    this.identity.user$.pipe(takeUntil(this.onDestroy)).subscribe((user) => (this.user = user));
    this.getProfileInfo();
  }

  get defaultPicture(): string {
    return DEFAULT_PICTURE;
  }

  /**
   * Null for a picture that cannot be drawn.
   */
  get picture(): string | null {
    return isDrawablePicture(this.profile.image) ? this.profile.image : null;
  }

  /** Figures worked out on the phone show only for a profile read from the server (it has a name). */
  get previousExperience() {
    return this.profile.name ? previousExperience(this.profile.yearsOfExperience) : '';
  }

  /**
   * Minimum and maximum are both 10, so a phone number is exactly ten digits; it is kept as text,
   * which preserves a leading 0. Address has no rule.
   */
  formInitialization(): void {
    this.profileForm = new FormGroup({
      phoneNumber: new FormControl<string | null>(null, [
        required,
        Validators.minLength(10),
        Validators.maxLength(10),
        Validators.pattern('^[0-9]+$'),
      ]),
      email: new FormControl<string | null>(null, optionalEmail),
      address: new FormControl<string | null>(''),
    });
  }

  getProfileInfo(): void {
    this.data.profile$.pipe(takeUntil(this.onDestroy)).subscribe((profile) => {
      // A new picture gets a fresh chance to load, while a reload bringing the same one does not
      // retry a picture that has failed.
      if (profile.image !== this.profile.image) this.pictureFailed = false;
      this.profile = profile;
      // Without a name the profile counts as not yet read, so the total stays empty where the sum
      // would give "0".
      this.totalYearsOfExperience = profile.name ? totalYearsOfExperience(profile.yearsInCorvane, profile.yearsOfExperience) : '';
      this.updateProfileData(profile);
    });
  }

  /** A profile that arrives late leaves alone what the user is typing: only unchanged fields take it. */
  updateProfileData(profile: EmployeeProfile): void {
    for (const field of CONTACT_FIELDS) {
      const control = this.profileForm.controls[field];
      // A missing value falls back to the control's starting value: an empty text for the address,
      // null for the other two.
      if (!control.dirty) control.setValue(profile[field] ?? (field === 'address' ? '' : null));
    }
  }

  openChangePassword(): void {
    void this.router.navigateByUrl('/change-password');
  }

  /**
   * Waits for touched, so an untouched form shows no errors until save() marks every field.
   */
  isInvalid(field: ContactField): boolean {
    const control = this.profileForm.controls[field];
    return control.invalid && control.touched;
  }

  /** The messages of the errors a field has, in the table's order. */
  errorsOf(field: 'phoneNumber' | 'email'): readonly ValidationMessage[] {
    const control = this.profileForm.controls[field];
    return this.messages[field].filter((entry) => control.hasError(entry.type));
  }

  /**
   * False until a user has arrived, whatever the identity service would answer.
   */
  isCorvaneEmployee(): boolean {
    return !!this.user && this.identity.isCorvaneEmployee();
  }

  /** Invalid: nothing is sent, every message shows. Saved: the form takes the server's values from the reload. */
  async save(): Promise<void> {
    // A second tap while a save is running is dropped.
    if (this.saving) return;
    if (this.profileForm.invalid) {
      this.profileForm.markAllAsTouched();
      return;
    }
    const { email, phoneNumber, address } = this.profileForm.getRawValue();
    this.saving = true;
    try {
      // A stream that ends without a value gives undefined here, where firstValueFrom would
      // otherwise reject.
      const sent = await firstValueFrom(this.data.update({ email, phoneNumber, address } as ProfileUpdate), { defaultValue: undefined });
      // Nothing was confirmed as sent, so the form keeps its edits and no reload follows; the
      // finally block still frees the button state.
      if (sent === undefined) return;
      // Must come before the reload: updateProfileData skips dirty controls, so an edited address
      // would otherwise keep "Jeddah" when the server holds "Jeddah (district 4)".
      this.profileForm.markAsPristine();
      this.profileForm.markAsUntouched();
      await this.data.reloadProfile();
    } catch (error) {
      // Reached by a failed reload too; by then the form already counts as saved.
      this.errHandler.handleError(error);
    } finally {
      this.saving = false;
    }
  }
}
