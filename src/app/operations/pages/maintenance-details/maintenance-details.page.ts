import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable, Subscription, takeUntil } from 'rxjs';
import { IdentityService } from '../../../core/auth/identity.service';
import { paramsOf } from '../../../core/routing/route-params';
import { LookupItem, RequestApproval, RequestStateInfo } from '../../../workflow/models';
import { RequestFormPage, wholeNumberId } from '../../../workflow/request-form';
import { actsOnCurrentStep } from '../../../workflow/services/current-actor';
import { RequestDataService } from '../../../workflow/services/request-data.service';
import { EditActionSteps } from '../../../workflow/services/request-edit-sequence';
import { RequestSubmitService } from '../../../workflow/services/request-submit.service';
import { StateAdvanceV2 } from '../../../workflow/services/state-advance';
import { SubmitOutcome } from '../../../workflow/services/submit-then-advance';
import { MaintenanceEmployee } from '../../models';
import { MaintenanceDataService } from '../../services/maintenance-data.service';
import {
  StoredMaintenanceRequest,
  StoredMaintenanceStages,
  emptyStages,
  readStoredRequest,
  readStoredStages,
} from '../../services/maintenance-fields';
import {
  MaintenanceStageFlags,
  MaintenanceStageForm,
  MaintenanceStageView,
  ROUTE_FLAGS,
  flagsAfterCancel,
  flagsAfterMove,
  maintenanceStage,
  noStageFlags,
  sameView,
  stageView,
} from '../../services/maintenance-stages';
import { RequestCardNames, RequestCardRow, StageNames, requestCardRows, stageSectionRows } from './maintenance-card-rows';
import { StageForms, approvalBody, completedBody, evaluationBody, inprogressBody, stageForms } from './maintenance-stage-forms';

const PARAMS = { requestId: 'text', ...Object.fromEntries(ROUTE_FLAGS.map((flag) => [flag, 'flag'])) } as Record<string, 'text' | 'flag'>;

type Action = MaintenanceStageForm | 'review' | 'cancel';

/**
 * One maintenance request: as filed, the stages done, and the form of the stage it is in. The route's
 * flags are a first guess; the state code the server gives decides, on opening and after every move.
 * The stage's form and buttons are offered to whoever acts on the current step alone; anyone else
 * sees the request read-only.
 */
@Component({
  selector: 'app-maintenance-details',
  templateUrl: './maintenance-details.page.html',
  styleUrl: './maintenance-details.page.scss',
  standalone: false,
})
export class MaintenanceDetailsPage extends RequestFormPage implements OnInit {
  readonly data = inject(RequestDataService);
  readonly maintenanceData = inject(MaintenanceDataService);
  private readonly route = inject(ActivatedRoute);
  private readonly submitService = inject(RequestSubmitService);
  private readonly identity = inject(IdentityService);

  /** 0 while the route names no whole-number request: nothing is loaded. */
  requestId = 0;
  flags: MaintenanceStageFlags = noStageFlags();
  state?: RequestStateInfo;
  request?: StoredMaintenanceRequest;
  stages: StoredMaintenanceStages = emptyStages();
  requesterName = '';
  forms: StageForms = stageForms(emptyStages());
  employees: MaintenanceEmployee[] = [];
  priorities: LookupItem[] = [];
  /** The history, whose step still waiting names who acts now; unknown until it arrives. */
  history?: RequestApproval[];
  private userName?: string;
  private names: Omit<RequestCardNames, 'requester'> = {};
  private stageNames: StageNames = {};

  private stateLoad?: Subscription;
  private historyLoad?: Subscription;
  private detailsLoad = new Subscription();

