import { useEffect, useMemo, useState } from 'react';
import { loadOnce } from '@/framework/load-once';

/** The one part of the QR package the link tab uses. */
export interface QrEncoder {
  create(
    text: string,
    options: { errorCorrectionLevel: 'L' },
  ): {
    readonly modules: { readonly size: number; get(row: number, col: number): number | boolean };
  };
}

// Loaded when the link tab first draws: the shell's own code stays without it.
export const loadReferralQrEncoder = loadOnce((): Promise<QrEncoder> => import('qrcode'));

/** A QR symbol as squares to draw: its side in modules and one path of the dark ones. */
export interface QrDrawing {
  readonly side: number;
  readonly path: string;
}

/**
 * The drawing of `text` at level L in the smallest version that holds it, with no quiet zone (the
 * white box round it gives the margin); none when no code can hold the text (empty or too long).
 */
export function referralQrDrawing(encoder: QrEncoder, text: string): QrDrawing | undefined {
  if (text === '') return undefined;
  let modules;
  try {
    modules = encoder.create(text, { errorCorrectionLevel: 'L' }).modules;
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
      parts.push(`M${start} ${row}h${col - start}v1h${start - col}z`);
    }
  }
  return { side: modules.size, path: parts.join('') };
}

/** The QR code of the link, 230 across; an empty box of the same size while there is nothing to draw. */
export function ReferralQrCode(props: { readonly text: string; readonly label: string }) {
  const [encoder, setEncoder] = useState(() => loadReferralQrEncoder.loaded());
  useEffect(() => {
    if (encoder) return undefined;
    let live = true;
    loadReferralQrEncoder().then(
      (loaded) => live && setEncoder(() => loaded),
      // Without the encoder the box stays empty; the link itself is still shown and copied.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [encoder]);
  const drawing = useMemo(
    () => (encoder ? referralQrDrawing(encoder, props.text) : undefined),
    [encoder, props.text],
  );
  return (
    <div className="referral-qr" data-testid="referral-qr">
      {drawing ? (
        <svg
          className="referral-qr__code"
          viewBox={`0 0 ${drawing.side} ${drawing.side}`}
          role="img"
          aria-label={props.label}
          shapeRendering="crispEdges"
          data-testid="referral-qr-code"
        >
          <path d={drawing.path} fill="#000000" />
        </svg>
      ) : (
        <div className="referral-qr__code" data-testid="referral-qr-empty" />
      )}
    </div>
  );
}
