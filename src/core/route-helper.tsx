import type { CommonDropdownSelectionArgs } from '@/core/models/common-dropdown-selection-args';
import { InboxScreenArgs, type InboxScreenArgsFields } from '@/core/models/inbox-screen-args';
import type { AppGameArgs } from '@/core/models/app-game-args';
import { Get } from '@/framework/get';
import { t } from '@/gen/localizations/translations';
import { CommonHelper } from '@/core/common-helper';
import { DialogHelper } from '@/core/dialog-helper';
import { RoutePages } from '@/core/route-pages';

const pages = (): RoutePages => Get.find(RoutePages);

/** Pages pushed as objects rather than by name. */
export const RouteHelper = {
  routeToWebView(url: string | undefined, options: { title?: string } = {}): void {
    if (!CommonHelper.isNotEmpty(url)) {
      void DialogHelper.showMessageDialog({ message: t().common.comingSoon });
      return;
    }
    void pages().openWebPage(options.title ?? '', url ?? '');
  },

  routeToGameWebView(gameName: string | undefined, url: string | undefined): void {
    if (!CommonHelper.isNotEmpty(url)) {
      void DialogHelper.showMessageDialog({ message: t().common.comingSoon });
      return;
    }
    pages().logGameWebView();
    void pages().openGameWebPage(gameName ?? '', url ?? '');
  },

  /** Opens the page of a provider whose games run in its own app; its code loads with the first opening. */
  async routeToAppGame(args: AppGameArgs): Promise<void> {
    let open: (args: AppGameArgs) => Promise<unknown>;
    try {
      open = await pages().loadAppGame();
    } catch {
      // Out of reach (no network): the member is told and may tap again.
      await DialogHelper.showMessageDialog();
      return;
    }
    await open(args);
  },

  /** Opens a pushed message on a page of its own; a message may open over another one. */
  async routeToInboxScreen(message: InboxScreenArgs | InboxScreenArgsFields): Promise<void> {
    await pages().openInboxScreen(InboxScreenArgs.from(message));
  },

  /** Opens the page a message links to; an empty link shows the default error instead. */
  async routeToInboxWebview(
    message: InboxScreenArgs | InboxScreenArgsFields,
    link: string | undefined,
  ): Promise<void> {
    if (!CommonHelper.isNotEmpty(link)) {
      await DialogHelper.showMessageDialog();
      return;
    }
    await pages().openInboxWebPage(InboxScreenArgs.from(message), link ?? '');
  },

  /** Opens the pick list; completes, without a value, once the page is closed in any way. */
  async routeToSelectionScreen<T>(args: CommonDropdownSelectionArgs<T>): Promise<void> {
    await pages().openSelectionScreen(args);
  },
};
