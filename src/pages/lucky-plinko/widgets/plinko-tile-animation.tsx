import { useEffect, useRef } from 'react';
import { motionPreferencePort } from '@/platform/motion-preference';
import {
  ballFrame,
  ballKeyframes,
  ballTime,
  ballTransform,
  rewardFrame,
  rewardKeyframes,
  rewardTransform,
  TILE_BALLS,
  TILE_LOOP_MS,
} from './plinko-tile-frames';
import './plinko-tile-animation.css';

export interface PlinkoTileAnimationProps {
  readonly width?: number;
  readonly height?: number;
  /** The colour of the "$" sign. */
  readonly rewardColor?: string;
}

/**
 * The lucky-plinko prize icon: three balls fall past a cup one after another on a three-second loop,
 * and a "$" pops up where each ends its fall. The loop runs on the compositor, one clock for all
 * six moving parts, so the tile does no work per frame; a member who asked for less motion sees
 * its first frame still.
 */
export function PlinkoTileAnimation({
  width = 46,
  height = 43,
  rewardColor = '#EFBF04',
}: PlinkoTileAnimationProps) {
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = host.current;
    if (!element || motionPreferencePort.get().reduced) return;
    const balls = element.querySelectorAll<HTMLElement>('.plinko-tile__ball');
    const rewards = element.querySelectorAll<HTMLElement>('.plinko-tile__reward');
    const animations: Animation[] = [];
    const ballFrames = ballKeyframes();
    const rewardFrames = rewardKeyframes();
    TILE_BALLS.forEach((spec, i) => {
      const timing = { duration: TILE_LOOP_MS, iterations: Infinity, iterationStart: spec.phase };
      for (const [target, frames] of [
        [balls[i], ballFrames],
        [rewards[i], rewardFrames],
      ] as const) {
        if (target && typeof target.animate === 'function') animations.push(target.animate(frames, timing));
      }
    });
    // One clock: every part starts at the same moment.
    const start = element.ownerDocument.timeline?.currentTime ?? null;
    if (start !== null) for (const animation of animations) animation.startTime = start;
    return () => {
      for (const animation of animations) animation.cancel();
    };
  }, []);

  return (
    <div ref={host} className="plinko-tile" style={{ width, height }} aria-hidden="true">
      <div className="plinko-tile__cup" />
      {TILE_BALLS.map((spec) => {
        // The loop's first frame, until the animation takes over (and for a member who asked for less motion).
        const t = ballTime(spec, 0);
        const ball = ballFrame(t);
        const reward = rewardFrame(t);
        return (
          <div key={spec.x} className="plinko-tile__slot" style={{ left: spec.x * width - 7.5 }}>
            <div
              className="plinko-tile__ball"
              style={{ transform: ballTransform(ball), opacity: ball.opacity }}
            />
            <span
              className="plinko-tile__reward"
              style={{ color: rewardColor, transform: rewardTransform(reward), opacity: reward.opacity }}
            >
              $
            </span>
          </div>
        );
      })}
    </div>
  );
}
