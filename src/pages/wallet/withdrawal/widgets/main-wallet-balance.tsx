/*
 * Shows the view model's balance in a read-only field with a restore button as its suffix, and an
 * explanation underneath. The field sits inside a skeleton driven by `vm.backboneVM.uiState`, not
 * by a state of the withdrawal view model itself. The explanation is outside that skeleton.
 */
import { observer } from 'mobx-react-lite';
import { AppGradient } from '@/common/gradient/app-gradient';
import { CommonGradientButton } from '@/common/widgets/buttons/common-gradient-button';
import { CustomSkeleton, skeletonMarker } from '@/common/widgets/custom-skeleton';
import { CommonTextField } from '@/common/widgets/text-fields/common-text-field';
import { t } from '@/gen/localizations/translations';
import type { WithdrawalVM } from '../withdrawal-vm';

/**
 * Both markers are merged into one props object, built once and spread on the button's wrapper and
 * on the description, so the two places stay marked alike.
 */
const shownInert = { ...skeletonMarker('keep'), ...skeletonMarker('inert') };

/** The main-wallet balance with its Restore button; it shimmers while the shell moves balances. */
export const MainWalletBalance = observer(function MainWalletBalance(props: { readonly vm: WithdrawalVM }) {
  // `restoreOnTap` is passed on below as a bare reference, so it must work without being called as
  // a method of `vm`.
  const { vm } = props;
  const texts = t().wallet.withdrawal;
  return (
    <div className="main-wallet-balance" data-testid="main-wallet-balance">
      <CustomSkeleton uiState={vm.backboneVM.uiState}>
        <CommonTextField
          showTitle
          title={texts.yourMainWalletBalance}
          readOnly
          fieldModel={vm.balanceFM}
          testId="main-wallet-balance-field"
          decoration={{
            suffixIcon: (
              <span className="main-wallet-balance__restore" {...shownInert}>
                <CommonGradientButton.label
                  text={texts.restore}
                  gradient={AppGradient.btnHighlightGradient(0.75)}
                  onPressed={vm.restoreOnTap}
                  padding="6px 14px"
                />
              </span>
            ),
          }}
        />
      </CustomSkeleton>
      <p className="main-wallet-balance__desc" {...shownInert}>
        {texts.restoreDesc}
      </p>
    </div>
  );
});
