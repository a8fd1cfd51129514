import { createElement } from 'react';
import { BaseVM } from '@/base/base-vm';
import { DialogHelper } from '@/core/dialog-helper';
import { Get } from '@/framework/get';
import { Rx, RxList } from '@/framework/rx';
import { ever } from '@/framework/workers';
import type { AssetGenImage } from '@/gen/assets/asset-handles';
import { ApplyEventApiActionParam } from '@/server/body/apply-event-api-action-param';
import { OfaCampaignDataParam } from '@/server/body/ofa-campaign-data-param';
import { ApiStale, ApiSuccess } from '@/server/response/api-result';
import type { OneClickActionData } from '@/server/response/main-response/apply-event-cover/apply-event-api-action-cover';
import type { EventDetailCover } from '@/server/response/main-response/event-detail/event-detail-cover';
import { OneClickEventData } from '@/server/response/main-response/event-detail/one-click/one-click-event-data';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import type { EventScreenArgs } from '@/pages/prizes/models/event-screen-args';
import { GoldenEggNeonRewardDialog } from './dialogs/golden-egg-neon-reward-dialog';
import { GoldenEggRewardDialog } from './dialogs/golden-egg-reward-dialog';
import { GoldenEggTncDialog } from './dialogs/golden-egg-tnc-dialog';
import { precacheArt } from './helper/precache-art';
import { GoldenEggLayoutEnum } from './models/golden-egg-layout-enum';
import { NEON_ACCENT } from './models/golden-egg-neon-chrome';
import { GoldenEggSkin } from './models/golden-egg-skin';

/** The wait between an egg opening and its reward dialog. */
export const REVEAL_DELAY_MS = 800;
/** The terms panel's border outside the neon look. */
export const CLASSIC_TNC_ACCENT = '#F5D769';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One label per egg: the gift on the tapped egg, and the other prizes' names in the server's order
 * on the rest, skipping the tapped egg; "" where the names run out.
 */
export function eggLabels(
  eggCount: number,
  tapped: number,
  gift: string,
  otherNames: readonly string[],
): string[] {
  return Array.from({ length: Math.max(0, eggCount) }, (_, i) =>
    i === tapped ? gift : (otherNames[i < tapped ? i : i - 1] ?? ''),
  );
}

/** The golden egg: as many closed eggs as the campaign has prizes; a tap opens one on the gift the server picks. */
export class GoldenEggVM extends BaseVM {
  readonly vmName = 'GoldenEggVM';

  readonly campaignCode: string;
  /** The app bar's title. */
  readonly titleString: string | undefined;
  /** Asks a guest to sign in. */
  readonly onLogin: () => void;

  /** The first record of the campaign data. */
  readonly eventDetail = new Rx<EventDetailCover | undefined>(undefined);
  readonly skin: Rx<GoldenEggSkin | undefined>;
  /** The key of the current skin. */
  skinKey: string | undefined;
  /** True once the first load has ended, whatever its outcome. */
  readonly hasLoaded = new Rx(false);
  /** Whether an access token was stored at the last check. */
  readonly isSignedIn = new Rx(false);
  /** The egg whose action request is running. */
  readonly tappingIndex = new Rx<number | undefined>(undefined);
  /** The opened egg, until the reward dialog has closed. */
  readonly revealedIndex = new Rx<number | undefined>(undefined);
  /** One label per egg while an egg is open, else empty. */
  readonly labels = new RxList<string>();

  private loadCounter = 0;

  constructor(
    args?: EventScreenArgs,
    /** The wait before the reward dialog; tests drive it. */
    private readonly wait: (ms: number) => Promise<void> = delay,
  ) {
    super();
    const item = args?.item;
    this.campaignCode = (item?.campaignCode ?? '').trim();
    this.titleString = item?.titleString;
    this.onLogin = args?.onLogin ?? (() => {});
    const seed = item?.campaignSkin?.trim() || undefined;
    this.skinKey = seed;
    this.skin = new Rx(seed === undefined ? undefined : GoldenEggSkin.of(seed));
  }

  private get eventData(): OneClickEventData | undefined {
    const data = this.eventDetail.value?.data;
    return data instanceof OneClickEventData ? data : undefined;
  }

  /** One egg per prize of the campaign. */
  get eggCount(): number {
    return this.eventData?.prize?.length ?? 0;
  }

  get isAvailable(): boolean {
    return this.eggCount >= 1;
  }

  get isRefreshing(): boolean {
    return this.uiState.value === UIStateEnum.loading;
  }

  /** An egg's request runs, or an egg is open: taps are ignored. */
  get isBusy(): boolean {
    return this.tappingIndex.value !== undefined || this.revealedIndex.value !== undefined;
  }

  /** The campaign's terms, trimmed; none when empty. */
  get tnc(): string | undefined {
    return this.eventData?.tnc?.trim() || undefined;
  }

  override onInit(): void {
    super.onInit();
    this.isSignedIn.value = this.userService.isUserLogin;
    this.workers.add(ever(this.accountService.profile, () => this.onSessionChanged()));
    const skin = this.skin.value;
    if (skin) this.precacheSkinArt(skin);
  }

