/*
 * Checks both Eastern digit ranges, a mix with ASCII digits, and text left unchanged.
 */
import { toAsciiDigits } from './ascii-digits';

describe('toAsciiDigits', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['+٩٦٦ 5۰', '+966 50'],
    ['abc 12', 'abc 12'],
  ])('%s reads %s', (typed, ascii) => expect(toAsciiDigits(typed)).toBe(ascii));
});
