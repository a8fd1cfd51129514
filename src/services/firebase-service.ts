import { crashReportPort } from '@/platform/crash-report';
import { mobileBackendPort } from '@/platform/mobile-backend';
import { ProdEnv } from '@/utils/constants/app-env';

let removeHooks: (() => void) | undefined;

/** Starts the mobile back-end and hands errors nothing caught to crash reporting. */
export const FirebaseService = {
  async initializeFirebaseApp(): Promise<void> {
    await mobileBackendPort.get().initializeApp(ProdEnv.firebaseOptions);
    // A second start (tests, a restart of the services) must not record each error twice.
    removeHooks?.();
    const reporter = crashReportPort.get();
    removeHooks = reporter.onUncaughtError((error, stack) => {
      void reporter.recordError({ error, stack, fatal: false }).catch(() => undefined);
    });
  },
};
