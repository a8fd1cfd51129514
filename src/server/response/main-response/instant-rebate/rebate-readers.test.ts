/*
 * Checks the strict reading of the rebate list and of a claim's answer, then how both are written.
 * Unlike the lenient home models, these convert nothing: a value of the wrong kind throws
 * JsonReadError, while null counts as absent. The last block covers the written form, where
 * periods and claim results spell out absent members as null, and ends with a round trip.
 */
import { JsonReadError } from '@/utils/json/json-readers';
import { ClaimRebateResult } from './claim-rebate-result';
import { RebateData, RebateListCover } from './rebate-list-cover';

/**
 * A fully valid period. The failing rows below spread it and spoil a single key, so the error can
 * only come from that key.
 */
const daily = {
  rebate_period: 'daily',
  label: 'Daily Rebate',
  amount: '12.50',
  claimable: true,
  rebate_img_url: 'https://cdn.test/daily.png',
};

describe('reading the rebate list', () => {
  it('reads every period in order, each key as it came', () => {
    const cover = RebateListCover.fromJson({
      rebate_data: [daily, { rebate_period: 'weekly', label: 'Weekly', amount: '0.00', claimable: false }],
    });
    expect(cover.rebateData).toEqual([
      new RebateData({
        rebatePeriod: 'daily',
        label: 'Daily Rebate',
        amount: '12.50',
        claimable: true,
        rebateImgUrl: 'https://cdn.test/daily.png',
      }),
      new RebateData({ rebatePeriod: 'weekly', label: 'Weekly', amount: '0.00', claimable: false }),
    ]);
  });

  // Null in place of the list means absent, but an empty list stays a list. A period whose keys
  // are null is still a period, equal to one built with no fields.
  it.each<[string, unknown, RebateData[] | undefined]>([
    ['rebate_data absent', {}, undefined],
    ['rebate_data null', { rebate_data: null }, undefined],
    ['an empty list', { rebate_data: [] }, []],
    ['a period of nulls', { rebate_data: [{ label: null, claimable: null }] }, [new RebateData()]],
  ])('%s', (_name, json, expected) => {
    expect(RebateListCover.fromJson(json).rebateData).toEqual(expected);
  });

  // Nothing is converted: 12.5 is refused as an amount although "12.50" is fine. Null is accepted
  // for the list itself but not as an element of it, and one bad element rejects the good period
  // beside it.
  it.each<[string, unknown]>([
    ['claimable is the text "true"', { rebate_data: [{ ...daily, claimable: 'true' }] }],
    ['claimable is 1', { rebate_data: [{ ...daily, claimable: 1 }] }],
    ['the amount is a number', { rebate_data: [{ ...daily, amount: 12.5 }] }],
    ['the label is a truth value', { rebate_data: [{ ...daily, label: false }] }],
    ['the period is an object', { rebate_data: [{ ...daily, rebate_period: { code: 'daily' } }] }],
    ['the picture is a list', { rebate_data: [{ ...daily, rebate_img_url: [] }] }],
    ['rebate_data is an object', { rebate_data: daily }],
    ['rebate_data is a text', { rebate_data: 'daily' }],
    ['a period is a text', { rebate_data: [daily, 'weekly'] }],
    ['a period is null', { rebate_data: [null] }],
    ['the data is a list', [daily]],
  ])('fails the whole list when %s', (_name, json) => {
    expect(() => RebateListCover.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('reading a claim result', () => {
  // A refusal is an explicit false; a null claim_success reads as undefined, so callers can tell
  // the two apart.
  it.each<[string, unknown, ClaimRebateResult]>([
    [
      'a granted claim with its text',
      { claim_success: true, message: 'RM 12.50 added' },
      new ClaimRebateResult({ claimSuccess: true, message: 'RM 12.50 added' }),
    ],
    ['a refused claim', { claim_success: false }, new ClaimRebateResult({ claimSuccess: false })],
    ['nothing said', { claim_success: null, message: null }, new ClaimRebateResult()],
  ])('%s', (_name, json, expected) => {
    expect(ClaimRebateResult.fromJson(json)).toEqual(expected);
  });

  // The text "true" and the number 1 must throw, so that neither can pass for a granted claim.
  it.each<[string, unknown]>([
    ['claim_success is the text "true"', { claim_success: 'true' }],
    ['claim_success is 1', { claim_success: 1 }],
    ['the message is a number', { claim_success: true, message: 5 }],
    ['the message is a list', { message: ['Done'] }],
    ['the data is a text', 'Done'],
  ])('fails when %s', (_name, json) => {
    expect(() => ClaimRebateResult.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('writing the rebate models', () => {
  // The two levels write differently: RebateData and ClaimRebateResult override toJson to put null
  // for absent members, while RebateListCover keeps the inherited writer and leaves its absent key
  // out.
  it.each<[string, { toJson(): unknown }, unknown]>([
    [
      'a period writes all five keys, absent ones as null',
      new RebateData({ rebatePeriod: 'daily', claimable: false }),
      { rebate_period: 'daily', label: null, amount: null, claimable: false, rebate_img_url: null },
    ],
    ['a list without periods writes no key', new RebateListCover(), {}],
    [
      'a list writes each period in full',
      RebateListCover.fromJson({ rebate_data: [{ label: 'A' }] }),
      {
        rebate_data: [
          { rebate_period: null, label: 'A', amount: null, claimable: null, rebate_img_url: null },
        ],
      },
    ],
    [
      'a result writes both keys',
      new ClaimRebateResult({ claimSuccess: true }),
      { claim_success: true, message: null },
    ],
  ])('%s', (_name, model, expected) => {
    expect(model.toJson()).toEqual(expected);
  });

  // The changed amount, "12.50" against "1.00", shows that equality reaches into the nested
  // periods.
  it('reads back what it writes, equal by value', () => {
    const cover = RebateListCover.fromJson({ rebate_data: [daily] });
    const again = RebateListCover.fromJson(cover.toJson());
    expect(again.equals(cover)).toBe(true);
    expect(again.equals(RebateListCover.fromJson({ rebate_data: [{ ...daily, amount: '1.00' }] }))).toBe(
      false,
    );
  });
});
