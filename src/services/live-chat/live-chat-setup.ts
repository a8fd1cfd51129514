import * as LiveChatPackage from '@livechat/index';
import type { ChatStorage } from '@livechat/index';
import { preferencesStorePort } from '@/platform/preferences-store';
import { urlLauncherPort } from '@/platform/url-launcher';
import { userActivationPort } from '@/platform/user-activation';

const chatStorage: ChatStorage = {
  read: (key) => preferencesStorePort.get().getString(key),
  write: (key, value) => preferencesStorePort.get().setString(key, value),
};

/** The live-chat package, handed the app's device store, link opener and gesture signal. */
export function configuredLiveChat(): typeof LiveChatPackage {
  LiveChatPackage.LiveChat.configure({
    storage: chatStorage,
    openExternal: (url) => urlLauncherPort.get().launch(url),
    hasUserActivation: () => userActivationPort.get().isActive,
  });
  return LiveChatPackage;
}
