/*
 * Reduces a challenge page and the signed-in state to the single mission that the progress panel
 * draws, with its call to action and caption already decided. `from` picks the day, lists its
 * requirements, derives the action from the button value and the unmet requirements, lets the
 * day's reason and then a missing log-in override it, and settles the progress last. That order
 * matters, because the action is found from computed progress while the final progress depends on
 * the final action. A finished journey takes a separate path that skips all of this. The result is
 * a read-only value, from which `incompleteAction` later works out what the unmet-mission dialog
 * offers.
 */
import { MissionChallengeConditionFigures } from '@/server/response/mission-challenge-response/mission-challenge-condition-figures';
import {
  MissionChallengeDayButtonEnum,
  MissionChallengeReasonEnum,
} from '@/server/response/mission-challenge-response/mission-challenge-enums';
import type { MissionChallengePageData } from '@/server/response/mission-challenge-response/mission-challenge-page-data';
import {
  MissionChallengeRequirement,
  MissionChallengeRequirementKindEnum,
} from './mission-challenge-requirement';

/** The call to action of the current mission. */
export class MissionChallengeMissionCtaEnum {
  static readonly claim = new MissionChallengeMissionCtaEnum('claim');
  static readonly deposit = new MissionChallengeMissionCtaEnum('deposit');
  static readonly turnover = new MissionChallengeMissionCtaEnum('turnover');
  static readonly withdraw = new MissionChallengeMissionCtaEnum('withdraw');
  static readonly verify = new MissionChallengeMissionCtaEnum('verify');
  static readonly completed = new MissionChallengeMissionCtaEnum('completed');
  static readonly pending = new MissionChallengeMissionCtaEnum('pending');
  static readonly rejected = new MissionChallengeMissionCtaEnum('rejected');
  static readonly none = new MissionChallengeMissionCtaEnum('none');

  /**
   * Static fields are initialised from top to bottom, so this list has to stay below the members;
   * above them it would hold undefined. A new member must be added here too, or `ofButton` cannot
   * find it.
   */
  static readonly values: readonly MissionChallengeMissionCtaEnum[] = [
    MissionChallengeMissionCtaEnum.claim,
    MissionChallengeMissionCtaEnum.deposit,
    MissionChallengeMissionCtaEnum.turnover,
    MissionChallengeMissionCtaEnum.withdraw,
    MissionChallengeMissionCtaEnum.verify,
    MissionChallengeMissionCtaEnum.completed,
    MissionChallengeMissionCtaEnum.pending,
    MissionChallengeMissionCtaEnum.rejected,
    MissionChallengeMissionCtaEnum.none,
  ];

  /**
   * Private, so the static members are the instances there are, and comparing them with `===` is
   * enough.
   */
  private constructor(readonly name: string) {}

  /** The member of the same name as a day's button. */
  static ofButton(button: MissionChallengeDayButtonEnum): MissionChallengeMissionCtaEnum {
    // The match is by `name`, so renaming a member here or on the button enum breaks the link
    // without a type error: the button then quietly yields `none`.
    return (
      MissionChallengeMissionCtaEnum.values.find((cta) => cta.name === button.name) ??
      MissionChallengeMissionCtaEnum.none
    );
  }

  toString(): string {
    return `MissionChallengeMissionCtaEnum.${this.name}`;
  }
}

/** The line under the current mission's requirements. */
export class MissionChallengeMissionCaptionEnum {
  static readonly none = new MissionChallengeMissionCaptionEnum('none');
  static readonly unlocksTomorrow = new MissionChallengeMissionCaptionEnum('unlocksTomorrow');
  static readonly loginToJoin = new MissionChallengeMissionCaptionEnum('loginToJoin');
  static readonly ended = new MissionChallengeMissionCaptionEnum('ended');
  static readonly notStarted = new MissionChallengeMissionCaptionEnum('notStarted');

