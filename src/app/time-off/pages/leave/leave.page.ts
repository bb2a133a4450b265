import { Component, OnInit, inject } from '@angular/core';
import { FormBuilder, FormControl, FormGroup } from '@angular/forms';
import { takeUntil } from 'rxjs';
import { RequestType } from '../../../core/enums';
import { UiService } from '../../../core/services/ui.service';
import { DashboardDataService } from '../../../home/services/dashboard-data.service';
import { AppendedAttachments, SubmittingFormPage, SENT_TIME_PATTERN, formatPickerValue } from '../../../workflow/request-form';
import { RequestDataService } from '../../../workflow/services/request-data.service';
import { RequestSubmitService } from '../../../workflow/services/request-submit.service';
import { nextScreen } from '../../../workflow/services/submit-steps';
import { LeaveRequest } from '../../models';
import { LeaveBalanceFigures, leaveBalanceFigures } from './leave-balances';
import { required } from '../../../shared/validators/required';

type LeaveForm = FormGroup<{
  day: FormControl<string | null>;
  departureTime: FormControl<string | null>;
  arrivalTime: FormControl<string | null>;
  reason: FormControl<string | null>;
}>;

/**
 * A company employee asks for a few hours' leave on one day. Only the four fields are checked; the
 * server judges the times, the day and the balance.
 */
@Component({
  selector: 'app-leave',
  templateUrl: './leave.page.html',
  styleUrl: './leave.page.scss',
  standalone: false,
})
export class LeavePage extends SubmittingFormPage implements OnInit {
  private readonly formBuilder = inject(FormBuilder);
  readonly ui = inject(UiService);
  readonly data = inject(RequestDataService);
  readonly dashboardData = inject(DashboardDataService);
  private readonly submitService = inject(RequestSubmitService);

  leaveForm!: LeaveForm;
  /** Each pick adds its files; they travel as repeated "attachments" entries. */
  readonly attachments: AppendedAttachments;
  balances: LeaveBalanceFigures = {};
  /** The record of the last submit, as sent. */
  leaveRequest?: LeaveRequest;

  /** Check, confirm, create, move on with the server's next state, and land on the requests list. */
  protected readonly submission = this.submitService.submitThenAdvance<LeaveRequest>({
    form: () => this.leaveForm,
    markSubmitAttempt: () => this.markSubmitAttempt(),
    buildBody: () => (this.leaveRequest = this.buildLeaveRequest()),
    create: (body) => this.data.addRequest(body, RequestType.Leave),
    advance: this.submitService.stateAdvanceV2(),
    next: nextScreen.path('/dashboard-requests'),
  });

  constructor() {
    super();
    this.attachments = new AppendedAttachments();
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.formInitialization();
    this.dashboardData.summary$
      .pipe(takeUntil(this.onDestroy))
      .subscribe((summary) => (this.balances = leaveBalanceFigures(summary)));
  }

  get requestId(): number | undefined {
    return this.submission.request?.id;
  }

  formInitialization(): void {
    this.leaveForm = this.formBuilder.group({
      day: new FormControl<string | null>(null, required),
      departureTime: new FormControl<string | null>(null, required),
      arrivalTime: new FormControl<string | null>(null, required),
      reason: new FormControl<string | null>(null, required),
    });
  }

  /** Called once the form is valid, so every control holds text. */
  private buildLeaveRequest(): LeaveRequest {
    const value = this.leaveForm.getRawValue();
    return {
      day: value.day ?? '',
      departureTime: formatPickerValue(value.departureTime, SENT_TIME_PATTERN),
      arrivalTime: formatPickerValue(value.arrivalTime, SENT_TIME_PATTERN),
      reason: value.reason ?? '',
      attachments: this.attachments.formValue,
      ...this.position(),
    };
  }
}
