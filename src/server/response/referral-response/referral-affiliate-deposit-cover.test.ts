/*
 * Checks how a page of referral history is read, when it reports a next page, and what a copy
 * keeps. Numbers are lenient and become absent when unreadable, whereas texts and lists are strict
 * and throw on a wrong kind. Pages come from small JSON objects, or from the constructor where
 * reading is not the point.
 */
import { ReferralAffiliateDepositCover } from './referral-affiliate-deposit-cover';
import { ReferralAffiliateDepositData } from './referral-affiliate-deposit-data';

describe('reading a history page', () => {
  it('reads numbers from their text form and rows in order', () => {
    const cover = ReferralAffiliateDepositCover.fromJson({
      current_page: '2',
      last_page: 10,
      per_page: '10',
      total: '3.5',
      from: 'x',
      data: [{ username: 'amy', last_deposit_date: '2020-09-01', last_login_at: null }, { username: 'bo' }],
    });
    expect(cover.currentPage).toBe(2);
    expect(cover.total).toBe(3.5);
    // 'x' is not a number, yet it drops just this one field; the rest of the page is still read.
    expect(cover.from).toBeUndefined();
    expect(cover.data?.map((row) => row.username)).toEqual(['amy', 'bo']);
    expect(cover.data?.[0]?.lastDepositDate).toBe('2020-09-01');
  });

  // One bad row fails the page: 'bo' after a valid row throws instead of being skipped.
  it.each([
    ['a text field holding a number', { next_page_url: 5 }],
    ['a text field holding a truth value', { path: true }],
    ['"data" that is not a list', { data: { username: 'amy' } }],
    ['a row that is not an object', { data: [{ username: 'amy' }, 'bo'] }],
    ['a row whose username is a number', { data: [{ username: 7 }] }],
    ['a row whose date is an object', { data: [{ last_deposit_date: {} }] }],
  ])('fails as a whole on %s', (_, json) => {
    expect(() => ReferralAffiliateDepositCover.fromJson(json)).toThrow();
  });

  it.each([
    ['null', { data: null, path: null }],
    ['absent', {}],
  ])('takes %s text and list fields as absent', (_, json) => {
    const cover = ReferralAffiliateDepositCover.fromJson(json);
    expect(cover.data).toBeUndefined();
    expect(cover.path).toBeUndefined();
  });
});

describe('hasNextPage', () => {
  // An absent page number counts as 0: with just last_page 1 the test is 0 < 1, true, and with
  // just current_page 1 it is 1 < 0, false.
  it.each([
    [{ current_page: 1, last_page: 3 }, true],
    [{ current_page: 3, last_page: 3 }, false],
    // Compared as numbers, not as texts ("2" > "10" as text).
    [{ current_page: '2', last_page: '10' }, true],
    [{ current_page: 1 }, false],
    [{ last_page: 1 }, true],
    [{}, false],
  ])('%j gives %s', (json, expected) => {
    expect(ReferralAffiliateDepositCover.fromJson(json).hasNextPage).toBe(expected);
  });
});

describe('copyWith', () => {
  it('keeps the paging fields and replaces the rows', () => {
    const page = new ReferralAffiliateDepositCover({ currentPage: 2, lastPage: 4, total: 33 });
    const rows = [new ReferralAffiliateDepositData({ username: 'amy' })];
    const copy = page.copyWith({ data: rows });
    expect(copy.currentPage).toBe(2);
    expect(copy.lastPage).toBe(4);
    expect(copy.total).toBe(33);
    expect(copy.data).toEqual(rows);
    // The original must stay without rows, which shows that copyWith does not write to the page it
    // copies.
    expect(page.data).toBeUndefined();
  });
});
