import { Component, OnInit, inject } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, ValidatorFn } from '@angular/forms';
import { startOfDay } from 'date-fns';
import { takeUntil } from 'rxjs';
import { TranslationKeys } from '../../../core/constants/translation-keys';
import { isProduction } from '../../../core/constants/utils.constants';
import { IdentityService } from '../../../core/auth/identity.service';
import { RequestType, VacationLocation, VacationType, WarrantyType } from '../../../core/enums';
import { EmployeeSummary } from '../../../core/models/employee-profile.model';
import { ProfileDataService } from '../../../core/services/profile-data.service';
import { UiService } from '../../../core/services/ui.service';
import { DropdownOption, UtilsService } from '../../../core/services/utils.service';
import { DashboardDataService } from '../../../home/services/dashboard-data.service';
import { AttachmentSettings, WORKER_VACATION_ATTACHMENT_SETTINGS } from '../../../shared/components/file-picker/attachment-settings';
import { AppendedAttachments, PICKED_DATE_PATTERN, RequestFormPage, formatPickerValue, parsePickerValue } from '../../../workflow/request-form';
import { RequestDataService } from '../../../workflow/services/request-data.service';
import { RequestSubmitService } from '../../../workflow/services/request-submit.service';
import { nextScreen } from '../../../workflow/services/submit-steps';
import { SubmitOutcome } from '../../../workflow/services/submit-then-advance';
import { WorkerVacationRequest } from '../../models';
import { latestVacationStart } from '../../services/vacation-dates';
import { WorkerSelects, workerSelects, workerVacationTypes } from '../../services/worker-vacation-options';
import { required } from '../../../shared/validators/required';

/** Every control starts as the empty text. */
type WorkerVacationForm = FormGroup<{
  place: FormControl<VacationLocation | ''>;
  vacationStartDate: FormControl<string>;
  vacationExirationDate: FormControl<string>;
  warrantyType: FormControl<WarrantyType | ''>;
  vacationType: FormControl<VacationType | ''>;
  notes: FormControl<string>;
}>;

/**
 * A worker, or an employee of Ulden, asks for a vacation. The worker's company decides which selects
 * are asked. The request is only created: the server's workflow takes it from there.
 */
@Component({
  selector: 'app-worker-vacation',
  templateUrl: './worker-vacation.page.html',
  styleUrl: './worker-vacation.page.scss',
  standalone: false,
})
export class WorkerVacationPage extends RequestFormPage implements OnInit {
  private readonly formBuilder = inject(FormBuilder);
  readonly profileData = inject(ProfileDataService);
  readonly ui = inject(UiService);
  readonly data = inject(RequestDataService);
  readonly dashboardData = inject(DashboardDataService);
  readonly identity = inject(IdentityService);
  private readonly submitService = inject(RequestSubmitService);

  /** The form exists once this has arrived. */
  employeeSummary?: EmployeeSummary;
  vacationForm?: WorkerVacationForm;
  selects: WorkerSelects = workerSelects(undefined);
  vacationTypes: DropdownOption<VacationType>[] = [];
  readonly warrantyTypes = UtilsService.enumToDropdown(WarrantyType);
  readonly vacationLocations = UtilsService.enumToDropdown(VacationLocation);
  /** Each pick adds its pictures; they travel as repeated "attachments" entries. */
  readonly imgFiles = new AppendedAttachments();
  /** The worker's vacation balance from the cached summary; none while nothing is cached. */
  balance?: number | null;
  /** The body of the last submit, as sent. */
  vacationRequest?: WorkerVacationRequest;

  private readonly submission = this.submitService.submitThenAdvance<WorkerVacationRequest>({
    form: () => this.vacationForm,
    invalidForm: 'silent',
    markSubmitAttempt: () => this.markSubmitAttempt(),
    validate: () => this.validDatesCompination(),
    buildBody: () => (this.vacationRequest = this.buildVacationRequest()),
    confirm: false,
    create: (body) => this.data.addRequest(body, RequestType.Vacation),
    // No move follows: the server's workflow takes the request from its first state.
    successMessage: { key: TranslationKeys.DomainCommon.RequestSubmittedSuccessfully, withId: true },
    next: nextScreen.back(),
  });

