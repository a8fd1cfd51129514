/*
 * Tests the data blocks of the campaign details: the spin wheel, the egg event, and the attendance
 * map with the member's step on it. Small JSON samples go through fromJson. Between them the cases
 * show that loose scalars are converted or dropped, that lists and objects of the wrong shape
 * throw JsonReadError, and what toJson writes back. The last group reads one sample twice per
 * block and expects equal values with equal hashes.
 */
import { JsonReadError } from '@/utils/json/json-readers';
import { AttendanceData } from './attendance/attendance-data';
import { MemberAttendanceGiftCover } from './attendance/member-attendance-gift-cover';
import { OneClickEventData } from './one-click/one-click-event-data';
import { Leaderboard, SpinWheelData } from './spin-wheel/spin-wheel-data';

describe('SpinWheelData', () => {
  // 'is true' passes because the flag looks for 'true' inside the text, and ' 10 ' gives 10
  // because blanks around the digits do not matter.
  it('reads numbers from text, the claim flag by "true" and the leaderboard rows in order', () => {
    const data = SpinWheelData.fromJson({
      ticket_quantity: '5',
      zonk_points: 3,
      zonk_points_target: ' 10 ',
      redeem_button: 'is true',
      total_gift: '8',
      action: 'spin_wheel',
      leaderboard: {
        prize: [{ name: 'Top', prize: 'RM 888' }, { name: 'Second' }],
        ranking: [{ date: '2026-12-20', username: 'no***88', gift: 'RM 8', amount: 8, status: 'ok' }],
      },
    });
    expect(data).toMatchObject({
      ticketQuantity: 5,
      zonkPoints: 3,
      zonkPointsTarget: 10,
      redeemButton: true,
      totalGift: 8,
      action: 'spin_wheel',
    });
    // The second row was sent without a prize: the member stays undefined and the row is kept.
    expect(data.leaderboard?.prize?.map((p) => [p.name, p.prize])).toEqual([
      ['Top', 'RM 888'],
      ['Second', undefined],
    ]);
    // Sent as the number 8, held as text.
    expect(data.leaderboard?.ranking?.[0]?.amount).toBe('8');
  });

  it.each([
    ['the text 8', '8', 8],
    ['letters', 'eight', undefined],
    ['absent', undefined, undefined],
  ])('total_gift from %s', (_case, value, expected) => {
    expect(SpinWheelData.fromJson({ total_gift: value }).totalGift).toBe(expected);
  });

  // A sent value that does not count as true gives false and not undefined: 'TRUE' contains no
  // lower-case 'true'.
  it.each([
    ['"false"', 'false', false],
    ['"TRUE" (the test is case-sensitive)', 'TRUE', false],
    ['JSON true', true, true],
  ])('redeem_button from %s', (_case, value, expected) => {
    expect(SpinWheelData.fromJson({ redeem_button: value }).redeemButton).toBe(expected);
  });

  it.each([
    ['a leaderboard that is a list', { leaderboard: [] }],
    ['prize rows that are an object', { leaderboard: { prize: { name: 'a' } } }],
    ['a ranking row that is a text', { leaderboard: { ranking: ['a'] } }],
  ])('fails on %s', (_case, json) => {
    expect(() => SpinWheelData.fromJson(json)).toThrow(JsonReadError);
  });

  // These record lists differ from the strict text lists: null stays absent instead of becoming
  // [], so "not sent" and "sent empty" remain distinct after writing.
  it('writes a leaderboard with empty lists as empty lists, and leaves absent ones out', () => {
    expect(Leaderboard.fromJson({ prize: [], ranking: null }).toJson()).toEqual({ prize: [] });
  });
});

