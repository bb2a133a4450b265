/*
 * Handles the relatives disclosure in two modes told apart by the route's request id. With id 0
 * the form, files and position are sent through `submission` as a new request. With an id, the
 * details and then the list load beside the state, and `declaration` moves that request on.
 * `loadState` fills the state id and code that `canDeclare` and `workingRequest` read, so
 * declaring has to wait for it. Adding and removing do not patch the array: after a success both
 * read the list again from the server, which also refreshes the count.
 */
import { Component, ErrorHandler, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { EMPTY, Observable, catchError, concatMap, firstValueFrom, map, merge, switchMap, takeUntil, tap } from 'rxjs';
import { RequestType } from '../../../core/enums/request-type.enum';
import { paramsOf } from '../../../core/routing/route-params';
import { UiService } from '../../../core/services/ui.service';
import { dialogAttributes } from '../../../shared/base/dialog-attributes';
import { LookupItem, RequestDetailField, WorkingRequest } from '../../../workflow/models';
import { AppendedAttachments, OneAction, SubmittingFormPage, detailNumber } from '../../../workflow/request-form';
import { RequestDataService } from '../../../workflow/services/request-data.service';
import { RequestSubmitService } from '../../../workflow/services/request-submit.service';
import { nextScreen } from '../../../workflow/services/submit-steps';
import { SubmitOutcome } from '../../../workflow/services/submit-then-advance';
import {
  ADD_RELATIVES_STATE,
  RELATIVES_ANSWER_KEY,
  RELATIVES_NUMBER_KEY,
  RelativeEmployee,
  RelativeOperation,
  RelativesDisclosureRequest,
} from '../../models/relatives.models';
import { RelativesDisclosureDataService } from '../../services/relatives-disclosure-data.service';
import { RelativesPopoverComponent } from './relatives-popover/relatives-popover.component';
import { required } from '../../../shared/validators/required';

const PARAMS = { requestId: 'id', edit: 'flag' } as const;

/**
 * The relatives disclosure: without parameters a new request (the answer, files, the position); with
 * `requestId` and `edit` the list of relatives, changed one at a time, and the declaration that moves
 * the request on. The declaration waits for the state code and is offered only while relatives are added.
 */
@Component({
  selector: 'app-relatives-disclosure',
  templateUrl: './relatives-disclosure.page.html',
  styleUrl: './relatives-disclosure.page.scss',
  standalone: false,
})
export class RelativesDisclosurePage extends SubmittingFormPage implements OnInit {
  private readonly data = inject(RelativesDisclosureDataService);
  private readonly requestData = inject(RequestDataService);
  private readonly submitService = inject(RequestSubmitService);
  private readonly ui = inject(UiService);
  private readonly popovers = inject(PopoverController);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly route = inject(ActivatedRoute);

  readonly addRelativesState = ADD_RELATIVES_STATE;
  /**
   * Zero means there is no stored request: nothing is loaded for it, `reloadList` does nothing and
   * `workingRequest` gives undefined.
   */
  requestId = 0;
  edit = false;
  /**
   * Undefined until `loadState` answers for the current parameters, and cleared again whenever
   * they change.
   */
  requestStateId?: number;
  stateCode?: string;
  options: LookupItem[] = [];
  details: RequestDetailField[] = [];
  hasRelatives: number | null = null;
  /**
   * Taken first from the request's details, then replaced by the number of rows once the list
   * arrives.
   */
  numberOfRelatives: number | null = null;
  relativesEmployees: RelativeEmployee[] = [];
  /** Each pick adds its files. */
  readonly files = new AppendedAttachments();
  readonly relativesForm = new FormGroup({ relatives: new FormControl<number | null>(null, required) });
  /** One removal at a time, and none before the request's id is known. */
  readonly removal = new OneAction();
  readonly adding = new OneAction();

  protected readonly submission = this.submitService.submitThenAdvance<RelativesDisclosureRequest>({
    markSubmitAttempt: () => this.markSubmitAttempt(),
    form: () => this.relativesForm,
    requirePosition: this.requirePosition,
    buildBody: () => this.buildRequest(),
    create: (body) => this.requestData.addRequest(body, RequestType.RelativesDisclosure),
    // The server moves the new request itself.
    next: nextScreen.path('/requests'),
  });

  /**
   * The working request is passed as a function because `requestId` is still 0 when this field is
   * initialised; calling it later reads the id and state of that moment.
   */
  readonly declaration = this.submitService.editSequence(() => this.workingRequest(), {
    declare: {
      validate: () => this.canDeclare,
      confirm: 'RelativesDisclosure.Confirm',
      advance: this.submitService.stateAdvanceChain(),
      next: nextScreen.withId('/relatives-disclosure-details'),
    },
  });

  override ngOnInit(): void {
    super.ngOnInit();
    // When the parameters change, `switchMap` drops loads still running for the former request, so
    // their late answers cannot overwrite the new one. Each load catches its own error, so a
    // failing one ends neither the other load nor the listening to parameters.
    paramsOf(this.route, PARAMS)
      .pipe(
        tap(({ requestId, edit }) => {
          this.requestId = requestId ?? 0;
          this.edit = edit;
          // Cleared before the new loads start; otherwise `canDeclare` could be true for the new
          // request on the strength of the former one's state.
          this.stateCode = undefined;
          this.requestStateId = undefined;
        }),
        switchMap(() => (this.requestId ? merge(this.loadDetails(this.requestId), this.loadState(this.requestId)) : EMPTY)),
        takeUntil(this.onDestroy),
      )
      .subscribe();
    // The options do not depend on the request, so they are loaded once, outside the parameter
    // stream.
    this.whenLoaded(this.data.getOptions(), (options) => (this.options = options));
  }

  /** The state code has arrived and relatives are being added. */
  get canDeclare(): boolean {
    // The id is compared with undefined and not tested for truth, so a state id of 0 would still
    // count as arrived.
    return this.stateCode === ADD_RELATIVES_STATE && this.requestStateId !== undefined;
  }

  /** Hidden once the state code says the request is past adding relatives. */
  get declarationShown(): boolean {
    // An undefined code counts as shown, which covers both the wait and a failed state load;
    // `canDeclare` is false in those cases.
    return this.stateCode === undefined || this.stateCode === ADD_RELATIVES_STATE;
  }

  declare(): Promise<SubmitOutcome> {
    return this.declaration.run('declare');
  }

  async addRelative(): Promise<void> {
    // A popover dismissed without storing gives false, and then neither the toast nor the reload
    // follows.
    const added = await this.adding.run(() => this.openPopover(), (error) => this.errorHandler.handleError(error));
    if (!added) return;
    void this.ui.showToast('RelativesDisclosure.AddedSuccessfully');
    this.reloadList();
  }

  /** Asks, reads the stored row, and removes it with its stored values. */
  async removeRelative(row: RelativeEmployee): Promise<void> {
    // Captured before the first wait, because a parameter change can replace the field while the
    // question is open. The read and the removal then both go to the request the row was picked
    // from.
    const requestId = this.requestId;
    const removed = await this.removal.run(async () => {
      if (!(await this.ui.showConfirm('RelativesDisclosure.AreYouSure'))) return false;
      // Without the default value, `firstValueFrom` would reject when the stream completes empty;
      // with it, a missing row quietly ends the removal.
      const stored = await firstValueFrom(this.data.getRelativeEmployeeDetails(requestId, row.id), { defaultValue: undefined });
      if (!stored) return false;
      // Removal uses the same call as adding, with the other operation. The row id goes last,
      // where the popover passes null because a new relative has no row yet.
      const post = this.data.addOrRemoveRelatives(stored.employeeId, stored.relationshipId, requestId, RelativeOperation.Remove, stored.notes, row.id);
      // Any emitted answer counts as removed, whatever its content; completing without one counts
      // as not removed.
      return firstValueFrom(post.pipe(map(() => true)), { defaultValue: false });
    }, (error) => this.errorHandler.handleError(error));
    if (!removed) return;
    void this.ui.showToast('RelativesDisclosure.RemovedSuccessfully');
    this.reloadList();
  }

  private workingRequest(): WorkingRequest | undefined {
    return this.requestId ? { id: this.requestId, requestStateId: this.requestStateId } : undefined;
  }

  private buildRequest(): RelativesDisclosureRequest {
    const files = this.files.formValue;
    // The non-null assertion counts on the required validator having passed before the body is
    // built. With no files picked, `attachments` is undefined and not an empty array. The position
    // is spread last, so its fields would win over equal names.
    return { relatives: this.relativesForm.controls.relatives.value!, attachments: files.length ? files : undefined, ...this.position() };
  }

  /**
   * Loads in sequence: the list is requested only after the details have been applied, so the row
   * count has the last word. If the details give 3 and the list returns 2 rows,
   * `numberOfRelatives` ends at 2. An error in the details skips the list, and the one handler at
   * the end covers both steps.
   */
  private loadDetails(requestId: number): Observable<unknown> {
    return this.requestData.getRequestDetails(requestId).pipe(
      tap((details) => {
        this.details = details ?? [];
        this.hasRelatives = detailNumber(this.details, RELATIVES_ANSWER_KEY);
        this.numberOfRelatives = detailNumber(this.details, RELATIVES_NUMBER_KEY);
      }),
      concatMap(() => this.listOf(requestId)),
      this.reported(),
    );
  }

  private loadState(requestId: number): Observable<unknown> {
    return this.requestData.getRequest(requestId, { handleLoading: false }).pipe(
      tap((state) => {
        // An empty answer leaves both fields undefined, which keeps `canDeclare` false.
        this.requestStateId = state?.stateId;
        this.stateCode = state?.stateCode;
      }),
      this.reported(),
    );
  }

  /**
   * Does not catch errors itself; both callers add `reported()`, so a failure is handled once.
   */
  private listOf(requestId: number): Observable<unknown> {
    return this.data.getRelativesEmployees(requestId).pipe(
      tap((rows) => {
        this.relativesEmployees = rows;
        this.numberOfRelatives = rows.length;
      }),
    );
  }

  private reloadList(): void {
    if (this.requestId) this.listOf(this.requestId).pipe(this.reported(), takeUntil(this.onDestroy)).subscribe();
  }

  /**
   * Hands an error to the error handler and then completes without a value, so subscribers need no
   * error callback. Rows and details already on the page stay as they were.
   */
  private reported<T>() {
    return catchError<T, Observable<never>>((error: unknown) => {
      this.errorHandler.handleError(error);
      return EMPTY;
    });
  }

  /** True when the popover closed after the server stored the relative. */
  private async openPopover(): Promise<boolean> {
    const dismissed = await this.overlay.present(() =>
      this.popovers.create({
        component: RelativesPopoverComponent,
        componentProps: { requestId: this.requestId },
        cssClass: 'relatives-popover',
        htmlAttributes: dialogAttributes(this.ui.translate, this.translation.RelativesDisclosure.Employees),
      }),
    );
    // Compared strictly with true, so closing with false, with no data or with no result at all
    // counts as nothing added.
    return dismissed?.data === true;
  }
}
