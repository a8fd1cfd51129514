/*
 * Shows the classic reward: two stacked animations, the gift's name and a Claim button that closes
 * the dialog. The glow loops by itself, while the egg is driven by a controller that starts only
 * once its document has loaded. That document also supplies the running time, so the crack plays
 * at its natural pace.
 */
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { CommonFilledButton } from '@/common/widgets/buttons/common-filled-button';
import { lottieBrokenGoldEgg, lottieBrokenGoldEggBg } from '@/gen/assets/catalogue/lotties.gen';
import type { LottieDocument } from '@/gen/assets/lottie-source';
import { VectorAnimationController } from '@/gen/assets/lottie-player';
import { t } from '@/gen/localizations/translations';
import { useCloseOnce } from './use-close-once';
import './golden-egg-dialogs.css';

/** How long one run of an animation document lasts, in milliseconds. */
export function documentDurationMs(document: Pick<LottieDocument, 'ip' | 'op' | 'fr'>): number {
  // Frames divided by frames per second, then turned into milliseconds: (45 - 0) / 30 * 1000 =
  // 1500. A frame rate of zero or less gives 0 instead of a division by zero.
  return document.fr > 0 ? ((document.op - document.ip) / document.fr) * 1000 : 0;
}

/** The classic looks' reward: an egg that cracks once over a glowing loop, the gift, and Claim. */
export const GoldenEggRewardDialog = observer(function GoldenEggRewardDialog({
  giftName,
}: {
  readonly giftName: string;
}) {
  const onClaim = useCloseOnce();
  // The lazy initialiser creates the controller once and keeps it across renders; a new one per
  // render would lose the run in progress.
  const [controller] = useState(() => new VectorAnimationController());
  const titleId = useId();
  const onEggLoaded = (document: LottieDocument) => {
    // Set before `forward`, so the run starts with the document's own length.
    controller.duration = documentDurationMs(document);
    void controller.forward();
  };
  return (
    <div
      className="golden-egg-reward"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-testid="golden-egg-reward-dialog"
    >
      <div className="golden-egg-reward__egg" aria-hidden="true">
        <div className="golden-egg-reward__layer">{lottieBrokenGoldEggBg.animation({ repeat: true })}</div>
        <div className="golden-egg-reward__layer">
          {lottieBrokenGoldEgg.animation({
            controller,
            repeat: false,
            onLoaded: onEggLoaded,
            testId: 'golden-egg-crack',
          })}
        </div>
      </div>
      <div className="golden-egg-reward__panel">
        <p className="golden-egg-reward__gift" id={titleId}>
          {giftName}
        </p>
        <CommonFilledButton.accent
          text={t().goldenEgg.claim}
          onPressed={onClaim}
          constraint={{ minWidth: 160 }}
          testId="golden-egg-claim"
        />
      </div>
    </div>
  );
});
