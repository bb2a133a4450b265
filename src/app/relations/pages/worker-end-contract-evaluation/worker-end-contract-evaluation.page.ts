/*
 * Shows one evaluation form either for a new entry or read-only for a stored one, depending on the
 * route's `requestId`. The constructor follows the route, sets the mode and loads a stored
 * evaluation into the form. Ticked problems live twice, as ordered text in the form for sending
 * and as a set for the checkboxes, and the two have to change together. A submit runs through a
 * single-action guard that validates, sends, shows a toast and navigates.
 */
import { Component, ErrorHandler, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { EMPTY, catchError, switchMap, takeUntil } from 'rxjs';
import { EvaluationProblem } from '../../../core/enums/evaluation-problem.enum';
import { UiService } from '../../../core/services/ui.service';
import { BasePage } from '../../../shared/base/base-page';
import { OneAction, wholeNumberId } from '../../../workflow/request-form';
import { DEFAULT_SUCCESS_MESSAGE } from '../../../workflow/services/submit-steps';
import { NO_VALUE, SubmitOutcome, once } from '../../../workflow/services/submit-then-advance';
import { EndOfContractEvaluation, PROBLEM_CHOICES, tickProblem, tickedProblems } from '../../models/evaluation.models';
import { EvaluationDataService } from '../../services/evaluation-data.service';
import { required } from '../../../shared/validators/required';

/**
 * `as const` keeps the literal names, so `RatingKey` is a union of these four and not a plain
 * string.
 */
const RATINGS = ['corvaneEvaluation', 'customerServiceEvaluation', 'velmorantAppEvaluation', 'companyEvaluation'] as const;
type RatingKey = (typeof RATINGS)[number];

/** How the route's `requestId` opens the page: absent or 0 a new evaluation, a whole number a stored one. */
export function evaluationToShow(text: string | null): { readOnly: boolean; id?: number } {
  if (text === null || text === '' || text === '0') return { readOnly: false };
  const id = wholeNumberId(text);
  // No usable id still means read-only: 'abc' gives `{ readOnly: true, id: undefined }`, so bad
  // input never opens an editable form.
  return { readOnly: true, id: id || undefined };
}

/**
 * The worker's evaluation at the end of the contract: the problems met, in the order ticked, the exit
 * reason, suggestions and four star ratings. A stored evaluation shows read-only.
 */
@Component({
  selector: 'app-worker-end-contract-evaluation',
  templateUrl: './worker-end-contract-evaluation.page.html',
  styleUrl: './worker-end-contract-evaluation.page.scss',
  standalone: false,
})
export class WorkerEndContractEvaluationPage extends BasePage {
  private readonly data = inject(EvaluationDataService);
  private readonly ui = inject(UiService);
  private readonly router = inject(Router);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly sending = new OneAction();

  readonly problemChoices = PROBLEM_CHOICES;
  readonly textFields: { key: 'finalExitReason' | 'suggestionImprovements'; label: string }[] = [
    { key: 'finalExitReason', label: this.translation.Evaluation.FinalExitReason },
    { key: 'suggestionImprovements', label: this.translation.Evaluation.SuggestedImprovements },
  ];
  readonly ratings: { key: RatingKey; label: string }[] = [
    { key: 'corvaneEvaluation', label: this.translation.Evaluation.CorvaneEvaluation },
    { key: 'customerServiceEvaluation', label: this.translation.Evaluation.CustomerServiceEvaluation },
    { key: 'velmorantAppEvaluation', label: this.translation.Evaluation.VelmorantAppEvaluation },
    { key: 'companyEvaluation', label: this.translation.Evaluation.WorkingOnCompanyEvaluation },
  ];
  /**
   * `problems` holds the ticked ids as text such as '1,100,4'; when it is empty the required check
   * fails. `other` starts without a validator and gains one while Others is ticked.
   */
  readonly form = new FormGroup({
    problems: new FormControl('', { nonNullable: true, validators: required }),
    finalExitReason: new FormControl('', { nonNullable: true, validators: required }),
    suggestionImprovements: new FormControl('', { nonNullable: true }),
    corvaneEvaluation: new FormControl<number | null>(null, required),
    customerServiceEvaluation: new FormControl<number | null>(null, required),
    velmorantAppEvaluation: new FormControl<number | null>(null, required),
    companyEvaluation: new FormControl<number | null>(null, required),
    other: new FormControl<string | null>(null),
  });

  /**
   * Stays 0 for a new evaluation and for an id that can't be read.
   */
  evaluationRequestId = 0;
  readOnly = false;
  evaluation?: EndOfContractEvaluation;
  showInputForReason = false;
  ticked = new Set<number>();

  constructor() {
    super();
    inject(ActivatedRoute)
      .paramMap.pipe(
        switchMap((params) => {
          const { readOnly, id } = evaluationToShow(params.get('requestId'));
          this.readOnly = readOnly;
          this.evaluationRequestId = id ?? 0;
          // Disabled controls can still be patched, so the stored values can be filled in
          // afterwards.
          if (readOnly) this.form.disable({ emitEvent: false });
          if (!id) return EMPTY;
          return this.data.getEvalution(id).pipe(
            catchError((error: unknown) => {
              this.errorHandler.handleError(error);
              return EMPTY;
            }),
          );
        }),
        takeUntil(this.onDestroy),
      )
      .subscribe((evaluation) => this.show(evaluation));
  }

  get busy(): boolean {
    return this.sending.busy;
  }

  /** The note under a control: shown while it is empty and touched, never in the read-only view. */
  needsNote(name: keyof typeof this.form.controls): boolean {
    const control = this.form.controls[name];
    return !this.readOnly && control.invalid && control.touched;
  }

  isTicked(id: EvaluationProblem): boolean {
    return this.ticked.has(id);
  }

  toggleProblem(id: EvaluationProblem, ticked: boolean): void {
    // Ignoring a tick that changes nothing keeps an id from being added to the text twice.
    if (this.readOnly || ticked === this.ticked.has(id)) return;
    const problems = this.form.controls.problems;
    problems.setValue(tickProblem(problems.value, id, ticked));
    // Setting a value in code doesn't touch the control; without this the note would not appear
    // after the last problem is unticked.
    problems.markAsTouched();
    if (ticked) this.ticked.add(id);
    else this.ticked.delete(id);
    if (id === EvaluationProblem.Others) this.setOthers(ticked);
  }

  /** Checks, sends once, confirms and returns to the dashboard; a failed send keeps the form as it is. */
  async submit(): Promise<SubmitOutcome> {
    // Needed before the form check: a disabled form reports `invalid` as false, so a stored
    // evaluation would otherwise be sent again.
    if (this.readOnly) return 'invalid';
    const outcome = await this.sending.run(
      async (): Promise<SubmitOutcome> => {
        if (this.form.invalid) {
          this.form.markAllAsTouched();
          return 'invalid';
        }
        // The raw value includes every control. With no value in reply, the outcome is 'refused'
        // and neither toast nor navigation follows.
        if ((await once(this.data.addEvalution(this.form.getRawValue()))) === NO_VALUE) return 'refused';
        void this.ui.showToast(DEFAULT_SUCCESS_MESSAGE);
        // Awaited inside the guarded action, so the page stays busy until the navigation settles
        // and another tap can't send a second evaluation.
        await this.router.navigateByUrl('/dashboard');
        return 'done';
      },
      (error) => this.errorHandler.handleError(error),
    );
    // No outcome means that the action didn't run or threw. During a double tap the first send is
    // still running, so the second reads 'busy'; after an error nothing runs and it reads
    // 'failed'.
    return outcome ?? (this.sending.busy ? 'busy' : 'failed');
  }

  private setOthers(ticked: boolean): void {
    this.showInputForReason = ticked;
    const other = this.form.controls.other;
    // The text typed stays in the form, and is sent, after the box is unticked.
    other.setValidators(ticked ? required : null);
    // Changing validators doesn't recheck the control by itself; without this call the form would
    // keep its old validity.
    other.updateValueAndValidity();
  }

  private show(evaluation: EndOfContractEvaluation): void {
    this.evaluation = evaluation;
    // `problems` is split off so that a missing value becomes '' for its text control.
    const { problems, ...values } = evaluation;
    this.form.patchValue({ ...values, problems: problems ?? '' });
    this.ticked = tickedProblems(problems);
    // Sets the flag directly and adds no validator, since a loaded evaluation is read-only and its
    // form is disabled.
    this.showInputForReason = this.ticked.has(EvaluationProblem.Others);
  }
}
