import { BaseScreen } from '@/base/base-screen';
import { CommonStateUI } from '@/common/widgets/common-state-ui';
import { CommonStateEnum } from '@/utils/enums/common-state-enum';
import { SplashLogoView } from './splash-screen';

/** Start-up failed before the first route: the shared error view, whose Retry starts again. */
export function StartUpErrorView({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <BaseScreen testId="start_up_error" config={{ useSafeArea: false }}>
      <CommonStateUI state={CommonStateEnum.error} onRetry={onRetry} />
    </BaseScreen>
  );
}

/** The launch look while start-up runs again after a failure. */
export function StartUpRetryView() {
  return (
    <BaseScreen testId="start_up_retry" config={{ useSafeArea: false }}>
      <SplashLogoView />
    </BaseScreen>
  );
}
