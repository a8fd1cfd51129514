/*
 * Draws the neon reward as a modal box with the art, the heading and the gift name, under one
 * button that closes it. The caller supplies the art and the name; the remaining texts come from
 * the translations.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { ScaleDownText } from '@/common/widgets/app-bars/fit-text';
import type { AssetGenImage } from '@/gen/assets/asset-handles';
import { t } from '@/gen/localizations/translations';
import { useCloseOnce } from './use-close-once';
import './golden-egg-dialogs.css';

/** The neon look's reward: the opened turntable, the heading and the gift; a tap anywhere closes it. */
export const GoldenEggNeonRewardDialog = observer(function GoldenEggNeonRewardDialog({
  art,
  giftName,
}: {
  readonly art: AssetGenImage;
  readonly giftName: string;
}) {
  // The guard lives as long as this mounted dialog, so further taps before the route has gone do
  // nothing.
  const onTap = useCloseOnce();
  const texts = t().goldenEgg;
  // Names the dialog by its heading, so assistive technology announces the congratulation and not
  // the gift. The id is unique per mount.
  const headingId = useId();
  return (
    <div
      className="golden-egg-neon-reward"
      role="dialog"
      aria-modal="true"
      aria-labelledby={headingId}
      data-testid="golden-egg-neon-reward-dialog"
    >
      {art.image({ fit: 'contain', className: 'golden-egg-neon-reward__art' })}
      <h2 className="golden-egg-neon-reward__heading" id={headingId}>
        {texts.congratsYourReward.toUpperCase()}
      </h2>
      <p className="golden-egg-neon-reward__gift">
        <ScaleDownText text={giftName} className="golden-egg-neon-reward__gift-text" />
      </p>
      {/* The whole box is the close control. */}
      <button
        type="button"
        className="golden-egg-neon-reward__tap"
        aria-label={texts.claim}
        data-testid="golden-egg-neon-reward-tap"
        onClick={onTap}
      />
    </div>
  );
});
