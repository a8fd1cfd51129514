/*
 * Checks the digest against fixed hex values and the capitaliser against texts whose blanks and
 * hyphens must survive. A space, tab or hyphen starts a new word, and letters after the first keep
 * their case, so "mIxed" becomes "MIxed", not "Mixed".
 */
import { StringCaseExt, StringExt } from './string-ext';

describe('StringExt.toSha256', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    // UTF-8 bytes (C3 A9), not UTF-16 code units.
    ['é', '4a99557e4033c3539de2eb65472017cad5f9557f7a0625a09f1c3f6e2ba69c4c'],
  ])('digests %j', (text, expected) => {
    expect(StringExt.toSha256(text)).toBe(expected);
  });
});

describe('StringCaseExt.capitalizeWords', () => {
  it.each([
    ['ab-cd ef', 'Ab-Cd Ef'],
    ['  leading blanks', '  Leading Blanks'],
    ['already Upper', 'Already Upper'],
    ['x', 'X'],
    ['', ''],
    ['tab\there', 'Tab\tHere'],
    ['mIxed', 'MIxed'],
  ])('%j gives %j', (text, expected) => {
    expect(StringCaseExt.capitalizeWords(text)).toBe(expected);
  });
});
