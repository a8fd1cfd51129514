/*
 * Runs the ladder's models through fromJson and toJson on small literal replies. The first group
 * reads the whole reply, above all the benefit rows, whose top-level keys are named by the reply's
 * own "benefits" list. The second takes single ranks, rows, answers and help blocks and pins what
 * each field rule makes of odd values. A wrong kind of value is expected to give an empty list, an
 * empty map or an absent field; only a reply that is not an object is expected to throw. Each case
 * builds its own model, so order does not matter.
 */
import { JsonReadError } from '@/utils/json/json-readers';
import { VipBenefitRow } from './vip-benefit-row';
import { VipFaqEntry } from './vip-faq-entry';
import { VipFaqGeneral } from './vip-faq-general';
import { VipRank } from './vip-rank';
import { VipRankDataCover } from './vip-rank-data-cover';

/**
 * Turns the rows map into a plain object of row keys, so that toEqual can compare it with a
 * literal. A row without a key would show as undefined in its array.
 */
const rowKeys = (cover: VipRankDataCover) =>
  Object.fromEntries([...cover.benefitRows].map(([key, rows]) => [key, rows.map((row) => row.key)]));

describe('VipRankDataCover: the benefit rows under top-level keys', () => {
  it.each<[string, Record<string, unknown>, Record<string, (string | undefined)[]>]>([
    [
      'each listed key reads its own array',
      { benefits: ['a', 'b'], a: [{ key: 'a1' }], b: [{ key: 'b1' }] },
      { a: ['a1'], b: ['b1'] },
    ],
    ['a listed key without an array gets no rows', { benefits: ['a'] }, { a: [] }],
    ['an unlisted array is not read', { benefits: ['a'], a: [], extra: [{ key: 'x' }] }, { a: [] }],
    ['an object in place of the array gives no rows', { benefits: ['a'], a: { key: 'a1' } }, { a: [] }],
    [
      'elements that are not objects are skipped',
      { benefits: ['a'], a: ['x', 1, null, { key: 'a1' }] },
      { a: ['a1'] },
    ],
    ['a key listed twice gives one entry', { benefits: ['a', 'a'], a: [{ key: 'a1' }] }, { a: ['a1'] }],
    [
      'a benefit named like a fixed key reads that value as rows',
      { benefits: ['rank_data'], rank_data: [{ key: 'r' }] },
      { rank_data: ['r'] },
    ],
  ])('%s', (_, json, expected) => {
    // Comparing the whole object also proves that no extra key appeared: "extra" is absent since
    // "benefits" does not list it. With "rank_data" listed, one array is read twice, once as ranks
    // and once as benefit rows.
    expect(rowKeys(VipRankDataCover.fromJson(json))).toEqual(expected);
  });

  // The list itself is not deduplicated; only the rows map is, so ['a', 2, true, 'a'] stays four
  // texts here.
  it('keeps "benefits" as listed, duplicates included, each in its text form', () => {
    expect(VipRankDataCover.fromJson({ benefits: ['a', 2, true, 'a'] }).benefits).toEqual([
      'a',
      '2',
      'true',
      'a',
    ]);
  });

  // The "missing" case passes the key with the value undefined, which objectsOf treats like any
  // other value that is not an array.
  it.each([
    ['a text', 'rank_data'],
    ['a number', 7],
    ['an object', { key: 'x' }],
    ['missing', undefined],
  ])('"rank_data" as %s gives no ranks and never fails', (_, value) => {
    expect(VipRankDataCover.fromJson({ rank_data: value }).rankData).toEqual([]);
  });

  it('reads "user_rank" only when it is an object', () => {
    expect(VipRankDataCover.fromJson({ user_rank: { key: 'gold' } }).userRank?.key).toBe('gold');
    // An array is also an object to JavaScript, so this case checks that the rule tells the two
    // apart.
    expect(VipRankDataCover.fromJson({ user_rank: ['gold'] }).userRank).toBeUndefined();
    expect(VipRankDataCover.fromJson({ user_rank: 'gold' }).userRank).toBeUndefined();
  });

  it('a reply that is not an object fails to read', () => {
    // The top level is the one strict place: asJsonMap runs before any field is read. The array
    // holds a well-formed object to show that it is not unwrapped.
    expect(() => VipRankDataCover.fromJson([{ benefits: [] }])).toThrow(JsonReadError);
  });

  it('writes the layout it read: fixed keys, then one array per benefit', () => {
    // Every value here already has the form toJson writes: answers as arrays, "number" values as
    // texts, and an array for each listed benefit. A benefit listed without its array would come
    // back with [] and break the equality.
    const json = {
      rank_data: [{ id: 1, key: 'bronze', rank_name: 'Bronze', rank_image: 'b.png' }],
      benefits: ['rebate', 'free-spins'],
      benefit_titles: { rebate: 'Rebate' },
      user_rank: { id: 1, key: 'bronze' },
      faq_general: [{ title: 'FAQ', info: [{ question: 'Q', answer: ['A'] }] }],
      rebate: [{ key: 'slot', title: 'Slot', number: { bronze: '0.3%' }, user: '0.3%' }],
      'free-spins': [],
    };
    expect(VipRankDataCover.fromJson(json).toJson()).toEqual(json);
  });
});

