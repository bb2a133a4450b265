/*
 * Runs one table of values through both `isMissing` and the `required` validator, so the two must
 * agree. Zero and `false` count as filled; blank text and empty lists do not.
 */
import { FormControl } from '@angular/forms';
import { isMissing, required } from './required';

describe('required', () => {
  it.each([
    ['null', null, true],
    ['the empty text', '', true],
    ['blanks only', '   ', true],
    ['tabs and line breaks', '\t\n ', true],
    ['an empty list', [], true],
    ['a text', ' Riyadh ', false],
    ['zero', 0, false],
    ['false', false, false],
    ['a list', [1], false],
  ])('%s is missing: %s', (_name, value, missing) => {
    expect(isMissing(value)).toBe(missing);
    expect(required(new FormControl(value))).toEqual(missing ? { required: true } : null);
  });
});
