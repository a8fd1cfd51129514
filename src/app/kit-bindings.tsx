import { type ComponentType, type ReactNode } from 'react';
import { CustomLoadingScreen } from '@/common/widgets/custom-loading-screen';
import { ToastQueue } from '@/common/widgets/dialog/toast-queue';
import { DialogHelper, DialogKit, type DialogFrames, type ToastShelf } from '@/core/dialog-helper';
import type { AppGameArgs } from '@/core/models/app-game-args';
import type { CommonDropdownSelectionArgs } from '@/core/models/common-dropdown-selection-args';
import type { InboxScreenArgs } from '@/core/models/inbox-screen-args';
import { RoutePages } from '@/core/route-pages';
import { Get } from '@/framework/get';
import { loadOnce } from '@/framework/load-once';
import type { OverlayController } from '@/framework/overlay';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { DepositPages, MORE_BANK_PAGE_KEY } from '@/pages/deposit/deposit/deposit-pages';
import type { DepositVM } from '@/pages/deposit/deposit/deposit-vm';

/** The kit's dialog frames, toasts and loading view. */
class KitDialogs extends DialogKit {
  // The frames stay out of the start-up code: they load with the first dialog.
  loadFrames(): Promise<DialogFrames> {
    return import('@/common/widgets/dialog/dialog-frames');
  }

  toasts(overlay: OverlayController): ToastShelf {
    return new ToastQueue(overlay);
  }

  readonly loadingView: ComponentType = CustomLoadingScreen;
}

// The kit's pages stay out of the start-up code. Once their code is here a page opens in the same
// step that asks for it; before that it opens once the code is, and a failed load is told.
const loadKitPages = loadOnce(() => import('@/common/widgets/kit-pages'));
type KitPagesCode = Awaited<ReturnType<typeof loadKitPages>>;

/** Loads the kit's pages now, so that later ones open at once; a failure is left to them. */
export function preloadKitPages(): Promise<void> {
  return loadKitPages().then(
    () => undefined,
    () => undefined,
  );
}

function withKitPages(open: (code: KitPagesCode) => Promise<unknown>): Promise<unknown> {
  const code = loadKitPages.loaded();
  if (code) return open(code);
  return loadKitPages().then(open, () => DialogHelper.showMessageDialog());
}

/** The kit's pages and the provider-app page, as `RouteHelper` opens them. */
class KitPages extends RoutePages {
  openWebPage(title: string, url: string): Promise<unknown> {
    return withKitPages((code) => code.openWebPage(title, url));
  }

  openGameWebPage(gameName: string, url: string): Promise<unknown> {
    return withKitPages((code) => code.openGameWebPage(gameName, url));
  }

  logGameWebView(): void {
    void Get.tryFind(FirebaseEventManager)?.logEvent(AnalyticAction.view, AnalyticModule.gameWebview);
  }

  async loadAppGame(): Promise<(args: AppGameArgs) => Promise<unknown>> {
    const [{ AppGameVM }, { AppGameScreen }] = await Promise.all([
      import('@/pages/app-game/app-game-vm'),
      import('@/pages/app-game/app-game-screen'),
    ]);
    return (args) => {
      const builder = (): ReactNode => {
        Get.put(new AppGameVM(args));
        return <AppGameScreen />;
      };
      return Get.nav.push({ key: 'AppGameScreen', builder });
    };
  }

  openInboxScreen(args: InboxScreenArgs): Promise<unknown> {
    return withKitPages((code) => code.openInboxScreen(args));
  }

  openInboxWebPage(args: InboxScreenArgs, url: string): Promise<unknown> {
    return withKitPages((code) => code.openInboxWebPage(args, url));
  }

  openSelectionScreen<T>(args: CommonDropdownSelectionArgs<T>): Promise<unknown> {
    return withKitPages((code) => code.openSelectionScreen(args));
  }
}

// The more-bank page's code comes with its first opening, over a deposit sheet that is already here.
const loadMoreBankScreen = loadOnce(() => import('@/pages/deposit/deposit/widgets/deposit-more-bank-screen'));
type MoreBankScreenCode = Awaited<ReturnType<typeof loadMoreBankScreen>>;

/** The pages a deposit sheet opens over itself. */
class AppDepositPages extends DepositPages {
  openMoreBank(vm: DepositVM, title: string): Promise<unknown> {
    const open = ({ DepositMoreBankScreen }: MoreBankScreenCode) =>
      Get.nav.push({
        key: MORE_BANK_PAGE_KEY,
        builder: () => <DepositMoreBankScreen title={title} vm={vm} />,
      });
    const code = loadMoreBankScreen.loaded();
    if (code) return open(code);
    return loadMoreBankScreen().then(open, () => DialogHelper.showMessageDialog());
  }
}

/** Hands the lower layers what they draw and open with: the kit's dialogs and pages. */
export function bindKit(): void {
  Get.put(new KitDialogs(), { permanent: true, as: DialogKit });
  Get.put(new KitPages(), { permanent: true, as: RoutePages });
  Get.put(new AppDepositPages(), { permanent: true, as: DepositPages });
}
