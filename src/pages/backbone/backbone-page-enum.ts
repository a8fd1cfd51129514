import { Assets } from '@/gen/assets/assets.gen';
import type { SvgGenImage } from '@/gen/assets/asset-handles';
import { t } from '@/gen/localizations/translations';

/** The five tabs of the shell, in slot order; a guest tapping one that requires sign-in is asked to sign in. */
export class BackbonePageEnum {
  static readonly home = new BackbonePageEnum(
    'home',
    0,
    false,
    () => t().backbone.home,
    Assets.icons.icTabHome,
  );
  static readonly reward = new BackbonePageEnum(
    'reward',
    1,
    false,
    () => t().backbone.reward,
    Assets.icons.icTabReward,
  );
  static readonly deposit = new BackbonePageEnum(
    'deposit',
    2,
    true,
    () => t().backbone.deposit,
    Assets.icons.icTabDeposit,
  );
  static readonly invite = new BackbonePageEnum(
    'invite',
    3,
    true,
    () => t().backbone.refer,
    Assets.icons.icTabRefer,
  );
  static readonly profile = new BackbonePageEnum(
    'profile',
    4,
    true,
    () => t().backbone.profile,
    Assets.icons.icTabProfile,
  );

  static readonly values: readonly BackbonePageEnum[] = [
    BackbonePageEnum.home,
    BackbonePageEnum.reward,
    BackbonePageEnum.deposit,
    BackbonePageEnum.invite,
    BackbonePageEnum.profile,
  ];

  private constructor(
    readonly name: string,
    readonly pageIndex: number,
    readonly requiresSignIn: boolean,
    private readonly labelOf: () => string,
    /** The tab's vector icon, tinted by the bar. */
    readonly icon: SvgGenImage,
  ) {}

  /** The tab's label in the active language. */
  get label(): string {
    return this.labelOf();
  }
}
