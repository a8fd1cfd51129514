/*
 * Draws one promotion as a bordered card with picture, title and a footer holding Info and, if the
 * promotion carries applyButton, an Apply pill. It keeps no state: the parent passes the tab kind,
 * the running flag and the callbacks, and taps travel back through onInfo and onApply.
 */
import { GlowPillButton } from '@/common/widgets/buttons/glow-pill-button';
import { GradientHairlineBox } from '@/common/widgets/gradient-hairline-box';
import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import { AppGradient } from '@/common/gradient/app-gradient';
import { icInfo } from '@/gen/assets/catalogue/icons.gen';
import { t } from '@/gen/localizations/translations';
import type { PromoContent } from '@/server/response/main-response/promotion/promo-content';

export interface PromotionCardProps {
  readonly promo: PromoContent;
  readonly isBonusTab: boolean;
  /**
   * Makes Apply spin and also drops its press handler, so the running card ignores taps even if
   * onApply is given.
   */
  readonly isApplying: boolean;
  readonly onInfo: () => void;
  /** Absent while any Apply runs. */
  readonly onApply?: () => void;
}

const CARD_STROKE =
  'linear-gradient(135deg, rgba(96, 165, 250, 0.55) 0%, rgba(30, 58, 138, 0.2) 50%, rgba(96, 165, 250, 0.45) 100%)';
const CARD_FILL = 'linear-gradient(180deg, #0B1A3A 0%, #05050F 100%)';

/**
 * On the bonus tab the button shows an icon without text, so the label moves to aria-label.
 * Elsewhere the visible text names the button and aria-label stays unset. Either way it is
 * announced with the same name.
 */
function InfoButton({ isBonusTab, onInfo }: { isBonusTab: boolean; onInfo: () => void }) {
  const label = t().promotion.info;
  return (
    <GradientHairlineBox gradient={AppGradient.strokeDefault} color="#0E0D1D" borderRadius={999}>
      <button
        type="button"
        className={`promotion-card__info ${isBonusTab ? 'promotion-card__info--icon' : ''}`}
        aria-label={isBonusTab ? label : undefined}
        onClick={onInfo}
      >
        {isBonusTab ? (
          icInfo.image({ width: 20.8, height: 20.8, fit: 'contain' })
        ) : (
          <span className="promotion-card__info-text">{label}</span>
        )}
      </button>
    </GradientHairlineBox>
  );
}

/** One promotion: picture, name, and its Info and (when allowed) Apply controls. */
export function PromotionCard({ promo, isBonusTab, isApplying, onInfo, onApply }: PromotionCardProps) {
  // Two separate conditions govern Apply: promo.applyButton decides whether the pill is drawn,
  // onApply whether it reacts. With applyButton true and onApply undefined the pill stays visible
  // but does nothing. Without applyButton the footer gets the single modifier and never the bonus
  // one, even on the bonus tab. A missing or empty imageUrl leaves the picture box in place but
  // empty.
  return (
    <GradientHairlineBox
      gradient={CARD_STROKE}
      fillGradient={CARD_FILL}
      borderRadius={8}
      style={{ height: '100%' }}
      innerStyle={{ padding: 8, boxSizing: 'border-box' }}
    >
      <article className="promotion-card" aria-label={promo.name ?? ''}>
        <div className="promotion-card__image">
          {promo.imageUrl ? (
            <ImageLoadingView
              imageUrl={promo.imageUrl}
              borderRadius={5}
              backgroundColor="#0B1A3A"
              fit="cover"
              width="100%"
              height="100%"
              alt={promo.name ?? ''}
            />
          ) : null}
        </div>
        <h3 className="promotion-card__title">{promo.name ?? ''}</h3>
        <div className="promotion-card__spacer" />
        <div
          className={`promotion-card__footer ${
            promo.applyButton && isBonusTab ? 'promotion-card__footer--bonus' : ''
          } ${promo.applyButton ? '' : 'promotion-card__footer--single'}`}
        >
          <InfoButton isBonusTab={isBonusTab} onInfo={onInfo} />
          {promo.applyButton ? (
            <GlowPillButton
              text={t().promotion.apply}
              gradient="linear-gradient(90deg, #E41CD6 0%, #7D1DB4 100%)"
              padding="4px 8px"
              textStyle={{ fontSize: 13, fontWeight: 700 }}
              borderColor="#E41CD6"
              borderWidth={0.7}
              glowColor="rgba(228, 28, 214, 0.5)"
              glowBlur={8}
              isLoading={isApplying}
              onPressed={isApplying ? undefined : onApply}
            />
          ) : null}
        </div>
      </article>
    </GradientHairlineBox>
  );
}
