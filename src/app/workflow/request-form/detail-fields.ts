import { RequestDetailField } from '../models';

/**
 * The value of an old-style detail field: the first field whose key contains the given text, letter
 * for letter as the server writes it ("STR_MobileNumber" is found by "MobileNumber"); null when none does.
 */
export function detailValue(fields: readonly RequestDetailField[] | null | undefined, key: string): string | null {
  return (fields ?? []).find((field) => typeof field?.fieldKey === 'string' && field.fieldKey.includes(key))?.value ?? null;
}

/** A lookup id of a detail field as a number; null when the field is missing or holds no number. */
export function detailNumber(fields: readonly RequestDetailField[] | null | undefined, key: string): number | null {
  const text = detailValue(fields, key);
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}
