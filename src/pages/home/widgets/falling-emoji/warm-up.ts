import type { FallingEffect } from '@/server/entities/app-remote-config';

/** The fonts the emojis are drawn in: the platform's colour emoji font first. */
export const EMOJI_FONT_FAMILY = '"Apple Color Emoji", "Segoe UI Emoji", "Noto Color Emoji", sans-serif';

/** The side of a warm-up picture: the text's size rounded up, held within 1..4096 pixels. */
export function warmUpSide(length: number): number {
  return Math.min(4096, Math.max(1, Math.ceil(length)));
}

/** Width and height of `text` at font size `size` as the context lays it out. */
export function textBox(
  context: CanvasRenderingContext2D,
  text: string,
  size: number,
): { w: number; h: number } {
  context.font = `${size}px ${EMOJI_FONT_FAMILY}`;
  const metrics = context.measureText(text);
  const h = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
  // Older engines give no font box: a line of 1.2 em stands in.
  return { w: metrics.width, h: Number.isFinite(h) ? h : size * 1.2 };
}

/** Draws every emoji of an active effect once at size 48, so the glyphs are ready before the home page opens. */
export async function warmUpEmojis(effect: FallingEffect | undefined): Promise<void> {
  if (!effect?.isActive) return;
  const text = effect.emojis.join('');
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return;
  const box = textBox(context, text, 48);
  canvas.width = warmUpSide(box.w);
  canvas.height = warmUpSide(box.h);
  // Resizing clears the context's state.
  context.font = `48px ${EMOJI_FONT_FAMILY}`;
  context.textBaseline = 'top';
  context.fillText(text, 0, 0);
  canvas.width = 0;
  canvas.height = 0;
}
