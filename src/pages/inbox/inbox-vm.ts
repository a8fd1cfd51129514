import { Rx } from '@/framework/rx';

/** The shell's inbox view-model (stand-in until the inbox lands): the unread count the bar shows. */
export class InboxVM {
  /** Undefined until the inbox has been loaded, then the number of unread messages. */
  readonly unreadCount = new Rx<number | undefined>(undefined);
}
