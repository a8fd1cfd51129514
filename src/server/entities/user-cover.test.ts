/*
 * Checks the member record through its JSON form: loosely typed input goes in by `fromJson` and is
 * compared with what `toJson` writes, so each row covers both directions. Further cases fix the
 * key order, equality after a trip through JSON text, and the refusal of input that is not an
 * object.
 */
import { UserCover } from './user-cover';

describe('UserCover', () => {
  // `toEqual` ignores undefined properties, so an empty expectation says that no value was
  // written, not that the key is missing.
  it.each([
    ['"42" as text', { user_id: '42' }, { user_id: 42 }],
    ['42.5 as a number', { user_id: 42.5 }, { user_id: 42.5 }],
    ['an unparsable id', { user_id: 'abc' }, {}],
    ['the flag in capitals', { select_package_flag: 'TRUE' }, { select_package_flag: false }],
    ['the flag as text', { select_package_flag: 'true' }, { select_package_flag: true }],
    ['the flag as a boolean', { select_package_flag: true }, { select_package_flag: true }],
    ['a missing flag', {}, {}],
    ['a numeric token', { access_token: 123 }, { access_token: '123' }],
    ['null values', { username: null, mobile: null }, {}],
  ])('reads %s', (_name, json, written) => {
    expect(UserCover.fromJson(json).toJson()).toEqual(written);
  });

  it('writes its keys in their fixed order and reads back an equal record', () => {
    // The input order differs from the expected one, so an output that merely followed the input
    // would fail.
    const cover = UserCover.fromJson({
      select_package_flag: true,
      mobile: '60123',
      username: 'nora',
      user_id: '7',
      random_code: 'r',
      currency: 'MYR',
      access_token: 'tok',
    });
    expect(Object.keys(cover.toJson())).toEqual([
      'access_token',
      'currency',
      'random_code',
      'user_id',
      'username',
      'mobile',
      'select_package_flag',
    ]);
    const again = UserCover.fromJson(JSON.parse(JSON.stringify(cover.toJson())));
    expect(again.equals(cover)).toBe(true);
    expect(again.equals(new UserCover({ accessToken: 'other' }))).toBe(false);
  });

  it.each([
    ['a list', []],
    ['a text', 'x'],
    ['null', null],
  ])('refuses %s', (_name, json) => {
    expect(() => UserCover.fromJson(json)).toThrow(TypeError);
  });
});
