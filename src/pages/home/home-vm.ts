import { runInAction } from 'mobx';
import { createElement } from 'react';
import { Get } from '@/framework/get';
import { Rx, RxList } from '@/framework/rx';
import { BaseParam } from '@/server/body/base-param';
import { ApiSuccess } from '@/server/response/api-result';
import { HomeBanner } from '@/server/response/main-response/home/home-banner';
import type { HomeAnnouncement } from '@/server/response/main-response/home/home-announcement';
import { ProviderCategory } from '@/server/response/main-response/home/provider-category';
import { AccountService } from '@/services/account-service';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { NotificationService } from '@/services/notification-service';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { DialogHelper } from '@/core/dialog-helper';
import { textForm } from '@/utils/json/json-readers';
import type { GetMemberAngpauCover } from '@/server/response/main-response/angpau/get-member-angpau-cover';
import { AnnouncementMixin } from '../announcement/announcement-mixin';
import { BackboneVM } from '../backbone/backbone-vm';
import { BackbonePageEnum } from '../backbone/backbone-page-enum';
import { PrizesVM } from '../prizes/prizes-vm';
import { GameSearchMixin } from './game-search-mixin';
import { HomeLobbyVM } from './home-lobby-vm';
import { LobbyFavouritesMixin } from './lobby-favourites-mixin';
import { BannerTapEnum } from './models/banner-tap-enum';
import { SwiperController } from './models/swiper-controller';

/** How many category tabs stand under the skeleton while the home data loads. */
const PLACEHOLDER_CATEGORIES = 6;

function placeholderBanners(): HomeBanner[] {
  return [new HomeBanner({ mobile: '' })];
}

function placeholderCategories(): ProviderCategory[] {
  return Array.from(
    { length: PLACEHOLDER_CATEGORIES },
    () => new ProviderCategory({ typeName: 'typename', iconSrcDark: '' }),
  );
}

/**
 * The home tab's view-model: the home data (banners, categories, announcements) and the pop-ups that
 * greet a member: announcements then a waiting push message, and, once every load of a refresh is
 * in, the red envelope then the next queued prize. The lobby half lives in `HomeLobbyVM`, with its
 * favourites and its search panel mixed in.
 */
export class HomeVM extends AnnouncementMixin(GameSearchMixin(LobbyFavouritesMixin(HomeLobbyVM))) {
  readonly vmName = 'HomeVM';

  readonly announcements = new Rx<readonly HomeAnnouncement[] | undefined>(undefined);
  readonly swiperController = new SwiperController();
  readonly banners = new RxList<HomeBanner>();
  /** The marquee's text; nothing sets it yet, so the marquee stays hidden. */
  readonly scrollingMessage = new Rx<string | undefined>(undefined);
  /** The red-envelope offer waiting to be shown. */
  readonly angpauInfo = new Rx<GetMemberAngpauCover | undefined>(undefined);

  // Replies can overtake each other (two refreshes): only the latest of each kind is applied.
  private homeDataRequestId = 0;
  private angpauRequestId = 0;

  override onInit(): void {
    super.onInit();
    // The home data's reader loads beside the first request instead of after its answer.
    void import('@/server/response/main-response/home/home-cover').catch(() => undefined);
    void Get.tryFind(FirebaseEventManager)?.logEvent(AnalyticAction.view, AnalyticModule.home);
  }

  override onReady(): void {
    super.onReady();
    void this.onRefresh();
    void Get.find(NotificationService).initFcmTopicSubscription();
  }

  /** Loads the home page again: pull-to-refresh, a change of language, the first showing. */
  async onRefresh(): Promise<void> {
    this.swiperController.jumpToPage(0);
    this.selectedCategory.value = undefined;
    const backbone = Get.tryFind(BackboneVM);
    const loads: Promise<unknown>[] = [];
    if (backbone && backbone.uiState.value !== UIStateEnum.loading)
      loads.push(backbone.getPersonalAchievement());
    loads.push(this._getHomeData());
    if (AccountService.isSignedIn) loads.push(this._getAngpauInfo());
    await Promise.allSettled(loads);
    if (AccountService.isSignedIn) void this.showCampaignPopup();
  }

