import { runInAction } from 'mobx';
import { BaseVM } from '@/base/base-vm';
import { Get } from '@/framework/get';
import { Rx } from '@/framework/rx';
import type { RouteEntry } from '@/framework/navigator';
import { t } from '@/gen/localizations/translations';
import { ClaimAngpauParam } from '@/server/body/claim-angpau-param';
import type { AppRemoteConfig } from '@/server/entities/app-remote-config';
import { ApiSuccess } from '@/server/response/api-result';
import type { GetMemberAngpauCover } from '@/server/response/main-response/angpau/get-member-angpau-cover';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { RemoteConfigManager } from '@/services/remote-config-manager';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { RandomBonusGiftTheme } from '@/utils/enums/random-bonus-gift-theme';
import { openCustomLink } from './custom-reward-link';

/** The gift kinds a claim can open on. */
export const AngpauGiftType = { credit: 'credit', custom: 'normal_cus' } as const;

/** The dress of the pop-up: the remote configuration's theme for the currency, angpao without one. */
export function angpauThemeFor(
  config: AppRemoteConfig | undefined,
  currencyCode: string,
): RandomBonusGiftTheme {
  const settings = config?.appSettings;
  return settings ? settings.randomBonusGiftThemeFor(currencyCode) : RandomBonusGiftTheme.angpao;
}

/**
 * The red-envelope pop-up's view-model: claims the offer once and holds what the opened envelope
 * shows. The server decides the gift; the pop-up only claims and shows it.
 */
export class AngpauVM extends BaseVM {
  readonly vmName = 'AngpauVM';

  readonly bgImage: string | undefined;
  readonly preOpenBg: string | undefined;
  readonly postOpenBg: string | undefined;
  readonly preTitle: string | undefined;
  readonly postTitle: string | undefined;
  readonly buttonImage: string | undefined;
  readonly claimButtonText: string | undefined;
  readonly isAngpaoTheme: boolean;

  /** True once a claim has succeeded, for good. */
  readonly claimed = new Rx(false);
  readonly amountText = new Rx<string | undefined>(undefined);
  readonly buttonLabel = new Rx<string | undefined>(undefined);

  // Built in the dialog's binding, with the dialog's route on top: the close button closes that one.
  private readonly route: RouteEntry | undefined = Get.nav.current;
  private claiming = false;

  constructor(readonly offer: GetMemberAngpauCover | undefined) {
    super();
    const art = offer?.campaignImage;
    this.bgImage = art?.bgImage;
    this.preOpenBg = art?.preOpenBg;
    this.postOpenBg = art?.postOpenBg;
    this.preTitle = art?.preTitle;
    this.postTitle = art?.postTitle;
    this.buttonImage = art?.button;
    this.claimButtonText = offer?.claimButton;
    const config = Get.tryFind(RemoteConfigManager)?.config;
    this.isAngpaoTheme = angpauThemeFor(config, this.currencyCode) === RandomBonusGiftTheme.angpao;
  }

  override onInit(): void {
    super.onInit();
    this.logEvent(AnalyticAction.view);
  }

  /** The claim button's and the envelope's tap: claims until a claim has succeeded. */
  openOnTap(): void {
    this.logEvent(AnalyticAction.click, 'claim_now_btn');
    if (!this.claimed.value) void this._claimAngpau();
  }

  /** Claims the offer behind the blocking loader; a failure leaves the envelope closed to be tapped again. */
  async _claimAngpau(): Promise<void> {
    // The loader covers the page; a second tap that still gets through sends nothing.
    if (this.claiming) return;
    this.claiming = true;
    try {
      const param = new ClaimAngpauParam({ campaignCode: this.giftType ?? '' });
      const result = await this.exec(() =>
        this.request(() => this.mainRepo.claimAngpau(param), {
          barrier: true,
          track: { module: AnalyticModule.randomBonusGift, action: 'claim' },
        }),
      );
      if (!(result instanceof ApiSuccess)) return;
      this._showResult();
    } finally {
      this.claiming = false;
    }
  }

  /** The result button: a credit closes the pop-up, a custom reward opens its link. */
  buttonOnTap(): void {
    if (this.giftType === AngpauGiftType.credit) this.closeOnTap();
    else if (this.giftType === AngpauGiftType.custom)
      void openCustomLink(this.offer?.giftList?.customLink ?? '');
  }

  /** Whether the result button does anything: only for the gift kinds a claim opens on. */
  get resultButtonActs(): boolean {
    return this.giftType === AngpauGiftType.credit || this.giftType === AngpauGiftType.custom;
  }

  /** Closes the pop-up. */
  closeOnTap(): void {
    if (this.route && Get.nav.stack.includes(this.route)) Get.nav.removeRoute(this.route);
    else Get.nav.back();
  }

  private _showResult(): void {
    runInAction(() => {
      this.claimed.value = true;
      if (this.giftType === AngpauGiftType.credit) {
        const gift = this.offer?.giftList?.gift ?? '';
        // A credit without an amount shows none rather than a bare currency code.
        this.amountText.value = gift === '' ? '' : `${this.currencyCode} ${gift}`;
        this.buttonLabel.value = t().angpao.close;
      } else if (this.giftType === AngpauGiftType.custom) {
        this.amountText.value = '';
        this.buttonLabel.value = t().angpao.view;
      }
    });
  }

  private get giftType(): string | undefined {
    return this.offer?.giftList?.type;
  }

  /** The master data's currency when it named one, else the member's selected currency. */
  private get currencyCode(): string {
    const service = this.languageCurrencyService;
    return service.siteCurrency ?? service.selectedCurrency.code;
  }

  private logEvent(action: AnalyticAction, actionTarget?: string): void {
    void Get.tryFind(FirebaseEventManager)?.logEvent(action, AnalyticModule.randomBonusGift, {
      actionTarget,
    });
  }
}
