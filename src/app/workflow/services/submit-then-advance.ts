import { ErrorHandler } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { Router } from '@angular/router';
import { Observable, firstValueFrom } from 'rxjs';
import { UiService } from '../../core/services/ui.service';
import { RequestListItem, WorkingRequest } from '../models';
import { StateAdvance } from './state-advance';

/** What a request form tells the submit sequence. */
export interface SubmitThenAdvanceSteps<TBody extends object> {
  /** Its invalid controls stop the submit with the incomplete-form toast. */
  form?: () => AbstractControl | null | undefined;
  /** Marks the attempt, so the form shows its invalid fields. */
  markSubmitAttempt?: () => void;
  /** The form's own checks after its validity; they show their own messages, false stops. */
  validate?: () => boolean | Promise<boolean>;
  /** The request record, with attachments and coordinates. */
  buildBody: () => TBody | Promise<TBody>;
  /** Asked before creating: a dictionary key ("Request.SubmitRequest" when not given), false for none, or a dialog of the form's own. */
  confirm?: string | false | (() => Promise<boolean>);
  /** The create call; `addRequest` or the feature's own, with the loading overlay. */
  create: (body: TBody) => Observable<RequestListItem>;
  /** How the new request moves on; without one it stays in its first state. */
  advance?: StateAdvance;
  /** Toast after success ("DomainCommon.SavedSuccessfully" when not given), false for none. */
  successMessage?: string | false;
  /** The screen after success: an absolute address or router commands; nothing stays on the form. */
  next?: (request: WorkingRequest) => string | readonly unknown[] | null | undefined;
}

/**
 * - done: created (and moved on), toast shown, next screen opened;
 * - invalid / declined: stopped before anything was sent;
 * - refused: a call was refused while offline;
 * - failed: a call failed, and the global handler has shown it;
 * - busy: a submit of this form was already under way.
 */
export type SubmitOutcome = 'done' | 'invalid' | 'declined' | 'refused' | 'failed' | 'busy';

export interface SubmitCollaborators {
  ui: UiService;
  router: Router;
  errorHandler: ErrorHandler;
}

export const DEFAULT_SUBMIT_QUESTION = 'Request.SubmitRequest';
export const DEFAULT_SUCCESS_MESSAGE = 'DomainCommon.SavedSuccessfully';
const INVALID_FORM = 'DomainCommon.InvalidForm';
const NO_VALUE = Symbol('no value');

/**
 * What a request form does when its submit button is tapped: check, confirm, create, move on, confirm
 * the success and leave. One instance per form: it refuses a second submit while one is under way, and
 * when the create succeeded but the move on failed, the next submit only retries the move for the
 * request already created.
 */
export class SubmitThenAdvance<TBody extends object> {
  private running = false;
  /** Created, but not yet moved on. */
  private awaitingAdvance?: WorkingRequest;
  /** The working copy of the created request. */
  request?: WorkingRequest;

  constructor(
    private readonly steps: SubmitThenAdvanceSteps<TBody>,
    private readonly deps: SubmitCollaborators,
  ) {}

  /** A submit is under way; forms may disable their button by it. */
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
    let request = this.awaitingAdvance;
    let body: TBody | undefined;
    if (!request) {
      if (!(await this.isValid())) return 'invalid';
      body = await this.steps.buildBody();
    }
    if (!(await this.confirmed())) return 'declined';

    if (!request) {
      const created = await once(this.steps.create(body as TBody));
      if (created === NO_VALUE) return 'refused';
      request = { ...created };
      this.request = request;
      this.awaitingAdvance = request;
    }
    if (this.steps.advance) {
      const moved = await once(this.steps.advance.run(request));
      if (moved === NO_VALUE) return 'refused';
    }
    this.awaitingAdvance = undefined;
    await this.finish(request);
    return 'done';
  }

  private async isValid(): Promise<boolean> {
    this.steps.markSubmitAttempt?.();
    const form = this.steps.form?.();
    if (form?.invalid) {
      void this.deps.ui.showToast(INVALID_FORM);
      return false;
    }
    return this.steps.validate ? await this.steps.validate() : true;
  }

  private confirmed(): Promise<boolean> {
    const question = this.steps.confirm ?? DEFAULT_SUBMIT_QUESTION;
    if (question === false) return Promise.resolve(true);
    return typeof question === 'function' ? question() : this.deps.ui.showConfirm(question);
  }

  private async finish(request: WorkingRequest): Promise<void> {
    const message = this.steps.successMessage ?? DEFAULT_SUCCESS_MESSAGE;
    if (message) void this.deps.ui.showToast(message);
    const next = this.steps.next?.(request);
    if (typeof next === 'string') await this.deps.router.navigateByUrl(next);
    else if (next) await this.deps.router.navigate([...next]);
  }
}

/** The one value of a call, or NO_VALUE when it completed without one (refused offline). */
function once<T>(call: Observable<T>): Promise<T | typeof NO_VALUE> {
  return firstValueFrom(call, { defaultValue: NO_VALUE });
}
