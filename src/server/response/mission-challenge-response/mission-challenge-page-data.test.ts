/*
 * Checks what the page works out from its fields: the map in play, the highlighted day, the
 * progress counts and the row of tiles a map draws. Each case builds a small JSON page or map,
 * reads it with fromJson and compares the getter's result. The getters build on one another, as
 * the active day and the counts go through currentMap, so a change in the choice of map can break
 * the later groups as well.
 */
import { MissionChallengeMap, MAX_MAP_DAYS } from './mission-challenge-map';
import { MissionChallengePageData } from './mission-challenge-page-data';

type Json = Record<string, unknown>;

const page = (json: Json) => MissionChallengePageData.fromJson(json);
/**
 * Days are numbered by position from 1, so days('completed', 'today') makes day 1 completed and
 * day 2 today.
 */
const days = (...states: string[]) => states.map((state, i) => ({ day: i + 1, state }));

describe('currentMap', () => {
  it.each<[string, Json, number | undefined]>([
    ['no maps', { maps: [] }, undefined],
    [
      'the map the page names, before a current one',
      { current_map_id: 3, maps: [{ id: 1, is_current: true }, { id: 3 }] },
      3,
    ],
    [
      'a current one when the named id matches none',
      { current_map_id: 8, maps: [{ id: 1 }, { id: 2, is_current: true }] },
      2,
    ],
    ['the first open map', { maps: [{ id: 1, locked: true }, { id: 2 }] }, 2],
    [
      'the first map when every map is locked',
      {
        maps: [
          { id: 1, locked: true },
          { id: 2, locked: true },
        ],
      },
      1,
    ],
    [
      'not a map whose is_current is only the text true',
      { maps: [{ id: 1 }, { id: 2, is_current: 'true' }] },
      1,
    ],
  ])('%s', (_, json, id) => {
    // The choices are tried in a fixed order: the named id, a current map, an unlocked one, the
    // first. Each row removes the earlier choices, so swapping two steps in the getter makes a row
    // fail.
    expect(page(json).currentMap?.id).toBe(id);
  });
});

describe('activeDayNumber', () => {
  // The map is neither locked nor named by the page, so currentMap reaches it as the first open
  // one.
  const map = (...states: string[]) => ({ maps: [{ id: 1, days: days(...states) }] });

  it.each<[string, Json, number | undefined]>([
    ['the first claimable day', { ...map('completed', 'claimable'), today: { day: 5 } }, 2],
    ['the first day whose state is today', { ...map('completed', 'completed', 'today', 'claimable') }, 3],
    ['none once the journey is done', { ...map('claimable'), journey_done: true }, undefined],
    [
      "none when today's gift is collected",
      { ...map('completed', 'upcoming'), today: { day: 2, reason: 'already_claimed' } },
      undefined,
    ],
    [
      "none when today's day is finished",
      { ...map('completed', 'completed', 'completed', 'pending'), today: { day: 4 } },
      undefined,
    ],
    [
      "today's day when it is upcoming",
      { ...map('completed', 'completed', 'completed', 'upcoming'), today: { day: 4 } },
      4,
    ],
    ['current_day without a today block', { ...map('completed', 'upcoming'), current_day: 2 }, 2],
    ['current_day when today has no day', { ...map('completed', 'upcoming'), current_day: 2, today: {} }, 2],
    ['the number even when no day carries it', { ...map('completed'), today: { day: 9 } }, 9],
    ['the number without any map', { current_day: 4 }, 4],
  ])('%s', (_, json, expected) => {
    // A claimable or today state wins over the numbers sent, and the first in list order counts:
    // with today at day 3 and claimable at day 4 the answer is 3. Without such a day, today's
    // number is used, then current_day, and a finished day with that number gives none.
    expect(page(json).activeDayNumber).toBe(expected);
  });
});

