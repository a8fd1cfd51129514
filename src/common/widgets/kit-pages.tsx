import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { CommonDropdownSelectionScreen } from '@/common/widgets/common-dropdown-selection-screen';
import { InboxWebviewVM } from '@/common/widgets/webview/inbox-webview-vm';
import { CommonWebviewVM, GameWebviewVM, type WebPageVM } from '@/common/widgets/webview/web-page-vm';
import type { CommonDropdownSelectionArgs } from '@/core/models/common-dropdown-selection-args';
import type { InboxScreenArgs } from '@/core/models/inbox-screen-args';
import { Get } from '@/framework/get';
import type { RouteEntry } from '@/framework/navigator';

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

export function openWebPage(title: string, url: string): Promise<unknown> {
  return pushWebPage('CommonWebviewPage', () => new CommonWebviewVM(title, url), CommonWebviewPage);
}

export function openGameWebPage(gameName: string, url: string): Promise<unknown> {
  return pushWebPage('GameWebviewPage', () => new GameWebviewVM(gameName, url), GameWebviewPage);
}

/** Opens a message on a page of its own; a message may open over another one. */
export function openInboxScreen(args: InboxScreenArgs): Promise<unknown> {
  return pushSelfClosingPage(
    'CustomInbox',
    (close) => (
      <Suspense fallback={null}>
        <CustomInboxScreen args={args} onClose={close} />
      </Suspense>
    ),
    { preventDuplicates: false },
  );
}

export function openInboxWebPage(args: InboxScreenArgs, url: string): Promise<unknown> {
  return pushWebPage('InboxWebviewPage', () => new InboxWebviewVM(args, args.title, url), InboxWebviewPage, {
    preventDuplicates: false,
  });
}

export function openSelectionScreen<T>(args: CommonDropdownSelectionArgs<T>): Promise<unknown> {
  return pushSelfClosingPage('CommonDropdownSelectionScreen', (close) => (
    <CommonDropdownSelectionScreen args={args} onClose={close} />
  ));
}