describe('the reading rules of the ladder models', () => {
  it.each([
    ['a number', 50, 50],
    ['a numeric text', '12', 12],
    ['a decimal text', '1.5', 1.5],
    ['letters', 'abc', undefined],
    ['null', null, undefined],
  ])('a rank id from %s', (_, value, expected) => {
    // Letters give undefined and not NaN, so an id is either a usable number or absent.
    expect(VipRank.fromJson({ id: value }).id).toBe(expected);
  });

  it('texts take any value in its text form', () => {
    // A null text field is absent here, unlike null inside a text map, which becomes an empty
    // text.
    const rank = VipRank.fromJson({ key: 50, rank_name: true, rank_image: null });
    expect([rank.key, rank.rankName, rank.rankImage]).toEqual(['50', 'true', undefined]);
  });

  it.each<[string, unknown, [string, string][]]>([
    [
      'an object, null as an empty text',
      { gold: '1%', silver: null, bronze: 3 },
      [
        ['gold', '1%'],
        ['silver', ''],
        ['bronze', '3'],
      ],
    ],
    ['a list', ['1%'], []],
    ['missing', undefined, []],
  ])('a row\'s "number" from %s', (_, value, expected) => {
    // Spreading the map gives its pairs in insertion order, so the order of the reply's keys is
    // checked too.
    const entries = [...VipBenefitRow.fromJson({ number: value }).number];
    expect(entries).toEqual(expected);
  });

  it('a row writes "number" always, as an object', () => {
    expect(VipBenefitRow.fromJson({ title: 'T' }).toJson()).toEqual({ title: 'T', number: {} });
  });

  it.each<[string, unknown, string[]]>([
    ['one string', 'Paid weekly.', ['Paid weekly.']],
    ['a number', 7, ['7']],
    ['an array with a null', ['One', null, 'Three'], ['One', '', 'Three']],
    ['null', null, []],
    ['missing', undefined, []],
  ])('an answer given as %s', (_, value, expected) => {
    // Null as the whole answer means no lines, but null inside the array keeps its place as an
    // empty line: three elements in, three out.
    expect(VipFaqEntry.fromJson({ answer: value }).answer).toEqual(expected);
  });

  it.each<[string, unknown, number, boolean]>([
    ['an array: an FAQ', [{ question: 'Q1' }, 'skip', { question: 'Q2' }], 2, false],
    ['an object: an about entry', { question: 'Q', answer: 'A' }, 0, true],
    ['an empty array: neither', [], 0, false],
    ['a text: neither', 'info', 0, false],
  ])('"info" as %s', (_, info, listLength, hasEntry) => {
    const block = VipFaqGeneral.fromJson({ title: 'T', info });
    // "info" feeds both fields. For the first case the list drops 'skip' and counts 2, while the
    // entry rule rejects the array.
    expect(block.infoList).toHaveLength(listLength);
    expect(block.infoEntry !== undefined).toBe(hasEntry);
  });

  it('a block writes its entry as "info" when it has one, else the list', () => {
    // The list is empty here and would write [], but the entry is written after it to the same key
    // and replaces it.
    expect(VipFaqGeneral.fromJson({ info: { question: 'Q' } }).toJson()).toEqual({
      info: { question: 'Q', answer: [] },
    });
    expect(VipFaqGeneral.fromJson({ title: 'T' }).toJson()).toEqual({ title: 'T', info: [] });
  });
});
