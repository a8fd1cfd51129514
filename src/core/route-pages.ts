import type { AppGameArgs } from '@/core/models/app-game-args';
import type { CommonDropdownSelectionArgs } from '@/core/models/common-dropdown-selection-args';
import type { InboxScreenArgs } from '@/core/models/inbox-screen-args';

/**
 * The pages `RouteHelper` opens and the event it logs: the kit's web pages, message viewer and pick
 * list, and the provider-app page. Start-up binds them in the locator.
 */
export abstract class RoutePages {
  abstract openWebPage(title: string, url: string): Promise<unknown>;
  abstract openGameWebPage(gameName: string, url: string): Promise<unknown>;
  /** Logs the opening of a game's web page. */
  abstract logGameWebView(): void;
  /** Loads the provider-app page's code; its opener completes once the page is closed. */
  abstract loadAppGame(): Promise<(args: AppGameArgs) => Promise<unknown>>;
  /** Completes once the page is closed in any way. */
  abstract openInboxScreen(args: InboxScreenArgs): Promise<unknown>;
  abstract openInboxWebPage(args: InboxScreenArgs, url: string): Promise<unknown>;
  /** Completes once the page is closed in any way. */
  abstract openSelectionScreen<T>(args: CommonDropdownSelectionArgs<T>): Promise<unknown>;
}
