/*
 * Runs the real start-up sequence and checks three things: the order of its steps, what stands in
 * the container afterwards, and whether the services reach each other through it. The first test
 * swaps the slow steps for recorders that share one list, so that list is the evidence of the
 * order. The later tests let nearly all of the real steps run and read their effects back through
 * the container, the request context and the analytics. The last suite starts up twice in one
 * test, with a container reset between, to show that changed state does not carry over.
 */
import { Get } from '@/framework/get';
import { AppLocale } from '@/gen/localizations/app-locale';
import { LocaleSettings } from '@/gen/localizations/locale-settings';
import { analyticsPort, type MemoryAnalytics } from '@/platform/analytics';
import { platformSettings } from '@/platform/platform-settings';
import { keyValueStorePort, MemoryKeyValueStore } from '@/platform/key-value-store';
import { AppContext } from '@/server/body/app-context';
import { ProfileCover } from '@/server/entities/profile-cover';
import { UserCover } from '@/server/entities/user-cover';
import { Network } from '@/server/network';
import { MainRepository } from '@/server/repository/main-repository';
import { AccountService } from '@/services/account-service';
import { AnnouncementManager } from '@/services/announcement-manager';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { FirebaseService } from '@/services/firebase-service';
import { LanguageCurrencyService } from '@/services/language-currency-service';
import { MainService } from '@/services/main-service';
import { NotificationService } from '@/services/notification-service';
import { RemoteConfigManager } from '@/services/remote-config-manager';
import { SignatureManager } from '@/services/signature-manager';
import { UserService } from '@/services/user-service';
import { VersionManager } from '@/services/version-manager';
import { ProdEnv } from '@/utils/constants/app-env';
import { DependencyHelper, SALT_ALPHABET } from './dependency-helper';
import { ErrorTrackerHelper } from './error-tracker-helper';

