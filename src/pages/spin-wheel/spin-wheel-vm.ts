import { createElement } from 'react';
import { BaseVM } from '@/base/base-vm';
import { CampaignTncDialog } from '@/common/widgets/dialog/campaign-tnc-dialog';
import { DialogHelper } from '@/core/dialog-helper';
import { FutureExt } from '@/core/future-ext';
import { Rx } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import { ApplyEventActionParam } from '@/server/body/apply-event-action-param';
import { Item } from '@/server/entities/personal-achievement-cover';
import type { RootResponse } from '@/server/response/root-response';
import {
  SpinWheelCover,
  type SpinWheelDatum,
} from '@/server/response/main-response/apply-event-cover/spin-wheel-cover';
import { CampaignTypeEnum } from '@/server/response/main-response/event-detail/campaign-type-enum';
import type { EventDetailCover } from '@/server/response/main-response/event-detail/event-detail-cover';
import {
  SpinWheelData,
  type Leaderboard,
} from '@/server/response/main-response/event-detail/spin-wheel/spin-wheel-data';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { isJsonMap, readNumber, readText } from '@/utils/json/json-readers';
import { EventCampaignMixin } from '@/pages/event-campaign-mixin/event-campaign-mixin';
import { EventScreenArgs } from '@/pages/prizes/models/event-screen-args';
import { LeaderboardDialog } from './dialogs/leaderboard-dialog';
import { spinWheelFallbackArt, type SpinWheelFallbackArt } from './spin-wheel-art';

/** The action word of the zonk-point reward's claim. */
export const ZONK_CLAIM_ACTION = 'spin_wheel_zonk';

/** The wire's numbers are shown and counted as whole numbers. */
function whole(value: number | undefined): number | undefined {
  return value === undefined ? undefined : Math.trunc(value);
}

/** A text worth showing: absent when missing or empty. */
function shown(text: string | undefined): string | undefined {
  return text ? text : undefined;
}

/** What a claim's reply says, read step by step: each level only when the one above is an object. */
export interface ZonkClaimReply {
  readonly error?: string;
  readonly successMessage?: string;
  readonly newZonkPoints?: number;
}

/** Reads the claim's raw reply data (`original.error`, `original.data.success_zonk_message` …). */
export function readZonkClaimReply(data: unknown): ZonkClaimReply {
  const outer = isJsonMap(data) && isJsonMap(data.original) ? data.original : undefined;
  if (!outer) return {};
  const inner = isJsonMap(outer.data) ? outer.data : undefined;
  return {
    error: readText(outer.error),
    successMessage: inner ? readText(inner.success_zonk_message) : undefined,
    newZonkPoints: inner ? whole(readNumber(readText(inner.new_zonk_points))) : undefined,
  };
}

/**
 * The spin wheel's view-model: loads the campaign, keeps the wheel's art, the member's tokens and
 * zonk points, asks the server for a spin (the server picks the prize), claims the zonk-point
 * reward and opens the leaderboard and the terms.
 */
export class SpinWheelVM extends EventCampaignMixin(BaseVM) {
  readonly vmName = 'SpinWheelVM';

  /** The prize item; its campaign code names the campaign in every request. */
  readonly item: Item;
  /** Asks the app shell to show the sign-in sheet. */
  readonly onLogin: () => void;
  /** False when the page was opened without its prize: there is no campaign to load. */
  readonly hasCampaign: boolean;

  readonly campaignType = new Rx<CampaignTypeEnum | undefined>(undefined);
  readonly zonkPoints = new Rx<number | undefined>(0);
  readonly zonkPointsTarget = new Rx<number | undefined>(undefined);
  /** True while the zonk-point reward can be claimed. */
  readonly redeemButton = new Rx(false);
  /** A claim request is running. */
  isClaiming = false;
  campaignTnc: readonly string[] | undefined;
  /** The member's spin tokens. */
  readonly ticketQuantity = new Rx<number | undefined>(0);
  leaderboard: Leaderboard | undefined;
  /** Number of segments on the wheel. */
  readonly totalGift = new Rx<number | undefined>(undefined);
  readonly backgroundImage = new Rx<string | undefined>(undefined);
  readonly spinImage = new Rx<string | undefined>(undefined);
  readonly arrowImage = new Rx<string | undefined>(undefined);
  readonly centerImage = new Rx<string | undefined>(undefined);
  readonly miniSpinwheelImage = new Rx<string | undefined>(undefined);
  readonly miniSpinwheelBackdropImage = new Rx<string | undefined>(undefined);
  readonly leaderboardImage = new Rx<string | undefined>(undefined);
  readonly leaderboardBackdropImage = new Rx<string | undefined>(undefined);
  /** The action word a spin sends. */
  spinAction: string | undefined;

