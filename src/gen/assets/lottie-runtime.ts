import type { LottiePlayer } from 'lottie-web';
import { loadOnce } from '@/framework/load-once';

/**
 * The lottie-web light player (no eval, unlike the full build), fetched on first use and shared
 * by every animation view; a chunk that failed to arrive is tried again by the next animation.
 */
export const loadLottiePlayer = loadOnce((): Promise<LottiePlayer> =>
  import('lottie-web/build/player/lottie_light').then((module) => module.default),
);
