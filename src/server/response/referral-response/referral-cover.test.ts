/*
 * Checks how a referral reply is read from JSON, what is derived from it and how it is written
 * back. Table rows pass through a static fromJson, and the assertions look at the resulting field,
 * getter or written map. Lenient readings come first, where an unusable value is dropped or read
 * as a default; strict ones follow, where a wrong kind throws JsonReadError out of the outermost
 * fromJson. The last suite covers the written form and equality. The tests share no state, so they
 * can run in any order.
 */
import { JsonReadError } from '@/utils/json/json-readers';
import { ReferralCover, ReferralInformation, ReferralTierReward, RefStep3Key } from './referral-cover';
import { ReferralSummaryCover } from './referral-summary-cover';

type Json = Record<string, unknown>;

/**
 * Reads through the whole cover, so the tier rule is exercised together with its wire key. The
 * optional chaining keeps undefined (no usable list) apart from [] (a list without tiers).
 */
const tierNos = (json: Json) => ReferralCover.fromJson(json).tierRewardList?.map((tier) => tier.tierNo);

describe('the tier list reader', () => {
  // The object row gives [2, 1] because its letter keys keep their insertion order. Integer-like
  // keys such as "2" and "1" would not: JavaScript enumerates those in ascending order, whatever
  // order the text had.
  it.each<[string, unknown, number[] | undefined]>([
    ['a list', [{ tier_no: 1 }, { tier_no: 2 }], [1, 2]],
    ['an object, read in its order', { b: { tier_no: 2 }, a: { tier_no: 1 } }, [2, 1]],
    ['a list with a number and a text beside one tier', [5, { tier_no: 3 }, 'x'], [3]],
    ['an object with a value that is no object', { a: { tier_no: 4 }, b: null }, [4]],
    ['an empty list', [], []],
    ['a text', 'tiers', undefined],
    ['a number', 3, undefined],
    ['null', null, undefined],
  ])('%s', (_case, value, expected) => {
    expect(tierNos({ tier_reward_list: value })).toEqual(expected);
  });

  it('reads nothing when the key is missing', () => {
    expect(ReferralCover.fromJson({}).tierRewardList).toBeUndefined();
  });
});

describe('lenient fields', () => {
  // The whole text must parse: '1,500' gives undefined rather than 1, and the empty text gives
  // undefined rather than the 0 that Number('') returns.
  it.each<[string, unknown, number | undefined]>([
    ['a decimal text', '1500.50', 1500.5],
    ['a whole text', '1500', 1500],
    ['a number', 12.25, 12.25],
    ['a text with a thousands separator', '1,500', undefined],
    ['an empty text', '', undefined],
    ['a boolean', true, undefined],
    ['null', null, undefined],
  ])('total_deposit as %s', (_case, value, expected) => {
    expect(ReferralCover.fromJson({ total_deposit: value }).totalDeposit).toBe(expected);
    // The summary maps this key in a field table of its own, so a change to one table does not
    // carry over to the other.
    expect(ReferralSummaryCover.fromJson({ total_deposit: value }).totalDeposit).toBe(expected);
  });

  // The cut is Math.trunc, not a floor: -3.7 gives -3, where Math.floor would give -4. Text is
  // parsed first and cut afterwards.
  it.each<[string, unknown, number | undefined]>([
    ['a decimal text, cut towards zero', '17.9', 17],
    ['a negative decimal, cut towards zero', -3.7, -3],
    ['a whole number', 42, 42],
    ['letters', 'abc', undefined],
  ])('record_id as %s', (_case, value, expected) => {
    expect(ReferralTierReward.fromJson({ record_id: value }).recordId).toBe(expected);
  });

  // Text counts as true when it contains a lower-case "true", so 'TRUE' is false and 'is-true-now'
  // is true. Null stays undefined, which keeps "not told" apart from false.
  it.each<[string, unknown, boolean | undefined]>([
    ['true', true, true],
    ['false', false, false],
    ['the text TRUE in capitals', 'TRUE', false],
    ['a text holding true', 'is-true-now', true],
    ['the number 1', 1, false],
    ['null', null, undefined],
  ])('claimed as %s', (_case, value, expected) => {
    expect(ReferralTierReward.fromJson({ claimed: value }).claimed).toBe(expected);
  });

  // The last row depends on the reader: the text 'true' has already become the boolean true when
  // the getter looks at it.
  it.each<[string, Json, boolean]>([
    ['claimable', { claimable: true }, true],
    ['claimed and claimable', { claimed: true, claimable: true }, false],
    ['neither given', {}, false],
    ['not claimed, claimable false', { claimed: false, claimable: false }, false],
    ['not claimed, claimable as text', { claimed: false, claimable: 'true' }, true],
  ])('a tier %s: isClaimable %s', (_case, json, expected) => {
    expect(ReferralTierReward.fromJson(json).isClaimable).toBe(expected);
  });

  it('takes the step-3 figures in their text form', () => {
    const step = RefStep3Key.fromJson({ amount: 50, friend: '3 ' });
    // The number 50 becomes '50', while the trailing space of '3 ' survives: the text is not
    // trimmed.
    expect([step.amount, step.friend]).toEqual(['50', '3 ']);
    expect(RefStep3Key.fromJson({ amount: 50.5 }).amount).toBe('50.5');
  });

  // A wrong kind costs only this one field, unlike the strict fields below. A list is a wrong kind
  // too, even if its element could be read as a step.
  it.each<[string, unknown]>([
    ['a text', 'step'],
    ['a list', [{ amount: 1 }]],
    ['a number', 5],
  ])('leaves ref_step3_key absent, without failing, when it is %s', (_case, value) => {
    expect(ReferralCover.fromJson({ ref_step3_key: value }).refStep3Key).toBeUndefined();
  });
});

