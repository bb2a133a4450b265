import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { UiService } from '../../core/services/ui.service';
import { RequestDataService } from './request-data.service';
import { StateAdvanceChain, StateAdvanceChainOptions, StateAdvanceV2 } from './state-advance';
import { SubmitThenAdvance, SubmitThenAdvanceSteps } from './submit-then-advance';

/**
 * How request forms create a request and move it on, and how detail pages move an existing one on.
 * No form repeats these steps itself.
 */
@Injectable({ providedIn: 'root' })
export class RequestSubmitService {
  private readonly data = inject(RequestDataService);
  private readonly ui = inject(UiService);
  private readonly router = inject(Router);
  private readonly errorHandler = inject(ErrorHandler);

  /** One per form, kept for the form's life. */
  submitThenAdvance<TBody extends object>(steps: SubmitThenAdvanceSteps<TBody>): SubmitThenAdvance<TBody> {
    return new SubmitThenAdvance(steps, { ui: this.ui, router: this.router, errorHandler: this.errorHandler });
  }

  stateAdvanceChain(options?: StateAdvanceChainOptions): StateAdvanceChain {
    return new StateAdvanceChain(this.data, options);
  }

  stateAdvanceV2(comment?: string | null | (() => string | null | undefined)): StateAdvanceV2 {
    return new StateAdvanceV2(this.data, comment);
  }
}
