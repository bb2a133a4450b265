/*
 * Checks how raw route parameters turn into typed values, first one parameter at a time from a
 * table of name, kind and expected result, then through a whole schema. One parameter map serves
 * all cases and is only read.
 */
import { convertToParamMap } from '@angular/router';
import { readParam, readParams } from './route-params';

describe('route parameters', () => {
  // There is deliberately no entry called "missing"; the rows with that name test an absent
  // parameter.
  const params = convertToParamMap({ id: '7', padded: '012', half: '1.5', minus: '-1', exp: '1e3', empty: '', no: 'false', yes: 'true', text: 'Maintenance_Review', word: 'x' });

  for (const [name, kind, expected] of [
    ['id', 'number', 7],
    ['missing', 'number', undefined],
    ['word', 'number', NaN],
    ['id', 'id', 7],
    ['padded', 'id', 12],
    ['half', 'id', undefined],
    ['minus', 'id', undefined],
    ['exp', 'id', undefined],
    ['word', 'id', undefined],
    ['empty', 'id', undefined],
    ['missing', 'id', undefined],
    ['text', 'text', 'Maintenance_Review'],
    ['missing', 'text', undefined],
    ['yes', 'flag', true],
    ['no', 'flag', true],
    ['empty', 'flag', false],
    ['missing', 'flag', false],
    ['yes', 'true', true],
    ['no', 'true', false],
    ['word', 'true', false],
    ['missing', 'true', false],
  ] as const) {
    // The comparison treats NaN as equal to NaN, which the row reading "word" as a number needs.
    it(`${name} read as ${kind} gives ${String(expected)}`, () => expect(readParam(params, name, kind)).toEqual(expected));
  }

  it('reads a whole schema', () => {
    // The map has no "edit", yet the result still carries it as false: an absent flag is a value,
    // not a gap.
    expect(readParams(params, { id: 'number', edit: 'flag', text: 'text' })).toEqual({ id: 7, edit: false, text: 'Maintenance_Review' });
  });
});
