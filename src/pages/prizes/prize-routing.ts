import { AppRoutes } from '@/core/app-routes';
import { DialogHelper } from '@/core/dialog-helper';
import { RouteHelper } from '@/core/route-helper';
import { Get } from '@/framework/get';
import { isOpenableLink, schemeRule } from '@/platform/url-launcher';
import { GetEventDetailParam } from '@/server/body/get-event-detail-param';
import type { Item } from '@/server/entities/personal-achievement-cover';
import { ApiSuccess, type ApiResult } from '@/server/response/api-result';
import { ChristmasChampionCover } from '@/server/response/christmas-champion-response/christmas-champion-cover';
import { CampaignTypeEnum } from '@/server/response/main-response/event-detail/campaign-type-enum';
import type { EventDetailCover } from '@/server/response/main-response/event-detail/event-detail-cover';
import { AccountService } from '@/services/account-service';
import { BackbonePageEnum } from '../backbone/backbone-page-enum';
import { BackboneVM } from '../backbone/backbone-vm';
import { MissionChallengeScreenArgs } from '../mission-challenge/models/mission-challenge-screen-args';
import { EventScreenArgs } from './models/event-screen-args';
import { PrizeItemEnum } from './models/prize-item-enum';
import { isVipLink, promotionTab } from './utils/prize-links';

/** What the routing needs of the prizes view-model. */
export interface PrizeRoutingHost {
  /** Asks a guest to sign in (the shell's sign-in sheet). */
  readonly showLogin: () => unknown;
  /** A campaign's event detail through the view-model's request wrapper, under the blocking loader. */
  loadEventDetail(param: GetEventDetailParam, signedIn: boolean): Promise<ApiResult<EventDetailCover[]>>;
}

// Prize pages come from the operator's back office: only web addresses may open in the app's page.
const webPageRule = schemeRule(['http:', 'https:']);

/** The signed-in check of every gate, read at the moment of the tap. */
const signedIn = (): boolean => AccountService.isSignedIn;

/** The campaign kind of an item, by its trimmed campaign type. */
function campaignKind(item: Item | undefined): CampaignTypeEnum | undefined {
  return CampaignTypeEnum.fromType(item?.campaignType?.trim());
}

/** Whether an item is a mission challenge: an attendance map of the mission-challenge theme. */
export function isMissionChallenge(item: Item): boolean {
  return (
    campaignKind(item) === CampaignTypeEnum.attendanceMap &&
    item.attendanceTheme?.trim() === 'mission_challenge'
  );
}

/** Opens the mission challenge of an item (or with an empty code without one); a guest signs in first. */
export function openMissionChallenge(
  item: Item | undefined,
  host: Pick<PrizeRoutingHost, 'showLogin'>,
): void {
  if (!signedIn()) {
    void host.showLogin();
    return;
  }
  const args = new MissionChallengeScreenArgs(item?.campaignCode?.trim() ?? '', item?.titleString);
  void Get.nav.toNamed(AppRoutes.missionChallenge, { arguments: args });
}

/**
 * The prize's web page: a guest signs in first; an empty link is "Coming Soon"; a link that is not
 * a web address is refused with the default error.
 */
export function openWebPage(item: Item, host: Pick<PrizeRoutingHost, 'showLogin'>): void {
  if (!signedIn()) {
    void host.showLogin();
    return;
  }
  const link = item.actionLink ?? '';
  if (link !== '' && !isOpenableLink(link, webPageRule)) {
    void DialogHelper.showMessageDialog();
    return;
  }
  RouteHelper.routeToWebView(link, { title: item.titleString ?? '' });
}

/**
 * Opens a marathon tournament's leaderboard; true when the prize has been dealt with (opened, or
 * its request failed and the failure was shown), false when the reply held no leaderboard.
 */
export async function openChristmasChampion(item: Item, host: PrizeRoutingHost): Promise<boolean> {
  const param = new GetEventDetailParam(item.campaignCode?.trim());
  const result = await host.loadEventDetail(param, signedIn());
  if (!(result instanceof ApiSuccess)) return true;
  const cover = (result.response.data ?? [])
    .map((record) => record.data)
    .find((data): data is ChristmasChampionCover => data instanceof ChristmasChampionCover);
  if (!cover) return false;
  void Get.nav.toNamed(AppRoutes.christmasChampion, { arguments: cover });
  return true;
}

/** A kind without a screen of its own: the VIP ladder, the promotions page, or the web page. */
function openByLink(item: Item, host: PrizeRoutingHost): void {
  if (isVipLink(item.actionLink)) {
    void Get.nav.toNamed(AppRoutes.vip);
    return;
  }
  const tab = promotionTab(item.actionLink);
  if (tab !== undefined) {
    void Get.nav.toNamed(AppRoutes.promotion, { arguments: tab });
    return;
  }
  openWebPage(item, host);
}

async function openCampaign(item: Item, host: PrizeRoutingHost): Promise<void> {
  // Open to guests: these screens ask them to sign in when they play.
  const eventArgs = () => new EventScreenArgs(item, () => void host.showLogin());
  switch (campaignKind(item)) {
    case CampaignTypeEnum.spinWheel:
      void Get.nav.toNamed(AppRoutes.spinWheel, { arguments: eventArgs() });
      return;
    case CampaignTypeEnum.attendanceMap:
      // The code goes as it came.
      void Get.nav.toNamed(AppRoutes.attendanceMap, { arguments: item.campaignCode });
      return;
    case CampaignTypeEnum.keyCampaign:
      void Get.nav.toNamed(AppRoutes.luckyPlinko, { arguments: eventArgs() });
      return;
    case CampaignTypeEnum.marathonTournament:
      if (!(await openChristmasChampion(item, host))) openWebPage(item, host);
      return;
    default:
      openWebPage(item, host);
  }
}

function openOfaCampaign(item: Item, host: PrizeRoutingHost): void {
  if (campaignKind(item) === CampaignTypeEnum.oneClick) {
    void Get.nav.toNamed(AppRoutes.goldenEgg, {
      arguments: new EventScreenArgs(item, () => void host.showLogin()),
    });
  } else if (isMissionChallenge(item)) {
    openMissionChallenge(item, host);
  } else {
    openWebPage(item, host);
  }
}

/** Opens the screen of a prize by its kind; completes once the screen has been asked for. */
export async function openPrizeScreen(item: Item, host: PrizeRoutingHost): Promise<void> {
  switch (PrizeItemEnum.fromType(item.type)) {
    case PrizeItemEnum.instantRebate:
      void Get.nav.toNamed(AppRoutes.instantRebate);
      return;
    case PrizeItemEnum.referralCommission:
      // The shell's tab gate asks a guest to sign in.
      Get.tryFind(BackboneVM)?.pageOnTap(BackbonePageEnum.invite);
      return;
    case PrizeItemEnum.campaign:
      await openCampaign(item, host);
      return;
    case PrizeItemEnum.ofaCampaign:
      openOfaCampaign(item, host);
      return;
    case PrizeItemEnum.subTab:
      if (signedIn()) void Get.nav.toNamed(AppRoutes.dailyReward, { arguments: item });
      else void host.showLogin();
      return;
    default:
      openByLink(item, host);
  }
}
