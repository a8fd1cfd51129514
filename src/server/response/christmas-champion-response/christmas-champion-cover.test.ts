/*
 * Pins how the tournament block is read: current_label selects one entry of rank_data and one of
 * prize_data, and the cover holds only what these two contain. The cases separate what is
 * tolerated, such as a missing or misshapen container, from what throws, a data or
 * custom_leaderboard that is present but not a list. The last ones check the flat output and an
 * unreadable date.
 */
import { JsonReadError } from '@/utils/json/json-readers';
import { ChristmasChampionCover } from './christmas-champion-cover';

/**
 * The same blocks sit under 'week_1' and under '2', so that a numeric label 2 would find a round
 * if it were turned into a key.
 */
function reply(label: unknown, round: Record<string, unknown>, prizes: Record<string, unknown> = {}) {
  return {
    leaderboard: {
      current_label: label,
      rank_data: { week_1: round, '2': round },
      prize_data: { week_1: prizes, '2': prizes },
    },
  };
}

const round = {
  start_time: '2026-12-01T00:00:00+08:00',
  end_time: '2026-12-07 23:59:59',
  data: [
    { rank: '1', username: 'no***88', total_turnover: '15000.50' },
    7,
    { rank: 2.9, username: 'vi***ip', total_turnover: 9000 },
  ],
};

describe('ChristmasChampionCover', () => {
  it('reads the round the label names: its dates, its object entries and its prizes', () => {
    const cover = ChristmasChampionCover.fromJson(
      reply('week_1', round, {
        custom_leaderboard: [{ rank: '1', name: 'Gold bar', icon: 'gold_bar_100g' }],
      }),
    );
    // Midnight at +08:00 is 16:00 UTC on the day before.
    expect(cover.startTime?.date.toISOString()).toBe('2026-11-30T16:00:00.000Z');
    // end_time carries no zone, so it is not marked as UTC.
    expect(cover.endTime?.isUtc).toBe(false);
    // The bare 7 is dropped without failing the list, and 2.9 is cut to 2, not rounded to 3.
    expect(cover.data.map((e) => [e.rank, e.username, e.totalTurnover])).toEqual([
      [1, 'no***88', 15000.5],
      [2, 'vi***ip', 9000],
    ]);
    expect(cover.customLeaderboard.map((p) => [p.rank, p.name, p.icon])).toEqual([
      [1, 'Gold bar', 'gold_bar_100g'],
    ]);
  });

  it.each([
    ['a label that names no round', 'week_9'],
    ['no label', undefined],
    ['a label sent as a number, though a key has its digits', 2],
  ])('gives no dates and empty lists for %s', (_case, label) => {
    const cover = ChristmasChampionCover.fromJson(reply(label, round));
    expect(cover.startTime).toBeUndefined();
    expect(cover.endTime).toBeUndefined();
    expect(cover.data).toEqual([]);
    expect(cover.customLeaderboard).toEqual([]);
  });

  it.each([
    ['no leaderboard', {}],
    ['a leaderboard that is a list', { leaderboard: [] }],
    ['a round that is a text', { leaderboard: { current_label: 'w', rank_data: { w: 'x' } } }],
    ['rank data that is a list', { leaderboard: { current_label: 'w', rank_data: [] } }],
  ])('tolerates %s', (_case, json) => {
    expect(ChristmasChampionCover.fromJson(json).data).toEqual([]);
  });

  it.each([
    ['entries that are an object', reply('week_1', { data: { rank: 1 } })],
    ['prizes that are a text', reply('week_1', {}, { custom_leaderboard: 'gold' })],
  ])('fails on %s', (_case, json) => {
    expect(() => ChristmasChampionCover.fromJson(json)).toThrow(JsonReadError);
  });

  it('writes a flat map, the lists always', () => {
    // end_time is missing from the output because the round has none, whereas both lists appear
    // though empty.
    expect(
      ChristmasChampionCover.fromJson(reply('week_1', { start_time: '2026-12-01T00:00:00Z' })).toJson(),
    ).toEqual({
      start_time: '2026-12-01T00:00:00.000Z',
      data: [],
      custom_leaderboard: [],
    });
    expect(ChristmasChampionCover.fromJson(reply('week_1', round)).toJson().data).toEqual([
      { rank: 1, username: 'no***88', total_turnover: 15000.5 },
      { rank: 2, username: 'vi***ip', total_turnover: 9000 },
    ]);
  });

  it('gives an unparsable date as absent', () => {
    expect(
      ChristmasChampionCover.fromJson(reply('week_1', { start_time: 'soon' })).startTime,
    ).toBeUndefined();
  });
});
