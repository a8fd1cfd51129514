import { BaseVM } from '@/base/base-vm';
import { Get } from '@/framework/get';
import { Rx } from '@/framework/rx';
import { BaseParam } from '@/server/body/base-param';
import type { UserRank } from '@/server/entities/profile-cover';
import { ApiSuccess } from '@/server/response/api-result';
import type { VipBenefitRow } from '@/server/response/main-response/vip/vip-benefit-row';
import type { VipFaqGeneral } from '@/server/response/main-response/vip/vip-faq-general';
import type { VipRank } from '@/server/response/main-response/vip/vip-rank';
import type { VipRankDataCover } from '@/server/response/main-response/vip/vip-rank-data-cover';
import { AccountService } from '@/services/account-service';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { BackboneVM } from '../backbone/backbone-vm';

/**
 * The VIP ladder: the reply, and the member's four choices (benefit tab, compared rank, open FAQ
 * entry, about text expanded), kept across refreshes while they still name something listed.
 */
export class VipVM extends BaseVM {
  readonly vmName = 'VipVM';

  readonly vipData = new Rx<VipRankDataCover | undefined>(undefined);
  readonly selectedBenefit = new Rx('');
  readonly selectedRankKey = new Rx('');
  readonly openFaqIndex = new Rx<number | undefined>(undefined);
  readonly aboutExpanded = new Rx(false);

  get ranks(): readonly VipRank[] {
    return this.vipData.value?.rankData ?? [];
  }

  get benefits(): readonly string[] {
    return this.vipData.value?.benefits ?? [];
  }

  get benefitTitles(): ReadonlyMap<string, string> {
    return this.vipData.value?.benefitTitles ?? new Map<string, string>();
  }

  /** The comparison rows of the selected benefit. */
  get rows(): readonly VipBenefitRow[] {
    return this.vipData.value?.benefitRows.get(this.selectedBenefit.value) ?? [];
  }

  /** The signed-in profile's rank. */
  get userRank(): UserRank | undefined {
    return Get.tryFind(AccountService)?.profile.value?.userRank;
  }

  get selectedRank(): VipRank | undefined {
    const key = this.selectedRankKey.value;
    return this.ranks.find((rank) => rank.key === key);
  }

  /** The member's rank name as the reply gives it. */
  get myRankName(): string | undefined {
    return this.vipData.value?.userRank?.rankName;
  }

  /** The first block that lists questions. */
  get faqSection(): VipFaqGeneral | undefined {
    return this.vipData.value?.faqGeneral.find((block) => block.infoList.length > 0);
  }

  /** The first block that holds one entry of about text. */
  get aboutSection(): VipFaqGeneral | undefined {
    return this.vipData.value?.faqGeneral.find((block) => block.infoEntry !== undefined);
  }

  override onInit(): void {
    super.onInit();
    void Get.tryFind(FirebaseEventManager)?.logEvent(AnalyticAction.view, AnalyticModule.vip);
  }

  override onReady(): void {
    super.onReady();
    void this.onRefresh();
  }

  /** Loads the ladder beside a refresh of the profile, then seeds the choices from both. */
  async onRefresh(): Promise<void> {
    const loads: Promise<unknown>[] = [this._getVipRankData()];
    // The profile's rank decides which rank is compared first.
    if (AccountService.isSignedIn) loads.push(this.accountService.refresh());
    await Promise.allSettled(loads);
    this._seedSelection();
  }

  onTabTapped(key: string): void {
    this.selectedBenefit.value = key;
  }

  onRankTapped(rank: VipRank): void {
    this.selectedRankKey.value = rank.key ?? '';
  }

  /** Opens the tapped entry and closes any other; tapping the open one closes it. */
  onFaqTapped(index: number): void {
    this.openFaqIndex.value = this.openFaqIndex.value === index ? undefined : index;
  }

  toggleAbout(): void {
    this.aboutExpanded.value = !this.aboutExpanded.value;
  }

  showLogin(): void {
    void Get.tryFind(FirebaseEventManager)?.logEvent(AnalyticAction.click, AnalyticModule.vip, {
      actionTarget: 'login_btn',
    });
    void Get.tryFind(BackboneVM)?.showLogin();
  }

  async _getVipRankData(): Promise<void> {
    const result = await this.exec(() =>
      this.request(() => this.mainRepo.getVipRankData(new BaseParam()), { state: this.uiState }),
    );
    if (result instanceof ApiSuccess) this.vipData.value = result.response.data;
  }

  _seedSelection(): void {
    const benefits = this.benefits;
    if (!benefits.includes(this.selectedBenefit.value)) this.selectedBenefit.value = benefits[0] ?? '';
    if (this.selectedRank) return;
    const candidate =
      this._rankForKey(this.userRank?.rankKey) ??
      this._rankForKey(this.vipData.value?.userRank?.key) ??
      this.ranks[0];
    this.selectedRankKey.value = candidate?.key ?? '';
  }

  _rankForKey(key: string | undefined): VipRank | undefined {
    if (!key) return undefined;
    return this.ranks.find((rank) => rank.key === key);
  }
}
