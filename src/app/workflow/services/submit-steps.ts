import { AbstractControl } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { UiService } from '../../core/services/ui.service';
import { WorkingRequest } from '../models';

/**
 * The steps the submit sequence and the edit-screen sequence share: checks, the confirm, the success
 * toast and the next screen. Forms describe these as data; nothing here knows a form.
 */

/** A form's own check: it shows its own message, and false stops before anything is sent. */
export type SubmitCheck = () => boolean | Promise<boolean>;

/** Toasted when a form whose position is required submits before the first position has been reported. */
export const POSITION_PENDING = 'DomainCommon.LocatingPosition';
export const DEFAULT_SUBMIT_QUESTION = 'Request.SubmitRequest';
export const DEFAULT_SUCCESS_MESSAGE = 'DomainCommon.SavedSuccessfully';
export const INVALID_FORM = 'DomainCommon.InvalidForm';
/** Where "back" goes from a form that was the first page. */
export const FIRST_PAGE_FALLBACK = '/dashboard';

/** The success toast: a dictionary key, the key's text directly followed by the request's id, or none. */
export type SuccessToast = string | { key: string; withId: true } | false;

/**
 * Where a sequence ends: a path, a path followed by the request's id, the previous page (or, when the
 * form was the first page, the fallback path, "/dashboard" unless given), or the form stays.
 */
export type NextScreen =
  | { path: string }
  | { pathWithId: string }
  | { back: true; fallback?: string }
  | ((request: WorkingRequest) => string | readonly unknown[] | null | undefined);

export const nextScreen = {
  path: (path: string): NextScreen => ({ path }),
  /** "/overtime-details" gives "/overtime-details/<id>". */
  withId: (pathWithId: string): NextScreen => ({ pathWithId }),
  back: (fallback?: string): NextScreen => ({ back: true, fallback }),
};

/** The checks of a sequence, in the order they run; each stop sends nothing. */
export interface SequenceChecks {
  /** Checks that come before the form's validity, in order (a date order, a time limit). */
  preChecks?: readonly SubmitCheck[];
  /** Its invalid controls stop the sequence. */
  form?: () => AbstractControl | null | undefined;
  /** "toast" (default) shows "DomainCommon.InvalidForm" for an invalid form; "silent" only marks its rows. */
  invalidForm?: 'toast' | 'silent';
  /** Marks the attempt, so the form shows its invalid rows; run before any check. */
  markSubmitAttempt?: () => void;
  /** The form's own checks after its validity, in order. */
  validate?: SubmitCheck | readonly SubmitCheck[];
  /**
   * For forms that must carry a position: true once one has been reported. While false the sequence
   * toasts `POSITION_PENDING` and sends nothing; the form stays as it is.
   */
  requirePosition?: () => boolean;
}

export interface SequenceCollaborators {
  ui: UiService;
  router: Router;
  nav: Pick<NavController, 'back' | 'pop'>;
}

export async function passesChecks(checks: SequenceChecks, ui: UiService): Promise<boolean> {
  checks.markSubmitAttempt?.();
  for (const check of checks.preChecks ?? []) if (!(await check())) return false;
  if (checks.form?.()?.invalid) {
    if (checks.invalidForm !== 'silent') void ui.showToast(INVALID_FORM);
    return false;
  }
  const own = typeof checks.validate === 'function' ? [checks.validate] : (checks.validate ?? []);
  for (const check of own) if (!(await check())) return false;
  if (checks.requirePosition && !checks.requirePosition()) {
    void ui.showToast(POSITION_PENDING);
    return false;
  }
  return true;
}

/** A dictionary key, false for none, or a dialog of the form's own. */
export type ConfirmStep = string | false | (() => Promise<boolean>);

export function confirmed(question: ConfirmStep, ui: UiService): Promise<boolean> {
  if (question === false) return Promise.resolve(true);
  return typeof question === 'function' ? question() : ui.showConfirm(question);
}

export function showSuccess(toast: SuccessToast, request: WorkingRequest | undefined, ui: UiService): void {
  if (!toast) return;
  if (typeof toast === 'string') void ui.showToast(toast);
  else void ui.showToast(`${ui.translate.instant(toast.key)}${request?.id ?? ''}`);
}

export async function openNext(next: NextScreen | undefined, request: WorkingRequest, deps: SequenceCollaborators): Promise<void> {
  if (!next) return;
  // The done form gives its place in the history to the next screen, so that Back cannot send it again.
  const replaceUrl = true;
  if (typeof next === 'function') {
    const target = next(request);
    if (typeof target === 'string') await deps.router.navigateByUrl(target, { replaceUrl });
    else if (target) await deps.router.navigate([...target], { replaceUrl });
  } else if ('back' in next) {
    // Popping the page stack tells whether there was a page to return to; the browser's history cannot.
    if (!(await deps.nav.pop())) await deps.router.navigateByUrl(next.fallback ?? FIRST_PAGE_FALLBACK, { replaceUrl });
  }
  else if ('path' in next) await deps.router.navigateByUrl(next.path, { replaceUrl });
  else await deps.router.navigateByUrl(`${next.pathWithId.replace(/\/$/, '')}/${encodeURIComponent(String(request.id))}`, { replaceUrl });
}
