/*
 * Gives a game's web view the whole screen and draws no controls for leaving it; orientation and
 * full-screen mode are switched by the view model as the page becomes ready and closes.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '@/base/base-screen';
import { useRouteViewModel } from '@/framework/route-context';
import { AppWebView } from './app-web-view';
import { GameWebviewVM } from './web-page-vm';

/** A game session on the whole screen, without an app bar. */
export const GameWebviewPage = observer(function GameWebviewPage() {
  const vm = useRouteViewModel(GameWebviewVM);
  return (
    <BaseScreen testId="GameWebviewPage" config={{ useSafeArea: false, resizeToAvoidBottomInset: false }}>
      <div className="game-web-page">
        <AppWebView vm={vm} />
      </div>
    </BaseScreen>
  );
});
