import type * as LiveChatPackage from '@livechat/index';
import type { ChatContext, LiveChat, LiveChatTexts } from '@livechat/index';
import { Get } from '@/framework/get';
import { loadOnce } from '@/framework/load-once';
import type { RouteEntry } from '@/framework/navigator';
import { Rx } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';

export type LiveChatModule = typeof LiveChatPackage;

/** The loaded package and the app's one chat, set up with the app's device services. */
export interface LoadedLiveChat {
  readonly module: LiveChatModule;
  readonly chat: LiveChat;
}

/** The app's live chat: its package, loaded when first needed, and the chat made from it. */
export class LiveChatLoader {
  /** Set once the package has loaded; the root view then mounts its chat layer. */
  readonly loaded = new Rx<LoadedLiveChat | undefined>(undefined);

  /** Whether the chat is being opened, so that a second tap waits for nothing. */
  opening = false;

  /**
   * Loads the package the first time the chat is needed (it is not part of the start-up code) and
   * completes once its chat layer is mounted. A failed load is tried again by the next call.
   */
  readonly load = loadOnce(async (): Promise<LiveChat> => {
    const { configuredLiveChat } = await import('./live-chat-setup');
    const loaded = configuredLiveChat();
    this.loaded.value = loaded;
    await loaded.chat.hostMounted();
    return loaded.chat;
  });
}

/** The chat's view of a route: whether it is still open, and a Back step inside it. */
export function chatContextOf(route: RouteEntry | undefined): ChatContext {
  // Outside any route the chat cannot be shown; it says so itself.
  if (!route) return { mounted: true };
  return {
    get mounted() {
      return Get.nav.stack.includes(route);
    },
    addHistoryEntry: (onRemoved) => ({ remove: route.addLocalHistoryEntry(onRemoved) }),
  };
}

/** The chat page's texts in the current language; a view that reads them follows a language change. */
export function liveChatTexts(): LiveChatTexts {
  const texts = t();
  return {
    title: texts.liveChat.title,
    close: texts.liveChat.closeChat,
    unavailable: texts.liveChat.chatUnavailable,
    checkConnection: texts.liveChat.checkConnection,
    retry: texts.common.retry,
  };
}
