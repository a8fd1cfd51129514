/*
 * Checks when the error tracker starts, and what a failed API call leaves at the collector. The
 * first suite replaces the starting function, so it sees only whether the hook is registered and
 * when the start happens: at an idle moment if records are queued, or with the first failure. The
 * second suite builds a real tracker and API client by hand and lets mocked HTTP answers travel
 * through them to a mock collector. Both read the tracker's interceptor from the container.
 */
import { http, HttpResponse } from 'msw';
import { ErrorTrackerInterceptor, ErrorTrackerManager } from '@error-tracker';
import { clearCollectedErrorLogs, collectedErrorLogs } from '@mock-api/handlers/error-log';
import { ERROR_LOG_CREDENTIAL, ERROR_LOG_ENDPOINT } from '@mock-api/fixtures/config';
import { server } from '@mock-api/node';
import { Get } from '@/framework/get';
import { deviceInfoPort } from '@/platform/device-info';
import { MemoryPreferencesStore, preferencesStorePort } from '@/platform/preferences-store';
import { AppContext } from '@/server/body/app-context';
import { AppRemoteConfig } from '@/server/entities/app-remote-config';
import { ErrorTrackerHook } from '@/server/interceptors/error-tracker-hook';
import { Network } from '@/server/network';
import { execUtil } from '@/server/request-context';
import { TransportError, TransportErrorKind, type TransportResponse } from '@/server/transport-error';
import { RemoteConfigManager } from '@/services/remote-config-manager';
import { ErrorTrackerHelper } from './error-tracker-helper';
import { apiInterceptorOf, startErrorTracker } from './error-tracker-wiring';

// Only the starting function is replaced. The rest of the module stays real because the second
// suite needs the true interceptor adapter to build its client.
vi.mock(import('./error-tracker-wiring'), async (original) => ({
  ...(await original()),
  startErrorTracker: vi.fn(),
}));

const API = 'https://api.tarvik.test/v1';

// Some tests stub the idle callback with one that never fires; left in place, it would keep later
// tests from seeing an idle start.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Looked up afresh on each call, since the hook appears only during initialisation. Undefined
 * means that no hook is registered, which is how the tests recognise a tracker that stays off.
 */
const trackerStep = () => Get.tryFind(ErrorTrackerHook)?.interceptor;

