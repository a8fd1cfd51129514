/*
 * Draws a framed card with either a member's rank and progress or a login prompt. The two exported
 * functions turn a rank record into a fraction and an optional text, and the member body places
 * those results in the bar and the line beneath it. A missing record or missing fields fall back
 * to zero or blank text, so the card can render before any rank is known. The presence of the
 * login callback picks the body.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { AppGradient } from '@/common/gradient/app-gradient';
import { Get } from '@/framework/get';
import { t } from '@/gen/localizations/translations';
import type { UserRank } from '@/server/entities/profile-cover';
import { LanguageCurrencyService } from '@/services/language-currency-service';
import { NumFormatter } from '@/utils/formatters/num-formatter';
import { GlowPillButton } from './buttons/glow-pill-button';
import { GradientHairlineBox } from './gradient-hairline-box';
import { ImageLoadingView } from './image-loading-view';
import './rank-progress-card.css';

/** How far the member is toward the next tier, 0 to 1. */
export function rankProgress(userRank: UserRank | undefined): number {
  if (!userRank) return 0;
  // Must come before the target check: a top-tier record with a target of 0 would otherwise show
  // an empty bar.
  if (userRank.isHighestTier === true) return 1;
  const target = userRank.nextTargetDeposit ?? 0;
  // Covers a missing, zero or negative target, so the division below always has a divisor above
  // zero or NaN.
  if (target <= 0) return 0;
  const quotient = (userRank.currentDeposit ?? 0) / target;
  // Must precede the clamp: Infinity would be clamped to a full bar, and NaN would pass through
  // Math.min and Math.max into the bar's width.
  if (!Number.isFinite(quotient)) return 0;
  // 250 of 1000 gives 0.25, 3000 of 1000 is cut to 1, and a deposit of -5 is raised to 0.
  return Math.min(1, Math.max(0, quotient));
}

function currentCurrencyCode(): string {
  // The site currency wins when the service is registered and has one. Only null or undefined
  // falls through to the selected currency; an empty string would be kept.
  return Get.tryFind(LanguageCurrencyService)?.siteCurrency ?? LanguageCurrencyService.selectedCurrency.code;
}

/** "MYR 1,500 to next tier" where it is asked for and there is an amount to go; else undefined. */
export function amountToNextTierText(
  userRank: UserRank | undefined,
  showAmountToNextTier: boolean,
  currency: string = currentCurrencyCode(),
): string | undefined {
  if (!showAmountToNextTier || !userRank || userRank.isHighestTier === true) return undefined;
  const amount = userRank.amountRequiredForNextTier ?? 0;
  // Written as a negated comparison so that NaN is turned away too, which amount <= 0 would let
  // through.
  if (!(amount > 0)) return undefined;
  // Whole units only, so 1234567.5 reads as 1,234,568.
  const formatted = NumFormatter.processDecimalPlace(amount, { maxDecimalPlace: 0, useSeparator: true });
  return t().vip.amountToNextTier({ amount: `${currency} ${formatted}` });
}

export interface RankProgressCardProps {
  /**
   * Shown only in the member body; an empty name does not by itself bring up the login prompt.
   */
  readonly username: string;
  /**
   * May be absent, in which case the bar is empty and the labels stand without a rank name.
   */
  readonly userRank?: UserRank;
  /** When given, the card asks the guest to log in instead of showing a rank. */
  readonly onLoginTap?: () => void;
  /**
   * Counts as false when left out. Even when true, the line needs a positive amount and a tier
   * below the highest.
   */
  readonly showAmountToNextTier?: boolean;
}

/**
 * Spread first in each inline style, so the size and spacing are added per use.
 */
const WHITE_BOLD: CSSProperties = { color: '#FFFFFF', fontWeight: 700 };

function GuestBody({ onLoginTap }: { readonly onLoginTap: () => void }) {
  const texts = t();
  return (
    <div className="rank-progress-card__column">
      <p style={{ ...WHITE_BOLD, fontSize: 15, lineHeight: 1.4, textAlign: 'center', margin: 0 }}>
        {texts.vip.loginToSeeRank}
      </p>
      <div style={{ height: 12 }} />
      <GlowPillButton
        text={texts.auth.login}
        gradient={AppGradient.brand}
        padding="8px 0"
        glowBlur={8}
        glowSpread={3}
        borderColor="#E41CD6"
        borderWidth={0.7}
        onPressed={onLoginTap}
        testId="rank-card-login"
      />
    </div>
  );
}

function MemberBody(props: RankProgressCardProps) {
  const texts = t();
  const rank = props.userRank;
  const rankName = rank?.rank ?? '';
  // Only an explicit true counts, as in the two functions above; an undefined flag keeps the Next
  // label.
  const highest = rank?.isHighestTier === true;
  const amount = amountToNextTierText(rank, props.showAmountToNextTier ?? false);
  // One fraction feeds both the rounded aria value and the exact fill width, so 0.256 is announced
  // as 26 and drawn at 25.6%.
  const progress = rankProgress(rank);
  return (
    <div className="rank-progress-card__column">
      <div className="rank-progress-card__identity">
        {rank?.rankImg ? (
          <div className="rank-progress-card__badge">
            <ImageLoadingView
              imageUrl={rank.rankImg}
              width={60}
              height={60}
              borderRadius={8}
              fit="contain"
              placeholderAsset="assets/images/img_empty_placeholder.webp"
              alt={rankName}
            />
          </div>
        ) : null}
        <div className="rank-progress-card__names">
          <span className="rank-progress-card__line" style={{ ...WHITE_BOLD, fontSize: 15 }}>
            {props.username}
          </span>
          <span
            className="rank-progress-card__line"
            style={{ ...WHITE_BOLD, fontSize: 15 }}
            data-testid="rank-card-rank"
          >
            {`${texts.personalInfo.rank}: ${rankName.toUpperCase()}`}
          </span>
        </div>
      </div>
      <div
        className="rank-progress-card__bar"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
        aria-label={texts.personalInfo.rank}
      >
        <div className="rank-progress-card__fill" style={{ width: `${progress * 100}%` }} />
      </div>
      <div className="rank-progress-card__labels">
        <span
          className="rank-progress-card__label"
          data-testid="rank-card-current"
        >{`${texts.personalInfo.current} ${rankName}`}</span>
        {highest ? null : (
          <span
            className="rank-progress-card__label rank-progress-card__label--end"
            data-testid="rank-card-next"
          >
            {`${texts.personalInfo.next} ${rank?.nextRank ?? ''}`}
          </span>
        )}
      </div>
      {amount ? (
        <p className="rank-progress-card__amount" data-testid="rank-card-amount">
          {amount}
        </p>
      ) : null}
    </div>
  );
}

/** The member's VIP rank and progress toward the next tier, or a login prompt for a guest. */
export const RankProgressCard = observer(function RankProgressCard(props: RankProgressCardProps) {
  // The callback decides, not the username or rank: a caller must leave onLoginTap out for a
  // member, or the rank stays hidden.
  return (
    <GradientHairlineBox
      gradient={AppGradient.strokePink}
      borderRadius={13}
      fillGradient="linear-gradient(183deg, #270938 0.06%, #010012 100.06%)"
      innerStyle={{ padding: 16 }}
      testId="rank-progress-card"
    >
      {props.onLoginTap ? <GuestBody onLoginTap={props.onLoginTap} /> : <MemberBody {...props} />}
    </GradientHairlineBox>
  );
});
