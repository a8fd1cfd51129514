import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { BaseScreen } from '@/base/base-screen';
import { Get } from '@/framework/get';
import { BackboneAppBar } from './widgets/backbone-app-bar';
import { BackboneVM } from './backbone-vm';

// The home page's code stays off the start-up path: it loads when the shell first shows.
const HomePage = lazy(() => import('@/pages/home/home-page').then((code) => ({ default: code.HomePage })));

function showLogin(): Promise<void> | undefined {
  return Get.tryFind(BackboneVM)?.showLogin();
}

/** The tab shell's place until the shell lands: its app bar and the home tab. */
export const BackboneStandIn = observer(function BackboneStandIn() {
  return (
    <BaseScreen testId="backbone_screen" appBar={<BackboneAppBar />}>
      <div style={{ height: '100%', minHeight: 0 }}>
        <Suspense fallback={null}>
          <HomePage showLogin={showLogin} />
        </Suspense>
      </div>
    </BaseScreen>
  );
});
