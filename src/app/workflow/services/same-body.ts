/**
 * Whether two request bodies would send the same thing. Files count as the same only when they are the
 * same pick; numbers, texts, lists and records compare by value.
 */
export function sameBody(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return Number.isNaN(a) && Number.isNaN(b);
  if (a instanceof Blob || b instanceof Blob) return false;
  if (a instanceof Date || b instanceof Date) return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a).filter((key) => (a as Record<string, unknown>)[key] !== undefined);
  const keysB = Object.keys(b).filter((key) => (b as Record<string, unknown>)[key] !== undefined);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) => sameBody((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

/** The fields where a form puts the phone's position: where the phone is, not what the user filled in. */
const POSITION_FIELDS = ['latitude', 'longitude'];

/**
 * Whether the user changed the form between two bodies: as `sameBody`, but a position that arrived or
 * moved in between is no change.
 */
export function sameFormFields(a: object, b: object): boolean {
  const withoutPosition = (body: object) =>
    Object.fromEntries(Object.entries(body).filter(([key]) => !POSITION_FIELDS.includes(key)));
  return sameBody(withoutPosition(a), withoutPosition(b));
}
