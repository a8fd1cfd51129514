/*
 * Checks how a page's JSON becomes the one mission shown in the progress panel, and which action
 * that mission offers while it is unmet. Many cases build their page with `onDay4` and
 * `depositToday`, change the few keys under test and send the result through the real `fromJson`
 * parsing by way of `view`. The cases on `incompleteAction` and on the mission text call the
 * constructor directly, so they can pair a call to action with requirements freely. The labels
 * expected at the end are English and so depend on the active language.
 */
import { MissionChallengePageData } from '@/server/response/mission-challenge-response/mission-challenge-page-data';
import {
  MissionChallengeCurrentMissionView,
  MissionChallengeMissionCaptionEnum,
  MissionChallengeMissionCtaEnum,
} from './mission-challenge-current-mission-view';
import {
  MissionChallengeRequirement,
  MissionChallengeRequirementKindEnum,
} from './mission-challenge-requirement';
import { MissionChallengeRequirementLabel } from './mission-challenge-requirement-label';

type Json = Record<string, unknown>;

const Cta = MissionChallengeMissionCtaEnum;
const Caption = MissionChallengeMissionCaptionEnum;

/**
 * Signed in unless told otherwise, so a guest case has to pass `false`.
 */
function view(json: Json, isLoggedIn = true): MissionChallengeCurrentMissionView {
  const mission = MissionChallengeCurrentMissionView.from(
    MissionChallengePageData.fromJson(json),
    isLoggedIn,
  );
  // `from` may return undefined. Throwing here narrows the type for the callers and makes a
  // fixture without a current map fail at once, not at a later property read.
  if (!mission) throw new Error('no mission');
  return mission;
}

/** A page on day 4 of one map, with today's block and day 4 given. */
function onDay4(today: Json | null, day4: Json = {}): Json {
  // `day4` is spread last, so a key given by a test replaces the default one, the whole `gift`
  // object included. Day 3 stands before day 4, so a lookup that took the first day instead of
  // matching the number would be noticed.
  return {
    current_day: 4,
    today,
    maps: [
      {
        id: 1,
        total_days: 7,
        days: [
          { day: 3, state: 'completed', condition_type: 'login' },
          { day: 4, state: 'today', gift: { image: 'day4.png' }, ...day4 },
        ],
      },
    ],
  };
}

/**
 * Untouched, this is a deposit of 50 out of 200, the 0.25 that the progress cases expect. `extra`
 * comes last and may replace any key.
 */
const depositToday = (extra: Json = {}) => ({
  day: 4,
  condition_type: 'deposit',
  target_amount: 200,
  current_amount: 50,
  image: 'today.png',
  ...extra,
});

const progresses = (mission: MissionChallengeCurrentMissionView) =>
  mission.requirements.map((r) => r.progress);

describe('from: which mission', () => {
  it('gives no mission without a current map', () => {
    // Calls `from` itself because `view` would throw on the undefined that is expected here.
    expect(
      MissionChallengeCurrentMissionView.from(MissionChallengePageData.fromJson({ maps: [] }), true),
    ).toBeUndefined();
  });

  it("takes today's condition, figures, amounts and image when today is given", () => {
    // The two sources disagree on purpose: the day says log-in and has day4.png, today's block
    // says deposit and has today.png. The block's own `min_deposit` of 300 also outranks its
    // `target_amount` of 200, while the current amount stays 50 for want of a current figure,
    // hence 50 / 300.
    const mission = view(
      onDay4(depositToday({ min_deposit: 300 }), { condition_type: 'login', button: 'deposit' }),
    );
    expect(mission.dayNumber).toBe(4);
    expect(mission.requirements.map((r) => [r.kind, r.targetAmount, r.currentAmount])).toEqual([
      [MissionChallengeRequirementKindEnum.deposit, 300, 50],
    ]);
    expect(mission.progress).toBeCloseTo(50 / 300);
    expect(mission.image).toBe('today.png');
  });

  it("takes the day's own when there is no today block, on current_day", () => {
    // With `today` null the number comes from `current_day`, and the day found under it supplies
    // condition, amounts (250 / 1000 = 0.25), gift image and button.
    const mission = view(
      onDay4(null, {
        condition_type: 'turnover',
        target_amount: 1000,
        current_amount: 250,
        button: 'turnover',
      }),
    );
    expect(mission.dayNumber).toBe(4);
    expect(mission.requirements.map((r) => r.kind)).toEqual([MissionChallengeRequirementKindEnum.turnover]);
    expect(mission.progress).toBe(0.25);
    expect(mission.image).toBe('day4.png');
    expect(mission.cta).toBe(Cta.turnover);
  });

  it('a mission without its day is a check-in with nothing to show', () => {
    // No day 9 exists in the map, so the lookup finds nothing and each value falls back. The
    // number is still 9, and the list holds one `none` requirement with target 0, whose progress
    // is 0.
    const mission = view({ current_day: 9, maps: [{ id: 1, days: [{ day: 1 }] }] });
    expect(mission.dayNumber).toBe(9);
    expect(mission.requirements.map((r) => r.kind)).toEqual([MissionChallengeRequirementKindEnum.none]);
    expect(mission.image).toBeUndefined();
    expect(mission.message).toBeUndefined();
    expect(mission.isMysteryHidden).toBe(false);
    expect(mission.cta).toBe(Cta.none);
    expect(mission.progress).toBe(0);
  });

  it("keeps the day's own text, not an empty one", () => {
    expect(view(onDay4(depositToday(), { message: 'Play 3 slots' })).message).toBe('Play 3 slots');
    expect(view(onDay4(depositToday(), { message: '' })).message).toBeUndefined();
    // An empty image in today's block ends as undefined; it does not fall back to day4.png,
    // because the block's presence alone decides the source.
    expect(view(onDay4(depositToday({ image: '' }))).image).toBeUndefined();
  });

  it('hides the picture of a mystery gift not yet finished, even when today carries one', () => {
    // The mystery flag is read from the day while the picture comes from today's block, so the
    // image has to be dropped explicitly or today.png would give the gift away.
    const mission = view(onDay4(depositToday(), { design: 'mystery_gift' }));
    expect(mission.isMysteryHidden).toBe(true);
    expect(mission.image).toBeUndefined();
  });
});