describe('OneClickEventData', () => {
  // The action is the third piece after splitting at "/". A leading "/" makes an empty first
  // piece, so '/api/golden_egg/GE1' gives '', 'api', 'golden_egg', and the third is taken. 'a//'
  // also has three pieces, but the last is empty and counts as no action.
  it.each([
    ['a path with a leading "/"', '/api/golden_egg/GE1', 'golden_egg'],
    ['a path without one', 'api/v1/golden_egg', 'golden_egg'],
    ['a third piece with blanks around it', '/api/ tap /x', 'tap'],
    ['exactly three pieces', 'a/b/c', 'c'],
    ['two pieces', 'api/golden_egg', undefined],
    ['no "/" at all', 'golden_egg', undefined],
    ['a blank third piece', '/api/   /x', undefined],
    ['an empty third piece', 'a//', undefined],
    ['no address', undefined, undefined],
  ])('action from %s', (_case, postUrl, action) => {
    expect(OneClickEventData.fromJson({ postUrl }).action).toBe(action);
  });

  it('reads a currency in letters as absent and does not write it', () => {
    const data = OneClickEventData.fromJson({ currency: 'MYR', remaining_token: '2' });
    expect(data.currency).toBeUndefined();
    // `missions` was not sent, but it is never absent, so the writer puts it out as an empty list.
    expect(data.toJson()).toEqual({ remaining_token: 2, missions: [] });
  });

  // The empty object counts as a prize too, so the length matches what was sent; a mission may be
  // an object or a plain text, and neither is converted.
  it('counts one egg per prize and keeps missions as they came', () => {
    const data = OneClickEventData.fromJson({
      prize: [{ gift_name: 'RM 5', extra_name: 'x' }, { gift_name: 'RM 8' }, {}],
      missions: [{ id: 1 }, 'two'],
    });
    expect(data.prize).toHaveLength(3);
    expect(data.missions).toEqual([{ id: 1 }, 'two']);
  });

  it.each([
    ['a prize that is an object', { prize: { gift_name: 'x' } }],
    ['missions that are an object', { missions: {} }],
  ])('fails on %s', (_case, json) => {
    expect(() => OneClickEventData.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('AttendanceData', () => {
  it('reads the days in order and writes an absent day status back as an empty list', () => {
    const data = AttendanceData.fromJson({
      get_map_gifts_list: [
        { day: '1', name: 'RM 1', map_design: '' },
        { day: 2, name: 'Chest', map_design: 'chest', map_image: ' chest.png ' },
      ],
      total_days: '7',
      final_day_gift_status: 'true',
    });
    expect(data.getMapGiftsList?.map((d) => [d.day, d.name])).toEqual([
      [1, 'RM 1'],
      [2, 'Chest'],
    ]);
    expect(data.totalDays).toBe(7);
    expect(data.finalDayGiftStatus).toBe(true);
    expect(data.toJson().gift_day_status).toEqual([]);
  });

  // 'done' alone would pass; a single number beside it is enough to fail the block.
  it.each([
    ['a day status holding a number', { gift_day_status: ['done', 2] }],
    ['a day list that is an object', { get_map_gifts_list: { day: 1 } }],
  ])('fails on %s', (_case, json) => {
    expect(() => AttendanceData.fromJson(json)).toThrow(JsonReadError);
  });

  it.each([
    ['the text 2', '2', 2],
    ['letters', 'x', undefined],
  ])("a member's current_step from %s", (_case, value, expected) => {
    expect(MemberAttendanceGiftCover.fromJson({ current_step: value }).currentStep).toBe(expected);
  });
});

describe('equality of the data blocks', () => {
  // The fromJson methods are stored apart from their classes, which works only while none of them
  // relies on `this`.
  it.each([
    ['SpinWheelData', SpinWheelData.fromJson, { total_gift: 8, leaderboard: { prize: [{ name: 'a' }] } }],
    ['OneClickEventData', OneClickEventData.fromJson, { prize: [{ gift_name: 'a' }], missions: [1] }],
    ['AttendanceData', AttendanceData.fromJson, { get_map_gifts_list: [{ day: 1 }], gift_day_status: ['a'] }],
  ])('%s read twice from the same JSON is equal and hashes alike', (_name, fromJson, json) => {
    const a = fromJson(json);
    const b = fromJson(structuredClone(json));
    expect(a.equals(b)).toBe(true);
    // Hashes are checked besides equality, since a lookup by hash would miss an equal value whose
    // hash differs.
    expect(a.hashCode()).toBe(b.hashCode());
  });
});
