/*
 * Checks the document pie's pure functions at the edges of their ranges. One table takes each
 * document through remaining days, outline class and data set in turn, so 31, 30, 1, 0 and -5 days
 * left pin down both thresholds. A separate case covers the document without days.
 */
import { DocumentKind } from '../../../core/enums/document-kind.enum';
import { DocumentValidity } from '../../models';
import { getCanvasColor, pieDataset, remainingDays } from './document-pie';

/**
 * Each pair is [remaining, elapsed], the order of the slices; the literals repeat the unexported
 * COLORS, so a colour change has to be made in both places.
 */
const GREEN = ['#70c18e', 'rgba(112, 193, 142, 0.4)'];
const ORANGE = ['rgba(250, 104, 14, 0.4)', 'rgba(250, 104, 14, 0.8)'];
const RED = ['rgba(224, 55, 49, 0.8)', '#e03731'];

const document = (totalValidityDays: number, elapsedDays: number): DocumentValidity => ({
  type: DocumentKind.Residence,
  totalValidityDays,
  elapsedDays,
});

describe('document pie', () => {
  it.each([
    { remaining: 31, doc: document(365, 334), colors: GREEN, outline: undefined, slices: [31, 334] },
    { remaining: 30, doc: document(365, 335), colors: ORANGE, outline: 'warn', slices: [30, 335] },
    { remaining: 1, doc: document(365, 364), colors: ORANGE, outline: 'warn', slices: [1, 364] },
    { remaining: 0, doc: document(365, 365), colors: RED, outline: 'alert', slices: [0, 365] },
    // Expired: no negative slice, so the pie is all red, and the centre still says -5.
    { remaining: -5, doc: document(365, 370), colors: RED, outline: 'alert', slices: [0, 370] },
  ])('remaining $remaining: $outline outline, slices $slices', ({ remaining, doc, colors, outline, slices }) => {
    expect(remainingDays(doc)).toBe(remaining);
    expect(getCanvasColor(doc)).toBe(outline);
    expect(pieDataset(doc)).toEqual({ data: slices, backgroundColor: colors, borderWidth: 0 });
  });

  it('draws a full red pie for a document with no days at all', () => {
    // 0 remaining plus 0 elapsed sums to 0, so the elapsed slice is raised to 1.
    expect(pieDataset(document(0, 0)).data).toEqual([0, 1]);
  });
});