  static readonly values: readonly MissionChallengeMissionCaptionEnum[] = [
    MissionChallengeMissionCaptionEnum.none,
    MissionChallengeMissionCaptionEnum.unlocksTomorrow,
    MissionChallengeMissionCaptionEnum.loginToJoin,
    MissionChallengeMissionCaptionEnum.ended,
    MissionChallengeMissionCaptionEnum.notStarted,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `MissionChallengeMissionCaptionEnum.${this.name}`;
  }
}

const Cta = MissionChallengeMissionCtaEnum;
const Caption = MissionChallengeMissionCaptionEnum;
const Kind = MissionChallengeRequirementKindEnum;
const Reason = MissionChallengeReasonEnum;

/** Where a requirement sends the member to make progress; none for a log-in or a check-in. */
function actionOf(kind: MissionChallengeRequirementKindEnum): MissionChallengeMissionCtaEnum | undefined {
  // Amount and count kinds share one destination. Log-in and `none` reach the default, which lets
  // the search in `firstOpenAction` move on to the next requirement.
  switch (kind) {
    case Kind.deposit:
    case Kind.depositCount:
      return Cta.deposit;
    case Kind.turnover:
      return Cta.turnover;
    case Kind.withdraw:
    case Kind.withdrawCount:
      return Cta.withdraw;
    case Kind.verify:
      return Cta.verify;
    default:
      return undefined;
  }
}

/** The action of the first unmet requirement that has one. */
function firstOpenAction(
  requirements: readonly MissionChallengeRequirement[],
): MissionChallengeMissionCtaEnum | undefined {
  for (const requirement of requirements) {
    // List order decides between several open requirements. With a deposit at 100 of 100 and a
    // turnover at 0 of 2000, the deposit is skipped and turnover is returned.
    const action = requirement.progress < 1 ? actionOf(requirement.kind) : undefined;
    if (action) return action;
  }
  return undefined;
}

/** The call to action of a button value: its namesake, or the way to the first unmet requirement. */
function ctaOf(
  button: string | undefined,
  requirements: readonly MissionChallengeRequirement[],
): MissionChallengeMissionCtaEnum {
  // An absent or empty button means no action, even with requirements open. Just a non-empty value
  // that is not recognised goes on to the search below.
  if (button === undefined || button === '') return Cta.none;
  const known = MissionChallengeDayButtonEnum.fromValue(button);
  if (known) return Cta.ofButton(known);
  return firstOpenAction(requirements) ?? Cta.none;
}

/**
 * Turns an empty text into undefined, so that readers need a single test for "nothing to show";
 * `ofView`, for one, would otherwise return an empty label instead of the requirements.
 */
function nonEmpty(text: string | undefined): string | undefined {
  return text === '' ? undefined : text;
}

/** The mission the progress panel shows: its day, picture, requirements, progress and call to action. */
export class MissionChallengeCurrentMissionView {
  constructor(
    readonly dayNumber: number,
    /** Image address of the mission. */
    readonly image: string | undefined,
    /** The mission is a hidden mystery gift. */
    readonly isMysteryHidden: boolean,
    /** The day's own mission text, which replaces the requirement labels. */
    readonly message: string | undefined,
    readonly requirements: readonly MissionChallengeRequirement[],
    /** From 0 to 1. */
    readonly progress: number,
    readonly cta: MissionChallengeMissionCtaEnum,
    readonly caption: MissionChallengeMissionCaptionEnum,
  ) {}

