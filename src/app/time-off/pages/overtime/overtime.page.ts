import { Component, OnInit, inject } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { RequestType } from '../../../core/enums';
import { LastPickAttachments, SubmittingFormPage, pickedDayAsDateTime } from '../../../workflow/request-form';
import { RequestDataService } from '../../../workflow/services/request-data.service';
import { RequestSubmitService } from '../../../workflow/services/request-submit.service';
import { nextScreen } from '../../../workflow/services/submit-steps';
import { OvertimeRequestBody } from '../../models';
import { required } from '../../../shared/validators/required';

type OvertimeForm = FormGroup<{
  start: FormControl<string | null>;
  end: FormControl<string | null>;
  hours: FormControl<string | null>;
  reason: FormControl<string | null>;
}>;

/**
 * An employee asks for overtime. Only the four fields are checked: the server judges the dates and the
 * hours, which are one character of any kind.
 */
@Component({
  selector: 'app-overtime',
  templateUrl: './overtime.page.html',
  standalone: false,
})
export class OvertimePage extends SubmittingFormPage implements OnInit {
  private readonly formBuilder = inject(FormBuilder);
  private readonly data = inject(RequestDataService);
  private readonly submitService = inject(RequestSubmitService);

  overtimeForm!: OvertimeForm;
  /** Only the last pick counts; its files travel as "attachments[i]". */
  readonly attachments = new LastPickAttachments();
  /** The body of the last submit, as sent. */
  overtimeRequest?: OvertimeRequestBody;

  /** Check, confirm, create, move on by the chain, and open the new request's details. */
  protected readonly submission = this.submitService.submitThenAdvance<OvertimeRequestBody>({
    form: () => this.overtimeForm,
    markSubmitAttempt: () => this.markSubmitAttempt(),
    buildBody: () => (this.overtimeRequest = this.buildRequest()),
    create: (body) => this.data.addRequest(body, RequestType.Overtime),
    // The chain runs without the overlay; the footer stays disabled until it ends.
    advance: this.submitService.stateAdvanceChain(),
    next: nextScreen.withId('/overtime-details'),
  });

  override ngOnInit(): void {
    super.ngOnInit();
    this.overtimeForm = this.formBuilder.group({
      start: new FormControl<string | null>(null, required),
      end: new FormControl<string | null>(null, required),
      hours: new FormControl<string | null>(null, [required, Validators.minLength(1), Validators.maxLength(1)]),
      reason: new FormControl<string | null>(null, required),
    });
  }

  get requestId(): number | undefined {
    return this.submission.request?.id;
  }

  /** Called once the form is valid, so every control holds text. */
  private buildRequest(): OvertimeRequestBody {
    const value = this.overtimeForm.getRawValue();
    return {
      startDate: pickedDayAsDateTime(value.start),
      endDate: value.end ?? '',
      hours: value.hours ?? '',
      reason: value.reason ?? '',
      attachments: this.attachments.formValue,
      ...this.position(),
    };
  }
}
