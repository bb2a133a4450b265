import { residenceNumberOf } from './forgot-password.page';

describe('residenceNumberOf', () => {
  it.each<[unknown, string]>([
    ['2412345678', '2412345678'],
    ['0012345', '0012345'],
    [' 1001 ', '1001'],
    [1001, '1001'],
    ['0', ''],
    ['000', ''],
    ['12a', ''],
    ['1e3', ''],
    ['-5', ''],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (value, expected) => {
    expect(residenceNumberOf(value)).toBe(expected);
  });
});
