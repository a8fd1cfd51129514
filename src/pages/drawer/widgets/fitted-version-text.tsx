import { useLayoutEffect, useRef, useState } from 'react';

const MAX_SIZE = 14;
const MIN_SIZE = 10;

/** The largest whole font size from `max` down to `min` at which `fits` holds; `min` when none does. */
export function fittedFontSize(fits: (size: number) => boolean, max = MAX_SIZE, min = MIN_SIZE): number {
  for (let size = max; size > min; size--) if (fits(size)) return size;
  return min;
}

/** One line of white bold text, shrunk down to size 10 to fit and cut with an ellipsis below that. */
export function FittedVersionText({ text }: { readonly text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(MAX_SIZE);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fits = (candidate: number) => {
      element.style.fontSize = `${candidate}px`;
      return element.scrollWidth <= element.clientWidth;
    };
    const best = fittedFontSize(fits);
    element.style.fontSize = `${best}px`;
    setSize(best);
  }, [text]);
  return (
    <span
      ref={ref}
      data-testid="drawer-version"
      style={{
        display: 'block',
        minWidth: 0,
        maxWidth: '100%',
        color: '#FFFFFF',
        fontSize: size,
        fontWeight: 700,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </span>
  );
}
