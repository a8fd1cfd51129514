import { createElement } from 'react';
import { BaseController } from '@/base/base-controller';
import { AppGradient } from '@/common/gradient/app-gradient';
import { Get } from '@/framework/get';
import { Rx, RxList } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import { AccountService } from '@/services/account-service';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { DialogHelper } from '@/utils/helpers/dialog-helper';
import type * as AuthSheetModule from '../auth/auth-bottom-sheet/auth-sheet-module';
import type { AuthBottomSheetVM } from '../auth/auth-bottom-sheet/auth-bottom-sheet-vm';
import type { Item } from '@/server/entities/personal-achievement-cover';
import { InboxVM } from '../inbox/inbox-vm';
import { BackbonePageEnum } from './backbone-page-enum';

type AuthSheetCode = typeof AuthSheetModule;

/** The sign-in sheet's fill: a radial glow from the top centre. */
export const AUTH_SHEET_FILL =
  'radial-gradient(circle min(120vw, 516px) at 50% 0%, #270938 20%, #0E0D1D 70%)';

/** Opens the language sheet over the sign-in sheet; the shell screen hands it in. */
export type LanguageSheetOpener = () => void;

function comingSoon(): Promise<void> {
  DialogHelper.showToast({ message: t().common.comingSoon });
  return Promise.resolve();
}

/**
 * The tab shell's app-wide view-model (stand-in until the tab shell lands): what its app bar reads,
 * the sign-in sheet, and the bar's other actions, which say "Coming Soon" until their sheets and
 * drawers exist.
 */
export class BackboneVM extends BaseController {
  /** The shell's loading state; the balance shimmers while it is not success. */
  readonly uiState = new Rx<UIStateEnum>(UIStateEnum.success);
  /** True only while the wallet drawer is open. */
  readonly isWalletDrawerOpen = new Rx(false);

  /** The selected tab. */
  readonly currentPage = new Rx<BackbonePageEnum>(BackbonePageEnum.home);
  /** The member's prize records that are not pop-ups. */
  readonly achievementItems = new RxList<Item>();
  /** The prizes that pop up on the home page one by one, in server order. */
  readonly modalAchievementItems = new RxList<Item>();

  /** True only while the sign-in sheet is shown. */
  readonly isAuthSheetOpen = new Rx(false);
  private authCode: AuthSheetCode | undefined;
  private loadingAuthCode: Promise<AuthSheetCode> | undefined;
  private _authBottomSheetVM: AuthBottomSheetVM | undefined;
  // Set from the first tap until the sheet has closed, so a double tap opens one sheet.
  private authSheetBusy = false;

  constructor(private readonly openLanguageSheet: LanguageSheetOpener = () => undefined) {
    super();
  }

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

  /** Refreshes the balance; the drawer itself comes with the wallet. */
  showWalletDrawer(): Promise<void> {
    void this.loadBalance();
    return comingSoon();
  }

  showConfirmTransferDialog(): Promise<void> {
    return comingSoon();
  }

  /** Loads the member's prize records (stand-in: none yet). */
  getPersonalAchievement(): Promise<void> {
    return Promise.resolve();
  }

  /** Selects a tab; a guest tapping one that requires sign-in gets the sign-in sheet instead. */
  pageOnTap(page: BackbonePageEnum): void {
    if (page.requiresSignIn && !AccountService.isSignedIn) {
      void this.showLogin();
      return;
    }
    if (page === BackbonePageEnum.deposit) {
      void this.showDepositSelection();
      return;
    }
    this.currentPage.value = page;
  }

  showDepositSelection(): Promise<void> {
    return comingSoon();
  }

  showWithdrawal(): Promise<void> {
    return comingSoon();
  }

  /** The shell's one sign-in sheet view-model; created with the sheet's code, on the first opening. */
  get authBottomSheetVM(): AuthBottomSheetVM | undefined {
    return this._authBottomSheetVM;
  }

  /** Opens the sign-in sheet in the sign-in mode; completes when it has closed. */
  showLogin(): Promise<void> {
    return this.openAuthSheet('login');
  }

  /** Opens the sign-in sheet in the registration mode; completes when it has closed. */
  showRegister(): Promise<void> {
    return this.openAuthSheet('register');
  }

  /** Shows the sign-in sheet; clears the flag and tells its view-model once the sheet's route has closed. */
  async showAuthBottomSheet(): Promise<void> {
    const code = await this.loadAuthCode();
    const vm = this.ensureAuthVM(code);
    this.isAuthSheetOpen.value = true;
    try {
      await DialogHelper.showCustomDialog(
        createElement(code.AuthBottomSheet, { vm, onLanguageTap: this.openLanguageSheet }),
        {
          isModalBtmSheet: true,
          barrierDismissible: true,
          customSheetChrome: true,
          sheetFillGradient: AUTH_SHEET_FILL,
          sheetTopStrokeGradient: AppGradient.strokePurple,
          maxHeightRatio: 1.0,
        },
      );
    } finally {
      this.isAuthSheetOpen.value = false;
      vm.onSheetClosed();
    }
  }

  /** Passes a change of language on to what the shell shows. */
  onLanguageChanged(): void {
    this._authBottomSheetVM?.onLanguageChanged(this.isAuthSheetOpen.value);
  }

  private async openAuthSheet(mode: 'login' | 'register'): Promise<void> {
    if (this.authSheetBusy) return;
    this.authSheetBusy = true;
    try {
      const code = await this.loadAuthCode();
      const vm = this.ensureAuthVM(code);
      vm.onAuthTypeChange(mode === 'login' ? code.AuthActionEnum.login : code.AuthActionEnum.register);
      await this.showAuthBottomSheet();
    } catch {
      // The sheet's files could not be fetched: the member may tap again.
      void DialogHelper.showMessageDialog();
    } finally {
      this.authSheetBusy = false;
    }
  }

  private ensureAuthVM(code: AuthSheetCode): AuthBottomSheetVM {
    return (this._authBottomSheetVM ??= new code.AuthBottomSheetVM());
  }

  // The sheet stays off the start-up path: its code loads with the first opening.
  private loadAuthCode(): Promise<AuthSheetCode> {
    if (this.authCode) return Promise.resolve(this.authCode);
    const promise = (this.loadingAuthCode ??= import('../auth/auth-bottom-sheet/auth-sheet-module').then(
      (code) => (this.authCode = code),
    ));
    promise.catch(() => {
      if (this.loadingAuthCode === promise) this.loadingAuthCode = undefined;
    });
    return promise;
  }
}
