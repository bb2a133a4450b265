/*
 * Holds a free text and files, and sends them with the position as one request. The submit chain
 * waits on the inherited position check, builds the body from the current fields, creates the
 * request, shows a message carrying the id and goes back.
 */
import { Component, inject } from '@angular/core';
import { RequestType } from '../../../core/enums';
import { LastPickAttachments, SubmittingFormPage } from '../../../workflow/request-form';
import { RequestDataService } from '../../../workflow/services/request-data.service';
import { RequestSubmitService } from '../../../workflow/services/request-submit.service';
import { nextScreen } from '../../../workflow/services/submit-steps';
import { SuggestionRequest } from '../../models/small-requests.models';

/** A suggestion with files; filed as it is, without a confirm or a check of its text. */
@Component({
  selector: 'app-suggestion',
  templateUrl: './suggestion.page.html',
  standalone: false,
})
export class SuggestionPage extends SubmittingFormPage {
  private readonly data = inject(RequestDataService);
  private readonly submitService = inject(RequestSubmitService);

  suggestion = '';
  /** A new pick replaces the earlier one. */
  readonly files = new LastPickAttachments();

  protected readonly submission = this.submitService.submitThenAdvance<SuggestionRequest>({
    requirePosition: this.requirePosition,
    // Evaluated at submit time, so it takes the latest text and pick; an untouched text goes out
    // as ''. The position is spread in last.
    buildBody: () => ({ suggestion: this.suggestion, attachments: this.files.formValue, ...this.position() }),
    confirm: false,
    create: (body) => this.data.addRequest(body, RequestType.Suggestion),
    successMessage: { key: 'DomainCommon.RequestSubmittedSuccessfully', withId: true },
    next: nextScreen.back(),
  });
}
