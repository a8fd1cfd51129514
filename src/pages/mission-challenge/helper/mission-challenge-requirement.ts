import type { MissionChallengeConditionFigures } from '@/server/response/mission-challenge-response/mission-challenge-condition-figures';
import { MissionChallengeConditionTypeEnum } from '@/server/response/mission-challenge-response/mission-challenge-enums';

/** What one requirement asks of the member. */
export class MissionChallengeRequirementKindEnum {
  static readonly deposit = new MissionChallengeRequirementKindEnum('deposit');
  static readonly turnover = new MissionChallengeRequirementKindEnum('turnover');
  static readonly depositCount = new MissionChallengeRequirementKindEnum('depositCount');
  static readonly withdraw = new MissionChallengeRequirementKindEnum('withdraw');
  static readonly withdrawCount = new MissionChallengeRequirementKindEnum('withdrawCount');
  static readonly verify = new MissionChallengeRequirementKindEnum('verify');
  static readonly login = new MissionChallengeRequirementKindEnum('login');
  static readonly none = new MissionChallengeRequirementKindEnum('none');

  static readonly values: readonly MissionChallengeRequirementKindEnum[] = [
    MissionChallengeRequirementKindEnum.deposit,
    MissionChallengeRequirementKindEnum.turnover,
    MissionChallengeRequirementKindEnum.depositCount,
    MissionChallengeRequirementKindEnum.withdraw,
    MissionChallengeRequirementKindEnum.withdrawCount,
    MissionChallengeRequirementKindEnum.verify,
    MissionChallengeRequirementKindEnum.login,
    MissionChallengeRequirementKindEnum.none,
  ];

  private constructor(readonly name: string) {}

  /** Verification, a log-in and a plain check-in have no amount to reach. */
  get hasAmount(): boolean {
    return (
      this !== MissionChallengeRequirementKindEnum.verify &&
      this !== MissionChallengeRequirementKindEnum.login &&
      this !== MissionChallengeRequirementKindEnum.none
    );
  }

  toString(): string {
    return `MissionChallengeRequirementKindEnum.${this.name}`;
  }
}

const Kind = MissionChallengeRequirementKindEnum;
const Condition = MissionChallengeConditionTypeEnum;

/** One condition the member must meet, with how far they got. */
export class MissionChallengeRequirement {
  constructor(
    readonly kind: MissionChallengeRequirementKindEnum,
    /** Amount or count to reach; 0 for verify, login and none. */
    readonly targetAmount: number,
    readonly currentAmount: number,
    /** For verify: "mobile", "email" or another. */
    readonly verifyType?: string,
    readonly verified: boolean = false,
    /** A fixed progress that replaces the computed one. */
    readonly progressOverride?: number,
  ) {}

  /**
   * The requirements of a day or of today: one or two, never none. A figure of the condition wins
   * over the given amounts when present (a target only when above 0). Of two, those without a
   * target are dropped, the first one kept when neither has one.
   */
  static listFor(
    conditionType: MissionChallengeConditionTypeEnum | undefined,
    figures: MissionChallengeConditionFigures,
    targetAmount: number,
    currentAmount: number,
  ): MissionChallengeRequirement[] {
    const target = (figure: number | undefined) =>
      figure !== undefined && figure > 0 ? figure : targetAmount;
    const current = (figure: number | undefined) => figure ?? currentAmount;
    const of = (kind: MissionChallengeRequirementKindEnum, goal: number, reached: number) =>
      new MissionChallengeRequirement(kind, goal, reached);
    const deposit = () => of(Kind.deposit, target(figures.minDeposit), current(figures.currentDeposit));
    const depositCount = () =>
      of(Kind.depositCount, target(figures.minDepositCount), current(figures.currentDepositCount));
    const secondTurnover = () => of(Kind.turnover, figures.minTurnover ?? 0, figures.currentTurnover ?? 0);

    let list: MissionChallengeRequirement[];
    switch (conditionType) {
      case Condition.deposit:
      case Condition.depositRange:
        list = [deposit()];
        break;
      case Condition.turnover:
        list = [of(Kind.turnover, target(figures.minTurnover), current(figures.currentTurnover))];
        break;
      case Condition.depositAndTurnover:
        list = [deposit(), secondTurnover()];
        break;
      case Condition.depositCount:
        list = [depositCount()];
        break;
      case Condition.depositCountAndTurnover:
        list = [depositCount(), secondTurnover()];
        break;
      case Condition.withdraw:
        list = [
          of(Kind.withdraw, target(figures.minWithdraw), current(figures.currentWithdraw)),
          of(Kind.withdrawCount, figures.minWithdrawCount ?? 0, figures.currentWithdrawCount ?? 0),
        ];
        break;
      case Condition.verify:
        list = [
          new MissionChallengeRequirement(Kind.verify, 0, 0, figures.verifyType, figures.verified ?? false),
        ];
        break;
      case Condition.login:
        list = [of(Kind.login, 0, 0)];
        break;
      default:
        list = [of(Kind.none, 0, 0)];
    }
    if (list.length < 2) return list;
    const withTarget = list.filter((requirement) => requirement.targetAmount > 0);
    return withTarget.length > 0 ? withTarget : list.slice(0, 1);
  }

  /** From 0 to 1: fixed, verified or not, or the reached share of the target. */
  get progress(): number {
    if (this.progressOverride !== undefined) return this.progressOverride;
    if (this.kind === Kind.verify) return this.verified ? 1 : 0;
    if (this.targetAmount <= 0) return 0;
    return Math.min(1, Math.max(0, this.currentAmount / this.targetAmount));
  }

  /** Whether the unmet-mission dialog shows the reached and target figures. */
  get hasFigures(): boolean {
    return this.kind.hasAmount && this.targetAmount > 0;
  }

  /** A copy whose progress is fixed at `p`. */
  withProgress(p: number): MissionChallengeRequirement {
    return new MissionChallengeRequirement(
      this.kind,
      this.targetAmount,
      this.currentAmount,
      this.verifyType,
      this.verified,
      p,
    );
  }
}
