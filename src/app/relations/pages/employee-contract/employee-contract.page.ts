import { Component, OnInit, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors } from '@angular/forms';
import { merge, takeUntil } from 'rxjs';
import { UiService } from '../../../core/services/ui.service';
import { DocumentValidity } from '../../../home/models';
import { DashboardDataService } from '../../../home/services/dashboard-data.service';
import { LookupItem } from '../../../workflow/models';
import { LastPickAttachments, SubmittingFormPage, parseDateText, pickedDayAsDateTime } from '../../../workflow/request-form';
import { RequestSubmitService } from '../../../workflow/services/request-submit.service';
import { SubmitCheck, nextScreen } from '../../../workflow/services/submit-steps';
import { EndingContractRequest } from '../../models/contract.models';
import { ContractDataService } from '../../services/contract-data.service';
import { contractDocument, remainingContractDays } from '../../services/contract-document';
import { required } from '../../../shared/validators/required';

/** The request type that is a resignation, and the two reasons that ask for a date. */
export const RESIGNATION_TYPE = 1;
export const MARRIAGE_REASON = 36;
export const BIRTH_REASON = 37;

type ContractForm = FormGroup<{
  type: FormControl<number | null>;
  resignationReason: FormControl<number | null>;
  resignationReason2: FormControl<number | null>;
  resignationReason3: FormControl<number | null>;
  marriageDate: FormControl<string | null>;
  birthDate: FormControl<string | null>;
  notes: FormControl<string | null>;
  lastDate: FormControl<string | null>;
}>;

/** A picked day that is no date counts as no day. */
function pickedDay(control: AbstractControl<string | null>): ValidationErrors | null {
  return control.value && !parseDateText(control.value) ? { pickedDay: true } : null;
}

/**
 * A company employee asks to end the contract: the kind of ending, for a resignation up to three
 * reasons, the last working day with the days then left until the contract's expiry, notes and files;
 * warned of the notice period, the request is created and moved on at once.
 */
@Component({
  selector: 'app-employee-contract',
  templateUrl: './employee-contract.page.html',
  standalone: false,
})
export class EmployeeContractPage extends SubmittingFormPage implements OnInit {
  private readonly ui = inject(UiService);
  readonly contractData = inject(ContractDataService);
  readonly dashboardData = inject(DashboardDataService);
  private readonly submitService = inject(RequestSubmitService);

  types: LookupItem[] = [];
  reasons: LookupItem[] = [];
  /** The cached summary's documents, and their Contract item. */
  docs?: DocumentValidity[] | null;
  contract?: DocumentValidity;
  /** Calendar days from the last day to the expiry; blank until computed, and without an expiry. */
  remainingDays?: number;
  isResignation = false;
  isMarriageResignation = false;
  isBirthResignation = false;
  /** A new pick replaces the earlier one; its files go as "attachments[0]", "attachments[1]", ... */
  readonly files = new LastPickAttachments();
  /** The body last built. */
  contractRequest?: EndingContractRequest;

  readonly contractForm: ContractForm = new FormGroup({
    type: new FormControl<number | null>(null, required),
    resignationReason: new FormControl<number | null>(null),
    resignationReason2: new FormControl<number | null>(null),
    resignationReason3: new FormControl<number | null>(null),
    marriageDate: new FormControl<string | null>(null),
    birthDate: new FormControl<string | null>(null),
    notes: new FormControl<string | null>(null),
    lastDate: new FormControl<string | null>(null, [required, pickedDay]),
  });

  protected readonly submission = this.submitService.submitThenAdvance<EndingContractRequest>({
    markSubmitAttempt: () => this.markSubmitAttempt(),
    form: () => this.contractForm,
    validate: this.lastDayNotPast(),
    buildBody: () => (this.contractRequest = this.buildRequest()),
    confirm: this.translation.EndingContract.Confirmation,
    create: (body) => this.contractData.addRequest(body),
    advance: this.submitService.stateAdvanceChain(),
    next: nextScreen.withId('/employee-contract-details'),
  });

  override ngOnInit(): void {
    super.ngOnInit();
    this.whenLoaded(this.contractData.getTypes(), (types) => (this.types = types ?? []));
    this.whenLoaded(this.contractData.getReasons(), (reasons) => (this.reasons = reasons ?? []));
    this.dashboardData.summary$.pipe(takeUntil(this.onDestroy)).subscribe((summary) => {
      this.docs = summary?.documents;
      this.contract = contractDocument(this.docs);
    });
    const { type, resignationReason, resignationReason2, resignationReason3 } = this.contractForm.controls;
    type.valueChanges.pipe(takeUntil(this.onDestroy)).subscribe(() => this.checkType());
    merge(resignationReason.valueChanges, resignationReason2.valueChanges, resignationReason3.valueChanges)
      .pipe(takeUntil(this.onDestroy))
      .subscribe(() => this.checkReason());
  }

  /** Hiding the reasons clears nothing: they, the notes and the dates keep their values. */
  checkType(): void {
    this.isResignation = this.contractForm.controls.type.value === RESIGNATION_TYPE;
  }

  /** Any of the three selects; both dates may show at once. */
  checkReason(): void {
    const { resignationReason, resignationReason2, resignationReason3 } = this.contractForm.getRawValue();
    const chosen = [resignationReason, resignationReason2, resignationReason3];
    this.isMarriageResignation = chosen.includes(MARRIAGE_REASON);
    this.isBirthResignation = chosen.includes(BIRTH_REASON);
  }

  /** On a pick of the last day only: a later change of the cached summary does not recompute it. */
  calculateRemainingDays(): void {
    const lastDate = this.contractForm.controls.lastDate.value;
    if (!lastDate) return;
    this.remainingDays = remainingContractDays(lastDate, this.contract);
  }

  /**
   * The last day as it is sent, that day at 00:00:00 local, must not lie before now: today is refused
   * too, as a picked day carries no time of day.
   */
  private lastDayNotPast(): SubmitCheck {
    return () => {
      const sent = parseDateText(pickedDayAsDateTime(this.contractForm.controls.lastDate.value));
      if (sent && sent.getTime() >= Date.now()) return true;
      void this.ui.showError(this.translation.Requests.DateInPastErr);
      return false;
    };
  }

  /** Reasons and notes are sent whatever the type now is; the marriage and birth dates are not sent (Q6). */
  private buildRequest(): EndingContractRequest {
    const value = this.contractForm.getRawValue();
    return {
      lastDate: pickedDayAsDateTime(value.lastDate),
      requestTypeId: value.type!,
      resignationReason: value.resignationReason,
      resignationReason2: value.resignationReason2,
      resignationReason3: value.resignationReason3,
      notes: value.notes,
      attachments: [...this.files.files],
    };
  }
}