  override onReady(): void {
    super.onReady();
    void this.getCampaignData();
  }

  /** A tap on egg `index` (0-based, in grid order). */
  async onEggTapped(index: number): Promise<void> {
    if (this.isBusy) return;
    if (!this.userService.isUserLogin) {
      this.onLogin();
      return;
    }
    const action = this.eventData?.action;
    const skin = this.skin.value;
    if (action === undefined || !skin) return;
    this.tappingIndex.value = index;
    let reply: OneClickActionData | undefined;
    try {
      reply = await this.postCampaignAction(action);
    } finally {
      this.tappingIndex.value = undefined;
    }
    const gift = reply?.giftName?.trim();
    if (!reply || !gift) return;
    if (this.isRouteClosed) return;
    this.labels.value = eggLabels(this.eggCount, index, gift, reply.otherExtraNames);
    this.revealedIndex.value = index;
    await this.wait(REVEAL_DELAY_MS);
    if (this.isRouteClosed) return;
    await this.showReward(skin, gift);
    if (this.isRouteClosed) return;
    await this.onRewardClosed();
  }

  /** The app bar's info button: the campaign's terms. */
  onTncTapped(): void {
    const tnc = this.tnc;
    const skin = this.skin.value;
    if (!tnc || !skin) return;
    const accent = skin.neonChrome ? NEON_ACCENT : CLASSIC_TNC_ACCENT;
    void DialogHelper.showCustomDialog(createElement(GoldenEggTncDialog, { tnc, accent }), {
      replaceDialogBox: true,
      isModalBtmSheet: false,
      barrierDismissible: true,
    });
  }

  private onSessionChanged(): void {
    const signedIn = this.userService.isUserLogin;
    // Signing in while the screen is open loads the member's view of the campaign.
    if (signedIn && !this.isSignedIn.value) void this.getCampaignData();
    this.isSignedIn.value = signedIn;
  }

  /** Loads the campaign; the first load under the blocking loader, later ones with the board's spinner. */
  private async getCampaignData(): Promise<void> {
    if (this.campaignCode === '') {
      this.hasLoaded.value = true;
      return;
    }
    const number = ++this.loadCounter;
    const first = !this.hasLoaded.value;
    const param = new OfaCampaignDataParam({ campaignCode: this.campaignCode });
    const result = await this.exec(() =>
      this.request(() => this.mainRepo.getOfaCampaignData(param), {
        barrier: first,
        state: first ? undefined : this.uiState,
        silent: true,
        isStale: () => number !== this.loadCounter,
      }),
    );
    if (result instanceof ApiStale) return;
    if (result instanceof ApiSuccess) {
      const record = result.response.data?.[0];
      this.eventDetail.value = record;
      if (record) this.applySkin(record.skin);
    } else {
      this.eventDetail.value = undefined;
    }
    this.hasLoaded.value = true;
  }

  /** The campaign's skin replaces the prize item's when it is non-empty and different. */
  private applySkin(key: string | undefined): void {
    const k = key?.trim() ?? '';
    if (this.skin.value && (k === '' || k === this.skinKey)) return;
    this.skinKey = k;
    const skin = GoldenEggSkin.of(k);
    this.skin.value = skin;
    this.precacheSkinArt(skin);
  }

  private precacheSkinArt(skin: GoldenEggSkin): void {
    if (!Get.nav.current) return;
    const chrome = skin.neonChrome;
    const arts: AssetGenImage[] = chrome ? [chrome.background, chrome.logo, chrome.titlePlate] : [];
    arts.push(skin.closedArt, skin.openArt);
    precacheArt(arts);
  }

  /** The gift of one tap; a failure is shown by the request wrapper. */
  private async postCampaignAction(action: string): Promise<OneClickActionData | undefined> {
    const param = new ApplyEventApiActionParam({ campaignCode: this.campaignCode, action });
    const result = await this.exec(() => this.request(() => this.mainRepo.applyOfaCampaignAction(param)));
    return result instanceof ApiSuccess ? result.response.data?.data : undefined;
  }

  private async showReward(skin: GoldenEggSkin, giftName: string): Promise<void> {
    if (skin.layout === GoldenEggLayoutEnum.neon) {
      await DialogHelper.showCustomDialog(
        createElement(GoldenEggNeonRewardDialog, { art: skin.openArt, giftName }),
        { replaceDialogBox: true, isModalBtmSheet: false, barrierDismissible: true },
      );
    } else {
      await DialogHelper.showCustomDialog(createElement(GoldenEggRewardDialog, { giftName }), {
        replaceDialogBox: true,
        isModalBtmSheet: false,
        barrierDismissible: false,
      });
    }
  }

  /** Back to closed eggs, a reload with the spinner, then a quiet refresh of the balance. */
  private async onRewardClosed(): Promise<void> {
    this.revealedIndex.value = undefined;
    this.labels.value = [];
    await this.getCampaignData();
    if (this.isRouteClosed) return;
    void this.accountService.refresh({ silent: true });
  }
}
