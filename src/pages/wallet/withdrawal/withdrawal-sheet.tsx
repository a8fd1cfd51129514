/*
 * Draws the withdrawal sheet from one WithdrawalVM, which every part receives as a prop and
 * observes for itself. AsyncDataWidget picks between the content and an error view with retry.
 * Loading and success share the same content, and the skeleton inside it covers what is still
 * being loaded. Open turnover reaches the form in two ways: it makes the amount and bank group
 * inert, and it turns off Submit through the view-model's canSubmit.
 */
import { observer } from 'mobx-react-lite';
import { CommonGradientButton } from '@/common/widgets/buttons/common-gradient-button';
import { AsyncDataWidget } from '@/common/widgets/async-data-widget';
import { CommonStateUI } from '@/common/widgets/common-state-ui';
import { CustomSkeleton, skeletonMarker } from '@/common/widgets/custom-skeleton';
import { BaseDialogWidgets } from '@/common/widgets/dialog/base-dialog-widgets';
import { useRouteViewModel } from '@/framework/route-context';
import { t } from '@/gen/localizations/translations';
import { AccountService } from '@/services/account-service';
import { Get } from '@/framework/get';
import { CommonStateEnum } from '@/utils/enums/common-state-enum';
import { BankDetailCard } from './widgets/bank-detail-card';
import { MainWalletBalance } from './widgets/main-wallet-balance';
import { WithdrawToStrip } from './widgets/withdraw-to-strip';
import { WithdrawTurnoverProgress } from './widgets/withdraw-turnover-progress';
import { WithdrawalAmountField } from './widgets/withdrawal-amount-field';
import { WithdrawalVerifyNotice } from './widgets/withdrawal-verify-notice';
import { WithdrawalVM } from './withdrawal-vm';
import './withdrawal-sheet.css';

/**
 * Both marks together keep Submit drawn as it is while the skeleton shows, yet deaf to taps.
 */
const shownInert = { ...skeletonMarker('keep'), ...skeletonMarker('inert') };

const TurnoverProgress = observer(function TurnoverProgress(props: { readonly vm: WithdrawalVM }) {
  const { vm } = props;
  const items = vm.turnoverList.value;
  // The outer element stays when there are no requirements and only data-open changes, so the
  // stylesheet has an element to work on in both states. Rows are keyed by position, so a changed
  // list reuses them in place.
  return (
    <div className="withdrawal-sheet__turnover" data-open={items.length > 0}>
      <div className="withdrawal-sheet__turnover-inner">
        {items.map((item, index) => (
          <WithdrawTurnoverProgress key={index} item={item} currencyPrefix={vm.currencyPrefix} />
        ))}
      </div>
    </div>
  );
});

/** The amount, the banks and the bank card: dimmed and deaf to touches while turnover is open. */
const LockWhenTurnoverActive = observer(function LockWhenTurnoverActive(props: {
  readonly vm: WithdrawalVM;
}) {
  const { vm } = props;
  // One value drives the data attribute, inert and the opacity, so the group cannot look usable
  // while it is locked. The balance and Restore stay outside the group and keep working.
  const locked = vm.isTurnoverLocked;
  return (
    <div
      className="withdrawal-sheet__lockable"
      data-testid="withdrawal-lockable"
      data-locked={locked}
      inert={locked}
      style={{ opacity: locked ? 0.3 : 1 }}
    >
      <WithdrawalAmountField vm={vm} />
      <WithdrawToStrip vm={vm} />
      <BankDetailCard bank={vm.selectedBank.value} />
    </div>
  );
});

const SubmitButton = observer(function SubmitButton(props: { readonly vm: WithdrawalVM }) {
  const { vm } = props;
  // Without a handler the button is disabled. Submit lies outside the lockable group, so canSubmit
  // has to include the turnover lock as well as the amount and the bank.
  return (
    <div className="withdrawal-sheet__submit" {...shownInert}>
      <CommonGradientButton.label
        text={t().common.submit}
        onPressed={vm.canSubmit ? () => void vm.submitOnTap() : undefined}
        padding={10}
        testId="withdrawal-submit"
      />
    </div>
  );
});

const Content = observer(function Content(props: { readonly vm: WithdrawalVM }) {
  const { vm } = props;
  // The scrolling part hands its element to the view-model's scroll controller, which jumps back
  // to the top after a withdrawal is taken. Submit is placed after that part, so it does not
  // scroll with the form.
  return (
    <CustomSkeleton uiState={vm.uiState}>
      <div className="withdrawal-sheet__scroll" ref={vm.scrollController.ref}>
        <MainWalletBalance vm={vm} />
        <TurnoverProgress vm={vm} />
        <LockWhenTurnoverActive vm={vm} />
      </div>
      <SubmitButton vm={vm} />
    </CustomSkeleton>
  );
});

/**
 * The withdrawal sheet: the title, the verification note, the balance with Restore, the turnover
 * requirements, the amount, the bank to withdraw to with its details, and Submit.
 */
export const WithdrawalSheet = observer(function WithdrawalSheet() {
  const vm = useRouteViewModel(WithdrawalVM);
  const texts = t();
  // Used for loading and success alike, so the title and the notice do not change when the load
  // ends. The need to verify is read from the account service, not from the sheet's own load.
  const content = () => (
    <>
      <h2 className="withdrawal-sheet__title">{texts.wallet.withdrawal.withdrawMoney}</h2>
      {Get.find(AccountService).needsVerification ? (
        <WithdrawalVerifyNotice onVerify={vm.verifyOnTap} />
      ) : null}
      <Content vm={vm} />
    </>
  );
  // The drag handle stands outside the state switch, so it remains when the error view takes the
  // place of the content.
  return (
    <div className="withdrawal-sheet" data-testid="withdrawal_sheet">
      <div className="withdrawal-sheet__handle">{BaseDialogWidgets.buildDragHandle()}</div>
      <AsyncDataWidget
        uiState={vm.uiState}
        loadingBuilder={content}
        successBuilder={content}
        errorBuilder={() => <CommonStateUI state={CommonStateEnum.error} onRetry={vm.onRetry} />}
      />
    </div>
  );
});
