import { Get } from '@/framework/get';
import { bindKit } from './kit-bindings';
import { keyValueStorePort } from '@/platform/key-value-store';
import { platformSettings } from '@/platform/platform-settings';
import { bindAppContext } from '@/server/body/app-context';
import { Network } from '@/server/network';
import { AccountService } from '@/services/account-service';
import { AnnouncementManager } from '@/services/announcement-manager';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { FirebaseService } from '@/services/firebase-service';
import { LanguageCurrencyService } from '@/services/language-currency-service';
import { MainService } from '@/services/main-service';
import { NotificationService } from '@/services/notification-service';
import { RemoteConfigManager } from '@/services/remote-config-manager';
import { servicesAppContext } from '@/services/request-app-context';
import { SignatureManager } from '@/services/signature-manager';
import { UserService } from '@/services/user-service';
import { VersionManager } from '@/services/version-manager';
import { AppEnv, ProdEnv } from '@/utils/constants/app-env';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { ErrorTrackerHelper } from './error-tracker-helper';
import { LiveChatLoader } from '@/services/live-chat/live-chat-loader';

/** The salt alphabet of request signatures: a–z, A–Z, 0–9. */
export const SALT_ALPHABET: readonly string[] = [
  ...'abcdefghijklmnopqrstuvwxyz',
  ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ',
  ...'0123456789',
];

export const DependencyHelper = {
  /** Registers every long-lived service in its fixed order; each awaited step finishes before the next. */
  async initDependecies(): Promise<void> {
    void AppEnv.instance;
    // What the lower layers draw and open with, before anything can show a dialog.
    bindKit();
    platformSettings.bind({
      remoteConfigUrl: ProdEnv.remoteConfigUrl,
      debugAnalytics: ProdEnv.debugAnalytics,
    });
    // Requests read the app's state from the services; every reader looks its service up per call.
    bindAppContext(servicesAppContext);
    await keyValueStorePort.get().init();
    await FirebaseService.initializeFirebaseApp();

    Get.put(new LanguageCurrencyService(), { permanent: true });

    const mainService = Get.put(new MainService('/unknown'), { permanent: true });
    await mainService.getAppVersion();

    const eventManager = Get.put(new FirebaseEventManager(), { permanent: true });
    await eventManager.init();

    // Not permanent, yet it must live for the process: nothing ever deletes it.
    const remoteConfig = Get.put(
      new RemoteConfigManager((target) =>
        eventManager.logEvent(AnalyticAction.status, AnalyticModule.splash, { actionTarget: target }),
      ),
      { scope: 'process' },
    );
    await remoteConfig.initConfig();

    await ErrorTrackerHelper.initErrorTracker();

    Get.put(new SignatureManager(SALT_ALPHABET), { permanent: true });

    const liveChatLoader = Get.put(new LiveChatLoader(), { permanent: true });

    const userService = new UserService();
    await userService.load();
    Get.put(userService, { permanent: true });
    userService.participants.clearChatUser = async () => {
      // A chat never opened in this run has nobody to forget; its code stays unloaded.
      if (!liveChatLoader.loaded.value) return;
      const { ZephLiveChat } = await import('@/services/live-chat/zeph-live-chat');
      await ZephLiveChat.clearUser();
    };

    Get.put(new AccountService(), { permanent: true });
    AccountService.joinSessionClearing(userService);
    Get.put(new AnnouncementManager([]), { permanent: true });
    Get.put(new VersionManager(), { permanent: true });

    Get.put(new Network(), { permanent: true }).initRepository();

    await Get.put(new NotificationService(), { permanent: true }).initialize();
  },
};
