import { BaseVM } from '@/base/base-vm';
import { AppRoutes } from '@/core/app-routes';
import { FutureExt } from '@/core/future-ext';
import { RouteHelper } from '@/core/route-helper';
import { Get } from '@/framework/get';
import type { Key } from '@/framework/locator';
import { Rx } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import { schemeRule, urlLauncherPort } from '@/platform/url-launcher';
import {
  Item,
  type MissionRewardClaimCover,
  type MissionRewardDetailCover,
  type RewardTab,
} from '@/server/entities/personal-achievement-cover';
import type { RootResponse } from '@/server/response/root-response';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { BackboneVM } from '../backbone/backbone-vm';
import { claimToastText, resetTimeText, rowLinkAction, secondsUntil } from './daily-reward-rules';

// Stand-ins for the rows while the first list loads; drawn under the skeleton only.
const PLACEHOLDER_ROWS: readonly Item[] = Array.from(
  { length: 3 },
  () => new Item({ titleString: 'Title', desc: 'Subtitle', actionButton: 'Claim' }),
);

const OTHER_APP_LINKS = schemeRule(['tel:', 'mailto:', 'tg:']);

/**
 * One sub-tab's reward list: its rows with their claims, its child tabs and the countdown to its
 * reset. The countdown only counts: the list reloads on a refresh, a claim or a new screen.
 */
export class DailyRewardVM extends BaseVM {
  readonly vmName = 'DailyRewardVM';

  readonly loadedTab = new Rx<RewardTab | undefined>(undefined);
  readonly selectedTabIndex = new Rx(0);
  /** Seconds until the shown tab resets; 0 when it has no reset time. */
  readonly secondsLeft = new Rx(0);
  readonly isClaiming = new Rx(false);

  private countdownTimer: ReturnType<typeof setInterval> | undefined;

  constructor(
    /** The prizes row whose sub-tab is shown. */
    readonly item: Item,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
    // The first load starts with the screen: the skeleton is there from its first frame.
    if (this.subTabId) this.uiState.value = UIStateEnum.loading;
  }

  /** Registers the view-model of the route's sub-tab, unless a screen of that sub-tab already has one. */
  static register(args: unknown): void {
    const item = args instanceof Item ? args : new Item();
    const key = dailyRewardKey(item.subTabId);
    if (Get.isRegistered(key)) return;
    Get.put(new DailyRewardVM(item), { as: key });
  }

  get subTabId(): string {
    return this.item.subTabId ?? '';
  }

  /** The visible child tabs of the loaded tab. */
  get childTabs(): RewardTab[] {
    return this.loadedTab.value?.visibleSubTabs ?? [];
  }

  /** The selected child tab's place, kept within the child tabs there are now. */
  get activeTabIndex(): number {
    const last = this.childTabs.length - 1;
    return Math.max(0, Math.min(this.selectedTabIndex.value, last));
  }

  /** The tab whose rows and countdown are shown: the selected child tab, else the loaded tab. */
  get activeTab(): RewardTab | undefined {
    const children = this.childTabs;
    return children.length === 0 ? this.loadedTab.value : children[this.activeTabIndex];
  }

  get items(): readonly Item[] {
    return this.activeTab?.items ?? [];
  }

  /** The rows to draw: the items, or placeholders while the first list loads; empty for the empty view. */
  get rows(): readonly Item[] {
    const items = this.items;
    if (items.length > 0) return items;
    return this.uiState.value === UIStateEnum.loading ? PLACEHOLDER_ROWS : [];
  }

  get title(): string {
    const tab = this.loadedTab.value;
    if (tab?.tabName !== undefined) return tab.tabName;
    return this.item.titleString ?? '';
  }

  get hasResetPill(): boolean {
    return this.activeTab?.hasCountdown === true;
  }

  /** The pill's place is kept under the skeleton of the first load, so the rows do not move down after it. */
  get holdsResetPillPlace(): boolean {
    return (
      !this.hasResetPill && this.loadedTab.value === undefined && this.uiState.value === UIStateEnum.loading
    );
  }

  get resetTimeText(): string {
    return resetTimeText(this.secondsLeft.value);
  }

  override onReady(): void {
    super.onReady();
    void this.getDetail();
  }

