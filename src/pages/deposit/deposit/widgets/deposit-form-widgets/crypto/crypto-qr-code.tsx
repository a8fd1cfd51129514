import { useEffect, useMemo, useState } from 'react';
import { loadOnce } from '@/framework/load-once';
import { Assets } from '@/gen/assets/assets.gen';

/** The one part of the QR package the card uses. */
export interface QrEncoder {
  create(
    text: string,
    options: { errorCorrectionLevel: 'M' },
  ): {
    readonly modules: { readonly size: number; get(row: number, col: number): number | boolean };
  };
}

// Loaded with the first crypto card only: no other screen needs it.
export const loadQrEncoder = loadOnce((): Promise<QrEncoder> => import('qrcode'));

/** Light modules kept round the code so that a scanner finds its edges on any background. */
const QUIET_ZONE = 2;

/** A QR symbol as squares to draw: its side in modules (quiet zone included) and one path of the dark ones. */
export interface QrDrawing {
  readonly side: number;
  readonly path: string;
}

/** The drawing of `text`, or none when no QR code can hold it (empty, or too long). */
export function qrDrawingOf(encoder: QrEncoder, text: string): QrDrawing | undefined {
  if (text === '') return undefined;
  let modules;
  try {
    modules = encoder.create(text, { errorCorrectionLevel: 'M' }).modules;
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
      parts.push(`M${start + QUIET_ZONE} ${row + QUIET_ZONE}h${col - start}v1h${start - col}z`);
    }
  }
  return { side: modules.size + QUIET_ZONE * 2, path: parts.join('') };
}

type Phase =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly encoder: QrEncoder }
  | { readonly kind: 'failed' };

/** A QR code of `text` filling its box, on white; the empty placeholder when no code can be made. */
export function CryptoQrCode(props: { readonly text: string; readonly alt: string }) {
  const [phase, setPhase] = useState<Phase>(() => {
    const encoder = loadQrEncoder.loaded();
    return encoder ? { kind: 'ready', encoder } : { kind: 'loading' };
  });
  useEffect(() => {
    if (phase.kind !== 'loading') return;
    let live = true;
    loadQrEncoder().then(
      (encoder) => live && setPhase({ kind: 'ready', encoder }),
      () => live && setPhase({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [phase.kind]);
  const drawing = useMemo(
    () => (phase.kind === 'ready' ? qrDrawingOf(phase.encoder, props.text) : undefined),
    [phase, props.text],
  );

  if (phase.kind === 'loading') {
    return <div className="crypto-qr crypto-qr--code" aria-busy="true" data-testid="crypto-qr-loading" />;
  }
  if (!drawing) {
    return (
      <div className="crypto-qr crypto-qr--empty" data-testid="crypto-qr-empty">
        {Assets.images.imgEmptyPlaceholder.image({ width: '100%', height: '100%', fit: 'cover' })}
      </div>
    );
  }
  return (
    <div className="crypto-qr crypto-qr--code">
      <svg
        viewBox={`0 0 ${drawing.side} ${drawing.side}`}
        role="img"
        aria-label={props.alt}
        shapeRendering="crispEdges"
        data-testid="crypto-qr-code"
      >
        <path d={drawing.path} fill="#000000" />
      </svg>
    </div>
  );
}
