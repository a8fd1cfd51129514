import { DialogHelper } from '@/core/dialog-helper';
import { Get } from '@/framework/get';
import type { RouteEntry } from '@/framework/navigator';
import { MainService } from '@/services/main-service';
import { ContactChannel } from '@/utils/enums/contact-channel';
import { LiveChatLoader } from './live-chat-loader';
import { ZephLiveChat } from './zeph-live-chat';

/** What screens use of the live chat: whether it is offered, and opening it over a route. */
export class LiveChatHelper {
  /** The first chat entry of the current master data that names a usable id and address. */
  static get _zephLiveChat(): ZephLiveChat | undefined {
    const entries = Get.find(MainService).masterData?.otherContactUs ?? [];
    for (const entry of entries) {
      if (entry.channel !== String(ContactChannel.zephLiveChat)) continue;
      const chat = ZephLiveChat.fromEntry(entry);
      if (chat) return chat;
    }
    return undefined;
  }

  static get isAvailable(): boolean {
    return LiveChatHelper._zephLiveChat !== undefined;
  }

  /** Opens the chat over `route`; a second call while one runs does nothing. */
  static async open(route: RouteEntry | undefined): Promise<void> {
    const loader = Get.find(LiveChatLoader);
    if (loader.opening) return;
    loader.opening = true;
    try {
      await LiveChatHelper._open(route);
    } finally {
      loader.opening = false;
    }
  }

  static async _open(route: RouteEntry | undefined): Promise<void> {
    const chat = LiveChatHelper._zephLiveChat;
    if (!chat) {
      void DialogHelper.showMessageDialog();
      return;
    }
    try {
      await chat.show(route);
    } catch {
      void DialogHelper.showMessageDialog();
    }
  }
}
