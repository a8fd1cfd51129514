import { loadOnce } from '@/framework/load-once';

/** The one part of the QR package the app uses. */
export interface QrEncoder {
  create(
    text: string,
    options: { errorCorrectionLevel: 'L' | 'M' },
  ): {
    readonly modules: { readonly size: number; get(row: number, col: number): number | boolean };
  };
}

// Loaded with the first code drawn: the screens that show none never carry it.
export const loadQrEncoder = loadOnce((): Promise<QrEncoder> => import('qrcode'));

/** A QR symbol as squares to draw: its side in modules (quiet zone included) and one path of the dark ones. */
export interface QrDrawing {
  readonly side: number;
  readonly path: string;
}

/**
 * The drawing of `text` at the error-correction `level`, with `quietZone` light modules round it;
 * none when no QR code can hold the text (empty, or too long).
 */
export function drawQr(
  encoder: QrEncoder,
  text: string,
  level: 'L' | 'M',
  quietZone: number,
): QrDrawing | undefined {
  if (text === '') return undefined;
  let modules;
  try {
    modules = encoder.create(text, { errorCorrectionLevel: level }).modules;
  } catch {
    return undefined;
  }
  const parts: string[] = [];
  for (let row = 0; row < modules.size; row++) {
    let col = 0;
    while (col < modules.size) {
      if (!modules.get(row, col)) {
        col++;
        continue;
      }
      const start = col;
      while (col < modules.size && modules.get(row, col)) col++;
      // One rectangle per run of dark modules keeps the path short.
      parts.push(`M${start + quietZone} ${row + quietZone}h${col - start}v1h${start - col}z`);
    }
  }
  return { side: modules.size + quietZone * 2, path: parts.join('') };
}
