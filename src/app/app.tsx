import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { ever } from '@/framework/workers';
import { backButtonPort } from '@/platform/back-button';
import { AppRoutes } from '@/core/app-routes';
import { CustomRoutePage } from '@/app/custom-route-page';
import { preloadKitPages } from '@/app/kit-bindings';
import { RouteErrorBoundary } from '@/app/route-error-boundary';
import { whenIdle } from '@/utils/helpers/after-paint';
import { DialogHelper } from '@/core/dialog-helper';
import { LiveChatLoader, liveChatTexts } from '@/services/live-chat/live-chat-loader';
import { appServices } from '@/base/app-service-mixin';
import { themeCssVariables } from '@/utils/theme/theme-data';
import './app.css';

export const APP_TITLE = 'Tarvik';
export const INITIAL_ROUTE = AppRoutes.splash;

/**
 * The live-chat host: the chat page sits above every page. Its package is loaded when the chat is
 * first opened; the pages stay in the same element throughout, so loading it remounts nothing.
 */
const LiveChatHostSlot = observer(function LiveChatHostSlot({ children }: { children: ReactNode }) {
  const loaded = Get.tryFind(LiveChatLoader)?.loaded.value;
  const [chatShown, setChatShown] = useState(false);
  return (
    <div className="live-chat-host">
      <div className="live-chat-content" inert={chatShown}>
        {children}
      </div>
      {loaded && (
        <loaded.module.LiveChatLayer
          liveChat={loaded.chat}
          texts={liveChatTexts()}
          onShownChange={setChatShown}
        />
      )}
    </div>
  );
});

/**
 * The dialog code is not needed to reach the first page after the splash; fetched once that page is
 * up, a later dialog (the no-network one among them) still opens when the network has gone. The
 * kit's pages come with it, so that a later link opens its page at once.
 */
function preloadDialogFramesWhenIdle(): void {
  whenIdle(() => {
    void DialogHelper.preloadFrames();
    void preloadKitPages();
  });
}

/** Installs the route table and opens the first route unless one is open; returns the unsubscriber. */
function startNavigation(): () => void {
  const nav = Get.nav;
  nav.setRoutes(CustomRoutePage.getPageList());
  let framesRequested = false;
  const stopListening = nav.onRouteChanged((entry) => {
    appServices.mainService.route = entry.name;
    if (!framesRequested && entry.name !== INITIAL_ROUTE) {
      framesRequested = true;
      preloadDialogFramesWhenIdle();
    }
  });
  if (!nav.current) void nav.toNamed(INITIAL_ROUTE);
  return () => void stopListening();
}

/** The root view: theme, fixed text scale, the live-chat host and the route stack. */
export const App = observer(function App() {
  useEffect(startNavigation, []);
  useEffect(() => {
    document.title = APP_TITLE;
    const back = backButtonPort.get();
    const unsubscribe = back.subscribe(() => Get.nav.handleBack());
    // A route (or a step inside one, like the live chat) opened after a back at the root must be
    // closed by the next back.
    const watch = ever(
      () => Get.nav.canHandleBack,
      (canHandleBack) => canHandleBack && back.expectBack(),
    );
    return () => {
      unsubscribe();
      watch.dispose();
    };
  }, []);
  return (
    <div className="app-root" style={themeCssVariables() as CSSProperties}>
      <LiveChatHostSlot>
        <div className="app-media">
          <RouteErrorBoundary>
            <NavigatorView />
          </RouteErrorBoundary>
        </div>
      </LiveChatHostSlot>
    </div>
  );
});
