/** Where the operator keeps the wheel's default side-button art, under its asset host. */
export const SPIN_WHEEL_ART_PATH = '/public/assets/merchant/assets/events/spinwheel/th/';

/** The side buttons' default art, for a campaign that sends none of its own. */
export interface SpinWheelFallbackArt {
  readonly infoBackground: string;
  readonly infoForeground: string;
  readonly leaderboardBackground: string;
  readonly leaderboardForeground: string;
}

/** The default art on the asset host; empty addresses (nothing drawn) while no host is known. */
export function spinWheelFallbackArt(assetDomain: string | undefined): SpinWheelFallbackArt {
  const base = assetDomain ? `${assetDomain.replace(/\/+$/, '')}${SPIN_WHEEL_ART_PATH}` : undefined;
  const at = (file: string) => (base ? `${base}${file}` : '');
  return {
    infoBackground: at('spinwheel-coin.png'),
    infoForeground: at('spinwheel.png'),
    leaderboardBackground: at('leaderboard-blink.png'),
    leaderboardForeground: at('leaderboard.png'),
  };
}