describe('starting the tracker', () => {
  // Has to run before the tracker is initialised, which takes its settings from the registered
  // manager. With undefined the entry is absent altogether, not present with an undefined value.
  function configured(errorLog: Record<string, unknown> | undefined) {
    const manager = new RemoteConfigManager();
    manager.config = AppRemoteConfig.fromJson(errorLog === undefined ? {} : { error_log: errorLog });
    Get.put(manager);
  }

  // Holds the failures that reached a started tracker. The list is shared by the tests of this
  // suite, so it is emptied before each one.
  const passedOn: unknown[] = [];
  const failure = new TransportError(TransportErrorKind.connectionError);
  const request = { method: 'GET', baseUrl: API, path: '/x', query: {}, headers: {}, extra: {} } as const;

  beforeEach(() => {
    passedOn.length = 0;
    // The reset also drops recorded calls and any one-time behaviour left unused, so the call
    // counts below belong to a single test.
    vi.mocked(startErrorTracker)
      .mockReset()
      .mockReturnValue({
        onError: (error) => {
          passedOn.push(error);
          return error;
        },
      });
  });

  it.each<[string, Record<string, unknown> | undefined]>([
    ['no error-log entry', undefined],
    ['an entry without a credential', { endpoint: 'https://log.test' }],
    ['an entry without an endpoint', { credential: 'abc' }],
  ])('stays off with %s', async (_name, entry) => {
    configured(entry);
    await ErrorTrackerHelper.initErrorTracker();
    expect(trackerStep()).toBeUndefined();
    // A start is deferred, so checking at once would prove nothing; the short wait gives a wrong
    // start time to show.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(startErrorTracker).not.toHaveBeenCalled();
  });

  it('stays off when no configuration could be read', async () => {
    Get.put(new RemoteConfigManager());
    await ErrorTrackerHelper.initErrorTracker();
    expect(trackerStep()).toBeUndefined();
  });

  it.each([
    ['an endpoint and a credential', 'https://log.test/api', 'YTpi'],
    ['both empty', '', ''],
  ])('starts with %s once idle when an earlier run left records', async (_name, endpoint, credential) => {
    configured({ endpoint, credential });
    // One stored record stands for the queue of an earlier run, which is what makes the tracker
    // start without a new failure.
    await preferencesStorePort.get().setString('error_log_list', '[{"error_code":"500"}]');
    await ErrorTrackerHelper.initErrorTracker();
    expect(trackerStep()).toBeDefined();
    // The hook is in place as soon as initialisation returns, while the start itself is still to
    // come; start-up does not wait for it.
    expect(startErrorTracker).not.toHaveBeenCalled();
    await vi.waitFor(() =>
      expect(startErrorTracker).toHaveBeenCalledWith({
        packageName: 'com.ostrand.tarvik',
        appVersion: '1.0.0',
        endpoint,
        credential,
        showLog: false,
      }),
    );
    // The wait above is content with the first matching call, so a second start is ruled out
    // separately.
    expect(startErrorTracker).toHaveBeenCalledTimes(1);
  });

  // A missing key and a stored empty list both count as nothing queued. The hook is registered all
  // the same, so a later failure can still start the tracker.
  it.each([[undefined], ['[]']])('leaves its code unloaded while nothing is queued (%s)', async (queue) => {
    configured({ endpoint: 'https://log.test', credential: 'x' });
    if (queue !== undefined) await preferencesStorePort.get().setString('error_log_list', queue);
    await ErrorTrackerHelper.initErrorTracker();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(startErrorTracker).not.toHaveBeenCalled();
    expect(trackerStep()).toBeDefined();
  });

  it('starts at once for a failure that comes before the idle moment, and records it', async () => {
    // This idle callback accepts the work and never runs it, so only the failure can cause the
    // start.
    vi.stubGlobal('requestIdleCallback', () => 0);
    configured({ endpoint: 'https://log.test', credential: 'x' });
    await ErrorTrackerHelper.initErrorTracker();
    expect(await trackerStep()!.onError!(failure, request)).toBe(failure);
    expect(passedOn).toEqual([failure]);
    expect(startErrorTracker).toHaveBeenCalledTimes(1);
  });

  it('passes failures on unchanged while the tracker cannot start, and tries again', async () => {
    vi.stubGlobal('requestIdleCallback', () => 0);
    configured({ endpoint: 'https://log.test', credential: 'x' });
    // Throws for the first start only; the next one falls back to the working tracker set up
    // before each test.
    vi.mocked(startErrorTracker).mockImplementationOnce(() => {
      throw new Error('not now');
    });
    await expect(ErrorTrackerHelper.initErrorTracker()).resolves.toBeUndefined();
    expect(await trackerStep()!.onError!(failure, request)).toBe(failure);
    // The first failure goes back to its caller but is not kept for the tracker: after the second
    // one the list holds one entry, not two.
    expect(passedOn).toEqual([]);
    expect(await trackerStep()!.onError!(failure, request)).toBe(failure);
    expect(passedOn).toEqual([failure]);
  });
});

