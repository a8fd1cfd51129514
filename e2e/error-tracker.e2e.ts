/*
 * Follows a failed request from the app's error tracker to the log collector, both as the record
 * the mock collector received and as the request the browser sent. The first test provokes a
 * failing PIN change and checks that one masked record goes out. The second plants a record in the
 * stored queue, reloads the page and expects it to be sent on start. They share one signed-in
 * session.
 */
import type { Request } from 'playwright-core';
import { ERROR_LOG_CREDENTIAL } from '../mock-api/fixtures/config';
import { applyMockScenario, inApp, signInAndRestart } from './app-driver';
import { seriousViolations } from './axe-check';
import { openApp, screenshot, type Session } from './browser';

const MEMBER_TOKEN = 'mock-token-new-member';

describe('the error tracker in the browser', () => {
  let session: Session;
  // Requests are kept whole because the headers are read from them later.
  const collectorPosts: Request[] = [];

  beforeAll(async () => {
    // The listener is attached before the first load, so a post made during start-up or sign-in
    // would also be counted.
    session = await openApp('/', {
      beforeLoad: (page) =>
        page.on('request', (request) => {
          if (request.url().endsWith('/log.php')) collectorPosts.push(request);
        }),
    });
    const { page } = session;
    await page.getByTestId('backbone_screen').waitFor();
    await signInAndRestart(page, MEMBER_TOKEN);
  });

  afterAll(async () => {
    await session.close();
  });

  it('sends a failed PIN change to the collector once, masked; a page error is not its business', async () => {
    const { page } = session;
    // Crashes belong to the crash reporter; the tracker records failed exchanges only.
    await page.evaluate(() => {
      // Thrown from a timer, the error is uncaught in the page and does not reject evaluate. It
      // carries the same digits as the current PIN below, so if it reached the collector the
      // search for secrets would find it.
      setTimeout(() => {
        throw new Error('page error 135790');
      });
    });
    await applyMockScenario(page, 'changePinFails');

    // Both outcomes are turned into a string, so the call itself never rejects: a success would
    // give 'succeeded', an error without a response 'undefined'.
    const failure = await inApp<string>(
      page,
      `app.trackerFlowExecUtil(
        () => app.Get.find(app.trackerFlowProfileRepository).changePin(
          new app.trackerFlowChangePinParam({ currentPin: '135790', newPin: '246801', newPinConfirmation: '246801' }),
        ),
        'ChangePinVM',
      ).then(() => 'succeeded', (error) => String(error.response?.status))`,
    );
    expect(failure).toBe('500');

    // Sent and accepted: the queue is empty again.
    await page.waitForFunction(`import('/e2e/test-entry.ts').then((app) =>
      app.trackerFlowPreferencesStore.get().getString('error_log_list')).then((text) => text === '[]')`);
    const records = await inApp<Record<string, string>[]>(page, 'app.collectedErrorLogs()');
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({
      api_method: 'POST',
      api_param: '{cur: MYR, current_pin: ***, new_pin: ***, new_pin_confirmation: ***}',
      error_code: '500',
      screen_name: '{"route":"/backbone_screen","view_model":"ChangePinVM"}',
      platform: 'android',
      header: '{}',
    });
    // The address is matched by its ending, which leaves the host open.
    expect(records[0]!.api_url).toMatch(/\/auth\/reset-pin$/);
    for (const secret of ['135790', '246801', MEMBER_TOKEN])
      expect(JSON.stringify(records)).not.toContain(secret);

    // The mock's list and the browser's own traffic must agree: one record, one request.
    expect(collectorPosts).toHaveLength(1);
    const headers = await collectorPosts[0]!.allHeaders();
    expect(headers.authorization).toBe(`Basic ${ERROR_LOG_CREDENTIAL}`);

    await screenshot(page, 'error-tracker-after-failed-pin-change');
    expect(await seriousViolations(page)).toEqual([]);
  });

  it('sends a record an earlier run left queued once the app has started again', async () => {
    const { page } = session;
    // A complete record with strings for values, as the queue stores them. It must come back
    // unchanged, so its old timestamp also shows that nothing is stamped anew.
    const left = {
      app_id: 'com.ostrand.tarvik',
      app_version: '1.0.0',
      api_url: 'https://api.tarvik.test/home-data',
      api_method: 'GET',
      api_param: '',
      error_code: '502',
      error_message: 'Network error',
      error_response: '',
      screen_name: '{}',
      platform: 'android',
      os_version: '',
      device_model: 'Browser',
      timestamp: '1700000000000',
      header: '{}',
    };
    // Stringified twice: the inner call makes the text to store, the outer one turns that text
    // into a string literal within the evaluated expression.
    await inApp(
      page,
      `app.trackerFlowPreferencesStore.get().setString('error_log_list', ${JSON.stringify(JSON.stringify([left]))})`,
    );
    await page.reload();
    await page.locator('.navigator[data-route="/backbone_screen"]').waitFor();
    await page.waitForFunction(
      `import('/e2e/test-entry.ts').then((app) => app.collectedErrorLogs().length === 1)`,
    );
    // Full equality also shows that the first test's record is not in the list after the reload.
    expect(await inApp(page, 'app.collectedErrorLogs()')).toEqual([left]);
  });
});
