import { createElement } from 'react';
import { BaseVM } from '@/base/base-vm';
import { CampaignTncDialog } from '@/common/widgets/dialog/campaign-tnc-dialog';
import { DialogHelper } from '@/core/dialog-helper';
import { FutureExt } from '@/core/future-ext';
import { Rx, RxList } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import { connectivityPort } from '@/platform/connectivity';
import { ApplyEventActionParam } from '@/server/body/apply-event-action-param';
import type { Item } from '@/server/entities/personal-achievement-cover';
import { LuckyPlinkoCover } from '@/server/response/main-response/apply-event-cover/lucky-plinko-cover';
import type { EventDetailCover } from '@/server/response/main-response/event-detail/event-detail-cover';
import { KeyCampaignData } from '@/server/response/main-response/event-detail/key-campaign/key-campaign-data';
import { TransportErrorKind, type TransportError } from '@/server/transport-error';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { isJsonMap } from '@/utils/json/json-readers';
import { EventCampaignMixin } from '@/pages/event-campaign-mixin/event-campaign-mixin';
import type { EventScreenArgs } from '@/pages/prizes/models/event-screen-args';

/** Most tries of a drop's action; a try is repeated only when its request surely never left. */
export const MAX_ACTION_TRIES = 3;

/** How one try of the action ended. */
type TryOutcome = 'answered' | 'notSent' | 'failed';

/**
 * A failure the server cannot have applied, so sending again cannot apply the drop twice. A browser
 * cannot tell a refused connection from one cut after the request left; only a device that was
 * offline before sending is sure to have sent nothing.
 */
export function neverLeft(error: TransportError, offlineBeforeSending: boolean): boolean {
  return (
    offlineBeforeSending && error.kind === TransportErrorKind.connectionError && error.response === undefined
  );
}

/** The non-empty texts of a list; absent when none is left. */
function nonEmpty(texts: readonly string[] | undefined): string[] | undefined {
  const left = texts?.filter((text) => text !== '');
  return left && left.length > 0 ? left : undefined;
}

/**
 * The lucky plinko's view-model: loads the key campaign's art, lets a member drop a ball, and once
 * it has settled asks the server to apply the action (the server picks the prize) and toasts its
 * message. One play at a time; each drop sends its action once.
 */
export class LuckyPlinkoVM extends EventCampaignMixin(BaseVM) {
  readonly vmName = 'LuckyPlinkoVM';

  /** The prize item; its campaign code names the campaign. */
  readonly item: Item;
  /** Asks the app shell to show the sign-in sheet. */
  readonly onLogin: () => void;

  howToPlay: readonly string[] | undefined;
  tnc: readonly string[] | undefined;
  /** From an accepted play tap until the drop's action has ended. */
  readonly isPlaying = new Rx(false);
  readonly pageBg = new Rx<string | undefined>(undefined);
  readonly titleImage = new Rx<string | undefined>(undefined);
  readonly boardBg = new Rx<string | undefined>(undefined);
  readonly playButton = new Rx<string | undefined>(undefined);
  /** One prize picture per hole, left to right. */
  readonly prizeImages = new RxList<string>([]);
  /** The action code every drop sends. */
  action: string | undefined;
  /** The first chest's gift id, sent with every drop. */
  campaignGiftId: string | undefined;

  /** True from an accepted tap until its ball settles: only such a settling sends the action. */
  private awaitingDrop = false;

  constructor(args: EventScreenArgs) {
    super();
    this.item = args.item;
    this.onLogin = args.onLogin;
  }

  override onInit(): void {
    super.onInit();
    this.log(AnalyticAction.view);
  }

  override onReady(): void {
    super.onReady();
    void this.onRefresh();
  }

  /** Loads the campaign; also the loader's pull-to-refresh. */
  async onRefresh(): Promise<void> {
    await this._getEventDetail();
  }

  /** True once every picture the board needs is known. */
  get isReady(): boolean {
    return (
      this.pageBg.value !== undefined &&
      this.titleImage.value !== undefined &&
      this.boardBg.value !== undefined &&
      this.playButton.value !== undefined &&
      this.prizeImages.length > 0
    );
  }

  private async _getEventDetail(): Promise<void> {
    // Without the sign-in flag: a member loads the member's detail, a guest the public one.
    await this.fetchEventDetail(this.item.campaignCode, (covers) => this._initData(covers));
  }

