/*
 * Checks how transaction history answers are read, written and compared. The cover passes its
 * nested lists to the readers of the type and row classes, so many cases enter through the cover
 * and look at the nested result. Three kinds of equality are kept apart: covers compare by their
 * written maps, types by key alone, and rows by object identity.
 */
import { TransactionHistoryCover } from './transaction-history-cover';
import { TransactionHistoryItem } from './transaction-history-item';
import { TransactionHistoryType } from './transaction-history-type';

describe('TransactionHistoryCover reading', () => {
  // The search for "true" is case-sensitive and accepts it anywhere in the text, so 'is true!' is
  // true but 'True' is false. Numbers give false, even 1, while null stays undefined.
  it.each<[string, unknown, boolean | undefined]>([
    ['the JSON true', true, true],
    ['the text true', 'true', true],
    ['a text that contains true', 'is true!', true],
    ['the text false', 'false', false],
    ['True in another letter case', 'True', false],
    ['the number 1', 1, false],
    ['the number 0', 0, false],
    ['null', null, undefined],
  ])('"has_next_page" given as %s', (_case, value, expected) => {
    expect(TransactionHistoryCover.fromJson({ has_next_page: value }).hasNextPage).toBe(expected);
    expect(TransactionHistoryCover.fromJson({ is_first_page: value }).isFirstPage).toBe(expected);
  });

  // Fractions are kept: '12.5' gives 12.5, so neither figure is certain to be a whole number.
  it.each<[string, unknown, number | undefined]>([
    ['the text 12', '12', 12],
    ['the text 12.5', '12.5', 12.5],
    ['the number 30', 30, 30],
    ['the text abc', 'abc', undefined],
  ])('"current_total" given as %s', (_case, value, expected) => {
    expect(TransactionHistoryCover.fromJson({ current_total: value }).currentTotal).toBe(expected);
    expect(TransactionHistoryCover.fromJson({ record_per_page: value }).recordPerPage).toBe(expected);
  });

  it('an empty object gives no types, no rows and no paging facts', () => {
    const cover = TransactionHistoryCover.fromJson({});
    expect(cover.toJson()).toEqual({});
    // Absent lists stay undefined rather than becoming [], so callers have to allow for both.
    expect(cover.historyType).toBeUndefined();
    expect(cover.data).toBeUndefined();
    expect(cover.hasNextPage).toBeUndefined();
  });

  it('reads the types and the rows in server order', () => {
    const cover = TransactionHistoryCover.fromJson({
      history_type: [
        { key: 'deposit', label: 'Deposit' },
        { key: 7, label: null },
      ],
      current_page_type: 'deposit',
      data: [
        {
          date: '2026-12-20 10:00',
          amount: 150,
          status_code: 'Approved',
          win_loss: '-3.00',
          promotion: null,
        },
        { amount: null, crypto_amount: '0.5', total_win_loss: true, gift: '1' },
      ],
    });
    // The numeric key 7 is read as the text '7', and a null label leaves the field absent without
    // dropping the type.
    expect(cover.historyType?.map((type) => [type.key, type.label])).toEqual([
      ['deposit', 'Deposit'],
      ['7', undefined],
    ]);
    expect(cover.currentPageType).toBe('deposit');
    // toMatchObject looks only at the fields named here, so the absent promotion and amount get
    // checks of their own.
    expect(cover.data?.[0]).toMatchObject({
      date: '2026-12-20 10:00',
      amount: '150',
      statusCode: 'Approved',
      winLoss: '-3.00',
    });
    expect(cover.data?.[0]?.promotion).toBeUndefined();
    expect(cover.data?.[1]).toMatchObject({ cryptoAmount: '0.5', totalWinLoss: 'true', gift: '1' });
    expect(cover.data?.[1]?.amount).toBeUndefined();
  });

  // One bad element fails the cover, so a page is never partly read. Promotion is stricter than
  // the other row texts: 5 throws here, while a numeric amount such as 150 is turned into '150'.
  it.each<[string, Record<string, unknown>]>([
    ['types that are not a list', { history_type: { key: 'deposit' } }],
    ['a type that is not an object', { history_type: ['deposit'] }],
    ['rows that are not a list', { data: 'none' }],
    ['a row that is not an object', { data: [1] }],
    ['a promotion that is a number', { data: [{ promotion: 5 }] }],
    ['a promotion that is an object', { data: [{ promotion: { code: 'X' } }] }],
  ])('%s make the whole answer unreadable', (_case, json) => {
    expect(() => TransactionHistoryCover.fromJson(json)).toThrow();
  });

  it('a text promotion is kept', () => {
    expect(TransactionHistoryItem.fromJson({ promotion: 'Welcome 100%' }).promotion).toBe('Welcome 100%');
  });
});

describe('writers and equality', () => {
  it('writes the keys it read, leaving out absent ones, lists as arrays of maps', () => {
    const json = {
      history_type: [{ key: 'report', label: 'Report' }],
      current_total: 3,
      has_next_page: false,
      data: [{ id: '9', wallet: 'Main', status_code: 'failed' }],
    };
    // The round trip returns the input only because its values already have their parsed kinds; a
    // current_total of '3' would come back as 3.
    expect(TransactionHistoryCover.fromJson(json).toJson()).toEqual(json);
  });

  it('covers are equal by their written maps, and equal covers hash alike', () => {
    const json = { history_type: [{ key: 'deposit', label: 'Deposit' }], data: [{ id: '1' }] };
    const a = TransactionHistoryCover.fromJson(json);
    // The deep copy shares no objects with the first input, so equality cannot come from shared
    // references.
    const b = TransactionHistoryCover.fromJson(structuredClone(json));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Rows have no equals of their own, but the cover compares what they write, so a different row
    // id is enough to make two covers differ.
    expect(a.equals(TransactionHistoryCover.fromJson({ ...json, data: [{ id: '2' }] }))).toBe(false);
    expect(a.equals(TransactionHistoryCover.fromJson({ ...json, has_next_page: true }))).toBe(false);
  });

  // The label plays no part, so a renamed type still equals its earlier self. Keys are compared
  // after reading, which is why 7 and '7' match.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    [
      'the same key, other labels',
      { key: 'deposit', label: 'Deposit' },
      { key: 'deposit', label: 'Top-up' },
      true,
    ],
    ['the number 7 and the text 7', { key: 7, label: 'A' }, { key: '7', label: 'B' }, true],
    ['other keys, same label', { key: 'deposit', label: 'X' }, { key: 'withdraw', label: 'X' }, false],
    ['a key and none', { key: 'deposit' }, {}, false],
  ])('types with %s', (_case, a, b, equal) => {
    const first = TransactionHistoryType.fromJson(a);
    const second = TransactionHistoryType.fromJson(b);
    expect(first.equals(second)).toBe(equal);
    // The hash has to leave out the label just as equals does, otherwise equal types would hash
    // differently.
    if (equal) expect(first.hashCode()).toBe(second.hashCode());
  });

  it('a type is not equal to a plain object with its key', () => {
    expect(new TransactionHistoryType({ key: 'deposit' }).equals({ key: 'deposit' })).toBe(false);
  });

  it('rows compare by identity', () => {
    const json = { id: '1', amount: '5' };
    const row = TransactionHistoryItem.fromJson(json);
    expect(row).not.toBe(TransactionHistoryItem.fromJson(json));
    // The in operator also searches the prototype chain, so an inherited equals would fail this
    // check too.
    expect('equals' in row).toBe(false);
  });
});
