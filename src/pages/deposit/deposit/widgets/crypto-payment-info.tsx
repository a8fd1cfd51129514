import { observer } from 'mobx-react-lite';
import { useId, useMemo, useState } from 'react';
import { t } from '@/gen/localizations/translations';
import { DepositCopyButton } from './deposit-form-widgets/common/deposit-copy-button';
import { DepositHairlineBox } from './deposit-form-widgets/common/deposit-hairline-box';
import { DepositSubmitButton } from './deposit-submit-button';
import './deposit-page-views.css';

const QR_SIDE = 200;

/** The picture formats a payment QR arrives in, by their first bytes. */
const SIGNATURES: readonly [string, readonly number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

/** The bytes as a data address, or none when they are no picture the page can show. */
export function pictureAddress(bytes: Uint8Array | undefined): string | undefined {
  if (!bytes || bytes.length === 0) return undefined;
  const type = SIGNATURES.find(([, head]) => head.every((byte, i) => bytes[i] === byte))?.[0];
  if (!type) return undefined;
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:${type};base64,${btoa(binary)}`;
}

/**
 * The payment picture: the server's QR image when it shows, else nothing. No QR is drawn from the
 * address in its place: the gateway's QR may carry more than the address (amount, network, memo).
 */
function PaymentQr(props: { readonly qrImage?: Uint8Array; readonly alt: string }) {
  const picture = useMemo(() => pictureAddress(props.qrImage), [props.qrImage]);
  const [pictureFailed, setPictureFailed] = useState(false);
  if (!picture || pictureFailed) return null;
  return (
    <img
      className="crypto-payment-info__qr"
      src={picture}
      alt={props.alt}
      width={QR_SIDE}
      height={QR_SIDE}
      onError={() => setPictureFailed(true)}
      data-testid="crypto-payment-qr-image"
    />
  );
}

/** What the deposit sheet shows after a crypto-gateway deposit: the QR, chain and address to pay to. */
export const CryptoPaymentInfo = observer(function CryptoPaymentInfo(props: {
  readonly qrImage?: Uint8Array;
  readonly chain?: string;
  readonly address?: string;
  readonly onReturnHome: () => void;
}) {
  const texts = t().deposit;
  const address = props.address ?? '';
  const chain = props.chain ?? '';
  const titleId = useId();
  return (
    <section className="crypto-payment-info" aria-labelledby={titleId} data-testid="crypto_payment_info">
      <h2 className="crypto-payment-info__title" id={titleId}>
        {texts.scanMeToPay}
      </h2>
      <PaymentQr qrImage={props.qrImage} alt={texts.scanQrcode} />
      {chain !== '' ? <p className="crypto-payment-info__chain">{`${texts.chain}: ${chain}`}</p> : null}
      <div className="crypto-payment-info__address">
        <span className="crypto-payment-info__label">{texts.cryptoAddress}</span>
        <div className="crypto-payment-info__address-row">
          <DepositHairlineBox borderRadius={10} padding="12px 14px" style={{ flex: 1, minWidth: 0 }}>
            <span className="crypto-payment-info__address-text" data-testid="crypto-payment-address">
              {address === '' ? '-' : address}
            </span>
          </DepositHairlineBox>
          <DepositCopyButton text={address} size={45} />
        </div>
      </div>
      <DepositSubmitButton label={texts.returnToHome} onTap={props.onReturnHome} />
    </section>
  );
});
