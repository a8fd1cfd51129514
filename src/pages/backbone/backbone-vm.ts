import { createElement } from 'react';
import { unfocus } from '@/base/base-screen';
import { BaseVM } from '@/base/base-vm';
import { AppGradient } from '@/common/gradient/app-gradient';
import { Get } from '@/framework/get';
import type { RouteEntry } from '@/framework/navigator';
import { loadOnce } from '@/framework/load-once';
import { Rx, RxList } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import { AppRoutes } from '@/core/app-routes';
import { Item, type PersonalAchievementCover } from '@/server/entities/personal-achievement-cover';
import { ApiFailure, ApiSuccess } from '@/server/response/api-result';
import { AccountService } from '@/services/account-service';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { FutureExt } from '@/core/future-ext';
import { DialogHelper } from '@/core/dialog-helper';
import type * as AuthSheetModule from '../auth/auth-bottom-sheet/auth-sheet-module';
import type { AuthBottomSheetVM } from '../auth/auth-bottom-sheet/auth-bottom-sheet-vm';
import { DepositSelectionVM } from '../deposit/deposit-selection/deposit-selection-vm';
import { DepositSheetSpec } from '../deposit/deposit-selection/deposit-sheet-rules';
import { InboxVM } from '../inbox/inbox-vm';
import { BackbonePageEnum } from './backbone-page-enum';

type AuthSheetCode = typeof AuthSheetModule;

/** The sign-in sheet's fill: a radial glow from the top centre. */
export const AUTH_SHEET_FILL =
  'radial-gradient(circle min(120vw, 516px) at 50% 0%, #270938 20%, #0E0D1D 70%)';

/** Opens the language sheet over the sign-in sheet; the shell screen hands it in. */
export type LanguageSheetOpener = () => void;

/** How many placeholder prizes stand under the skeleton while the prizes load. */
export const PRIZE_PLACEHOLDER_COUNT = 10;

// The sheets, the drawer and the restore question load with their first opening, not with the shell.
const authSheetCode = loadOnce(() => import('../auth/auth-bottom-sheet/auth-sheet-module'));
const depositSheetCode = loadOnce(() => import('../deposit/deposit-selection/deposit-selection-screen'));
const withdrawalCode = loadOnce(async () => {
  const [vm, sheet] = await Promise.all([
    import('../wallet/withdrawal/withdrawal-vm'),
    import('../wallet/withdrawal/withdrawal-sheet'),
  ]);
  return { WithdrawalVM: vm.WithdrawalVM, WithdrawalSheet: sheet.WithdrawalSheet };
});
const walletDrawerCode = loadOnce(() => import('./widgets/wallet-quick-action-drawer'));
const transferDialogCode = loadOnce(
  () => import('../wallet/withdrawal/widgets/transfer-all-confirmation-dialog'),
);

/** The prize records split into the list and the pop-up queue, both in tab order. */
export function splitAchievements(cover: PersonalAchievementCover | undefined): {
  readonly items: Item[];
  readonly modal: Item[];
} {
  const all = (cover?.tabs ?? []).flatMap((tab) => tab.items ?? []);
  return {
    items: all.filter((item) => item.isModal !== true),
    modal: all.filter((item) => item.isModal === true),
  };
}

/**
 * The tab shell's app-wide view-model: the selected tab and its sign-in gate, the sign-in,
 * deposit and withdrawal sheets, the wallet drawer, the restore of provider balances, and the
 * member's prize records with the queue of prizes the home page pops up.
 */
export class BackboneVM extends BaseVM {
  readonly vmName = 'BackboneVM';

