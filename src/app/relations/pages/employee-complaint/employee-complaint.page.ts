/*
 * Collects a complaint's type, reason, description and files and submits them as one request. On
 * start it shows a message and loads the two lookup lists that the form picks from. Submitting
 * goes through a shared flow configured here: the form is turned into a body, posted after a
 * confirmation, moved on to its next state, and its details screen follows.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { UiService } from '../../../core/services/ui.service';
import { LookupItem } from '../../../workflow/models';
import { AppendedAttachments, SubmittingFormPage } from '../../../workflow/request-form';
import { RequestSubmitService } from '../../../workflow/services/request-submit.service';
import { nextScreen } from '../../../workflow/services/submit-steps';
import { EmployeeComplaintRequest } from '../../models/complaint.models';
import { ComplaintDataService } from '../../services/complaint-data.service';
import { required } from '../../../shared/validators/required';

type ComplaintForm = FormGroup<{
  typeId: FormControl<number | null>;
  reasonId: FormControl<number | null>;
  description: FormControl<string | null>;
}>;

/** A company employee's report or complaint, told first that it is treated in confidence. */
@Component({
  selector: 'app-employee-complaint',
  templateUrl: './employee-complaint.page.html',
  standalone: false,
})
export class EmployeeComplaintPage extends SubmittingFormPage implements OnInit {
  private readonly ui = inject(UiService);
  readonly complaintData = inject(ComplaintDataService);
  private readonly submitService = inject(RequestSubmitService);

  complaintTypes: LookupItem[] = [];
  complaintReasons: LookupItem[] = [];
  readonly complaintForm: ComplaintForm = new FormGroup({
    typeId: new FormControl<number | null>(null, required),
    reasonId: new FormControl<number | null>(null, required),
    description: new FormControl<string | null>(null, required),
  });
  /** Each pick adds its files. */
  readonly attachments = new AppendedAttachments();
  /** The body last built. */
  complaintRequest?: EmployeeComplaintRequest;

  /**
   * Field initialisers run in order, so submitService must stay declared above this field. The
   * form and the body are handed over as functions and are therefore read at the time of a submit,
   * not at construction.
   */
  protected readonly submission = this.submitService.submitThenAdvance<EmployeeComplaintRequest>({
    form: () => this.complaintForm,
    // The assignment is also the returned value: the body is kept on the page and passed on in one
    // step.
    buildBody: () => (this.complaintRequest = this.buildRequest()),
    confirm: this.translation.Complaints.SubmitRequest,
    create: (body) => this.complaintData.addRequest(body),
    advance: this.submitService.stateAdvanceChain(),
    next: nextScreen.withId('/employee-complaint-details'),
  });

  override ngOnInit(): void {
    super.ngOnInit();
    // Not awaited, so both lookups start loading while the message is still open.
    void this.ui.showMessage(this.translation.Complaints.Message);
    this.whenLoaded(this.complaintData.getComplaintTypes(), (types) => (this.complaintTypes = types ?? []));
    this.whenLoaded(this.complaintData.getComplaintReasons(), (reasons) => (this.complaintReasons = reasons ?? []));
  }

  private buildRequest(): EmployeeComplaintRequest {
    const { typeId, reasonId, description } = this.complaintForm.getRawValue();
    // The exclamation marks only quiet the compiler; the required validators on both controls are
    // what keep null out of the ids.
    return { typeId: typeId!, reasonId: reasonId!, description: description ?? '', attachments: this.attachments.formValue };
  }
}
