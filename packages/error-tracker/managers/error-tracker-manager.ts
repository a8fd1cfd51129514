import { ErrorLog } from '../models/error-log';
import type { ErrorModel } from '../models/error-model';
import type { TrackerDeps, TrackerDevice } from '../models/ports';
import type { TrackerConfig } from '../models/tracker-config';
import { ErrorNetworkManager } from './error-network-manager';
import { ErrorStorageManager } from './error-storage-manager';

/** Turns failures into queued records and sends the queue to the collector, newest first. */
export class ErrorTrackerManager {
  private _config: TrackerConfig | undefined;
  private _isFlushing = false;
  private _isInitialized = false;
  private device: TrackerDevice | undefined;
  // Counts stores, so a pass knows whether records arrived while it ran.
  private stored = 0;
  showLog = false;

  constructor(
    readonly storage = new ErrorStorageManager(),
    readonly network = new ErrorNetworkManager(),
  ) {}

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  get isFlushing(): boolean {
    return this._isFlushing;
  }

  /** Starts once; a flush then sends whatever earlier runs left queued. */
  init(config: TrackerConfig, deps: TrackerDeps): void {
    if (this._config) throw new Error('ErrorTrackerManager is already initialized.');
    this._config = config;
    this.showLog = config.showLog;
    this.storage.init(deps.storage);
    this.network.init(config, deps.fetch);
    this.device = deps.device;
    this._isInitialized = true;
    void this.flush();
  }

  /** Queues the record of one failure and starts a flush; completes once the record is queued. */
  async logError(model: ErrorModel): Promise<void> {
    const config = this._config;
    const device = this.device;
    if (!this._isInitialized || !config || !device) {
      throw new Error('ErrorManager is not initialized. Call init() first.');
    }
    const [osVersion, deviceModel] = await Promise.all([device.osVersion(), device.model()]);
    const log = new ErrorLog({
      appId: config.packageName,
      appVersion: config.appVersion,
      apiUrl: model.apiUrl,
      apiMethod: model.apiMethod,
      apiParam: model.apiParam,
      errorCode: model.errorCode,
      errorMessage: model.message,
      errorResponse: model.errorResponse,
      screenName: model.screenName,
      platform: 'android',
      osVersion,
      deviceModel,
      timestamp: String(Date.now()),
      header: model.header,
    });
    await this.storage.storeError(log);
    this.stored++;
    void this.flush();
  }

  /**
   * Sends the queue newest first, removing each record the collector accepts. The first refusal
   * ends the pass and leaves the rest for the next one; a pass that got through starts another
   * for what was queued meanwhile (only then, so a store that drops its writes cannot make it
   * send the same records forever). Only one pass runs at a time.
   */
  async flush(): Promise<void> {
    if (this._isFlushing) return;
    this._isFlushing = true;
    const storedBefore = this.stored;
    let sentAll = true;
    try {
      const queue = await this.storage.loadError();
      if (queue.length === 0) return;
      const sent: ErrorLog[] = [];
      for (const log of queue) {
        // Its removal took every equal record with it.
        if (sent.some((one) => one.equals(log))) continue;
        if (!(await this.network.logError(log))) {
          sentAll = false;
          return;
        }
        await this.storage.removeError(log);
        sent.push(log);
      }
    } catch {
      // A store that cannot be read or written ends the pass; the records stay for a later one.
      sentAll = false;
    } finally {
      this._isFlushing = false;
    }
    if (sentAll && this.stored !== storedBefore) void this.flush();
  }
}