describe('from: call to action and caption', () => {
  // Each row gives today's block, the overrides of day 4, the signed-in flag and the expected
  // action and caption. The rows fix the precedence: the day's button goes before today's, a
  // reason may then replace the action, and a missing log-in overrides both. Button values are
  // case-sensitive: "Claim" is unknown, so the deposit at 50 of 200 supplies the action.
  it.each<
    [string, Json | null, Json, boolean, MissionChallengeMissionCtaEnum, MissionChallengeMissionCaptionEnum]
  >([
    ['the day button', depositToday(), { button: 'withdraw' }, true, Cta.withdraw, Caption.none],
    [
      "today's button when the day has none",
      depositToday({ button: 'verify' }),
      {},
      true,
      Cta.verify,
      Caption.none,
    ],
    ['a guest, even on a claim', depositToday(), { button: 'claim' }, false, Cta.none, Caption.loginToJoin],
    [
      'a guest whose gift is collected',
      depositToday({ reason: 'already_claimed' }),
      { button: 'claim' },
      false,
      Cta.none,
      Caption.loginToJoin,
    ],
    [
      'a collected gift',
      depositToday({ reason: 'already_claimed' }),
      { button: 'claim' },
      true,
      Cta.none,
      Caption.unlocksTomorrow,
    ],
    [
      'an ended campaign keeps its action',
      depositToday({ reason: 'ended' }),
      { button: 'deposit' },
      true,
      Cta.deposit,
      Caption.ended,
    ],
    [
      'a campaign not started',
      depositToday({ reason: 'not_started' }),
      { button: 'deposit' },
      true,
      Cta.none,
      Caption.notStarted,
    ],
    [
      'an unmet target changes nothing',
      depositToday({ reason: 'not_met' }),
      { button: 'deposit' },
      true,
      Cta.deposit,
      Caption.none,
    ],
    ['an empty button', depositToday(), { button: '' }, true, Cta.none, Caption.none],
    ['a button of another case', depositToday(), { button: 'Claim' }, true, Cta.deposit, Caption.none],
  ])('%s', (_, today, day4, isLoggedIn, cta, caption) => {
    const mission = view(onDay4(today, day4), isLoggedIn);
    expect(mission.cta).toBe(cta);
    expect(mission.caption).toBe(caption);
  });

  it('an unknown button leads to the first unmet requirement that has an action', () => {
    // "spin" is no known button, so the requirements decide. The deposit stands at 100 of 100 and
    // is passed over; the turnover at 0 of 2000 is the first one still open.
    const mission = view(
      onDay4(
        {
          day: 4,
          condition_type: 'deposit_and_turnover',
          min_deposit: 100,
          current_deposit: 100,
          min_turnover: 2000,
          current_turnover: 0,
        },
        { button: 'spin' },
      ),
    );
    expect(mission.cta).toBe(Cta.turnover);
  });

  // The button is unknown in each row, so the result comes from the kind of requirement alone. A
  // log-in is unmet but leads nowhere, and a deposit at 10 of 10 has nothing left to do; both end
  // in `none`.
  it.each<[string, Json, MissionChallengeMissionCtaEnum]>([
    ['a deposit count', { condition_type: 'deposit_count', min_deposit_count: 2 }, Cta.deposit],
    ['a withdrawal count', { condition_type: 'withdraw', min_withdraw_count: 2 }, Cta.withdraw],
    ['an account to verify', { condition_type: 'verify' }, Cta.verify],
    ['a log-in has no action', { condition_type: 'login' }, Cta.none],
    [
      'a met deposit has none left',
      { condition_type: 'deposit', min_deposit: 10, current_deposit: 10 },
      Cta.none,
    ],
  ])('an unknown button over %s', (_, today, cta) => {
    expect(view(onDay4({ day: 4, ...today }, { button: 'mystery' })).cta).toBe(cta);
  });
});

