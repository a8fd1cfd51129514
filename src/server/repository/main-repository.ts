import type { ApiService } from '@/server/api/api-service';
import type { ApplyEventActionParam } from '@/server/body/apply-event-action-param';
import type { ApplyEventApiActionParam } from '@/server/body/apply-event-api-action-param';
import type { BaseParam } from '@/server/body/base-param';
import type { ClaimAngpauParam } from '@/server/body/claim-angpau-param';
import type { ClaimRebateParam } from '@/server/body/claim-rebate-param';
import type { FcmTopicSubscriptionParam } from '@/server/body/fcm-topic-subscription-param';
import type { GetEventDetailParam } from '@/server/body/get-event-detail-param';
import type { GetPromotionParam } from '@/server/body/get-promotion-param';
import { MissionRewardClaimParam } from '@/server/body/mission-reward-claim-param';
import { MissionRewardDetailParam } from '@/server/body/mission-reward-detail-param';
import type { OfaCampaignDataParam } from '@/server/body/ofa-campaign-data-param';

/** Master data, app version, home, prizes, campaigns, rebates, promotions, VIP and push topics. */
export class MainRepository {
  constructor(private readonly api: ApiService) {}

  getMasterData() {
    return this.api.getMasterData();
  }

  getApkVersion() {
    return this.api.getAppVersion('android');
  }

  getHomeData(param: BaseParam) {
    return this.api.getHomeData(param);
  }

  getPersonalAchievement() {
    return this.api.getPersonalAchievement();
  }

  getEventDetail(param: GetEventDetailParam) {
    return this.api.getEventDetail(param);
  }

  getAuthEventDetail(param: GetEventDetailParam) {
    return this.api.getAuthEventDetail(param);
  }

  getMemberAngpau(param: BaseParam) {
    return this.api.getMemberAngpau(param);
  }

  claimAngpau(param: ClaimAngpauParam) {
    return this.api.claimAngpau(param);
  }

  applyEventAction(param: ApplyEventActionParam) {
    return this.api.applyEventAction(param);
  }

  getOfaCampaignData(param: OfaCampaignDataParam) {
    return this.api.getOfaCampaignData(param);
  }

  applyOfaCampaignAction(param: ApplyEventApiActionParam) {
    return this.api.applyOfaCampaignAction(param);
  }

  getMemberAttendanceGift(param: GetEventDetailParam) {
    return this.api.getMemberAttendanceGift(param);
  }

  getMissionRewardDetail(subTabId: string) {
    return this.api.getMissionRewardDetail(new MissionRewardDetailParam({ subTabId }));
  }

  claimMissionReward(claimId: string) {
    return this.api.claimMissionReward(new MissionRewardClaimParam({ claimId }));
  }

  getRebateList() {
    return this.api.getRebateList();
  }

  claimRebate(param: ClaimRebateParam) {
    return this.api.claimRebate(param);
  }

  getPromotion(param: GetPromotionParam) {
    return this.api.getPromotion(param);
  }

  getVipRankData(param: BaseParam) {
    return this.api.getVipRankData(param);
  }

  getFcmTopics() {
    return this.api.getFcmTopics();
  }

  subscribeFcmTopics(param: FcmTopicSubscriptionParam) {
    return this.api.subscribeFcmTopics(param);
  }
}
