import { createElement, type FunctionComponent } from 'react';
import { BaseVM } from '@/base/base-vm';
import { AppRoutes } from '@/core/app-routes';
import { CommonHelper } from '@/core/common-helper';
import { DialogHelper } from '@/core/dialog-helper';
import { RouteHelper } from '@/core/route-helper';
import { Get } from '@/framework/get';
import { t } from '@/gen/localizations/translations';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { BackboneVM } from '../backbone/backbone-vm';
import { openLanguageSheet } from '../backbone/open-language-sheet';
import { aboutUsAddress } from './about-us-address';

const events = () => Get.tryFind(FirebaseEventManager);

/**
 * The profile tab: a refresh of the signed-in profile, and the doors to the account pages. It
 * starts with the shell, so its view and first refresh happen before the tab is first shown.
 */
export class ProfileVM extends BaseVM {
  readonly vmName = 'ProfileVM';

  constructor(private readonly openLanguage: () => void = openLanguageSheet) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void events()?.logEvent(AnalyticAction.view, AnalyticModule.profile);
    // The tab's page is drawn only once it is first selected; the refresh does not wait for that.
    queueMicrotask(() => Get.locator.markReady(this));
  }

  override onReady(): void {
    super.onReady();
    void this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    await this.accountService.refresh({ state: this.uiState });
  }

  async copyUsername(): Promise<void> {
    void events()?.logEvent(AnalyticAction.click, AnalyticModule.profile, {
      actionTarget: 'copy_username_btn',
    });
    await CommonHelper.copyToClipboard(this.accountService.username ?? '');
  }

  navigateDeposit(): void {
    void Get.tryFind(BackboneVM)?.showDepositSelection();
  }

  navigateWithdraw(): void {
    void Get.tryFind(BackboneVM)?.showWithdrawal();
  }

  navigatePersonalInfo(): void {
    void Get.nav.toNamed(AppRoutes.personalInfo);
  }

  navigateBankAccount(): void {
    void Get.nav.toNamed(AppRoutes.bankAccount);
  }

  navigateTransactionHistory(): void {
    void Get.nav.toNamed(AppRoutes.transactionHistory);
  }

  navigateChangePin(): void {
    void Get.nav.toNamed(AppRoutes.changePin);
  }

  navigateAboutUs(): void {
    RouteHelper.routeToWebView(aboutUsAddress(), { title: t().drawer.aboutUs });
  }

  navigateContactUs(): void {
    void Get.nav.toNamed(AppRoutes.contactUs);
  }

  navigateLanguageSelection(): void {
    this.openLanguage();
  }

  /** Logs the tap and the sheet's view, then offers the logout sheet; an outside tap closes it. */
  async onLogout(): Promise<void> {
    void events()?.logEvent(AnalyticAction.click, AnalyticModule.profile, { actionTarget: 'logout_btn' });
    void events()?.logEvent(AnalyticAction.view, AnalyticModule.logout);
    let LogoutDialog: FunctionComponent;
    try {
      // The sheet's code is needed only once the member asks for it.
      ({ LogoutDialog } = await import('@/common/widgets/logout-dialog'));
    } catch {
      await DialogHelper.showMessageDialog();
      return;
    }
    await DialogHelper.showOptionDialog({
      customOptionDialog: createElement(LogoutDialog),
      barrierDismissible: true,
    });
  }
}
