import { Get } from '@/framework/get';
import { ApiService } from './api/api-service';
import { AuthenticateRepository } from './repository/authenticate-repository';
import { InboxRepository } from './repository/inbox-repository';
import { MainRepository } from './repository/main-repository';
import { ProductRepository } from './repository/product-repository';
import { ProfileRepository } from './repository/profile-repository';
import { ReferRepository } from './repository/refer-repository';
import { WalletRepository } from './repository/wallet-repository';

/** Owner of the API's HTTP client (stand-in: registers the catalogue and the repositories). */
export class Network {
  static readonly instance = new Network();

  initRepository(): void {
    Get.put(new ApiService(), { permanent: true });
    Get.put(new MainRepository(), { permanent: true });
    Get.put(new ProductRepository(), { permanent: true });
    Get.put(new AuthenticateRepository(), { permanent: true });
    Get.put(new InboxRepository(), { permanent: true });
    Get.put(new WalletRepository(), { permanent: true });
    Get.put(new ReferRepository(), { permanent: true });
    Get.put(new ProfileRepository(), { permanent: true });
  }
}
