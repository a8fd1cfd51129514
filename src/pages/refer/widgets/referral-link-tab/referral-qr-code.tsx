import { useEffect, useMemo, useState } from 'react';
import { drawQr, loadQrEncoder, type QrDrawing, type QrEncoder } from '@/common/widgets/qr-drawing';

/**
 * The drawing of `text` at level L in the smallest version that holds it, with no quiet zone (the
 * white box round it gives the margin); none when no code can hold the text (empty or too long).
 */
export function referralQrDrawing(encoder: QrEncoder, text: string): QrDrawing | undefined {
  return drawQr(encoder, text, 'L', 0);
}

/** The QR code of the link, 230 across; an empty box of the same size while there is nothing to draw. */
export function ReferralQrCode(props: { readonly text: string; readonly label: string }) {
  const [encoder, setEncoder] = useState(() => loadQrEncoder.loaded());
  useEffect(() => {
    if (encoder) return undefined;
    let live = true;
    loadQrEncoder().then(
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
