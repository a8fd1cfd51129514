import { useRef } from 'react';
import { useRepeatingAnimation } from '@/common/widgets/animator/use-repeating-animation';
import { DOLLAR_CYCLE_MS, DOLLAR_SIGNS, dollarScales } from './dollar-timeline';
import './dollar-placeholder.css';

const SIGNS = Array.from({ length: DOLLAR_SIGNS }, (_, i) => i);

/**
 * Stands in for a guest's amount: six golden "$" that pop in one after another and start again. With
 * less motion asked for, all six simply stand.
 */
export function DollarPlaceholder() {
  const row = useRef<HTMLSpanElement>(null);
  useRepeatingAnimation(DOLLAR_CYCLE_MS, false, (t) => {
    const glyphs = row.current?.children;
    if (!glyphs) return;
    dollarScales(t).forEach((scale, i) => {
      const glyph = glyphs[i];
      if (glyph instanceof HTMLElement) glyph.style.transform = `scale(${scale})`;
    });
  });
  return (
    <span ref={row} className="dollar-placeholder" data-testid="dollar-placeholder" aria-hidden="true">
      {SIGNS.map((i) => (
        <span key={i} className="dollar-placeholder__sign">
          $
        </span>
      ))}
    </span>
  );
}
