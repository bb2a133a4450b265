/*
 * Collects a complaint and posts it once its fields are filled and a position is known. Start-up
 * loads one response that fills the three lists by position. Submitting goes through `submission`,
 * which takes the checks, the position requirement and the body builder from this page, posts the
 * result, reports the new id and navigates to the empty path.
 */
import { Component, OnInit, inject } from '@angular/core';
import { RequestType } from '../../../core/enums';
import { UiService } from '../../../core/services/ui.service';
import { LookupItem } from '../../../workflow/models';
import { AppendedAttachments, SubmittingFormPage } from '../../../workflow/request-form';
import { RequestDataService } from '../../../workflow/services/request-data.service';
import { RequestSubmitService } from '../../../workflow/services/request-submit.service';
import { SubmitCheck, nextScreen } from '../../../workflow/services/submit-steps';
import { ComplaintRequest } from '../../models/complaint.models';
import { LookupDataService } from '../../services/lookup-data.service';
import { isMissing } from '../../../shared/validators/required';

/** A check that shows its error alert when the value is missing. */
function required(value: () => unknown, message: string, ui: UiService): SubmitCheck {
  // The check calls value() on each run and so sees what the field holds at submit time. Passing
  // the value itself would fix it at undefined, because the checks are built while the page is
  // being constructed.
  return () => {
    const present = !isMissing(value());
    // The result of showError is dropped, so the check answers at once without waiting for the
    // alert.
    if (!present) void ui.showError(message);
    return present;
  };
}

/**
 * A worker's complaint with its city, category, type, description, files and position. It is only
 * created; the server moves it on.
 */
@Component({
  selector: 'app-complaint',
  templateUrl: './complaint.page.html',
  standalone: false,
})
export class ComplaintPage extends SubmittingFormPage implements OnInit {
  private readonly ui = inject(UiService);
  readonly lookupData = inject(LookupDataService);
  readonly data = inject(RequestDataService);
  private readonly submitService = inject(RequestSubmitService);

  locations: LookupItem[] = [];
  complaintCategories: LookupItem[] = [];
  complaintTypes: LookupItem[] = [];
  /**
   * The three ids stay undefined until something is chosen, which the required checks treat as
   * missing.
   */
  complaintType?: number;
  locationId?: number;
  categoryId?: number;
  description = '';
  readonly attachments = new AppendedAttachments();

  /**
   * Field initialisers run in order of declaration, after those of the base class, so `ui`, `data`
   * and `submitService` have to stay above this one.
   */
  protected readonly submission = this.submitService.submitThenAdvance<ComplaintRequest>({
    // The city is checked first, though the type stands first on the screen.
    validate: [
      required(() => this.locationId, this.translation.NewRequest.PleaseChooseCity, this.ui),
      required(() => this.categoryId, this.translation.NewRequest.PleaseChooseCategory, this.ui),
      required(() => this.complaintType, this.translation.NewRequest.PleaseSelectComplaintType, this.ui),
      required(() => this.description, this.translation.NewRequest.PleaseEnterDescription, this.ui),
    ],
    requirePosition: this.requirePosition,
    // A function, so that the body is made from the fields as they are at submit time and not from
    // their empty starting values.
    buildBody: () => this.buildRequest(),
    confirm: false,
    create: (body) => this.data.addRequest(body, RequestType.Complaint),
    successMessage: { key: this.translation.DomainCommon.RequestSubmittedSuccessfully, withId: true },
    next: nextScreen.path(''),
  });

  override ngOnInit(): void {
    super.ngOnInit();
    this.whenLoaded(this.lookupData.loadComplaintLookupData(), (lists) => {
      // The order is fixed as cities, categories, types. A null answer becomes an empty array,
      // which leaves all three parts undefined and so gives three empty lists.
      const [cities, categories, types] = lists ?? [];
      this.locations = cities ?? [];
      this.complaintCategories = categories ?? [];
      this.complaintTypes = types ?? [];
    });
  }

  private buildRequest(): ComplaintRequest {
    // The `!` marks rely on the checks in `submission` having found the type, city and category
    // present, so this must not be called ahead of them.
    return {
      complaintType: this.complaintType!,
      complaint: this.description,
      attachments: this.attachments.formValue,
      location: this.locationId!,
      category: this.categoryId!,
      ...this.position(),
    };
  }
}