  private readonly actions = this.submitService.editSequence<Action>(() => (this.requestId ? { id: this.requestId } : undefined), {
    evaluation: this.stageAction('evaluation', () =>
      this.maintenanceData.evaluateRequest(this.requestId, evaluationBody(this.forms.evaluation, this.employees)),
    ),
    approval: this.stageAction('approval', () => this.maintenanceData.approveRequest(this.requestId, approvalBody(this.forms.approval))),
    inprogress: this.stageAction('inprogress', () => this.maintenanceData.inprogress(this.requestId, inprogressBody(this.forms.inprogress))),
    completed: this.stageAction('completed', () => this.maintenanceData.completed(this.requestId, completedBody(this.forms.completed))),
    review: { advance: this.move() },
    cancel: { post: () => this.data.cancelRequest(this.requestId), successMessage: 'DomainCommon.CanceledSuccessfully' },
  });

  override ngOnInit(): void {
    super.ngOnInit();
    this.identity.user$.pipe(takeUntil(this.onDestroy)).subscribe((user) => (this.userName = user?.preferred_username));
    paramsOf(this.route, PARAMS)
      .pipe(takeUntil(this.onDestroy))
      .subscribe((params) => this.open(params as Record<string, string | boolean | undefined>));
  }

  get view(): MaintenanceStageView {
    const view = stageView(this.flags);
    return this.actsNow ? view : { ...view, form: null, canUpdate: false, canCancel: false };
  }

  /** The user acts on the current step; false until the history and the request are known. */
  get actsNow(): boolean {
    return !!this.history && !!this.request && actsOnCurrentStep(this.history, this.userName, this.request.requestedBy);
  }

  /** Update and Cancel wait for the state code, and for each other. */
  get actionsDisabled(): boolean {
    return this.actions.disabled() || !this.state?.stateCode;
  }

  get cardRows(): RequestCardRow[] {
    return this.request ? requestCardRows(this.request, { ...this.names, requester: this.requesterName }) : [];
  }

  sectionRows(section: MaintenanceStageForm): RequestCardRow[] {
    return stageSectionRows(section, this.stages, this.stageNames);
  }

  /** The Update button: the shown stage's post, then the move; in the review the move alone. */
  updateRequest(): Promise<SubmitOutcome> {
    return this.run(this.view.form ?? 'review');
  }

  /** No question asked; offered in the evaluation and approval stages. */
  cancelRequest(): Promise<SubmitOutcome> {
    return this.run('cancel');
  }

  private async run(action: Action): Promise<SubmitOutcome> {
    const outcome = await this.actions.run(action);
    if (outcome !== 'done') return outcome;
    this.flags = action === 'cancel' ? flagsAfterCancel(this.flags) : flagsAfterMove(this.flags);
    // The next stage's form starts unmarked, whoever fills it.
    this.submitAttempt = false;
    this.getRequest();
    this.loadDetails();
    return outcome;
  }

  private stageAction(form: MaintenanceStageForm, post: EditActionSteps['post']): EditActionSteps {
    return { form: () => this.forms[form], markSubmitAttempt: () => this.markSubmitAttempt(), post, advance: this.move() };
  }

  /** The feedback travels with the move in the completed and review stages; the other moves carry none. */
  private move(): StateAdvanceV2 {
    return this.submitService.stateAdvanceV2(() =>
      this.flags.completed || this.flags.review ? this.forms.completed.controls.applicantFeedback.value : null,
    );
  }

  private open(params: Record<string, string | boolean | undefined>): void {
    this.requestId = wholeNumberId(params['requestId'] as string | undefined) ?? 0;
    const flags = noStageFlags();
    for (const flag of ROUTE_FLAGS) flags[flag] = params[flag] === true;
    this.flags = flags;
    this.state = undefined;
    this.request = undefined;
    this.history = undefined;
    this.stages = emptyStages();
    this.forms = stageForms(this.stages);
    if (!this.requestId) return;
    this.getRequest();
    this.loadDetails();
    this.loadOptions();
  }

