/*
 * Checks the models behind the withdrawal sheet and the turnover requirements by reading sample
 * replies and looking at the fields, the written JSON and equality. The samples mix numbers with
 * numeric text on purpose, since both must end as the same value. Failure tables cover wrong
 * shapes, which must reject the whole reply, while unreadable dates only leave their field absent.
 * The last group works through the progress arithmetic, including its limits at 0 and 1.
 */
import { JsonReadError } from '@/utils/json/json-readers';
import { Bank } from './pre-withdrawal/bank';
import { PreWithdrawalCover, SupportedBanks } from './pre-withdrawal/pre-withdrawal-cover';
import { UserTurnoverCover, UserTurnoverData } from './withdraw/user-turnover-cover';

describe('PreWithdrawalCover', () => {
  it('reads numbers from their text, the nested records and the banks, and writes them back', () => {
    const json = {
      balance: '1234.50',
      minimum_withdraw_rank: '50',
      maximum_withdraw_rank: 50000,
      minimal_withdraw_by_currency: { min: '50' },
      banks: [{ id: '7', bank_name: 'Maybank', created_at: '2026-03-20T09:00:00Z' }],
      supported_banks: { 'krung-thai-bank': 'Krung Thai', hsbc: 'HSBC' },
      bank_type: { bank: 'bank' },
      crypto_transfer_flag: 'is true',
    };
    const cover = PreWithdrawalCover.fromJson(json);
    expect(cover.balance).toBe(1234.5);
    expect(cover.minimumWithdrawRank).toBe(50);
    expect(cover.maximumWithdrawRank).toBe(50000);
    expect(cover.minimalWithdrawByCurrency?.min).toBe(50);
    expect(cover.banks?.[0]?.id).toBe(7);
    expect(cover.supportedBanks?.krungThaiBank).toBe('Krung Thai');
    expect(cover.bankType?.bank).toBe('bank');
    expect(cover.cryptoTransferFlag).toBe(true);
    // The output is not a copy of the input: numeric texts come back as numbers, the flag as a
    // boolean and the date with milliseconds. The two raw lists are there although the reply had
    // neither.
    expect(cover.toJson()).toEqual({
      balance: 1234.5,
      minimal_withdraw_by_currency: { min: 50 },
      minimal_withdraw_by_crypto_currency: [],
      minimum_withdraw_rank: 50,
      maximum_withdraw_rank: 50000,
      banks: [{ id: 7, bank_name: 'Maybank', created_at: '2026-03-20T09:00:00.000Z' }],
      supported_banks: { 'krung-thai-bank': 'Krung Thai', hsbc: 'HSBC' },
      bank_type: { bank: 'bank' },
      crypto_transfer_flag: true,
      crypto_conversion_data: [],
    });
    // The clone shares no object with the first input, so this passes only if nested records and
    // lists are compared by content.
    expect(cover.equals(PreWithdrawalCover.fromJson(structuredClone(json)))).toBe(true);
  });

  it('leaves banks absent when the reply has none, but always writes the two raw lists', () => {
    const cover = PreWithdrawalCover.fromJson({});
    expect(cover.banks).toBeUndefined();
    expect(cover.toJson()).toEqual({ minimal_withdraw_by_crypto_currency: [], crypto_conversion_data: [] });
    // The constructor's defaults and an empty reply must give the same JSON, so a cover built by
    // hand behaves like one that was read.
    expect(new PreWithdrawalCover().toJson()).toEqual(cover.toJson());
  });

  // Each row breaks one nested key. The bank that is a text shows that a bad element inside a list
  // also fails the cover, not just that element.
  it.each([
    ['banks is an object', { banks: { id: 1 } }],
    ['a bank is a text', { banks: ['Maybank'] }],
    ['supported_banks is a list', { supported_banks: ['hsbc'] }],
    ['bank_type is a text', { bank_type: 'bank' }],
    ['minimal_withdraw_by_currency is a number', { minimal_withdraw_by_currency: 50 }],
    ['crypto_conversion_data is an object', { crypto_conversion_data: {} }],
  ])('fails the whole read when %s', (_, json) => {
    expect(() => PreWithdrawalCover.fromJson(json)).toThrow(JsonReadError);
  });

  // The first key uses the property name instead of the wire name, so it is ignored without an
  // error.
  it('SupportedBanks reads its keys under their wire spelling only', () => {
    expect(SupportedBanks.fromJson({ krungThaiBank: 'x', 'true-money': 'TrueMoney' }).toJson()).toEqual({
      'true-money': 'TrueMoney',
    });
  });
});

