import { ErrorHandler } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ErrorCode } from '../../core/enums/error-code.enum';
import { AppError } from '../../core/errors/app-error';
import { RequestListItem, WorkingRequest } from '../models';
import { sameFormFields } from './same-body';
import { StateAdvance } from './state-advance';
import {
  ConfirmStep,
  DEFAULT_SUBMIT_QUESTION,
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

export { DEFAULT_SUBMIT_QUESTION, DEFAULT_SUCCESS_MESSAGE } from './submit-steps';

/** What a request form tells the submit sequence. */
export interface SubmitThenAdvanceSteps<TBody extends object> extends SequenceChecks {
  /** The request record, with attachments and position; rebuilt at every submit. */
  buildBody: () => TBody | Promise<TBody>;
  /** Asked before creating: "Request.SubmitRequest" when not given. */
  confirm?: ConfirmStep;
  /** The create call; `addRequest` or the feature's own, with the loading overlay. */
  create: (body: TBody) => Observable<RequestListItem>;
  /** How the new request moves on (chain or V2); without one it stays in its first state. */
  advance?: StateAdvance;
  /** "DomainCommon.SavedSuccessfully" when not given. */
  successMessage?: SuccessToast;
  /** The screen after success; without one the form stays. */
  next?: NextScreen;
}

/**
 * - done: created (and moved on), toast shown, next screen opened;
 * - invalid / declined: stopped before anything was sent;
 * - refused: a call was refused while offline;
 * - failed: a call failed, and the global handler has shown it;
 * - busy: a submit of this form was already under way.
 */
export type SubmitOutcome = 'done' | 'invalid' | 'declined' | 'refused' | 'failed' | 'busy';

export interface SubmitCollaborators extends SequenceCollaborators {
  errorHandler: ErrorHandler;
}

const NO_VALUE = Symbol('no value');

/** Created on the server but not yet moved on, with the body it was created from. */
interface AwaitingAdvance<TBody> {
  request: WorkingRequest;
  body: TBody;
}

/**
 * What a request form does when its submit button is tapped: check, confirm, create, move on, confirm
 * the success and leave. One instance per form; it refuses a second submit while one is under way.
 *
 * After a create that succeeded and a move that failed, the next submit checks and rebuilds the body
 * again: an unchanged body only retries the move of the request already created, a changed one creates
 * a new request, so that no edit made in between is dropped. A position that came or moved in between
 * is no edit: the retry only moves.
 */
export class SubmitThenAdvance<TBody extends object> {
  private running = false;
  private awaiting?: AwaitingAdvance<TBody>;
  /** The working copy of the created request. */
  request?: WorkingRequest;

  constructor(
    private readonly steps: SubmitThenAdvanceSteps<TBody>,
    private readonly deps: SubmitCollaborators,
  ) {}

  /** A submit is under way; forms disable their button by it. */
  get busy(): boolean {
    return this.running;
  }

  async submit(): Promise<SubmitOutcome> {
    if (this.running) return 'busy';
    this.running = true;
    try {
      return await this.run();
    } catch (error) {
      this.deps.errorHandler.handleError(error);
      return 'failed';
    } finally {
      this.running = false;
    }
  }

  private async run(): Promise<SubmitOutcome> {
    if (!(await passesChecks(this.steps, this.deps.ui))) return 'invalid';
    const body = await this.steps.buildBody();
    if (!(await confirmed(this.steps.confirm ?? DEFAULT_SUBMIT_QUESTION, this.deps.ui))) return 'declined';

    let request = this.awaiting && sameFormFields(this.awaiting.body, body) ? this.awaiting.request : undefined;
    this.awaiting = undefined;
    if (!request) {
      const created = await once(this.steps.create(body));
      if (created === NO_VALUE) return 'refused';
      request = createdRequest(created);
      this.request = request;
    }
    if (this.steps.advance) {
      this.awaiting = { request, body };
      const moved = await once(this.steps.advance.run(request));
      if (moved === NO_VALUE) return 'refused';
      this.awaiting = undefined;
    }
    showSuccess(this.steps.successMessage ?? DEFAULT_SUCCESS_MESSAGE, request, this.deps.ui);
    await openNext(this.steps.next, request, this.deps);
    return 'done';
  }
}

/** A reply without a whole-number id created nothing the app can move on: a failure, not a success. */
function createdRequest(reply: RequestListItem | null | undefined): WorkingRequest {
  const id: unknown = reply?.id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) {
    throw new AppError('The create reply carries no request id', ErrorCode.Unknown, true, reply);
  }
  return { ...reply! };
}

/** The one value of a call, or NO_VALUE when it completed without one (refused offline). */
export function once<T>(call: Observable<T>): Promise<T | typeof NO_VALUE> {
  return firstValueFrom(call, { defaultValue: NO_VALUE });
}
export { NO_VALUE };
