import { useEffect, useMemo, useState } from 'react';
import { drawQr, loadQrEncoder, type QrDrawing, type QrEncoder } from '@/common/widgets/qr-drawing';
import { Assets } from '@/gen/assets/assets.gen';

/** Light modules kept round the code so that a scanner finds its edges on any background. */
const QUIET_ZONE = 2;

/** The drawing of `text`, or none when no QR code can hold it (empty, or too long). */
export function qrDrawingOf(encoder: QrEncoder, text: string): QrDrawing | undefined {
  return drawQr(encoder, text, 'M', QUIET_ZONE);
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
