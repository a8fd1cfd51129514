import { ErrorTracker, type TrackedFailure, type TrackerConfig } from '@error-tracker';
import { Get } from '@/framework/get';
import { deviceInfoPort } from '@/platform/device-info';
import { preferencesStorePort } from '@/platform/preferences-store';
import type { ApiInterceptor, ApiRequest } from '@/server/interceptors/api-interceptor';
import { encodeForm, joinUrl } from '@/server/network';
import type { TransportError } from '@/server/transport-error';

/** A failed API exchange as the tracker reads it: the wire text of the body, no Authorization header. */
export function trackedFailureOf(error: TransportError, request: ApiRequest): TrackedFailure {
  const headers = Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'authorization'),
  );
  return {
    kind: error.kind,
    message: error.message,
    response: error.response,
    request: {
      url: joinUrl(request.baseUrl, request.path),
      method: request.method,
      data: request.body === undefined ? undefined : encodeForm(request.body),
      headers,
      extra: request.extra,
    },
    error: error.error,
  };
}

/** The tracker as the last step of the API client's error chain; the failure passes on unchanged. */
export function apiInterceptorOf(tracker: {
  onError(failure: TrackedFailure): Promise<void>;
}): ApiInterceptor {
  return {
    onError: async (error, request) => {
      await tracker.onError(trackedFailureOf(error, request));
      return error;
    },
  };
}

/** Starts the run's tracker over the app's preferences store and device facts; the locator keeps it. */
export function startErrorTracker(config: TrackerConfig): ApiInterceptor {
  const device = deviceInfoPort.get();
  const tracker = new ErrorTracker();
  tracker.init(config, {
    storage: preferencesStorePort.get(),
    device: { osVersion: () => device.osVersion(), model: () => device.model() },
  });
  Get.put(tracker, { permanent: true });
  return apiInterceptorOf(tracker.interceptor);
}