describe('strict fields fail the whole reply', () => {
  // One bad value is enough, also one level down: in the last row the first picture is readable,
  // yet the 2 after it fails the whole cover.
  it.each<[string, Json]>([
    ['referer_link as a number', { referer_link: 5 }],
    ['referer_link as an object', { referer_link: { url: 'x' } }],
    ['referral_share_link as an object', { referral_share_link: { twitter: 'x' } }],
    ['referral_share_link holding a text', { referral_share_link: ['x'] }],
    ['a share address as a number', { referral_share_link: [{ twitter: 1 }] }],
    ['information as an object', { information: { mobile: 'x' } }],
    ['information holding a number', { information: [{ mobile: 'x' }, 2] }],
  ])('%s', (_case, json) => {
    expect(() => ReferralCover.fromJson(json)).toThrow(JsonReadError);
  });

  // Strictness concerns the kind of a value, not its presence, so null is read like a missing key.
  it.each<[string, Json]>([
    ['null', { referer_link: null, referral_share_link: null, information: null }],
    ['missing', {}],
  ])('but %s leaves them absent', (_case, json) => {
    const cover = ReferralCover.fromJson(json);
    expect([cover.refererLink, cover.referralShareLink, cover.information]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads the share entries in order', () => {
    const cover = ReferralCover.fromJson({
      referer_link: 'https://t.test/r',
      referral_share_link: [{ telegram: 'https://t.me/a', mail: 'mailto:a' }, { telegram: 'https://t.me/b' }],
    });
    expect(cover.refererLink).toBe('https://t.test/r');
    expect(cover.referralShareLink?.map((link) => link.telegram)).toEqual([
      'https://t.me/a',
      'https://t.me/b',
    ]);
    expect(cover.referralShareLink?.[0]?.mail).toBe('mailto:a');
  });
});

describe('the information pictures', () => {
  // The getter tests for truthiness, so '' falls through to the next rendition just as null does,
  // and two empty texts give undefined rather than ''.
  it.each<[string, Json, string | undefined]>([
    ['both renditions', { mobile: 'm.png', desktop: 'd.png' }, 'm.png'],
    ['an empty phone rendition', { mobile: '', desktop: 'd.png' }, 'd.png'],
    ['a null phone rendition and no wide one', { mobile: null }, undefined],
    ['two empty renditions', { mobile: '', desktop: '' }, undefined],
  ])('%s', (_case, json, expected) => {
    expect(ReferralInformation.fromJson(json).imageUrl).toBe(expected);
  });

  it('lists the addresses in order and skips entries without one', () => {
    const cover = ReferralCover.fromJson({
      information: [{ mobile: 'a.png' }, { mobile: null }, { desktop: 'c.png', alt: 'C' }],
    });
    expect(cover.informationImageUrls).toEqual(['a.png', 'c.png']);
    // The result is an empty list even when information is absent, so callers can loop over it
    // without a check.
    expect(ReferralCover.fromJson({}).informationImageUrls).toEqual([]);
  });
});

describe('written form and value equality', () => {
  it('writes only the present fields, in their wire form', () => {
    const cover = ReferralCover.fromJson({ total_bonus: '7', ref_step3_key: { amount: 5 }, unknown: 1 });
    // The writer works from the parsed fields: '7' comes back as 7, the amount 5 as '5', and a key
    // without a table entry is lost.
    expect(cover.toJson()).toEqual({ total_bonus: 7, ref_step3_key: { amount: '5' } });
    expect(JSON.stringify(ReferralCover.fromJson({}).toJson())).toBe('{}');
  });

  it('writes the tiers as a list, whatever form they came in', () => {
    const cover = ReferralCover.fromJson({ tier_reward_list: { a: { tier_no: '2', claimed: 'true' } } });
    expect(cover.toJson()).toEqual({ tier_reward_list: [{ tier_no: 2, claimed: true }] });
  });

  it('keeps the table order of the keys', () => {
    const cover = ReferralCover.fromJson({ information: [], total_deposit: 1, tier_reward_list: [] });
    // The keys are compared as a list because toEqual on objects ignores their order. The empty
    // lists count as present and are written.
    expect(Object.keys(cover.toJson())).toEqual(['tier_reward_list', 'total_deposit', 'information']);
  });

  it.each<[string, Json, Json, boolean]>([
    ['the same values in other forms', { total_bonus: '7' }, { total_bonus: 7 }, true],
    [
      'tiers as object and as list',
      { tier_reward_list: { a: { tier_no: 1 } } },
      { tier_reward_list: [{ tier_no: 1 }] },
      true,
    ],
    [
      'tiers in another order',
      { tier_reward_list: [{ tier_no: 1 }, { tier_no: 2 }] },
      { tier_reward_list: [{ tier_no: 2 }, { tier_no: 1 }] },
      false,
    ],
    ['another link', { referer_link: 'a' }, { referer_link: 'b' }, false],
  ])('%s: equal %s', (_case, a, b, equal) => {
    const first = ReferralCover.fromJson(a);
    const second = ReferralCover.fromJson(b);
    expect(first.equals(second)).toBe(equal);
    // Equal values must share a hash code. Unequal ones may collide, so nothing is asserted for
    // them.
    if (equal) expect(first.hashCode()).toBe(second.hashCode());
  });

  it('a summary never equals an overview of the same written form', () => {
    const json = { total_bonus: 1 };
    // Both sides write { total_bonus: 1 }, so only their class tells them apart.
    expect(ReferralSummaryCover.fromJson(json).equals(ReferralCover.fromJson(json))).toBe(false);
  });
});
