/*
 * Draws a child with a round ripple centred behind it and animates both from one progress value.
 * On each animation callback the pulse function turns progress into two scales and an opacity,
 * which are written straight to the two elements through refs, so a frame needs no React render.
 * The ripple is rendered with opacity 0 and stays hidden until the first callback.
 */
import { useRef, type ReactNode } from 'react';
import { withOpacity } from '@/common/gradient/app-gradient';
import { pulseAt } from './curves';
import { useRepeatingAnimation } from './use-repeating-animation';

/** A child that springs up with a ripple spreading behind it, once per `duration`. */
export function ElasticPulseRippleGrow(props: {
  readonly children: ReactNode;
  readonly duration: number;
  /** Diameter of the ripple in px. */
  readonly rippleSize: number;
  /** `#RRGGBB`; drawn at half its opacity. */
  readonly rippleColor: string;
}) {
  const child = useRef<HTMLDivElement>(null);
  const ripple = useRef<HTMLDivElement>(null);
  useRepeatingAnimation(props.duration, false, (t) => {
    const { childScale, rippleScale, rippleOpacity } = pulseAt(t);
    if (child.current) child.current.style.transform = `scale(${childScale})`;
    if (ripple.current) {
      // Assigning a transform replaces the whole value, so the centring shift must be repeated. It
      // stands before the scale so that it keeps its unscaled length; a 32 px ripple ends 49.6 px
      // wide, still centred.
      ripple.current.style.transform = `translate(-50%, -50%) scale(${rippleScale})`;
      ripple.current.style.opacity = String(rippleOpacity);
    }
  });
  return (
    <div
      style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        ref={ripple}
        data-testid="pulse-ripple"
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: props.rippleSize,
          height: props.rippleSize,
          borderRadius: '50%',
          background: withOpacity(props.rippleColor, 0.5),
          transform: 'translate(-50%, -50%) scale(0.55)',
          opacity: 0,
          pointerEvents: 'none',
        }}
      />
      <div ref={child} data-testid="pulse-child" style={{ position: 'relative' }}>
        {props.children}
      </div>
    </div>
  );
}
