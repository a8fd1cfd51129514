import type { CSSProperties } from 'react';
import { withOpacity } from './app-gradient';

/** The pink glowing frame of selected tabs and pills. */
export const AppDecoration = {
  pinkGlowBorder: { border: '0.7px solid #E41CD6' } as CSSProperties,
  pinkGlowShadow: { boxShadow: `0 0 10px 3px ${withOpacity('E41CD6', 0.5)}` } as CSSProperties,
};

/** A 2-D affine matrix in CSS `matrix(a, b, c, d, e, f)` order. */
export type Matrix2D = readonly [number, number, number, number, number, number];

export const IDENTITY: Matrix2D = [1, 0, 0, 1, 0, 0];

/**
 * Stretches a radial gradient (measured on the box's shorter side) into an ellipse proportioned to
 * the box, about a point given relative to the box (-1..1 on each axis).
 */
export class EllipseExtent {
  constructor(
    readonly scaleX: number,
    readonly scaleY: number,
    readonly alignment: { readonly x: number; readonly y: number },
  ) {}

  transform(box: { readonly width: number; readonly height: number }): Matrix2D {
    const shorter = Math.min(box.width, box.height);
    if (shorter <= 0) return IDENTITY;
    const sx = (this.scaleX * box.width) / shorter;
    const sy = (this.scaleY * box.height) / shorter;
    const px = ((this.alignment.x + 1) / 2) * box.width;
    const py = ((this.alignment.y + 1) / 2) * box.height;
    // translate(p) · scale(sx, sy) · translate(-p)
    return [sx, 0, 0, sy, px - sx * px, py - sy * py];
  }

  /** CSS `transform` value for the box. */
  css(box: { readonly width: number; readonly height: number }): string {
    return `matrix(${this.transform(box).join(', ')})`;
  }
}
