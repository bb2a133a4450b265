import { Component, ErrorHandler, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, concatMap, map, takeUntil } from 'rxjs';
import { IdentityService } from '../../../core/auth/identity.service';
import { UserData } from '../../../core/auth/user-data.model';
import { TranslationKeys } from '../../../core/constants/translation-keys';
import { VacationLocation } from '../../../core/enums';
import { UiService } from '../../../core/services/ui.service';
import { BasePage } from '../../../shared/base/base-page';
import { PendingApprovalDetails, RequestApproval } from '../../../workflow/models';
import { PICKED_DATE_PATTERN, formatPickerValue } from '../../../workflow/request-form/picker-values';
import { ApprovalsDataService } from '../../../workflow/services/approvals-data.service';
import { RequestDataService } from '../../../workflow/services/request-data.service';
import { EmployeeVacationType, VacationRequestDay, VacationRequestDetails } from '../../models';
import { CLARIFICATION_STATE_CODE, isDirectManager } from '../../services/direct-manager';
import { VacationDataService } from '../../services/vacation-data.service';
import { VacationFigures, typesWithDays, vacationFigures } from '../../services/vacation-figures';
import { ShellParams, shellParams } from '../../../workflow/request-details-shell/request-details-shell';
import { OneAction } from '../../../workflow/request-form/one-action';
import { RequestSubmitService } from '../../../workflow/services/request-submit.service';

const NO_FIGURES: VacationFigures = Object.freeze({ startDate: '', endDate: '', totalDays: null, remainingBalance: null });

/**
 * An employee vacation with its figures, worked out from its days, and its approval history. An
 * approver decides here; in the clarification state the direct manager records the actual return to
 * work, which moves the request on.
 */
