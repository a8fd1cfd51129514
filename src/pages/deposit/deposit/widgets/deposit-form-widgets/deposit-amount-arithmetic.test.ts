import { toggledAmountText } from './deposit-amount-arithmetic';

describe('the amount after a checkbox switches', () => {
  it.each<[string, string | undefined, boolean, string | undefined]>([
    ['100', '50', true, '150'],
    ['150', '50', false, '100'],
    ['30', '50', false, '0'],
    ['', '50', true, '50'],
    ['100', undefined, true, '100'],
    ['100', '', true, '100'],
    // Cents keep binary fractions out: 0.1 + 0.2 is 0.3, not 0.30000000000000004.
    ['0.1', '0.2', true, '0.3'],
    ['10.25', '5', true, '15.25'],
    ['10.5', '0.5', true, '11'],
    ['1.1', '1', false, '0.1'],
    ['19.99', '0.01', true, '20'],
    ['0.05', '0.01', true, '0.06'],
    ['12', '2.5', true, '14.5'],
    [' 12 ', '3', true, '15'],
    // Not a number on either side: no new amount, the field keeps its text.
    ['abc', '50', true, undefined],
    ['1,000', '50', true, undefined],
    ['100', 'ten', true, undefined],
    ['100', '5%', false, undefined],
  ])('%j with option %j switched %s gives %j', (current, option, on, expected) => {
    expect(toggledAmountText(current, option, on)).toBe(expected);
  });
});
