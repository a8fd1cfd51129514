import type { ReactNode } from 'react';
import type { GoldenEggNeonChrome } from '../models/golden-egg-neon-chrome';
import { GoldenEggNeonFrame } from './golden-egg-neon-frame';
import { GoldenEggNeonTitlePlate } from './golden-egg-neon-title-plate';

/** The neon board: the logo at the top left, the framed eggs, and the title plate over the frame's top-right edge. */
export function GoldenEggNeonBoard({
  chrome,
  title,
  child,
}: {
  readonly chrome: GoldenEggNeonChrome;
  readonly title: string;
  readonly child: ReactNode;
}) {
  return (
    <section className="golden-egg-neon" data-testid="golden-egg-neon-board" aria-label={title}>
      {chrome.logo.image({ fit: 'contain', className: 'golden-egg-neon__logo', alt: '' })}
      <div className="golden-egg-neon__stage">
        <GoldenEggNeonFrame
          color={chrome.accent}
          glow={chrome.glow}
          className="golden-egg-neon__frame"
          child={child}
        />
        {/* Drawn over the frame's edge; taps go through to the eggs below. */}
        <div className="golden-egg-neon__plate">
          <GoldenEggNeonTitlePlate chrome={chrome} title={title} />
        </div>
      </div>
    </section>
  );
}
