/*
 * Pins down how the mission challenge models read loosely typed JSON and write it back. The
 * reading cases send one raw value through a model's fromJson and look at the field or getter that
 * comes out, so the rules are tested through real models and not called directly. Later groups
 * follow toJson, where key order and explicit nulls count, and the wire enumerations, whose
 * fromValue turns exact texts into members. The tests share no state, so their order does not
 * matter.
 */
import { MissionChallengeCampaignCover } from './mission-challenge-campaign-cover';
import { MissionChallengeConditionFigures } from './mission-challenge-condition-figures';
import { MissionChallengeDay, MissionChallengeGift } from './mission-challenge-day';
import {
  MissionChallengeConditionTypeEnum,
  MissionChallengeDayButtonEnum,
  MissionChallengeDayDesignEnum,
  MissionChallengeDayStateEnum,
  MissionChallengeReasonEnum,
} from './mission-challenge-enums';
import { MissionChallengeMap } from './mission-challenge-map';
import { MissionChallengeClaim, MissionChallengePageData } from './mission-challenge-page-data';
import { MissionChallengeToday } from './mission-challenge-today';

describe('reading rules', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a number', 5, '5'],
    ['a truth value', false, 'false'],
    ['an empty text', '', ''],
    ['null', null, undefined],
    ['a missing key', undefined, undefined],
  ])('a text field from %s', (_, value, expected) => {
    // The rule drops null and missing values alone. A check for falsy values would also lose ''
    // and false, which have to arrive as '' and 'false'.
    expect(MissionChallengeDay.fromJson({ message: value }).message).toBe(expected);
  });

  it.each<[string, unknown, number]>([
    ['the number 4', 4, 4],
    ['the text 4.9', '4.9', 4],
    ['the text -2.7', '-2.7', -2],
    ['a text with blanks', ' 7 ', 7],
    ['the text abc', 'abc', 1],
    ['a truth value', true, 1],
    ['null', null, 1],
  ])('current_day from %s', (_, value, expected) => {
    // The fraction is cut toward zero, not floored: 4.9 gives 4 and -2.7 gives -2, where a floor
    // would give -3. The last three rows expect 1, the default of currentDay. It survives only
    // when the unread key is left out of the fields, since Object.assign would copy an undefined
    // over it.
    expect(MissionChallengePageData.fromJson({ current_day: value }).currentDay).toBe(expected);
  });

  it('an integer without a default stays absent when it does not parse', () => {
    // Neither value can be read, but only cycle has a default to fall back on. With currentMapId
    // absent, currentMap skips its lookup by id.
    const page = MissionChallengePageData.fromJson({ current_map_id: 'x', cycle: null });
    expect(page.currentMapId).toBeUndefined();
    expect(page.cycle).toBe(0);
    expect(MissionChallengeGift.fromJson({ id: 'g-1' }).id).toBeUndefined();
  });

  it.each<[string, unknown, number]>([
    ['a decimal text', '12.5', 12.5],
    ['a number', 300, 300],
    ['letters', 'lots', 0],
    ['null', null, 0],
  ])('a number field keeps decimals: target_amount from %s', (_, value, expected) => {
    // Unlike current_day, an amount is not cut to its whole part, so '12.5' stays 12.5, while an
    // unreadable amount becomes 0.
    expect(MissionChallengeDay.fromJson({ target_amount: value }).targetAmount).toBe(expected);
  });

  it.each<[string, unknown, boolean]>([
    ['JSON true', true, true],
    ['the text true', 'true', false],
    ['the number 1', 1, false],
    ['JSON false', false, false],
    ['null', null, false],
    ['a missing key', undefined, false],
  ])('a flag counts only the JSON true: journey_done from %s', (_, value, expected) => {
    // The text 'true' and the number 1 are both truthy, so these rows fail as soon as the strict
    // comparison is loosened.
    expect(MissionChallengePageData.fromJson({ journey_done: value }).journeyDone).toBe(expected);
  });

  it.each<[string, unknown, boolean | undefined]>([
    ['JSON true', true, true],
    ['JSON false', false, false],
    ['the text true', 'true', undefined],
    ['null', null, undefined],
  ])('verified from %s', (_, value, expected) => {
    // Three outcomes are possible here. A plain flag would turn null into false, whereas verified
    // keeps "not told" apart from "no".
    expect(MissionChallengeConditionFigures.fromJson({ verified: value }).verified).toBe(expected);
  });

  it('a nested record is read only from an object, a list only from an array of objects', () => {
    const page = MissionChallengePageData.fromJson({
      today: 'tomorrow',
      claim: [{ ok: true }],
      maps: [{ id: 1 }, 'map', 7, null, { id: 2 }],
    });
    expect(page.today).toBeUndefined();
    // An array is also an object to typeof, so a list that holds a valid claim must still not pass
    // for a claim.
    expect(page.claim).toBeUndefined();
    // The readable maps keep their order, and the text, number and null around them vanish without
    // leaving gaps.
    expect(page.maps.map((map) => map.id)).toEqual([1, 2]);
    expect(MissionChallengePageData.fromJson({ maps: { id: 1 } }).maps).toEqual([]);
    expect(MissionChallengeMap.fromJson({ days: 'none' }).days).toEqual([]);
  });

  it('an unreadable value never fails the reading', () => {
    // Wrong kinds are placed at several depths, since one throw in a nested reader would otherwise
    // lose the whole page.
    expect(() =>
      MissionChallengePageData.fromJson({
        current_day: {},
        maps: [{ days: [{ day: [], gift: 5, deposits: 'x', state: { a: 1 } }] }],
        today: { day: 'soon', met: 'yes' },
      }),
    ).not.toThrow();
  });
});

