/*
 * Tests the replies to three campaign actions: a wheel spin, a plinko drop and an egg tap. Sample
 * JSON goes through a cover's fromJson, and the cases look at the parsed members, at what toJson
 * writes back, or at the JsonReadError thrown for a wrong shape. The wheel cases also settle when
 * a spin counts as successful, and the egg-tap cases check that equality and hash follow the
 * reply's content.
 */
import { JsonReadError } from '@/utils/json/json-readers';
import { ApplyEventApiActionCover } from './apply-event-api-action-cover';
import { LuckyPlinkoCover } from './lucky-plinko-cover';
import { SpinWheelCover } from './spin-wheel-cover';

describe('SpinWheelCover', () => {
  it('reads the outcome first in the list, numbers from text', () => {
    const cover = SpinWheelCover.fromJson({
      data: [
        { position: '3', gift_name: 'RM 8', msg: 'You won RM 8!', zonk_point: '4', ticket_quantity: 2 },
        { position: 1 },
      ],
      redeem_button: 'true',
    });
    expect(cover.isSuccess).toBe(true);
    expect(cover.redeemButton).toBe(true);
    expect(cover.data?.[0]).toMatchObject({
      position: 3,
      msg: 'You won RM 8!',
      zonkPoint: 4,
      ticketQuantity: 2,
    });
    // The key was not sent; the member is an empty list even so, and callers need no check for
    // undefined.
    expect(cover.data?.[0]?.slotCombination).toEqual([]);
  });

  // An empty error is still an error: isSuccess compares with undefined, and '' is not undefined.
  // The empty list fails by its length, as 0 > 0 is false.
  it.each([
    ['an outcome and no error', { data: [{ position: 0 }] }, true],
    ['an empty list and no error', { data: [] }, false],
    ['no list', {}, false],
    ['an outcome with an error', { data: [{ position: 0 }], error: 'No tokens' }, false],
    ['an outcome with an empty error', { data: [{ position: 0 }], error: '' }, false],
  ])('a reply with %s succeeds: %s', (_case, json, success) => {
    expect(SpinWheelCover.fromJson(json).isSuccess).toBe(success);
  });

  // Absent stays distinct from false, so a caller can tell a reply that says nothing about the
  // claim from one that denies it.
  it('leaves redeem_button absent when the reply does not send it', () => {
    expect(SpinWheelCover.fromJson({ data: [{}] }).redeemButton).toBeUndefined();
  });

  // Scalars are read loosely, '3' as 3 in the first test, but shapes are not, and integersStrict
  // refuses 2.5 instead of rounding it.
  it.each([
    ['a data list that is an object', { data: { position: 1 } }],
    ['an outcome that is a number', { data: [3] }],
    ['a slot combination holding a decimal', { data: [{ slot_combination: [1, 2.5] }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => SpinWheelCover.fromJson(json)).toThrow(JsonReadError);
  });

  // Absent members such as `msg` are left out on writing; the slot combination is [] and not
  // absent, so it comes out although it was not sent.
  it('always writes the slot combination', () => {
    expect(SpinWheelCover.fromJson({ data: [{ position: 2 }] }).toJson()).toEqual({
      data: [{ position: 2, slot_combination: [] }],
    });
  });
});

describe('LuckyPlinkoCover', () => {
  // `gift_name` goes through the number rule: 'RM five' gives undefined without failing the gift,
  // and '50' gives 50.
  it('reads a gift name in letters as absent and every other key as usual', () => {
    const cover = LuckyPlinkoCover.fromJson({
      userKeyAmt: '2',
      returnData: {
        error: '0',
        gift: {
          position: '4',
          gift_name: 'RM five',
          gift_extra_name: 'Bonus',
          type: 'credit',
          msg: 'You won RM 5',
        },
      },
    });
    const gift = cover.returnData?.gift;
    expect(gift?.giftName).toBeUndefined();
    expect(gift).toMatchObject({ position: 4, giftExtraName: 'Bonus', type: 'credit', msg: 'You won RM 5' });
    expect(cover.returnData?.toJson().exclude_gift).toEqual([]);
    expect(
      LuckyPlinkoCover.fromJson({ returnData: { gift: { gift_name: '50' } } }).returnData?.gift?.giftName,
    ).toBe(50);
  });

  it.each([
    ['returnData given as a list', { returnData: [] }],
    ['a gift given as a text', { returnData: { gift: 'RM 5' } }],
    ['exclude_gift given as an object', { returnData: { exclude_gift: {} } }],
  ])('fails on %s', (_case, json) => {
    expect(() => LuckyPlinkoCover.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('ApplyEventApiActionCover', () => {
  // The blanks around ' RM 8 ' come back unchanged: reading does not trim, so code that compares
  // the name has to.
  it('writes absent other names back as an empty list', () => {
    const cover = ApplyEventApiActionCover.fromJson({ data: { gift_name: ' RM 8 ' }, claimable: 'true' });
    expect(cover.data?.otherExtraNames).toEqual([]);
    expect(cover.toJson()).toEqual({ data: { gift_name: ' RM 8 ', other_extra_names: [] }, claimable: true });
  });

  it.each([
    ['data given as a list', { data: [] }],
    ['other names holding a number', { data: { other_extra_names: ['RM 1', 2] } }],
  ])('fails on %s', (_case, json) => {
    expect(() => ApplyEventApiActionCover.fromJson(json)).toThrow(JsonReadError);
  });

  it('two replies read from the same JSON are equal and hash alike', () => {
    const json = { data: { position: 1, other_extra_names: ['a', 'b'] }, available_claim: '2' };
    const a = ApplyEventApiActionCover.fromJson(json);
    // The clone shares no objects with the first JSON, so the match rests on content and not on
    // identity.
    const b = ApplyEventApiActionCover.fromJson(structuredClone(json));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Order counts: the same two names as b, a make a different reply.
    expect(
      a.equals(
        ApplyEventApiActionCover.fromJson({ ...json, data: { ...json.data, other_extra_names: ['b', 'a'] } }),
      ),
    ).toBe(false);
  });
});
