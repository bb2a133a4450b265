import { Directive } from '@angular/core';
import type { WorkingRequest } from '../models';
import type { SubmitOutcome, SubmitThenAdvance } from '../services/submit-then-advance';
import { RequestFormPage } from './request-form-page';

/** What the page reads of its submit sequence. */
type SubmitSequence = Pick<SubmitThenAdvance<object>, 'busy' | 'request' | 'submit'>;

/**
 * A request form whose Submit runs one submit sequence, which the page makes as `submission`: the
 * button's `busy`, the created `request` and `submit` itself are the sequence's.
 */
@Directive()
export abstract class SubmittingFormPage extends RequestFormPage {
  protected abstract readonly submission: SubmitSequence;

  /** A submit is under way: the Submit button stays disabled until it ends. */
  get busy(): boolean {
    return this.submission.busy;
  }

  /** The created request, once the create has answered. */
  get request(): WorkingRequest | undefined {
    return this.submission.request;
  }

  submit(): Promise<SubmitOutcome> {
    return this.submission.submit();
  }
}
