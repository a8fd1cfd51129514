import { deviceForm } from './deferred';
import { definePort } from './port';

/** One error handed to crash reporting. */
export interface CrashRecord {
  readonly error: unknown;
  readonly stack?: string;
  readonly fatal: boolean;
}

/** Crash reporting, and the page's uncaught errors that feed it. */
export interface CrashReporter {
  recordError(record: CrashRecord): Promise<void>;
  /** Calls `handler` for every error nothing else caught; gives the remover. */
  onUncaughtError(handler: (error: unknown, stack: string | undefined) => void): () => void;
}

/** How many records are kept in memory: the newest, so a long session does not grow without end. */
const KEPT_RECORDS = 100;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Keeps the newest records in memory; tests raise uncaught errors with `raise`. */
export class MemoryCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];
  private readonly handlers = new Set<(error: unknown, stack: string | undefined) => void>();

  async recordError(record: CrashRecord): Promise<void> {
    this.records.push(record);
    if (this.records.length > KEPT_RECORDS) this.records.splice(0, this.records.length - KEPT_RECORDS);
  }

  onUncaughtError(handler: (error: unknown, stack: string | undefined) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  /** Simulates an error that nothing caught. */
  raise(error: unknown): void {
    for (const handler of this.handlers) handler(error, stackOf(error));
  }
}

/**
 * A browser has no crash back-end: records stay in memory for this page. Uncaught errors are the
 * window's `error` events (React reports render errors there too) and unhandled rejections.
 */
export class BrowserCrashReporter extends MemoryCrashReporter {
  override onUncaughtError(handler: (error: unknown, stack: string | undefined) => void): () => void {
    const onError = (event: ErrorEvent) => {
      const error: unknown = event.error ?? event.message;
      handler(error, stackOf(error));
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      const reason: unknown = event.reason;
      handler(reason, stackOf(reason));
    };
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    const removeOwn = super.onUncaughtError(handler);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
      removeOwn();
    };
  }
}

export const crashReportPort = definePort<CrashReporter>({
  name: 'crashReport',
  browser: () => new BrowserCrashReporter(),
  // The page's uncaught errors are the same in the shell's web view.
  native: () => deviceForm('crashReport', { listeners: ['onUncaughtError'] }, new BrowserCrashReporter()),
  fake: () => new MemoryCrashReporter(),
});
