import type { AssetGenImage } from '@/gen/assets/asset-handles';
import {
  vordaNeonBg,
  vordaNeonLogo,
  vordaNeonTitlePlate,
  vordaNeonTitleStarSmall,
  vordaNeonTitleStars,
} from '@/gen/assets/catalogue/images-golden-egg.gen';

/** The extra art and colours of the neon look. */
export class GoldenEggNeonChrome {
  constructor(
    readonly background: AssetGenImage,
    readonly logo: AssetGenImage,
    readonly titlePlate: AssetGenImage,
    readonly titleStars: AssetGenImage,
    readonly titleStarSmall: AssetGenImage,
    /** CSS colour of the frame and the spinner. */
    readonly accent: string,
    /** CSS colour of the frame's glow. */
    readonly glow: string,
  ) {}

  /** The chrome of the "vorda_neon" look. */
  static vorda(): GoldenEggNeonChrome {
    return new GoldenEggNeonChrome(
      vordaNeonBg,
      vordaNeonLogo,
      vordaNeonTitlePlate,
      vordaNeonTitleStars,
      vordaNeonTitleStarSmall,
      NEON_ACCENT,
      NEON_ACCENT,
    );
  }
}

/** The neon look's purple. */
export const NEON_ACCENT = '#CB2BE0';
