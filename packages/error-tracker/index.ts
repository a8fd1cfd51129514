import { ErrorTrackerInterceptor } from './interceptors/error-tracker-interceptor';
import { ErrorTrackerManager } from './managers/error-tracker-manager';
import type { TrackerDeps } from './models/ports';
import type { TrackerConfig } from './models/tracker-config';

export {
  ErrorTrackerInterceptor,
  codeAndMessage,
  SKIPPED_CODES,
} from './interceptors/error-tracker-interceptor';
export { ErrorTrackerManager } from './managers/error-tracker-manager';
export { ErrorStorageManager, ERROR_LOG_KEY, MAX_QUEUED_ERRORS } from './managers/error-storage-manager';
export { ErrorNetworkManager, RETRY_DELAY_MS } from './managers/error-network-manager';
export { ErrorDetails } from './models/error-details';
export { ErrorLog } from './models/error-log';
export type { ErrorModel } from './models/error-model';
export type { TrackerConfig } from './models/tracker-config';
export type { TrackerDeps, TrackerDevice, TrackerStorage } from './models/ports';
export type { FailureKind, TrackedFailure } from './models/tracked-failure';

/**
 * One tracker with all its state: the host creates it, keeps it for the run and starts it once;
 * it never stops.
 */
export class ErrorTracker {
  private readonly manager = new ErrorTrackerManager();
  /** The interceptor the API client puts last in its error chain. */
  readonly interceptor = new ErrorTrackerInterceptor(this.manager);

  /** Starts the tracker; a second call fails. */
  init(config: TrackerConfig, deps: TrackerDeps): void {
    this.manager.init(config, deps);
  }

  get isInit(): boolean {
    return this.manager.isInitialized;
  }
}
