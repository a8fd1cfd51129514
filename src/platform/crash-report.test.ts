/*
 * Checks which uncaught errors the browser crash reporter hands on, and how many records it keeps.
 */
import { BrowserCrashReporter } from './crash-report';

describe('browser crash reports', () => {
  it('hands window errors and unhandled rejections to the handler until removed', () => {
    const reporter = new BrowserCrashReporter();
    const seen: Array<[unknown, string | undefined]> = [];
    const remove = reporter.onUncaughtError((error, stack) => seen.push([error, stack]));
    const error = new Error('thrown in a handler');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    // Without an `error` object the event's message is handed on instead, and a text has no stack.
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.defineProperty(rejection, 'reason', { value: 'offline' });
    window.dispatchEvent(rejection);
    remove();
    window.dispatchEvent(new ErrorEvent('error', { message: 'after removal' }));
    expect(seen).toEqual([
      [error, error.stack],
      ['Script error.', undefined],
      ['offline', undefined],
    ]);
  });

  it('keeps the newest records only', async () => {
    const reporter = new BrowserCrashReporter();
    // Numbers 0 to 104 go in. Each record after the hundredth pushes out the oldest, so 0 to 4 are
    // dropped and the first one left is 5.
    for (let i = 0; i < 105; i += 1) await reporter.recordError({ error: i, fatal: false });
    expect(reporter.records).toHaveLength(100);
    expect(reporter.records[0]?.error).toBe(5);
  });
});
