/*
 * Checks how prize and mission-reward answers are read, mostly by giving small JSON objects to
 * fromJson and looking at one getter or field. The cases follow the fallbacks behind the claim id,
 * the clamping of progress, the strict reading of true and the parsing of reset times. Others
 * separate input that is tolerated, such as a tab sent as text, from input that fails the whole
 * answer with JsonReadError, such as items sent as an object. The tests share no state.
 */
import { JsonReadError } from '@/utils/json/json-readers';
import {
  Item,
  MissionRewardClaimCover,
  MissionRewardDetailCover,
  PersonalAchievementCover,
  RewardTab,
  Title,
} from './personal-achievement-cover';

describe('Item.claimId', () => {
  // The rows walk down the fallbacks: "/reward/claim/88/" ends in an empty segment that is
  // skipped, "///" has no segment left and falls to the item id, and an empty item id counts as
  // none. The last row pins that one "rc_item:" is removed, not two.
  it.each<[Record<string, unknown>, string | undefined]>([
    [{ action_link: '/reward/claim/88/' }, '88'],
    [{ action_link: '///', item_id: 'rc_item:42' }, '42'],
    [{}, undefined],
    [{ item_id: '' }, undefined],
    [{ item_id: 'plain-7' }, 'plain-7'],
    [{ item_id: 'rc_item:rc_item:1' }, 'rc_item:1'],
  ])('%j gives %j', (json, expected) => {
    expect(Item.fromJson(json).claimId).toBe(expected);
  });
});

describe('Item.progress', () => {
  // A percent is divided by 100 and clamped. Without it, 3 of 4 gives 0.75, a target of 0 gives 0
  // without dividing, and an unreadable current counts as 0. A bar sent as text gives no progress
  // object at all, hence undefined.
  it.each<[unknown, number | undefined]>([
    [{ percent: 150 }, 1],
    [{ percent: -5 }, 0],
    [{ current: '3', target: '4' }, 0.75],
    [{ current: '3', target: '0' }, 0],
    [{ current: 'abc', target: '4' }, 0],
    [{ current: '9', target: '4' }, 1],
    ['50%', undefined],
  ])('progress_bar %j gives ratio %j', (bar, ratio) => {
    expect(Item.fromJson({ progress_bar: bar }).progress?.ratio).toBe(ratio);
  });
});

describe('Item reading', () => {
  // The text moves from "title" to "title_string" over a read and a write; writing both keys would
  // send it twice.
  it('takes a text title as the title string and writes it back only there', () => {
    const item = Item.fromJson({ title: 'Hi' });
    expect(item.title).toBeUndefined();
    expect(item.titleString).toBe('Hi');
    expect(item.toJson()).toEqual({ title_string: 'Hi' });
  });

  it('reads a title object without inventing a title string', () => {
    const item = Item.fromJson({ title: { en: 'Hi' } });
    expect(item.title).toEqual(new Title({ en: 'Hi' }));
    expect(item.titleString).toBeUndefined();
  });

  // The text "true" does not disable an item, and a missing key stays undefined instead of
  // becoming false.
  it.each<[unknown, boolean | undefined]>([
    ['true', false],
    [true, true],
    [undefined, undefined],
  ])('reads disabled %j as %j', (value, expected) => {
    expect(Item.fromJson({ disabled: value }).disabled).toBe(expected);
  });

  it.each<[Record<string, unknown>, keyof Item, boolean]>([
    [{ status: 'claimable' }, 'isClaimable', true],
    [{ status: 'Claimable' }, 'isClaimable', false],
    [{ status: 'claimed' }, 'isClaimed', true],
    [{ action_type: 'claim_link' }, 'isClaimAction', true],
    [{ action_type: 'link' }, 'isClaimAction', false],
  ])('%j: %s is %j', (json, getter, expected) => {
    expect(Item.fromJson(json)[getter]).toBe(expected);
  });

  // Raw values keep their type, so a target_id of 5 differs from "5".
  it('compares items by value, raw values included', () => {
    const json = { item_id: '1', icon_image: { src: 'a.png' }, target_id: 5 };
    expect(Item.fromJson(json).equals(Item.fromJson(json))).toBe(true);
    expect(Item.fromJson(json).equals(Item.fromJson({ ...json, target_id: '5' }))).toBe(false);
  });
});

describe('PersonalAchievementCover', () => {
  it('writes an empty tab list back as []', () => {
    expect(PersonalAchievementCover.fromJson({ tabs: [] }).toJson()).toEqual({ tabs: [] });
  });

  // The error arises in a nested tab and passes up through the outer fromJson, so no partial
  // answer comes back.
  it('fails the whole answer for items that are not a list', () => {
    expect(() => PersonalAchievementCover.fromJson({ tabs: [{ items: {} }] })).toThrow(JsonReadError);
  });
});

describe('RewardTab', () => {
  it('reads missing items and sub-tabs as empty lists', () => {
    const tab = RewardTab.fromJson({ tab_name: 'Daily' });
    expect([tab.items, tab.subTab, tab.tabHidden]).toEqual([[], [], false]);
  });

  // The tolerance for "tab" covers a value that is not an object; an error inside an object still
  // comes through.
  it('fails the whole answer for items given as an object', () => {
    expect(() => MissionRewardDetailCover.fromJson({ tab: { items: {} } })).toThrow(JsonReadError);
  });

  it('shows a sub-tab hidden by text, hides one hidden by true', () => {
    const tab = RewardTab.fromJson({
      sub_tab: [
        { tab_name: 'a', tab_hidden: 'true' },
        { tab_name: 'b', tab_hidden: true },
      ],
    });
    expect(tab.visibleSubTabs.map((t) => t.tabName)).toEqual(['a']);
  });

  // The two getters are independent: "soon" with "daily" has a countdown but no date, "yearly" has
  // a date but no countdown.
  it.each<[string | undefined, string | undefined, boolean, boolean]>([
    ['daily', 'soon', true, false],
    ['weekly', '2026-12-28T00:00:00+08:00', true, true],
    ['yearly', '2026-12-28T00:00:00Z', false, true],
    [undefined, '2026-12-28', false, true],
    ['daily', undefined, false, false],
  ])('frequency %j and reset %j: countdown %j, date %j', (frequency, resetAt, countdown, hasDate) => {
    const tab = RewardTab.fromJson({ reset_frequency: frequency, reset_at: resetAt });
    expect(tab.hasCountdown).toBe(countdown);
    expect(tab.resetAtDate !== undefined).toBe(hasDate);
  });

  // Midnight at +08:00 is 16:00 UTC on the day before; toISOString prints UTC, so the machine's
  // time zone plays no part.
  it('reads a reset time with a zone as that instant', () => {
    const tab = RewardTab.fromJson({ reset_at: '2026-12-28T00:00:00+08:00' });
    expect(tab.resetAtDate?.toISOString()).toBe('2026-12-27T16:00:00.000Z');
  });

  it('reads a mission-reward answer whose tab is not an object as no tab', () => {
    expect(MissionRewardDetailCover.fromJson({ meta: 'x', tab: 'y' }).tab).toBeUndefined();
  });

  it('never fails to read a claim answer', () => {
    expect(() => MissionRewardClaimCover.fromJson({ gift: 'x', retryable: 'yes' })).not.toThrow();
  });
});
