import type { BaseVM } from '@/base/base-vm';
import { FutureExt } from '@/core/future-ext';
import { crashReportPort } from '@/platform/crash-report';
import { GetEventDetailParam } from '@/server/body/get-event-detail-param';
import { execUtil } from '@/server/request-context';
import type { EventDetailCover } from '@/server/response/main-response/event-detail/event-detail-cover';
import type { Constructor } from '@/utils/mixins/constructor';

/** The origin the HTTP layer and the error tracker give every event-detail request, whoever asks. */
export const EVENT_CAMPAIGN_VM_NAME = 'EventCampaignMixin';

/** Hands over a loaded event detail: absent when the server sent no data. */
export type EventDetailHandler = (covers: EventDetailCover[] | undefined) => void;

export interface FetchEventDetailOptions {
  /** True asks the member endpoint, false the guest one; left out, whichever fits the session. */
  readonly isAuth?: boolean;
}

/**
 * Loads one campaign's event detail on the callback road, with `host`'s UI state: loading, then
 * success (before `onData` runs) or error. True when the server answered with success and
 * `onData` ran. Nothing is cached; every call sends a request.
 */
export async function fetchEventDetail(
  host: BaseVM,
  campaignCode: string | undefined,
  onData: EventDetailHandler,
  options: FetchEventDetailOptions = {},
): Promise<boolean> {
  const param = new GetEventDetailParam(campaignCode);
  let result = false;
  await execUtil(() => {
    const isAuth = options.isAuth ?? host.userService.isUserLogin;
    const pending = isAuth ? host.mainRepo.getAuthEventDetail(param) : host.mainRepo.getEventDetail(param);
    return FutureExt.call(
      pending,
      (response) => {
        if (!host.statusCodeCheck(response, { uiState: host.uiState })) return;
        try {
          onData(response.data);
        } catch (error) {
          // The screen's own fault, not the request's: no error display, the state stays success,
          // and the crash reports get it as they get any error nothing caught.
          void crashReportPort
            .get()
            .recordError({ error, stack: error instanceof Error ? error.stack : undefined, fatal: false })
            .catch(() => undefined);
          return;
        }
        result = true;
      },
      (error) => host.handleCommonError(error),
      { uiState: host.uiState },
    );
  }, EVENT_CAMPAIGN_VM_NAME);
  return result;
}

/**
 * The event-detail load of the campaign screens' view-models (spin wheel, lucky plinko, attendance
 * map): `class SpinWheelVM extends EventCampaignMixin(BaseVM)`. No state of its own.
 */
export function EventCampaignMixin<TBase extends Constructor<BaseVM>>(Base: TBase) {
  abstract class WithEventCampaign extends Base {
    /** See `fetchEventDetail`; the host's own UI state goes loading, then success or error. */
    fetchEventDetail(
      campaignCode: string | undefined,
      onData: EventDetailHandler,
      options: FetchEventDetailOptions = {},
    ): Promise<boolean> {
      return fetchEventDetail(this, campaignCode, onData, options);
    }
  }
  return WithEventCampaign;
}
