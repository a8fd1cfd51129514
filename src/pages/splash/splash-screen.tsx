import { observer } from 'mobx-react-lite';
import { BaseScreen } from '@/base/base-screen';
import { AsyncDataWidget } from '@/common/widgets/async-data-widget';
import { CommonStateUI } from '@/common/widgets/common-state-ui';
import { Spinner } from '@/common/widgets/kit-spinner';
import { useRouteViewModel } from '@/framework/route-context';
// The start-up code reads its art from its own small module, not from the whole catalogue.
import { imgSplashLogo } from '@/gen/assets/catalogue/start.gen';
import { CommonStateEnum } from '@/utils/enums/common-state-enum';
import { SplashVM } from './splash-vm';
import './splash-screen.css';

/** The logo, the spinner and the version: the splash while it loads, and start-up while it tries again. */
export function SplashLogoView({ version }: { readonly version?: string }) {
  return (
    <div className="splash" data-testid="splash-logo-view">
      <div className="splash__column">
        <div style={{ height: 30 }} />
        {imgSplashLogo.image({ width: 288, height: 288, fit: 'contain', alt: 'Tarvik' })}
        <Spinner size={30} stroke={3} color="#E41CD6" />
      </div>
      <p className="splash__version">{version}</p>
    </div>
  );
}

/** The first route: logo, spinner and version while the start-up sequence runs. */
export const SplashScreen = observer(function SplashScreen() {
  const vm = useRouteViewModel(SplashVM);
  const body = () => <SplashLogoView version={vm.versionName} />;
  return (
    <BaseScreen testId="splash_screen" config={{ useSafeArea: false }}>
      <AsyncDataWidget
        uiState={vm.uiState}
        loadingBuilder={body}
        successBuilder={body}
        errorBuilder={() => <CommonStateUI state={CommonStateEnum.error} onRetry={() => vm.initialize()} />}
      />
    </BaseScreen>
  );
});