describe('the counts', () => {
  // The first five states count as finished, failed and rejected included. The last three do not,
  // which gives the 5 expected from the map.
  const finishedOrNot = days(
    'completed',
    'claimed',
    'pending',
    'failed',
    'rejected',
    'skipped',
    'upcoming',
    'today',
  );

  it.each<[string, Json, number, number]>([
    [
      "today's figures first",
      { today: { total_day: 30, day_completed: 4 }, maps: [{ total_days: 7, days: finishedOrNot }] },
      30,
      4,
    ],
    ['the current map without them', { maps: [{ total_days: 7, days: finishedOrNot }] }, 7, 5],
    [
      'everything once the journey is done',
      { journey_done: true, today: { total_day: 12, day_completed: 3 } },
      12,
      12,
    ],
    ['the map total once the journey is done', { journey_done: true, maps: [{ total_days: 7 }] }, 7, 7],
    ['nothing without a map', {}, 0, 0],
  ])('%s', (_, json, total, completed) => {
    expect(page(json).totalCount).toBe(total);
    // Once the journey is done, the total is returned as the completed count, so 12 of 12 is
    // expected although day_completed says 3.
    expect(page(json).completedCount).toBe(completed);
  });
});

describe('paddedDays', () => {
  // Each tile becomes number:state, with a dash for a missing state, so one list comparison covers
  // order, gaps and states.
  const tiles = (json: Json) =>
    MissionChallengeMap.fromJson(json).paddedDays.map((day) => `${day.day}:${day.state ?? '-'}`);

  it.each<[string, Json, string[]]>([
    [
      'pads the missing numbers up to total_days',
      {
        total_days: 7,
        days: [
          { day: 1, state: 'completed' },
          { day: 2, state: 'today' },
          { day: 5, state: 'upcoming' },
        ],
      },
      ['1:completed', '2:today', '3:skipped', '4:skipped', '5:upcoming', '6:skipped', '7:skipped'],
    ],
    [
      'runs to the highest day when total_days is smaller',
      {
        total_days: 0,
        days: [
          { day: 1, state: 'today' },
          { day: 3, state: 'upcoming' },
        ],
      },
      ['1:today', '2:skipped', '3:upcoming'],
    ],
    [
      'five placeholders for an empty map of five days',
      { total_days: 5 },
      ['1:skipped', '2:skipped', '3:skipped', '4:skipped', '5:skipped'],
    ],
    [
      'the later of two days with one number wins; days at 0 or below never show',
      {
        days: [
          { day: 0, state: 'today' },
          { day: -2 },
          { day: 2, state: 'pending' },
          { day: 2, state: 'failed' },
        ],
      },
      ['1:skipped', '2:failed'],
    ],
    ['nothing for an empty map', { total_days: -3 }, []],
  ])('%s', (_, json, expected) => {
    // Tiles run from 1 to the larger of total_days and the highest day number. With total_days 0
    // and days 1 and 3, three tiles come out and day 2 is filled in as skipped. A negative total
    // with no days gives an empty list.
    expect(tiles(json)).toEqual(expected);
  });

  it('a placeholder carries nothing but its number and the skipped state', () => {
    const [placeholder] = MissionChallengeMap.fromJson({ total_days: 1 }).paddedDays;
    // The state is written out as 'skipped' and not left absent, since an absent state would be
    // read as upcoming.
    expect(placeholder?.toJson()).toMatchObject({
      day: 1,
      target_amount: 0,
      current_amount: 0,
      state: 'skipped',
      condition_type: null,
      button: null,
      design: null,
      gift: null,
      message: null,
      livechat: false,
      is_milestone: false,
      min_deposit: null,
      deposits: [],
    });
  });

  it.each<[string, Json]>([
    ['a day count far beyond a year', { total_days: 10_000_000 }],
    ['a day numbered far beyond a year', { total_days: 3, days: [{ day: 1 }, { day: 900_000 }] }],
  ])('draws at most a year of tiles for %s', (_, json) => {
    const padded = MissionChallengeMap.fromJson(json).paddedDays;
    // The limit must hold for both sources of the length, the total and the highest day number.
    // Otherwise one bad number in a reply would create millions of tiles.
    expect(padded).toHaveLength(MAX_MAP_DAYS);
    expect(MAX_MAP_DAYS).toBe(366);
    // Numbering starts at 1 without gaps, so the last of 366 tiles is day 366 and day 900,000 is
    // dropped.
    expect(padded.at(-1)?.day).toBe(366);
  });
});
