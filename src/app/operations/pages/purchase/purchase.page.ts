/*
 * Shows one form that either creates a purchase requisition or works on a stored one, depending on
 * the route parameters. Two action objects carry the work: submission posts a new request, and
 * editing runs update, state move or cancel on the loaded one. Both read the form through
 * functions, because loading the details replaces the form object. Items and suppliers are kept
 * outside the form: popovers save them, deletion removes them, and after either the affected list
 * is read again from the server.
 */
import { Component, ErrorHandler, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Observable, firstValueFrom, map, takeUntil } from 'rxjs';
import { RequestType } from '../../../core/enums';
import { UiService } from '../../../core/services/ui.service';
import { UtilsService } from '../../../core/services/utils.service';
import { dialogAttributes } from '../../../shared/base/dialog-attributes';
import { LookupItem } from '../../../workflow/models';
import { AppendedAttachments, OneAction, RequestFormPage, idOrZero } from '../../../workflow/request-form';
import { RequestDataService } from '../../../workflow/services/request-data.service';
import { RequestSubmitService } from '../../../workflow/services/request-submit.service';
import { nextScreen } from '../../../workflow/services/submit-steps';
import { SubmitOutcome } from '../../../workflow/services/submit-then-advance';
import { RequisitionItemPopoverComponent } from '../../components/requisition-item-popover/requisition-item-popover.component';
import { SupplierPopoverComponent } from '../../components/supplier-popover/supplier-popover.component';
import { PurchaseRequisition, RequisitionItem, SuggestedSupplier } from '../../models';
import { PurchaseDataService } from '../../services/purchase-data.service';
import { EMPTY_REQUISITION, PurchaseForm, buildPurchaseForm, lineIdOf, requisitionFromDetails, requisitionOf } from './purchase-form';

/**
 * These names are the keys of the editing steps below, and the same words are passed to run.
 */
type EditAction = 'update' | 'updateState' | 'cancel';
const INVALID_PHONE = 'DomainCommon.InvalidPhoneNumber';

/**
 * A purchase requisition: created here (no move), then, while it is with its requester, corrected,
 * given items and suggested suppliers, and sent on or cancelled.
 */
