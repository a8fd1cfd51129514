/*
 * Gives view-models and plain code the same road to the long-lived services. Each getter of the
 * shared object asks the Get registry by class, and the mixin's getters forward to that object, so
 * both roads share one lookup. No service instance is kept here, so a read returns whatever the
 * registry holds at that moment.
 */
import { Get } from '@/framework/get';
import { AccountService } from '@/services/account-service';
import { AnnouncementManager } from '@/services/announcement-manager';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { LanguageCurrencyService } from '@/services/language-currency-service';
import { MainService } from '@/services/main-service';
import { SignatureManager } from '@/services/signature-manager';
import { UserService } from '@/services/user-service';
import { VersionManager } from '@/services/version-manager';
import type { Constructor } from '@/utils/mixins/constructor';

/** Typed getters for the long-lived services; each read looks the service up again. */
export interface AppServices {
  readonly firebaseEventManager: FirebaseEventManager;
  readonly languageCurrencyService: LanguageCurrencyService;
  readonly userService: UserService;
  readonly accountService: AccountService;
  readonly mainService: MainService;
  readonly signatureManager: SignatureManager;
  readonly announcementManager: AnnouncementManager;
  readonly versionManager: VersionManager;
}

/** The same getters for code that is not a class (components, helpers). */
export const appServices: AppServices = {
  // A getter, not a plain property, so importing this module looks nothing up; the lookup waits
  // until the member is read.
  get firebaseEventManager() {
    return Get.find(FirebaseEventManager);
  },
  get languageCurrencyService() {
    return Get.find(LanguageCurrencyService);
  },
  get userService() {
    return Get.find(UserService);
  },
  get accountService() {
    return Get.find(AccountService);
  },
  get mainService() {
    return Get.find(MainService);
  },
  get signatureManager() {
    return Get.find(SignatureManager);
  },
  get announcementManager() {
    return Get.find(AnnouncementManager);
  },
  get versionManager() {
    return Get.find(VersionManager);
  },
};

/**
 * Takes the base class as a parameter so that it can be stacked with other mixins. The getters sit
 * on the prototype and constructing an instance reads none of them, so a service needs to be
 * registered only before its first read.
 */
export function AppServiceMixin<TBase extends Constructor>(Base: TBase) {
  // The implements clause makes the compiler reject this class when a service is added to the
  // interface but not here.
  abstract class WithAppServices extends Base implements AppServices {
    get firebaseEventManager() {
      return appServices.firebaseEventManager;
    }
    get languageCurrencyService() {
      return appServices.languageCurrencyService;
    }
    get userService() {
      return appServices.userService;
    }
    get accountService() {
      return appServices.accountService;
    }
    get mainService() {
      return appServices.mainService;
    }
    get signatureManager() {
      return appServices.signatureManager;
    }
    get announcementManager() {
      return appServices.announcementManager;
    }
    get versionManager() {
      return appServices.versionManager;
    }
  }
  return WithAppServices;
}
