import { DocumentValidity } from '../../models';

/** Remaining days at or under which a document counts as expiring. */
export const EXPIRING_WITHIN_DAYS = 30;

export type PieOutlineClass = 'alert' | 'warn' | undefined;

/** One pie's data set: [remaining, elapsed] slices with their colours. */
export interface PieDataset {
  data: [number, number];
  backgroundColor: [string, string];
  borderWidth: number;
}

const COLORS = {
  valid: ['#70c18e', 'rgba(112, 193, 142, 0.4)'],
  expiring: ['rgba(250, 104, 14, 0.4)', 'rgba(250, 104, 14, 0.8)'],
  expired: ['rgba(224, 55, 49, 0.8)', '#e03731'],
} as const satisfies Record<string, readonly [string, string]>;

export function remainingDays(document: Pick<DocumentValidity, 'totalValidityDays' | 'elapsedDays'>): number {
  return (document.totalValidityDays ?? 0) - (document.elapsedDays ?? 0);
}

/** Colours of the remaining and the elapsed slice; expired wins over expiring. */
export function getColors(expiring: boolean, expired: boolean): [string, string] {
  const [remaining, elapsed] = expired ? COLORS.expired : expiring ? COLORS.expiring : COLORS.valid;
  return [remaining, elapsed];
}

export function getCanvasColor(document: DocumentValidity): PieOutlineClass {
  const remaining = remainingDays(document);
  if (remaining <= 0) return 'alert';
  return remaining <= EXPIRING_WITHIN_DAYS ? 'warn' : undefined;
}

/**
 * A pie cannot draw a negative slice: an expired document's remaining slice is empty, so the pie is
 * the elapsed slice alone, all red; one with no days at all still draws a full pie.
 */
export function pieDataset(document: DocumentValidity): PieDataset {
  const remaining = remainingDays(document);
  const remainingSlice = Math.max(remaining, 0);
  let elapsedSlice = Math.max(document.elapsedDays ?? 0, 0);
  if (remainingSlice + elapsedSlice === 0) elapsedSlice = 1;
  return {
    data: [remainingSlice, elapsedSlice],
    backgroundColor: getColors(remaining <= EXPIRING_WITHIN_DAYS, remaining <= 0),
    borderWidth: 0,
  };
}
