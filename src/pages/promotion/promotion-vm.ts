import { createElement } from 'react';
import { BaseVM } from '@/base/base-vm';
import { AppRoutes } from '@/core/app-routes';
import { DialogHelper } from '@/core/dialog-helper';
import { FutureExt } from '@/core/future-ext';
import { Get } from '@/framework/get';
import { Rx } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import { GetPromotionParam } from '@/server/body/get-promotion-param';
import type { PromoContent } from '@/server/response/main-response/promotion/promo-content';
import type { PromoContentType } from '@/server/response/main-response/promotion/promo-content-type';
import type { PromotionCover } from '@/server/response/main-response/promotion/promotion-cover';
import type { TransportError } from '@/server/transport-error';
import { AccountService } from '@/services/account-service';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { BackboneVM } from '../backbone/backbone-vm';
import { applyPromotionParam, showApplyOutcome } from './apply-promotion';

/** The key to show among the tabs: the asked one when offered, else the first keyed tab, else none. */
export function resolvedTab(key: string, tabs: readonly PromoContentType[]): string {
  const keys = tabs.map((tab) => tab.key ?? '').filter((tabKey) => tabKey !== '');
  if (keys.includes(key)) return key;
  return keys[0] ?? '';
}

/**
 * The promotions page: tabs the server names, the promotions of the selected tab, Apply, the
 * description and the code sheet. A list reply (or failure) for a tab no longer selected is dropped.
 */
export class PromotionVM extends BaseVM {
  readonly vmName = 'PromotionVM';

  readonly promotion = new Rx<PromotionCover | undefined>(undefined);
  /** The key of the selected tab; empty lets the server choose. */
  readonly selectedTab = new Rx<string>('');
  /** The promotion whose Apply runs. */
  readonly applyingPromo = new Rx<PromoContent | undefined>(undefined);
  /** True while the last Apply's outcome is still before the member (its toast or dialog). */
  readonly showingOutcome = new Rx<boolean>(false);

  constructor(readonly initialTab?: string) {
    super();
  }

  get tabs(): readonly PromoContentType[] {
    return this.promotion.value?.promoContentTypes ?? [];
  }

  get promos(): readonly PromoContent[] {
    return this.promotion.value?.promoContents ?? [];
  }

  get isBonusTab(): boolean {
    return this.selectedTab.value === 'bonus';
  }

  get isApplying(): boolean {
    return this.applyingPromo.value !== undefined;
  }

  /** No Apply runs and none is still telling its outcome. */
  get canApply(): boolean {
    return !this.isApplying && !this.showingOutcome.value;
  }

  override onInit(): void {
    super.onInit();
    this.uiState.value = UIStateEnum.loading;
    this.selectedTab.value = (this.initialTab ?? '').trim();
    this.logEvent(AnalyticAction.view);
  }

  override onReady(): void {
    super.onReady();
    void this.onRefresh();
  }

  /** First load, pull-to-refresh and retry: the tab asked for, then the tab the reply resolves to. */
  async onRefresh(): Promise<void> {
    const key = this.selectedTab.value;
    await this._getPromotion(key);
    const resolved = resolvedTab(key, this.tabs);
    if (resolved === key) return;
    this.selectedTab.value = resolved;
    await this._getPromotion(resolved);
  }

  onTabTapped(key: string): void {
    if (key === '' || key === this.selectedTab.value) return;
    this.selectedTab.value = key;
    void this._getPromotion(key);
  }

  onInfoTapped(promo: PromoContent): void {
    this.logEvent(AnalyticAction.click, 'info_btn');
    void this._showContent(promo.content);
  }

  /**
   * One Apply at a time; a guest is asked to sign in. Apply stays off until the outcome has been
   * before the member: a quick server answers between two taps of one double tap.
   */
  async onApplyTapped(promo: PromoContent): Promise<void> {
    this.logEvent(AnalyticAction.click, 'apply_btn');
    if (!AccountService.isSignedIn) {
      this.showLogin();
      return;
    }
    if (!this.canApply) return;
    const param = applyPromotionParam(promo.promoCode ?? '', promo.id);
    this.applyingPromo.value = promo;
    this.showingOutcome.value = true;
    let shown = Promise.resolve();
    try {
      await this.exec(() =>
        FutureExt.call(
          this.profileRepo.applyPromotion(param),
          (response) => {
            shown = showApplyOutcome(this, response, t().promotion.applied).shown;
          },
          (error) => this.handleCommonError(error),
        ),
      );
    } finally {
      this.applyingPromo.value = undefined;
      void shown.then(() => (this.showingOutcome.value = false));
    }
  }

  onPromoCodeTapped(): void {
    this.logEvent(AnalyticAction.click, 'promo_code_btn');
    if (!AccountService.isSignedIn) {
      this.showLogin();
      return;
    }
    void import('../profile/promotion-code/promotion-code-dialog').then(({ PromotionCodeDialog }) =>
      PromotionCodeDialog.show(),
    );
  }

  onHistoryTapped(): void {
    if (!AccountService.isSignedIn) {
      this.showLogin();
      return;
    }
    void Get.nav.toNamed(AppRoutes.transactionHistory);
  }

  showLogin(): void {
    void Get.tryFind(BackboneVM)?.showLogin();
  }

  private async _getPromotion(key: string): Promise<void> {
    this.uiState.value = UIStateEnum.loading;
    const isStale = () => this.selectedTab.value !== key;
    await this.exec(() =>
      FutureExt.call(
        this.mainRepo.getPromotion(new GetPromotionParam(key)),
        (response) => {
          if (isStale()) return;
          if (this.statusCodeCheck(response, { uiState: this.uiState })) {
            this.promotion.value = response.data;
          }
        },
        (error: TransportError) => {
          // A failure for a tab the member has left says nothing about the tab now shown.
          if (isStale()) return;
          this.handleCommonError(error);
          this.uiState.value = UIStateEnum.error;
        },
      ),
    );
  }

  private async _showContent(content: string | undefined): Promise<void> {
    const { PromotionContentDialog } = await import('./widgets/promotion-content-dialog');
    await DialogHelper.showCustomDialog(createElement(PromotionContentDialog, { content }), {
      isModalBtmSheet: false,
      barrierDismissible: true,
      showDismissBtn: true,
      maxHeightRatio: 0.9,
      label: t().promotion.promotion,
    });
  }

  private logEvent(action: AnalyticAction, actionTarget?: string): void {
    void Get.tryFind(FirebaseEventManager)?.logEvent(action, AnalyticModule.promotion, { actionTarget });
  }
}
