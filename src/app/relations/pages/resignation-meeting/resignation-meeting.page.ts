/*
 * Builds a fourteen-question form from a single table and submits it against the request named in
 * the route. The `ANSWERS` table feeds the question list, the controls with their validators, and
 * the body, so a change there reaches all three. Submitting runs `sequence`: the confirmation, the
 * save of the answers, the state change, then the details page. The sequence reads the route id
 * through `request` each time, and an id of 0 leaves it with nothing to work on.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { takeUntil } from 'rxjs';
import { TranslationKeys } from '../../../core/constants/translation-keys';
import { BasePage } from '../../../shared/base/base-page';
import { LookupItem, WorkingRequest } from '../../../workflow/models';
import { idOrZero } from '../../../workflow/request-form';
import { RequestSubmitService } from '../../../workflow/services/request-submit.service';
import { nextScreen } from '../../../workflow/services/submit-steps';
import { SubmitOutcome } from '../../../workflow/services/submit-then-advance';
import { ResignationMeetingRequest } from '../../models/contract.models';
import { ContractDataService } from '../../services/contract-data.service';
import { RelativesDisclosureDataService } from '../../services/relatives-disclosure-data.service';
import { required } from '../../../shared/validators/required';

type AnswerKey = keyof ResignationMeetingRequest;
type Choices = 'reasons' | 'yesOrNo';
/**
 * Leaves out the page title, so a row of the table cannot use it as a question's label.
 */
type Label = Exclude<keyof typeof TranslationKeys.ResignationMeeting, 'Title'>;

/** One question of the interview: a select of a list, or a text box. */
export interface MeetingQuestion {
  key: AnswerKey;
  label: string;
  /**
   * Undefined marks a text box; otherwise it names the list the select is filled from.
   */
  choices?: Choices;
  required: boolean;
}

/** The fourteen controls, in their order on the screen and in the body. */
const ANSWERS: readonly [AnswerKey, Label, Choices | undefined, boolean][] = [
  ['resignationReason', 'ResignationReasons', 'reasons', true],
  ['resignationReasonDetails', 'ResignationDetails', undefined, false],
  ['suggestedPoints', 'SuggestedPoints', undefined, true],
  ['returnToWork', 'ReturnToWork', 'yesOrNo', true],
  ['recommendation', 'Recommendation', 'yesOrNo', true],
  ['treatment', 'Treatment', 'yesOrNo', true],
  ['thanks', 'Thanks', 'yesOrNo', true],
  ['responsibilities', 'Responsibilities', 'yesOrNo', true],
  ['training', 'Training', 'yesOrNo', true],
  ['complaints', 'Complaints', 'yesOrNo', true],
  ['suggestedPerson', 'SuggestedPerson', undefined, true],
  ['benefits', 'Benefits', 'yesOrNo', true],
  ['security', 'Security', 'yesOrNo', true],
  ['additionalInformation', 'AdditionalInfo', undefined, true],
];

/**
 * Gives each control the type of the request field with the same key, so the form and the body
 * cannot drift apart unnoticed.
 */
type MeetingForm = FormGroup<{ [K in AnswerKey]: FormControl<ResignationMeetingRequest[K]> }>;

/**
 * The exit interview of a request the server's workflow opened: fourteen answers saved against it, then
 * the request moved on. A failed move leaves the answers saved; the next Submit saves them again first.
 */
@Component({
  selector: 'app-resignation-meeting',
  templateUrl: './resignation-meeting.page.html',
  standalone: false,
})
export class ResignationMeetingPage extends BasePage implements OnInit {
  private readonly contractData = inject(ContractDataService);
  private readonly relativesData = inject(RelativesDisclosureDataService);
  private readonly submitService = inject(RequestSubmitService);

  requestId = 0;
  reasons: LookupItem[] = [];
  YesOrNo: LookupItem[] = [];
  submitAttempt = false;
  /**
   * The body built by the latest save, kept also when that save or the move after it fails.
   */
  resignationRequest?: ResignationMeetingRequest;

  readonly questions: MeetingQuestion[] = ANSWERS.map(([key, label, choices, required]) => ({
    key,
    label: this.translation.ResignationMeeting[label],
    choices,
    required,
  }));
  /**
   * The flag is called `answerRequired` here because `required` has to stay the imported
   * validator. Every control starts at null, and the cast restores the key types that
   * `Object.fromEntries` loses.
   */
  readonly resignationForm: MeetingForm = new FormGroup(
    Object.fromEntries(ANSWERS.map(([key, , , answerRequired]) => [key, new FormControl(null, answerRequired ? required : ([] as ValidatorFn[]))])) as MeetingForm['controls'],
  );

  /**
   * Must stay above `sequence`, which takes it while the fields are being initialised. As a
   * function it sees the id that the constructor's subscription sets later.
   */
  private readonly request = (): WorkingRequest | undefined => (this.requestId ? { id: this.requestId } : undefined);

  readonly sequence = this.submitService.editSequence(this.request, {
    submit: {
      markSubmitAttempt: () => (this.submitAttempt = true),
      form: () => this.resignationForm,
      confirm: 'Request.SubmitRequest',
      // Saved at every submit, also when only the move failed before.
      post: () => this.contractData.updateResignationMeetingRequest(this.requestId, (this.resignationRequest = this.buildRequest())),
      advance: this.submitService.stateAdvanceChain(),
      next: nextScreen.withId('/resignation-meeting-details'),
    },
  });

  /**
   * The fields, including the sequence, are already initialised when the loads and the route
   * subscription start here.
   */
  constructor() {
    super();
    this.whenLoaded(this.contractData.getResignationReasons(), (reasons) => (this.reasons = reasons ?? []));
    this.whenLoaded(this.relativesData.getOptions(), (answers) => (this.YesOrNo = answers));
    // Follows the route for as long as the page lives, so a changed id is taken over without
    // rebuilding the page; the answers already given are not reset.
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntil(this.onDestroy))
      .subscribe((params) => (this.requestId = idOrZero(params.get('id'))));
  }

  get busy(): boolean {
    return this.sequence.disabled();
  }

  choicesOf(question: MeetingQuestion): LookupItem[] {
    // Everything other than 'reasons' gets the yes/no list, even a text question, so the result
    // only means something for questions that have `choices`.
    return question.choices === 'reasons' ? this.reasons : this.YesOrNo;
  }

  submit(): Promise<SubmitOutcome> {
    return this.sequence.run('submit');
  }

  /** Every key, in the table's order; a box never touched stays null. */
  private buildRequest(): ResignationMeetingRequest {
    const values = this.resignationForm.getRawValue();
    // Walks the table and not the form, which fixes the key order. Only null and undefined become
    // null: a details box typed in and then erased goes as an empty string.
    return Object.fromEntries(ANSWERS.map(([key]) => [key, values[key] ?? null])) as unknown as ResignationMeetingRequest;
  }
}