describe('condition figures', () => {
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['the newer key', { current_deposit: 30, deposit_amount: 50 }, 30],
    ['the older key when the newer is null', { current_deposit: null, deposit_amount: 50 }, 50],
    ['the older key when the newer is missing', { deposit_amount: '50' }, 50],
    ['nothing when the newer does not parse', { current_deposit: 'x', deposit_amount: 50 }, undefined],
    ['nothing when neither is sent', {}, undefined],
  ])('the current deposit from %s', (_, json, expected) => {
    // The older key is consulted only when the newer one is null or missing. A newer value of 'x'
    // was sent but cannot be read, so the result is undefined and not the 50 under the older key.
    expect(MissionChallengeConditionFigures.fromJson(json).currentDeposit).toBe(expected);
  });

  it.each<[keyof MissionChallengeConditionFigures, string]>([
    ['currentTurnover', 'turnover_amount'],
    ['currentWithdraw', 'withdraw_amount'],
    ['currentWithdrawCount', 'withdraw_count'],
    ['currentDepositCount', 'deposit_count'],
  ])('%s falls back to %s', (member, olderKey) => {
    // The computed key sends the older name alone, so the 9 can reach the member only through the
    // fallback.
    expect(MissionChallengeConditionFigures.fromJson({ [olderKey]: 9 })[member]).toBe(9);
  });

  it('an empty verify type or deposit mode is absent; tiers skip what is not an object', () => {
    const figures = MissionChallengeConditionFigures.fromJson({
      verify_type: '',
      deposit_mode: '',
      deposits: [{ min: '200', done: 'true', amount: 10 }, 3],
      min_deposit: 'many',
    });
    expect(figures.verifyType).toBeUndefined();
    expect(figures.depositMode).toBeUndefined();
    expect(figures.minDeposit).toBeUndefined();
    // The number 3 is dropped from the list. In the tier that stays, '200' is read as a number,
    // while the text 'true' does not count as done.
    expect(figures.deposits.map((tier) => tier.toJson())).toEqual([{ min: 200, done: false, amount: 10 }]);
  });

  it('writes every key, the current figures under their newer keys and absent ones as null', () => {
    // toEqual treats an undefined property like a missing one but not a null, so each null here
    // proves that the key is written. It also rejects extra keys with a value, so deposit_amount
    // must not reappear beside current_deposit.
    expect(
      MissionChallengeConditionFigures.fromJson({ deposit_amount: 50, verify_type: 'mobile' }).toJson(),
    ).toEqual({
      min_deposit: null,
      min_turnover: null,
      min_deposit_count: null,
      min_withdraw: null,
      min_withdraw_count: null,
      verify_type: 'mobile',
      deposit_mode: null,
      deposits: [],
      current_deposit: 50,
      current_turnover: null,
      current_withdraw: null,
      current_withdraw_count: null,
      current_deposit_count: null,
      verified: null,
    });
  });
});

