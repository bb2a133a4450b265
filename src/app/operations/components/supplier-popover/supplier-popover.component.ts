/*
 * Edits one suggested supplier of a request and builds the body that is posted for it. On init the
 * given supplier, or an empty one, fills the form. On save the form's values are renamed to the
 * body's fields, while the key comes from the supplier and not from the form.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Observable } from 'rxjs';
import { SuggestedSupplier, SuggestedSupplierUpdate } from '../../models';
import { EntryPopover } from '../../../workflow/request-form/entry-popover';
import { PurchaseDataService } from '../../services/purchase-data.service';
import { required } from '../../../shared/validators/required';

type SuppliersForm = FormGroup<{
  supplier: FormControl<string | null>;
  contactInfo: FormControl<number | null>;
  selected: FormControl<boolean | number | null>;
}>;

/**
 * Frozen because popovers opened without a supplier share it.
 */
export const EMPTY_SUPPLIER: SuggestedSupplier = Object.freeze({ vendorName: null, contactInfo: null, selected: false, pk: null });

/** Adds or changes one suggested supplier; closes with true once the server has stored it. */
@Component({
  selector: 'app-supplier-popover',
  templateUrl: './supplier-popover.component.html',
  styleUrls: ['../../../workflow/request-form/entry-popover.scss', '../purchase-popover.scss'],
  standalone: false,
})
export class SupplierPopoverComponent extends EntryPopover implements OnInit {
  private readonly data = inject(PurchaseDataService);

  @Input() requestId!: number;
  @Input() supplier?: SuggestedSupplier;

  vendor: SuggestedSupplier = EMPTY_SUPPLIER;
  override form!: SuppliersForm;

  override ngOnInit(): void {
    super.ngOnInit();
    this.vendor = this.supplier ?? EMPTY_SUPPLIER;
    // Name and contact are required, but selected has no validator: unticked is a valid answer.
    this.form = new FormGroup({
      supplier: new FormControl<string | null>(this.vendor.vendorName, required),
      contactInfo: new FormControl<number | null>(this.vendor.contactInfo, required),
      selected: new FormControl<boolean | number | null>(this.vendor.selected),
    });
  }

  protected store(): Observable<unknown> {
    return this.data.addSupplier(this.requestId, this.buildSupplier());
  }

  /**
   * A ticked value goes out unchanged, as true or a stored 1; false, null and 0 all go out as 0.
   * The key is read as pk but sent as pK, and is null for a new supplier.
   */
  private buildSupplier(): SuggestedSupplierUpdate {
    const value = this.form.getRawValue();
    return {
      vendorName: value.supplier,
      contactInfo: value.contactInfo,
      selected: value.selected ? value.selected : 0,
      pK: this.vendor.pk ?? null,
    };
  }
}
