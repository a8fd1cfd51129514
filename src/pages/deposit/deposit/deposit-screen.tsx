import { observer } from 'mobx-react-lite';
import { ChevronLeftIcon } from '@/common/widgets/kit-icons';
import { pressed } from '@/common/widgets/kit-layout';
import { useRouteViewModel } from '@/framework/route-context';
import { t } from '@/gen/localizations/translations';
import { DepositVM } from './deposit-vm';
import { CryptoPaymentInfo } from './widgets/crypto-payment-info';
import { DepositFormWidget } from './widgets/deposit-form-widgets/deposit-form-widget';
import { DepositSubmitButton } from './widgets/deposit-submit-button';
import { DepositTypes } from './widgets/deposit-types';
import './deposit-screen.css';

/** Back to the method sheet, the method's name centred between two boxes of the same width. */
const Header = observer(function Header(props: { readonly vm: DepositVM }) {
  const { vm } = props;
  return (
    <div className="deposit-screen__header">
      <button
        type="button"
        className="deposit-screen__back"
        aria-label={t().common.back}
        onClick={pressed(() => vm.onBackTapped())}
      >
        <ChevronLeftIcon size={20} />
      </button>
      <h2 className="deposit-screen__title">{vm.sheetTitle}</h2>
      <span className="deposit-screen__spacer" aria-hidden="true" />
    </div>
  );
});

const SubmitButton = observer(function SubmitButton(props: { readonly vm: DepositVM }) {
  const { vm } = props;
  if (!vm.showsSubmitButton) return null;
  return (
    <div className="deposit-screen__submit">
      <DepositSubmitButton onTap={() => void vm.handleSubmitTrigger()} testId="deposit-submit" />
    </div>
  );
});

/**
 * The deposit sheet of one payment method: the header, the strip of its forms, the shown form's
 * inputs and the submit button; after an accepted crypto-gateway deposit, the payment details only.
 */
export const DepositScreen = observer(function DepositScreen() {
  const vm = useRouteViewModel(DepositVM);
  const result = vm.depositResult.value;
  if (result) {
    return (
      <div className="deposit-screen" data-testid="deposit_screen">
        <CryptoPaymentInfo
          qrImage={vm.qrBytes}
          chain={result.chain}
          address={result.toAddress}
          onReturnHome={vm.onReturnHomeTapped}
        />
      </div>
    );
  }
  return (
    <div className="deposit-screen" data-testid="deposit_screen">
      <Header vm={vm} />
      <DepositTypes vm={vm} />
      <DepositFormWidget vm={vm} />
      <SubmitButton vm={vm} />
    </div>
  );
});
