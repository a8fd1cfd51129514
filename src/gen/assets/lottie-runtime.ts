import type { LottiePlayer } from 'lottie-web';

let player: Promise<LottiePlayer> | undefined;

/**
 * The lottie-web light player (no eval, unlike the full build), fetched on first use and shared
 * by every animation view.
 */
export function loadLottiePlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
    (error: unknown) => {
      // A chunk that failed to arrive is tried again by the next animation.
      player = undefined;
      throw error;
    },
  );
  return player;
}
