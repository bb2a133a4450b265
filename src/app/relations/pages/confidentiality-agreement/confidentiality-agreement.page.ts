/*
 * Shows the confidentiality agreement in one of three modes and drives its two submit flows. Each
 * set of route parameters sets `mode` and `request`; with a request id it then loads the possible
 * answers and, after them, the details. `submission` files a new agreement, while `answer` stores
 * `agreementId` for the current `request`; both then advance the state and open the request's
 * details. `show` turns the detail fields into the employee's name and the recorded answer, and
 * needs the answers to be in place already.
 */
import { Component, ErrorHandler, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, catchError, concatMap, switchMap, takeUntil, tap } from 'rxjs';
import { BasePage } from '../../../shared/base/base-page';
import { LookupItem, RequestDetailField, WorkingRequest, findDetailField } from '../../../workflow/models';
import { idOrZero } from '../../../workflow/request-form';
import { RequestDataService } from '../../../workflow/services/request-data.service';
import { RequestSubmitService } from '../../../workflow/services/request-submit.service';
import { nextScreen } from '../../../workflow/services/submit-steps';
import { SubmitOutcome } from '../../../workflow/services/submit-then-advance';
import { AgreementDataService } from '../../services/agreement-data.service';

/** new: filed from the menu; answer: the employee's acknowledgement step; read-only: any other state. */
export type AgreementMode = 'new' | 'answer' | 'read-only';

/** Only the text "true" sets a mode; `edit` comes first. */
export function agreementMode(edit: string | null, showDetails: string | null): AgreementMode {
  // The comparison is exact: '1' and 'yes' match nothing and give 'new', while "true" for both
  // gives 'answer'.
  if (edit === 'true') return 'answer';
  return showDetails === 'true' ? 'read-only' : 'new';
}

/** The confidentiality agreement: filed, answered at its acknowledgement step, and shown with its answer. */
@Component({
  selector: 'app-confidentiality-agreement',
  templateUrl: './confidentiality-agreement.page.html',
  standalone: false,
})
export class ConfidentialityAgreementPage extends BasePage {
  private readonly agreementData = inject(AgreementDataService);
  private readonly requestData = inject(RequestDataService);
  private readonly submitService = inject(RequestSubmitService);
  private readonly errHandler = inject(ErrorHandler);

  mode: AgreementMode = 'new';
  /** The stored agreement; none for a new one until it has been filed. */
  request?: WorkingRequest;
  agreement: LookupItem[] = [];
  agreementId?: number;
  agreementContent = '';
  employee = '';
  details: RequestDetailField[] = [];

  private readonly submission = this.submitService.submitThenAdvance<Record<string, never>>({
    // Filing carries no data of its own, so the body is an empty object and `create` does not read
    // it.
    buildBody: () => ({}),
    create: () => this.agreementData.addRequest(),
    advance: this.submitService.stateAdvanceChain({ showLoading: true }),
    next: nextScreen.withId('/request-details'),
  });

  /**
   * The request is handed over as a function because this field is initialised before the
   * constructor reads the route. A plain value would stay undefined.
   */
  readonly answer = this.submitService.editSequence(() => this.request, {
    save: {
      // Without an answer nothing happens.
      validate: () => this.agreementId !== undefined && this.agreementId !== null,
      // The `!` on agreementId relies on `validate` having refused a missing answer, and the one
      // on request relies on a request being open.
      post: () => this.agreementData.updateRequest(this.request!.id, this.agreementId!),
      advance: this.submitService.stateAdvanceChain({ showLoading: true }),
      next: nextScreen.withId('/request-details'),
    },
  });

  constructor() {
    super();
    // The first tap must come before switchMap, which takes the id from `request`. When new
    // parameters arrive, switchMap drops a load still under way, so the details of an earlier
    // request cannot overwrite those of a later one.
    inject(ActivatedRoute)
      .paramMap.pipe(
        tap((params) => {
          this.mode = agreementMode(params.get('edit'), params.get('showDetails'));
          // Zero stands for no usable id; `request` is then undefined and the load is skipped.
          const id = idOrZero(params.get('requestId'));
          this.request = id ? { id } : undefined;
        }),
        switchMap(() => (this.request ? this.load(this.request.id) : EMPTY)),
        takeUntil(this.onDestroy),
      )
      .subscribe();
  }

  get busy(): boolean {
    return this.submission.busy || this.answer.busy;
  }

  /** Confirm, file, move on to the answer step and open the request. */
  submit(): Promise<SubmitOutcome> {
    return this.submission.submit();
  }

  /** Record the chosen answer, move on and open the request. */
  updateRequest(): Promise<SubmitOutcome> {
    return this.answer.run('save');
  }

  private load(requestId: number) {
    // The details wait for the answers through concatMap, because `show` looks up the name of the
    // recorded answer in `agreement`. Loading both at once could leave that name empty.
    return this.agreementData.getAgreement().pipe(
      tap((answers) => (this.agreement = answers)),
      concatMap(() => this.requestData.getRequestDetails(requestId)),
      tap((details) => this.show(details ?? [])),
      catchError((error: unknown) => {
        // The error is caught inside the inner stream, so it ends this load alone. Passed on to
        // the route subscription, it would stop that too, and later parameters would be ignored.
        this.errHandler.handleError(error);
        return EMPTY;
      }),
    );
  }

  private show(details: RequestDetailField[]): void {
    this.details = details;
    this.employee = findDetailField(details, 'QRY_AgreementEmployee')?.value ?? '';
    const recorded = findDetailField(details, 'LKP_AgreementAgree')?.value;
    // A recorded '2' gives 2. A missing or empty value, or one that idOrZero turns into 0, gives
    // undefined, which `validate` treats as no answer.
    this.agreementId = recorded ? idOrZero(recorded) || undefined : undefined;
    // With answers 1 and 2, a recorded 9 matches neither: the text is empty, although agreementId
    // keeps the 9.
    this.agreementContent = this.agreement.find((answer) => answer.id === this.agreementId)?.name ?? '';
    this.logger.warn('agreement content', this.agreementContent);
  }
}
