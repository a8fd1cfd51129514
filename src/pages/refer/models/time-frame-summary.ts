import type { BaseVM } from '@/base/base-vm';
import { Rx } from '@/framework/rx';
import { ApiSuccess } from '@/server/response/api-result';
import type { ReferralSummaryCover } from '@/server/response/referral-response/referral-summary-cover';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import type { Constructor } from '@/utils/mixins/constructor';
import { TimeFrameEnum } from './time-frame-enum';

/** The fields of a view-model that loads referral totals by time frame. */
export interface TimeFrameSummaryFields {
  readonly selectedTimeFrame: Rx<TimeFrameEnum>;
  readonly summary: Rx<ReferralSummaryCover | undefined>;
  readonly summaryState: Rx<UIStateEnum>;
  /** Summary requests started so far; a reply is used only while its number is still the newest. */
  summaryRequestCount: number;
}

/**
 * Loads the summary of one time frame into the view-model's fields. Replies can overtake each
 * other when the member switches frames quickly, so a reply for an older request, success or
 * failure, is dropped and leaves the state as the newer request set it.
 */
export async function getTimeFrameSummary(vm: BaseVM & TimeFrameSummaryFields, date: string): Promise<void> {
  const number = ++vm.summaryRequestCount;
  const result = await vm.exec(() =>
    vm.request(() => vm.referRepo.getReferralSummary(date), {
      state: vm.summaryState,
      isStale: () => vm.summaryRequestCount !== number,
    }),
  );
  if (result instanceof ApiSuccess) vm.summary.value = result.response.data;
}

/**
 * The time-frame totals of a tab's view-model: `class CommissionTabVM extends
 * TimeFrameSummaryMixin(BaseVM)`. Each host keeps its own frame, summary and request counter.
 */
export function TimeFrameSummaryMixin<TBase extends Constructor<BaseVM>>(Base: TBase) {
  abstract class WithTimeFrameSummary extends Base implements TimeFrameSummaryFields {
    readonly selectedTimeFrame = new Rx<TimeFrameEnum>(TimeFrameEnum.all);
    readonly summary = new Rx<ReferralSummaryCover | undefined>(undefined);
    readonly summaryState = new Rx<UIStateEnum>(UIStateEnum.success);
    summaryRequestCount = 0;

    /** Loads the summary of the selected time frame. */
    loadSummary(): Promise<void> {
      return this._getSummary(this.selectedTimeFrame.value.value);
    }

    /** A pill tap; the selected pill loads again too. */
    timeFrameOnTap(timeFrame: TimeFrameEnum): void {
      this.selectedTimeFrame.value = timeFrame;
      void this.loadSummary();
    }

    /** Loads the summary of one time frame, given as its wire value. */
    _getSummary(date: string): Promise<void> {
      return getTimeFrameSummary(this, date);
    }
  }
  return WithTimeFrameSummary;
}
