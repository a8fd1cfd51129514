import { lazy, Suspense } from 'react';
import type { LottiePlayerProps } from './lottie-player';

// The player's code comes with the first animation on screen; the start-up draws none unless
// something fails, and the animation itself loads after its player anyway.
const Player = lazy(() => import('./lottie-player').then(({ LottiePlayer }) => ({ default: LottiePlayer })));

/** `LottiePlayer` whose code loads with its first use; until then its box stands empty, loading. */
export function LazyLottiePlayer(props: LottiePlayerProps) {
  const box = (
    <div
      data-testid={props.testId}
      data-path={props.path}
      data-state="loading"
      aria-hidden="true"
      style={{ width: props.width ?? '100%', height: props.height ?? '100%', overflow: 'hidden' }}
    />
  );
  return (
    <Suspense fallback={box}>
      <Player {...props} />
    </Suspense>
  );
}
