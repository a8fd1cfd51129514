import { BaseController } from '@/base/base-controller';
import { Get } from '@/framework/get';
import { Rx } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import { AccountService } from '@/services/account-service';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { DialogHelper } from '@/utils/helpers/dialog-helper';
import { InboxVM } from './inbox-vm';

function comingSoon(): Promise<void> {
  DialogHelper.showToast({ message: t().common.comingSoon });
  return Promise.resolve();
}

/**
 * The tab shell's app-wide view-model (stand-in until the tab shell lands): what its app bar reads,
 * and the actions the bar calls, which say "Coming Soon" until their sheets and drawers exist.
 */
export class BackboneVM extends BaseController {
  /** The shell's loading state; the balance shimmers while it is not success. */
  readonly uiState = new Rx<UIStateEnum>(UIStateEnum.success);
  /** True only while the wallet drawer is open. */
  readonly isWalletDrawerOpen = new Rx(false);

  override onInit(): void {
    // Registered with the shell, so that the bar only reads it.
    void this.inboxVM;
    if (AccountService.isSignedIn) void this.loadBalance();
  }

  /** The shell's inbox view-model, created and registered on first read. */
  get inboxVM(): InboxVM {
    return Get.tryFind(InboxVM) ?? Get.put(new InboxVM());
  }

  private async loadBalance(): Promise<void> {
    await Get.tryFind(AccountService)?.refresh({ silent: true, state: this.uiState });
  }

  showLogin(): Promise<void> {
    return comingSoon();
  }

  showRegister(): Promise<void> {
    return comingSoon();
  }

  /** Refreshes the balance; the drawer itself comes with the wallet. */
  showWalletDrawer(): Promise<void> {
    void this.loadBalance();
    return comingSoon();
  }

  showConfirmTransferDialog(): Promise<void> {
    return comingSoon();
  }

  /** Passes a change of language on to what the shell shows. */
  onLanguageChanged(): void {}
}
