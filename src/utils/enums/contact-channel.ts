/** Contact channels of the master data's contact entries, by their wire names, in display order. */
export enum ContactChannel {
  line = 'line',
  whatsapp = 'whatsapp',
  telegram = 'telegram',
  liveChat = 'live_chat',
  /** Not a contact row: the entry configures the app's own live chat. */
  zephLiveChat = 'zeph_livechat',
}
