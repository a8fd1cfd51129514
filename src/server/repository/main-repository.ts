/*
 * Forwards the app's general data requests to two API objects. Master data and the app version go
 * straight to StartApi, while the other methods await catalogue.load() and then call the method of
 * the same name on the result. The class keeps no data and catches nothing, so a failure in
 * loading or in the call reaches the caller as a rejection.
 */
import type { ApiCatalogue } from '@/server/api/api-catalogue';
import type { StartApi } from '@/server/api/start-api';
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
  constructor(
    private readonly start: StartApi,
    private readonly catalogue: ApiCatalogue,
  ) {}

  /**
   * Goes through start and so does not wait for the catalogue; moving it behind catalogue.load()
   * would make it depend on that load succeeding.
   */
  getMasterData() {
    return this.start.getMasterData();
  }

  /**
   * The platform is fixed here, whatever device asks: the query is ?platform=android.
   */
  getApkVersion() {
    return this.start.getAppVersion('android');
  }

  async getHomeData(param: BaseParam) {
    const api = await this.catalogue.load();
    return api.getHomeData(param);
  }

  async getPersonalAchievement() {
    const api = await this.catalogue.load();
    return api.getPersonalAchievement();
  }

  async getEventDetail(param: GetEventDetailParam) {
    const api = await this.catalogue.load();
    return api.getEventDetail(param);
  }

  /**
   * Takes the same parameter type as getEventDetail but calls a separate API method. The caller
   * chooses between them, as nothing here looks at the login state.
   */
  async getAuthEventDetail(param: GetEventDetailParam) {
    const api = await this.catalogue.load();
    return api.getAuthEventDetail(param);
  }

  async getMemberAngpau(param: BaseParam) {
    const api = await this.catalogue.load();
    return api.getMemberAngpau(param);
  }

  async claimAngpau(param: ClaimAngpauParam) {
    const api = await this.catalogue.load();
    return api.claimAngpau(param);
  }

  async applyEventAction(param: ApplyEventActionParam) {
    const api = await this.catalogue.load();
    return api.applyEventAction(param);
  }

  async getOfaCampaignData(param: OfaCampaignDataParam) {
    const api = await this.catalogue.load();
    return api.getOfaCampaignData(param);
  }

  /**
   * The parameter is an ApplyEventApiActionParam, a different type from the one applyEventAction
   * takes.
   */
  async applyOfaCampaignAction(param: ApplyEventApiActionParam) {
    const api = await this.catalogue.load();
    return api.applyOfaCampaignAction(param);
  }

  /**
   * Shares GetEventDetailParam with the two event-detail calls, so a change to that type affects
   * this request too.
   */
  async getMemberAttendanceGift(param: GetEventDetailParam) {
    const api = await this.catalogue.load();
    return api.getMemberAttendanceGift(param);
  }

  /**
   * Wraps the bare id so that callers need not build the parameter: "t 1" goes out as
   * ?cur=MYR&sub_tab_id=t%201.
   */
  async getMissionRewardDetail(subTabId: string) {
    const api = await this.catalogue.load();
    return api.getMissionRewardDetail(new MissionRewardDetailParam({ subTabId }));
  }

  /**
   * Wraps its id in the same way, but it travels in the form body: "88" gives cur=MYR&claim_id=88.
   */
  async claimMissionReward(claimId: string) {
    const api = await this.catalogue.load();
    return api.claimMissionReward(new MissionRewardClaimParam({ claimId }));
  }

  async getRebateList() {
    const api = await this.catalogue.load();
    return api.getRebateList();
  }

  async claimRebate(param: ClaimRebateParam) {
    const api = await this.catalogue.load();
    return api.claimRebate(param);
  }

  async getPromotion(param: GetPromotionParam) {
    const api = await this.catalogue.load();
    return api.getPromotion(param);
  }

  async getVipRankData(param: BaseParam) {
    const api = await this.catalogue.load();
    return api.getVipRankData(param);
  }

  async getFcmTopics() {
    const api = await this.catalogue.load();
    return api.getFcmTopics();
  }

  async subscribeFcmTopics(param: FcmTopicSubscriptionParam) {
    const api = await this.catalogue.load();
    return api.subscribeFcmTopics(param);
  }
}
