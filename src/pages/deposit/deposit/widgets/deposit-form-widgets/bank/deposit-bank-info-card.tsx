/*
 * Lays out one bank account as labelled rows with an optional QR picture beneath. The bank and
 * holder lines go through Row and vanish when their value is missing or empty, whereas the number
 * line is built in place, since it also holds the copy button, and stays even without a number.
 * All of them draw their value in a ValuePill, so a change there alters every line.
 */
import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import { t } from '@/gen/localizations/translations';
import { DepositCopyButton } from '../common/deposit-copy-button';
import { DepositHairlineBox } from '../common/deposit-hairline-box';
import './deposit-bank-fields.css';

/** A bank account to pay into: name, holder and number with a copy button, and its QR under the card. */
export function DepositBankInfoCard(props: {
  readonly bankName?: string;
  readonly holderName?: string;
  /**
   * Goes unchanged to both the pill and the copy button, so the text shown and the text copied
   * stay the same.
   */
  readonly accountNumber?: string;
  /**
   * An image address, not raw bytes; missing or empty, it drops the whole QR block.
   */
  readonly qrImage?: string;
}) {
  const texts = t();
  return (
    <div className="deposit-bank-card" data-testid="deposit-bank-card">
      <div className="deposit-bank-card__panel">
        {props.bankName ? <Row label={texts.bankAccount.bankName} value={props.bankName} /> : null}
        {props.holderName ? <Row label={texts.wallet.bankHolderName} value={props.holderName} /> : null}
        <div className="deposit-bank-card__row">
          <span className="deposit-bank-card__label">{texts.bankAccount.bankAccountNo}</span>
          <div className="deposit-bank-card__copy-row">
            <ValuePill value={props.accountNumber} />
            <DepositCopyButton
              text={props.accountNumber}
              size={35}
              ariaLabel={`Copy ${texts.bankAccount.bankAccountNo}`}
            />
          </div>
        </div>
      </div>
      {props.qrImage ? (
        <div className="deposit-bank-card__qr">
          <ImageLoadingView
            imageUrl={props.qrImage}
            width={160}
            height={160}
            fit="contain"
            borderRadius={0}
            fullScreenOnTap
            alt={texts.deposit.scanQrcode}
          />
        </div>
      ) : null}
    </div>
  );
}

function Row(props: { readonly label: string; readonly value: string }) {
  return (
    <div className="deposit-bank-card__row">
      <span className="deposit-bank-card__label">{props.label}</span>
      <ValuePill value={props.value} />
    </div>
  );
}

/**
 * An undefined value gives a blank pill, not a missing one. The zero minWidth lets the pill shrink
 * inside the flex row, leaving room for the copy button beside a long number.
 */
function ValuePill({ value }: { readonly value: string | undefined }) {
  return (
    <DepositHairlineBox
      borderRadius={8}
      color="#0E0D1D"
      padding="8px 12px"
      style={{ flex: '1 1 auto', minWidth: 0 }}
    >
      <span className="deposit-bank-card__value">{value ?? ''}</span>
    </DepositHairlineBox>
  );
}
