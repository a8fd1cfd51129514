/*
 * Checks how two server records treat ill-typed JSON: ApkVersionCover converts a value or drops
 * it, while FcmTopicCover throws on an id given as text. Equality by value is checked on
 * FcmTopicCover.
 */
import { JsonReadError } from '@/utils/json/json-readers';
import { ApkVersionCover } from './apk-version-cover';
import { FcmTopicCover } from './fcm-topic-cover';

describe('ApkVersionCover', () => {
  // With "v17" the id is lost but the filename survives, so one bad value does not fail the
  // record. toEqual would also accept an id key holding undefined.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an id given as text', { id: '17', latest_ver: '1.2.0' }, { id: 17, latest_ver: '1.2.0' }],
    ['an id that is not a number', { id: 'v17', filename: 'tarvik.apk' }, { filename: 'tarvik.apk' }],
    ['a version given as a number', { latest_ver: 2 }, { latest_ver: '2' }],
  ])('reads %s', (_name, json, written) => {
    expect(ApkVersionCover.fromJson(json).toJson()).toEqual(written);
  });
});

describe('FcmTopicCover', () => {
  it.each<[unknown, number | undefined]>([
    [3, 3],
    [undefined, undefined],
  ])('reads an id of %j', (id, expected) => {
    expect(FcmTopicCover.fromJson({ id, name: 'promo' }).id).toBe(expected);
  });

  it('fails on an id given as text', () => {
    expect(() => FcmTopicCover.fromJson({ id: '3' })).toThrow(JsonReadError);
  });

  // A matching id and name are not enough: the missing label alone makes the second pair unequal.
  it.each<[FcmTopicCover, FcmTopicCover, boolean]>([
    [
      new FcmTopicCover({ id: 1, name: 'promo', label: 'Promotions' }),
      new FcmTopicCover({ id: 1, name: 'promo', label: 'Promotions' }),
      true,
    ],
    [
      new FcmTopicCover({ id: 1, name: 'promo', label: 'Promotions' }),
      new FcmTopicCover({ id: 1, name: 'promo' }),
      false,
    ],
  ])('compares %j and %j by value', (a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });
});
