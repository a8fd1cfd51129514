/*
 * Draws a crypto gateway input from its controller: an optional picker above a card for the
 * selected gateway. The outer widget is the observer and reads the selection; the components below
 * it are plain and get the gateway as a prop. A pick travels from the dropdown list to the
 * controller's selectGateway, which changes the selection, and that redraws the card. The wording
 * of amounts, rates and bonus comes from the helpers in crypto-texts.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DropdownField } from '@/common/widgets/text-fields/dropdown-field';
import { CommonDropdownSelectionArgs } from '@/core/models/common-dropdown-selection-args';
import { IconType } from '@/core/models/icon-type';
import { t } from '@/gen/localizations/translations';
import type { DepositSingleCryptoInfo } from '@/server/response/deposit-response/deposit-options';
import type { DepositCryptoGatewayListWidgetController } from '../models/deposit-crypto-widget-controllers';
import {
  exchangePairText,
  gatewayAmountText,
  gatewayExtraText,
  gatewayRateText,
  gatewayTitle,
} from './crypto-texts';
import './crypto.css';

const ICON_SIZE = 24;
const EXTRA_RED = '#EF4444';

/**
 * The value must directly follow the label as its next sibling, because the tests locate values
 * that way.
 */
function LabelValue(props: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div className="crypto-info__label-value">
      <span className="crypto-info__muted">{props.label}</span>
      {props.children}
    </div>
  );
}

function PlainValue({ text }: { readonly text: string }) {
  return <span className="crypto-info__value">{text}</span>;
}

/**
 * Stacks the pair text and the rate in one block, so both count as the single value of the rate
 * row.
 */
function ExchangeRate({ gateway }: { readonly gateway: DepositSingleCryptoInfo }) {
  // Undefined when there is no bonus to show, as with a bonus_rate of "0"; the red span is then
  // left out entirely.
  const extra = gatewayExtraText(gateway);
  return (
    <div className="crypto-info__label-value">
      <PlainValue text={exchangePairText(gateway.type)} />
      <span className="crypto-info__value">
        {gatewayRateText(gateway.rate)}
        {extra !== undefined ? <span style={{ color: EXTRA_RED }}>{` ${extra}`}</span> : null}
      </span>
    </div>
  );
}

/**
 * Every row stays in place whatever the gateway lacks, with "-" standing for a missing value. For
 * the address only null or undefined is replaced, so an empty text would show as empty.
 */
function GatewayCard({ gateway }: { readonly gateway: DepositSingleCryptoInfo }) {
  const texts = t().deposit;
  return (
    <div className="crypto-gateway__card" data-testid="crypto-gateway-card">
      <strong className="crypto-info__title">{gatewayTitle(gateway)}</strong>
      <LabelValue label={texts.cryptoMinDeposit}>
        <PlainValue text={gatewayAmountText(gateway.type, gateway.minDeposit)} />
      </LabelValue>
      <LabelValue label={texts.cryptoMaxDeposit}>
        <PlainValue text={gatewayAmountText(gateway.type, gateway.maxDeposit)} />
      </LabelValue>
      <LabelValue label={texts.currencyExchangeRate}>
        <ExchangeRate gateway={gateway} />
      </LabelValue>
      <LabelValue label={texts.toAddress}>
        <PlainValue text={gateway.address ?? '-'} />
      </LabelValue>
    </div>
  );
}

/**
 * Used only when there are at least two gateways to choose from. The field is titled as the
 * controller says, and the list has the same title in capitals: "Gateway" opens "GATEWAY".
 */
function GatewaySelector({ controller }: { readonly controller: DepositCryptoGatewayListWidgetController }) {
  const title = controller.fieldTitle;
  const args = new CommonDropdownSelectionArgs<DepositSingleCryptoInfo>({
    title: title.toUpperCase(),
    items: controller.dropdownList,
    iconType: IconType.svg,
    iconSize: ICON_SIZE,
    selectedIconType: IconType.svg,
    selectedIconSize: ICON_SIZE,
    popOnSelect: true,
    // Each list entry carries the gateway object itself, so no lookup by id or position is needed
    // here.
    onSelected: (item) => controller.selectGateway(item.value),
  });
  return (
    <DropdownField
      title={title}
      isRequired={controller.input.isRequired === true}
      readOnly={false}
      fieldModel={controller.fieldModel}
      args={args}
      testId="crypto-gateway-selector"
    />
  );
}

/** A "crypto_gateway_list" input: a picker when there is a choice, and the chosen gateway's card. */
export const DepositCryptoGatewayListWidget = observer(function DepositCryptoGatewayListWidget({
  controller,
}: {
  readonly controller: DepositCryptoGatewayListWidgetController;
}) {
  // This read has to happen inside the observer: MobX tracks only what the observer's own render
  // reads, so moving it into the plain GatewayCard would stop the card from following a pick.
  const gateway = controller.selectedGateway.value;
  // Without gateways there is no selection, and the input draws nothing.
  if (!gateway) return null;
  return (
    <div className="crypto-gateway" data-testid="crypto-gateway-list">
      {controller.hasMultipleGateways ? <GatewaySelector controller={controller} /> : null}
      <GatewayCard gateway={gateway} />
    </div>
  );
});
