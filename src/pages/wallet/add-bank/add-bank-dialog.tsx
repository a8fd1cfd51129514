/*
 * Builds the add-bank sheet from small components that share one view model, `AddBankVM`, and keep
 * no state of their own. Presses call methods on the view model; the components wrapped in
 * `observer` read its values and render again when those change, so a pick or a tab change flows
 * back down without callbacks between siblings. The same `Content` serves loading and success,
 * with `CustomSkeleton` covering the body until the choices arrive, while a failed load swaps in
 * the error view.
 */
import { observer } from 'mobx-react-lite';
import { CommonGradientButton } from '@/common/widgets/buttons/common-gradient-button';
import { CommonStateUI } from '@/common/widgets/common-state-ui';
import { AsyncDataWidget } from '@/common/widgets/async-data-widget';
import { CustomSkeleton, skeletonMarker } from '@/common/widgets/custom-skeleton';
import { useCloseRoute } from '@/common/widgets/dialog/base-dialog-widgets';
import { GradientHairlineBox } from '@/common/widgets/gradient-hairline-box';
import { ChevronLeftIcon } from '@/common/widgets/kit-icons';
import { pressed } from '@/common/widgets/kit-layout';
import { CommonTextField } from '@/common/widgets/text-fields/common-text-field';
import { useRouteViewModel } from '@/framework/route-context';
import { t } from '@/gen/localizations/translations';
import { CommonStateEnum } from '@/utils/enums/common-state-enum';
import { PaymentTypeEnum } from '@/utils/enums/payment-type-enum';
import { accNoFormatters, stripTiles, TILE_EDGE, TILE_GAP } from './add-bank-rules';
import { AddBankVM } from './add-bank-vm';
import { BANK_BOX_RADIUS, BankBox } from './widgets/bank-box';
import './add-bank-dialog.css';

const PINK = '#E41CD6';
const SUBMIT_FILL = 'linear-gradient(180deg, #E41CD6 0%, #7D1DB4 100%)';

type Props = { readonly vm: AddBankVM };

// Outside the shimmer, so the chevron closes the sheet while the choices load.
function Header() {
  // Called without a value, so the opener's promise settles with false.
  const close = useCloseRoute();
  return (
    <div className="add-bank__header">
      <button
        type="button"
        className="add-bank__back"
        aria-label={t().common.back}
        onClick={pressed(() => close())}
      >
        <ChevronLeftIcon size={22} />
      </button>
      <h2 className="add-bank__title">{t().wallet.addBank.addBank}</h2>
      <span className="add-bank__back" aria-hidden="true" />
    </div>
  );
}

/**
 * Stays visible while the choices load, through the `keep` marker. A press only tells the view
 * model; the highlighted tab follows from `paymentType`.
 */
const PaymentTypeTabs = observer(function PaymentTypeTabs({ vm }: Props) {
  const current = vm.paymentType.value;
  const tabs: [PaymentTypeEnum, string][] = [
    [PaymentTypeEnum.bank, t().wallet.addBank.bank],
    [PaymentTypeEnum.crypto, t().wallet.addBank.crypto],
  ];
  return (
    <div className="add-bank__tabs" role="group" {...skeletonMarker('keep')} {...skeletonMarker('inert')}>
      {tabs.map(([type, label]) => (
        <button
          key={type.value}
          type="button"
          className={`add-bank__tab${type === current ? ' add-bank__tab--on' : ''}`}
          aria-pressed={type === current}
          onClick={pressed(() => vm.paymentTypeOnTap(type))}
        >
          {label}
        </button>
      ))}
    </div>
  );
});

/**
 * Shown when `stripTiles` puts a More entry in the strip. The width is a CSS expression and not a
 * number, so the aspect ratio is what makes the tile square. It has no `aria-pressed`, since it
 * opens a dialog and cannot itself be the choice.
 */
function MoreTile({ vm, width }: Props & { readonly width: string }) {
  return (
    <button
      type="button"
      className="add-bank__more"
      aria-haspopup="dialog"
      style={{ width, aspectRatio: '1 / 1' }}
      onClick={pressed(() => void vm.moreOnTap())}
      {...skeletonMarker('keep')}
    >
      <GradientHairlineBox
        gradient="linear-gradient(135deg, #E41CD6 0%, rgba(125, 29, 180, 0.4) 100%)"
        borderRadius={BANK_BOX_RADIUS}
        color="#12172A"
        style={{ width: '100%', height: '100%', boxSizing: 'border-box' }}
      >
        <span className="add-bank__more-text">{t().wallet.addBank.more}</span>
      </GradientHairlineBox>
    </button>
  );
}

const ChoiceStrip = observer(function ChoiceStrip({ vm }: Props) {
  const choices = vm.tileList;
  const selected = vm.selectedChoice.value;
  // Returning here also keeps the width formula below away from a division by zero tiles.
  if (choices.length === 0) {
    return (
      <p className="add-bank__none">
        {t().wallet.addBank.noChannelAvailable({ fieldName: vm.bankFieldLabel })}
      </p>
    );
  }
  // Beyond the first choices, the strip may hold a selected one picked from More, so the number of
  // tiles changes with the selection.
  const tiles = stripTiles(choices, selected);
  const n = tiles.length;
  // At most 60, and narrow enough for all of them with their gaps.
  const edge = `min(${TILE_EDGE}px, calc((100% - ${(n - 1) * TILE_GAP}px) / ${n}))`;
  return (
    <div className="add-bank__strip" role="group" aria-label={vm.bankFieldLabel}>
      {tiles.map((tile, index) =>
        tile.isMoreTile ? (
          <MoreTile key="more" vm={vm} width={edge} />
        ) : (
          <BankBox
            key={`${index}-${tile.id ?? ''}`}
            bank={tile}
            onTap={(choice) => vm.bankOnTap(choice)}
            size={edge}
            selected={selected !== undefined && tile.equals(selected)}
          />
        ),
      )}
    </div>
  );
});

