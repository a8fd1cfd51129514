import { ErrorLog } from '../models/error-log';
import type { TrackerStorage } from '../models/ports';

/** The preferences key of the queue. */
export const ERROR_LOG_KEY = 'error_log_list';
/** The queue keeps the newest records only, so a collector that is down for long cannot fill the store. */
export const MAX_QUEUED_ERRORS = 200;

function decodeQueue(text: string | undefined): ErrorLog[] {
  if (!text) return [];
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // An unreadable queue counts as empty; the next store writes a sound one over it.
    return [];
  }
  if (!Array.isArray(json)) return [];
  return json
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .filter((item) => !Array.isArray(item))
    .map((item) => ErrorLog.fromJson(item));
}

/**
 * The queue of records waiting for the collector, newest first. Each operation reads and rewrites
 * the whole list, so all of them run one after another on one chain: none can write back a list
 * that misses what another just added or removed.
 */
export class ErrorStorageManager {
  private chain: Promise<unknown> = Promise.resolve();
  private storage: TrackerStorage | undefined;

  init(storage: TrackerStorage): void {
    this.storage = storage;
  }

  /** The queue, newest first. */
  loadError(): Promise<ErrorLog[]> {
    return this.serial(() => this.read());
  }

  /** Puts the record at the front, keeping the newest `MAX_QUEUED_ERRORS`. */
  storeError(log: ErrorLog): Promise<void> {
    return this.serial(async () => {
      const queue = await this.read();
      await this.write([log, ...queue].slice(0, MAX_QUEUED_ERRORS));
    });
  }

  /** Removes every record equal to the given one. */
  removeError(log: ErrorLog): Promise<void> {
    return this.serial(async () => {
      const queue = await this.read();
      const kept = queue.filter((item) => !item.equals(log));
      if (kept.length !== queue.length) await this.write(kept);
    });
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.chain.then(operation);
    // A failed operation must not stop the ones queued after it.
    this.chain = result.catch(() => undefined);
    return result;
  }

  private async read(): Promise<ErrorLog[]> {
    return decodeQueue(await this.store().getString(ERROR_LOG_KEY));
  }

  private async write(queue: readonly ErrorLog[]): Promise<void> {
    await this.store().setString(ERROR_LOG_KEY, JSON.stringify(queue.map((log) => log.toJson())));
  }

  private store(): TrackerStorage {
    if (!this.storage) throw new Error('ErrorStorageManager is not initialized. Call init() first.');
    return this.storage;
  }
}
