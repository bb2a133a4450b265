import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription, takeUntil } from 'rxjs';
import { RequestType } from '../../../core/enums';
import { paramsOf } from '../../../core/routing/route-params';
import { LookupItem } from '../../../workflow/models';
import { RequestFormPage, idOrZero } from '../../../workflow/request-form';
import { RequestDataService } from '../../../workflow/services/request-data.service';
import { RequestSubmitService } from '../../../workflow/services/request-submit.service';
import { nextScreen } from '../../../workflow/services/submit-steps';
import { SubmitOutcome } from '../../../workflow/services/submit-then-advance';
import { MaintenanceLocation, MaintenanceRequest } from '../../models';
import { MaintenanceDataService } from '../../services/maintenance-data.service';
import { readStoredRequest } from '../../services/maintenance-fields';
import { MaintenanceForm, createRecord, fillMaintenanceForm, maintenanceForm, updateRecord } from './maintenance-form';

const PARAMS = { requestId: 'text' } as const;
const LIST = nextScreen.path('/maintenance-requests');

type LookupControl = 'type' | 'branch' | 'residence' | 'category';
type NumberControl = 'floorNumber' | 'apartmentNumber' | 'roomNumber';

/**
 * The applicant's housing-maintenance request: a new one, or one still with the applicant, which is
 * edited and moved on, or cancelled.
 */
@Component({
  selector: 'app-maintenance',
  templateUrl: './maintenance.page.html',
  styleUrl: './maintenance.page.scss',
  standalone: false,
})
export class MaintenancePage extends RequestFormPage implements OnInit {
  readonly data = inject(RequestDataService);
  readonly maintenanceData = inject(MaintenanceDataService);
  private readonly route = inject(ActivatedRoute);
  private readonly submitService = inject(RequestSubmitService);

  /** 0 in create mode. */
  requestId = 0;
  readonly maintenanceFG: MaintenanceForm = maintenanceForm();
  locations: MaintenanceLocation[] = [];
  requestTypes: LookupItem[] = [];
  branches: LookupItem[] = [];
  residences: LookupItem[] = [];
  categories: LookupItem[] = [];

  readonly lookupSelects: { control: LookupControl; label: string; items: () => LookupItem[] }[] = [
    { control: 'type', label: this.translation.Maintenance.Type, items: () => this.requestTypes },
    { control: 'branch', label: this.translation.Maintenance.Branch, items: () => this.branches },
    { control: 'residence', label: this.translation.Maintenance.Residence, items: () => this.residences },
    { control: 'category', label: this.translation.Maintenance.Category, items: () => this.categories },
  ];
  readonly numberFields: { control: NumberControl; label: string }[] = [
    { control: 'floorNumber', label: this.translation.Maintenance.FloorNumber },
    { control: 'apartmentNumber', label: this.translation.Maintenance.ApartmentNumber },
    { control: 'roomNumber', label: this.translation.Maintenance.RoomNumber },
  ];

  private details?: Subscription;

  /** A create whose move failed is moved on by the next Submit, or created anew once the form changed. */
  private readonly creation = this.submitService.submitThenAdvance<MaintenanceRequest>({
    form: () => this.maintenanceFG,
    markSubmitAttempt: () => this.markSubmitAttempt(),
    buildBody: () => createRecord(this.maintenanceFG),
    create: (body) => this.data.addRequest(body, RequestType.Maintenance),
    advance: this.submitService.stateAdvanceChain(),
    next: LIST,
  });

  /** Update State and Cancel Request share one busy state. */
  /** The id of the request whose details were read: its buttons act on nothing they could not read. */
  private detailsRead = 0;
  private readonly editing = this.submitService.editSequence(() => (this.isEditMode && this.detailsRead === this.requestId ? { id: this.requestId } : undefined), {
    update: {
      form: () => this.maintenanceFG,
      markSubmitAttempt: () => this.markSubmitAttempt(),
      requirePosition: this.requirePosition,
      post: () => this.data.updateRequest(this.requestId, this.updateBody(), RequestType.Maintenance),
      advance: this.submitService.stateAdvanceChain(),
      next: LIST,
    },
    cancel: {
      post: () => this.data.cancelRequest(this.requestId),
      postedMessage: 'DomainCommon.CanceledSuccessfully',
      advance: this.submitService.stateAdvanceChain(),
      next: LIST,
    },
  });

  override ngOnInit(): void {
    super.ngOnInit();
    paramsOf(this.route, PARAMS)
      .pipe(takeUntil(this.onDestroy))
      .subscribe(({ requestId }) => this.open(requestId));
    this.loadLookups();
  }

  get isEditMode(): boolean {
    return this.requestId !== 0;
  }

  /** The contact's one rule besides being there, told under it once typed or submitted. */
  get contactNotDigits(): boolean {
    const contact = this.maintenanceFG.controls.phoneNumber;
    return this.isValid(contact) && contact.hasError('digits');
  }

  get busy(): boolean {
    return this.creation.busy;
  }

  get editDisabled(): boolean {
    return this.editing.disabled();
  }

  submit(): Promise<SubmitOutcome> {
    return this.creation.submit();
  }

  /** The edited record as JSON, with the position, then the request moves on. */
  updateRequest(): Promise<SubmitOutcome> {
    return this.editing.run('update');
  }

  /** No question asked: cancel, then the request moves on. */
  cancelRequest(): Promise<SubmitOutcome> {
    return this.editing.run('cancel');
  }

  /** Built once the position is known (the sequence checks it first). */
  private updateBody(): MaintenanceRequest {
    const { latitude, longitude } = this.position();
    return updateRecord(this.maintenanceFG, { latitude: latitude!, longitude: longitude! });
  }

  /** A whole number other than 0 edits that request; anything else ("1.5" too) creates. */
  private open(requestId: string | undefined): void {
    const id = idOrZero(requestId);
    this.requestId = id;
    this.details?.unsubscribe();
    this.maintenanceFG.reset();
    if (id !== 0) this.loadDetails();
  }

  loadDetails(): void {
    this.details = this.data
      .getRequestDetails(this.requestId)
      .pipe(takeUntil(this.onDestroy))
      .subscribe((fields) => {
        fillMaintenanceForm(this.maintenanceFG, readStoredRequest(fields ?? []));
        this.detailsRead = this.requestId;
      });
  }

  private loadLookups(): void {
    const lookups = this.maintenanceData;
    const until = this.onDestroy;
    lookups.getBranches().pipe(takeUntil(until)).subscribe((items) => (this.branches = items ?? []));
    lookups.getCategories().pipe(takeUntil(until)).subscribe((items) => (this.categories = items ?? []));
    lookups.getResidences().pipe(takeUntil(until)).subscribe((items) => (this.residences = items ?? []));
    lookups.getLocations().pipe(takeUntil(until)).subscribe((items) => (this.locations = items ?? []));
    lookups.getTypes().pipe(takeUntil(until)).subscribe((items) => (this.requestTypes = items ?? []));
  }
}
