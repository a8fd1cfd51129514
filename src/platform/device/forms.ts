// The device forms of the ports, in one module that only the Android shell ever loads. Each form
// loads its plugin on first use.
import { createAnalytics } from './analytics-device';
import { createAppAppearance } from './app-appearance-device';
import { createAppLifecycle, createBackButton } from './app-events-device';
import { createClipboard } from './clipboard-device';
import { createCrashReporter } from './crash-report-device';
import { createDeviceInfo } from './device-info-device';
import { createHostShell } from './host-shell-device';
import { createKeyValueStore } from './key-value-store-device';
import { createLocalNotifications } from './local-notifications-device';
import { createMobileBackend } from './mobile-backend-device';
import { createPreferencesStore } from './preferences-store-device';
import { createPushMessaging } from './push-messaging-device';
import { createRemoteConfig } from './remote-config-device';
import { createSecureStore } from './secure-store-device';
import { createShareSheet } from './share-sheet-device';
import { createUrlLauncher } from './url-launcher-device';

export const deviceForms = {
  analytics: createAnalytics,
  appAppearance: createAppAppearance,
  appLifecycle: createAppLifecycle,
  backButton: createBackButton,
  clipboard: createClipboard,
  crashReport: createCrashReporter,
  deviceInfo: createDeviceInfo,
  hostShell: createHostShell,
  keyValueStore: createKeyValueStore,
  localNotifications: createLocalNotifications,
  mobileBackend: createMobileBackend,
  preferencesStore: createPreferencesStore,
  pushMessaging: createPushMessaging,
  remoteConfig: createRemoteConfig,
  secureStore: createSecureStore,
  shareSheet: createShareSheet,
  urlLauncher: createUrlLauncher,
};

/**
 * Taken from the object, so each entry keeps its own parameters and result type, and adding or
 * renaming one changes this type with it.
 */
export type DeviceForms = typeof deviceForms;
