/*
 * Holds the form for one requisition line and turns it into the body that is posted. On init it
 * copies the given item, or an empty one, into the controls and asks for the inventory and the
 * units. Changes of the resource field go to the typeahead, which proposes candidates and
 * remembers a pick. On save the typeahead decides whether the picked id, the stored id or the
 * typed text is sent as resourceId.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Observable, takeUntil } from 'rxjs';
import { InventoryItem, PurchaseUnit, RequisitionItem, RequisitionItemUpdate } from '../../models';
import { EntryPopover } from '../../../workflow/request-form/entry-popover';
import { PurchaseDataService } from '../../services/purchase-data.service';
import { ResourceTypeahead } from './resource-typeahead';
import { required } from '../../../shared/validators/required';

type RequisitionItemsForm = FormGroup<{
  resource: FormControl<number | string | null>;
  quantity: FormControl<number | null>;
  unit: FormControl<number | null>;
  price: FormControl<number | null>;
  notes: FormControl<string | null>;
}>;

/**
 * Shared by the popovers opened without an item, so it is frozen; its null entryId marks a new
 * line.
 */
export const EMPTY_ITEM: RequisitionItem = Object.freeze({
  entryId: null,
  resourceId: null,
  resourceName: null,
  notes: null,
  budgetName: null,
  unitName: null,
  quantity: null,
  price: null,
  unitId: null,
});

/** Adds or changes one requisition line; closes with true once the server has stored it. */
@Component({
  selector: 'app-requisition-item-popover',
  templateUrl: './requisition-item-popover.component.html',
  styleUrls: ['../../../workflow/request-form/entry-popover.scss', '../purchase-popover.scss'],
  standalone: false,
})
export class RequisitionItemPopoverComponent extends EntryPopover implements OnInit {
  private readonly data = inject(PurchaseDataService);

  @Input() requestId!: number;
  @Input() lineId!: number;
  @Input() item?: RequisitionItem;

  entry: RequisitionItem = EMPTY_ITEM;
  units: PurchaseUnit[] = [];
  readonly typeahead = new ResourceTypeahead();
  override form!: RequisitionItemsForm;

  override ngOnInit(): void {
    super.ngOnInit();
    this.entry = this.item ?? EMPTY_ITEM;
    // A null list becomes an empty one, since the typeahead filters it. A list that arrives after
    // the user has typed is searched only at the next change.
    this.data.getInventories().subscribe({
      next: (list) => (this.typeahead.inventory = list ?? []),
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
    this.data.getUnits().subscribe({
      next: (list) => (this.units = list ?? []),
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
    this.form = new FormGroup({
      resource: new FormControl<number | string | null>(this.entry.resourceId, required),
      quantity: new FormControl<number | null>(this.entry.quantity, required),
      unit: new FormControl<number | null>(this.entry.unitId, required),
      price: new FormControl<number | null>(this.entry.price, required),
      notes: new FormControl<string | null>(this.entry.notes, required),
    });
    // Subscribed after the control has its first value, so a stored 101 starts no search and no
    // candidate list opens.
    this.form.controls.resource.valueChanges.pipe(takeUntil(this.onDestroy)).subscribe((text) => this.typeahead.onTextChange(text));
  }

  /**
   * An entryId of 0 counts as stored; only null and undefined mean a new line.
   */
  get isStored(): boolean {
    return this.entry.entryId !== null && this.entry.entryId !== undefined;
  }

  /** The row's invalid mark: invalid, and changed or saved once. */
  marked(control: FormControl<unknown>): boolean {
    return control.invalid && (control.dirty || this.saveAttempt);
  }

  resourceSelected(item: InventoryItem): void {
    // pick runs before setValue and raises the ignore flag that the resulting valueChanges clears;
    // otherwise the picked name would itself be searched.
    this.form.controls.resource.setValue(this.typeahead.pick(item));
    this.form.controls.resource.markAsDirty();
  }

  protected store(): Observable<unknown> {
    return this.data.addItem(this.requestId, this.buildItem(), this.lineId);
  }

  private buildItem(): RequisitionItemUpdate {
    const value = this.form.getRawValue();
    return {
      resourceId: this.typeahead.resourceIdFor(value.resource),
      quantity: value.quantity,
      unitId: value.unit,
      price: value.price,
      notes: value.notes,
      entryId: this.entry.entryId ?? null,
    };
  }
}
