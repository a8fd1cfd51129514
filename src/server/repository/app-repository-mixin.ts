/*
 * Gives classes and plain code read access to the server repositories without storing any of them.
 * The mixin's getters delegate to the shared appRepositories object, whose getters call Get.find,
 * so both ways in reach the same lookup. As the lookup happens on access, a repository has to be
 * registered before its getter is first read, not before this module loads or an object is built.
 */
import { Get } from '@/framework/get';
import { AuthenticateRepository } from '@/server/repository/authenticate-repository';
import { InboxRepository } from '@/server/repository/inbox-repository';
import { MainRepository } from '@/server/repository/main-repository';
import { ProductRepository } from '@/server/repository/product-repository';
import { ProfileRepository } from '@/server/repository/profile-repository';
import { ReferRepository } from '@/server/repository/refer-repository';
import { WalletRepository } from '@/server/repository/wallet-repository';
import type { Constructor } from '@/utils/mixins/constructor';

/** Typed getters for the seven repositories; each read looks the repository up again. */
export interface AppRepositories {
  readonly productRepo: ProductRepository;
  readonly authRepo: AuthenticateRepository;
  readonly mainRepo: MainRepository;
  readonly walletRepo: WalletRepository;
  readonly profileRepo: ProfileRepository;
  readonly referRepo: ReferRepository;
  readonly inboxRepo: InboxRepository;
}

/**
 * Getters rather than plain values: a plain value would run Get.find while the module loads and
 * would go on holding that result after a later registration.
 */
export const appRepositories: AppRepositories = {
  get productRepo() {
    return Get.find(ProductRepository);
  },
  get authRepo() {
    return Get.find(AuthenticateRepository);
  },
  get mainRepo() {
    return Get.find(MainRepository);
  },
  get walletRepo() {
    return Get.find(WalletRepository);
  },
  get profileRepo() {
    return Get.find(ProfileRepository);
  },
  get referRepo() {
    return Get.find(ReferRepository);
  },
  get inboxRepo() {
    return Get.find(InboxRepository);
  },
};

/**
 * The returned class is abstract, so it has to be extended before use. Its implements clause makes
 * the compiler demand a getter here for a repository added to the interface.
 */
export function AppRepositoryMixin<TBase extends Constructor>(Base: TBase) {
  abstract class WithAppRepositories extends Base implements AppRepositories {
    get productRepo() {
      return appRepositories.productRepo;
    }
    get authRepo() {
      return appRepositories.authRepo;
    }
    get mainRepo() {
      return appRepositories.mainRepo;
    }
    get walletRepo() {
      return appRepositories.walletRepo;
    }
    get profileRepo() {
      return appRepositories.profileRepo;
    }
    get referRepo() {
      return appRepositories.referRepo;
    }
    get inboxRepo() {
      return appRepositories.inboxRepo;
    }
  }
  return WithAppRepositories;
}
