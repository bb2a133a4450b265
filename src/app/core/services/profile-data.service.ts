import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { ApiRequestOptions } from '../http/api-request-options';
import { ApiService } from '../http/api.service';
import { EmployeeProfile, EmployeeSummary, ProfileUpdate } from '../models/employee-profile.model';
import { ErrHandlerService } from './err-handler.service';

/**
 * The cached profile before the first read, and after a sign-out; it has no name, so it counts as not
 * loaded, and no figures: nobody is 0 years old.
 */
export const EMPTY_PROFILE: Readonly<EmployeeProfile> = Object.freeze({
  name: '',
  image: '',
  age: null,
  gender: '',
  nationality: '',
  religion: '',
  email: '',
  phoneNumber: '',
  address: '',
  academicCategory: '',
  academicLevel: '',
  socialMarital: '',
  yearsInCorvane: null,
  yearsOfExperience: null,
});

/** The signed-in employee's profile (cached), the employee summary, profile changes and the password operations. */
@Injectable({ providedIn: 'root' })
export class ProfileDataService {
  private readonly api = inject(ApiService);
  private readonly errHandler = inject(ErrHandlerService);
  private readonly profile = new BehaviorSubject<EmployeeProfile>({ ...EMPTY_PROFILE });
  private pendingRead?: Promise<EmployeeProfile>;
  /** Raised at every sign-out, so that a read sent before it cannot fill the next user's cache. */
  private session = 0;
  /** Raised by every read, so that an older reply arriving late cannot replace a newer one. */
  private reads = 0;

  readonly profile$: Observable<EmployeeProfile> = this.profile.asObservable();

  constructor() {
    inject(AuthService).signedOut$.subscribe(() => this.clear());
  }

  /**
   * The cached profile, read from the server when forced or not loaded yet. Reads under way are
   * shared. A failed read is alerted and resolves with the cached profile, as does a refused one.
   */
  getProfile(force = false, options?: ApiRequestOptions): Promise<EmployeeProfile> {
    if (!force && this.profile.value.name) return Promise.resolve(this.profile.value);
    return this.pendingRead ?? this.reloadProfile(options);
  }

  /** A read sent now, never one sent before (that one may carry values from before a change); the newest read wins. */
  reloadProfile(options?: ApiRequestOptions): Promise<EmployeeProfile> {
    const read = this.readProfile(options).finally(() => {
      if (this.pendingRead === read) this.pendingRead = undefined;
    });
    this.pendingRead = read;
    return read;
  }

  getEmployeeSummary(options?: ApiRequestOptions): Observable<EmployeeSummary> {
    return this.api.get<EmployeeSummary>('profile/summary', options);
  }

  /** Saves the contact data; the cached profile stays as it is until the next read. */
  update(profile: ProfileUpdate): Observable<unknown> {
    return this.api.update('profile', profile);
  }

  /** The server sends a verification code to the phone number it holds for that user. */
  resetPassword(residenceNumber: string | number): Observable<unknown> {
    return this.api.post('users/reset-password', { Username: String(residenceNumber) });
  }

  verifyResetPassword(residenceNumber: string | number, verificationCode: string, newPassword: string): Observable<unknown> {
    return this.api.post('users/verify-password-reset', {
      token: verificationCode,
      username: String(residenceNumber),
      newPassword,
    });
  }

  changePassword(oldPassword: string, newPassword: string): Observable<unknown> {
    return this.api.post('users/change-password', { oldPassword, newPassword });
  }

  /** The contact-centre chat's deployment id, as the server sends it. */
  getLiveChatDeploymentId<T = unknown>(): Observable<T> {
    return this.api.get<T>('users/live-chat-deploymentId');
  }

  private async readProfile(options?: ApiRequestOptions): Promise<EmployeeProfile> {
    const session = this.session;
    const read = ++this.reads;
    try {
      const reply = await firstValueFrom(this.api.get<EmployeeProfile>('profile', options), { defaultValue: undefined });
      if (reply && session === this.session && read === this.reads) this.profile.next(reply);
    } catch (error) {
      this.errHandler.handleError(error);
    }
    return this.profile.value;
  }

  private clear(): void {
    this.session++;
    this.pendingRead = undefined;
    this.profile.next({ ...EMPTY_PROFILE });
  }
}
