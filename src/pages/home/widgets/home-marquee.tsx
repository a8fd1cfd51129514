import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { Rx } from '@/framework/rx';

/** Marquee speed in pixels a second. */
const SPEED = 80;

/** The fade at both ends, as a share of the width: 20 px, kept between 1 % and 45 %. */
export function marqueeFade(width: number): number {
  if (width <= 0) return 0.45;
  return Math.min(0.45, Math.max(0.01, 20 / width));
}

/** The home page's running text; takes no space while the text is empty. */
export const HomeMarquee = observer(function HomeMarquee({ text }: { text: Rx<string | undefined> }) {
  const value = text.value;
  const box = useRef<HTMLDivElement>(null);
  const run = useRef<HTMLSpanElement>(null);
  const [metrics, setMetrics] = useState({ width: 0, textWidth: 0 });
  useLayoutEffect(() => {
    if (!value) return;
    setMetrics({ width: box.current?.clientWidth ?? 0, textWidth: run.current?.scrollWidth ?? 0 });
  }, [value]);
  if (!value) return null;
  const fade = marqueeFade(metrics.width) * 100;
  const style = {
    '--marquee-distance': `${metrics.textWidth}px`,
    animationDuration: `${Math.max(metrics.textWidth / 2, 1) / SPEED}s`,
  } as CSSProperties;
  return (
    <div
      ref={box}
      className="home-marquee"
      style={{
        maskImage: `linear-gradient(90deg, transparent, #000 ${fade}%, #000 ${100 - fade}%, transparent)`,
      }}
    >
      <span ref={run} className="home-marquee__run" style={style}>
        <span className="home-marquee__text">{value}</span>
        <span className="home-marquee__text" aria-hidden="true">
          {value}
        </span>
      </span>
    </div>
  );
});