  override onClose(): void {
    this.stopCountdown();
    super.onClose();
  }

  /** Loads the sub-tab's list; also the pull-to-refresh. */
  async getDetail(): Promise<void> {
    const subTabId = this.subTabId;
    if (!subTabId) return;
    await this.exec(() =>
      FutureExt.call(
        this.mainRepo.getMissionRewardDetail(subTabId),
        (response) => this.onDetail(response),
        (error) => this.handleCommonError(error),
        { uiState: this.uiState },
      ),
    );
  }

  selectTab(index: number): void {
    this.selectedTabIndex.value = index;
    this.startCountdown();
  }

  /** A row's pill: claims, opens a further sub-tab, the deposit sheet or the row's link. */
  onItemTap(item: Item): void {
    if (item.disabled === true || this.isClaiming.value) return;
    if (item.isClaimAction) {
      if (item.isClaimable) void this.claim(item);
      return;
    }
    if (item.type === 'sub_tab' && item.subTabId !== undefined) {
      // A screen of a further sub-tab stands over this one, under the same route name.
      void Get.nav.toNamed(AppRoutes.dailyReward, { arguments: item, preventDuplicates: false });
      return;
    }
    const link = item.actionLink ?? '';
    switch (rowLinkAction(link)) {
      case 'deposit':
        void Get.tryFind(BackboneVM)?.showDepositSelection();
        return;
      case 'webPage':
        RouteHelper.routeToWebView(link, { title: item.titleString ?? '' });
        return;
      case 'otherApp':
        void openInOtherApp(link);
        return;
      case 'none':
        return;
    }
  }

  /** Claims a row under the blocking loader; the list reloads after any answer of the server. */
  async claim(item: Item): Promise<void> {
    const claimId = item.claimId;
    if (!claimId) return;
    this.isClaiming.value = true;
    await this.exec(() =>
      FutureExt.call(
        FutureExt.withBarrierLoading(this.mainRepo.claimMissionReward(claimId)),
        (response) => this.onClaimed(response),
        (error) => this.handleCommonError(error),
      ),
    );
    this.isClaiming.value = false;
  }

  private onDetail(response: RootResponse<MissionRewardDetailCover>): void {
    if (!this.statusCodeCheck(response, { uiState: this.uiState })) return;
    this.loadedTab.value = response.data?.tab;
    this.startCountdown();
  }

  private onClaimed(response: RootResponse<MissionRewardClaimCover>): void {
    // A success without a message still says so: the toast's own default is an error text.
    const toast = () => this.showOutcomeToast(claimToastText(response.message, t().dailyReward.claimSuccess));
    if (this.isRouteClosed) {
      // The member's own claim still tells its outcome; a refusal's dialog and the reload do not.
      if (response.code === 1000) toast();
      return;
    }
    if (this.statusCodeCheck(response)) toast();
    void this.getDetail();
  }

  private startCountdown(): void {
    this.stopCountdown();
    const tab = this.activeTab;
    const resetAt = tab?.hasCountdown ? tab.resetAtDate : undefined;
    if (!resetAt) {
      this.secondsLeft.value = 0;
      return;
    }
    const tick = () => {
      this.secondsLeft.value = secondsUntil(resetAt, this.now());
    };
    tick();
    this.countdownTimer = setInterval(tick, 1000);
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }
}

async function openInOtherApp(link: string): Promise<void> {
  try {
    await urlLauncherPort.get().launch(link, OTHER_APP_LINKS);
  } catch {
    // Nothing on the device takes the link: the row stays as it is.
  }
}

const tagKeys = new Map<string, Key<DailyRewardVM>>();

/**
 * The locator key of one sub-tab's view-model: the screen stands once per sub-tab, and a screen of
 * another sub-tab opened from it needs a view-model of its own.
 */
export function dailyRewardKey(subTabId: string | undefined): Key<DailyRewardVM> {
  const tag = subTabId ?? '';
  let key = tagKeys.get(tag);
  if (!key) {
    abstract class TaggedDailyRewardVM extends DailyRewardVM {}
    key = TaggedDailyRewardVM;
    tagKeys.set(tag, key);
  }
  return key;
}
