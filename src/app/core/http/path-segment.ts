/** A value that cannot stand as one segment of an address. */
export class UnsafePathSegmentError extends Error {
  override readonly name = 'UnsafePathSegmentError';

  constructor(readonly value: string) {
    super('A path segment may not consist of dots only');
  }
}

/** True for a text that a server may read as "this folder" or "the folder above" once it decodes it. */
export function isDotSegment(text: string): boolean {
  return /^\.+$/.test(text);
}

/**
 * One percent-encoded segment: "/", "?", "#" and "%" stay inside it. A text of dots only is refused, since
 * percent-encoding keeps dots and "a/../b" would name another address.
 */
export function pathSegment(value: string | number | null | undefined): string {
  const text = String(value);
  if (isDotSegment(text)) throw new UnsafePathSegmentError(text);
  return encodeURIComponent(text);
}

/** The segments, each encoded, joined by "/". */
export function pathOf(...segments: (string | number | null | undefined)[]): string {
  return segments.map(pathSegment).join('/');
}
