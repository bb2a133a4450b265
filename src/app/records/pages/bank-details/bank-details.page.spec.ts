/*
 * Pins down the dictionary key chosen for the bank commitment row, including the difference
 * between a record without the member and no record at all.
 */
import { bankCommitmentKey } from './bank-details.page';

describe('bankCommitmentKey', () => {
  it('is No for "0" or 0, Yes for any other value a record holds, and nothing without a record', () => {
    const cases: [unknown, string | undefined][] = [
      ['0', 'Common.No'],
      [0, 'Common.No'],
      ['1', 'Common.Yes'],
      ['', 'Common.Yes'],
      [null, 'Common.Yes'],
      [undefined, 'Common.Yes'],
    ];
    // The cast lets numbers, null and undefined through as if they were text.
    for (const [value, key] of cases) expect(bankCommitmentKey({ hasBankCommitment: value as string })).toBe(key);
    expect(bankCommitmentKey({})).toBe('Common.Yes');
    expect(bankCommitmentKey(undefined)).toBeUndefined();
  });
});
