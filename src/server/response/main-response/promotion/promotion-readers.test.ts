/*
 * Checks the promotion models, which treat bad input in two ways. The page and its cards are
 * tolerant: odd elements are skipped, non-lists become empty lists, and the apply flag accepts
 * many spellings of yes. The answer to applying is strict and throws on a wrong kind.
 */
import { ApplyPromotionCover } from './apply-promotion-cover';
import { isTruthy, PromoContent } from './promo-content';
import { PromotionCover } from './promotion-cover';

describe('the apply button truthiness', () => {
  // Texts are trimmed and lower-cased before the check, so " FALSE " becomes "false" and "  "
  // becomes "", both meaning no. Any text outside the "no" words is a yes, and so are an empty
  // object and an empty list.
  it.each([
    [true, true],
    [1, true],
    [-2.5, true],
    ['1', true],
    ['yes', true],
    [' TRUE ', true],
    [{}, true],
    [[], true],
    [false, false],
    [0, false],
    [0.0, false],
    ['0', false],
    [' FALSE ', false],
    ['null', false],
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
  ])('%j gives %s', (value, expected) => {
    expect(isTruthy(value)).toBe(expected);
    // Runs the same value through the model, so the field rule cannot drift from isTruthy.
    expect(PromoContent.fromJson({ apply_button: value }).applyButton).toBe(expected);
  });

  it('is false when the key is absent', () => {
    expect(PromoContent.fromJson({}).applyButton).toBe(false);
  });
});

describe('reading a promotion', () => {
  it('takes the picture only from an "image" object', () => {
    expect(PromoContent.fromJson({ image: { image_url: 'https://x/p.png' } }).imageUrl).toBe(
      'https://x/p.png',
    );
    // An address sent directly as text is ignored rather than used.
    expect(PromoContent.fromJson({ image: 'https://x/p.png' }).imageUrl).toBeUndefined();
    expect(PromoContent.fromJson({ image: { image_url: null } }).imageUrl).toBeUndefined();
  });

  it('reads the id as a number and other fields in their text form', () => {
    const promo = PromoContent.fromJson({ id: '12', name: 5, promo_code: 77 });
    expect(promo.id).toBe(12);
    expect(promo.name).toBe('5');
    expect(promo.promoCode).toBe('77');
    expect(PromoContent.fromJson({ id: 'abc' }).id).toBeUndefined();
  });

  // The flag is there even when false, since it has a default; absent fields such as name are left
  // out. The flat imageUrl is wrapped again under "image".
  it('writes the apply flag always, as a truth value, and the picture as an object', () => {
    expect(PromoContent.fromJson({ apply_button: 'yes', image: { image_url: 'u' } }).toJson()).toEqual({
      image: { image_url: 'u' },
      apply_button: true,
    });
  });
});

describe('reading the promotion page', () => {
  it('skips elements that are not objects and keeps the order', () => {
    // Of the four tab entries, "slot" and null are dropped, leaving "bonus" and the number 5 read
    // as "5".
    const cover = PromotionCover.fromJson({
      promo_content_types: [{ key: 'bonus', label: 'Bonus' }, 'slot', null, { key: 5 }],
      promo_contents: [{ name: 'A' }, 3, { name: 'B' }],
    });
    expect(cover.promoContentTypes.map((tab) => tab.key)).toEqual(['bonus', '5']);
    expect(cover.promoContents.map((promo) => promo.name)).toEqual(['A', 'B']);
  });

  // Missing keys and wrong containers end the same way, so the page can loop over both lists
  // without checking for undefined.
  it.each([[{}], [{ promo_content_types: 'x', promo_contents: { a: 1 } }]])(
    'gives empty lists for %j',
    (json) => {
      const cover = PromotionCover.fromJson(json);
      expect(cover.promoContentTypes).toEqual([]);
      expect(cover.promoContents).toEqual([]);
    },
  );
});

describe('reading an apply answer strictly', () => {
  // Null reads as undefined, distinct from an explicit false.
  it.each([
    [{ success: true, general: 'ok' }, true, 'ok'],
    [{ success: false }, false, undefined],
    [{ success: null, general: null }, undefined, undefined],
  ])('%j', (json, success, general) => {
    const cover = ApplyPromotionCover.fromJson(json);
    expect(cover.success).toBe(success);
    expect(cover.general).toBe(general);
  });

  // The same 0 that isTruthy accepts as a plain no is an error here.
  it.each([[{ success: 'false' }], [{ success: 0 }], [{ general: 5 }], [{ general: ['no'] }]])(
    'fails on %j',
    (json) => {
      expect(() => ApplyPromotionCover.fromJson(json)).toThrow();
    },
  );

  it('writes both keys, null when absent', () => {
    expect(new ApplyPromotionCover({ success: true }).toJson()).toEqual({ success: true, general: null });
  });
});