  /** The selected tab. */
  readonly currentPage = new Rx<BackbonePageEnum>(BackbonePageEnum.home);
  /** The member's prize records that are not pop-ups. */
  readonly achievementItems = new RxList<Item>();
  /** The prizes that pop up on the home page one by one, in server order. */
  readonly modalAchievementItems = new RxList<Item>();
  /** True only while the wallet drawer is open. */
  readonly isWalletDrawerOpen = new Rx(false);
  /** The drawer's amounts shimmer while this is loading. */
  readonly walletUIState = new Rx<UIStateEnum>(UIStateEnum.success);
  /** True from the request for a sign-in sheet until it has closed. */
  readonly isAuthSheetOpen = new Rx(false);
  /** Keeps the deposit master data between openings of the deposit method sheet. */
  readonly depositSelectionVM: DepositSelectionVM;

  private _inboxVM: InboxVM | undefined;
  private _authBottomSheetVM: AuthBottomSheetVM | undefined;
  // Set from the first tap until the sheet has closed, so a double tap opens one sheet.
  private authSheetBusy = false;

  constructor(private readonly openLanguageSheet: LanguageSheetOpener = () => undefined) {
    super();
    this.depositSelectionVM = Get.put(new DepositSelectionVM(this));
  }

  override onInit(): void {
    super.onInit();
    // Registered with the shell, in its route, so that the bar and the inbox page only read it.
    this._inboxVM = InboxVM.instance;
    this.logEvent(AnalyticAction.view);
  }

  override onReady(): void {
    super.onReady();
    void this.onRetry();
  }

  /** The shell's inbox view-model; none until the shell is registered. */
  get inboxVM(): InboxVM | undefined {
    return this._inboxVM;
  }

  get isAuthenticated(): boolean {
    return AccountService.isSignedIn;
  }

  /** The shell's load: the prize records and, for a member, the profile, side by side. */
  readonly onRetry = async (): Promise<void> => {
    const loads: Promise<unknown>[] = [this.getPersonalAchievement()];
    if (this.isAuthenticated) loads.push(this.accountService.refresh({ state: this.uiState }));
    await Promise.all(loads);
  };

  /** Loads the prize records; placeholders stand under the skeleton until they arrive. */
  async getPersonalAchievement(): Promise<void> {
    this.achievementItems.value = Array.from(
      { length: PRIZE_PLACEHOLDER_COUNT },
      () => new Item({ type: 'referral_commission' }),
    );
    const result = await this.exec(() =>
      this.request(() => this.mainRepo.getPersonalAchievement(), { state: this.uiState }),
    );
    if (result instanceof ApiSuccess) this._initPersonalAchievement(result.response.data ?? undefined);
  }

  private _initPersonalAchievement(cover: PersonalAchievementCover | undefined): void {
    const { items, modal } = splitAchievements(cover);
    this.achievementItems.value = items;
    this.modalAchievementItems.value = modal;
  }

  /** Selects a tab; a guest tapping one that requires sign-in gets the sign-in sheet instead. */
  pageOnTap(page: BackbonePageEnum): void {
    if (page.requiresSignIn && !this.isAuthenticated) {
      void this.showLogin();
      return;
    }
    if (page === BackbonePageEnum.deposit) {
      void this.showDepositSelection();
      return;
    }
    this.currentPage.value = page;
  }

  /** The deposit method sheet over the cached master data; the balances refresh once it has closed. */
  async showDepositSelection(): Promise<void> {
    this.logEvent(AnalyticAction.click, 'deposit_selection_btn');
    const selection = this.depositSelectionVM;
    await this.exec(() => FutureExt.withBarrierLoading(selection.loadIfNeeded()));
    if (!selection.depositMasterData.value) {
      void DialogHelper.showMessageDialog({ message: t().appState.unexpectErrorOccur });
      return;
    }
    try {
      const code = await depositSheetCode();
      await DialogHelper.showCustomDialog(createElement(code.DepositSelectionScreen, { vm: selection }), {
        barrierDismissible: true,
        isModalBtmSheet: true,
        enableDrag: true,
        customSheetChrome: true,
        sheetFillGradient: DepositSheetSpec.sheetFill,
        maxHeightRatio: 0.75,
        maxWidth: DepositSheetSpec.maxWidth,
        label: t().deposit.deposit,
      });
    } catch {
      void DialogHelper.showMessageDialog();
    }
    await this._refreshWalletBalances();
  }

