import { Get } from '@/framework/get';
import type { AppContextSource } from '@/server/body/app-context';
import { AccountService } from '@/services/account-service';
import { LanguageCurrencyService } from '@/services/language-currency-service';
import { MainService } from '@/services/main-service';
import { RemoteConfigManager } from '@/services/remote-config-manager';
import { UserService } from '@/services/user-service';

/**
 * The app's state for requests, read from the services on every call. A service that is not
 * registered yet (early start-up) answers like a signed-out app, so it never breaks a request.
 */
export const servicesAppContext: AppContextSource = {
  selectedCurrencyCode: () => LanguageCurrencyService.selectedCurrency.code,
  siteCurrencyCode: () => Get.tryFind(LanguageCurrencyService)?.siteCurrency || undefined,
  selectedLanguageId: () => Get.tryFind(LanguageCurrencyService)?.selectedLanguage?.id,
  accessToken: () => Get.tryFind(UserService)?.userCover?.accessToken ?? '',
  isUserLogin: () => Get.tryFind(UserService)?.isUserLogin ?? false,
  pushToken: () => {
    const user = Get.tryFind(UserService);
    if (user?.notificationEnabled.value !== true) return undefined;
    return user.fcmToken || undefined;
  },
  currentRoute: () => Get.tryFind(MainService)?.route ?? '/unknown',
  signOutMember: () => Get.tryFind(AccountService)?.signOut() ?? Promise.resolve(),
  remoteBaseUrls: (code) => {
    const config = Get.tryFind(RemoteConfigManager)?.config;
    if (!config) return {};
    return { primary: config.baseUrl?.of(code), legacy: config.legacyBaseUrlOf(code) };
  },
};
