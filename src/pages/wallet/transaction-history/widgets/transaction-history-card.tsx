/*
 * Lays out one history item as two lines, with every derived value taken from a single
 * `historyRowLook` call. The markup only places what that call returns, so amount, colours,
 * status, wallet label and date are decided there. Type label and currency arrive ready to show,
 * and the component keeps no state.
 */
import type { TransactionHistoryItem } from '@/server/response/transaction-history-response/transaction-history-item';
import { historyRowLook } from '../models/history-row-look';

/** One history row: the type and amount above, the status and date below. */
export function TransactionHistoryCard(props: {
  /**
   * May be undefined; it goes to `historyRowLook` unchanged and is never displayed, since the
   * visible name is `typeLabel`.
   */
  readonly typeKey: string | undefined;
  readonly typeLabel: string;
  readonly row: TransactionHistoryItem;
  /** The active currency code, after the amount. */
  readonly currency: string;
}) {
  // A falsy `status` drops the dot and its text together, while the status cell itself stays in
  // the line ahead of the date. The wallet label is tested against undefined only, so it can
  // appear with or without a status.
  const look = historyRowLook(props.typeKey, props.row);
  return (
    <div className="history-card" data-testid="history-card">
      <div className="history-card__line">
        <span className="history-card__cell history-card__type">{props.typeLabel}</span>
        <span
          className="history-card__cell history-card__end history-card__amount"
          style={{ color: look.amountColour }}
        >
          {`${look.amount} ${props.currency}`}
        </span>
      </div>
      <div className="history-card__line history-card__line--second">
        <span className="history-card__cell history-card__status">
          {look.status ? (
            <>
              <span
                className="history-card__dot"
                data-testid="history-status-dot"
                style={{
                  background: look.status.dotColour,
                  boxShadow: `0 0 6px ${look.status.dotColour}`,
                }}
              />
              <span className="history-card__status-text">{look.status.text}</span>
            </>
          ) : null}
          {look.walletLabel !== undefined ? (
            <span className="history-card__wallet">{look.walletLabel}</span>
          ) : null}
        </span>
        <span className="history-card__cell history-card__end history-card__date">{look.date}</span>
      </div>
    </div>
  );
}
