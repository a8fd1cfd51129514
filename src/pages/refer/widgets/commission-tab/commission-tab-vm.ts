import { BaseVM } from '@/base/base-vm';
import { Get } from '@/framework/get';
import type { Rx } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import type { ReferralCover } from '@/server/response/referral-response/referral-cover';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { TimeFrameSummaryMixin } from '../../models/time-frame-summary';
import { firstPresent, moneyTotalText } from './totals-texts';

/**
 * The commission tab: the member's total deposit and total bonus for a chosen time frame. The
 * summary of that frame is loaded on demand; where it lacks a total, the overview's all-time one
 * stands in. Replies can overtake each other, so only the newest request's reply is used.
 */
export class CommissionTabVM extends TimeFrameSummaryMixin(BaseVM) {
  readonly vmName = 'CommissionTabVM';

  constructor(
    /** The invite tab's shared overview; only read here. */
    readonly referral: Rx<ReferralCover | undefined>,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void Get.tryFind(FirebaseEventManager)?.logEvent(AnalyticAction.view, AnalyticModule.referComm);
  }

  /** The deposit total shown: the summary's, else the overview's, else "-". */
  get totalDepositText(): string {
    return moneyTotalText(firstPresent(this.summary.value?.totalDeposit, this.referral.value?.totalDeposit));
  }

  /** The bonus total shown: the summary's, else the overview's, else "-". */
  get totalBonusText(): string {
    return moneyTotalText(firstPresent(this.summary.value?.totalBonus, this.referral.value?.totalBonus));
  }

  /** The totals card's entries, label to value, in the card's order. */
  get totalEntries(): ReadonlyMap<string, string> {
    const texts = t().refer;
    return new Map([
      [texts.totalDeposit, this.totalDepositText],
      [texts.totalBonus, this.totalBonusText],
    ]);
  }
}
