/** Contact channels of the master data's contact entries, by their wire names. */
export enum ContactChannel {
  zephLiveChat = 'zeph_livechat',
}
