import type { CommonDropdownSelectionArgs } from '@/common/models/common-dropdown-selection-args';
import { CommonDropdownSelectionScreen } from '@/common/widgets/common-dropdown-selection-screen';
import { Get } from '@/framework/get';
import type { RouteEntry } from '@/framework/navigator';
import { t } from '@/gen/localizations/translations';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { CommonHelper } from '@/utils/helpers/common-helper';
import { DialogHelper } from '@/utils/helpers/dialog-helper';
import { StandInPage } from './stand-in-page';

function page(key: string, title: string) {
  return { key, builder: () => <StandInPage title={title} testId={key} /> };
}

/** Pages pushed as objects rather than by name. */
export const RouteHelper = {
  routeToWebView(url: string | undefined, options: { title?: string } = {}): void {
    if (!CommonHelper.isNotEmpty(url)) {
      void DialogHelper.showMessageDialog({ message: t().common.comingSoon });
      return;
    }
    void Get.nav.push(page('CommonWebviewPage', options.title ?? ''));
  },

  routeToGameWebView(gameName: string | undefined, url: string | undefined): void {
    if (!CommonHelper.isNotEmpty(url)) {
      void DialogHelper.showMessageDialog({ message: t().common.comingSoon });
      return;
    }
    void Get.tryFind(FirebaseEventManager)?.logEvent(AnalyticAction.view, AnalyticModule.gameWebview);
    void Get.nav.push(page('GameWebviewPage', gameName ?? ''));
  },

  async routeToAppGame(_args: unknown): Promise<void> {
    await Get.nav.push(page('AppGameScreen', 'Game'));
  },

  async routeToInboxScreen(_args: unknown): Promise<void> {
    await Get.nav.push(page('CustomInbox', 'Message'), { preventDuplicates: false });
  },

  async routeToInboxWebview(_args: unknown, link: string | undefined): Promise<void> {
    if (!CommonHelper.isNotEmpty(link)) {
      await DialogHelper.showMessageDialog();
      return;
    }
    await Get.nav.push(page('InboxWebviewPage', 'Message'), { preventDuplicates: false });
  },

  /** Opens the pick list; completes, without a value, once the page is closed in any way. */
  async routeToSelectionScreen<T>(args: CommonDropdownSelectionArgs<T>): Promise<void> {
    let entry: RouteEntry | undefined;
    // The page closes only itself: a second tap while it leaves cannot close the page below.
    const close = () => {
      if (entry) Get.nav.removeRoute(entry);
    };
    const below = Get.nav.current;
    const closed = Get.nav.push({
      key: 'CommonDropdownSelectionScreen',
      builder: () => <CommonDropdownSelectionScreen args={args} onClose={close} />,
    });
    if (Get.nav.current !== below) entry = Get.nav.current;
    await closed;
  },
};
