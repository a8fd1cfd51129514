/*
 * Shows a web page under an app bar whose title, back and refresh all go through the route's view
 * model. The title is read from an observable, so the bar follows when a finished page or a
 * refresh brings a new one.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '@/base/base-screen';
import { useRouteViewModel } from '@/framework/route-context';
import { CommonAppBar } from '../app-bars/common-app-bar';
import { AppWebView, webViewActions } from './app-web-view';
import { CommonWebviewVM } from './web-page-vm';

/** The in-app browser: app bar with the page title and refresh, the page below. */
export const CommonWebviewPage = observer(function CommonWebviewPage() {
  const vm = useRouteViewModel(CommonWebviewVM);
  return (
    <BaseScreen
      testId="CommonWebviewPage"
      config={{ resizeToAvoidBottomInset: false, safeAreaTop: false }}
      appBar={
        <CommonAppBar
          title={vm.title.value}
          onBack={() => void vm.onBack()}
          actions={webViewActions({ onRefresh: () => void vm.onRefresh() })}
        />
      }
    >
      <AppWebView vm={vm} />
    </BaseScreen>
  );
});
