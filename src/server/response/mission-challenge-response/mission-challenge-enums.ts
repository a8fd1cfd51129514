// The wire texts of the mission challenge: a day's state, button and design, a condition type and a
// claim or lock reason. Each lookup compares the text exactly (case and blanks count).

function exactly<E extends { readonly value: string }>(
  values: readonly E[],
  text: string | undefined,
): E | undefined {
  // Undefined matches nothing, which leaves each caller to choose its own default. The first match
  // wins, so two members with the same text would both resolve to the earlier one.
  return text === undefined ? undefined : values.find((member) => member.value === text);
}

/** The state of one day of a map. */
export class MissionChallengeDayStateEnum {
  /**
   * Each member is a single shared instance, and code such as isFinished compares members with
   * ===.
   */
  static readonly completed = new MissionChallengeDayStateEnum('completed', 'completed');
  static readonly pending = new MissionChallengeDayStateEnum('pending', 'pending');
  static readonly failed = new MissionChallengeDayStateEnum('failed', 'failed');
  static readonly rejected = new MissionChallengeDayStateEnum('rejected', 'rejected');
  static readonly claimable = new MissionChallengeDayStateEnum('claimable', 'claimable');
  static readonly today = new MissionChallengeDayStateEnum('today', 'today');
  static readonly skipped = new MissionChallengeDayStateEnum('skipped', 'skipped');
  static readonly upcoming = new MissionChallengeDayStateEnum('upcoming', 'upcoming');

  /**
   * This list has to stand below the members, since static fields are set from top to bottom and a
   * later member would still be undefined here. A state left out of it would be read as upcoming.
   */
  static readonly values: readonly MissionChallengeDayStateEnum[] = [
    MissionChallengeDayStateEnum.completed,
    MissionChallengeDayStateEnum.pending,
    MissionChallengeDayStateEnum.failed,
    MissionChallengeDayStateEnum.rejected,
    MissionChallengeDayStateEnum.claimable,
    MissionChallengeDayStateEnum.today,
    MissionChallengeDayStateEnum.skipped,
    MissionChallengeDayStateEnum.upcoming,
  ];

  /**
   * The private constructor keeps the set closed: no other code can make a second "completed" that
   * fails an === check.
   */
  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /** "claimed" is the server's older word for completed; anything unknown, or nothing, is upcoming. */
  static fromValue(text: string | undefined): MissionChallengeDayStateEnum {
    // "claimed" is no member's text, so without this line it would fall through to upcoming and a
    // finished day would count as still to come. Only the lookup translates it; the day's own
    // state field keeps the text it was given.
    if (text === 'claimed') return MissionChallengeDayStateEnum.completed;
    // The default means callers always get a member. As upcoming is not finished, a mystery gift
    // stays hidden when its day has an unknown state.
    return exactly(MissionChallengeDayStateEnum.values, text) ?? MissionChallengeDayStateEnum.upcoming;
  }

  /** The day is over: its gift was paid, is waiting for approval, or will not come. */
  get isFinished(): boolean {
    // Claimable, today, skipped and upcoming are not finished. This decides when a mystery gift is
    // revealed: with the design "mystery_gift", the state "claimable" still hides it, while
    // "pending" shows it.
    return (
      this === MissionChallengeDayStateEnum.completed ||
      this === MissionChallengeDayStateEnum.pending ||
      this === MissionChallengeDayStateEnum.failed ||
      this === MissionChallengeDayStateEnum.rejected
    );
  }

  toString(): string {
    // Prints the member's name for people to read; the text the server uses is in value.
    return `MissionChallengeDayStateEnum.${this.name}`;
  }
}

/** The button a day asks for. */
export class MissionChallengeDayButtonEnum {
  /**
   * Completed, pending and rejected have the same texts as day states but are separate instances
   * of another type, so a button never equals a state under ===. Compare their values if the two
   * must be matched.
   */
  static readonly claim = new MissionChallengeDayButtonEnum('claim', 'claim');
  static readonly deposit = new MissionChallengeDayButtonEnum('deposit', 'deposit');
  static readonly turnover = new MissionChallengeDayButtonEnum('turnover', 'turnover');
  static readonly withdraw = new MissionChallengeDayButtonEnum('withdraw', 'withdraw');
  static readonly verify = new MissionChallengeDayButtonEnum('verify', 'verify');
  static readonly completed = new MissionChallengeDayButtonEnum('completed', 'completed');
  static readonly pending = new MissionChallengeDayButtonEnum('pending', 'pending');
  static readonly rejected = new MissionChallengeDayButtonEnum('rejected', 'rejected');

  /**
   * A button missing from this list cannot be found by fromValue, even though its static field
   * exists.
   */
  static readonly values: readonly MissionChallengeDayButtonEnum[] = [
    MissionChallengeDayButtonEnum.claim,
    MissionChallengeDayButtonEnum.deposit,
    MissionChallengeDayButtonEnum.turnover,
    MissionChallengeDayButtonEnum.withdraw,
    MissionChallengeDayButtonEnum.verify,
    MissionChallengeDayButtonEnum.completed,
    MissionChallengeDayButtonEnum.pending,
    MissionChallengeDayButtonEnum.rejected,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /**
   * There is no default here, unlike the state and the design: an absent or unknown button gives
   * undefined, and the caller has to handle it.
   */
  static fromValue(text: string | undefined): MissionChallengeDayButtonEnum | undefined {
    return exactly(MissionChallengeDayButtonEnum.values, text);
  }

  toString(): string {
    return `MissionChallengeDayButtonEnum.${this.name}`;
  }
}

/** How a day's tile is drawn. */
export class MissionChallengeDayDesignEnum {
  static readonly normal = new MissionChallengeDayDesignEnum('normal', 'normal');
  static readonly special = new MissionChallengeDayDesignEnum('special', 'special');
  /**
   * The one design whose name and wire text differ: "mystery_gift" finds it, "mysteryGift" does
   * not and falls back to normal.
   */
  static readonly mysteryGift = new MissionChallengeDayDesignEnum('mysteryGift', 'mystery_gift');

