import { Get } from '@/framework/get';
import { loadOnce } from '@/framework/load-once';
import { deviceInfoPort } from '@/platform/device-info';
import { preferencesStorePort } from '@/platform/preferences-store';
import type { ApiInterceptor } from '@/server/interceptors/api-interceptor';
import { ErrorTrackerHook } from '@/server/interceptors/error-tracker-hook';
import { RemoteConfigManager } from '@/services/remote-config-manager';

/** How long the tracker's code may wait for an idle moment after start-up. */
export const TRACKER_IDLE_TIMEOUT_MS = 5_000;
// The tracker's queue key, read here without loading the tracker.
const QUEUE_KEY = 'error_log_list';

async function hasQueuedRecords(): Promise<boolean> {
  const text = await preferencesStorePort.get().getString(QUEUE_KEY);
  return text !== undefined && text.trim() !== '' && text.trim() !== '[]';
}

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(task, { timeout: TRACKER_IDLE_TIMEOUT_MS });
  else setTimeout(task, 0);
}

/**
 * Starts the error tracker when the remote configuration names a collector. Its code stays off the
 * start-up path: it loads with the first failure to record, or once the app is idle when an earlier
 * run left records to send.
 */
export const ErrorTrackerHelper = {
  /** Runs once at start-up, before the API client is built; never fails start-up. */
  async initErrorTracker(): Promise<void> {
    if (Get.isRegistered(ErrorTrackerHook)) return;
    const entry = Get.isRegistered(RemoteConfigManager)
      ? Get.find(RemoteConfigManager).config?.errorLog
      : undefined;
    // An empty endpoint or credential still counts: only a missing one keeps the tracker off.
    if (entry?.endpoint === undefined || entry.credential === undefined) return;
    const { endpoint, credential } = entry;
    const info = await deviceInfoPort
      .get()
      .packageInfo()
      .catch(() => undefined);
    if (!info) return;

    // Code that could not be fetched is fetched again with the next failure.
    const start = loadOnce((): Promise<ApiInterceptor> =>
      import('./error-tracker-wiring').then(({ startErrorTracker }) =>
        startErrorTracker({
          packageName: info.packageName,
          appVersion: info.version,
          endpoint,
          credential,
          showLog: false,
        }),
      ),
    );
    Get.put(
      new ErrorTrackerHook({
        onError: async (error, request) => {
          try {
            const tracker = await start();
            return (await tracker.onError?.(error, request)) ?? error;
          } catch {
            return error;
          }
        },
      }),
      { permanent: true },
    );
    whenIdle(() => {
      void hasQueuedRecords()
        .then((queued) => (queued ? start() : undefined))
        .catch(() => undefined);
    });
  },
};
