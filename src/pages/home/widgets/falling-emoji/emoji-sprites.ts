import type { FallingEffect } from '@/server/entities/app-remote-config';
import { MAX_WARM_UP_SIDE, spriteMargin, type Sprite } from './falling-emoji-show';

const FONT_FAMILY = '"Apple Color Emoji", "Segoe UI Emoji", "Noto Color Emoji", sans-serif';

function fontOf(size: number): string {
  return `${size}px ${FONT_FAMILY}`;
}

function textBox(context: CanvasRenderingContext2D, text: string, size: number): { w: number; h: number } {
  context.font = fontOf(size);
  const metrics = context.measureText(text);
  const ascent = metrics.fontBoundingBoxAscent;
  const descent = metrics.fontBoundingBoxDescent;
  // Older engines give no font box: a line of 1.2 em stands in.
  const h = Number.isFinite(ascent) && Number.isFinite(descent) ? ascent + descent : size * 1.2;
  return { w: metrics.width, h };
}

function measuringContext(): CanvasRenderingContext2D | null {
  return document.createElement('canvas').getContext('2d');
}

/** The side of a warm-up picture: the text's size rounded up, held within 1..4096 pixels. */
export function warmUpSide(length: number): number {
  return Math.min(MAX_WARM_UP_SIDE, Math.max(1, Math.ceil(length)));
}

/**
 * Draws `emoji` once at font size `size` over a soft, slightly larger blurred copy of itself, at the
 * device pixel ratio; the picture is drawn at its logical size on every frame.
 */
export async function renderSprite(emoji: string, size: number, pixelRatio: number): Promise<Sprite> {
  const measure = measuringContext();
  const box = measure ? textBox(measure, emoji, size) : { w: size, h: size * 1.2 };
  const margin = spriteMargin(size);
  const width = box.w + 2 * margin;
  const height = box.h + 2 * margin;
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(width * pixelRatio);
  canvas.height = Math.ceil(height * pixelRatio);
  const context = canvas.getContext('2d');
  if (context) {
    context.scale(pixelRatio, pixelRatio);
    context.font = fontOf(size);
    context.textBaseline = 'top';
    // Colour glyphs ignore the fill; a device without an emoji font draws plain glyphs in white.
    context.fillStyle = '#FFFFFF';
    context.save();
    context.filter = 'blur(8px)';
    context.globalAlpha = 0.8;
    context.translate(width / 2, height / 2);
    context.scale(1.25, 1.25);
    context.translate(-width / 2, -height / 2);
    context.fillText(emoji, margin, margin);
    context.restore();
    context.fillText(emoji, margin, margin);
  }
  return {
    image: canvas,
    width,
    height,
    close: () => {
      // A zero-size canvas gives its memory back.
      canvas.width = 0;
      canvas.height = 0;
    },
  };
}

/** Draws every emoji of an active effect once, so the glyphs are ready before the home page opens. */
export async function warmUpEmojis(effect: FallingEffect): Promise<void> {
  const text = effect.emojis.join('');
  const measure = measuringContext();
  if (!measure) return;
  const box = textBox(measure, text, 48);
  const canvas = document.createElement('canvas');
  canvas.width = warmUpSide(box.w);
  canvas.height = warmUpSide(box.h);
  const context = canvas.getContext('2d');
  if (context) {
    context.font = fontOf(48);
    context.textBaseline = 'top';
    context.fillText(text, 0, 0);
  }
  canvas.width = 0;
  canvas.height = 0;
}
