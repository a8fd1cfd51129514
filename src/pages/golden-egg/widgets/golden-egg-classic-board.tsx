import type { ReactNode } from 'react';
import { classicTitleBg } from '@/gen/assets/catalogue/images-golden-egg.gen';

/** The golden eggs' and red envelopes' board: the title on its banner, then the eggs. */
export function GoldenEggClassicBoard({
  title,
  child,
}: {
  readonly title: string;
  readonly child: ReactNode;
}) {
  return (
    <section className="golden-egg-classic" data-testid="golden-egg-classic-board" aria-label={title}>
      <div className="golden-egg-classic__banner">
        {classicTitleBg.image({ fit: 'contain', className: 'golden-egg-classic__banner-art' })}
        <h2 className="golden-egg-classic__title">{title}</h2>
      </div>
      <div className="golden-egg-classic__content">{child}</div>
    </section>
  );
}
