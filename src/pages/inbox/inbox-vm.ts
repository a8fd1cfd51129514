import { BaseVM } from '@/base/base-vm';
import { Get } from '@/framework/get';
import { Rx, RxList } from '@/framework/rx';
import { UpdateMemberNotificationParam } from '@/server/body/update-member-notification-param';
import { ApiSuccess } from '@/server/response/api-result';
import type { InboxCategory } from '@/server/response/inbox-response/inbox-category';
import type { MemberMessageData } from '@/server/response/inbox-response/member-message-data';
import { AccountService } from '@/services/account-service';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';

/** The key of the category that holds every message. */
export const ALL_CATEGORY = 'all';

export interface FetchInboxOptions {
  /** Drive `uiState` (spinner, then the list or the error view). Default true. */
  readonly trackUiState?: boolean;
  /** The category to load; default the selected one. */
  readonly type?: string;
  /** Take the reply's unread count (only a fetch of "all" carries the member's total). Default true. */
  readonly updateTotalMessage?: boolean;
}

function idsOf(messages: readonly MemberMessageData[]): string[] {
  return messages.map((message) => message.encodedId ?? '').filter((id) => id !== '');
}

/**
 * The member's inbox: one instance shared by the shell, its app bar badge and the inbox page. Replies
 * may arrive out of order, so every fetch takes a number and only the latest one applies its reply.
 */
export class InboxVM extends BaseVM {
  readonly vmName = 'InboxVM';

  readonly messages = new RxList<MemberMessageData>();
  readonly categories = new RxList<InboxCategory>();
  readonly selectedCategory = new Rx<string>(ALL_CATEGORY);
  /** Undefined until a count arrived; the badge counts it as 0. */
  readonly unreadCount = new Rx<number | undefined>(undefined);
  readonly isFetching = new Rx(false);
  readonly isRefreshing = new Rx(false);
  /** Fetches started so far. */
  fetchCounter = 0;

  constructor() {
    super();
    this.uiState.value = UIStateEnum.loading;
  }

  /** The registered inbox view-model; one is made and registered when there is none yet. */
  static get instance(): InboxVM {
    return Get.tryFind(InboxVM) ?? Get.put(new InboxVM());
  }

  /** The binding of the inbox route, run with each push of it. */
  static bindOnScreenEntry(): void {
    InboxVM.instance.onScreenEntered();
  }

  override onInit(): void {
    super.onInit();
    // No screen of its own marks it ready: it becomes ready once its registration has finished.
    queueMicrotask(() => Get.locator.markReady(this));
  }

  override onReady(): void {
    super.onReady();
    // A guest has no inbox; the shell registers this for guests too.
    if (AccountService.isSignedIn) void this.fetchInboxData();
  }

  /** Each entry of the page: back to "All", reloaded, unless the first load or another one runs. */
  onScreenEntered(): void {
    if (this.isFetching.value || this.uiState.value === UIStateEnum.loading) return;
    queueMicrotask(() => {
      this.selectedCategory.value = ALL_CATEGORY;
      void this.fetchInboxData();
    });
  }

  async fetchInboxData(options: FetchInboxOptions = {}): Promise<void> {
    const number = ++this.fetchCounter;
    const trackUiState = options.trackUiState ?? true;
    const type = options.type ?? this.selectedCategory.value;
    const takeCount = (options.updateTotalMessage ?? true) && type === ALL_CATEGORY;
    this.isFetching.value = true;
    try {
      const result = await this.exec(() =>
        this.request(() => this.inboxRepo.getInboxData(type), {
          state: trackUiState ? this.uiState : undefined,
          isStale: () => this.fetchCounter !== number,
        }),
      );
      if (!(result instanceof ApiSuccess)) return;
      const data = result.response.data;
      this.messages.value = data?.memberMsgData ?? [];
      if (takeCount) this.unreadCount.value = data?.unreadMessageCount;
      if (data?.category) this.categories.value = data.category;
      if (!trackUiState && this.uiState.value === UIStateEnum.loading) {
        this.uiState.value = UIStateEnum.success;
      }
    } finally {
      // A late end of an older fetch leaves the newer one's flag alone.
      if (this.fetchCounter === number) this.isFetching.value = false;
    }
  }

  /** A pill tap. */
  async selectCategory(key: string): Promise<void> {
    if (key.trim() === '' || key === this.selectedCategory.value || this.isFetching.value) return;
    this.selectedCategory.value = key;
    await this.fetchInboxData({ type: key, updateTotalMessage: false });
  }

  /** Pull-to-refresh: a list on show stays while it reloads; the empty or error view gives way to the spinner. */
  async refreshInboxData(): Promise<void> {
    if (this.isFetching.value) return;
    const listShown = this.uiState.value === UIStateEnum.success && this.messages.length > 0;
    this.isRefreshing.value = true;
    try {
      await this.fetchInboxData({ trackUiState: !listShown });
    } finally {
      this.isRefreshing.value = false;
    }
  }

  /** Reports one opened message as read; the count follows the server's answer. */
  async markMessageRead(message: MemberMessageData): Promise<void> {
    const ids = idsOf([message]);
    if (ids.length === 0) return;
    await this.updateNotification('read', ids);
  }

  /** Removes the messages at the server, then from the list, and reloads the list quietly. */
  async deleteMessages(messages: readonly MemberMessageData[]): Promise<void> {
    const ids = idsOf(messages);
    if (ids.length === 0) return;
    if (!(await this.updateNotification('removed', ids))) return;
    const removed = new Set(ids);
    this.messages.value = this.messages.value.filter((message) => !removed.has(message.encodedId ?? ''));
    await this.fetchInboxData({
      type: this.selectedCategory.value,
      updateTotalMessage: false,
      trackUiState: false,
    });
  }

  private async updateNotification(status: 'read' | 'removed', ids: string[]): Promise<boolean> {
    const param = new UpdateMemberNotificationParam(status, ids);
    const result = await this.exec(() => this.request(() => this.inboxRepo.updateMemberNotification(param)));
    if (!(result instanceof ApiSuccess)) return false;
    const count = result.response.data?.unreadCount;
    if (count !== undefined) this.unreadCount.value = count;
    return true;
  }
}
