import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BaseScreen } from '@/base/base-screen';
import type { BaseScreenConfiguration } from '@/base/base-screen-configuration';
import { KeepAliveWrapper } from '@/base/keep-alive-wrapper';
import { CommonStateUI } from '@/common/widgets/common-state-ui';
import { CustomSkeleton } from '@/common/widgets/custom-skeleton';
import { useScreenMetrics } from '@/common/widgets/dialog/screen-metrics';
import { Get } from '@/framework/get';
import { useRouteViewModel } from '@/framework/route-context';
import { AccountService } from '@/services/account-service';
import { CommonStateEnum } from '@/utils/enums/common-state-enum';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { HomePage } from '../home/home-page';
import { HomeVM } from '../home/home-vm';
import { PrizesPage } from '../prizes/prizes-page';
import { PrizesVM } from '../prizes/prizes-vm';
import { ProfilePage } from '../profile/profile-page';
import { ProfileVM } from '../profile/profile-vm';
import { ReferPage } from '../refer/refer-page';
import { ReferVM } from '../refer/refer-vm';
import { BackbonePageEnum } from './backbone-page-enum';
import { BackboneVM } from './backbone-vm';
import { openLanguageSheet } from './open-language-sheet';
import { BackboneAppBar } from './widgets/backbone-app-bar';
import { BottomTabBar } from './widgets/bottom-tab-bar';
import './backbone.css';

/** The shell's own frame: the tab bar looks after the bottom inset. */
export const BACKBONE_SCREEN_CONFIG: BaseScreenConfiguration = {
  useScaffold: true,
  resizeToAvoidBottomInset: false,
  useSafeArea: true,
  safeAreaTop: true,
  safeAreaBottom: false,
};

/** The frame of every tab page: no scaffold of its own, inside the shell's. */
export const TAB_PAGE_CONFIG: BaseScreenConfiguration = {
  useScaffold: false,
  resizeToAvoidBottomInset: true,
  useSafeArea: false,
  safeAreaTop: true,
  safeAreaBottom: true,
};

interface TabChild {
  readonly page: BackbonePageEnum;
  readonly view: ReactNode;
}

/** The tab pages in stack order; a guest has only home and rewards. */
export function backboneChildren(vm: BackboneVM, signedIn: boolean): TabChild[] {
  const showLogin = () => vm.showLogin();
  const guest: TabChild[] = [
    { page: BackbonePageEnum.home, view: <HomePage /> },
    { page: BackbonePageEnum.reward, view: <PrizesPage config={TAB_PAGE_CONFIG} showLogin={showLogin} /> },
  ];
  if (!signedIn) return guest;
  return [
    ...guest,
    { page: BackbonePageEnum.deposit, view: null },
    { page: BackbonePageEnum.invite, view: <ReferPage config={TAB_PAGE_CONFIG} /> },
    { page: BackbonePageEnum.profile, view: <ProfilePage config={TAB_PAGE_CONFIG} /> },
  ];
}

/** Every page stays mounted once shown, so its state survives a change of tab. */
const PageStack = observer(function PageStack({ vm }: { readonly vm: BackboneVM }) {
  const current = vm.currentPage.value;
  const bottom = BottomTabBar.height(useScreenMetrics());
  // Signing in or out restarts the app, so the children are decided per build.
  const children = backboneChildren(vm, AccountService.isSignedIn);
  return (
    <div className="backbone-stack" data-testid="backbone-page-stack">
      {children.map(({ page, view }) => (
        <KeepAliveWrapper key={page.name} active={page.pageIndex === current.pageIndex}>
          <div className="backbone-stack__page" style={{ paddingBottom: bottom }} data-page={page.name}>
            {/* A page taller than the screen scrolls here, by keyboard too. */}
            <div className="backbone-stack__body" role="region" aria-label={page.label} tabIndex={0}>
              {view}
            </div>
          </div>
        </KeepAliveWrapper>
      ))}
    </div>
  );
});

/** The page area: the stack (under the skeleton while the shell loads), or one error view with a retry. */
export const BackbonePageArea = observer(function BackbonePageArea({ vm }: { readonly vm: BackboneVM }) {
  const bottom = BottomTabBar.height(useScreenMetrics());
  if (vm.uiState.value === UIStateEnum.error) {
    return (
      <div className="backbone-area backbone-area--error" style={{ paddingBottom: bottom }}>
        <CommonStateUI state={CommonStateEnum.error} onRetry={() => void vm.onRetry()} />
      </div>
    );
  }
  return (
    <div className="backbone-area">
      <CustomSkeleton uiState={vm.uiState}>
        {/* Built with the bars: the bar above marks the shell ready first, so the home page's first
            refresh finds the shell's load running and leaves the prizes to it. */}
        <PageStack vm={vm} />
      </CustomSkeleton>
    </div>
  );
});

/** The tab shell: the home app bar, the page of the selected tab and the bottom tab bar. */
export const Backbone = observer(function Backbone() {
  const vm = useRouteViewModel(BackboneVM);
  return (
    <BaseScreen
      testId="backbone_screen"
      config={BACKBONE_SCREEN_CONFIG}
      appBar={<BackboneAppBar />}
      bottomNavigationBar={<BottomTabBar currentPage={vm.currentPage} onTap={(page) => vm.pageOnTap(page)} />}
    >
      <BackbonePageArea vm={vm} />
    </BaseScreen>
  );
});

/**
 * The shell route's binding, run with each push: the shell's view-model, then the home tab's, whose
 * sign-in is the shell's. Both live in the shell's route and are disposed with it.
 */
function bindBackbone(): void {
  const shell = Get.put(new BackboneVM(openLanguageSheet));
  Get.put(new PrizesVM(() => shell.showLogin()));
  Get.put(new HomeVM(() => shell.showLogin()));
  // The profile tab exists for members only; signing in or out restarts the shell.
  if (AccountService.isSignedIn) Get.put(new ProfileVM());
  if (AccountService.isSignedIn) Get.put(new ReferVM(() => shell.showDepositSelection()));
}

/** What the named route loads with the shell's first opening: its binding and its screen. */
export const backbonePageCode = { bind: bindBackbone, Screen: Backbone };
