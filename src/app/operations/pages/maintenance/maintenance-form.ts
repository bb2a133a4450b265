import { AbstractControl, FormControl, FormGroup, ValidationErrors } from '@angular/forms';
import { toAsciiDigits } from '../../../core/utils/ascii-digits';
import { MaintenanceRequest } from '../../models';
import { StoredMaintenanceRequest } from '../../services/maintenance-fields';
import { required } from '../../../shared/validators/required';

export type MaintenanceForm = FormGroup<{
  phoneNumber: FormControl<string | null>;
  location: FormControl<number | null>;
  type: FormControl<number | null>;
  branch: FormControl<number | null>;
  residence: FormControl<number | null>;
  category: FormControl<number | null>;
  floorNumber: FormControl<number | null>;
  apartmentNumber: FormControl<number | null>;
  roomNumber: FormControl<number | null>;
  note: FormControl<string | null>;
}>;

/** The contact as digits only, Eastern digits read as ASCII ones; empty when nothing was typed. */
function contactDigits(typed: string | null | undefined): string {
  return toAsciiDigits(typed?.trim() ?? '');
}

/**
 * The server stores the contact as a number: a sign, a blank or a dash would be refused when the
 * request is moved on, so create and update hold it to the same rule.
 */
export function contactIsDigits(control: AbstractControl<string | null>): ValidationErrors | null {
  const contact = contactDigits(control.value);
  return contact === '' || /^\d+$/.test(contact) ? null : { digits: true };
}

/** The applicant's form, all controls empty; besides the required ones, the contact takes digits only. */
export function maintenanceForm(): MaintenanceForm {
  return new FormGroup({
    phoneNumber: new FormControl<string | null>(null, [required, contactIsDigits]),
    location: new FormControl<number | null>(null, required),
    type: new FormControl<number | null>(null, required),
    branch: new FormControl<number | null>(null),
    residence: new FormControl<number | null>(null),
    category: new FormControl<number | null>(null, required),
    floorNumber: new FormControl<number | null>(null, required),
    apartmentNumber: new FormControl<number | null>(null),
    roomNumber: new FormControl<number | null>(null),
    note: new FormControl<string | null>(null, required),
  });
}

/** Writes a stored request into the form; a branch or residence of 0 stays 0 (no entry shown). */
export function fillMaintenanceForm(form: MaintenanceForm, stored: StoredMaintenanceRequest): void {
  form.setValue({
    phoneNumber: stored.phoneNumber || null,
    location: stored.location,
    type: stored.type,
    branch: stored.branch,
    residence: stored.residence,
    category: stored.category,
    floorNumber: stored.floorNumber,
    apartmentNumber: stored.apartmentNumber,
    roomNumber: stored.roomNumber,
    note: stored.note || null,
  });
}

/** An empty number input gives "" or null; both mean no value. */
function numberOrNull(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** The create's record, in the order the server reads its parts: the contact's digits as typed, no position. */
export function createRecord(form: MaintenanceForm): MaintenanceRequest {
  return record(form, contactDigits(form.controls.phoneNumber.value) || null, null);
}

/** The JSON update: the contact as the number the server stores, and the position. */
export function updateRecord(form: MaintenanceForm, position: { latitude: number; longitude: number }): MaintenanceRequest {
  const contact = contactDigits(form.controls.phoneNumber.value);
  return record(form, contact === '' ? null : Number(contact), position);
}

function record(
  form: MaintenanceForm,
  phoneNumber: string | number | null,
  position: { latitude: number; longitude: number } | null,
): MaintenanceRequest {
  const value = form.getRawValue();
  return {
    phoneNumber,
    location: numberOrNull(value.location),
    type: numberOrNull(value.type),
    category: numberOrNull(value.category),
    branch: numberOrNull(value.branch),
    floorNumber: numberOrNull(value.floorNumber),
    residence: numberOrNull(value.residence),
    apartmentNumber: numberOrNull(value.apartmentNumber),
    roomNumber: numberOrNull(value.roomNumber),
    note: value.note ?? null,
    latitude: position?.latitude ?? null,
    longitude: position?.longitude ?? null,
  };
}
