/*
 * Collects a reason, a description and files, and hands them to one submit chain. The chain builds
 * the body from the form and the attachment holder, creates the grant through the data service,
 * runs the state advance and then opens the details screen under the request's id. The reason list
 * is loaded at init and kept in a field.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { LookupItem } from '../../../workflow/models';
import { AppendedAttachments, SubmittingFormPage } from '../../../workflow/request-form';
import { RequestSubmitService } from '../../../workflow/services/request-submit.service';
import { nextScreen } from '../../../workflow/services/submit-steps';
import { SolidarityGrantRequest } from '../../models/solidarity.models';
import { SolidarityDataService } from '../../services/solidarity-data.service';
import { required } from '../../../shared/validators/required';

/** Asks for a solidarity grant: reason, description and files; filed and moved on at once. */
@Component({
  selector: 'app-solidarity-grant',
  templateUrl: './solidarity-grant.page.html',
  standalone: false,
})
export class SolidarityGrantPage extends SubmittingFormPage implements OnInit {
  private readonly data = inject(SolidarityDataService);
  private readonly submitService = inject(RequestSubmitService);

  reasons: LookupItem[] = [];
  readonly grantForm = new FormGroup({
    reason: new FormControl<number | null>(null, required),
    description: new FormControl<string | null>(null, required),
  });
  /** Each pick adds its files. */
  readonly files = new AppendedAttachments();

  /**
   * Field initializers run in order, so `submitService` must stay declared above; the form and
   * files sit inside arrows and are read at submit time.
   */
  protected readonly submission = this.submitService.submitThenAdvance<SolidarityGrantRequest>({
    form: () => this.grantForm,
    // The `!` on the reason relies on its required validator having passed before the body is
    // built.
    buildBody: () => ({
      reasonId: this.grantForm.controls.reason.value!,
      description: this.grantForm.controls.description.value ?? '',
      attachments: this.files.formValue,
    }),
    create: (body) => this.data.addGrantRequest(body),
    advance: this.submitService.stateAdvanceChain(),
    next: nextScreen.withId('/solidarity-grant-details'),
  });

  override ngOnInit(): void {
    super.ngOnInit();
    this.whenLoaded(this.data.getGrantReasons(), (reasons) => (this.reasons = reasons));
  }
}