describe('Bank', () => {
  // A time without a zone is written back without one: the clock reading stays 09:00 and no Z is
  // added. Text that is no date and null both leave the key out.
  it.each([
    ['not a date', 'soon', undefined],
    ['null', null, undefined],
    ['a local time', '2026-03-20 09:00:00', '2026-03-20T09:00:00.000'],
  ])('created_at that is %s', (_, value, written) => {
    expect(Bank.fromJson({ created_at: value }).toJson().created_at).toBe(written);
  });

  // The remark 0 is falsy but still a value, so writing has to test for absence and not for
  // truthiness.
  it('keeps raw values as they came', () => {
    const bank = Bank.fromJson({ crypto_memo: { tag: 1 }, remark: 0 });
    expect(bank.toJson()).toEqual({ crypto_memo: { tag: 1 }, remark: 0 });
  });

  it('compares by its wire fields; the add-bank tile mark takes no part', () => {
    expect(Bank.fromJson({ id: '7' }).equals(new Bank({ id: 7 }))).toBe(true);
    expect(Bank.fromJson({ id: 7 }).equals(new Bank({ id: 8 }))).toBe(false);
    expect(Bank.addBankTile().isAddBankTile).toBe(true);
    expect(Bank.fromJson({}).isAddBankTile).toBe(false);
    // The tile equals an empty bank, which is why the mark must be asked for directly.
    expect(Bank.addBankTile().equals(new Bank())).toBe(true);
    expect(new Bank({ id: 7 }).hashCode()).toBe(Bank.fromJson({ id: '7' }).hashCode());
  });
});

describe('UserTurnoverCover', () => {
  it('reads the flag and the requirements', () => {
    const cover = UserTurnoverCover.fromJson({
      show_turnover: true,
      data: [{ achieve_amount: '10', target_amount: 20, remaining_amount: '10', status: 'pending' }],
    });
    expect(cover.showTurnover).toBe(true);
    expect(cover.data?.[0]).toEqual(
      new UserTurnoverData({ achieveAmount: 10, targetAmount: 20, remainingAmount: 10, status: 'pending' }),
    );
    // Null counts as absent and does not fail, although this flag is otherwise strict about its
    // type.
    expect(UserTurnoverCover.fromJson({ show_turnover: null }).toJson()).toEqual({});
  });

  // Here the text 'true' and the number 1 are rejected, in contrast to the withdrawal sheet's
  // crypto_transfer_flag, which accepts text. A status must be text as well; the number 1 is not
  // converted.
  it.each([
    ['show_turnover is a text', { show_turnover: 'true' }],
    ['show_turnover is 1', { show_turnover: 1 }],
    ['data is an object', { data: {} }],
    ['a status is a number', { data: [{ status: 1 }] }],
  ])('fails the whole read when %s', (_, json) => {
    expect(() => UserTurnoverCover.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('UserTurnoverData', () => {
  // An open requirement gives achieved divided by target, cut to the range 0 to 1: 5 of 10 is 0.5,
  // 30 of 10 would be 3 and becomes 1, and -5 of 10 becomes 0. Reaching 1 this way does not make
  // it completed; only the exact status does, and that gives 1 even for 5 of 10. A missing or zero
  // target gives 0 before any division.
  it.each<[string, Record<string, unknown>, boolean, number]>([
    ['completed', { status: 'completed', achieve_amount: 5, target_amount: 10 }, true, 1],
    [
      'the same word with a capital C',
      { status: 'Completed', achieve_amount: 5, target_amount: 10 },
      false,
      0.5,
    ],
    ['no status', { achieve_amount: 5, target_amount: 10 }, false, 0.5],
    ['no target', { status: 'pending', achieve_amount: 5 }, false, 0],
    ['a target of 0', { status: 'pending', achieve_amount: 5, target_amount: 0 }, false, 0],
    ['more done than required', { status: 'pending', achieve_amount: 30, target_amount: 10 }, false, 1],
    ['a negative amount done', { status: 'pending', achieve_amount: -5, target_amount: 10 }, false, 0],
    ['nothing done', { status: 'pending', target_amount: 10 }, false, 0],
  ])('%s: completed %s, progress %s', (_, json, completed, progress) => {
    const item = UserTurnoverData.fromJson(json);
    expect(item.isCompleted).toBe(completed);
    expect(item.progress).toBe(progress);
  });
});
