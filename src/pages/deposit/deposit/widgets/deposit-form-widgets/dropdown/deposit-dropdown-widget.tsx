/*
 * Draws a dropdown input in two parts: a field that opens the pick list, and the details of the
 * picked option. The field reports a pick as the input's key and a position in the list. The
 * details part observes the controller's selected option and redraws when it changes, so the two
 * parts meet only in the controller.
 */
import { observer } from 'mobx-react-lite';
import { DropdownField } from '@/common/widgets/text-fields/dropdown-field';
import { CommonDropdownSelectionArgs } from '@/core/models/common-dropdown-selection-args';
import { IconType } from '@/core/models/icon-type';
import type { Rx } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import {
  DepositCryptoDropdownOption,
  DepositDropdownOption,
  type BaseDepositDropdownOption,
} from '@/server/response/deposit-response/deposit-options';
import { DepositBankInfoCard } from '../bank/deposit-bank-info-card';
import { CryptoInfoWidget, cryptoOptionInfoProps } from '../crypto/crypto-info-widget';
import type { DepositDropdownWidgetController } from '../models/deposit-dropdown-widget-controller';
import { DepositWidgetTypeEnum } from '../models/deposit-widget-type-enum';
import '../bank/deposit-bank-fields.css';

type Props = { readonly controller: DepositDropdownWidgetController };

/** A dropdown input: the pick field, and the picked option's bank or coin details under it. */
export function DepositDropdownWidget({ controller }: Props) {
  // The selected option is handed on as an observable without being read here, so a pick redraws
  // the details and not this wrapper.
  return (
    <div className="deposit-dropdown" data-testid="deposit-dropdown">
      <DepositSelectionTextFormField controller={controller} />
      <DepositInfoWidget type={controller.inputType} selected={controller.selectedOption} />
    </div>
  );
}

/** The field that opens the full-screen pick list; the pick goes through the form's view-model. */
export function DepositSelectionTextFormField({ controller }: Props) {
  const title = controller.fieldTitle;
  const args = new CommonDropdownSelectionArgs<BaseDepositDropdownOption>({
    // Every dropdown kind's list is titled as the bank list.
    title: t().deposit.bank.toUpperCase(),
    items: controller.dropdownList,
    iconType: IconType.svg,
    iconSize: 24,
    selectedIconType: IconType.svg,
    selectedIconSize: 24,
    popOnSelect: true,
    onSelected: (entry) => {
      // Matches on the option an entry carries, not on the entry itself, so the lookup holds even
      // if dropdownList builds new entries on each read. Picking the second of three banks gives
      // 1; no match gives -1.
      const index = controller.dropdownList.findIndex((fresh) => fresh.value === entry.value);
      controller.onChanged(controller.input.key ?? '', index);
    },
  });
  return (
    <DropdownField
      title={title}
      isRequired={controller.input.isRequired === true}
      readOnly={false}
      fieldModel={controller.fieldModel}
      args={args}
    />
  );
}

/** The details of the picked option: a bank card for bank and plain options, the coin card for crypto. */
export const DepositInfoWidget = observer(function DepositInfoWidget(props: {
  readonly type: DepositWidgetTypeEnum;
  readonly selected: Rx<BaseDepositDropdownOption | undefined>;
}) {
  // Read inside the observer so that each new pick redraws the details.
  const option = props.selected.value;
  const view = detailsOf(props.type, option);
  if (!view) return null;
  return <div className="deposit-dropdown__details">{view}</div>;
});

function detailsOf(type: DepositWidgetTypeEnum, option: BaseDepositDropdownOption | undefined) {
  // The input kind and the option's class must both fit. The class check also lets TypeScript
  // reach the bank fields, which the base option type does not promise.
  if (
    (type === DepositWidgetTypeEnum.bankDropdown || type === DepositWidgetTypeEnum.dropdown) &&
    option instanceof DepositDropdownOption
  ) {
    // One of the three details is enough for a card. An empty text counts as missing, just like
    // undefined, so an option with only a label shows no empty card.
    if (!option.bankHolderName && !option.bankAccountNo && !option.qrcode) return null;
    return (
      <DepositBankInfoCard
        holderName={option.bankHolderName}
        accountNumber={option.bankAccountNo}
        qrImage={option.qrcode}
      />
    );
  }
  if (type === DepositWidgetTypeEnum.cryptoDropdown && option instanceof DepositCryptoDropdownOption) {
    return <CryptoInfoWidget {...cryptoOptionInfoProps(option)} />;
  }
  // Also the result before the first pick, when the option is undefined and fits neither class.
  return null;
}
