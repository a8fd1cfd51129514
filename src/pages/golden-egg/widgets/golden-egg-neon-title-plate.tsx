/*
 * Renders the plate art, two star pictures and the heading, in that order, inside one box. The
 * upper-casing happens here alone, so the title passed in, which the board also uses as its
 * aria-label, keeps its own letter case.
 */
import { ScaleDownText } from '@/common/widgets/app-bars/fit-text';
import type { GoldenEggNeonChrome } from '../models/golden-egg-neon-chrome';

/** The neon board's title on its plate, with the plate's stars; upper-cased on one line. */
export function GoldenEggNeonTitlePlate({
  chrome,
  title,
}: {
  readonly chrome: GoldenEggNeonChrome;
  readonly title: string;
}) {
  return (
    <div className="golden-egg-plate">
      {chrome.titlePlate.image({ fit: 'fill', className: 'golden-egg-plate__art' })}
      {chrome.titleStars.image({ fit: 'contain', className: 'golden-egg-plate__stars' })}
      {chrome.titleStarSmall.image({ fit: 'contain', className: 'golden-egg-plate__star' })}
      <h2 className="golden-egg-plate__title">
        <ScaleDownText text={title.toUpperCase()} className="golden-egg-plate__text" />
      </h2>
    </div>
  );
}
