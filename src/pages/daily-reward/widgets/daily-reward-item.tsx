/*
 * Renders one reward as a list item: a card holding an icon, texts, an optional progress bar and
 * an optional action pill. The row works out once whether it can be claimed and uses that answer
 * for both the card's border and the pill's face, so the two agree on the look. Whether the pill
 * reacts to a tap is decided separately by pillTakesTaps. A tap runs from the button through a
 * closure that adds the item to the caller's onTap; the components keep no state of their own.
 */
import type { CSSProperties } from 'react';
import { AppGradient, withOpacity } from '@/common/gradient/app-gradient';
import { ElasticPulseRippleGrow } from '@/common/widgets/animator/elastic-pulse-ripple-grow';
import { skeletonMarker } from '@/common/widgets/custom-skeleton';
import { GradientHairlineBox } from '@/common/widgets/gradient-hairline-box';
import { pressed } from '@/common/widgets/kit-layout';
import { imgRebateClaim } from '@/gen/assets/catalogue/images.gen';
import type { Item, RewardProgress } from '@/server/entities/personal-achievement-cover';
import { ButtonShimmer } from '../../prizes/widgets/button-shimmer';
import { PrizeResources } from '../../prizes/prize-resources';
import { isRowClaimable, pillTakesTaps } from '../daily-reward-rules';
import './daily-reward-item.css';

const _cardRadius = 8;
/**
 * Far larger than half the pill's height, so CSS scales it down and the ends become half circles
 * whatever the text size.
 */
const _pillRadius = 999;

const CARD_FILL = 'linear-gradient(180deg, #1E1838 0%, #0E0D1D 100%)';
/**
 * withOpacity is given the hex digits without a leading "#", unlike the plain CSS colours in the
 * neighbouring strings.
 */
const CLAIMABLE_GLOW = `0 0 12px 1px ${withOpacity('E41CD6', 0.6)}`;
const PILL_FILL = 'linear-gradient(135deg, #E41CD6 0%, #7D1DB4 100%)';

// The pill keeps its look under the skeleton, and takes no taps there.
const shownInert = { ...skeletonMarker('keep'), ...skeletonMarker('inert') };

/**
 * A display text wins even when it is empty, because just undefined is tested. Otherwise current 3
 * and target 5 give "3/5", and a missing number leaves its side blank, as in "3/".
 */
function progressLabel(progress: RewardProgress): string {
  if (progress.display !== undefined) return progress.display;
  return `${progress.current ?? ''}/${progress.target ?? ''}`;
}

/**
 * The ratio is a fraction of one, so 0.25 fills 25% of the track. The track is hidden from
 * assistive technology, which leaves the label to carry the progress there.
 */
function ProgressBar({ progress }: { readonly progress: RewardProgress }) {
  return (
    <span className="daily-reward-item__progress" data-testid="daily-reward-progress">
      <span className="daily-reward-item__track" aria-hidden="true">
        <span
          className="daily-reward-item__fill"
          data-testid="daily-reward-progress-fill"
          style={{ width: `${progress.ratio * 100}%` }}
        />
      </span>
      <span className="daily-reward-item__progress-label">{progressLabel(progress)}</span>
    </span>
  );
}

function CoinBadge() {
  return (
    <span className="daily-reward-item__badge" data-testid="daily-reward-coin-badge" aria-hidden="true">
      <ElasticPulseRippleGrow duration={1500} rippleSize={32} rippleColor="#F5C97A">
        {imgRebateClaim.image({ width: 16, height: 16 })}
      </ElasticPulseRippleGrow>
    </span>
  );
}

/**
 * The look follows claimable while taps follow pillTakesTaps, so either can change without the
 * other.
 */
function ActionPill(props: { readonly item: Item; readonly claimable: boolean; readonly onTap: () => void }) {
  const { item, claimable } = props;
  // With no button text the face is blank, and the button then takes the item's title as its
  // aria-label. With text, no label is set and the text itself names the button.
  const text = item.actionButton ?? '';
  // Greys the text of the outlined face and nothing more; the button's own disabled attribute
  // comes from inactive.
  const disabled = item.disabled === true;
  const inactive = !pillTakesTaps(item);
  const face = claimable ? (
    <span
      className="daily-reward-item__pill-face daily-reward-item__pill-face--filled"
      style={{ background: PILL_FILL }}
    >
      <span className="daily-reward-item__pill-text">{text}</span>
    </span>
  ) : (
    <GradientHairlineBox gradient={AppGradient.strokePurple} borderRadius={_pillRadius} color="#0E0D1D">
      <span className="daily-reward-item__pill-face">
        <span className="daily-reward-item__pill-text" style={{ color: disabled ? '#696969' : '#FFFFFF' }}>
          {text}
        </span>
      </span>
    </GradientHairlineBox>
  );
  return (
    <span className="daily-reward-item__action" {...shownInert}>
      <button
        type="button"
        className="daily-reward-item__pill"
        data-testid="daily-reward-pill"
        data-look={claimable ? 'claimable' : 'outline'}
        style={{ borderRadius: _pillRadius }}
        disabled={inactive}
        aria-label={text === '' ? (item.titleString ?? undefined) : undefined}
        onClick={inactive ? undefined : pressed(props.onTap)}
      >
        {claimable ? <ButtonShimmer>{face}</ButtonShimmer> : face}
      </button>
      {item.showCoinBadge === true ? <CoinBadge /> : null}
    </span>
  );
}

/** One reward row: its icon, texts and progress, and the pill that claims or opens it. */
export function DailyRewardItem(props: { readonly item: Item; readonly onTap: (item: Item) => void }) {
  const { item } = props;
  const claimable = isRowClaimable(item);
  // Tests the item's own isClaimable flag, not the claimable computed above. A claimed or
  // claimable item shows no bar even if it carries progress.
  const progress = item.isClaimable || item.isClaimed ? undefined : item.progress;
  // A claimable card trades the gradient hairline, made transparent below, for this solid border
  // and glow, so two outlines never show together. A claimed card fades to 0.4.
  const card: CSSProperties = {
    borderRadius: _cardRadius,
    opacity: item.isClaimed ? 0.4 : 1,
    ...(claimable ? { border: '0.7px solid #E41CD6', boxShadow: CLAIMABLE_GLOW, padding: 0 } : {}),
  };
  // The pill is left out just for showButton "off"; a missing value still shows it.
  return (
    <li className="daily-reward-item" data-testid="daily-reward-item" data-status={item.status}>
      <GradientHairlineBox
        gradient={claimable ? 'transparent' : AppGradient.strokePurple}
        borderRadius={_cardRadius}
        fillGradient={CARD_FILL}
        style={card}
      >
        <span className="daily-reward-item__row">
          {PrizeResources.dailyRewardIcon(item)}
          <span className="daily-reward-item__details">
            <span className="daily-reward-item__title">{item.titleString ?? ''}</span>
            {item.desc ? <span className="daily-reward-item__desc">{item.desc}</span> : null}
            {progress ? <ProgressBar progress={progress} /> : null}
          </span>
          {item.showButton === 'off' ? null : (
            <ActionPill item={item} claimable={claimable} onTap={() => props.onTap(item)} />
          )}
        </span>
      </GradientHairlineBox>
    </li>
  );
}
