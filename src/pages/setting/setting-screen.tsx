/*
 * Frames the topics section with an app bar and a scrolling, padded area. The page holds no state:
 * the back button and the section both work on the same SettingVM.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '@/base/base-screen';
import { CommonAppBar } from '@/common/widgets/app-bars/common-app-bar';
import { useRouteViewModel } from '@/framework/route-context';
import { t } from '@/gen/localizations/translations';
import { SettingVM } from './setting-vm';
import { FcmTopicsSection } from './widgets/fcm-topics-section';

/** The notification-topics page. */
export const SettingScreen = observer(function SettingScreen() {
  // The vm is taken from the route, so the route's builder must have put it in before this
  // renders.
  const vm = useRouteViewModel(SettingVM);
  return (
    <BaseScreen
      testId="setting_screen"
      appBar={<CommonAppBar title={t().notification.notificationTopics} onBack={() => vm.onBackTapped()} />}
    >
      <div style={{ padding: 20, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
        <FcmTopicsSection vm={vm} />
      </div>
    </BaseScreen>
  );
});