describe('from: progress', () => {
  it('a guest keeps the computed progress', () => {
    // A claim would fill the bar for a signed-in member. For a guest the action is reset to `none`
    // before progress is settled, so 50 / 200 stays visible.
    const mission = view(onDay4(depositToday(), { button: 'claim' }), false);
    expect(progresses(mission)).toEqual([0.25]);
    expect(mission.progress).toBe(0.25);
  });

  it("a guest's progress is full when today is met", () => {
    // Unlike the claim button, `met` is read from today's block and does not pass through the
    // action, so it fills the bar for a guest too.
    expect(view(onDay4(depositToday({ met: true })), false).progress).toBe(1);
  });

  it('a collected gift shows every requirement at 0', () => {
    // Both requirements are complete and `met` is true, yet the collected reason is tested first
    // and wins. Swapping those two branches would turn the expected zeros into ones.
    const mission = view(
      onDay4(
        {
          day: 4,
          condition_type: 'deposit_and_turnover',
          min_deposit: 100,
          current_deposit: 100,
          min_turnover: 50,
          current_turnover: 50,
          reason: 'already_claimed',
          met: true,
        },
        { button: 'completed' },
      ),
    );
    expect(progresses(mission)).toEqual([0, 0]);
    expect(mission.progress).toBe(0);
  });

  // Either condition is enough by itself: the first row has no claim button, and the second has
  // `met` set to false. Without them the same deposit would show 0.25.
  it.each<[string, Json, Json]>([
    ['today is met, whatever the button', depositToday({ met: true }), { button: 'deposit' }],
    ['the action is a claim', depositToday({ met: false }), { button: 'claim' }],
  ])('every requirement is full when %s', (_, today, day4) => {
    const mission = view(onDay4(today, day4));
    expect(progresses(mission)).toEqual([1]);
    expect(mission.progress).toBe(1);
  });

  it('the mission is as far as its least advanced requirement', () => {
    // 80 / 100 gives 0.8 and 100 / 1000 gives 0.1. The mission takes the smaller, not the average,
    // so one finished part cannot make the whole look nearly done.
    const mission = view(
      onDay4({
        day: 4,
        condition_type: 'deposit_and_turnover',
        min_deposit: 100,
        current_deposit: 80,
        min_turnover: 1000,
        current_turnover: 100,
      }),
    );
    expect(progresses(mission)).toEqual([0.8, 0.1]);
    expect(mission.progress).toBeCloseTo(0.1);
  });
});