  /**
   * The state name row follows it; a code that shows another page than the flags replaces them. The
   * history, read with it, tells who acts now.
   */
  getRequest(): void {
    this.history = undefined;
    this.historyLoad?.unsubscribe();
    this.historyLoad = this.data
      .getRequestApprovals(this.requestId)
      .pipe(takeUntil(this.onDestroy))
      .subscribe((history) => (this.history = history ?? []));
    this.stateLoad?.unsubscribe();
    this.stateLoad = this.data
      .getRequest(this.requestId, { handleLoading: false })
      .pipe(takeUntil(this.onDestroy))
      .subscribe((state) => {
        this.state = state;
        const fromCode = maintenanceStage(state.stateCode).flags;
        if (sameView(this.flags, fromCode)) return;
        this.flags = fromCode;
        if (this.request) this.loadDetails();
      });
  }

  /** Only the latest load's replies are shown. */
  loadDetails(): void {
    this.detailsLoad.unsubscribe();
    const load = (this.detailsLoad = new Subscription());
    this.follow(load, this.data.getRequestDetails(this.requestId), (fields) => {
      this.request = readStoredRequest(fields ?? []);
      this.stages = readStoredStages(fields ?? []);
      this.forms = stageForms(this.stages);
      this.loadNames(load, this.request);
      this.loadStageNames(load, this.stages);
    });
  }

  /** Each name from its lookup, fetched only when the request names an entry (a branch or residence of 0 names none). */
  private loadNames(load: Subscription, request: StoredMaintenanceRequest): void {
    const quiet = { handleLoading: false };
    const lookups = this.maintenanceData;
    this.requesterName = request.requestedBy;
    this.names = {};
    if (request.requestedBy !== '') {
      this.follow(load, lookups.getEmployeeName(request.requestedBy, quiet), (name) => {
        this.requesterName = name || request.requestedBy;
      });
    }
    this.follow(load, lookups.getLocations(quiet), (items) => {
      this.names.location = items?.find((item) => item.id === request.location)?.locationName;
    });
    this.follow(load, lookups.getTypes(quiet), (items) => (this.names.type = nameOf(items, request.type)));
    this.follow(load, lookups.getCategories(quiet), (items) => (this.names.category = nameOf(items, request.category)));
    if (request.branch) this.follow(load, lookups.getBranches(quiet), (items) => (this.names.branch = nameOf(items, request.branch)));
    if (request.residence) {
      this.follow(load, lookups.getResidences(quiet), (items) => (this.names.residence = nameOf(items, request.residence)));
    }
  }

  /** Under the flags current when the details arrive: the technician's and the priority's names, when one is named. */
  private loadStageNames(load: Subscription, stages: StoredMaintenanceStages): void {
    const flags = this.flags;
    this.stageNames = {};
    if ((flags.evaluate || flags.evaluateDetails || flags.showAll) && stages.technician) {
      this.follow(load, this.maintenanceData.getEmployees(), (items) => {
        this.stageNames.technician = items?.find((employee) => String(employee.employeeId) === stages.technician)?.name;
      });
    }
    if ((flags.approve || flags.approveDetails || flags.showAll) && stages.priority) {
      this.follow(load, this.maintenanceData.getPriorities(), (items) => (this.stageNames.priority = nameOf(items, stages.priority)));
    }
  }

  /** A reply of the current details load; dropped once a newer load starts. */
  private follow<T>(load: Subscription, call: Observable<T>, apply: (value: T) => void): void {
    load.add(call.pipe(takeUntil(this.onDestroy)).subscribe(apply));
  }

  /** The options of the two selects. */
  private loadOptions(): void {
    this.maintenanceData.getPriorities().pipe(takeUntil(this.onDestroy)).subscribe((items) => (this.priorities = items ?? []));
    this.maintenanceData.getEmployees().pipe(takeUntil(this.onDestroy)).subscribe((items) => (this.employees = items ?? []));
  }
}

function nameOf(items: readonly LookupItem[] | null | undefined, id: number | null): string | undefined {
  return items?.find((item) => item.id === id)?.name;
}
