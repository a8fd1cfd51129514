/** Device-store keys of the long-lived services; the names are fixed by devices already in use. */
export const StorageKeys = {
  userCover: 'user_cover',
  deviceId: 'device_id',
  currency: 'currency_key',
  languageId: 'language_id_key',
  notification: 'notification',
  fcmToken: 'fcm_token',
  // Both end in "_THB" whatever currency is selected: the same two keys for everyone.
  subscribedFcmTopics: 'subscribed_fcm_topics_THB',
  unsubscribedFcmTopics: 'unsubscribed_fcm_topics_THB',
  customApp: 'custom_app',
} as const;
