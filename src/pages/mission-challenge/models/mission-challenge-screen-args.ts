/** What the mission-challenge page opens with: the campaign's code, and a title the page never shows. */
export class MissionChallengeScreenArgs {
  constructor(
    readonly campaignCode: string,
    readonly title?: string,
  ) {}

  /** The page's argument when the route brings one of this kind; else one with an empty code. */
  static of(argument: unknown): MissionChallengeScreenArgs {
    return argument instanceof MissionChallengeScreenArgs ? argument : MissionChallengeScreenArgs.none;
  }

  static readonly none = new MissionChallengeScreenArgs('');
}
