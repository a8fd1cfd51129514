import type { AssetGenImage } from '@/gen/assets/asset-handles';
import {
  angpaoClose,
  angpaoOpen,
  goldenClose,
  goldenOpen,
  vordaNeonTurntableClosed,
  vordaNeonTurntableOpen,
} from '@/gen/assets/catalogue/images-golden-egg.gen';
import { t } from '@/gen/localizations/translations';
import { GoldenEggLayoutEnum } from './golden-egg-layout-enum';
import { GoldenEggNeonChrome } from './golden-egg-neon-chrome';

/** The key of the red-envelope look. */
export const ANGPAO_SKIN_KEY = 'pellan_angpao';
/** The key of the neon turntable look. */
export const NEON_SKIN_KEY = 'vorda_neon';

/** One look of the golden-egg game: its title, its art and its board layout. */
export class GoldenEggSkin {
  constructor(
    readonly title: string,
    readonly closedArt: AssetGenImage,
    /** Every egg's art while one egg is open. */
    readonly revealArt: AssetGenImage,
    /** The opened egg of the neon reward dialog. */
    readonly openArt: AssetGenImage,
    readonly layout: GoldenEggLayoutEnum,
    readonly neonChrome?: GoldenEggNeonChrome,
  ) {}

  /**
   * The look of `key` (exact match, not trimmed); any other key, or none, gives the golden eggs.
   * The title is read in the language active now, so each call gives a new skin.
   */
  static of(key: string | undefined): GoldenEggSkin {
    const texts = t().goldenEgg;
    switch (key) {
      case ANGPAO_SKIN_KEY:
        return new GoldenEggSkin(
          texts.dailyGoldenEgg,
          angpaoClose,
          angpaoOpen,
          angpaoOpen,
          GoldenEggLayoutEnum.classic,
        );
      case NEON_SKIN_KEY:
        return new GoldenEggSkin(
          texts.luckyVordaDisc,
          vordaNeonTurntableClosed,
          vordaNeonTurntableClosed,
          vordaNeonTurntableOpen,
          GoldenEggLayoutEnum.neon,
          GoldenEggNeonChrome.vorda(),
        );
      default:
        return new GoldenEggSkin(
          texts.dailyGoldenEgg,
          goldenClose,
          goldenOpen,
          goldenOpen,
          GoldenEggLayoutEnum.classic,
        );
    }
  }
}