  /** Loads banners, categories and announcements; starts the announcement chain without waiting for it. */
  async _getHomeData(): Promise<void> {
    this.banners.assignAll(placeholderBanners());
    this.categories.assignAll(placeholderCategories());
    const id = ++this.homeDataRequestId;
    const result = await this.exec(() =>
      this.request(() => this.mainRepo.getHomeData(new BaseParam()), {
        state: this.uiState,
        isStale: () => id !== this.homeDataRequestId,
      }),
    );
    if (!(result instanceof ApiSuccess)) return;
    const cover = result.response.data;
    // One change for the whole answer: the page is drawn once for it.
    runInAction(() => {
      this.banners.assignAll(cover?.banner ?? []);
      this.categories.assignAll(cover?.providerCategory ?? []);
      this.selectedCategory.value = this.categories.value[0];
      this.announcements.value = cover?.annoucementData;
    });
    void this.showAnnouncement().then(() => this._showNotification());
  }

  /** Shows a push message that waited for the home page. */
  async _showNotification(): Promise<void> {
    // Runs after the announcements close; a run replaced meanwhile has no push service.
    const service = Get.tryFind(NotificationService);
    if (!service) return;
    service.isHomeReady = true;
    await service.showPushNotificationContent();
  }

  /** Loads the member's red-envelope offer; a reply without a gift keeps what was there. */
  async _getAngpauInfo(): Promise<void> {
    const id = ++this.angpauRequestId;
    const result = await this.exec(() =>
      this.request(() => this.mainRepo.getMemberAngpau(new BaseParam()), {
        isStale: () => id !== this.angpauRequestId,
      }),
    );
    if (!(result instanceof ApiSuccess)) return;
    const cover = result.response.data;
    if (cover?.hasGift) this.angpauInfo.value = cover;
  }

  /** The red envelope, then the next queued prize. */
  async showCampaignPopup(): Promise<void> {
    await this.showAngpauDialog();
    await this.showOneClickEvent();
  }

  /** Shows the waiting red-envelope offer once; completes when its dialog has closed. */
  async showAngpauDialog(): Promise<void> {
    const offer = this.angpauInfo.value;
    if (!offer) return;
    this.angpauInfo.value = undefined;
    const code = await Promise.all([import('../angpau/angpau-vm'), import('../angpau/angpau-dialog')]).catch(
      () => undefined,
    );
    if (!code) return;
    const [{ AngpauVM }, { AngpauDialog }] = code;
    await DialogHelper.showCustomDialog(createElement(AngpauDialog), {
      isModalBtmSheet: false,
      replaceDialogBox: true,
      // Registered for as long as the dialog is open.
      binding: () => void Get.put(new AngpauVM(offer)),
    });
  }

  /** Opens the first queued prize pop-up; one per refresh. */
  async showOneClickEvent(): Promise<void> {
    const backbone = Get.tryFind(BackboneVM);
    const item = backbone?.modalAchievementItems.value[0];
    if (!backbone || item === undefined) return;
    backbone.modalAchievementItems.assignAll(backbone.modalAchievementItems.value.slice(1));
    await this.prizesVM.openPrize(item, { callFromHome: true });
  }

  /** A tap on a banner: known targets only, anything else is ignored. */
  bannerOnTap(banner: HomeBanner): void {
    const target = BannerTapEnum.fromPage(banner.page);
    if (!target) return;
    void Get.tryFind(FirebaseEventManager)?.logEvent(AnalyticAction.click, AnalyticModule.home, {
      actionTarget: 'selected_banner',
      extras: { click: banner.page === undefined ? 'null' : textForm(banner.page) },
    });
    if (target === BannerTapEnum.missionChallenge) void this.prizesVM.openMissionChallengeFromBanner();
  }

  /** True while the shell shows the home tab. */
  get isHomeTabSelected(): boolean {
    return Get.tryFind(BackboneVM)?.currentPage.value === BackbonePageEnum.home;
  }

  private get prizesVM(): PrizesVM {
    const showLogin = () => Get.tryFind(BackboneVM)?.showLogin();
    return Get.tryFind(PrizesVM) ?? Get.put(new PrizesVM(showLogin), { permanent: true });
  }
}
