import { textForm } from '@/utils/json/json-readers';

/** The banner targets the app knows, each with the path a banner's page ends with. */
export class BannerTapEnum {
  static readonly missionChallenge = new BannerTapEnum(
    'missionChallenge',
    '/events/7-days-new-member/7_mission_challenge',
  );

  static readonly values: readonly BannerTapEnum[] = [BannerTapEnum.missionChallenge];

  private constructor(
    readonly name: string,
    readonly path: string,
  ) {}

  /** The target of a banner's page (a path or a full address; only the path counts), or none. */
  static fromPage(page: unknown): BannerTapEnum | undefined {
    if (page === undefined || page === null) return undefined;
    const text = textForm(page).trim();
    if (text === '') return undefined;
    let path = text;
    try {
      path = new URL(text).pathname;
    } catch {
      // Not an absolute address: a path, whose query and fragment do not count either.
      path = text.replace(/[?#].*$/s, '');
    }
    path = path.replace(/\/+$/, '');
    return BannerTapEnum.values.find((member) => path.endsWith(member.path));
  }
}
