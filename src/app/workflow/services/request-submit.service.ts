import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { UiService } from '../../core/services/ui.service';
import { WorkingRequest } from '../models';
import { ApprovalDecision } from './approval-decision';
import { ApprovalsDataService } from './approvals-data.service';
import { RequestDataService } from './request-data.service';
import { EditActionSteps, RequestEditSequence } from './request-edit-sequence';
import { StateAdvanceChain, StateAdvanceChainOptions, StateAdvanceV2, StateRead } from './state-advance';
import { SubmitThenAdvance, SubmitThenAdvanceSteps } from './submit-then-advance';

/**
 * How request forms create a request and move it on, and how edit screens and detail pages update,
 * cancel or move an existing one. No form repeats these steps itself.
 */
@Injectable({ providedIn: 'root' })
export class RequestSubmitService {
  private readonly data = inject(RequestDataService);
  private readonly injector = inject(Injector);
  private readonly deps = {
    ui: inject(UiService),
    router: inject(Router),
    nav: inject(NavController),
    errorHandler: inject(ErrorHandler),
  };

  /** One per form, kept for the form's life. */
  submitThenAdvance<TBody extends object>(steps: SubmitThenAdvanceSteps<TBody>): SubmitThenAdvance<TBody> {
    return new SubmitThenAdvance(steps, this.deps);
  }

  /** One per edit screen: its footer buttons by name. */
  editSequence<TAction extends string>(
    request: () => WorkingRequest | undefined,
    actions: Readonly<Record<TAction, EditActionSteps>>,
  ): RequestEditSequence<TAction> {
    return new RequestEditSequence(request, actions, this.deps);
  }

  /** One per details page that lets an approver decide; `approvalId` is read at each tap. */
  approvalDecision(approvalId: () => number): ApprovalDecision {
    const { ui, nav, errorHandler } = this.deps;
    // Asked for here only: forms that never decide need no approvals service.
    return new ApprovalDecision({ approvalsData: this.injector.get(ApprovalsDataService), ui, nav, errorHandler }, approvalId);
  }

  stateAdvanceChain(options?: StateAdvanceChainOptions): StateAdvanceChain {
    return new StateAdvanceChain(this.data, options);
  }

  /** Reads the new request's state and moves nothing; a failed read is retried alone by the next submit. */
  stateRead(options?: StateAdvanceChainOptions): StateRead {
    return new StateRead(this.data, options);
  }

  stateAdvanceV2(comment?: string | null | (() => string | null | undefined)): StateAdvanceV2 {
    return new StateAdvanceV2(this.data, comment);
  }
}
