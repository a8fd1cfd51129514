import type * as LiveChatPackage from '@livechat/index';
import type { ChatContext, LiveChatTexts } from '@livechat/index';
import { Get } from '@/framework/get';
import { loadOnce } from '@/framework/load-once';
import type { RouteEntry } from '@/framework/navigator';
import { Rx } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';

export type LiveChatModule = typeof LiveChatPackage;

/** The live-chat package once it has been loaded; the root view then mounts its chat layer. */
export const loadedLiveChat = new Rx<LiveChatModule | undefined>(undefined);

/**
 * Loads the package the first time the chat is needed (it is not part of the start-up code) and
 * completes once its chat layer is mounted. A failed load is tried again by the next call.
 */
export const loadLiveChat = loadOnce(async (): Promise<LiveChatModule> => {
  const { configuredLiveChat } = await import('./live-chat-setup');
  const module = configuredLiveChat();
  loadedLiveChat.value = module;
  await module.LiveChat.hostMounted();
  return module;
});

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