  constructor(args: EventScreenArgs | undefined) {
    super();
    this.hasCampaign = args !== undefined;
    this.item = args?.item ?? new Item();
    this.onLogin = args?.onLogin ?? (() => undefined);
  }

  /** The view-model of a push of the route; its argument should be the prize's `EventScreenArgs`. */
  static fromRouteArgs(args: unknown): SpinWheelVM {
    return new SpinWheelVM(args instanceof EventScreenArgs ? args : undefined);
  }

  override onInit(): void {
    super.onInit();
    this.log(AnalyticAction.view);
  }

  override onReady(): void {
    super.onReady();
    if (!this.hasCampaign) {
      this.uiState.value = UIStateEnum.error;
      return;
    }
    void this.onRefresh();
  }

  /** The app bar's title: the prize's own until the campaign loads, none for a campaign of another kind. */
  get appBarTitle(): string {
    const type = this.campaignType.value;
    if (type === undefined) return this.item.titleString ?? '';
    return type === CampaignTypeEnum.spinWheel ? t().event.spinWheel.spinTheWheel : '';
  }

  /** The side buttons' default art on the operator's asset host. */
  get fallbackArt(): SpinWheelFallbackArt {
    return spinWheelFallbackArt(this.mainService.masterData?.assetDomain);
  }

  /** Loads the campaign again; also the page's pull-to-refresh. */
  async onRefresh(): Promise<void> {
    await this._getEventDetail();
  }

  private async _getEventDetail(): Promise<void> {
    // Without the sign-in flag: a member loads the member's detail, a guest the public one.
    await this.fetchEventDetail(this.item.campaignCode, (covers) => this._initData(covers));
  }

  /** Applies a loaded event detail; a cover of another known kind changes only the art and terms. */
  private _initData(covers: readonly EventDetailCover[] | undefined): void {
    const cover = covers?.[0];
    const type = CampaignTypeEnum.fromType(cover?.type);
    this.campaignType.value = type;
    if (!cover || !type) {
      this.uiState.value = UIStateEnum.error;
      return;
    }
    if (type === CampaignTypeEnum.spinWheel) {
      const data = cover.data instanceof SpinWheelData ? cover.data : undefined;
      this.zonkPoints.value = whole(data?.zonkPoints);
      this.zonkPointsTarget.value = whole(data?.zonkPointsTarget);
      this.redeemButton.value = data?.redeemButton ?? false;
      this.ticketQuantity.value = whole(data?.ticketQuantity);
      this.totalGift.value = whole(data?.totalGift);
      this.leaderboard = data?.leaderboard;
      this.spinAction = data?.action;
    }
    this.campaignTnc = cover.campaignTnc;
    const images = cover.campaignImages;
    this.backgroundImage.value = images?.background;
    this.spinImage.value = images?.spin;
    this.arrowImage.value = images?.arrow;
    this.centerImage.value = images?.center;
    this.miniSpinwheelImage.value = images?.miniSpinwheel;
    this.miniSpinwheelBackdropImage.value = images?.miniSpinwheelBackdrop;
    this.leaderboardImage.value = images?.leaderboard;
    this.leaderboardBackdropImage.value = images?.leaderboardBackdrop;
  }

  /** Asks the server for a spin; the outcome for the wheel to turn to, or none. A guest is asked to sign in. */
  async spinOnTap(): Promise<SpinWheelDatum | undefined> {
    this.log(AnalyticAction.click, 'spin_btn');
    if (!this.userService.isUserLogin) {
      this.onLogin();
      return undefined;
    }
    return this._applyEventAction();
  }

  private async _applyEventAction(): Promise<SpinWheelDatum | undefined> {
    const param = new ApplyEventActionParam({
      campaignCode: this.item.campaignCode,
      action: this.spinAction,
    });
    let result: SpinWheelDatum | undefined;
    await FutureExt.call(
      this.exec(() => this.mainRepo.applyEventAction(param)),
      (response) => {
        if (!this.statusCodeCheck(response, { uiState: this.uiState })) return;
        this.log(AnalyticAction.status, 'spin_done');
        result = this._applySpinReply(response.data);
      },
      (error) => {
        this.log(AnalyticAction.status, 'spin_fail');
        this.handleCommonError(error);
      },
      { uiState: this.uiState },
    );
    return result;
  }

