import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { nextPaint } from '@/utils/helpers/after-paint';

const NOTHING_PAINTED = Symbol('nothing painted');

/**
 * False until a frame has been painted since `key` was first seen, then true; false again for a
 * new key. Lets a screen put what is in view on screen in one step and build the rest in the next.
 */
export function usePaintedSince(key: unknown): boolean {
  const [painted, setPainted] = useState<unknown>(NOTHING_PAINTED);
  const done = Object.is(painted, key);
  useEffect(() => {
    if (done) return undefined;
    let live = true;
    void nextPaint().then(() => {
      if (live) setPainted(() => key);
    });
    return () => {
      live = false;
    };
  }, [key, done]);
  return done;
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
  const painted = usePaintedSince(AfterFirstFrame);
  if (painted) return <>{children}</>;
  return <div style={{ minHeight: reserve }} data-testid="after-first-frame" aria-hidden="true" />;
}
