/*
 * Shows where and how to send a crypto deposit, from one flat set of props that two mapping
 * functions build out of different server entries. `CryptoInfoWidget` hands the whole set to the
 * code view and the details, then adds a pill for the address and, on request, one for the memo.
 * Missing text ends up as a dash or a placeholder here, so the mapping functions can pass
 * `undefined` straight through.
 */
import type { ReactNode } from 'react';
import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import { t } from '@/gen/localizations/translations';
import type {
  DepositCryptoDropdownOption,
  DepositSingleCryptoInfo,
} from '@/server/response/deposit-response/deposit-options';
import { readNumber } from '@/utils/json/json-readers';
import { DepositCopyButton } from '../common/deposit-copy-button';
import { DepositHairlineBox } from '../common/deposit-hairline-box';
import { DepositHighlightCard } from '../common/deposit-highlight-card';
import { CryptoQrCode } from './crypto-qr-code';
import { cryptoAmountText, cryptoRateText, exchangePairText } from './crypto-texts';
import './crypto.css';

const ACCENT = '#E41CD6';

export interface CryptoInfoWidgetProps {
  /** A picture shown in place of the generated QR code. */
  readonly image?: string;
  /**
   * The card's title; without it the coin takes its place, and without both a dash.
   */
  readonly label?: string;
  /** The receiving address; also what the QR code holds. */
  readonly address?: string;
  /** The coin's code, shown before amounts. */
  readonly type?: string;
  readonly minDeposit?: number;
  /**
   * Left `undefined`, the row disappears; a maximum of 0 still shows one.
   */
  readonly maxDeposit?: number;
  readonly rate?: number;
  readonly reminder: readonly string[];
  /**
   * Decides on its own whether the memo row appears. When true without a memo, the row shows a
   * dash and a disabled copy button.
   */
  readonly showMemo: boolean;
  readonly memo?: string;
}

/** The card of a "single_crypto_info" input: its first entry, amounts read as numbers, no memo. */
export function singleCryptoInfoProps(info: DepositSingleCryptoInfo | undefined): CryptoInfoWidgetProps {
  // Accepts no entry at all and then yields an empty card. `readNumber` turns the text amounts
  // into numbers: `' 25 '` becomes 25 and `'no limit'` becomes `undefined`, so that limit's row is
  // not drawn.
  return {
    image: info?.image,
    label: info?.label,
    address: info?.address,
    type: info?.type,
    minDeposit: readNumber(info?.minDeposit),
    maxDeposit: readNumber(info?.maxDeposit),
    rate: info?.rate,
    reminder: info?.reminder ?? [],
    showMemo: false,
  };
}

/** The card of a coin picked in a crypto dropdown: no maximum, with its memo. */
export function cryptoOptionInfoProps(option: DepositCryptoDropdownOption): CryptoInfoWidgetProps {
  // `minDeposit` is passed on as it is, with no `readNumber` step. `maxDeposit` is left out on
  // purpose of the props, so `Details` draws no maximum row even if the server sent one.
  return {
    image: option.image,
    label: option.label,
    address: option.address,
    type: option.type,
    minDeposit: option.minDeposit,
    rate: option.rate,
    reminder: option.reminder,
    showMemo: true,
    memo: option.cryptoMemo,
  };
}

function MutedLabel({ children }: { readonly children: ReactNode }) {
  return <span className="crypto-info__muted">{children}</span>;
}

function LabelValue(props: { readonly label: string; readonly value: string }) {
  return (
    <div className="crypto-info__label-value">
      <MutedLabel>{props.label}</MutedLabel>
      <span className="crypto-info__value">{props.value}</span>
    </div>
  );
}

function AddressPill(props: { readonly label: string; readonly value: string | undefined }) {
  // The dash is for display only: the copy button below gets the raw value, so an empty or missing
  // one disables it instead of copying "-".
  const shown = props.value || '-';
  // `minWidth: 0` lets the box shrink below the width of a long address, which would otherwise
  // push the copy button out of the row.
  return (
    <div className="crypto-info__pill">
      <span className="crypto-info__pill-label">{props.label}</span>
      <div className="crypto-info__pill-row">
        <DepositHairlineBox borderRadius={8} padding="10px 12px" style={{ flex: 1, minWidth: 0 }}>
          <span className="crypto-info__pill-text">{shown}</span>
        </DepositHairlineBox>
        <DepositCopyButton text={props.value} size={45} />
      </div>
    </div>
  );
}

function QrView(props: CryptoInfoWidgetProps) {
  // The address doubles as the alternative text, so the image is announced by what it encodes;
  // without one the scan caption is used.
  const alt = props.address || t().deposit.scanQrcode;
  // A picture wins without any look at the address. Returning here also keeps `CryptoQrCode`
  // unmounted, so this card does not load the encoder.
  if (props.image) {
    return (
      <div className="crypto-qr">
        <ImageLoadingView
          imageUrl={props.image}
          width="100%"
          height="100%"
          fit="contain"
          borderRadius={5}
          alt={alt}
        />
      </div>
    );
  }
  // An empty text cannot be encoded, so a missing address leads to the placeholder.
  return <CryptoQrCode text={props.address ?? ''} alt={alt} />;
}

function Details(props: CryptoInfoWidgetProps) {
  const texts = t().deposit;
  // The empty fallback keeps the word "undefined" out of the amounts. Coin and amount are joined
  // without a space: USDT and 1000 read `USDT1,000.00`, and without a coin just `1,000.00`.
  const type = props.type ?? '';
  return (
    <div className="crypto-info__details">
      <strong className="crypto-info__title">{props.label || props.type || '-'}</strong>
      <LabelValue label={texts.cryptoMinDeposit} value={`${type}${cryptoAmountText(props.minDeposit)}`} />
      {props.maxDeposit !== undefined ? (
        <LabelValue label={texts.cryptoMaxDeposit} value={`${type}${cryptoAmountText(props.maxDeposit)}`} />
      ) : null}
      <div className="crypto-info__label-value">
        <MutedLabel>{texts.currencyExchangeRate}</MutedLabel>
        <span className="crypto-info__value">{exchangePairText(props.type)}</span>
        <span className="crypto-info__value">{cryptoRateText(props.rate)}</span>
      </div>
    </div>
  );
}

/** The crypto card: where to pay (QR code or the operator's picture, and the address), limits, rate, reminders. */
export function CryptoInfoWidget(props: CryptoInfoWidgetProps) {
  const texts = t().deposit;
  // An empty reminder list is checked here because the highlight card would draw its title even
  // without items.
  return (
    <div className="crypto-info" data-testid="crypto-info">
      <h3 className="crypto-info__heading">{texts.scanQrcode}</h3>
      <div className="crypto-info__scan">
        <QrView {...props} />
        <Details {...props} />
      </div>
      <AddressPill label={texts.sendToAddress} value={props.address} />
      {props.showMemo ? <AddressPill label={texts.memo} value={props.memo} /> : null}
      {props.reminder.length > 0 ? (
        <DepositHighlightCard
          title={texts.reminder}
          titleColor={ACCENT}
          items={props.reminder.map((line) => (
            <span>{line}</span>
          ))}
        />
      ) : null}
    </div>
  );
}