describe('a failed API exchange reaching the collector', () => {
  /** The API client with a fresh tracker last in its chain, over a store that remembers every write. */
  function trackedClient(credential = ERROR_LOG_CREDENTIAL) {
    const store = new MemoryPreferencesStore();
    const writes: string[] = [];
    // The original method is bound before the spy replaces it; calling it through the store inside
    // the spy would recurse without end.
    const write = store.setString.bind(store);
    vi.spyOn(store, 'setString').mockImplementation(async (key, value) => {
      writes.push(value);
      await write(key, value);
    });
    const manager = new ErrorTrackerManager();
    const device = deviceInfoPort.get();
    manager.init(
      {
        packageName: 'com.ostrand.tarvik',
        appVersion: '1.0.0',
        endpoint: ERROR_LOG_ENDPOINT,
        credential,
        showLog: false,
      },
      { storage: store, device: { osVersion: () => device.osVersion(), model: () => device.model() } },
    );
    // Registered before the network is built, the same order as in the app's start-up, where the
    // tracker is initialised ahead of the repository.
    Get.put(new ErrorTrackerHook(apiInterceptorOf(new ErrorTrackerInterceptor(manager))), {
      permanent: true,
    });
    const network = new Network();
    network.initRepository();
    const client = network.httpClient;
    client.baseUrl = API;
    return { client, store, writes, manager };
  }

  function answer(path: string, status: number, body: Record<string, unknown>) {
    server.use(http.post(`${API}${path}`, () => HttpResponse.json(body, { status })));
  }

  // The route is expected in the record as part of the screen name, while the token must not turn
  // up anywhere in it.
  beforeEach(() => {
    clearCollectedErrorLogs();
    vi.spyOn(AppContext, 'isUserLogin').mockReturnValue(true);
    vi.spyOn(AppContext, 'accessToken').mockReturnValue('member-access-token-77');
    vi.spyOn(AppContext, 'currentRoute').mockReturnValue('/change_pin_screen');
  });

  it('arrives once, masked, with its screen, and the caller still sees the failure', async () => {
    const { client, store, writes } = trackedClient();
    answer('/auth/reset-pin', 500, { code: 5000, message: 'Server error' });
    // Each sensitive field has its own recognisable value, so the search at the end can tell which
    // one leaked; only the currency may appear in clear.
    const body = {
      cur: 'MYR',
      current_pin: '135790',
      new_pin: '246801',
      otp: '918273',
      fcm_token: 'push-tok-55',
    };

    // The second argument names the view-model, which comes back in the record's screen name
    // beside the route.
    const failure = await execUtil(
      () => client.send({ method: 'POST', path: '/auth/reset-pin', body }),
      'ChangePinVM',
    ).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(TransportError);
    expect((failure as TransportError).response?.status).toBe(500);
    await vi.waitFor(() => expect(collectedErrorLogs()).toHaveLength(1));
    const [record] = collectedErrorLogs();
    expect(record).toMatchObject({
      app_id: 'com.ostrand.tarvik',
      api_url: `${API}/auth/reset-pin`,
      api_method: 'POST',
      api_param: '{cur: MYR, current_pin: ***, new_pin: ***, otp: ***, fcm_token: ***}',
      error_code: '500',
      error_response: '{code: 5000, message: Server error}',
      screen_name: '{"route":"/change_pin_screen","view_model":"ChangePinVM"}',
      platform: 'android',
      header: '{}',
    });
    await vi.waitFor(async () => expect(await store.getString('error_log_list')).toBe('[]'));
    // Each value is sought in the delivered record and in every write to the store. The final
    // queue is empty, so looking at that alone would miss a secret that had been stored for a
    // moment.
    for (const secret of ['135790', '246801', '918273', 'push-tok-55', 'member-access-token-77', 'Bearer']) {
      expect(JSON.stringify(record)).not.toContain(secret);
      for (const written of writes) expect(written).not.toContain(secret);
    }
  });

  // Both answers have status 400, and the code in the body decides: 1 leaves no record, 3000 is
  // recorded under that code with its message. The server error in the test above is recorded
  // under its status 500, not under its body code 5000.
  it('records nothing for a refused form, and a validation failure with its message', async () => {
    const { client, store } = trackedClient();
    answer('/a', 400, { code: 1, message: 'Bad' });
    answer('/b', 400, { code: 3000, message: 'The PIN is wrong' });
    await client.send({ method: 'POST', path: '/a', body: {} }).catch(() => undefined);
    await client.send({ method: 'POST', path: '/b', body: {} }).catch(() => undefined);
    await vi.waitFor(() => expect(collectedErrorLogs()).toHaveLength(1));
    expect(collectedErrorLogs()[0]).toMatchObject({ error_code: '3000', error_message: 'The PIN is wrong' });
    await vi.waitFor(async () => expect(await store.getString('error_log_list')).toBe('[]'));
  });

  it.each<[TransportErrorKind, string, TransportResponse | undefined]>([
    [TransportErrorKind.unknown, '0', undefined],
    [TransportErrorKind.badResponse, '500', { status: 500, data: '' }],
  ])(
    'a failure of kind %s built without a message is recorded with code %s and the empty message',
    async (kind, code, response) => {
      // Called for the hook it registers; the failure is then handed straight to the interceptor,
      // with no HTTP exchange. Without a response the code becomes '0', with one it is the
      // response's status.
      trackedClient();
      const failure = new TransportError(kind, { response });
      const request = {
        method: 'GET',
        baseUrl: API,
        path: '/home-data',
        query: {},
        headers: {},
        extra: {},
      } as const;
      expect(await trackerStep()!.onError!(failure, request)).toBe(failure);
      await vi.waitFor(() => expect(collectedErrorLogs()).toHaveLength(1));
      expect(collectedErrorLogs()[0]).toMatchObject({ error_code: code, error_message: '' });
    },
  );

  it('keeps the record queued when the collector refuses the credential', async () => {
    const { client, store, manager } = trackedClient('d3Jvbmc6Y3JlZGVudGlhbA==');
    answer('/x', 500, { code: 5000, message: 'Server error' });
    await client.send({ method: 'POST', path: '/x', body: {} }).catch(() => undefined);
    await vi.waitFor(() => expect(manager.isFlushing).toBe(false));
    expect(collectedErrorLogs()).toEqual([]);
    // A refused delivery keeps its record, where an accepted one brings the queue back to '[]'. A
    // queue that is not empty is also what makes the tracker start at the next run's idle moment.
    expect(JSON.parse((await store.getString('error_log_list'))!)).toHaveLength(1);
  });
});
