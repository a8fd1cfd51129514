/*
 * Draws one cash-back card: art chosen by the period code, a label, an amount or golden signs, and
 * a claim button. RebateItem derives a single disabled state from the sign-in and the claimable
 * flag and passes it to the art and the button, so both change their look together. That state is
 * only about looks: whether a press claims depends on the granted flag and on an active skeleton.
 * The claim itself is left to the caller through onClaim.
 */
import { useId, type ReactElement } from 'react';
import { AppGradient, withOpacity } from '@/common/gradient/app-gradient';
import { ElasticPulseRippleGrow } from '@/common/widgets/animator/elastic-pulse-ripple-grow';
import { FloatingWidget } from '@/common/widgets/animator/floating-widget';
import { skeletonMarker, useInsideActiveSkeleton } from '@/common/widgets/custom-skeleton';
import { GradientHairlineBox } from '@/common/widgets/gradient-hairline-box';
import { pressed } from '@/common/widgets/kit-layout';
import type { AssetGenImage } from '@/gen/assets/asset-handles';
import {
  imgRebateClaim,
  imgRebateDaily,
  imgRebateInstant,
  imgRebateMonthly,
  imgRebateWeekly,
} from '@/gen/assets/catalogue/images.gen';
import { t } from '@/gen/localizations/translations';
import type { RebateData } from '@/server/response/main-response/instant-rebate/rebate-list-cover';
import { ButtonShimmer } from '../../prizes/widgets/button-shimmer';
import { DollarPlaceholder } from './dollar-placeholder';
import './rebate-item.css';

const _cardRadius = 8;
/**
 * Larger than half the button's height, so the ends are fully round. The button and the hairline
 * box inside it share it to keep their corners aligned.
 */
const _pillRadius = 999;

/**
 * One blue at three opacities: the border fades out towards 60% of the diagonal and comes back at
 * the far corner.
 */
const CARD_BORDER = `linear-gradient(135deg, ${withOpacity('0089DE', 0.6)} 0%, ${withOpacity('0089DE', 0)} 60%, ${withOpacity('0089DE', 0.4)} 99.52%)`;
const CARD_FILL = 'linear-gradient(180deg, #263568 0%, #141D3C 50%, #0E0D1D 100%)';

/**
 * The keys are compared as they stand, so a period code must match in case and spacing.
 */
const ART_BY_PERIOD: Readonly<Record<string, AssetGenImage>> = {
  daily: imgRebateDaily,
  weekly: imgRebateWeekly,
  monthly: imgRebateMonthly,
};

/** The card's art: by the exact period code; any other code, or none, gets the instant art. */
export function rebateArt(period: string | undefined): AssetGenImage {
  // The own-property check matters because a plain lookup of a code such as "toString" would
  // return an inherited function instead of an image, and the fallback after ?? would not step in.
  return (
    (period !== undefined && Object.hasOwn(ART_BY_PERIOD, period) ? ART_BY_PERIOD[period] : undefined) ??
    imgRebateInstant
  );
}

/** A member's card that cannot be claimed now is drawn grey and still; a guest's never is. */
export function isRebateDisabled(rebate: RebateData, signedIn: boolean): boolean {
  // Comparing with true makes a missing flag count as not claimable. For example, a member with
  // claimable undefined gets a disabled card, while a guest with claimable false does not.
  return signedIn && rebate.claimable !== true;
}

// The button keeps its look under the skeleton, and takes no taps there.
const shownInert = { ...skeletonMarker('keep'), ...skeletonMarker('inert') };

/**
 * Purely decorative, so hidden from assistive technology. The same image is used in both states; a
 * disabled card gets the grey class and skips the floating wrapper.
 */
function Art({ rebate, disabled }: { readonly rebate: RebateData; readonly disabled: boolean }) {
  const art = rebateArt(rebate.rebatePeriod).image({
    fit: 'contain',
    className: 'rebate-item__art-image',
  });
  return (
    <span
      className={`rebate-item__art${disabled ? ' rebate-item__art--grey' : ''}`}
      data-testid="rebate-art"
      data-asset={rebateArt(rebate.rebatePeriod).path}
      aria-hidden="true"
    >
      <span className="rebate-item__art-box">
        {disabled ? (
          art
        ) : (
          <FloatingWidget distance={5} duration={3000}>
            {art}
          </FloatingWidget>
        )}
      </span>
    </span>
  );
}

