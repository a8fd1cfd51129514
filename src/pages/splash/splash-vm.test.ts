/*
 * Runs the start-up sequence against a mock HTTP server, from the splash route to the tab shell at
 * /backbone_screen. Before each test the dependencies and routes are set up and the splash route
 * is entered; the test then replaces server replies where it needs to and calls `start`, which
 * sets the sequence going. Progress is observed from outside, through the order of requests in
 * `requested`, the logged event names, the view-model's state and the current route. The later
 * groups break the sequence at a chosen step and either retry it or close the view-model.
 */
import { http, HttpResponse } from 'msw';
import { ok, fail } from '@mock-api/envelope';
import { apkVersionFixture } from '@mock-api/fixtures/app-version';
import { masterDataFixture } from '@mock-api/fixtures/master-data';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { Get } from '@/framework/get';
import { analyticsPort, MemoryAnalytics } from '@/platform/analytics';
import { CustomRoutePage } from '@/app/custom-route-page';
import { Network } from '@/server/network';
import { MainService } from '@/services/main-service';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { DependencyHelper } from '@/app/dependency-helper';
import { DialogHelper } from '@/core/dialog-helper';
import { openAppUpdateDialog } from '@/pages/app-update/open-app-update-dialog';
import { UpdatePrompt } from '@/services/update-prompt';
import { isUsableApiHost, SplashVM } from './splash-vm';

let analytics: MemoryAnalytics;
let requested: string[];

/** The view-model the splash route's binding registered, after its screen's first frame. */
async function start(): Promise<SplashVM> {
  // The lookup uses the current navigation entry's scope, so the splash route must already be
  // open. No screen is rendered, so `onReady` is called by hand; it returns before the sequence
  // ends, and callers wait for the outcome they need.
  const vm = Get.locator.findInScope(SplashVM, Get.nav.current!.id)!;
  vm.onReady();
  return vm;
}

const BASE_URL = 'https://api.tarvik.test/api/v1';

const onBackbone = () => expect(Get.nav.currentRoute).toBe('/backbone_screen');
/**
 * Keeps only the end of the path, without host or query, so the order checks hold whichever base
 * address a request used.
 */
const lastSegment = (url: string) => new URL(url).pathname.split('/').pop() ?? '';

// The event recorder is installed before dependencies are built and the route is entered, so what
// those steps log is captured too.
beforeEach(async () => {
  analytics = new MemoryAnalytics();
  analyticsPort.set(analytics);
  await DependencyHelper.initDependecies();
  Get.nav.setRoutes(CustomRoutePage.getPageList());
  void Get.nav.toNamed('/splash_screen');
  requested = [];
  UpdatePrompt.bind(openAppUpdateDialog);
  server.events.on('request:start', ({ request }) => requested.push(lastSegment(request.url)));
});

// The server is shared between tests. A listener left behind would push each later request into
// `requested` a second time and upset the order checks.
afterEach(() => server.events.removeAllListeners());

