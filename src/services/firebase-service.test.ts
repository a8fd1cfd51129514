/*
 * Checks the start-up order of the mobile back-end and crash reporting, and that repeated starts
 * do not multiply the records. Errors are raised by hand on an in-memory reporter.
 */
import { crashReportPort, MemoryCrashReporter } from '@/platform/crash-report';
import { FakeMobileBackend, mobileBackendPort } from '@/platform/mobile-backend';
import { ProdEnv } from '@/utils/constants/app-env';
import { FirebaseService } from './firebase-service';

describe('FirebaseService.initializeFirebaseApp', () => {
  it('starts the back-end with the build options, then records uncaught errors as non-fatal', async () => {
    const backend = new FakeMobileBackend();
    mobileBackendPort.set(backend);
    const reporter = new MemoryCrashReporter();
    crashReportPort.set(reporter);
    let startedBeforeHooks = false;
    // The spy notes whether the back-end had started when the hook was installed. It then calls
    // the prototype's method, because calling the reporter's own would enter the spy again.
    vi.spyOn(reporter, 'onUncaughtError').mockImplementation(function (this: MemoryCrashReporter, handler) {
      startedBeforeHooks = backend.started.length === 1;
      return MemoryCrashReporter.prototype.onUncaughtError.call(this, handler);
    });

    await FirebaseService.initializeFirebaseApp();
    expect(backend.started).toEqual([ProdEnv.firebaseOptions]);
    expect(startedBeforeHooks).toBe(true);

    const error = new Error('render failed');
    reporter.raise(error);
    // A rejected promise can carry any value; a plain string has no stack, so undefined is
    // expected.
    reporter.raise('a rejected reason');
    expect(reporter.records).toEqual([
      { error, stack: error.stack, fatal: false },
      { error: 'a rejected reason', stack: undefined, fatal: false },
    ]);
  });

  it('records each error once after a second start', async () => {
    const reporter = new MemoryCrashReporter();
    crashReportPort.set(reporter);
    await FirebaseService.initializeFirebaseApp();
    await FirebaseService.initializeFirebaseApp();
    // Two starts on one reporter would leave two handlers if the first were not removed.
    reporter.raise(new Error('once'));
    expect(reporter.records).toHaveLength(1);
  });
});
