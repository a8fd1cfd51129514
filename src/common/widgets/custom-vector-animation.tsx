import type { BoxFit } from '@/gen/assets/box-fit';
import { LazyLottiePlayer } from '@/gen/assets/lazy-lottie-player';
import type { LottieDocument, VectorPlayback } from '@/gen/assets/lottie-source';
import { prefersReducedMotion, type Length } from './kit-layout';

export interface CustomVectorAnimationProps {
  readonly path: string;
  readonly width?: Length;
  readonly height?: Length;
  readonly fit?: BoxFit;
  /** Keeps playing when the system asks for less motion (a loader, not decoration). */
  readonly essential?: boolean;
}

const FIRST_SHOWING_FPS = 30;
const FIRST_SHOWING_STROKE_WIDTH = 1.0;

/** A copy of the document with every stroke's width (plain and gradient, in every layer) set to `width`. */
export function withStrokeWidth(data: LottieDocument, width: number): LottieDocument {
  const copy = structuredClone(data);
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) {
      node.forEach(visit);
      return;
    }
    if (typeof node !== 'object' || node === null) return;
    const record = node as Record<string, unknown>;
    if (record.ty === 'st' || record.ty === 'gs') record.w = { a: 0, k: width };
    Object.values(record).forEach(visit);
  };
  visit(copy);
  return copy;
}

/**
 * The playback of an asset: a path already parsed plays as it is, at its own pace; otherwise it is
 * loaded (and cached as parsed), and this first showing draws at 30 fps with hairline strokes.
 * Either way the player gets a copy, so the cached document is never written to.
 */
export async function loadVectorAnimation(path: string): Promise<VectorPlayback> {
  const { AnimationCacheManager, loadLottie, playAsParsed } = await import('@/gen/assets/lottie-source');
  if (AnimationCacheManager.get(path)) return playAsParsed(path);
  const data = await loadLottie(path);
  return { data: withStrokeWidth(data, FIRST_SHOWING_STROKE_WIDTH), frameRate: FIRST_SHOWING_FPS };
}

/** Plays a vector animation asset (".json" or zipped ".lottie") on an endless loop. */
export function CustomVectorAnimation(props: CustomVectorAnimationProps) {
  const { essential = false } = props;
  return (
    <LazyLottiePlayer
      path={props.path}
      width={props.width}
      height={props.height}
      fit={props.fit}
      still={!essential && prefersReducedMotion()}
      load={loadVectorAnimation}
      testId="vector-animation"
    />
  );
}
