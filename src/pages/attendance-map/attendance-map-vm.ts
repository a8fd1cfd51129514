import { createElement } from 'react';
import { BaseVM } from '@/base/base-vm';
import { CampaignTncDialog } from '@/common/widgets/dialog/campaign-tnc-dialog';
import { DialogHelper } from '@/core/dialog-helper';
import { Rx, RxList } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import { Item } from '@/server/entities/personal-achievement-cover';
import { GetEventDetailParam } from '@/server/body/get-event-detail-param';
import { ApiSuccess } from '@/server/response/api-result';
import {
  AttendanceData,
  type GetMapGiftsList,
} from '@/server/response/main-response/event-detail/attendance/attendance-data';
import type { EventDetailCover } from '@/server/response/main-response/event-detail/event-detail-cover';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { EventCampaignMixin } from '../event-campaign-mixin/event-campaign-mixin';
import { SnakePath } from './helper/snake-path';

/** The campaign code a push of the map carries: the text itself, or an attendance prize's code. */
export function campaignCodeOf(args: unknown): string {
  if (typeof args === 'string') return args;
  if (args instanceof Item) return args.campaignCode ?? '';
  return '';
}

/** A detail the map cannot draw; the load ends in the error state. */
export class AttendanceMapDataError extends Error {}

/**
 * The attendance map: the campaign's days from its event detail (always the guest endpoint), and
 * for a signed-in member the day they stand on.
 */
export class AttendanceMapVM extends EventCampaignMixin(BaseVM) {
  readonly vmName = 'AttendanceMapVM';

  /** 0 before the member's step is known, and for a guest. */
  readonly currentStep = new Rx(0);
  /** The days, in slot order. */
  readonly tiles = new Rx<SnakePath>(SnakePath.empty);
  readonly tncList = new RxList<string>();
  readonly backgroundImage = new Rx<string | undefined>(undefined);
  readonly arrowImage = new Rx<string | undefined>(undefined);
  readonly startImage = new Rx<string | undefined>(undefined);
  readonly stepImage = new Rx<string | undefined>(undefined);
  readonly dayCount = new Rx(0);
  mapGifts: readonly GetMapGiftsList[] = [];

  constructor(readonly campaignCode: string) {
    super();
    // Loading from the first frame: "No Data" is never shown before the detail has answered.
    this.uiState.value = UIStateEnum.loading;
  }

  override onInit(): void {
    super.onInit();
    void this.firebaseEventManager.logEvent(AnalyticAction.view, AnalyticModule.attendanceMap);
  }

  override onReady(): void {
    super.onReady();
    void this.getAttendanceMap();
  }

  /** The terms worth showing; the information button shows only when there is one. */
  get shownTnc(): string[] {
    return this.tncList.value.filter((text) => text !== '');
  }

  /** The whole load, also the pull-to-refresh: the map, then the member's step. */
  async getAttendanceMap(): Promise<void> {
    const fetched = await this.fetchMap();
    if (!fetched || this.isRouteClosed) return;
    if (this.userService.isUserLogin) await this.getMemberAttendanceGift();
  }

  /** The member's day on the map; a failure keeps the step it had. */
  async getMemberAttendanceGift(): Promise<void> {
    const result = await this.exec(() =>
      this.request(() => this.mainRepo.getMemberAttendanceGift(new GetEventDetailParam(this.campaignCode)), {
        state: this.uiState,
      }),
    );
    if (!(result instanceof ApiSuccess)) return;
    const step = result.response.data?.currentStep;
    this.currentStep.value = step === undefined ? 0 : Math.trunc(step);
  }

  /** Opens the campaign's terms; a map without terms has no button for it. */
  async infoOnTap(): Promise<void> {
    const terms = this.shownTnc;
    if (terms.length === 0) return;
    await DialogHelper.showCustomDialog(createElement(CampaignTncDialog, { tncList: terms }), {
      barrierDismissible: true,
      label: t().common.tnc,
    });
  }

  private fetchMap(): Promise<boolean> {
    return this.fetchEventDetail(this.campaignCode, (covers) => this.initData(covers?.[0]), {
      isAuth: false,
    });
  }

  private initData(detail: EventDetailCover | undefined): void {
    if (!detail) {
      this.uiState.value = UIStateEnum.error;
      return;
    }
    const data = detail.data;
    const dayCount = data instanceof AttendanceData ? Math.trunc(data.totalDays ?? 0) : undefined;
    if (dayCount === undefined || dayCount < 0) {
      // A map that cannot be drawn is a failed load, not an empty one.
      this.uiState.value = UIStateEnum.error;
      throw new AttendanceMapDataError(
        dayCount === undefined ? 'The event detail holds no attendance map' : 'A negative day count',
      );
    }
    const attendance = data as AttendanceData;
    this.dayCount.value = dayCount;
    this.mapGifts = attendance.getMapGiftsList ?? [];
    const images = detail.campaignImages;
    this.backgroundImage.value = images?.background;
    this.arrowImage.value = images?.arrow;
    this.startImage.value = images?.start;
    this.stepImage.value = images?.step;
    this.tncList.value = detail.campaignTnc;
    this.tiles.value = SnakePath.build(dayCount, this.mapGifts);
  }
}