  override ngOnInit(): void {
    super.ngOnInit();
    this.identity.user$.pipe(takeUntil(this.onDestroy)).subscribe((user) => this.offerVacationTypes(!!user && this.identity.isUldenEmployee()));
    this.whenLoaded(this.profileData.getEmployeeSummary(), (summary) => this.formInitialization(summary));
    this.dashboardData.summary$.pipe(takeUntil(this.onDestroy)).subscribe((summary) => (this.balance = summary?.balances?.vacation));
  }

  /** Which selects are asked is decided here, once, from the worker's company. */
  formInitialization(summary: EmployeeSummary): void {
    this.employeeSummary = summary;
    this.selects = workerSelects(summary?.companyCode);
    const requiredWhen = (shown: boolean): ValidatorFn[] => (shown ? [required] : []);
    this.vacationForm = this.formBuilder.nonNullable.group({
      place: new FormControl<VacationLocation | ''>('', { nonNullable: true, validators: required }),
      vacationStartDate: new FormControl('', { nonNullable: true, validators: required }),
      vacationExirationDate: new FormControl('', { nonNullable: true, validators: required }),
      warrantyType: new FormControl<WarrantyType | ''>('', { nonNullable: true, validators: requiredWhen(this.selects.showWarrantyType) }),
      vacationType: new FormControl<VacationType | ''>('', { nonNullable: true, validators: requiredWhen(this.selects.showVacationType) }),
      notes: new FormControl('', { nonNullable: true }),
    });
  }

  /** Pictures only. Read through a getter: an imported constant as a field's initial value may not be set yet in the test bundle. */
  get attachmentSettings(): AttachmentSettings {
    return WORKER_VACATION_ATTACHMENT_SETTINGS;
  }

  get busy(): boolean {
    return this.submission.busy;
  }

  getMaxDate(): string {
    return latestVacationStart();
  }

  /** Nothing happens before the form exists. */
  async submit(): Promise<SubmitOutcome | undefined> {
    if (!this.vacationForm) return undefined;
    const outcome = await this.submission.submit();
    if (outcome === 'invalid' && this.vacationForm.invalid) this.getFormValidationErrors();
    return outcome;
  }

  /** The end must fall at least one calendar day after the start; the same day is refused. */
  validDatesCompination(): boolean {
    const { vacationStartDate, vacationExirationDate } = this.vacationForm!.getRawValue();
    const start = formatPickerValue(vacationStartDate, PICKED_DATE_PATTERN);
    const end = formatPickerValue(vacationExirationDate, PICKED_DATE_PATTERN);
    if (start && end && end > start) return true;
    void this.ui.showError(TranslationKeys.Requests.DateCompinationErr);
    return false;
  }

  /** Outside production, every error of every failing control goes to the log. */
  getFormValidationErrors(): void {
    if (isProduction || !this.vacationForm) return;
    for (const [name, control] of Object.entries(this.vacationForm.controls)) {
      for (const [key, value] of Object.entries(control.errors ?? {})) {
        this.logger.log('Vacation request form for Corvane worker had errors ');
        this.logger.warn(`Key control: ${name}, keyError: ${key}, err value: `, value);
      }
    }
  }

  /** Rebuilt on every change of the user; a choice that is no longer offered is emptied. */
  private offerVacationTypes(isUldenEmployee: boolean): void {
    this.vacationTypes = workerVacationTypes(isUldenEmployee);
    const control = this.vacationForm?.controls.vacationType;
    if (control && control.value !== '' && !this.vacationTypes.some((option) => option.value === control.value)) control.setValue('');
  }

  private buildVacationRequest(): WorkerVacationRequest {
    const value = this.vacationForm!.getRawValue();
    return {
      notes: value.notes,
      // A picked day goes as that day at 00:00:00 local time, whatever clock time the picker holds.
      startDate: startOfDay(parsePickerValue(value.vacationStartDate)),
      endDate: startOfDay(parsePickerValue(value.vacationExirationDate)),
      vacationLocation: value.place as VacationLocation,
      // A hidden select's control holds the empty text; the field is then left out.
      vacationType: this.selects.showVacationType && value.vacationType !== '' ? value.vacationType : null,
      warrantyType: this.selects.showWarrantyType && value.warrantyType !== '' ? value.warrantyType : null,
      attachments: this.imgFiles.formValue,
      isWorkerRequest: true,
      ...this.position(),
    };
  }
}