  /** Takes a spin's outcome; a refusal or a reply that cannot be read is shown and gives none. */
  private _applySpinReply(data: unknown): SpinWheelDatum | undefined {
    let cover: SpinWheelCover;
    try {
      if (!isJsonMap(data)) throw new TypeError('The spin reply is not a JSON object');
      cover = SpinWheelCover.fromJson(data);
    } catch {
      void DialogHelper.showMessageDialog();
      return undefined;
    }
    const datum = cover.isSuccess ? cover.data?.[0] : undefined;
    if (!datum) {
      // An empty refusal shows the standard text rather than an empty dialog.
      void DialogHelper.showMessageDialog({ message: shown(cover.error) });
      return undefined;
    }
    if (cover.redeemButton !== undefined) this.redeemButton.value = cover.redeemButton;
    this.zonkPoints.value = whole(datum.zonkPoint);
    this.ticketQuantity.value = whole(datum.ticketQuantity);
    return datum;
  }

  /** Claims the zonk-point reward, one claim at a time; a guest is asked to sign in. */
  async claimOnTap(): Promise<void> {
    this.log(AnalyticAction.click, 'claim_btn');
    if (!this.userService.isUserLogin) {
      this.onLogin();
      return;
    }
    if (this.isClaiming) return;
    this.isClaiming = true;
    try {
      await this._claim();
    } finally {
      this.isClaiming = false;
    }
  }

  private async _claim(): Promise<void> {
    const param = new ApplyEventActionParam({
      campaignCode: this.item.campaignCode,
      action: ZONK_CLAIM_ACTION,
    });
    let succeeded = false;
    await FutureExt.withBarrierLoading(
      FutureExt.call(
        this.exec(() => this.mainRepo.applyEventAction(param)),
        (response) => {
          if (!this.statusCodeCheck(response, { uiState: this.uiState })) return;
          succeeded = this._applyClaimReply(response);
        },
        (error) => this.handleCommonError(error),
        { uiState: this.uiState },
      ),
    );
    if (succeeded && !this.isRouteClosed) await this.onRefresh();
  }

  /** Shows a claim's outcome; true when it went through (no error text, or an empty one). */
  private _applyClaimReply(response: RootResponse<unknown>): boolean {
    const reply = readZonkClaimReply(response.data);
    const succeeded = !reply.error;
    if (!succeeded) {
      void DialogHelper.showMessageDialog({ message: reply.error });
      return false;
    }
    if (reply.newZonkPoints !== undefined) this.zonkPoints.value = reply.newZonkPoints;
    // A success never shows the failure text, also when the server says nothing.
    const message =
      shown(reply.successMessage) ?? shown(response.message) ?? t().event.spinWheel.claimSuccess;
    void DialogHelper.showMessageDialog({ message });
    return true;
  }

  /** Opens the leaderboard dialog, or the standard error when the campaign has none. */
  leaderboardOnTap(): void {
    this.log(AnalyticAction.click, 'leadership_btn');
    const leaderboard = this.leaderboard;
    if (!leaderboard) {
      void DialogHelper.showMessageDialog();
      return;
    }
    void DialogHelper.showCustomDialog(createElement(LeaderboardDialog, { leaderboard }), {
      barrierDismissible: true,
      label: t().event.spinWheel.leaderboard,
    });
  }

  /** The campaign's terms without their empty lines; absent when the campaign sent none. */
  get tncList(): string[] | undefined {
    return this.campaignTnc?.filter((text) => text !== '');
  }

  /** Opens the campaign's terms. */
  tncOnTap(): void {
    this.log(AnalyticAction.click, 'tnc_info_btn');
    void DialogHelper.showCustomDialog(createElement(CampaignTncDialog, { tncList: this.tncList }), {
      barrierDismissible: true,
      label: t().common.tnc,
    });
  }

  private log(action: AnalyticAction, actionTarget?: string): void {
    void this.firebaseEventManager.logEvent(action, AnalyticModule.spinWheel, { actionTarget });
  }
}