  static readonly values: readonly MissionChallengeDayDesignEnum[] = [
    MissionChallengeDayDesignEnum.normal,
    MissionChallengeDayDesignEnum.special,
    MissionChallengeDayDesignEnum.mysteryGift,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static fromValue(text: string | undefined): MissionChallengeDayDesignEnum {
    // An unknown design counts as normal, so its gift is not treated as a mystery: "Mystery_Gift",
    // with capitals, gives normal and isMysteryHidden is then false whatever the state.
    return exactly(MissionChallengeDayDesignEnum.values, text) ?? MissionChallengeDayDesignEnum.normal;
  }

  /**
   * For the mystery design this gives "MissionChallengeDayDesignEnum.mysteryGift", not the wire
   * text.
   */
  toString(): string {
    return `MissionChallengeDayDesignEnum.${this.name}`;
  }
}

/** What a day or today's mission asks of the member. */
export class MissionChallengeConditionTypeEnum {
  /**
   * None is a real member, found only by the text "none"; a missing or unknown type gives
   * undefined instead, so the two need separate checks.
   */
  static readonly none = new MissionChallengeConditionTypeEnum('none', 'none');
  static readonly login = new MissionChallengeConditionTypeEnum('login', 'login');
  static readonly deposit = new MissionChallengeConditionTypeEnum('deposit', 'deposit');
  static readonly turnover = new MissionChallengeConditionTypeEnum('turnover', 'turnover');
  /**
   * A combined condition is a member of its own and its text is matched whole. Code that handles
   * deposit or turnover does not catch it by comparing with those members.
   */
  static readonly depositAndTurnover = new MissionChallengeConditionTypeEnum(
    'depositAndTurnover',
    'deposit_and_turnover',
  );
  static readonly depositCount = new MissionChallengeConditionTypeEnum('depositCount', 'deposit_count');
  static readonly depositCountAndTurnover = new MissionChallengeConditionTypeEnum(
    'depositCountAndTurnover',
    'deposit_count_and_turnover',
  );
  static readonly withdraw = new MissionChallengeConditionTypeEnum('withdraw', 'withdraw');
  static readonly verify = new MissionChallengeConditionTypeEnum('verify', 'verify');
  static readonly depositRange = new MissionChallengeConditionTypeEnum('depositRange', 'deposit_range');

  /**
   * A new condition type needs both a static field above and an entry here, or its text is read as
   * undefined.
   */
  static readonly values: readonly MissionChallengeConditionTypeEnum[] = [
    MissionChallengeConditionTypeEnum.none,
    MissionChallengeConditionTypeEnum.login,
    MissionChallengeConditionTypeEnum.deposit,
    MissionChallengeConditionTypeEnum.turnover,
    MissionChallengeConditionTypeEnum.depositAndTurnover,
    MissionChallengeConditionTypeEnum.depositCount,
    MissionChallengeConditionTypeEnum.depositCountAndTurnover,
    MissionChallengeConditionTypeEnum.withdraw,
    MissionChallengeConditionTypeEnum.verify,
    MissionChallengeConditionTypeEnum.depositRange,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /**
   * Undefined covers both no text and a text this code does not know; the day's conditionType
   * still tells them apart.
   */
  static fromValue(text: string | undefined): MissionChallengeConditionTypeEnum | undefined {
    return exactly(MissionChallengeConditionTypeEnum.values, text);
  }

  toString(): string {
    return `MissionChallengeConditionTypeEnum.${this.name}`;
  }
}

/** Why a claim was refused, or why today cannot be played. */
export class MissionChallengeReasonEnum {
  /**
   * One set serves refused claims and locked days alike, and a member does not record which of the
   * two it came from.
   */
  static readonly notMet = new MissionChallengeReasonEnum('notMet', 'not_met');
  static readonly alreadyClaimed = new MissionChallengeReasonEnum('alreadyClaimed', 'already_claimed');
  static readonly notStarted = new MissionChallengeReasonEnum('notStarted', 'not_started');
  static readonly ended = new MissionChallengeReasonEnum('ended', 'ended');
  static readonly rankNotAllowed = new MissionChallengeReasonEnum('rankNotAllowed', 'rank_not_allowed');
  static readonly disabled = new MissionChallengeReasonEnum('disabled', 'disabled');
  static readonly noMap = new MissionChallengeReasonEnum('noMap', 'no_map');
  static readonly noRule = new MissionChallengeReasonEnum('noRule', 'no_rule');

  static readonly values: readonly MissionChallengeReasonEnum[] = [
    MissionChallengeReasonEnum.notMet,
    MissionChallengeReasonEnum.alreadyClaimed,
    MissionChallengeReasonEnum.notStarted,
    MissionChallengeReasonEnum.ended,
    MissionChallengeReasonEnum.rankNotAllowed,
    MissionChallengeReasonEnum.disabled,
    MissionChallengeReasonEnum.noMap,
    MissionChallengeReasonEnum.noRule,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /**
   * A reason outside the list gives undefined, so a caller that shows a message needs a fallback
   * for it. A map keeps its lockReason as plain text, so an unknown reason is not lost by reading
   * it.
   */
  static fromValue(text: string | undefined): MissionChallengeReasonEnum | undefined {
    return exactly(MissionChallengeReasonEnum.values, text);
  }

  toString(): string {
    return `MissionChallengeReasonEnum.${this.name}`;
  }
}