/**
 * Takes no space until there is a message. The alert role has it announced when it appears, as
 * after Submit without a choice.
 */
const ChoiceError = observer(function ChoiceError({ vm }: Props) {
  const error = vm.bankError.value;
  return error ? (
    <p className="add-bank__error" role="alert">
      {error}
    </p>
  ) : null;
});

const ChoiceBlock = observer(function ChoiceBlock({ vm }: Props) {
  return (
    <div className="add-bank__choices">
      <p className="add-bank__label" {...skeletonMarker('keep')}>
        {vm.bankFieldLabel}
        <span style={{ color: PINK }}>{' *'}</span>
      </p>
      <ChoiceStrip vm={vm} />
      <ChoiceError vm={vm} />
    </div>
  );
});

const HolderNameField = observer(function HolderNameField({ vm }: Props) {
  // A name held by the server locks the field and drops the required star. An empty string counts
  // as no name, so the member must type one.
  const prefilled = Boolean(vm.serverHolderName.value);
  return (
    <CommonTextField
      fieldModel={vm.holderNameField}
      title={t().wallet.bankHolderName}
      showTitle
      isRequired={!prefilled}
      requiredMarkColor={PINK}
      readOnly={prefilled}
      showError
      testId="add-bank-holder-name"
    />
  );
});

const AccNoField = observer(function AccNoField({ vm }: Props) {
  const type = vm.paymentType.value;
  // Picking a bank can change this while the input stays mounted, as the key depends on the tab
  // alone. The text typed so far therefore survives a change of bank, and the keyboard and filter
  // adapt around it.
  const alphanumeric = vm.isAlphanumericAccNo;
  return (
    <div {...skeletonMarker('keep')} {...skeletonMarker('inert')}>
      <CommonTextField
        // A fresh input for each tab, with that tab's filter.
        key={type.value}
        fieldModel={vm.accNoField}
        title={vm.accNoFieldLabel}
        showTitle
        isRequired
        requiredMarkColor={PINK}
        keyboardType={type === PaymentTypeEnum.crypto || alphanumeric ? 'text' : 'number'}
        inputFormatters={accNoFormatters(type, alphanumeric)}
        showError
        testId="add-bank-acc-no"
      />
    </div>
  );
});

const SubmitButton = observer(function SubmitButton({ vm }: Props) {
  // One flag drives both the glow and the handler; an undefined handler disables the button.
  // Enabled does not mean a bank is picked: that is checked on the press, so that the message
  // under the strip can appear.
  const enabled = vm.submitEnabled;
  return (
    <div
      className={`add-bank__submit${enabled ? ' add-bank__submit--glow' : ''}`}
      {...skeletonMarker('keep')}
      {...skeletonMarker('inert')}
    >
      <CommonGradientButton.label
        text={t().common.submit}
        gradient={SUBMIT_FILL}
        onPressed={enabled ? () => void vm.submitOnTap() : undefined}
        style={{ fontWeight: 700 }}
        testId="add-bank-submit"
      />
    </div>
  );
});

/**
 * The header sits outside `CustomSkeleton` and the rest inside. Anything added to the body is
 * covered during loading unless it carries the `keep` marker.
 */
function Content({ vm }: Props) {
  return (
    <div className="add-bank" data-testid="add_bank_dialog">
      <Header />
      <CustomSkeleton uiState={vm.uiState} switchAnimation={false}>
        <div className="add-bank__body">
          <PaymentTypeTabs vm={vm} />
          <ChoiceBlock vm={vm} />
          <HolderNameField vm={vm} />
          <AccNoField vm={vm} />
          <SubmitButton vm={vm} />
        </div>
      </CustomSkeleton>
    </div>
  );
}

/**
 * The add-bank sheet: the Bank / Crypto tabs, a strip of choices with More for the rest, the holder
 * name, the account number or address, and Submit. A failed load shows the error view with retry.
 */
export const AddBankDialog = Object.assign(
  observer(function AddBankDialog() {
    // Tied to the route, so input from an earlier opening does not show up in the next one.
    const vm = useRouteViewModel(AddBankVM);
    return (
      <AsyncDataWidget
        uiState={vm.uiState}
        loadingBuilder={() => <Content vm={vm} />}
        successBuilder={() => <Content vm={vm} />}
        errorBuilder={() => (
          <div className="add-bank add-bank--error" data-testid="add_bank_dialog">
            <CommonStateUI state={CommonStateEnum.error} onRetry={() => void vm.onRetry()} />
          </div>
        )}
      />
    );
  }),
  /** The corner radius of the bank tiles and the More tile. */
  { borderRadius: BANK_BOX_RADIUS },
);
