/*
 * Rotates its child by writing the angle straight to the element through a ref, without a React
 * render per frame.
 */
import { useRef, type ReactNode } from 'react';
import { useRepeatingAnimation } from './use-repeating-animation';

const TURN_MS = 15_000;

/** Turns its child clockwise, one turn every 15 s, endlessly. */
export function InfiniteRotateImage(props: { readonly children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // A quarter of the period gives 90 degrees; 360 looks the same as 0, so the restart shows no
  // jump.
  useRepeatingAnimation(TURN_MS, false, (t) => {
    if (ref.current) ref.current.style.transform = `rotate(${t * 360}deg)`;
  });
  return (
    <div ref={ref} data-testid="infinite-rotate" style={{ willChange: 'transform' }}>
      {props.children}
    </div>
  );
}
