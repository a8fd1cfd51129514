import { asciiDigits } from './ascii-digits';

describe('asciiDigits', () => {
  it.each([
    ['０１２３４５６７８９', '0123456789'],
    ['１２．５０', '12.50'],
    ['1２3', '123'],
    // Only the digits and the full stop: other full-width signs and letters are the fields' own rules' concern.
    ['１，０００', '1，000'],
    ['ＡＢ１', 'ＡＢ1'],
    ['１２。５', '12。5'],
    ['', ''],
  ])('%j reads %j', (typed, read) => {
    expect(asciiDigits(typed)).toBe(read);
  });
});
