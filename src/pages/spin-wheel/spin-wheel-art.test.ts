/*
 * Checks how the default art's addresses are built from the asset host, with and without trailing
 * slashes or a path, and when there is no host.
 */
import { spinWheelFallbackArt } from './spin-wheel-art';

describe("the side buttons' default art", () => {
  it.each([
    ['https://cdn.tarvik.test', 'https://cdn.tarvik.test/public/assets/merchant/assets/events/spinwheel/th/'],
    [
      'https://cdn.tarvik.test/',
      'https://cdn.tarvik.test/public/assets/merchant/assets/events/spinwheel/th/',
    ],
    [
      'https://cdn.tarvik.test/site//',
      'https://cdn.tarvik.test/site/public/assets/merchant/assets/events/spinwheel/th/',
    ],
  ])('lives under the asset host %s', (domain, base) => {
    // The host ending in `/site//` loses both slashes but keeps `/site`, so the fixed path follows
    // with a single slash.
    expect(spinWheelFallbackArt(domain)).toEqual({
      infoBackground: `${base}spinwheel-coin.png`,
      infoForeground: `${base}spinwheel.png`,
      leaderboardBackground: `${base}leaderboard-blink.png`,
      leaderboardForeground: `${base}leaderboard.png`,
    });
  });

  it.each([undefined, ''])('is drawn as nothing while the asset host is %j', (domain) => {
    // Without a host the addresses must be empty: the bare path would otherwise be resolved
    // against the app's own origin.
    expect(Object.values(spinWheelFallbackArt(domain))).toEqual(['', '', '', '']);
  });
});
