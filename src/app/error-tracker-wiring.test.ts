/*
 * Starts the tracker twice against the mock collector, with the container reset in between, and
 * checks that the second start builds a new instance whose failure step reaches the collector.
 * Earlier records are cleared first, so that the final match sees just this test's own.
 */
import { ErrorTracker } from '@error-tracker';
import { ERROR_LOG_CREDENTIAL, ERROR_LOG_ENDPOINT } from '@mock-api/fixtures/config';
import { clearCollectedErrorLogs, collectedErrorLogs } from '@mock-api/handlers/error-log';
import { Get } from '@/framework/get';
import { TransportError, TransportErrorKind } from '@/server/transport-error';
import { startErrorTracker } from './error-tracker-wiring';

const config = {
  packageName: 'com.ostrand.tarvik',
  appVersion: '1.0.0',
  endpoint: ERROR_LOG_ENDPOINT,
  credential: ERROR_LOG_CREDENTIAL,
  showLog: false,
};
const request = {
  method: 'GET',
  baseUrl: 'https://api.tarvik.test/v1',
  path: '/x',
  query: {},
  headers: {},
  extra: {},
} as const;

describe("the run's error tracker", () => {
  it('lives in the locator: a fresh container starts one of its own, and that one records', async () => {
    clearCollectedErrorLogs();
    startErrorTracker(config);
    const first = Get.find(ErrorTracker);
    expect(first.isInit).toBe(true);

    Get.reset();
    const step = startErrorTracker(config);

    expect(Get.find(ErrorTracker)).not.toBe(first);
    const failure = new TransportError(TransportErrorKind.connectionError);
    // The step must hand back the very same error object, not a copy.
    expect(await step.onError!(failure, request)).toBe(failure);
    // Polls until the record has arrived. An array given to toMatchObject must match in length
    // too, so exactly one record is expected, though it may carry further fields.
    await vi.waitFor(() =>
      expect(collectedErrorLogs()).toMatchObject([{ error_code: '502', error_message: 'Network error' }]),
    );
  });
});
