import type { BaseVM } from '@/base/base-vm';
import type { Rx } from '@/framework/rx';
import { ApiSuccess } from '@/server/response/api-result';
import type { ReferralSummaryCover } from '@/server/response/referral-response/referral-summary-cover';
import type { UIStateEnum } from '@/utils/enums/ui-state-enum';
import type { TimeFrameEnum } from './time-frame-enum';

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