/**
 * Here disabled only removes the pulse marker. It doesn't block the press, so a card drawn as
 * disabled still calls onTap as long as its claim is offered.
 */
function ClaimButton(props: {
  readonly disabled: boolean;
  readonly shimmer: boolean;
  readonly describedBy: string;
  /** False once the card's claim was granted: the button then claims nothing. */
  readonly offered: boolean;
  readonly onTap: () => void;
}) {
  // Under the skeleton the button keeps its look, but neither a tap nor a key press claims.
  const skeletonOn = useInsideActiveSkeleton();
  // Either reason alone is enough to take the click handler away: the list is still loading, or
  // the claim was already granted.
  const inactive = skeletonOn || !props.offered;
  // Built once because it is shown either bare or wrapped in the shimmer.
  const face: ReactElement = (
    <GradientHairlineBox
      gradient={AppGradient.strokeDefault}
      borderRadius={_pillRadius}
      color="#0E0D1D"
      style={{ height: '100%' }}
    >
      <span className="rebate-item__claim-face">
        <span className="rebate-item__claim-text">{t().instantRebate.claim}</span>
      </span>
    </GradientHairlineBox>
  );
  // Uses aria-disabled rather than the disabled attribute, so a granted card's button can still be
  // reached by keyboard and announced; only the skeleton takes it out of the tab order. When the
  // button is active, "|| undefined" drops the attribute instead of writing "false". A press does
  // nothing while inactive because no handler is attached.
  return (
    <span className="rebate-item__claim-box" {...shownInert}>
      <button
        type="button"
        className="rebate-item__claim"
        data-testid="rebate-claim"
        data-look={props.shimmer ? 'shimmer' : 'plain'}
        aria-describedby={props.describedBy}
        style={{ borderRadius: _pillRadius }}
        tabIndex={skeletonOn ? -1 : undefined}
        aria-disabled={inactive || undefined}
        onClick={inactive ? undefined : pressed(props.onTap)}
      >
        {props.shimmer ? <ButtonShimmer>{face}</ButtonShimmer> : face}
      </button>
      {props.disabled ? null : (
        <span className="rebate-item__pulse" data-testid="rebate-pulse" aria-hidden="true">
          <ElasticPulseRippleGrow duration={1500} rippleSize={40} rippleColor="#F5C97A">
            {imgRebateClaim.image({ width: 16, height: 16 })}
          </ElasticPulseRippleGrow>
        </span>
      )}
    </span>
  );
}

/** One cash-back card: its label over floating art, the amount (a guest sees golden signs) and the claim button. */
export function RebateItem(props: {
  readonly rebate: RebateData;
  readonly signedIn: boolean;
  /** The card's claim was granted on this page and no list since offers it again. */
  readonly granted?: boolean;
  /**
   * Called without arguments, so the caller has to bind the card's index or period itself.
   */
  readonly onClaim: () => void;
}) {
  const { rebate, signedIn } = props;
  // A list shows several cards, so each needs its own id to tie its button to its own label.
  const labelId = useId();
  const disabled = isRebateDisabled(rebate, signedIn);
  // The shimmer condition is the exact opposite of disabled: a guest or a claimable period gets
  // the sweep, a member's other periods don't. The granted flag changes nothing in the look; it
  // only withdraws the claim. Absent label and amount are drawn as empty text, so their elements
  // stay in place.
  return (
    <li className="rebate-item" data-testid="rebate-item" data-disabled={disabled}>
      <GradientHairlineBox
        gradient={CARD_BORDER}
        borderRadius={_cardRadius}
        fillGradient={CARD_FILL}
        style={{ height: '100%' }}
        innerStyle={{ position: 'relative', overflow: 'hidden' }}
      >
        <Art rebate={rebate} disabled={disabled} />
        <span className="rebate-item__content">
          <span id={labelId} className="rebate-item__label">
            {rebate.label ?? ''}
          </span>
          <span className="rebate-item__bottom">
            {signedIn ? (
              <span className="rebate-item__amount" data-testid="rebate-amount">
                {rebate.amount ?? ''}
              </span>
            ) : (
              <DollarPlaceholder />
            )}
            <ClaimButton
              disabled={disabled}
              shimmer={!signedIn || rebate.claimable === true}
              describedBy={labelId}
              offered={props.granted !== true}
              onTap={props.onClaim}
            />
          </span>
        </span>
      </GradientHairlineBox>
    </li>
  );
}
