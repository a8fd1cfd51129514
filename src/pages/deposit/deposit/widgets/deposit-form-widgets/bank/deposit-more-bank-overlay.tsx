/*
 * Shows banks as a grid of tiles and hands the tapped one back as the result of closing the sheet.
 * It keeps no choice of its own, so acting on the returned bank is up to whoever opened it.
 */
import { useCloseRoute } from '@/common/widgets/dialog/base-dialog-widgets';
import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import type { DepositUserBankDropdownOption } from '@/server/response/deposit-response/deposit-options';
import './deposit-bank-fields.css';

const TILE = 60;
/**
 * Enters only the height sum below, so the column count actually drawn has to agree with it.
 */
const PER_ROW = 5;

/** The member's further banks, five to a row; a tap closes the sheet with that bank. */
export function DepositMoreBankOverlay(props: {
  readonly title: string;
  readonly banks: readonly DepositUserBankDropdownOption[];
}) {
  const close = useCloseRoute();
  // The grid grows by whole rows up to 250 px: 6 banks give 2 rows and 120 px, while 25 give 5
  // rows, and 300 is cut to 250.
  const rows = Math.ceil(props.banks.length / PER_ROW);
  return (
    <div className="deposit-more-bank">
      <h2 className="deposit-more-bank__title">{props.title}</h2>
      <div className="deposit-more-bank__grid" style={{ maxHeight: Math.min(250, TILE * rows) }}>
        {props.banks.map((bank, index) => (
          <div key={`${index}-${bank.value ?? ''}`} className="deposit-more-bank__cell">
            <button
              type="button"
              className="deposit-more-bank__tile"
              aria-label={bank.label || bank.bankName || ''}
              onClick={() => close(bank)}
            >
              {bank.image ? (
                <ImageLoadingView
                  imageUrl={bank.image}
                  width={TILE}
                  height={TILE}
                  fit="contain"
                  borderRadius={5}
                  alt=""
                />
              ) : (
                <span className="deposit-more-bank__name">{bank.label ?? ''}</span>
              )}
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
