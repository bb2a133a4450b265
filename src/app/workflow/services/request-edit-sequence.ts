import { ErrorHandler } from '@angular/core';
import { Observable } from 'rxjs';
import { WorkingRequest } from '../models';
import { StateAdvance } from './state-advance';
import {
  ConfirmStep,
  DEFAULT_SUCCESS_MESSAGE,
  NextScreen,
  SequenceChecks,
  SequenceCollaborators,
  SuccessToast,
  confirmed,
  openNext,
  passesChecks,
  showSuccess,
} from './submit-steps';
import { NO_VALUE, SubmitOutcome, once } from './submit-then-advance';

/** One footer button of a screen that edits a request already created (Update State, Cancel Request, ...). */
export interface EditActionSteps extends SequenceChecks {
  /** None by default. */
  confirm?: ConfirmStep;
  /** The post: `updateRequest`, `cancelRequest` or the feature's own; none for a button that only moves on. */
  post?: () => Observable<unknown>;
  /** Toasted as soon as the post has been accepted, before the move ("DomainCommon.CanceledSuccessfully"). */
  postedMessage?: string;
  /** How the request moves on after the post. */
  advance?: StateAdvance;
  /** After everything: "DomainCommon.SavedSuccessfully" when not given. */
  successMessage?: SuccessToast;
  next?: NextScreen;
}

export interface EditCollaborators extends SequenceCollaborators {
  errorHandler: ErrorHandler;
}

/**
 * The footer buttons of an edit screen. They share one busy state: while one runs, every button of the
 * screen is disabled, so a double tap or a second button posts nothing.
 */
export class RequestEditSequence<TAction extends string> {
  private runningAction?: TAction;
  /** Actions whose post was accepted but whose move has not been done yet. */
  private readonly postedAwaitingMove = new Set<TAction>();

  constructor(
    /** The request being edited; read when a button is tapped. */
    private readonly request: () => WorkingRequest | undefined,
    private readonly actions: Readonly<Record<TAction, EditActionSteps>>,
    private readonly deps: EditCollaborators,
  ) {}

  get busy(): boolean {
    return this.runningAction !== undefined;
  }

  /** The action under way, for a spinner on its own button. */
  get running(): TAction | undefined {
    return this.runningAction;
  }

  /** Disabled while any action runs, and while the request's id has not arrived. */
  disabled(): boolean {
    return this.busy || !this.request()?.id;
  }

  async run(action: TAction): Promise<SubmitOutcome> {
    if (this.runningAction !== undefined) return 'busy';
    const request = this.request();
    if (!request?.id) return 'invalid';
    this.runningAction = action;
    try {
      return await this.runSteps(action, request);
    } catch (error) {
      this.deps.errorHandler.handleError(error);
      return 'failed';
    } finally {
      this.runningAction = undefined;
    }
  }

  /**
   * A post without a form (a cancel) is done once: after it was accepted and the move failed, the next
   * tap only moves, since the server would refuse the post in the new state. A post that carries the
   * form's edits is sent again, so that edits made in between are kept.
   */
  private async runSteps(action: TAction, request: WorkingRequest): Promise<SubmitOutcome> {
    const steps = this.actions[action];
    if (!(await passesChecks(steps, this.deps.ui))) return 'invalid';
    if (!(await confirmed(steps.confirm ?? false, this.deps.ui))) return 'declined';
    const posted = this.postedAwaitingMove.has(action) && !steps.form;
    if (steps.post && !posted) {
      if ((await once(steps.post())) === NO_VALUE) return 'refused';
      if (steps.postedMessage) void this.deps.ui.showToast(steps.postedMessage);
    }
    if (steps.advance) {
      this.postedAwaitingMove.add(action);
      if ((await once(steps.advance.run(request))) === NO_VALUE) return 'refused';
    }
    this.postedAwaitingMove.delete(action);
    showSuccess(steps.successMessage ?? DEFAULT_SUCCESS_MESSAGE, request, this.deps.ui);
    await openNext(steps.next, request, this.deps);
    return 'done';
  }
}
