/*
 * Collects the type of a letter, the entity's two names and any files, and submits them as one
 * request. The submission is built once from callbacks that read the form when they run; after the
 * request is created its state is advanced and the details page opens with the new id.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { RequestType } from '../../../core/enums';
import { DocumentsDataService } from '../../../records/services/documents-data.service';
import { LookupItem } from '../../../workflow/models';
import { AppendedAttachments, SubmittingFormPage } from '../../../workflow/request-form';
import { RequestDataService } from '../../../workflow/services/request-data.service';
import { RequestSubmitService } from '../../../workflow/services/request-submit.service';
import { nextScreen } from '../../../workflow/services/submit-steps';
import { NewDocumentRequest } from '../../models/complaint.models';
import { required } from '../../../shared/validators/required';

/**
 * The controls allow null because they start out empty; `type` holds the numeric id of an entry in
 * `documentTypes`.
 */
type DocumentForm = FormGroup<{
  type: FormControl<number | null>;
  arName: FormControl<string | null>;
  enName: FormControl<string | null>;
}>;

/** An official letter of a listed type, addressed to an outside entity named in Arabic and English. */
@Component({
  selector: 'app-new-document',
  templateUrl: './new-document.page.html',
  standalone: false,
})
export class NewDocumentPage extends SubmittingFormPage implements OnInit {
  readonly documentsData = inject(DocumentsDataService);
  readonly data = inject(RequestDataService);
  private readonly submitService = inject(RequestSubmitService);

  documentTypes: LookupItem[] = [];
  readonly documentForm: DocumentForm = new FormGroup({
    type: new FormControl<number | null>(null, required),
    arName: new FormControl<string | null>(null, required),
    enName: new FormControl<string | null>(null, required),
  });
  /** Each pick adds its files. */
  readonly files = new AppendedAttachments();

  /**
   * This initialiser uses `submitService` at once, so it must stay below that field. The form and
   * the body are passed as functions and read later, so they hold the values current at that
   * moment.
   */
  protected readonly submission = this.submitService.submitThenAdvance<NewDocumentRequest>({
    form: () => this.documentForm,
    requirePosition: this.requirePosition,
    buildBody: () => this.buildRequest(),
    create: (body) => this.data.addRequest(body, RequestType.NewDocument),
    advance: this.submitService.stateAdvanceChain(),
    next: nextScreen.withId('/new-document-details'),
  });

  override ngOnInit(): void {
    super.ngOnInit();
    // A null reply becomes an empty list, so `documentTypes` stays an array.
    this.whenLoaded(this.documentsData.getDocumentTypes(), (types) => (this.documentTypes = types ?? []));
  }

  /**
   * Must run only after the form has passed validation: `type!` merely silences the compiler, and
   * an unchosen type would go out as null. The fallbacks turn a null name into empty text, and the
   * position is spread in last, as two more fields of the body.
   */
  private buildRequest(): NewDocumentRequest {
    const { type, arName, enName } = this.documentForm.getRawValue();
    return {
      documentTypeId: type!,
      arabicName: arName ?? '',
      englishName: enName ?? '',
      attachments: this.files.formValue,
      ...this.position(),
    };
  }
}
