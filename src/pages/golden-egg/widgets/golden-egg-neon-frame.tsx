import type { CSSProperties, ReactNode } from 'react';
import './golden-egg-neon-frame.css';

/** A dark panel in a glowing border of `color`; every corner is rounded but the top-right one. */
export function GoldenEggNeonFrame({
  color,
  glow = color,
  child,
  className,
}: {
  readonly color: string;
  readonly glow?: string;
  readonly child: ReactNode;
  readonly className?: string;
}) {
  const style = { '--neon-color': color, '--neon-glow': glow } as CSSProperties;
  return (
    <div className={`golden-egg-neon-frame${className ? ` ${className}` : ''}`} style={style}>
      {child}
    </div>
  );
}