describe('gift and day', () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['name2', { name2: 'Cash', name: 'Old' }, 'Cash'],
    ['name when name2 is null', { name2: null, name: 'Old' }, 'Old'],
    ['name when name2 is missing', { name: 'Old' }, 'Old'],
    ['an empty name2, kept', { name2: '', name: 'Old' }, ''],
  ])('the second name from %s', (_, json, expected) => {
    // The fallback asks whether name2 is null or missing, not whether it is empty, so '' wins over
    // 'Old'.
    expect(MissionChallengeGift.fromJson(json).name2).toBe(expected);
  });

  it('writes the second name back as name2', () => {
    expect(MissionChallengeGift.fromJson({ name: 'Old', image: 'a.png' }).toJson()).toEqual({
      id: null,
      type: null,
      value: null,
      name1: null,
      name2: 'Old',
      image: 'a.png',
    });
  });

  it('a day reads its figures from its own object and writes them after its own keys', () => {
    const day = MissionChallengeDay.fromJson({
      day: '3',
      condition_type: 'deposit',
      min_deposit: 500,
      deposit_amount: 20,
      gift: { name1: 'A' },
    });
    // The condition figures have no object of their own on the wire: min_deposit and
    // deposit_amount sit beside the day's keys, and both are found there.
    expect(day.figures.minDeposit).toBe(500);
    expect(day.figures.currentDeposit).toBe(20);
    // Comparing key lists also checks order, which an object comparison ignores. The first eleven
    // keys belong to the day, and the twelfth, min_deposit, opens the figures.
    const keys = Object.keys(day.toJson());
    expect(keys.slice(0, 12)).toEqual([
      'day',
      'condition_type',
      'target_amount',
      'current_amount',
      'state',
      'button',
      'design',
      'livechat',
      'is_milestone',
      'gift',
      'message',
      'min_deposit',
    ]);
    expect(day.toJson()).toMatchObject({ day: 3, state: null, livechat: false, current_deposit: 20 });
    // The gift must come out as plain JSON with its wire keys, so the day has to write it through
    // the gift's own writer.
    expect((day.toJson().gift as Record<string, unknown>).name1).toBe('A');
  });

  it('today reads and writes its figures the same way', () => {
    const today = MissionChallengeToday.fromJson({ day: 6, min_turnover: '2000', reason: 'not_met' });
    // The text '2000' arrives as a number although it sits among today's own keys, because the
    // figures are read from the same object.
    expect(today.figures.minTurnover).toBe(2000);
    expect(today.reasonEnum).toBe(MissionChallengeReasonEnum.notMet);
    expect(today.toJson()).toMatchObject({ day: 6, met: false, min_turnover: 2000, verified: null });
  });

  it.each<[string | undefined, string | undefined, boolean]>([
    ['mystery_gift', 'upcoming', true],
    ['mystery_gift', 'today', true],
    ['mystery_gift', 'claimable', true],
    ['mystery_gift', 'skipped', true],
    ['mystery_gift', 'completed', false],
    ['mystery_gift', 'claimed', false],
    ['mystery_gift', 'pending', false],
    ['mystery_gift', 'failed', false],
    ['mystery_gift', 'rejected', false],
    ['MYSTERY_GIFT', 'upcoming', false],
    ['special', 'upcoming', false],
    [undefined, undefined, false],
  ])('design %s in state %s is a hidden mystery: %s', (design, state, hidden) => {
    // The gift stays hidden in four states and shows once the day is completed, claimed, pending,
    // failed or rejected. The upper-case row is not hidden because design texts match by exact
    // case and this one falls back to the normal design.
    expect(MissionChallengeDay.fromJson({ design, state }).isMysteryHidden).toBe(hidden);
  });

  it('the claim reads its reason', () => {
    const claim = MissionChallengeClaim.fromJson({ ok: 'true', reason: 'ended', message: 7 });
    // The text 'true' must not report a successful claim, while the numeric message is still
    // accepted and turned into text.
    expect(claim.ok).toBe(false);
    expect(claim.reasonEnum).toBe(MissionChallengeReasonEnum.ended);
    expect(claim.message).toBe('7');
  });
});

describe('the page and the cover', () => {
  it('writes keys in order, nested records through their writers and absent fields as null', () => {
    const cover = MissionChallengeCampaignCover.fromJson({
      currency: 'SGD',
      campaign_data: { type: 'attendance_map', data: { postUrl: '/a/b', maps: [{ id: 1 }] } },
    });
    // Only currency and campaign_data were sent, yet country and lang appear as well, since absent
    // fields are written as null in their place.
    const json = cover.toJson();
    expect(Object.keys(json)).toEqual(['currency', 'country', 'lang', 'campaign_data']);
    const data = (json.campaign_data as Record<string, unknown>).data as Record<string, unknown>;
    // The order follows the page's field table, so moving an entry there breaks this list. postUrl
    // is the one camel case key and must not be changed to match its neighbours.
    expect(Object.keys(data)).toEqual([
      'campaign_name',
      'start_date',
      'end_date',
      'tnc',
      'current_map_id',
      'current_day',
      'cycle',
      'streak',
      'journey_done',
      'player_type',
      'today',
      'maps',
      'postUrl',
      'claim',
    ]);
    // current_day was not sent and is written as its default 1, whereas today and claim have no
    // default and become null.
    expect(data).toMatchObject({ current_day: 1, today: null, postUrl: '/a/b', claim: null });
    expect((data.maps as Record<string, unknown>[])[0]).toMatchObject({ id: 1, total_days: 0, days: [] });
  });

  it('withPostUrl keeps every other field', () => {
    const page = MissionChallengePageData.fromJson({
      current_day: 3,
      postUrl: '/old',
      today: { day: 3 },
      maps: [{ id: 9 }],
      claim: { ok: true },
    });
    // The copy is a new page built from the fields of the old one, so the original must still hold
    // '/old' afterwards.
    const copy = page.withPostUrl('/new');
    expect(copy.postUrl).toBe('/new');
    expect(page.postUrl).toBe('/old');
    // Putting the old address back into the copy's JSON must give the original's JSON exactly. A
    // field lost in copying would show up here without being named.
    expect({ ...copy.toJson(), postUrl: '/old' }).toEqual(page.toJson());
  });
});

