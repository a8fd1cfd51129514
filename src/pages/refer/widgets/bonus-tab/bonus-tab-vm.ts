import { BaseVM } from '@/base/base-vm';
import { DialogHelper } from '@/core/dialog-helper';
import { Get } from '@/framework/get';
import { Rx } from '@/framework/rx';
import { ever } from '@/framework/workers';
import { t } from '@/gen/localizations/translations';
import { AppContext } from '@/server/body/app-context';
import { ApiSuccess } from '@/server/response/api-result';
import type { ReferralCover, ReferralTierReward } from '@/server/response/referral-response/referral-cover';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { NumFormatter } from '@/utils/formatters/num-formatter';
import { nextPaint } from '@/utils/helpers/after-paint';
import { TimeFrameSummaryMixin } from '../../models/time-frame-summary';
import { countTotalText, firstPresent, moneyTotalText } from '../commission-tab/totals-texts';

/** How many tiers the invitation list shows until the member asks for all. */
export const TIERS_SHOWN_FOLDED = 3;

/** A view the tab scrolls to or along; the element is there while the view is on screen. */
export interface ViewHandle {
  current: HTMLElement | null;
}

/**
 * The bonus tab: the tiers of the referral programme with their claims, the claimable bonus and the
 * totals of a chosen time frame. One claim runs at a time; after a success the overview and the
 * totals reload together, and the claimed tier keeps its spinner until both are back.
 */
export class BonusTabVM extends TimeFrameSummaryMixin(BaseVM) {
  readonly vmName = 'BonusTabVM';

  /** The tier chosen in the strip, by its number, so the choice outlives overview reloads. */
  readonly selectedTierNo = new Rx<number | undefined>(undefined);
  /** The record id of the claim in flight. */
  readonly claimingRecordId = new Rx<number | undefined>(undefined);
  readonly showAllTiers = new Rx(false);
  readonly tierStripController: ViewHandle = { current: null };
  readonly seeAllFocusNode: ViewHandle = { current: null };

  constructor(
    /** The invite tab's shared overview; only read here. */
    readonly referral: Rx<ReferralCover | undefined>,
    /** Reloads the overview without the invite page's skeleton. */
    readonly refreshReferral: () => Promise<void>,
    /** Opens the shell's deposit-method sheet. */
    readonly showDepositSelection: () => unknown,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.log(AnalyticAction.view);
    // Only the claimable amount's skeleton follows this state. It must come back once an overview
    // is there again, or one reply without data would leave the amount shaded for good.
    this.workers.add(
      ever(this.referral, (overview) => {
        this.uiState.value = overview === undefined ? UIStateEnum.error : UIStateEnum.success;
      }),
    );
  }

  /** The overview's tiers in the reply's order; none without an overview. */
  get tiers(): readonly ReferralTierReward[] {
    return this.referral.value?.tierRewardList ?? [];
  }

  /** The invitation list's tiers: the first few until the member asks for all. */
  get visibleTiers(): readonly ReferralTierReward[] {
    return this.showAllTiers.value ? this.tiers : this.tiers.slice(0, TIERS_SHOWN_FOLDED);
  }

  /** The first tier with the chosen number, unless it has been claimed. */
  get selectedTier(): ReferralTierReward | undefined {
    const tierNo = this.selectedTierNo.value;
    if (tierNo === undefined) return undefined;
    const tier = this.tiers.find((candidate) => candidate.tierNo === tierNo);
    return tier?.claimed === true ? undefined : tier;
  }

  isClaiming(tier: ReferralTierReward): boolean {
    return tier.recordId !== undefined && tier.recordId === this.claimingRecordId.value;
  }

  /** The tier's target against the referees' all-time deposit total. */
  tierProgressText(tier: ReferralTierReward): string {
    return t().refer.bonus.targetDepositProgress({
      target: NumFormatter.money(tier.targetDeposit),
      current: NumFormatter.money(this.referral.value?.totalDeposit),
    });
  }

  /** The currency code followed at once by the claimable bonus. */
  get claimableAmountText(): string {
    return `${currencyCode()}${NumFormatter.money(this.referral.value?.totalBonusClaimable)}`;
  }

  /** The totals card, label to value: each figure of the time frame, else the overview's all-time one. */
  get totalEntries(): ReadonlyMap<string, string> {
    const summary = this.summary.value;
    const overview = this.referral.value;
    const texts = t().refer;
    return new Map([
      [
        texts.applyForMembership,
        countTotalText(firstPresent(summary?.totalRegisteredDownline, overview?.totalRegisteredDownline)),
      ],
      [
        texts.qualifiedPlayers,
        countTotalText(firstPresent(summary?.totalActiveMembers, overview?.totalActiveMembers)),
      ],
      [texts.totalDeposit, moneyTotalText(firstPresent(summary?.totalDeposit, overview?.totalDeposit))],
    ]);
  }

  /** The See-All toggle: flips the list, then keeps the toggle in view as the list grows or shrinks. */
  seeAllOnTap(): void {
    this.showAllTiers.value = !this.showAllTiers.value;
    void nextPaint().then(() => {
      const toggle = this.seeAllFocusNode.current;
      if (!toggle?.isConnected) return;
      toggle.scrollIntoView({ behavior: 'smooth', block: 'start' });
    });
  }

  /** A strip tile: chooses its tier, or lets go of it on a second tap; claimed tiers are ignored. */
  tierOnTap(tier: ReferralTierReward): void {
    if (tier.claimed === true) return;
    this.selectedTierNo.value = this.selectedTierNo.value === tier.tierNo ? undefined : tier.tierNo;
  }

  /** The panel's button and a row's action: claims a claimable tier, else opens the deposit sheet. */
  tierActionOnTap(tier: ReferralTierReward): void {
    if (!tier.isClaimable) {
      this.showDepositSelection();
      return;
    }
    this.log(AnalyticAction.click, 'claim_btn');
    if (tier.recordId === undefined) {
      void DialogHelper.showMessageDialog({ message: t().appState.unexpectErrorOccur });
      return;
    }
    void this._claimBonus(tier.recordId);
  }

  private async _claimBonus(recordId: number): Promise<void> {
    // Tested and set before the first await: a second tap while a claim runs sends nothing.
    if (this.claimingRecordId.value !== undefined) return;
    this.claimingRecordId.value = recordId;
    try {
      const result = await this.exec(() =>
        this.request(() => this.referRepo.claimReferralBonus(recordId), {
          barrier: true,
          track: { module: AnalyticModule.referBonus, action: 'claim' },
          // The toast's own default is an error text; a success without a message still says so.
          successToast: (response) => response.message?.trim() || t().refer.bonus.claimSuccess,
        }),
      );
      if (!(result instanceof ApiSuccess)) return;
      this.selectedTierNo.value = undefined;
      await Promise.allSettled([this.refreshReferral(), this.loadSummary()]);
    } finally {
      this.claimingRecordId.value = undefined;
    }
  }

  private log(action: AnalyticAction, actionTarget?: string): void {
    void Get.tryFind(FirebaseEventManager)?.logEvent(action, AnalyticModule.referBonus, { actionTarget });
  }
}

function currencyCode(): string {
  return AppContext.currentCurrencyCode();
}
