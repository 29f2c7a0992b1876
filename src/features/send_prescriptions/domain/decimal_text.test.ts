import { decimalText } from './decimal_text';

describe('decimalText', () => {
  it.each([
    [48.8566, '48.8566'],
    [-0.5792, '-0.5792'],
    [2, '2.0'],
    [-4, '-4.0'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.25e-8, '-0.0000000125'],
  ])('writes %p as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
    expect(Number(decimalText(value))).toBe(value);
  });

  it('refuses a value that is no number', () => {
    expect(() => decimalText(Number.NaN)).toThrow(RangeError);
  });
});
