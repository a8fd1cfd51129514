import type { CSSProperties } from 'react';

/** How a picture or an animation fills its box. */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const OBJECT_FIT: Record<BoxFit, NonNullable<CSSProperties['objectFit']>> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

const ASPECT_RATIO: Record<BoxFit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
  fitWidth: 'xMidYMid meet',
  fitHeight: 'xMidYMid meet',
  none: 'xMidYMid meet',
  scaleDown: 'xMidYMid meet',
};

const MASK_SIZE: Record<BoxFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

/** The CSS of an image that fills its box by `fit`; without one it shrinks to fit but never grows. */
export function fitStyle(fit: BoxFit | undefined): CSSProperties {
  if (fit === undefined) return { objectFit: 'scale-down' };
  if (fit === 'fitWidth') return { width: '100%', height: 'auto', objectFit: 'contain' };
  if (fit === 'fitHeight') return { width: 'auto', height: '100%', objectFit: 'contain' };
  return { objectFit: OBJECT_FIT[fit] };
}

/** The CSS object-fit of `fit`, for an image whose box the caller sizes. */
export function objectFitOf(fit: BoxFit): NonNullable<CSSProperties['objectFit']> {
  return OBJECT_FIT[fit];
}

/** The SVG aspect rule of `fit`, for a vector animation drawn into its box. */
export function aspectRatioOf(fit: BoxFit): string {
  return ASPECT_RATIO[fit];
}

/** The CSS mask size of `fit`, for a picture painted in one colour through its shape. */
export function maskSizeOf(fit: BoxFit): string {
  return MASK_SIZE[fit];
}
