/*
 * Shows the rebate periods as a grid of claimable cards under an app bar with back and share. The
 * route's view-model owns the list, the loading state and the claims; the components read from it
 * and send taps back. Pulling down reloads the list, and the skeleton covers the grid according to
 * uiState.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '@/base/base-screen';
import { CommonAppBar } from '@/common/widgets/app-bars/common-app-bar';
import { ShareFloatingButton } from '@/common/widgets/buttons/share-floating-button';
import { CommonStateUI } from '@/common/widgets/common-state-ui';
import { CustomSkeleton } from '@/common/widgets/custom-skeleton';
import { CustomRefreshLoadMore } from '@/common/widgets/refresh-load-more/custom-refresh-load-more';
import { useRouteViewModel } from '@/framework/route-context';
import { t } from '@/gen/localizations/translations';
import { AccountService } from '@/services/account-service';
import { CommonStateEnum } from '@/utils/enums/common-state-enum';
import { InstantRebateVM } from './instant-rebate-vm';
import { RebateItem } from './widgets/rebate-item';
import './instant-rebate.css';

type Props = { readonly vm: InstantRebateVM };

const RebateGrid = observer(function RebateGrid({ vm }: Props) {
  const rebates = vm.rebates.value;
  // Signing in restarts the app, so the page never turns from a guest's into a member's while open.
  const signedIn = AccountService.isSignedIn;
  // Cards are drawn only from this list, including the placeholders seen while loading. The empty
  // view therefore appears when the list itself has no entries, not merely because a reply is
  // pending.
  if (rebates.length === 0) {
    return (
      <div className="instant-rebate__state">
        <CommonStateUI state={CommonStateEnum.empty} />
      </div>
    );
  }
  // A claim is identified by its position, not by the rebate object. The grid must keep the order
  // and length of vm.rebates: sorting or filtering here would make a tap claim a different period.
  return (
    <ul className="instant-rebate__grid" data-testid="rebate-grid">
      {rebates.map((rebate, index) => (
        <RebateItem
          key={index}
          rebate={rebate}
          signedIn={signedIn}
          granted={vm.isGranted(rebate)}
          onClaim={() => vm.onClaimButtonTap(index)}
        />
      ))}
    </ul>
  );
});

/** The cash-back page: a card per rebate period, each with its amount and claim. */
export const InstantRebateScreen = observer(function InstantRebateScreen() {
  const vm = useRouteViewModel(InstantRebateVM);
  // The refresh wrapper encloses the skeleton, not the other way round, so pulling to reload is
  // not part of the content that the skeleton makes inert.
  return (
    <BaseScreen
      testId="instant_rebate_screen"
      appBar={
        <CommonAppBar
          onBack={() => vm.onBackTapped()}
          titleWidget={
            <h1 className="common-app-bar__text instant-rebate__title">{t().instantRebate.cashback}</h1>
          }
          actions={[
            <ShareFloatingButton
              key="share"
              label={t().instantRebate.share}
              testId="rebate-share"
              onTap={() => void vm.shareWithFriends()}
            />,
          ]}
        />
      }
    >
      <CustomRefreshLoadMore onRefresh={() => vm.getRebateList()}>
        <CustomSkeleton uiState={vm.uiState}>
          <div className="instant-rebate">
            <RebateGrid vm={vm} />
          </div>
        </CustomSkeleton>
      </CustomRefreshLoadMore>
    </BaseScreen>
  );
});

/** What the route loads with its first opening: the screen and a view-model per push. */
export const instantRebatePageCode = {
  // A factory, not a shared instance, so that one opening's list and claims do not carry over to
  // the next.
  createVm: () => new InstantRebateVM(),
  Screen: InstantRebateScreen,
};
