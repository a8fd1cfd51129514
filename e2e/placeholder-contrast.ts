import type { Locator } from 'playwright-core';

type Rgb = readonly [number, number, number];

function luminance(colour: Rgb): number {
  const [r, g, b] = colour.map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two opaque colours. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

function parseRgb(css: string): Rgb {
  const [r = 0, g = 0, b = 0] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b];
}

/**
 * The lowest contrast between an empty input's placeholder colour and the pixels it is drawn on, as
 * the page paints them (fill, whatever shows through it, blur): the input is shot with its
 * placeholder made transparent, and every pixel counts.
 */
export async function placeholderContrast(input: Locator): Promise<number> {
  const page = input.page();
  const hint = parseRgb(await input.evaluate((el) => getComputedStyle(el, '::placeholder').color));
  const hide = await page.addStyleTag({
    content:
      '::placeholder { color: transparent !important; -webkit-text-fill-color: transparent !important; }',
  });
  const shot = await input.screenshot();
  await hide.evaluate((el) => (el as HTMLStyleElement).remove());
  const pixels = await page.evaluate(async (png: string) => {
    const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.drawImage(bitmap, 0, 0);
    return Array.from(context.getImageData(0, 0, bitmap.width, bitmap.height).data);
  }, shot.toString('base64'));
  let lowest = Infinity;
  for (let i = 0; i < pixels.length; i += 4) {
    const pixel: Rgb = [pixels[i] ?? 0, pixels[i + 1] ?? 0, pixels[i + 2] ?? 0];
    lowest = Math.min(lowest, contrastRatio(hint, pixel));
  }
  return lowest;
}