describe('wire enumerations', () => {
  it.each<[string | undefined, MissionChallengeDayStateEnum]>([
    ['completed', MissionChallengeDayStateEnum.completed],
    ['claimed', MissionChallengeDayStateEnum.completed],
    ['pending', MissionChallengeDayStateEnum.pending],
    ['failed', MissionChallengeDayStateEnum.failed],
    ['rejected', MissionChallengeDayStateEnum.rejected],
    ['claimable', MissionChallengeDayStateEnum.claimable],
    ['today', MissionChallengeDayStateEnum.today],
    ['skipped', MissionChallengeDayStateEnum.skipped],
    ['upcoming', MissionChallengeDayStateEnum.upcoming],
    ['Claimed', MissionChallengeDayStateEnum.upcoming],
    [' today', MissionChallengeDayStateEnum.upcoming],
    [undefined, MissionChallengeDayStateEnum.upcoming],
  ])('the day state %j', (text, state) => {
    // 'claimed' and 'completed' share one member. Unknown, wrongly cased or padded texts fall back
    // to upcoming, so ' today' with its leading blank is not today. toBe compares identity, so
    // fromValue must hand out the shared members and not new objects.
    expect(MissionChallengeDayStateEnum.fromValue(text)).toBe(state);
  });

  it.each<[string | undefined, MissionChallengeDayDesignEnum]>([
    ['mystery_gift', MissionChallengeDayDesignEnum.mysteryGift],
    ['special', MissionChallengeDayDesignEnum.special],
    ['MYSTERY_GIFT', MissionChallengeDayDesignEnum.normal],
    [undefined, MissionChallengeDayDesignEnum.normal],
  ])('the design %j', (text, design) => {
    // An unknown design has a fallback too, so callers get a member even for undefined.
    expect(MissionChallengeDayDesignEnum.fromValue(text)).toBe(design);
  });

  it.each<[string | undefined, MissionChallengeDayButtonEnum | undefined]>([
    ['claim', MissionChallengeDayButtonEnum.claim],
    ['rejected', MissionChallengeDayButtonEnum.rejected],
    ['Claim', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the button %j', (text, button) => {
    // No fallback exists for buttons, so callers must handle undefined, which also comes back for
    // '' and for a different case.
    expect(MissionChallengeDayButtonEnum.fromValue(text)).toBe(button);
  });

  it.each<[string | undefined, MissionChallengeConditionTypeEnum | undefined]>([
    ['deposit_count_and_turnover', MissionChallengeConditionTypeEnum.depositCountAndTurnover],
    ['deposit_range', MissionChallengeConditionTypeEnum.depositRange],
    ['none', MissionChallengeConditionTypeEnum.none],
    ['Deposit', undefined],
    [undefined, undefined],
  ])('the condition type %j', (text, type) => {
    // An unknown type is undefined and must not be confused with 'none', which is a member in its
    // own right.
    expect(MissionChallengeConditionTypeEnum.fromValue(text)).toBe(type);
  });

  it.each<[string | undefined, MissionChallengeReasonEnum | undefined]>([
    ['rank_not_allowed', MissionChallengeReasonEnum.rankNotAllowed],
    ['no_rule', MissionChallengeReasonEnum.noRule],
    ['notMet', undefined],
    [undefined, undefined],
  ])('the reason %j', (text, reason) => {
    // Wire texts are matched, not member names: 'notMet' names a member, but its text on the wire
    // is 'not_met'.
    expect(MissionChallengeReasonEnum.fromValue(text)).toBe(reason);
  });

  it('prints a member as the enumeration and its name', () => {
    // Without a text form of its own, a member would print as a bare object and say nothing in a
    // log or a failed test.
    expect(String(MissionChallengeDayDesignEnum.mysteryGift)).toBe(
      'MissionChallengeDayDesignEnum.mysteryGift',
    );
    expect(String(MissionChallengeReasonEnum.alreadyClaimed)).toBe(
      'MissionChallengeReasonEnum.alreadyClaimed',
    );
  });
});
