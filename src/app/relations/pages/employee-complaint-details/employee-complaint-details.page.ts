/*
 * Shows one employee report and, in edit mode, lets its responsible be assigned. Each set of route
 * parameters goes through `open`, which resets the displayed values and then starts the state
 * read, the details and, when editing, the list of responsibles. The details carry ids, so
 * `loadDetails` follows them with lookups that turn ids into names. After a successful save,
 * `updateRequest` leaves edit mode and reads state and details again, so the page shows what was
 * stored and not what was chosen.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { takeUntil } from 'rxjs';
import { BasePage } from '../../../shared/base/base-page';
import { LookupItem, RequestDetailField } from '../../../workflow/models';
import { detailNumber, detailValue, wholeNumberId } from '../../../workflow/request-form';
import { RequestDataService } from '../../../workflow/services/request-data.service';
import { RequestSubmitService } from '../../../workflow/services/request-submit.service';
import { SubmitOutcome } from '../../../workflow/services/submit-then-advance';
import { ComplaintDataService } from '../../services/complaint-data.service';

/** The detail keys of an employee report, found by containment as the server writes them. */
export const COMPLAINT_KEYS = {
  type: 'LKP_ComplaintType',
  reason: 'LKP_ComplaintReason',
  responsible: 'LKP_SolutionResponsibility',
  description: 'TextArea_Text',
} as const;

/** The name of the lookup item with that id; empty for no id or an unknown one. */
export function lookupName(items: readonly LookupItem[] | null | undefined, id: number | null): string {
  if (id === null) return '';
  return (items ?? []).find((item) => item.id === id)?.name ?? '';
}

/**
 * One employee report: read-only, or, for the reviewer (edit mode), with the choice of the responsible.
 * Saving assigns it, moves the report on, and shows it again read-only with its new state.
 */
@Component({
  selector: 'app-employee-complaint-details',
  templateUrl: './employee-complaint-details.page.html',
  standalone: false,
})
export class EmployeeComplaintDetailsPage extends BasePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  readonly data = inject(RequestDataService);
  readonly complaintData = inject(ComplaintDataService);
  private readonly submitService = inject(RequestSubmitService);

  requestId?: number;
  edit = false;
  stateName = '';
  type = '';
  reason = '';
  responsibleName = '';
  description = '';
  details: RequestDetailField[] = [];
  complaintResponsible: LookupItem[] = [];
  /** The select's value; never preset from the request. */
  responsibleId: number | null = null;

  /**
   * The function is evaluated when the sequence needs the request, because requestId is not yet
   * set while this field is initialised.
   */
  private readonly saving = this.submitService.editSequence(() => (this.requestId ? { id: this.requestId } : undefined), {
    save: {
      // No check stands before this call, so responsibleId may be null; the save then names the
      // request alone.
      post: () => this.complaintData.updateRequest(this.requestId!, this.responsibleId),
      advance: this.submitService.stateAdvanceChain(),
    },
  });

  override ngOnInit(): void {
    super.ngOnInit();
    this.route.paramMap.pipe(takeUntil(this.onDestroy)).subscribe((params) => {
      const edit = params.get('edit');
      // Any non-empty `edit` text turns edit mode on, whereas the id has to be a whole number:
      // '81' is accepted, '8.1' gives no id.
      this.open(wholeNumberId(params.get('id')), edit !== null && edit !== '');
    });
  }

  get saveDisabled(): boolean {
    return this.saving.disabled();
  }

  /** Assign, move on, then show the report read-only with what the server now holds. */
  async updateRequest(): Promise<SubmitOutcome> {
    const outcome = await this.saving.run('save');
    // `edit` has to be off before loadDetails runs, because the responsible's name is looked up in
    // view mode alone; otherwise it would stay empty after the save. Any other outcome leaves the
    // page in edit mode with the choice kept.
    if (outcome === 'done') {
      this.edit = false;
      this.readState();
      this.loadDetails();
    }
    return outcome;
  }

  loadDetails(): void {
    const requestId = this.requestId;
    if (!requestId) return;
    this.whenLoaded(this.data.getRequestDetails(requestId), (details) => {
      this.details = details ?? [];
      this.description = detailValue(this.details, COMPLAINT_KEYS.description) ?? '';
      // The ids are stored as text: '2' under the type key becomes 2 and then the name from the
      // types list. They are kept in constants, so a lookup that answers later still uses the ids
      // of the details it was started for.
      const typeId = detailNumber(this.details, COMPLAINT_KEYS.type);
      const reasonId = detailNumber(this.details, COMPLAINT_KEYS.reason);
      const responsibleId = detailNumber(this.details, COMPLAINT_KEYS.responsible);
      this.whenLoaded(this.complaintData.getComplaintTypes(), (types) => (this.type = lookupName(types, typeId)));
      this.whenLoaded(this.complaintData.getComplaintReasons(), (reasons) => (this.reason = lookupName(reasons, reasonId)));
      // Cleared first because the lookup below may be skipped: in edit mode, without an id, or
      // with id 0, which counts as none.
      this.responsibleName = '';
      if (!this.edit && responsibleId) {
        this.whenLoaded(this.complaintData.getComplaintResponsibilities(), (items) => (this.responsibleName = lookupName(items, responsibleId)));
      }
    });
  }

  private open(requestId: number | undefined, edit: boolean): void {
    // The router can keep the same page instance when just the parameters change, so the values of
    // the previous report are reset before new loads begin.
    Object.assign(this, { requestId, edit, stateName: '', type: '', reason: '', responsibleName: '', description: '', details: [] });
    this.responsibleId = null;
    // Placed after the reset, so an unusable id leaves the page blank and sends nothing.
    if (!requestId) return;
    this.readState();
    if (edit) this.whenLoaded(this.complaintData.getComplaintResponsibilities(), (items) => (this.complaintResponsible = items ?? []));
    this.loadDetails();
  }

  private readState(): void {
    // The `!` relies on the callers: `open` has checked the id, and `updateRequest` comes here
    // after a completed save.
    this.whenLoaded(this.data.getRequest(this.requestId!, { handleLoading: false }), (state) => (this.stateName = state?.stateName ?? ''));
  }
}
