import { useRef, type ReactNode } from 'react';
import { scaleShakeAt } from './curves';
import { useRepeatingAnimation } from './use-repeating-animation';

/** Grows its child, shakes it while enlarged and shrinks it again, once per `duration`. */
export function ScaleShakeWidget(props: {
  readonly children: ReactNode;
  readonly minScale: number;
  readonly maxScale: number;
  readonly duration: number;
  /** Degrees either way. */
  readonly shakeAngle: number;
  readonly shakeSpeed: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useRepeatingAnimation(props.duration, false, (t) => {
    const { scale, rotationDeg } = scaleShakeAt(t, props);
    // Rotated about its centre first, then scaled.
    if (ref.current) ref.current.style.transform = `scale(${scale}) rotate(${rotationDeg}deg)`;
  });
  return (
    <div ref={ref} data-testid="scale-shake" style={{ display: 'inline-block', willChange: 'transform' }}>
      {props.children}
    </div>
  );
}
