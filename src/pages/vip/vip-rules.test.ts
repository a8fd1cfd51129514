/*
 * Table-driven checks of the pure helpers behind the VIP page: the text of a benefit pill, the
 * cutting of ranks into rows, and the contents of the comparison table. The helpers take plain
 * arguments and return plain values, so no service, server or rendering is set up here. Each table
 * lists an input beside its exact expected output, which makes the edge cases (empty text, null,
 * missing key) readable as data.
 */
import { VipBenefitRow } from '@/server/response/main-response/vip/vip-benefit-row';
import { VipRank } from '@/server/response/main-response/vip/vip-rank';
import { benefitPillLabel, comparisonTable, rankRows } from './vip-rules';

describe('a benefit pill label', () => {
  // The entry with an empty title differs from a missing one in the map, yet both must fall back
  // to the key, because the helper tests the title for truthiness.
  const titles = new Map([
    ['rebate', 'Cash Rebate'],
    ['empty', ''],
  ]);
  // Only the first letter of each word changes and separators are not merged: "a__b" becomes "a
  // b", splits into "a", "" and "b", and joins again as "A  B" with two spaces.
  it.each([
    ['the reply title', 'rebate', 'Cash Rebate'],
    ['an empty title: from the key', 'empty', 'Empty'],
    ['no title: underscores become spaces', 'birthday_bonus', 'Birthday Bonus'],
    ['dashes too', 'free-spins', 'Free Spins'],
    ['the rest of a word is kept', 'vIP_eXTRA', 'VIP EXTRA'],
    ['a double separator keeps its empty word', 'a__b', 'A  B'],
    ['a leading separator', '_bonus', ' Bonus'],
    ['digits stay', '2x_points', '2x Points'],
    ['an empty key', '', ''],
  ])('%s', (_, key, label) => {
    expect(benefitPillLabel(key, titles)).toBe(label);
  });
});

describe('rank rows', () => {
  // Keys r0, r1, r2 and so on follow the index, so the order can be compared after the rows are
  // flattened.
  const ranks = (count: number) => Array.from({ length: count }, (_, i) => new VipRank({ key: `r${i}` }));
  it.each([
    [0, []],
    [3, [3]],
    [5, [5]],
    [7, [5, 2]],
    [11, [5, 5, 1]],
  ])('%i ranks fill rows of %j, every row five slots wide', (count, filled) => {
    const rows = rankRows(ranks(count));
    // Empty slots are undefined, so filtering by truthiness counts the real ranks: 7 ranks are cut
    // at 0 and 5, giving rows of 5 and 2.
    expect(rows.map((row) => row.filter(Boolean).length)).toEqual(filled);
    // With no ranks there are no rows, and this check then holds trivially; the expected empty
    // list above covers that case.
    expect(rows.every((row) => row.length === 5)).toBe(true);
    // Ladder order, the empty slots at the end.
    expect(
      rows
        .flat()
        .filter(Boolean)
        .map((rank) => rank?.key),
    ).toEqual(ranks(count).map((r) => r.key));
  });
});

describe('the comparison table', () => {
  // The first row holds null for silver, while the second has no gold key, no title and no user
  // value, so null and missing can be told apart.
  const rows = [
    VipBenefitRow.fromJson({ title: 'Slot', number: { gold: '1%', silver: null }, user: '0.5%' }),
    VipBenefitRow.fromJson({ number: { silver: '2' } }),
  ];

  it.each<[string, string, string | undefined, string | undefined, string | undefined, string[][]]>([
    [
      "the compared rank's values",
      'gold',
      'Gold',
      '(Gold)',
      undefined,
      [
        ['Slot', '0.5%', '1%'],
        ['', '-', '-'],
      ],
    ],
    [
      'a null value is an empty cell; a missing key "-"',
      'silver',
      'Silver',
      '(Silver)',
      undefined,
      [
        ['Slot', '0.5%', ''],
        ['', '-', '2'],
      ],
    ],
    [
      'no rank selected: no caption, every cell "-"',
      '',
      undefined,
      undefined,
      undefined,
      [
        ['Slot', '0.5%', '-'],
        ['', '-', '-'],
      ],
    ],
    [
      'an empty name gives no caption',
      'gold',
      '',
      undefined,
      undefined,
      [
        ['Slot', '0.5%', '1%'],
        ['', '-', '-'],
      ],
    ],
  ])('%s', (_, key, name, compareCaption, myCaption, lines) => {
    // The member's rank name is left undefined in this table; its caption has its own cases below.
    const table = comparisonTable(rows, key, name, undefined);
    expect(table.compareCaption).toBe(compareCaption);
    expect(table.myRankCaption).toBe(myCaption);
    expect(table.lines.map((line) => [line.title, line.mine, line.compare])).toEqual(lines);
  });

  it.each([
    ['Diamond', '(Diamond)'],
    ['', undefined],
    [undefined, undefined],
  ])('the member rank %j captions "My Rank" as %j', (name, caption) => {
    expect(comparisonTable([], 'gold', 'Gold', name).myRankCaption).toBe(caption);
  });

  it('a benefit without rows has only its header', () => {
    expect(comparisonTable([], 'gold', 'Gold', 'Bronze').lines).toEqual([]);
  });
});
