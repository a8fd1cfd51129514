/*
 * Checks how the member's profile is read, compared and written back, with two shared fixtures and
 * small single-field objects. The reading cases fix which loose forms are converted, which become
 * undefined and which throw JsonReadError for the whole profile. The equality cases show that
 * nested records count by value and that raw values keep their type. The fixtures are never
 * changed; variants are spread copies.
 */
import { JsonReadError } from '@/utils/json/json-readers';
import { ProfileCover, UserBank, UserRank } from './profile-cover';

/**
 * The ids are numbers because a bank id given as text fails the read; remark and crypto_memo stand
 * for raw values of different shapes.
 */
const bank = {
  id: 7,
  user_id: 10001,
  bank_name: 'Maybank',
  bank_acc_no: '5140',
  remark: 1,
  crypto_memo: { tag: 'x' },
};
/**
 * Several values come in looser forms than the fields hold, such as "42", "1500.50" and " True ",
 * so the write-back test can tell converted values from untouched ones.
 */
const profile = {
  user_id: '42',
  username: 'nora88',
  balance: '1500.50',
  need_verify: 'true',
  credential: { type: 'pin', methods: [{ key: 'pin', label: 'PIN', current: '1' }] },
  user_rank: { rank: 'Gold', is_highest_tier: ' True ' },
  banks: [bank],
};

describe('ProfileCover reading', () => {
  // A form that cannot be converted gives undefined without failing the read: "42.5" is no whole
  // number and "1,500" is no number. need_verify 1 gives false, so this flag does not count 1 as
  // true.
  it.each<[string, Record<string, unknown>, keyof ProfileCover, unknown]>([
    ['user_id as text', { user_id: '42' }, 'userId', 42],
    ['user_id as a number', { user_id: 42 }, 'userId', 42],
    ['user_id as a fraction text', { user_id: '42.5' }, 'userId', undefined],
    ['user_id as letters', { user_id: 'abc' }, 'userId', undefined],
    ['user_id missing', {}, 'userId', undefined],
    ['balance as text', { balance: '1500.50' }, 'balance', 1500.5],
    ['balance with a thousands comma', { balance: '1,500' }, 'balance', undefined],
    ['credential null', { credential: null }, 'credential', undefined],
    ['need_verify "true"', { need_verify: 'true' }, 'needVerify', true],
    ['need_verify true', { need_verify: true }, 'needVerify', true],
    ['need_verify 1', { need_verify: 1 }, 'needVerify', false],
    ['banks empty', { banks: [] }, 'banks', []],
  ])('%s', (_name, json, field, expected) => {
    expect(ProfileCover.fromJson(json)[field]).toEqual(expected);
  });

  // All three errors lie in nested data, yet no profile is returned.
  it.each<[string, Record<string, unknown>]>([
    ['a bank id given as text', { banks: [{ id: '7' }] }],
    ['a credential that is not an object', { credential: 'x' }],
    ['banks that are not a list', { banks: {} }],
  ])('fails the whole read for %s', (_name, json) => {
    expect(() => ProfileCover.fromJson(json)).toThrow(JsonReadError);
  });

  it('reads a bank id of null as absent', () => {
    expect(ProfileCover.fromJson({ banks: [{ id: null }] }).banks?.[0]?.id).toBeUndefined();
  });

  // Surrounding spaces and letter case are ignored and 1 counts as true, unlike need_verify above.
  it.each<[unknown, boolean]>([
    [' True ', true],
    ['1', true],
    [1, true],
    ['yes', false],
    [0, false],
  ])('reads is_highest_tier %j as %j', (value, expected) => {
    expect(UserRank.fromJson({ is_highest_tier: value }).isHighestTier).toBe(expected);
  });

  // Converted fields are written in their new type, so "42" goes out as 42, while the bank entry
  // with its raw values returns unchanged.
  it('writes nested records and raw values back as they came', () => {
    const written = ProfileCover.fromJson(profile).toJson();
    expect(written).toEqual({
      ...profile,
      user_id: 42,
      balance: 1500.5,
      need_verify: true,
      credential: { type: 'pin', methods: [{ key: 'pin', label: 'PIN', current: true }] },
      user_rank: { rank: 'Gold', is_highest_tier: true },
    });
  });
});

describe('profile equality', () => {
  it('holds for two profiles read from the same JSON', () => {
    expect(ProfileCover.fromJson(profile).equals(ProfileCover.fromJson(profile))).toBe(true);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a bank remark changed from 1 to "1"', { ...profile, banks: [{ ...bank, remark: '1' }] }],
    ['no banks instead of an empty list', { ...profile, banks: undefined }],
  ])('fails for %s', (_name, other) => {
    expect(ProfileCover.fromJson(profile).equals(ProfileCover.fromJson(other))).toBe(false);
  });

  // The difference matters to callers: [] means the server sent a list with nothing in it,
  // undefined that it sent none.
  it('tells an empty bank list from no list', () => {
    expect(ProfileCover.fromJson({ banks: [] }).equals(ProfileCover.fromJson({}))).toBe(false);
  });
});

describe('UserBank from the deposit form', () => {
  // The number moves from "bank_account_no" to "bank_acc_no", and id is dropped because the
  // deposit table does not list it.
  it('reads four keys and writes them under the profile names', () => {
    const read = UserBank.fromDepositAbBankJson({ bank_name: 'A', bank_account_no: '123', id: 5 });
    expect(read.toJson()).toEqual({ bank_name: 'A', bank_acc_no: '123' });
  });
});
