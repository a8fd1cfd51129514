import { Get } from '@/framework/get';
import type { RouteEntry } from '@/framework/navigator';
import type { OtherContactUs } from '@/server/entities/master-data-cover';
import { AccountService } from '@/services/account-service';
import { LanguageCurrencyService } from '@/services/language-currency-service';
import { UserService } from '@/services/user-service';
import { AppEnv } from '@/utils/constants/app-env';
import { chatContextOf, LiveChatLoader } from './live-chat-loader';

const WIDGET_PATH = '/widget/app/';

/** The live chat of the chat deployment at `baseUrl` for the merchant `merchantId`. */
export class ZephLiveChat {
  static readonly _merchantIdPattern = /^[A-Za-z0-9_-]+$/;

  constructor(
    readonly baseUrl: string,
    readonly merchantId: string,
  ) {}

  /** The chat of a contact entry, or none when it names no usable merchant id or address. */
  static fromEntry(entry: OtherContactUs): ZephLiveChat | undefined {
    const merchantId = ZephLiveChat._merchantId(entry);
    if (merchantId === undefined) return undefined;
    const baseUrl = ZephLiveChat._baseUrl(entry);
    if (baseUrl === undefined) return undefined;
    return new ZephLiveChat(baseUrl, merchantId);
  }

  static _merchantId(entry: OtherContactUs): string | undefined {
    let candidate = (entry.channelLinkId ?? '').trim();
    if (candidate === '') {
      const channelId = (entry.channelId ?? '').trim();
      const at = channelId.indexOf(WIDGET_PATH);
      if (at >= 0) {
        const rest = channelId.slice(at + WIDGET_PATH.length);
        candidate = rest.split(/[/?#]/).find((piece) => piece !== '') ?? '';
      }
    }
    return ZephLiveChat._merchantIdPattern.test(candidate) ? candidate : undefined;
  }

  /** The deployment's address; checked only when the chat is opened. */
  static _baseUrl(entry: OtherContactUs): string | undefined {
    const channelId = (entry.channelId ?? '').trim();
    if (channelId === '') return AppEnv.instance.liveChatBaseUrl || undefined;
    const at = channelId.indexOf(WIDGET_PATH);
    const base = at >= 1 ? channelId.slice(0, at) : channelId.replace(/\/+$/, '');
    return base === '' ? undefined : base;
  }

  static _nonEmpty(text: string | undefined): string | undefined {
    const trimmed = text?.trim();
    return trimmed ? trimmed : undefined;
  }

  async show(route: RouteEntry | undefined): Promise<void> {
    const chat = await Get.find(LiveChatLoader).load();
    await chat.initialize(this.baseUrl, this.merchantId);
    await this._identifyUser();
    const context = chatContextOf(route);
    if (context.mounted) await chat.show(context);
  }

  /** Tells the chat page who the signed-in member is; a guest chats anonymously. */
  async _identifyUser(): Promise<void> {
    const user = Get.find(UserService).userCover;
    if (!user?.accessToken || user.userId === undefined) return;
    const account = Get.find(AccountService);
    let profile = account.profile.value;
    if (!profile) {
      await account.refresh({ silent: true }).catch(() => false);
      profile = account.profile.value;
    }
    const language = Get.find(LanguageCurrencyService).selectedLanguage?.id ?? '';
    const attributes: Record<string, string> = language ? { language } : {};
    const chat = await Get.find(LiveChatLoader).load();
    await chat.setCustomerInfo(
      attributes,
      String(user.userId),
      user.username,
      ZephLiveChat._nonEmpty(profile?.mobile) ?? ZephLiveChat._nonEmpty(user.mobile),
      ZephLiveChat._nonEmpty(profile?.userRank?.rank),
    );
  }

  /** At sign-out: the chat forgets the member (now, or at its next load) and its page is dropped. */
  static async clearUser(): Promise<void> {
    const chat = Get.tryFind(LiveChatLoader)?.loaded.value?.chat;
    if (!chat?._session) return;
    await chat.signOutCustomer();
    await chat.destroy();
  }
}
