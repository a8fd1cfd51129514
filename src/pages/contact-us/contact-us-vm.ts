import { BaseVM } from '@/base/base-vm';
import { CommonHelper } from '@/core/common-helper';
import type { RouteEntry } from '@/framework/navigator';
import { LiveChatHelper } from '@/services/live-chat/live-chat-helper';
import { ContactChannel } from '@/utils/enums/contact-channel';
import { ContactChannelItem } from './models/contact-channel-item';

/** The contact page: the master data's channels, each opened in its app or as the live chat. */
export class ContactUsVM extends BaseVM {
  readonly vmName = 'ContactUsVM';

  /** Read again on every call: the page follows the master data it is built with. */
  get channels(): ContactChannelItem[] {
    return ContactChannelItem.fromMasterData(this.mainService.masterData?.otherContactUs);
  }

  /** Opens the channel's link in its app, or the live chat over `route`. */
  async onContactUsTapped(route: RouteEntry | undefined, item: ContactChannelItem): Promise<void> {
    switch (item.channel) {
      case ContactChannel.line:
      case ContactChannel.whatsapp:
      case ContactChannel.telegram:
        await CommonHelper.deepLink(item.deepLinkUrl);
        return;
      case ContactChannel.liveChat:
        await LiveChatHelper.open(route);
        return;
      case ContactChannel.zephLiveChat:
        return;
    }
  }
}
