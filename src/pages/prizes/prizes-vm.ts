import { BaseVM } from '@/base/base-vm';
import { CommonHelper } from '@/core/common-helper';
import { DialogHelper } from '@/core/dialog-helper';
import { Get } from '@/framework/get';
import { loadOnce } from '@/framework/load-once';
import { Rx, RxList } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import { shareSheetPort } from '@/platform/share-sheet';
import type { GetEventDetailParam } from '@/server/body/get-event-detail-param';
import { Item, type PersonalAchievementCover } from '@/server/entities/personal-achievement-cover';
import { ApiSuccess, type ApiResult } from '@/server/response/api-result';
import type { EventDetailCover } from '@/server/response/main-response/event-detail/event-detail-cover';
import { AccountService } from '@/services/account-service';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { BackboneVM } from '../backbone/backbone-vm';
import { PrizeGroup } from './models/prize-group';
import { PrizeItemEnum } from './models/prize-item-enum';
import type * as PrizeRouting from './prize-routing';
import type { PrizeRoutingHost } from './prize-routing';

/** How many blank rows stand under the skeleton while the prizes load. */
export const PRIZE_PLACEHOLDER_ROWS = 3;

/** One unnamed group of blank rows, shown under the skeleton until the prizes arrive. */
export function placeholderGroup(): PrizeGroup {
  return new PrizeGroup(
    undefined,
    Array.from({ length: PRIZE_PLACEHOLDER_ROWS }, () => new Item({ iconImage: '', titleString: 'Title' })),
  );
}

/** The tab's groups: each server tab with its listed items; pop-ups and mission rows are left out. */
export function prizeGroupsOf(cover: PersonalAchievementCover | undefined): PrizeGroup[] {
  return (cover?.tabs ?? [])
    .map(
      (tab) =>
        new PrizeGroup(
          tab.tabName,
          (tab.items ?? []).filter(
            (item) =>
              item.isModal !== true && PrizeItemEnum.fromType(item.type) !== PrizeItemEnum.campaignMission,
          ),
        ),
    )
    .filter((group) => group.items.length > 0);
}

// The routing table (and the screens' arguments) loads with the first prize opened, not with the shell.
const routingCode = loadOnce(() => import('./prize-routing'));

/**
 * The prizes tab: the member's prizes by group and the referral link. App-wide in practice: the home
 * page and the rebate page find it by type to open a prize, to share the link or to ask a guest to
 * sign in.
 */
export class PrizesVM extends BaseVM implements PrizeRoutingHost {
  readonly vmName = 'PrizesVM';

  readonly prizeGroups = new RxList<PrizeGroup>();
  /** The referral link of the last successful load; empty until one. */
  readonly referralLink = new Rx('');

  /** `showLogin` asks a guest to sign in (the shell's sign-in sheet); it never changes. */
  constructor(readonly showLogin: () => unknown) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.logEvent(AnalyticAction.view);
    // The shell draws the tab only once it is first selected; the first load does not wait for that.
    queueMicrotask(() => Get.locator.markReady(this));
  }

  override onReady(): void {
    super.onReady();
    void this.getPersonalAchievement();
  }

  /** Loads the prizes and groups them; also the tab's pull-to-refresh. */
  readonly getPersonalAchievement = async (): Promise<void> => {
    this.prizeGroups.value = [placeholderGroup()];
    const result = await this.exec(() =>
      this.request(() => this.mainRepo.getPersonalAchievement(), { state: this.uiState }),
    );
    // A failure keeps the placeholders under the skeleton; the wrapper has shown it.
    if (result instanceof ApiSuccess) this._initPersonalAchievement(result.response.data ?? undefined);
  };

  private _initPersonalAchievement(cover: PersonalAchievementCover | undefined): void {
    this.prizeGroups.value = prizeGroupsOf(cover);
    this.referralLink.value = cover?.refererLink ?? '';
  }

  /** Opens a prize's screen; `callFromHome` is a pop-up the home page opens, which logs no click. */
  async openPrize(item: Item, options: { readonly callFromHome?: boolean } = {}): Promise<void> {
    if (options.callFromHome !== true) {
      this.logEvent(AnalyticAction.click, 'selected_prize', { click: item.type ?? 'null' });
    }
    const routing = await this.routing();
    await routing?.openPrizeScreen(item, this);
  }

  /** Opens the member's mission challenge from a home banner: the first such prize the shell holds. */
  async openMissionChallengeFromBanner(): Promise<void> {
    const routing = await this.routing();
    if (!routing) return;
    const shell = Get.tryFind(BackboneVM);
    const items = [...(shell?.achievementItems.value ?? []), ...(shell?.modalAchievementItems.value ?? [])];
    routing.openMissionChallenge(
      items.find((item) => routing.isMissionChallenge(item)),
      this,
    );
  }

  /**
   * Shares the referral link: a guest signs in first; without a link the member is told so. Where the
   * platform has no share sheet, or it refuses, the link is copied and the member told.
   */
  async shareWithFriends(options: { readonly callFromRebate?: boolean } = {}): Promise<void> {
    if (options.callFromRebate !== true) this.logEvent(AnalyticAction.click, 'share_btn');
    if (!AccountService.isSignedIn) {
      void this.showLogin();
      return;
    }
    const link = this.referralLink.value;
    if (link === '') {
      DialogHelper.showToast({ message: t().prizes.referralLinkEmpty });
      return;
    }
    const sheet = shareSheetPort.get();
    if (sheet.canShare()) {
      try {
        // Dismissing the sheet is the member's choice: nothing more to say.
        await sheet.shareLink(link);
        return;
      } catch {
        // A refused share falls back to the clipboard below.
      }
    }
    await CommonHelper.copyToClipboard(link);
  }

  /** The event detail of a campaign, under the blocking loader; the wrapper shows a failure. */
  loadEventDetail(param: GetEventDetailParam, signedIn: boolean): Promise<ApiResult<EventDetailCover[]>> {
    return this.exec(() =>
      this.request(
        () => (signedIn ? this.mainRepo.getAuthEventDetail(param) : this.mainRepo.getEventDetail(param)),
        { barrier: true },
      ),
    );
  }

  private async routing(): Promise<typeof PrizeRouting | undefined> {
    try {
      return await routingCode();
    } catch {
      // Out of reach (no network): the member is told and may tap again.
      void DialogHelper.showMessageDialog();
      return undefined;
    }
  }

  private logEvent(action: AnalyticAction, actionTarget?: string, extras?: Record<string, string>): void {
    void Get.tryFind(FirebaseEventManager)?.logEvent(action, AnalyticModule.prizes, { actionTarget, extras });
  }
}
