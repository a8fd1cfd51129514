/*
 * Checks how the bank list and the add-bank answer are read from wire JSON, compared and written
 * back. Most cases go through fromJson and then look at a field, at toJson or at equals, so the
 * field tables are tested through the classes that use them. The tables of cases separate three
 * outcomes that are easy to mix up: a value that is absent, a value that is empty, and a shape
 * that fails the whole reply.
 */
import { JsonReadError } from '@/utils/json/json-readers';
import { ActiveBank, AddBankCover } from './add-bank-cover';
import { AddBank, BankListCover, PaymentType } from './bank-list-cover';

describe('the bank list', () => {
  it('reads every list and the holder name, and writes back only what was present', () => {
    // The bank id is the number 7 here but text in the model, so it is read and written back as
    // '7'. The key "ignored" is in no field table and must vanish from the output.
    const json = {
      payment_type: [{ id: 'bank', label: 'Bank' }],
      banks: [{ id: 7, name: 'Maybank', bank_img: 'https://img/m.png' }],
      bank_holder_name: 'NORA LIM',
      withdrawal_crypto_bank: [{ id: 'usdt', name: 'USDT' }],
      ignored: true,
    };
    const cover = BankListCover.fromJson(json);
    expect(cover.banks).toEqual([new AddBank({ id: '7', name: 'Maybank', bankImg: 'https://img/m.png' })]);
    expect(cover.paymentType).toEqual([new PaymentType({ id: 'bank', label: 'Bank' })]);
    expect(cover.cryptoConversionData).toBeUndefined();
    expect(cover.toJson()).toEqual({
      payment_type: [{ id: 'bank', label: 'Bank' }],
      banks: [{ id: '7', name: 'Maybank', bank_img: 'https://img/m.png' }],
      bank_holder_name: 'NORA LIM',
      withdrawal_crypto_bank: [{ id: 'usdt', name: 'USDT' }],
    });
  });

  // Missing and null both read as undefined, but an empty list stays a list. The difference
  // matters because the crypto tab has a second source for its choices when this key is missing.
  it.each([
    ['missing', {}, undefined],
    ['null', { withdrawal_crypto_bank: null }, undefined],
    ['an empty list', { withdrawal_crypto_bank: [] }, []],
  ])('"withdrawal_crypto_bank" %s reads as %j', (_name, json, expected) => {
    expect(BankListCover.fromJson(json).withdrawalCryptoBank).toEqual(expected);
  });

  // One bad element is enough: the read throws instead of skipping it and returning a shorter
  // list.
  it.each([
    ['a list key holding an object', { banks: { id: '1' } }],
    ['a list holding a text', { banks: ['Maybank'] }],
    ['the payment types holding numbers', { payment_type: [1] }],
  ])('%s fails the reply', (_name, json) => {
    expect(() => BankListCover.fromJson(json)).toThrow(JsonReadError);
  });

  // An empty text is kept as a value; only null turns into an absent name.
  it.each([
    ['a number', 42, '42'],
    ['an empty text', '', ''],
    ['null', null, undefined],
  ])('a holder name given as %s reads as %j', (_name, value, expected) => {
    expect(BankListCover.fromJson({ bank_holder_name: value }).bankHolderName).toBe(expected);
  });
});

describe('choice equality', () => {
  const maybank = { id: 'maybank', name: 'Maybank', bankImg: 'https://img/m.png' };

  // The last row fixes that the More tile equals an empty placeholder, so code that looks for the
  // tile has to ask isMoreTile and cannot rely on equals.
  it.each<[string, AddBank, AddBank, boolean]>([
    [
      'the same wire fields',
      new AddBank(maybank),
      AddBank.fromJson({ ...maybank, bank_img: maybank.bankImg }),
      true,
    ],
    [
      'another picture',
      new AddBank(maybank),
      new AddBank({ ...maybank, bankImg: 'https://img/x.png' }),
      false,
    ],
    ['another id', new AddBank(maybank), new AddBank({ ...maybank, id: 'cimb' }), false],
    ['two placeholders', new AddBank(), new AddBank(), true],
    ['a placeholder and the More tile', new AddBank(), AddBank.moreTile(), true],
  ])('%s: %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal pairs only, since two unequal values may share a hash.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  // The mark comes from the constructor's options alone, so neither spelling of the key in a reply
  // can set it.
  it('the More mark is never written and never read from the wire', () => {
    expect(AddBank.moreTile().isMoreTile).toBe(true);
    expect(AddBank.moreTile().toJson()).toEqual({});
    expect(AddBank.fromJson({ id: 'x', isMoreTile: true, is_more_tile: true }).isMoreTile).toBe(false);
  });

  // Equality looks at the class as well as the fields: both values hold only the id 'bank', yet
  // they differ.
  it('a payment type is not equal to a choice with the same fields', () => {
    expect(new PaymentType({ id: 'bank' }).equals(new AddBank({ id: 'bank' }))).toBe(false);
  });
});

describe('the add-bank answer', () => {
  // A word that is no number makes the id absent and does not throw, unlike a wrong shape in a
  // nested record.
  it.each([
    ['a number in text', '12', 12],
    ['a decimal', 12.5, 12.5],
    ['a word', 'twelve', undefined],
    ['null', null, undefined],
  ])('an id given as %s reads as %j', (_name, value, expected) => {
    expect(ActiveBank.fromJson({ id: value, user_id: value }).id).toBe(expected);
  });

  it('reads its dates as ISO 8601 and writes them back in that form; an unparsable one is absent', () => {
    const bank = ActiveBank.fromJson({
      created_at: '2026-04-02T10:15:00.000Z',
      updated_at: 'yesterday',
      crypto_memo: { tag: 1 },
    });
    expect(bank.createdAt?.date.toISOString()).toBe('2026-04-02T10:15:00.000Z');
    expect(bank.updatedAt).toBeUndefined();
    expect(bank.toJson()).toEqual({ crypto_memo: { tag: 1 }, created_at: '2026-04-02T10:15:00.000Z' });
  });

  // Missing and null both end as an empty list, and toJson writes that list even though the reply
  // had no such key.
  it.each([
    ['missing', {}, []],
    ['null', { extra_bank_data: null }, []],
    ['a list of anything', { extra_bank_data: [1, 'a', { b: 2 }] }, [1, 'a', { b: 2 }]],
  ])('"extra_bank_data" %s reads as %j and is always written', (_name, json, expected) => {
    const cover = AddBankCover.fromJson(json);
    expect(cover.extraBankData).toEqual(expected);
    expect(cover.toJson()).toEqual({ extra_bank_data: expected });
  });

  it.each([
    ['an active bank that is a list', { active_bank: [] }],
    ['an active bank that is a text', { active_bank: 'x' }],
    ['extra data that is an object', { extra_bank_data: {} }],
  ])('%s fails the reply', (_name, json) => {
    expect(() => AddBankCover.fromJson(json)).toThrow(JsonReadError);
  });

  // The ids 1 and '1' both read as 1, so the covers are equal although their JSON differs. The
  // active banks are separate objects, so they have to be compared by content.
  it('compares by its wire fields, the active bank included', () => {
    const a = AddBankCover.fromJson({ active_bank: { id: 1, bank_name: 'Maybank' } });
    expect(a.equals(AddBankCover.fromJson({ active_bank: { id: '1', bank_name: 'Maybank' } }))).toBe(true);
    expect(a.equals(AddBankCover.fromJson({ active_bank: { id: 2, bank_name: 'Maybank' } }))).toBe(false);
  });
});
