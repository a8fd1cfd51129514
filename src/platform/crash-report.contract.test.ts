/*
 * Runs the same checks against the browser and the device crash reporter, then checks how the
 * device form turns an error into a Crashlytics report. The device form is given a browser
 * reporter as its source of uncaught errors, so window events reach the handler through either
 * form. Plain functions take the plugin's place, so no report leaves the test.
 */
import { BrowserCrashReporter, type CrashReporter } from './crash-report';
import { CapacitorCrashReporter, stackFrames, type CrashlyticsPlugin } from './device/crash-report-device';

type Report = Parameters<CrashlyticsPlugin['recordException']>[0];

/**
 * Factories rather than instances, so each test gets a reporter with no handlers or records from
 * another.
 */
const forms: Array<[string, () => CrashReporter]> = [
  ['browser', () => new BrowserCrashReporter()],
  [
    'device',
    () => new CapacitorCrashReporter({ recordException: async () => undefined }, new BrowserCrashReporter()),
  ],
];

describe.each(forms)('crash reports, %s form', (_form, make) => {
  it('hands uncaught errors and unhandled rejections to the handler until removed', async () => {
    const reporter = make();
    const handler = vi.fn();
    const stop = reporter.onUncaughtError(handler);
    const thrown = new Error('render failed');
    window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: thrown.message }));
    // The listener reads only `reason`, so a plain event carrying that property is enough.
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.assign(rejection, { reason: 'lost answer' });
    window.dispatchEvent(rejection);
    stop();
    // A window listener left behind by `stop` would show up here as a third call.
    window.dispatchEvent(new ErrorEvent('error', { message: 'after removal' }));
    expect(handler.mock.calls).toEqual([
      [thrown, thrown.stack],
      ['lost answer', undefined],
    ]);
  });

  it('takes a record', async () => {
    await expect(make().recordError({ error: new Error('x'), fatal: false })).resolves.toBeUndefined();
  });
});

describe('crash reports inside the shell', () => {
  it.each<[string, unknown, string | undefined, Report]>([
    [
      'an error with its stack',
      new TypeError('a is undefined'),
      'TypeError: a is undefined\n    at load (https://localhost/static/main.js:1:200)\n    at https://localhost/static/x.js:3:9',
      {
        message: 'TypeError: a is undefined',
        stacktrace: [
          { functionName: 'load', fileName: 'https://localhost/static/main.js', lineNumber: 1 },
          { fileName: 'https://localhost/static/x.js', lineNumber: 3 },
        ],
        keysAndValues: [{ key: 'fatal', value: false, type: 'boolean' }],
      },
    ],
    [
      'a thrown text without a stack',
      'lost answer',
      undefined,
      { message: 'lost answer', keysAndValues: [{ key: 'fatal', value: false, type: 'boolean' }] },
    ],
    [
      'a thrown object',
      { code: 3000 },
      undefined,
      { message: '{"code":3000}', keysAndValues: [{ key: 'fatal', value: false, type: 'boolean' }] },
    ],
  ])('records %s', async (_case, error, stack, report) => {
    const recordException = vi.fn(async () => undefined);
    const reporter = new CapacitorCrashReporter({ recordException }, new BrowserCrashReporter());
    await reporter.recordError({ error, stack, fatal: false });
    // The whole argument is compared: an empty `stacktrace` list would fail the two cases without
    // a stack.
    expect(recordException.mock.calls).toEqual([[report]]);
  });

  it('rejects when Crashlytics refuses, so the caller can let it go', async () => {
    const reporter = new CapacitorCrashReporter(
      { recordException: async () => Promise.reject(new Error('not started')) },
      new BrowserCrashReporter(),
    );
    await expect(reporter.recordError({ error: 'x', fatal: true })).rejects.toThrow('not started');
  });

  it('leaves out stack lines that are not frames', () => {
    // `at <anonymous>` lacks the line and column numbers that the frame pattern requires.
    expect(stackFrames('Error: x\n    at <anonymous>\nsomething else')).toEqual([]);
  });
});