  /** The current mission of a page; none without a current map. */
  static from(
    page: MissionChallengePageData,
    isLoggedIn: boolean,
  ): MissionChallengeCurrentMissionView | undefined {
    const map = page.currentMap;
    if (!map) return undefined;
    if (page.journeyDone) {
      // The journey's end shows its last day as done, signed in or not.
      const last = map.days.at(-1);
      // The target is passed as the current amount as well, so a last day with target 500 reads
      // 500 of 500. `withProgress(1)` is still needed: a log-in, or a target of 0, would compute
      // to 0.
      const amount = last?.targetAmount ?? 0;
      const requirements = MissionChallengeRequirement.listFor(
        last?.conditionTypeEnum,
        last?.figures ?? MissionChallengeConditionFigures.empty,
        amount,
        amount,
      ).map((requirement) => requirement.withProgress(1));
      return new MissionChallengeCurrentMissionView(
        last?.day ?? map.totalDays,
        nonEmpty(last?.gift?.image),
        false,
        nonEmpty(last?.message),
        requirements,
        1,
        Cta.completed,
        Caption.none,
      );
    }

    const today = page.today;
    // Today's block names the day when there is one. `day` may still be undefined if the map does
    // not list that number, hence the optional reads and defaults below.
    const dayNumber = today?.day ?? page.currentDay;
    const day = map.days.find((one) => one.day === dayNumber);
    // One source supplies condition, figures and amounts together. Mixing them could set a target
    // from today against an amount from the day.
    let requirements = today
      ? MissionChallengeRequirement.listFor(
          today.conditionTypeEnum,
          today.figures,
          today.targetAmount,
          today.currentAmount,
        )
      : MissionChallengeRequirement.listFor(
          day?.conditionTypeEnum,
          day?.figures ?? MissionChallengeConditionFigures.empty,
          day?.targetAmount ?? 0,
          day?.currentAmount ?? 0,
        );
    // The presence of the block decides, not its content: an empty image in today's block does not
    // bring back the day's gift image.
    const imageText = today ? today.image : day?.gift?.image;
    const isMysteryHidden = day?.isMysteryHidden ?? false;
    const reason = today?.reasonEnum;

    // This has to run before the progress is overridden below, since an unknown button is resolved
    // by looking for computed progress under 1. An empty button on the day counts as given, so
    // today's is not consulted.
    let cta = ctaOf(day?.button ?? today?.button, requirements);
    let caption = Caption.none;
    if (reason === Reason.alreadyClaimed) {
      caption = Caption.unlocksTomorrow;
      cta = Cta.none;
    }
    // An ended campaign changes the caption but keeps its action, unlike the collected and
    // not-started reasons.
    if (reason === Reason.ended) caption = Caption.ended;
    if (reason === Reason.notStarted) {
      caption = Caption.notStarted;
      cta = Cta.none;
    }
    // Stands after the reasons so that a guest is told to log in whatever the reason says.
    if (!isLoggedIn) {
      caption = Caption.loginToJoin;
      cta = Cta.none;
    }

    // Collected comes first, so a gift that is both met and collected shows 0. The claim test sees
    // the action after the guest reset, so a guest's claim button does not fill the bar.
    if (reason === Reason.alreadyClaimed) {
      requirements = requirements.map((requirement) => requirement.withProgress(0));
    } else if (today?.met === true || cta === Cta.claim) {
      requirements = requirements.map((requirement) => requirement.withProgress(1));
    }

    // The least advanced requirement sets the pace: 0.8 and 0.1 give 0.1. The guard is needed
    // because `Math.min()` without arguments is Infinity.
    const progress = requirements.length === 0 ? 0 : Math.min(...requirements.map((r) => r.progress));
    return new MissionChallengeCurrentMissionView(
      dayNumber,
      isMysteryHidden ? undefined : nonEmpty(imageText),
      isMysteryHidden,
      nonEmpty(day?.message),
      requirements,
      progress,
      cta,
      caption,
    );
  }

  /** What the unmet-mission dialog offers: the mission's own way forward, else the first open one. */
  get incompleteAction(): MissionChallengeMissionCtaEnum {
    const cta = this.cta;
    if (cta === Cta.deposit || cta === Cta.turnover || cta === Cta.withdraw || cta === Cta.verify) return cta;
    // Searches the progress as stored, overrides included: a collected deposit mission was set to
    // 0, so it yields deposit again. With everything full, or with nothing but a log-in open, the
    // answer is turnover, so the dialog's button has an action in each case.
    return firstOpenAction(this.requirements) ?? Cta.turnover;
  }
}
