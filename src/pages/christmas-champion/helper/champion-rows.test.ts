/*
 * Checks the pure helpers that turn the tournament's server data into what the page draws. Entries
 * and prizes are built with their own fromJson from raw records, so the lenient reading of the
 * wire values is tested together with the row building. Most cases are tables with one input and
 * its expected text, medal, picture or position. The last groups cover the brand placed in the
 * terms and the day shown for an event date.
 */
import { ChristmasChampionLeaderboardEntry } from '@/server/response/christmas-champion-response/christmas-champion-leaderboard-entry';
import { ChristmasChampionPrize } from '@/server/response/christmas-champion-response/christmas-champion-prize';
import { readDateTime } from '@/utils/json/lenient-readers';
import { ChristmasChampionPrizeIconEnum } from '../models/christmas-champion-prize-icon-enum';
import {
  brandText,
  eventDateText,
  leaderboardRows,
  prizeRowCentre,
  prizeRows,
  withBrand,
} from './champion-rows';

const entry = (json: Record<string, unknown>) => ChristmasChampionLeaderboardEntry.fromJson(json);
const prize = (json: Record<string, unknown>) => ChristmasChampionPrize.fromJson(json);

describe('the leaderboard rows', () => {
  it('marks places 1 to 3 with medals and leaves the others plain', () => {
    const rows = leaderboardRows([1, 2, 3, 4].map((rank) => entry({ rank, username: `p${rank}` })));
    expect(rows.map((row) => row.medalRank)).toEqual([1, 2, 3, undefined]);
    expect(rows.map((row) => row.rankText)).toEqual(['1', '2', '3', '4']);
  });

  // The number in each case is the zero-based position in the list, which matters only when the
  // rank is missing: position 4 gives "5" and no medal, position 0 gives "1" and the first medal.
  // A rank that was sent wins over the position, so '2.9' is read as 2 and gets the second medal
  // even at position 6. Rank 0 counts as sent and is not replaced. Turnover is cut, not rounded:
  // 12345.678 ends in .67.
  it.each<[string, Record<string, unknown>, number, Partial<ReturnType<typeof leaderboardRows>[number]>]>([
    [
      'rank 0 is a plain row showing 0',
      { rank: 0, username: 'zero' },
      0,
      { rankText: '0', medalRank: undefined },
    ],
    ['no rank takes the place', { username: 'late' }, 4, { rankText: '5', medalRank: undefined }],
    [
      'no rank at the top takes the medal of the place',
      { username: 'first' },
      0,
      { rankText: '1', medalRank: 1 },
    ],
    ['a negative rank is a plain row', { rank: -2 }, 0, { rankText: '-2', medalRank: undefined }],
    ['a rank with a fraction is cut', { rank: '2.9' }, 6, { rankText: '2', medalRank: 2 }],
    ['no username shows a dash', { rank: 8 }, 7, { idText: '-' }],
    ['no turnover shows 0', { rank: 8 }, 7, { turnoverText: '0' }],
    [
      'turnover with separators, cut to two decimals',
      { total_turnover: '12345.678' },
      9,
      { turnoverText: '12,345.67' },
    ],
    ['whole turnover without decimals', { total_turnover: 880000 }, 9, { turnoverText: '880,000' }],
  ])('%s', (_, json, index, expected) => {
    // Puts the tested entry at its position by filling the places before it with entries of rank
    // 99, which earn no medal.
    const entries = Array.from({ length: index + 1 }, (__, i) =>
      i === index ? entry(json) : entry({ rank: 99 }),
    );
    // Compares only the fields the case names, so each case can stay silent about the rest of the
    // row.
    expect(leaderboardRows(entries)[index]).toMatchObject(expected);
  });
});

describe('the prize rows', () => {
  // The first three centres are fixed numbers; from index 3 on the rows are 52 apart, so index 9
  // is 480 + 52 * 6 = 792 of 888.
  it.each([
    [0, 217 / 888],
    [1, 305 / 888],
    [2, 394 / 888],
    [3, 480 / 888],
    [9, 792 / 888],
  ])('row %i is centred at its fraction of the board', (index, centre) => {
    expect(prizeRowCentre(index)).toBeCloseTo(centre, 10);
  });

  it('shows a rank only from the fourth row on: the prize rank, or the place', () => {
    // The empty prize at index 2 shows no rank because of its position, while the one at index 4
    // falls back to its place, 5. The fourth prize keeps the 7 it was sent.
    const rows = prizeRows([{ rank: 1 }, { rank: 2 }, {}, { rank: 7 }, {}].map(prize));
    expect(rows.map((row) => row.rankText)).toEqual([undefined, undefined, undefined, '7', '5']);
  });

  it.each<[string, string | undefined, ChristmasChampionPrizeIconEnum | undefined]>([
    ['the key itself', 'gold_bar_100g', ChristmasChampionPrizeIconEnum.goldBar100g],
    ['the key with blanks around it', '  gold_bar_7g ', ChristmasChampionPrizeIconEnum.goldBar7g],
    ['the key in capitals: none', 'GOLD_BAR_7G', undefined],
    ['an unknown key: none', 'diamond', undefined],
    ['no key: none', undefined, undefined],
  ])('the picture of %s', (_, icon, expected) => {
    // Compares by identity, which works because each picture is one shared static member.
    expect(prizeRows([prize({ icon, name: 'Gold' })])[0]!.icon).toBe(expected);
  });

  it('a prize without a name shows an empty name', () => {
    expect(prizeRows([prize({ icon: 'cash_credit' })])[0]!.name).toBe('');
  });
});

describe('the terms brand', () => {
  it.each([
    ['MYR', 'Tarvik MY'],
    ['SGD', 'Tarvik SG'],
    ['sgd', 'Tarvik SG'],
  ])('the currency %s names the brand %s', (code, brand) => {
    expect(brandText(code)).toBe(brand);
  });

  it('replaces every "{brand}" of an item and leaves other braces alone', () => {
    expect(withBrand('{brand} checks; General {brand} terms {apply}.', 'Tarvik MY')).toBe(
      'Tarvik MY checks; General Tarvik MY terms {apply}.',
    );
  });
});

describe('the event dates', () => {
  // With an offset, the day is taken after the change to UTC: midnight of 1 December at +08:00 is
  // 16:00 UTC on 30 November, so 30/11/2026 is shown.
  it.each([
    ['a local date', '2026-12-01', '1/12/2026'],
    ['a local date and time', '2026-12-30T23:59:59', '30/12/2026'],
    ['a time in UTC keeps its UTC day', '2026-11-30T16:00:00Z', '30/11/2026'],
    ['an offset is read as UTC', '2026-12-01T00:00:00+08:00', '30/11/2026'],
  ])('%s', (_, text, shown) => {
    expect(eventDateText(readDateTime(text)!)).toBe(shown);
  });
});
