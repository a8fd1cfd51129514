import { observer } from 'mobx-react-lite';
import type { BaseScreenConfiguration } from '@/base/base-screen-configuration';
import { CommonFilledButton } from '@/common/widgets/buttons/common-filled-button';
import { StandInTabPage } from '@/common/widgets/stand-in/stand-in-tab-page';
import { AppRoutes } from '@/core/app-routes';
import { Get } from '@/framework/get';
import { t } from '@/gen/localizations/translations';
import { BackboneVM } from '../backbone/backbone-vm';

/**
 * The profile tab (stand-in until the profile tab lands): its deposit, withdraw, bank-account and
 * transaction-history actions already work.
 */
export const ProfilePage = observer(function ProfilePage(props: {
  readonly config?: Partial<BaseScreenConfiguration>;
}) {
  const texts = t().backbone;
  return (
    <StandInTabPage title={texts.profile} testId="profile_page" config={props.config}>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 12 }}>
        <CommonFilledButton.secondary
          text={texts.deposit}
          onPressed={() => void Get.tryFind(BackboneVM)?.showDepositSelection()}
        />
        <CommonFilledButton.secondary
          text={texts.walletDrawer.withdraw}
          onPressed={() => void Get.tryFind(BackboneVM)?.showWithdrawal()}
        />
        <CommonFilledButton.secondary
          text={t().profile.bankAccount}
          onPressed={() => void Get.nav.toNamed(AppRoutes.bankAccount)}
        />
        <CommonFilledButton.secondary
          text={t().profile.transactionHistory}
          onPressed={() => void Get.nav.toNamed(AppRoutes.transactionHistory)}
        />
      </div>
    </StandInTabPage>
  );
});
