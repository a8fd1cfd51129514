import { spriteMargin, type Sprite } from './falling-emoji-show';
import { EMOJI_FONT_FAMILY, textBox } from './warm-up';

function fontOf(size: number): string {
  return `${size}px ${EMOJI_FONT_FAMILY}`;
}

function measuringContext(): CanvasRenderingContext2D | null {
  return document.createElement('canvas').getContext('2d');
}

/**
 * Draws `emoji` once at font size `size` over a soft, slightly larger blurred copy of itself, at the
 * device pixel ratio; each particle shows a copy of it at its logical size.
 */
export async function renderSprite(emoji: string, size: number, pixelRatio: number): Promise<Sprite> {
  // Laying out an emoji at a new size costs a few milliseconds: one sprite per task keeps the
  // preparation from holding the page in one long task.
  await new Promise((resolve) => setTimeout(resolve, 0));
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
  // As an encoded picture the browser decodes and draws it off the page's main thread; a canvas on
  // the page would be turned into a picture again on the main thread for every frame it shows in.
  const blob = context ? await encoded(canvas) : undefined;
  const url = blob ? URL.createObjectURL(blob) : undefined;
  return {
    image: canvas,
    url,
    width,
    height,
    close: () => {
      if (url) URL.revokeObjectURL(url);
      // A zero-size canvas gives its memory back.
      canvas.width = 0;
      canvas.height = 0;
    },
  };
}

function encoded(canvas: HTMLCanvasElement): Promise<Blob | undefined> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/png');
    } catch {
      resolve(undefined);
    }
  });
}