  private _initData(covers: readonly EventDetailCover[] | undefined): void {
    const cover = covers?.[0];
    if (!cover || cover.code !== this.item.campaignCode) {
      this.uiState.value = UIStateEnum.error;
      return;
    }
    this.howToPlay = cover.howToPlay;
    this.tnc = cover.campaignTnc;
    const data = cover.data;
    if (data !== undefined && !(data instanceof KeyCampaignData)) {
      throw new TypeError('The lucky plinko reads a key campaign');
    }
    const art = data?.plinkoImage;
    if (art) {
      this.pageBg.value = art.pageBgAsset;
      this.titleImage.value = art.titleAsset;
      this.boardBg.value = art.boardBgAsset;
      this.playButton.value = art.playBtnAsset;
      this.prizeImages.value = art.prize;
    }
    this.action = data?.action;
    this.campaignGiftId = data?.chestData?.[0]?.campaignGiftID;
  }

  /** A play tap: a guest is asked to sign in; a member drops a ball, one play at a time. */
  onPlayTapped(dropBall: () => void): void {
    this.log(AnalyticAction.click, 'play_btn');
    if (!this.userService.isUserLogin) {
      this.onLogin();
      return;
    }
    if (this.isPlaying.value) return;
    this.isPlaying.value = true;
    this.awaitingDrop = true;
    dropBall();
  }

  /** The board's ball has settled: the drop's action is sent once, and the play ends. */
  async onDropComplete(): Promise<void> {
    if (!this.awaitingDrop) return;
    this.awaitingDrop = false;
    try {
      for (let attempt = 1; attempt <= MAX_ACTION_TRIES; attempt++) {
        const outcome = await this._applyEventAction(attempt === MAX_ACTION_TRIES);
        // Sent again only when the request surely never reached the server.
        if (outcome !== 'notSent' || this.isRouteClosed) break;
      }
    } finally {
      this.isPlaying.value = false;
    }
  }

  private async _applyEventAction(isLastTry: boolean): Promise<TryOutcome> {
    const param = new ApplyEventActionParam({
      campaignCode: this.item.campaignCode,
      action: this.action,
      campaignGiftId: this.campaignGiftId,
    });
    let outcome: TryOutcome = 'failed';
    const offlineBeforeSending = !connectivityPort.get().isOnline;
    await FutureExt.withBarrierLoading(
      FutureExt.call(
        this.exec(() => this.mainRepo.applyEventAction(param)),
        (response) => {
          outcome = 'answered';
          if (!this.statusCodeCheck(response, { uiState: this.uiState })) return;
          this.log(AnalyticAction.status, 'play_done');
          this._showReply(response.data);
        },
        (error) => {
          this.log(AnalyticAction.status, 'play_fail');
          outcome = neverLeft(error, offlineBeforeSending) ? 'notSent' : 'failed';
          if (outcome === 'failed' || isLastTry) this.handleCommonError(error);
        },
        { uiState: this.uiState },
      ),
    );
    return outcome;
  }

  /** Toasts the won gift's message; a reply that cannot be read shows the standard dialog. */
  private _showReply(data: unknown): void {
    let cover: LuckyPlinkoCover;
    try {
      if (!isJsonMap(data)) throw new TypeError('The drop reply is not a JSON object');
      cover = LuckyPlinkoCover.fromJson(data);
    } catch {
      void DialogHelper.showMessageDialog();
      return;
    }
    // A success never shows the failure text, also when the server names no gift.
    const message = cover.returnData?.gift?.msg || t().event.luckyPlinko.dropDone;
    DialogHelper.showToast({ message });
  }

  /** Opens the how-to-play and terms, or the standard dialog when the campaign has neither. */
  onInfoTapped(): void {
    this.log(AnalyticAction.click, 'tnc_info_btn');
    const howToPlayList = nonEmpty(this.howToPlay);
    const tncList = nonEmpty(this.tnc);
    if (!howToPlayList && !tncList) {
      void DialogHelper.showMessageDialog();
      return;
    }
    void DialogHelper.showCustomDialog(createElement(CampaignTncDialog, { howToPlayList, tncList }), {
      barrierDismissible: true,
      label: t().common.tnc,
    });
  }

  private log(action: AnalyticAction, actionTarget?: string): void {
    void this.firebaseEventManager.logEvent(action, AnalyticModule.plinkoThb, { actionTarget });
  }
}