describe('DependencyHelper.initDependecies', () => {
  it('runs the registration steps in their fixed order, each awaited before the next', async () => {
    const order: string[] = [];
    // The name is recorded one microtask late, so a step that is started but not awaited falls
    // behind a following step that records at once. Without the await on Firebase, for example,
    // 'version:true' would land before 'firebase'.
    const step = (name: string) => async () => {
      await Promise.resolve();
      order.push(name);
    };
    const store = new MemoryKeyValueStore();
    vi.spyOn(store, 'init').mockImplementation(step('kv-store'));
    keyValueStorePort.set(store);
    vi.spyOn(FirebaseService, 'initializeFirebaseApp').mockImplementation(step('firebase'));
    vi.spyOn(MainService.prototype, 'getAppVersion').mockImplementation(async function (this: MainService) {
      order.push(`version:${String(Get.isRegistered(LanguageCurrencyService))}`);
    });
    vi.spyOn(FirebaseEventManager.prototype, 'init').mockImplementation(step('analytics'));
    vi.spyOn(RemoteConfigManager.prototype, 'initConfig').mockImplementation(step('remote-config'));
    vi.spyOn(ErrorTrackerHelper, 'initErrorTracker').mockImplementation(step('error-tracker'));
    // Two facts are taken at the moment of loading: the signature manager is already registered,
    // the user service is not. 'user:true:false' therefore proves that the service enters the
    // container only after its load has finished.
    vi.spyOn(UserService.prototype, 'load').mockImplementation(async () => {
      order.push(
        `user:${String(Get.isRegistered(SignatureManager))}:${String(Get.isRegistered(UserService))}`,
      );
    });
    vi.spyOn(Network.prototype, 'initRepository').mockImplementation(() => {
      order.push(`network:${String(Get.isRegistered(VersionManager))}`);
    });
    vi.spyOn(NotificationService.prototype, 'initialize').mockImplementation(step('push'));

    await DependencyHelper.initDependecies();

    // The whole list is compared, so a step that is missing or runs twice fails here as well as
    // one out of place.
    expect(order).toEqual([
      'kv-store',
      'firebase',
      'version:true',
      'analytics',
      'remote-config',
      'error-tracker',
      'user:true:false',
      'network:true',
      'push',
    ]);
  });

  it('registers every long-lived service; all permanent but the remote configuration', async () => {
    await DependencyHelper.initDependecies();
    for (const key of [
      LanguageCurrencyService,
      MainService,
      FirebaseEventManager,
      SignatureManager,
      UserService,
      AccountService,
      AnnouncementManager,
      VersionManager,
      MainRepository,
    ]) {
      expect(Get.isRegistered(key)).toBe(true);
      // Deleting a permanent entry is refused with false. The remote configuration is left out of
      // this loop because it is registered for the process instead of as permanent.
      expect(Get.delete(key)).toBe(false);
    }
    expect(Get.isRegistered(RemoteConfigManager)).toBe(true);
    expect(Get.find(MainService).route).toBe('/unknown');
    expect(Get.find(SignatureManager).saltAlphabet).toEqual(SALT_ALPHABET);
    // The comparison above uses the same constant on both sides and would hold for other contents
    // too; this one pins the 26 + 26 + 10 = 62 characters and their order.
    expect(SALT_ALPHABET.join('')).toBe('abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789');
  });

  it('wires the services together: requests read them, and signing out clears the profile', async () => {
    // The check sits inside the replaced call because the moment matters: when the repository is
    // set up, the request context must already answer from the main service.
    vi.spyOn(Network.prototype, 'initRepository').mockImplementation(() => {
      expect(AppContext.currentRoute()).toBe('/unknown');
    });
    await DependencyHelper.initDependecies();
    // The session and the route change after the context was bound, so the new values show only if
    // each read goes back to the services.
    await Get.find(UserService).setUserCover(UserCover.fromJson({ access_token: 'tok-1' }));
    Get.find(MainService).route = '/backbone_screen';
    expect([AppContext.accessToken(), AppContext.isUserLogin(), AppContext.currentRoute()]).toEqual([
      'tok-1',
      true,
      '/backbone_screen',
    ]);
    expect(platformSettings.get().remoteConfigUrl).toBe(ProdEnv.remoteConfigUrl);
    // The configuration's status goes to analytics.
    const analytics = analyticsPort.get() as MemoryAnalytics;
    expect(analytics.names.filter((name) => name.startsWith('splash_status_'))).toEqual([
      'splash_status_remote_config_fail',
      expect.stringMatching(/^splash_status_aws_config_/),
    ]);
    // Signing out clears the profile the account service holds.
    const account = Get.find(AccountService);
    account.profile.value = ProfileCover.fromJson({ username: 'ann' });
    // The account service is reached only through its joining to the session clearing during
    // start-up; without that step the profile of 'ann' would stay.
    await Get.find(UserService).clearSession();
    expect(account.profile.value).toBeUndefined();
  });
});

describe('a start-up in a fresh container', () => {
  // Each row gives a name, a change, a way to read the state and the value a fresh start must
  // show. The language is read straight from its settings and not through the container, so its
  // row covers state that is not a container entry.
  it.each<[string, () => Promise<void> | void, () => unknown, unknown]>([
    [
      'the site currency of the last master data',
      () => Get.find(LanguageCurrencyService).initCurrency('SGD'),
      () => AppContext.currentCurrencyCode(),
      'MYR',
    ],
    [
      "the home page's leave to open pushes",
      () => void (Get.find(NotificationService).isHomeReady = true),
      () => Get.find(NotificationService).isHomeReady,
      false,
    ],
    [
      'the language of the texts',
      async () => void (await LocaleSettings.setLocale(AppLocale.ms)),
      () => LocaleSettings.currentLocale,
      AppLocale.en,
    ],
  ])('starts without %s of the run before', async (_name, change, read, fresh) => {
    await DependencyHelper.initDependecies();
    await change();
    // Guards the test itself: if the change had no effect, the final check would pass without
    // proving anything.
    expect(read()).not.toEqual(fresh);

    Get.reset();
    await DependencyHelper.initDependecies();

    expect(read()).toEqual(fresh);
  });
});
