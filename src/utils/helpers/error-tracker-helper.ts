import { Get } from '@/framework/get';
import { deviceInfoPort } from '@/platform/device-info';
import { Network } from '@/server/network';
import { RemoteConfigManager } from '@/services/remote-config-manager';

/** Starts the error tracker when the remote configuration names a collector; its code loads only then. */
export const ErrorTrackerHelper = {
  /** Runs once at start-up, before the API client is built; never fails start-up. */
  async initErrorTracker(): Promise<void> {
    if (Network.errorTrackerInterceptor) return;
    const entry = Get.isRegistered(RemoteConfigManager)
      ? Get.find(RemoteConfigManager).config?.errorLog
      : undefined;
    // An empty endpoint or credential still counts: only a missing one keeps the tracker off.
    if (entry?.endpoint === undefined || entry.credential === undefined) return;
    try {
      const info = await deviceInfoPort.get().packageInfo();
      const { startErrorTracker } = await import('./error-tracker-wiring');
      Network.errorTrackerInterceptor = startErrorTracker({
        packageName: info.packageName,
        appVersion: info.version,
        endpoint: entry.endpoint,
        credential: entry.credential,
        showLog: false,
      });
    } catch {
      // Its code out of reach: the app runs on without the tracker.
    }
  },
};
