import { AppRoutes } from '@/core/app-routes';
import { Get } from '@/framework/get';
import type { Item } from '@/server/entities/personal-achievement-cover';
import { CampaignTypeEnum } from '@/server/response/main-response/event-detail/campaign-type-enum';
import { AccountService } from '@/services/account-service';
import { EventScreenArgs } from './models/event-screen-args';

/**
 * Opens the screen of a prize whose screen exists (the spin wheel, the attendance map, the lucky
 * plinko, the golden egg, the daily reward); false for every other prize. `showLogin` asks a guest
 * to sign in.
 */
export function openPrizeScreen(item: Item, showLogin: () => unknown): boolean {
  const kind = CampaignTypeEnum.fromType(item.campaignType?.trim());
  // Open to guests: the wheel, the plinko board and the eggs ask them to sign in when they play.
  const args = () => new EventScreenArgs(item, () => void showLogin());
  if (item.type === 'campaign') {
    if (kind === CampaignTypeEnum.attendanceMap) {
      void Get.nav.toNamed(AppRoutes.attendanceMap, { arguments: item.campaignCode });
      return true;
    }
    const route =
      kind === CampaignTypeEnum.spinWheel
        ? AppRoutes.spinWheel
        : kind === CampaignTypeEnum.keyCampaign
          ? AppRoutes.luckyPlinko
          : undefined;
    if (!route) return false;
    void Get.nav.toNamed(route, { arguments: args() });
    return true;
  }
  if (item.type === 'ofa_campaign' && kind === CampaignTypeEnum.oneClick) {
    void Get.nav.toNamed(AppRoutes.goldenEgg, { arguments: args() });
    return true;
  }
  if (item.type === 'sub_tab') {
    if (AccountService.isSignedIn) void Get.nav.toNamed(AppRoutes.dailyReward, { arguments: item });
    else void showLogin();
    return true;
  }
  return false;
}
