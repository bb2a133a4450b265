import { AbstractControl, ValidationErrors } from '@angular/forms';

/** Missing as the framework's `required` sees it, and a text of blanks too: the server refuses it as empty. */
export function isMissing(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.trim() === '';
  return Array.isArray(value) && value.length === 0;
}

/** The form validator every required field uses. */
export function required(control: AbstractControl): ValidationErrors | null {
  return isMissing(control.value) ? { required: true } : null;
}
