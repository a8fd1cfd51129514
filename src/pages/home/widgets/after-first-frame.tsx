import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { nextPaint } from '@/utils/helpers/after-paint';

/**
 * False until the frame that first showed the caller has been painted, then true. Lets a screen
 * put what is above the fold on screen in one step and build the rest in the next.
 */
export function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return undefined;
    let live = true;
    void nextPaint().then(() => {
      if (live) setPainted(true);
    });
    return () => {
      live = false;
    };
  }, [painted]);
  return painted;
}

/**
 * Its children, built one painted frame after the rest of the screen; until then an empty box of
 * `reserve` keeps their place, so nothing after them moves when they arrive.
 */
export function AfterFirstFrame({
  reserve,
  children,
}: {
  readonly reserve?: CSSProperties['minHeight'];
  readonly children: ReactNode;
}) {
  const painted = usePaintedOnce();
  if (painted) return <>{children}</>;
  return <div style={{ minHeight: reserve }} data-testid="after-first-frame" aria-hidden="true" />;
}