@Component({
  selector: 'app-employee-vacation-details',
  templateUrl: './employee-vacation-details.page.html',
  styleUrl: './employee-vacation-details.page.scss',
  standalone: false,
})
export class EmployeeVacationDetailsPage extends BasePage implements OnInit {
  readonly ui = inject(UiService);
  readonly data = inject(RequestDataService);
  readonly approvalsData = inject(ApprovalsDataService);
  readonly vacationData = inject(VacationDataService);
  readonly identity = inject(IdentityService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly errorHandler = inject(ErrorHandler);

  requestId = 0;
  canApprove = false;
  approvalId = 0;
  employeeId = 0;
  user?: UserData | null;
  types: EmployeeVacationType[] = [];
  approval?: PendingApprovalDetails;
  stateName = '';
  stateId?: number;
  request?: VacationRequestDetails;
  requestDays?: VacationRequestDay[];
  figures: VacationFigures = NO_FIGURES;
  selectedDays: EmployeeVacationType[] = [];
  requestApprovals: RequestApproval[] = [];
  /** Approve and Reject of an approver; this page has a footer of its own. */
  readonly decision = inject(RequestSubmitService).approvalDecision(() => this.approvalId);
  /** Save of the working date. */
  readonly save = new OneAction();
  /** The working-date picker's value, sent as it is. */
  actualWorkingDate?: string;
  date = '';
  nextStateId?: number;
  /** From a saved move until the details of the request's new state arrive: the held state is left behind. */
  private movedAway = false;

  /** Raised by each load, so that answers of an earlier one are dropped. */
  private loadNumber = 0;

  override ngOnInit(): void {
    super.ngOnInit();
    this.identity.user$.pipe(takeUntil(this.onDestroy)).subscribe((user) => (this.user = user));
    this.call(this.vacationData.getVacationTypes(), (types) => {
      this.types = types;
      this.listTypes();
    });
    this.route.paramMap.pipe(takeUntil(this.onDestroy)).subscribe((params) => this.load(shellParams(params)));
  }

  get placeKey(): string {
    return this.request?.vacationLocation === VacationLocation.OutsideKSA
      ? TranslationKeys.Vacation.Location.OutsideKSA
      : TranslationKeys.Vacation.Location.InsideKSA;
  }

  get canAddActualDate(): boolean {
    return this.request?.stateCode === CLARIFICATION_STATE_CODE && isDirectManager(this.requestApprovals, this.user?.preferred_username);
  }

  /** A decision or a save under way holds every button of the footer. */
  get acting(): boolean {
    return this.decision.busy || this.save.busy;
  }

  /** Save needs the state it moves from, and never the one a save has just left. */
  get canSave(): boolean {
    return this.stateId !== undefined && !this.acting && !this.movedAway;
  }

  get doneText(): string {
    return this.ui.translate.instant(TranslationKeys.Common.Done);
  }

  get cancelText(): string {
    return this.ui.translate.instant(TranslationKeys.Common.Cancel);
  }

  /** Everything the page shows, asked at once; each part fills in as it answers. */
  load(params: ShellParams): void {
    const load = ++this.loadNumber;
    ({ requestId: this.requestId, canApprove: this.canApprove, approvalId: this.approvalId, employeeId: this.employeeId } = params);
    this.stateId = undefined;
    this.approval = undefined;
    // An id that is no whole number loads nothing: the page shows its header and back button alone.
    if (!this.requestId) return;
    this.call(this.data.getRequest(this.requestId, { handleLoading: false }), (info) => {
      this.stateId = info.stateId;
      if (!this.approvalId) this.stateName = info.stateName;
    }, load);
    if (this.approvalId) {
      this.call(this.approvalsData.getApproval(this.approvalId), (approval) => {
        this.approval = approval;
        this.stateName = approval?.request?.stateName ?? '';
      }, load);
    }
    this.loadDetails(load);
    this.call(this.data.getRequestApprovals(this.requestId), (approvals) => (this.requestApprovals = approvals), load);
  }

  loadDetails(load = this.loadNumber): void {
    this.selectedDays = [];
    this.requestDays = undefined;
    const details$ = this.vacationData.getRequestDetails(this.requestId);
    this.call(details$, (details) => {
      this.request = details;
      this.movedAway = false;
      this.call(this.vacationData.getRequestDays(this.requestId), (days) => {
        this.requestDays = days;
        this.figures = vacationFigures(days, details.annualBalance);
        this.listTypes();
      }, load);
    }, load);
  }

  dateChanged(value: unknown): void {
    if (typeof value !== 'string' || !value) return;
    this.actualWorkingDate = value;
    this.date = formatPickerValue(value, PICKED_DATE_PATTERN);
  }

  /** Records the date as picked, moves the request to the state that follows, and shows it afresh. */
  async update(): Promise<void> {
    const stateId = this.stateId;
    const date = this.actualWorkingDate;
    if (!date || stateId === undefined || this.acting) return;
    const moved = await this.save.run(
      () =>
        this.vacationData.addActualWorkingDate(this.requestId, date).pipe(
          concatMap(() => this.data.getNextStateId(stateId)),
          concatMap((nextStateId) => {
            this.nextStateId = nextStateId;
            const move = { requestId: this.requestId, oldStateId: stateId, newStateId: nextStateId };
            return this.data.updateRequestState(move, { handleLoading: false }).pipe(map(() => true));
          }),
        ),
      (error) => this.errorHandler.handleError(error),
    );
    if (!moved) return;
    this.movedAway = true;
    // The approval this step answered is done: the approvals list drops it, as after a decision.
    this.approvalsData.getApprovals();
    void this.ui.showToast(TranslationKeys.DomainCommon.SavedSuccessfully);
    await this.showAfresh();
  }

  /**
   * The plain address, in place of this one, shows the request afresh without the approver's part. The
   * router ignores a navigation to the address already shown, so then this page loads again itself.
   */
  private async showAfresh(): Promise<void> {
    const plain = `/employee-vacation-details/${encodeURIComponent(String(this.requestId))}`;
    if (this.router.url === plain) {
      this.load({ requestId: this.requestId, canApprove: false, approvalId: 0, employeeId: 0 });
      return;
    }
    await this.router.navigateByUrl(plain, { replaceUrl: true });
  }

  private listTypes(): void {
    if (this.requestDays) this.selectedDays = typesWithDays(this.types, this.requestDays);
  }

  /** Failures go to the global handler; the answer of a load that a newer one replaced is dropped. */
  private call<T>(source: Observable<T>, apply: (value: T) => void, load?: number): void {
    source.pipe(takeUntil(this.onDestroy)).subscribe({
      next: (value) => {
        if (load === undefined || load === this.loadNumber) apply(value);
      },
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }
}
