import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { CommonDropdownSelectionArgs } from '@/common/models/common-dropdown-selection-args';
import { InboxScreenArgs, type InboxScreenArgsFields } from '@/common/models/inbox-screen-args';
import type { AppGameArgs } from '@/pages/app-game/app-game-args';
import { CommonDropdownSelectionScreen } from '@/common/widgets/common-dropdown-selection-screen';
import { InboxWebviewVM } from '@/common/widgets/webview/inbox-webview-vm';
import { CommonWebviewVM, GameWebviewVM, type WebPageVM } from '@/common/widgets/webview/web-page-vm';
import { Get } from '@/framework/get';
import type { RouteEntry } from '@/framework/navigator';
import { t } from '@/gen/localizations/translations';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { CommonHelper } from '@/utils/helpers/common-helper';
import { DialogHelper } from '@/utils/helpers/dialog-helper';

// The pages and their styles load with the first page that needs them, not with the app.
function lazyView<K extends string>(load: () => Promise<Record<K, ComponentType>>, name: K): ComponentType {
  const View = lazy(async () => {
    const module = await load();
    const view: ComponentType = module[name];
    return { default: view };
  });
  return View as ComponentType;
}
const CommonWebviewPage = lazyView(
  () => import('@/common/widgets/webview/common-webview-page'),
  'CommonWebviewPage',
);
const GameWebviewPage = lazyView(
  () => import('@/common/widgets/webview/game-webview-page'),
  'GameWebviewPage',
);
const InboxWebviewPage = lazyView(
  () => import('@/common/widgets/webview/inbox-webview-page'),
  'InboxWebviewPage',
);
const CustomInboxScreen = lazy(() =>
  import('@/common/widgets/custom-inbox').then((module) => ({ default: module.CustomInbox.screen })),
);

// The provider-app page loads with its first opening.
const loadAppGame = () =>
  Promise.all([import('@/pages/app-game/app-game-vm'), import('@/pages/app-game/app-game-screen')]);

/**
 * Pushes a page whose `close` removes only its own route: a second close while it leaves cannot
 * close the page below. Completes once the page is closed in any way (at once when the push is
 * skipped).
 */
function pushSelfClosingPage(
  key: string,
  build: (close: () => void) => ReactNode,
  options: { preventDuplicates?: boolean } = {},
): Promise<unknown> {
  let entry: RouteEntry | undefined;
  const close = () => {
    if (entry) Get.nav.removeRoute(entry);
  };
  const below = Get.nav.current;
  const closed = Get.nav.push({ key, builder: () => build(close) }, options);
  if (Get.nav.current !== below) entry = Get.nav.current;
  return closed;
}

/** Pushes a web page whose view-model lives in the new route and closes only that route. */
function pushWebPage(
  key: string,
  makeVm: () => WebPageVM,
  view: ComponentType,
  options: { preventDuplicates?: boolean } = {},
): Promise<unknown> {
  const View = view;
  return pushSelfClosingPage(
    key,
    (close) => {
      const vm = Get.put(makeVm());
      vm.closePage = close;
      return (
        <Suspense fallback={null}>
          <View />
        </Suspense>
      );
    },
    options,
  );
}

/** Pages pushed as objects rather than by name. */
export const RouteHelper = {
  routeToWebView(url: string | undefined, options: { title?: string } = {}): void {
    if (!CommonHelper.isNotEmpty(url)) {
      void DialogHelper.showMessageDialog({ message: t().common.comingSoon });
      return;
    }
    const address = url ?? '';
    void pushWebPage(
      'CommonWebviewPage',
      () => new CommonWebviewVM(options.title ?? '', address),
      CommonWebviewPage,
    );
  },

  routeToGameWebView(gameName: string | undefined, url: string | undefined): void {
    if (!CommonHelper.isNotEmpty(url)) {
      void DialogHelper.showMessageDialog({ message: t().common.comingSoon });
      return;
    }
    void Get.tryFind(FirebaseEventManager)?.logEvent(AnalyticAction.view, AnalyticModule.gameWebview);
    const session = url ?? '';
    void pushWebPage('GameWebviewPage', () => new GameWebviewVM(gameName ?? '', session), GameWebviewPage);
  },

  /** Opens the page of a provider whose games run in its own app; its code loads with the first opening. */
  async routeToAppGame(args: AppGameArgs): Promise<void> {
    let code: Awaited<ReturnType<typeof loadAppGame>>;
    try {
      code = await loadAppGame();
    } catch {
      // Out of reach (no network): the member is told and may tap again.
      await DialogHelper.showMessageDialog();
      return;
    }
    const [{ AppGameVM }, { AppGameScreen }] = code;
    const builder = (): ReactNode => {
      Get.put(new AppGameVM(args));
      return <AppGameScreen />;
    };
    await Get.nav.push({ key: 'AppGameScreen', builder });
  },

  /** Opens a pushed message on a page of its own; a message may open over another one. */
  async routeToInboxScreen(message: InboxScreenArgs | InboxScreenArgsFields): Promise<void> {
    const args = InboxScreenArgs.from(message);
    await pushSelfClosingPage(
      'CustomInbox',
      (close) => (
        <Suspense fallback={null}>
          <CustomInboxScreen args={args} onClose={close} />
        </Suspense>
      ),
      { preventDuplicates: false },
    );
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
    const address = link ?? '';
    const args = InboxScreenArgs.from(message);
    await pushWebPage(
      'InboxWebviewPage',
      () => new InboxWebviewVM(args, args.title, address),
      InboxWebviewPage,
      {
        preventDuplicates: false,
      },
    );
  },

  /** Opens the pick list; completes, without a value, once the page is closed in any way. */
  async routeToSelectionScreen<T>(args: CommonDropdownSelectionArgs<T>): Promise<void> {
    await pushSelfClosingPage('CommonDropdownSelectionScreen', (close) => (
      <CommonDropdownSelectionScreen args={args} onClose={close} />
    ));
  },
};
