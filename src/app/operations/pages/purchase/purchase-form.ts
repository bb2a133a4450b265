import { FormControl, FormGroup } from '@angular/forms';
import { RequestPosition } from '../../../workflow/request-form';
import { detailNumber, detailValue } from '../../../workflow/request-form/detail-fields';
import { RequestDetailField } from '../../../workflow/models';
import { PurchaseRequisition, RequisitionItem } from '../../models';
import { required } from '../../../shared/validators/required';

export type PurchaseForm = FormGroup<{
  phone: FormControl<string | null>;
  type: FormControl<number | null>;
  urgency: FormControl<number | null>;
  arNote: FormControl<string | null>;
  enNote: FormControl<string | null>;
}>;

export const EMPTY_REQUISITION: PurchaseRequisition = Object.freeze({
  requestType: null,
  urgencyType: null,
  englishNote: null,
  arabicNote: null,
  phoneNumber: null,
});

/** Every control required; nothing else is checked until a button is pressed. */
export function buildPurchaseForm(values: PurchaseRequisition): PurchaseForm {
  return new FormGroup({
    phone: new FormControl<string | null>(values.phoneNumber, required),
    type: new FormControl<number | null>(values.requestType, required),
    urgency: new FormControl<number | null>(values.urgencyType, required),
    arNote: new FormControl<string | null>(values.arabicNote, required),
    enNote: new FormControl<string | null>(values.englishNote, required),
  });
}

/** The stored request's five values, from the old-style detail keys; a missing key leaves its value empty. */
export function requisitionFromDetails(fields: readonly RequestDetailField[]): PurchaseRequisition {
  return {
    requestType: detailNumber(fields, 'RequisitionPaymentTypeId'),
    urgencyType: detailNumber(fields, 'UrgencyTypeId'),
    englishNote: detailValue(fields, 'EnglishNote'),
    arabicNote: detailValue(fields, 'ArabicNote'),
    phoneNumber: detailValue(fields, 'STR_MobileNumber'),
  };
}

/** The record as sent, fields in the server's order; the update goes without attachments. */
export function requisitionOf(form: PurchaseForm, position: RequestPosition, attachments?: File[]): PurchaseRequisition {
  const value = form.getRawValue();
  return {
    requestType: value.type,
    urgencyType: value.urgency,
    englishNote: value.enNote,
    arabicNote: value.arNote,
    phoneNumber: value.phone,
    ...(attachments ? { attachments } : {}),
    latitude: position.latitude,
    longitude: position.longitude,
  };
}

/** An item's line number, counted from 1 in the loaded list; a new item comes after the last. */
export function lineIdOf(entries: readonly RequisitionItem[], item?: RequisitionItem): number {
  const index = item ? entries.indexOf(item) : -1;
  return index >= 0 ? index + 1 : entries.length + 1;
}
