/*
 * Creates the live-chat package's chat and wires it to the app's platform ports. The package is a
 * static import here, so the loader imports this module dynamically to fetch the package only on
 * first use.
 */
import * as LiveChatPackage from '@livechat/index';
import type { ChatStorage, LiveChat } from '@livechat/index';
import { preferencesStorePort } from '@/platform/preferences-store';
import { urlLauncherPort } from '@/platform/url-launcher';
import { userActivationPort } from '@/platform/user-activation';

const chatStorage: ChatStorage = {
  // The port is looked up at each call, not once when the module loads.
  read: (key) => preferencesStorePort.get().getString(key),
  write: (key, value) => preferencesStorePort.get().setString(key, value),
};

/** A chat of the live-chat package, handed the app's device store, link opener and gesture signal. */
export function configuredLiveChat(): { module: typeof LiveChatPackage; chat: LiveChat } {
  const chat = new LiveChatPackage.LiveChat();
  chat.configure({
    storage: chatStorage,
    openExternal: (url) => urlLauncherPort.get().launch(url),
    hasUserActivation: () => userActivationPort.get().isActive,
  });
  return { module: LiveChatPackage, chat };
}