describe('the start-up road', () => {
  it('loads master data, then the version record, and opens the tab shell once', async () => {
    const vm = await start();
    await vi.waitFor(onBackbone);
    // The shell's own loads may already have started behind them.
    expect(requested.slice(0, 2)).toEqual(['master-data', 'apk-version']);
    expect(Get.find(MainService).masterData?.currency).toBe('MYR');
    const names = analytics.names;
    // Drops whatever was logged before the splash view. Were that event missing, indexOf would
    // give -1 and the slice would hold one name at most, failing the comparison.
    const fromSplash = names.slice(names.indexOf('splash_view'));
    expect(fromSplash.slice(0, 4)).toEqual([
      'splash_view',
      'splash_status_get_masterdata_done',
      // The shell creates the deposit method sheet's view-model as it is built, then logs its own
      // view event, once; the home page it builds at once may follow.
      'deposit_selection_view',
      'game_balance_view',
    ]);
    expect(fromSplash.filter((name) => name === 'game_balance_view')).toHaveLength(1);
    expect(vm.uiState.value).toBe(UIStateEnum.success);
    // The shell is the sole entry, so there is no splash left underneath to go back to.
    expect(Get.nav.stack.map((entry) => entry.name)).toEqual(['/backbone_screen']);
  });

  it.each([
    ['absent', undefined, BASE_URL],
    ['empty', '', BASE_URL],
    ['a script address', 'javascript:alert(1)', BASE_URL],
    ['another scheme', 'ftp://files.tarvik.test/', BASE_URL],
    ['not an address', 'api host', BASE_URL],
    ['http with a host', 'http://api3.tarvik.test', 'http://api3.tarvik.test/api/v1'],
    ['https with a host', 'https://api2.tarvik.test/', 'https://api2.tarvik.test/api/v1'],
  ])('an api_url that is %s (%s) leaves later requests on %s', async (_label, apiUrl, expected) => {
    // JSON drops undefined values, so the absent case is sent as an explicit null.
    server.use(
      http.get(api('/master-data'), () => ok({ ...masterDataFixture('MYR'), api_url: apiUrl ?? null })),
    );
    await start();
    await vi.waitFor(onBackbone);
    expect(Get.find(Network).httpClient.baseUrl).toBe(expected);
    // The same table checks the predicate: an address is usable exactly when the expected base
    // differs from the default.
    expect(isUsableApiHost(apiUrl)).toBe(expected !== BASE_URL);
  });

  it.each([
    ['no version record', null],
    ['a record naming the installed version', apkVersionFixture('MYR')],
  ])('%s goes straight to the tab shell', async (_label, record) => {
    server.use(http.get(api('/apk-version'), () => ok(record)));
    const dialog = vi.spyOn(DialogHelper, 'showCustomDialog');
    await start();
    await vi.waitFor(onBackbone);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('navigates at most once, whatever happens to the flag later', async () => {
    const vm = await start();
    await vi.waitFor(onBackbone);
    void Get.nav.toNamed('/vip_screen');
    await vi.waitFor(() => expect(Get.nav.currentRoute).toBe('/vip_screen'));
    // Going to false and back to true makes a fresh change to true, which would pull the user off
    // /vip_screen if navigation followed each change.
    vm.navigate.value = false;
    vm.navigate.value = true;
    await Promise.resolve();
    expect(Get.nav.currentRoute).toBe('/vip_screen');
  });
});

describe('failures and retry', () => {
  it('without network: the no-network dialog, the error state, nothing stored; retry starts from the base address', async () => {
    // A failure of the connection itself, not an error status. With `once` it hits the first
    // request alone, and the retry gets the normal reply.
    server.use(http.get(api('/master-data'), () => HttpResponse.error(), { once: true }));
    const messages = vi.spyOn(DialogHelper, 'showMessageDialog').mockResolvedValue(undefined);
    const vm = await start();
    await vi.waitFor(() => expect(vm.uiState.value).toBe(UIStateEnum.error));
    expect(messages).toHaveBeenCalledWith({ message: 'No network connection' });
    expect(Get.find(MainService).masterData).toBeUndefined();
    expect(Get.find(Network).httpClient.baseUrl).toBe(BASE_URL);

    Get.find(Network).httpClient.baseUrl = 'https://stale.tarvik.test/api';
    vm.initialize();
    // Read straight after the call with no await between, so the loading state has to be set
    // synchronously.
    expect(vm.uiState.value).toBe(UIStateEnum.loading);
    await vi.waitFor(onBackbone);
    // The sequence ran twice here, yet the view event is logged once.
    expect(analytics.names.filter((name) => name === 'splash_view')).toHaveLength(1);
    expect(analytics.names).toContain('splash_status_get_masterdata_fail');
  });

  it('a refused version check shows its message and the error view; retry loads the master data again first', async () => {
    server.use(http.get(api('/apk-version'), () => fail(2001, 'Version service is resting'), { once: true }));
    const messages = vi.spyOn(DialogHelper, 'showMessageDialog').mockResolvedValue(undefined);
    const vm = await start();
    await vi.waitFor(() => expect(vm.uiState.value).toBe(UIStateEnum.error));
    expect(messages).toHaveBeenCalledWith({ message: 'Version service is resting' });
    // Master data was stored before the version check failed, unlike in the network failure above;
    // the retry still requests it again.
    expect(Get.find(MainService).masterData).toBeDefined();

    vm.initialize();
    await vi.waitFor(onBackbone);
    // What the shell asks for once it is shown comes after.
    expect(requested.slice(0, 4)).toEqual(['master-data', 'apk-version', 'master-data', 'apk-version']);
  });
});

describe('a splash removed by a restart', () => {
  // The same record opens the update dialog in the last test of this file, so the absence of a
  // dialog here is down to the close.
  const offered = () => ok(apkVersionFixture('MYR', '9.1.0', '1.0.0'));

  it.each([
    ['the master data', '/master-data' as const],
    ['the version record', '/apk-version' as const],
  ])('ignores %s answered after it closed: nothing stored, no dialog, no navigation', async (_name, path) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Both handlers are replaced, but only the one named by `path` waits for `release`; the other
    // answers at once.
    server.use(
      http.get(api('/apk-version'), async () => {
        if (path === '/apk-version') await held;
        return offered();
      }),
      http.get(api('/master-data'), async () => {
        if (path === '/master-data') await held;
        return ok(masterDataFixture('MYR'));
      }),
    );
    const stored = Get.find(MainService).masterData;
    const dialog = vi.spyOn(DialogHelper, 'showCustomDialog');
    const vm = await start();
    // Closing must happen while the reply is held, so the test first waits until the request has
    // been sent.
    await vi.waitFor(() => expect(requested).toContain(path.slice(1)));
    const state = vm.uiState.value;
    // In the version case master data has already been stored by now, so this later value is the
    // one that must stay; the other case compares with the value from before the start.
    const masterData = Get.find(MainService).masterData;
    vm.onClose();
    release();
    // Nothing is expected to happen, so there is no event to wait for; the pause gives the
    // released reply time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(Get.find(MainService).masterData).toBe(path === '/master-data' ? stored : masterData);
    expect(requested).toEqual(path === '/master-data' ? ['master-data'] : ['master-data', 'apk-version']);
    expect(dialog).not.toHaveBeenCalled();
    expect(vm.uiState.value).toBe(state);
    expect(Get.nav.currentRoute).toBe('/splash_screen');
  });
});

describe('an update dialog that cannot load', () => {
  it('shows the error view; retry goes through the start again and shows the dialog', async () => {
    // Without `once`, both the first start and the retry are offered the update.
    server.use(http.get(api('/apk-version'), () => ok(apkVersionFixture('MYR', '9.1.0', '1.0.0'))));
    const opener = vi
      .fn<typeof openAppUpdateDialog>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'));
    opener.mockImplementation(openAppUpdateDialog);
    // Replaces the opener bound before each test, and has to come before `start`. Its first call
    // rejects; later calls fall through to the real opener.
    UpdatePrompt.bind(opener);
    const vm = await start();
    await vi.waitFor(() => expect(vm.uiState.value).toBe(UIStateEnum.error));
    expect(Get.nav.isDialogOpen).toBe(false);

    vm.initialize();
    await vi.waitFor(() => expect(Get.nav.isDialogOpen).toBe(true));
    expect(opener).toHaveBeenCalledTimes(2);
    expect(vm.uiState.value).toBe(UIStateEnum.success);
    // What the shell asks for once it is shown comes after.
    expect(requested.slice(0, 4)).toEqual(['master-data', 'apk-version', 'master-data', 'apk-version']);
  });
});
