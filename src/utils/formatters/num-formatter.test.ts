/*
 * Contrasts the rounding formatter with the two that cut the number's text after two decimals.
 * 2.345 rounds up to 2.35, while 12.345 is cut to 12.34.
 */
import { NumFormatter } from './num-formatter';

// A maximum of 0 also forces the minimum to 0, since Intl rejects a minimum above the maximum.
// Halves go away from zero: -2.5 gives -3, where Math.round would give -2.
describe('NumFormatter.processDecimalPlace', () => {
  it.each([
    [1234.5, {}, '1,234.50'],
    [5, { maxDecimalPlace: 2, minDecimalPlace: 0 }, '5'],
    [5.1, { maxDecimalPlace: 2, minDecimalPlace: 0 }, '5.1'],
    [1234, { useSeparator: false }, '1234.00'],
    [1234567.891, { maxDecimalPlace: 0 }, '1,234,568'],
    [2.345, { maxDecimalPlace: 2 }, '2.35'],
    [-2.5, { maxDecimalPlace: 0 }, '-3'],
    [0.1234, { maxDecimalPlace: 4, minDecimalPlace: 1 }, '0.1234'],
  ])('%s with %o gives %s', (value, options, expected) => {
    expect(NumFormatter.processDecimalPlace(value, options)).toBe(expected);
  });
});

// Wholeness is judged after the cut: 1000.001 becomes 1000.00 and shows no decimals. Text that
// does not parse counts as 0.
describe('NumFormatter.money cuts to two decimals and drops them when whole', () => {
  it.each([
    [12, '12'],
    [12.5, '12.50'],
    [1234.567, '1,234.56'],
    [1000.001, '1,000'],
    [-1.5, '-1.50'],
    [0.999, '0.99'],
    [undefined, '0'],
    [null, '0'],
    ['2500.5', '2,500.50'],
    ['abc', '0'],
  ])('%s gives %s', (value, expected) => {
    expect(NumFormatter.money(value)).toBe(expected);
  });
});

describe('NumFormatter.processWebDecimalPlace keeps two decimals, cut, without separators', () => {
  it.each([
    [12, '12.00'],
    [12.5, '12.50'],
    [12.345, '12.34'],
    [12345.999, '12345.99'],
    [-3.1, '-3.10'],
  ])('%s gives %s', (value, expected) => {
    expect(NumFormatter.processWebDecimalPlace(value)).toBe(expected);
  });
});