describe('from: a finished journey', () => {
  // `current_day` and today's block point at day 2 with a reason that would normally change the
  // caption. They are there to prove that a finished journey ignores both.
  const finished = (days: Json[]) => ({
    journey_done: true,
    current_day: 2,
    today: { day: 2, reason: 'not_started' },
    maps: [{ id: 1, total_days: 7, days }],
  });

  // The last listed day is shown as day 7, with its target of 500 also used as the current amount.
  // Its picture appears although the design is a mystery gift, and the result is the same for a
  // guest.
  it.each([true, false])('shows the last day as done (signed in: %s)', (isLoggedIn) => {
    const mission = view(
      finished([
        { day: 1, condition_type: 'login' },
        {
          day: 7,
          condition_type: 'deposit',
          target_amount: 500,
          message: 'Final',
          gift: { image: 'last.png' },
          design: 'mystery_gift',
        },
      ]),
      isLoggedIn,
    );
    expect(mission.dayNumber).toBe(7);
    expect(mission.image).toBe('last.png');
    expect(mission.message).toBe('Final');
    expect(mission.isMysteryHidden).toBe(false);
    expect(mission.requirements.map((r) => [r.kind, r.targetAmount, r.currentAmount, r.progress])).toEqual([
      [MissionChallengeRequirementKindEnum.deposit, 500, 500, 1],
    ]);
    expect(mission.progress).toBe(1);
    expect(mission.cta).toBe(Cta.completed);
    expect(mission.caption).toBe(Caption.none);
  });

  // With an empty list the number comes from `total_days`. The lone `none` requirement has target
  // 0 and would stand at 0, so its 1 shows that the progress is fixed rather than computed.
  it("counts the map's days when it has none", () => {
    const mission = view(finished([]));
    expect(mission.dayNumber).toBe(7);
    expect(mission.image).toBeUndefined();
    expect(mission.requirements.map((r) => [r.kind, r.progress])).toEqual([
      [MissionChallengeRequirementKindEnum.none, 1],
    ]);
  });
});

describe('incompleteAction', () => {
  const Kind = MissionChallengeRequirementKindEnum;
  // The overall progress is passed as 0 throughout; `incompleteAction` reads just the action and
  // the requirements.
  const missionWith = (cta: MissionChallengeMissionCtaEnum, ...requirements: MissionChallengeRequirement[]) =>
    new MissionChallengeCurrentMissionView(
      1,
      undefined,
      false,
      undefined,
      requirements,
      0,
      cta,
      Caption.none,
    );
  // 0 of 10 is unmet and 10 of 10 is met, so `open` and `met` differ in whether the search for an
  // action stops at them.
  const open = (kind: MissionChallengeRequirementKindEnum) => new MissionChallengeRequirement(kind, 10, 0);
  const met = (kind: MissionChallengeRequirementKindEnum) => new MissionChallengeRequirement(kind, 10, 10);

  // The first row shows that the mission's own action beats an open requirement of another kind.
  // Claim, completed, pending, rejected and none are not ways forward, so those rows search the
  // requirements: a met deposit and an open log-in are skipped before the withdrawal count is
  // taken. When the search finds nothing, turnover is the fallback.
  it.each<[string, MissionChallengeCurrentMissionView, MissionChallengeMissionCtaEnum]>([
    ['its own deposit', missionWith(Cta.deposit, open(Kind.turnover)), Cta.deposit],
    ['its own turnover', missionWith(Cta.turnover), Cta.turnover],
    ['its own withdrawal', missionWith(Cta.withdraw), Cta.withdraw],
    ['its own verification', missionWith(Cta.verify), Cta.verify],
    ['a claim with everything met', missionWith(Cta.claim, met(Kind.deposit)), Cta.turnover],
    [
      'the first open requirement with an action',
      missionWith(Cta.none, met(Kind.deposit), open(Kind.login), open(Kind.withdrawCount)),
      Cta.withdraw,
    ],
    ['a deposit count', missionWith(Cta.completed, open(Kind.depositCount)), Cta.deposit],
    [
      'an account to verify',
      missionWith(Cta.pending, new MissionChallengeRequirement(Kind.verify, 0, 0)),
      Cta.verify,
    ],
    ['nothing with an action', missionWith(Cta.none, open(Kind.login), open(Kind.none)), Cta.turnover],
    ['nothing at all', missionWith(Cta.rejected), Cta.turnover],
  ])('%s', (_, mission, action) => {
    expect(mission.incompleteAction).toBe(action);
  });
});

describe('the text of a mission', () => {
  const Kind = MissionChallengeRequirementKindEnum;
  // Two requirements are needed to see the separator; the message is the one part that varies.
  const mission = (message: string | undefined) =>
    new MissionChallengeCurrentMissionView(
      1,
      undefined,
      false,
      message,
      [
        new MissionChallengeRequirement(Kind.deposit, 100, 0),
        new MissionChallengeRequirement(Kind.turnover, 2000, 0),
      ],
      0,
      Cta.none,
      Caption.none,
    );

  it('joins the labels of its requirements', () => {
    expect(MissionChallengeRequirementLabel.ofView(mission(undefined), 'SGD')).toBe(
      'Deposit SGD 100 + Turnover SGD 2000',
    );
  });

  it("is the day's own text when it has one", () => {
    // The same two requirements are present, yet none of their labels shows up: the text replaces
    // them and is not added to them.
    expect(MissionChallengeRequirementLabel.ofView(mission('Win big today'), 'SGD')).toBe('Win big today');
  });
});
