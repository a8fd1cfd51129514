import { useRef, type ReactNode } from 'react';
import { floatingOffset } from './curves';
import { useRepeatingAnimation } from './use-repeating-animation';

/** Floats its child up and down by `distance` px, `duration` ms each way. */
export function FloatingWidget(props: {
  readonly children: ReactNode;
  readonly distance: number;
  readonly duration: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useRepeatingAnimation(props.duration, true, (t) => {
    if (ref.current) ref.current.style.transform = `translateY(${floatingOffset(t, props.distance)}px)`;
  });
  return (
    <div ref={ref} data-testid="floating-widget" style={{ willChange: 'transform' }}>
      {props.children}
    </div>
  );
}