@Component({
  selector: 'app-purchase',
  templateUrl: './purchase.page.html',
  styleUrl: './purchase.page.scss',
  standalone: false,
})
export class PurchasePage extends RequestFormPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly popovers = inject(PopoverController);
  private readonly ui = inject(UiService);
  private readonly data = inject(RequestDataService);
  private readonly purchaseData = inject(PurchaseDataService);
  private readonly submitService = inject(RequestSubmitService);
  private readonly errorHandler = inject(ErrorHandler);

  /**
   * Zero stands for no request: nothing is loaded then, and the edit actions get no target.
   */
  requestId = 0;
  edit = false;
  purchaseTypes: LookupItem[] = [];
  purchaseUrgency: LookupItem[] = [];
  entries: RequisitionItem[] = [];
  vendors: SuggestedSupplier[] = [];
  /**
   * Files are read for a create alone; the body of an update is built without them.
   */
  readonly attachments = new AppendedAttachments();
  purchaseRequest: PurchaseRequisition = EMPTY_REQUISITION;
  /**
   * Starts empty so that the template has a form before any reply arrives. loadDetails swaps in a
   * new object, so don't keep a reference to this one.
   */
  purchaseForm: PurchaseForm = buildPurchaseForm(EMPTY_REQUISITION);
  /** The item and supplier deletes, one at a time. */
  readonly deletion = new OneAction();

  /**
   * Has to stay below the injected services, since field initialisers run from top to bottom and
   * this one uses submitService at once. The arrow functions inside run later, when the user
   * submits.
   */
  readonly submission = this.submitService.submitThenAdvance<PurchaseRequisition>({
    form: () => this.purchaseForm,
    markSubmitAttempt: () => this.markSubmitAttempt(),
    // On create a bad phone is reported by toast; the update below uses an error alert for the
    // same text.
    validate: () => this.phoneIsValid(() => void this.ui.showToast(INVALID_PHONE)),
    requirePosition: this.requirePosition,
    // The built body is kept in purchaseRequest as well as sent, so the field matches the latest
    // attempt.
    buildBody: () => (this.purchaseRequest = requisitionOf(this.purchaseForm, this.position(), this.attachments.formValue)),
    create: (body) => this.data.addRequest(body, RequestType.Purchase),
    successMessage: 'DomainCommon.RequestSubmittedSuccessfully',
    next: nextScreen.path('/requests'),
  });

  /** The id of the request whose details were read: its buttons act on nothing they could not read. */
  private detailsRead = 0;
  /**
   * Gives the actions a target once the details of the current request have arrived. With
   * requestId 5004 and detailsRead still 0 the result is undefined; when the reply sets
   * detailsRead to 5004 the target becomes { id: 5004 }. If the details fail to load, it stays
   * undefined.
   */
  readonly editing = this.submitService.editSequence<EditAction>(() => (this.requestId && this.detailsRead === this.requestId ? { id: this.requestId } : undefined), {
    update: {
      markSubmitAttempt: () => this.markSubmitAttempt(),
      // An unchanged form sends nothing and says nothing.
      preChecks: [() => this.purchaseForm.dirty],
      form: () => this.purchaseForm,
      validate: () => this.phoneIsValid(() => void this.ui.showError(INVALID_PHONE)),
      requirePosition: this.requirePosition,
      // Called without the attachments argument, which is what keeps files out of an update.
      post: () => this.data.updateRequest(this.requestId, (this.purchaseRequest = requisitionOf(this.purchaseForm, this.position())), RequestType.Purchase),
      next: nextScreen.path('/requests'),
    },
    // Unsaved changes in the fields are not sent; the server picks the next state.
    updateState: { advance: this.submitService.stateAdvanceV2(), next: nextScreen.path('/dashboard-requests') },
    cancel: {
      confirm: 'PurchaseRequest.CancelRequest',
      post: () => this.data.cancelRequest(this.requestId),
      successMessage: 'DomainCommon.CanceledSuccessfully',
      next: nextScreen.withId('/purchase-details'),
    },
  });

  override ngOnInit(): void {
    super.ngOnInit();
    // The parameters are a stream, so a changed route on the same page instance sets mode and id
    // again and reloads. The subscription ends with the page.
    this.route.paramMap.pipe(takeUntil(this.onDestroy)).subscribe((params) => {
      const edit = params.get('edit');
      // The presence of any non-empty text turns edit mode on; the text itself is not interpreted.
      this.edit = edit !== null && edit !== '';
      this.requestId = idOrZero(params.get('requestId'));
      // Depends on the id and not on edit, so a new request can start from the fields of a stored
      // one.
      if (this.requestId) this.loadDetails();
    });
    // The choices don't depend on the request, so they are loaded once. A null reply becomes an
    // empty list, as with the items and suppliers.
    this.purchaseData.getPurchaseTypes().subscribe((types) => (this.purchaseTypes = types ?? []));
    this.purchaseData.getPurchaseUrgency().subscribe((urgency) => (this.purchaseUrgency = urgency ?? []));
  }

  submit(): Promise<SubmitOutcome> {
    return this.submission.submit();
  }

  updateRequest(): Promise<SubmitOutcome> {
    return this.editing.run('update');
  }

  updateState(): Promise<SubmitOutcome> {
    return this.editing.run('updateState');
  }

  cancelRequest(): Promise<SubmitOutcome> {
    return this.editing.run('cancel');
  }

  /** The stored request's fields (replacing what was typed before the reply), its suppliers and items. */
  loadDetails(): void {
    // The id is fixed before the call, because requestId may change while the reply is on its way.
    // A late reply then records the older id in detailsRead, which no longer equals requestId, and
    // the edit actions stay without a target.
    const requestId = this.requestId;
    this.data.getRequestDetails(requestId).subscribe((fields) => {
      this.purchaseRequest = requisitionFromDetails(fields ?? []);
      // A new form is pristine, which the update's check for changes relies on.
      this.purchaseForm = buildPurchaseForm(this.purchaseRequest);
      this.detailsRead = requestId;
    });
    // These two loads don't wait for the details, so the lists and the fields may fill in any
    // order.
    this.loadVendors();
    this.loadEntries();
  }

  async openItemsPopover(item?: RequisitionItem): Promise<void> {
    // Without an item the popover is for a new one, numbered after the last; with one, the number
    // is its place in the loaded list. With three items loaded, a new one gets 4 and the second
    // keeps 2.
    const saved = await this.openPopover(RequisitionItemPopoverComponent, this.translation.PurchaseRequest.RequisitionItems, {
      requestId: this.requestId,
      item,
      lineId: lineIdOf(this.entries, item),
    });
    // The list is read again and not patched locally, so it shows what the server stored.
    if (saved) this.loadEntries();
  }

  async openVendorsPopover(supplier?: SuggestedSupplier): Promise<void> {
    const saved = await this.openPopover(SupplierPopoverComponent, this.translation.PurchaseRequest.SuggestedSuppliers, { requestId: this.requestId, supplier });
    if (saved) this.loadVendors();
  }

  deleteItem(item: RequisitionItem): Promise<void> {
    // The exclamation mark only satisfies the compiler: the item has to come from the server with
    // its entryId, as those in entries do.
    return this.removeEntry('PurchaseRequest.DeleteItem', () => this.purchaseData.deleteEntry(item.entryId!), () => this.loadEntries());
  }

  deleteVendor(supplier: SuggestedSupplier): Promise<void> {
    return this.removeEntry('PurchaseRequest.DeleteVendor', () => this.purchaseData.deleteVendor(supplier.pk!), () => this.loadVendors());
  }

  /**
   * The caller supplies how to tell the user, so create and update share one check and differ in
   * the message's form. The message is shown here, so callers need only the boolean.
   */
  private phoneIsValid(tell: () => void): boolean {
    if (UtilsService.isPhoneNumber(this.purchaseForm.controls.phone.value)) return true;
    tell();
    return false;
  }

  private loadEntries(): void {
    this.purchaseData.getEntries(this.requestId).subscribe((entries) => (this.entries = entries ?? []));
  }

  private loadVendors(): void {
    this.purchaseData.getVendors(this.requestId).subscribe((vendors) => (this.vendors = vendors ?? []));
  }

  /** True when the popover closed after storing its entry. */
  private async openPopover(component: unknown, name: string, componentProps: Record<string, unknown>): Promise<boolean> {
    // Creation is passed as a function, which leaves it to the overlay helper to decide when the
    // popover is built.
    const dismissed = await this.overlay.present(() =>
      this.popovers.create({
        component: component as never,
        componentProps,
        cssClass: 'purchase-popover',
        htmlAttributes: dialogAttributes(this.ui.translate, name),
      }),
    );
    // Just the exact value true counts as saved. A popover closed with no data, or no dismissal
    // result at all, gives false, and the caller skips its reload.
    return dismissed?.data === true;
  }

  /**
   * Shared by items and suppliers: asks, deletes, then toasts and reloads. The request is passed
   * as a function so that it isn't built before the user has said yes.
   */
  private async removeEntry(question: string, remove: () => Observable<unknown>, reload: () => void): Promise<void> {
    // The question is asked inside the guarded action, so a second delete can't start while it is
    // open. Mapping the reply to true lets an empty body count as deleted, and the default value
    // prevents a rejection when the call completes without emitting.
    const deleted = await this.deletion.run(
      async () => (await this.ui.showConfirm(question)) && firstValueFrom(remove().pipe(map(() => true)), { defaultValue: false }),
      (error) => this.errorHandler.handleError(error),
    );
    // After a No the list is unchanged, so there is neither a toast nor a reload.
    if (!deleted) return;
    void this.ui.showToast('PurchaseRequest.DeletedSuccessfully');
    reload();
  }
}
