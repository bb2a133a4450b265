import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { takeUntil } from 'rxjs';
import { companyContact } from '../../../../environments/company-contact';
import { RequestType } from '../../../core/enums';
import { AppendedAttachments, SubmittingFormPage, wholeNumberId } from '../../../workflow/request-form';
import { RequestDataService } from '../../../workflow/services/request-data.service';
import { RequestSubmitService } from '../../../workflow/services/request-submit.service';
import { nextScreen } from '../../../workflow/services/submit-steps';
import { SubmitOutcome } from '../../../workflow/services/submit-then-advance';
import { LostCardRequest } from '../../models/small-requests.models';

/** The cards the form replaces; a lost residence permit gets the call centre's notice instead. */
const FORM_TYPES = [RequestType.LostInsurance, RequestType.LostATM] as const;
type FormType = (typeof FORM_TYPES)[number];

/** What the page shows for a `type`: the form, the notice, or nothing but its header. */
export type LostCardView = 'form' | 'notice' | 'none';

export function lostCardView(type: number | undefined): LostCardView {
  if (type === RequestType.LostResidence) return 'notice';
  return FORM_TYPES.includes(type as FormType) ? 'form' : 'none';
}

/** Replaces a lost insurance or ATM card; for a lost residence permit it says whom to call. */
@Component({
  selector: 'app-lost-card',
  templateUrl: './lost-card.page.html',
  standalone: false,
})
export class LostCardPage extends SubmittingFormPage {
  private readonly data = inject(RequestDataService);
  private readonly submitService = inject(RequestSubmitService);

  requestType?: number;
  notes = '';
  /** Each pick adds its files. */
  readonly attachments = new AppendedAttachments();
  readonly callCenter = companyContact.callCenter;
  readonly careEmail = companyContact.careEmail;

  protected readonly submission = this.submitService.submitThenAdvance<LostCardRequest>({
    requirePosition: this.requirePosition,
    buildBody: () => ({ notes: this.notes, requestType: this.requestType!, attachments: this.attachments.formValue, ...this.position() }),
    confirm: false,
    create: (body) => this.data.addRequest(body, body.requestType as RequestType),
    successMessage: { key: 'DomainCommon.LostRequestSubmittedSuccessfully', withId: true },
    next: nextScreen.back(),
  });

  constructor() {
    super();
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntil(this.onDestroy))
      .subscribe((params) => (this.requestType = wholeNumberId(params.get('type'))));
  }

  get view(): LostCardView {
    return lostCardView(this.requestType);
  }

  /** "Request.Type." and the member name of the type; none for a type the page does not serve. */
  get titleKey(): string {
    return this.view === 'none' ? '' : `Request.Type.${RequestType[this.requestType!]}`;
  }

  /** Only the two card kinds are ever sent. */
  override submit(): Promise<SubmitOutcome> {
    if (this.view !== 'form') return Promise.resolve('invalid');
    return super.submit();
  }
}
