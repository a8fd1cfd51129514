/*
 * Renders one turnover requirement as a card with a progress bar and two amounts. The item's
 * `isCompleted` flag selects between two looks: open shows the remaining amount at full opacity,
 * completed fades the content and adds a banner. `turnoverColors` supplies the matching colours,
 * and amounts share one formatter that puts the currency prefix in front of `moneyText`. Progress
 * is taken from the item rather than calculated here.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { t } from '@/gen/localizations/translations';
import type { UserTurnoverData } from '@/server/response/wallet-response/withdraw/user-turnover-cover';
import { moneyText } from '../withdrawal-amounts';

/**
 * Bare RGB channels, so each use can add its own alpha inside `rgba(...)`. The bar gradients below
 * spell the same colours in hex, #EF4444 for this one and #E41CD6 for the pink, and must be
 * changed along with them.
 */
const RED = '239, 68, 68';
const PINK = '228, 28, 214';

/** The card's colours: red while the requirement is open, pink once it is met. */
export function turnoverColors(completed: boolean) {
  // Both branches return the same three fields, so the caller needs no further case. The dark end
  // of the red bar keeps three quarters of each channel: 239, 68, 68 becomes about 179, 51, 51,
  // which is #B33333.
  return completed
    ? {
        border: `rgba(${PINK}, 0.35)`,
        background: `linear-gradient(180deg, rgba(${PINK}, 0.1), rgba(${PINK}, 0.04))`,
        bar: 'linear-gradient(90deg, #7D1DB4, #E41CD6)',
      }
    : {
        border: `rgba(${RED}, 0.6)`,
        background: `linear-gradient(180deg, rgba(${RED}, 0.28), rgba(${RED}, 0.08))`,
        // The red a quarter of the way towards black, then the red itself.
        bar: 'linear-gradient(90deg, #B33333, #EF4444)',
      };
}

/** One turnover requirement: what is done, what is required, what is missing, and a bar. */
export const WithdrawTurnoverProgress = observer(function WithdrawTurnoverProgress(props: {
  readonly item: UserTurnoverData;
  /**
   * Joined directly to the number, so any space between them has to be part of the prefix, as in
   * "RM ".
   */
  readonly currencyPrefix: string;
}) {
  const { item, currencyPrefix } = props;
  const texts = t().wallet.withdrawal;
  // Read once and used for the colours, `data-state`, opacity, remaining line and banner, so these
  // agree within a render.
  const completed = item.isCompleted;
  const colors = turnoverColors(completed);
  // With the prefix "RM ", 1234.5 reads "RM 1,234.50" and undefined reads "RM 0.00". A minus sign
  // follows the prefix, as in "RM -5.00".
  const amount = (value: number | undefined) => `${currencyPrefix}${moneyText(value)}`;
  const card: CSSProperties = { borderColor: colors.border, background: colors.background };
  // The bar uses `item.progress` as a fraction from 0 to 1 and does not clamp it here. A value of
  // 0.2469 gives a width of 24.69%, while `aria-valuenow` is rounded to 25. The banner sits
  // outside the content element, so the 0.4 opacity of a completed card does not fade it.
  return (
    <div
      className="turnover-card"
      data-testid="turnover-card"
      data-state={completed ? 'completed' : 'open'}
      style={card}
    >
      <div className="turnover-card__content" style={{ opacity: completed ? 0.4 : 1 }}>
        <div className="turnover-card__title">
          {texts.withdrawalRequirement}
          <span className="turnover-card__mark">*</span>
        </div>
        <div className="turnover-card__subtitle">{texts.completeTurnoverDesc}</div>
        {completed ? null : (
          <div className="turnover-card__remaining" data-testid="turnover-remaining">
            <span className="turnover-card__remaining-amount">{amount(item.remainingAmount)}</span>{' '}
            {texts.moreTurnoverRequired}
          </div>
        )}
        <div
          className="turnover-card__bar"
          role="progressbar"
          aria-label={texts.withdrawalRequirement}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(item.progress * 100)}
        >
          <div
            className="turnover-card__bar-fill"
            data-testid="turnover-bar-fill"
            style={{ width: `${item.progress * 100}%`, background: colors.bar }}
          />
        </div>
        <div className="turnover-card__amounts">
          <div className="turnover-card__amount">
            <span className="turnover-card__amount-value">{amount(item.achieveAmount)}</span>
            <span className="turnover-card__amount-label">{texts.currentTurnover}</span>
          </div>
          <div className="turnover-card__amount turnover-card__amount--end">
            <span className="turnover-card__amount-value">{amount(item.targetAmount)}</span>
            <span className="turnover-card__amount-label">{texts.requiredTurnover}</span>
          </div>
        </div>
      </div>
      {completed ? (
        <div className="turnover-card__banner" data-testid="turnover-completed">
          {texts.canProceedWithdrawal}
        </div>
      ) : null}
    </div>
  );
});
