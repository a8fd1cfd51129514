import type { CrashRecord, CrashReporter } from '../crash-report';

/** One line of a stack as the crash service takes it. */
export interface StackFrame {
  readonly functionName?: string;
  readonly fileName?: string;
  readonly lineNumber?: number;
}

/** The part of the Firebase Crashlytics plugin this form uses. */
export interface CrashlyticsPlugin {
  recordException(options: {
    message: string;
    stacktrace?: StackFrame[];
    keysAndValues: Array<{ key: string; value: boolean; type: 'boolean' }>;
  }): Promise<void>;
}

// "    at name (file:line:column)" or "    at file:line:column" (V8, which Android's web view runs).
const FRAME = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;

/** The frames of a V8 stack text; lines that are not frames are left out. */
export function stackFrames(stack: string | undefined): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack?.split('\n') ?? []) {
    const match = FRAME.exec(line);
    if (!match) continue;
    const [, functionName, fileName, lineNumber] = match;
    frames.push({
      ...(functionName ? { functionName } : {}),
      ...(fileName ? { fileName } : {}),
      lineNumber: Number(lineNumber),
    });
  }
  return frames;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Where the page's uncaught errors come from. */
export type UncaughtErrors = Pick<CrashReporter, 'onUncaughtError'>;

/**
 * Firebase Crashlytics inside the shell. The page's uncaught errors are caught as in a browser
 * (the shell's web view is one); records go to Crashlytics as non-fatal reports, with "fatal" as a
 * key of the report, since only a native crash counts as fatal there.
 */
export class CapacitorCrashReporter implements CrashReporter {
  constructor(
    private readonly plugin: CrashlyticsPlugin,
    private readonly uncaught: UncaughtErrors,
  ) {}

  onUncaughtError(handler: (error: unknown, stack: string | undefined) => void): () => void {
    return this.uncaught.onUncaughtError(handler);
  }

  async recordError(record: CrashRecord): Promise<void> {
    const frames = stackFrames(record.stack);
    await this.plugin.recordException({
      message: messageOf(record.error),
      ...(frames.length > 0 ? { stacktrace: frames } : {}),
      keysAndValues: [{ key: 'fatal', value: record.fatal, type: 'boolean' }],
    });
  }
}

export async function createCrashReporter(uncaught: UncaughtErrors): Promise<CrashReporter> {
  const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
  return new CapacitorCrashReporter(FirebaseCrashlytics, uncaught);
}
