/*
 * Lays a message over the web page it links to, under an app bar with share and refresh. The panel
 * does not own its open state: a drag or tap reports the wanted state through the callback, the
 * view model stores it, and the new value comes back as a prop. A message without content gets no
 * panel, so the web page is then uncovered.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '@/base/base-screen';
import { useRouteViewModel } from '@/framework/route-context';
import { CommonAppBar } from '../app-bars/common-app-bar';
import { CustomInbox } from '../custom-inbox';
import { AppWebView, webViewActions } from './app-web-view';
import { InboxWebviewVM } from './inbox-webview-vm';
import { SlidingPanel } from './sliding-panel';

/** The page a message links to, with the message on a panel over it when it has any content. */
export const InboxWebviewPage = observer(function InboxWebviewPage() {
  const vm = useRouteViewModel(InboxWebviewVM);
  return (
    <BaseScreen
      testId="InboxWebviewPage"
      config={{ resizeToAvoidBottomInset: false, safeAreaTop: false }}
      appBar={
        <CommonAppBar
          title={vm.title.value}
          onBack={() => void vm.onBack()}
          actions={webViewActions({ onShare: () => void vm.onShare(), onRefresh: () => void vm.onRefresh() })}
        />
      }
    >
      <div className="inbox-web-page">
        <AppWebView vm={vm} />
        {vm.showsPanel ? (
          <SlidingPanel open={vm.panelOpen.value} onOpenChange={(open) => vm.onPanelChanged(open)}>
            <CustomInbox.page args={vm.args} />
          </SlidingPanel>
        ) : null}
      </div>
    </BaseScreen>
  );
});
