/*
 * Draws a button whose glow and sheen are animated outside React's render cycle. Each animation
 * step turns the cycle position t into a shadow and a horizontal offset, using the formulas of
 * flashing-glow, and writes them to two elements through refs. The rendered styles supply the
 * starting look: the shadow for t = 0 and a sheen shifted fully out to the left, where the wrapper
 * clips it.
 */
import { useRef, type ReactNode } from 'react';
import { AppDecoration } from '@/common/gradient/app-decoration';
import { useRepeatingAnimation } from '@/common/widgets/animator/use-repeating-animation';
import { CommonGradientButton } from '@/common/widgets/buttons/common-gradient-button';
import { FLASH_CYCLE_MS, SHEEN_WIDTH, glowAt, sheenLeftAt } from './flashing-glow';

/**
 * Shared by the wrapper and the inner button so that their corners coincide.
 */
const RADIUS = 6;

function shadowAt(t: number): string {
  const glow = glowAt(t);
  // The opacity becomes a two-digit hex alpha appended to the colour. At t = 0 it is 0.45, so
  // 114.75 rounds to 115, which is "73"; padding keeps two digits for values below 16.
  const alpha = Math.round(glow.opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return `0 0 ${glow.blur}px ${glow.spread}px #E41CD6${alpha}`;
}

/** A pink gradient button with a pulsing glow and a sheen that sweeps across it. */
export function FlashingGlowButton(props: {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
  readonly testId?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const sheen = useRef<HTMLSpanElement>(null);
  // Written straight to the elements: a re-render per frame would cost the page its frames.
  useRepeatingAnimation(FLASH_CYCLE_MS, false, (t) => {
    if (box.current) box.current.style.boxShadow = shadowAt(t);
    // Measured on each step, so the sweep follows a button that changes width.
    const width = box.current?.clientWidth ?? 0;
    if (sheen.current) sheen.current.style.transform = `translateX(${sheenLeftAt(t, width)}px)`;
  });
  return (
    <div
      ref={box}
      data-testid={props.testId}
      style={{
        ...AppDecoration.pinkGlowBorder,
        borderRadius: RADIUS,
        boxShadow: shadowAt(0),
        position: 'relative',
        overflow: 'hidden',
        flex: 'none',
        maxWidth: '100%',
      }}
    >
      <CommonGradientButton
        onPressed={props.onTap}
        borderRadius={RADIUS}
        gradient="linear-gradient(135deg, #E41CD6 0%, #7D1DB4 100%)"
        padding="8px 14px"
        style={{ display: 'block', width: '100%' }}
      >
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
          <span aria-hidden="true" style={{ display: 'flex', width: 24, height: 24, flex: 'none' }}>
            {props.icon}
          </span>
          <span
            className="kit-ellipsis"
            style={{ color: '#FFFFFF', fontSize: 18, fontWeight: 600, lineHeight: 1.2 }}
          >
            {props.label}
          </span>
        </span>
      </CommonGradientButton>
      <span
        ref={sheen}
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: `${SHEEN_WIDTH * 100}%`,
          pointerEvents: 'none',
          transform: 'translateX(-100%)',
          background:
            'linear-gradient(90deg, rgba(255,255,255,0) 0%, rgba(255,255,255,0.349) 50%, rgba(255,255,255,0) 100%)',
        }}
      />
    </div>
  );
}