  /** The withdrawal sheet over a new view-model of its own; the balances refresh once it has closed. */
  async showWithdrawal(): Promise<void> {
    try {
      const code = await withdrawalCode();
      const vm = new code.WithdrawalVM(this);
      await DialogHelper.showCustomDialog(createElement(code.WithdrawalSheet), {
        barrierDismissible: true,
        isModalBtmSheet: true,
        addModalBtmSheetHeader: true,
        enableDrag: true,
        replaceDialogContent: true,
        maxHeightRatio: 0.75,
        label: t().wallet.withdrawal.withdrawMoney,
        // Registered for as long as the sheet is shown.
        binding: () => void Get.put(vm),
      });
    } catch {
      void DialogHelper.showMessageDialog();
    }
    await this._refreshWalletBalances();
  }

  /** The wallet drawer under the app bar, its amounts refreshed as it opens. */
  async showWalletDrawer(): Promise<void> {
    this.logEvent(AnalyticAction.click, 'wallet_drawer_btn');
    void this._refreshWalletBalances();
    this.isWalletDrawerOpen.value = true;
    try {
      const code = await walletDrawerCode();
      let drawer: RouteEntry | undefined;
      // Each action closes the drawer before it opens its own sheet or page.
      const closingDrawer = (action: () => unknown) => () => {
        if (drawer) Get.nav.removeRoute(drawer);
        void action();
      };
      const below = Get.nav.current;
      const closed = code.WalletQuickActionDrawer.show({
        profile: this.accountService.profile,
        walletUIState: this.walletUIState,
        onDeposit: closingDrawer(() => this.showDepositSelection()),
        onWithdraw: closingDrawer(() => this.showWithdrawal()),
        onVerify: closingDrawer(() => Get.nav.toNamed(AppRoutes.personalInfo)),
      });
      if (Get.nav.current !== below) drawer = Get.nav.current;
      await closed;
    } catch {
      void DialogHelper.showMessageDialog();
    } finally {
      this.isWalletDrawerOpen.value = false;
    }
  }

  private async _refreshWalletBalances(): Promise<void> {
    if (this.isRouteClosed) return;
    this.walletUIState.value = UIStateEnum.loading;
    await this.accountService.refresh({ silent: true });
    if (!this.isRouteClosed) this.walletUIState.value = UIStateEnum.success;
  }

  /** Asks before the restore; the question closes itself before the restore starts. */
  async showConfirmTransferDialog(): Promise<void> {
    this.logEvent(AnalyticAction.click, 'restore_btn');
    let code;
    try {
      code = await transferDialogCode();
    } catch {
      void DialogHelper.showMessageDialog();
      return;
    }
    void DialogHelper.showOptionDialog({
      customOptionDialog: createElement(code.TransferAllConfirmationDialog, {
        onConfirm: () => {
          unfocus();
          void this.transferToMainWallet();
        },
      }),
    });
  }

  /** Moves every provider balance to the main wallet, then reloads the profile. */
  async transferToMainWallet(): Promise<void> {
    const before = this.uiState.value;
    this.uiState.value = UIStateEnum.loading;
    const result = await this.exec(() =>
      this.request(() => this.walletRepo.transferAll(), { barrier: true }),
    );
    if (result instanceof ApiSuccess) {
      DialogHelper.showToast({ message: result.response.message ?? undefined });
      await this.accountService.refresh({ state: this.uiState });
    } else if (result instanceof ApiFailure) {
      this.uiState.value = before;
    }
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
    const code = await authSheetCode();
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
      const code = await authSheetCode();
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

  private logEvent(action: AnalyticAction, actionTarget?: string): void {
    void Get.tryFind(FirebaseEventManager)?.logEvent(action, AnalyticModule.walletBalance, { actionTarget });
  }
}
